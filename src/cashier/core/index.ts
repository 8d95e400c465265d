// The cashier's core: one operation per thing the seller does, each one write, and the reads
// the screens need. Hooks call these rather than the database, the sync or the backup service;
// only the pairing and backup sheets talk to their own service, for linking, pairing and the
// schedule.
export { recordSale, deleteSale, mergeIncomingSales, roomSales, type TillSale } from './saleOperations';
export {
  openOutletProducts,
  saveProduct,
  deleteProduct,
  resetProducts,
  shareCatalog,
  pullAdMenu,
  takeRoomCatalog,
  type ListChange,
  type MenuPull,
} from './productOperations';
export {
  saveCashflowEntry,
  deleteCashflowEntry,
  saveCashflowCategory,
  deleteCashflowCategory,
  resetCashflowCategories,
  saveStoreSettings,
} from './cashflowOperations';
export { backUpIfDue, backUpToDrive, restoreFromDrive, exportBackup, restoreFromFile } from './backupOperations';
export * from './reads';
export { deviceMode, startBackupWatcher, startSalePolling, sendUnsentSales } from './connections';
