// What the cashier screen hands to the hooks that plug into it.
import type { UserRecord } from '../../services/api/types';
import type { CashierData } from './useCashierData';
import type { Sheets } from './useSheets';

export interface SaleFlowInputs {
  data: CashierData;
  user: UserRecord | null;
  sheets: Sheets;
}

export interface IncomingSalesInputs {
  data: CashierData;
}
