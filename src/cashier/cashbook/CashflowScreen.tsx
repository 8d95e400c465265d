/*
 * Fixes what the cash book tab receives, from entries and settings to the save, delete and back
 * callbacks, while the component reads none of it and shows only a titled placeholder.
 */
import type { UserRecord } from '../../services/api/types';
import type { CashflowInput } from '../database/cashflowRules';
import type { CashflowEntry, StoreSettings } from '../records';
import { TabPlaceholder } from '../screen/SlotPlaceholder';

export interface CashflowScreenProps {
  cashflows: CashflowEntry[];
  outletId: string;
  storeSettings: StoreSettings | null;
  user: UserRecord | null;
  onSaveCashflow: (entry: CashflowInput) => Promise<void>;
  onDeleteCashflow: (entryId: unknown) => Promise<void>;
  onBack: () => void;
}

// Placeholder until the cash book is built.
export function CashflowScreen(_props: CashflowScreenProps) {
  return <TabPlaceholder title="Kas Harian & Saldo" />;
}
