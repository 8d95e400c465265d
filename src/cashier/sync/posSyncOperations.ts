import type { TransactionRecord } from '../records';
import type { PosSyncService, SyncCatalog } from './PosSyncService';

// The requests of pairing, loaded with their first use; placeholders until pairing lands: this
// phone stays an unpaired cashier and nothing is sent.

export async function submitClientTransaction(_service: PosSyncService, _sale: TransactionRecord): Promise<{ success: boolean; message?: string }> {
  return { success: false };
}

export async function deleteTransaction(_service: PosSyncService, _saleId: unknown, _invoiceNumber: unknown): Promise<boolean> {
  return false;
}

/** Pushes the catalogue to the room; answers whether the request completed. */
export async function syncCatalog(_service: PosSyncService, _catalog: SyncCatalog): Promise<boolean> {
  return false;
}

export function startMasterPolling(_service: PosSyncService, _onNewTransactions: (sales: TransactionRecord[]) => unknown, _intervalMs: number): void {}
