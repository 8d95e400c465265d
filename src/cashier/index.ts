export { posDatabase } from './posDatabase.instance';
export { thermalPrinter } from './thermalPrinter.instance';
export { driveBackup } from './backup/driveBackup.instance';
export { posSync } from './sync/posSync.instance';

export const cashierScreens = {
  CashierScreen: () => import('./CashierScreen'),
};
