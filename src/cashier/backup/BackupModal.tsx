import type { UserRecord } from '../../services/api/types';
import type { SheetProps } from '../screen/cashierTypes';
import type { Outlet } from '../screen/outletRules';
import { SheetPlaceholder } from '../screen/SlotPlaceholder';

export interface BackupModalProps extends SheetProps {
  /** The active outlet's id as the ad holds it, or "default". */
  outletId: string | number;
  activeOutlet: Outlet | null;
  user: UserRecord | null;
  productsCount: number;
  transactionsCount: number;
  onDataRestored: () => Promise<void> | void;
}

// Placeholder until the backup sheet is built.
export function BackupModal({ isOpen, onClose }: BackupModalProps) {
  return <SheetPlaceholder isOpen={isOpen} onClose={onClose} title="Cadangan & Pulihkan DB" />;
}
