export { posDatabase } from './database/posDatabase.instance';
export { thermalPrinter } from './printing/thermalPrinter.instance';
export { driveBackup } from './backup/driveBackup.instance';
export { posSync } from './sync/posSync.instance';

export { PosDatabase, posDatabaseName, posDatabaseVersion } from './database/PosDatabase';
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
export { ThermalPrinterService } from './printing/ThermalPrinterService';
export type { CashflowReportSummary, CashflowCategoryRow } from './printing/layouts/cashflowReportLayout';
export type { PrinterDevice } from '../platform';

/**
 * Screens are handed out as loader functions, not as components, so importing this module does not
 * by itself load the screen's code as the static exports above do.
 */
export const cashierScreens = {
  // The import starts when the function is called and gives a promise of the whole module, from
  // which the caller takes the component. Later calls resolve to the same module instance.
  CashierScreen: () => import('./screen/CashierScreen'),
};
