export { posDatabase } from './posDatabase.instance';
export { thermalPrinter } from './thermalPrinter.instance';
export { driveBackup } from './backup/driveBackup.instance';

export { PosDatabase, posDatabaseName, posDatabaseVersion } from './PosDatabase';
export { PosDatabaseError } from './database/PosDatabaseError';
export type { BackupDocument, BackupDocumentSummary, BackupData, ImportResult } from './database/backupDocument';
export {
  isSameSale,
  isClientTransaction,
  productCostPrice,
  productImageUrl,
  productCategories,
  transactionItemFromProduct,
} from './records';
export type {
  ProductRecord,
  TransactionItem,
  TransactionRecord,
  StoreSettings,
  CashflowEntry,
  CashflowCategories,
  CashflowType,
  DiscountType,
  OrderType,
  PaymentMethod,
  OutletAd,
  CashierUser,
} from './records';
export { formatRupiah, formatRupiahText } from './money';
export { ThermalPrinterService } from './ThermalPrinterService';
export type { CashflowReportSummary, CashflowCategoryRow } from './printing/cashflowReportLayout';
export type { PrinterDevice } from '../platform';

export const cashierScreens = {
  CashierScreen: () => import('./screen/CashierScreen'),
};
