// What runs beside the open cashier: the phone's pairing role, the backup watcher, a master's
// polling for its clients' sales and a client's unsent sales.
import type { AutoBackupContext } from '../backup/driveLink';
import { driveBackup } from '../backup/driveBackup.instance';
import type { TransactionRecord } from '../records';
import type { DeviceMode } from '../sync/syncState';
import { posSync } from '../sync/posSync.instance';

export const deviceMode = (): DeviceMode => (posSync.isMaster() ? 'master' : posSync.isClient() ? 'client' : 'standalone');

/** Starts the backup check of the outlet `context` names at each tick; the returned function stops it. */
export const startBackupWatcher = (context: () => AutoBackupContext | null): (() => void) => driveBackup.startAutoBackupWatcher(context);

/** On a master, polls the room for its clients' sales; the returned function stops it. */
export function startSalePolling(onSales: (sales: TransactionRecord[]) => Promise<unknown> | unknown): () => void {
  if (!posSync.isMaster()) return () => undefined;
  posSync.startMasterPolling(onSales);
  return () => posSync.stopPolling();
}

/** A client's sales that could not be sent before are tried again. */
export const sendUnsentSales = (): void => void posSync.flushOutbox();
