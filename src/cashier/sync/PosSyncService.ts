import { apiBaseUrl } from '../../config';
import type { ProductRecord, TransactionRecord } from '../records';

/** The menu a master shares with its clients. */
export interface SyncCatalog {
  categories: string[];
  products: ProductRecord[];
}

/** Pairing of cashiers through the service's sync endpoints. No timer and no request when created.
 * Until pairing is built every phone is an unpaired cashier: nothing is sent. */
export class PosSyncService {
  readonly endpointBase = `${apiBaseUrl}/pos_sync/`;
  pollTimer: ReturnType<typeof setInterval> | null = null;
  lastSyncId = 0;

  // ---- Device mode and polling: placeholders until pairing lands; this phone stays unpaired. ----

  isMaster(): boolean {
    return false;
  }

  isClient(): boolean {
    return false;
  }

  getSyncInfo(): { mode: 'standalone' | 'master' | 'client'; roomCode: string; clientName: string; deviceId: string } {
    return { mode: 'standalone', roomCode: '', clientName: 'Kasir B', deviceId: '' };
  }

  async submitClientTransaction(_sale: TransactionRecord): Promise<{ success: boolean; message?: string }> {
    return { success: false };
  }

  async deleteTransaction(_saleId: unknown, _invoiceNumber: unknown = ''): Promise<boolean> {
    return false;
  }

  /** Pushes the catalogue to the room; answers whether the request completed. */
  async syncCatalog(_catalog: SyncCatalog): Promise<boolean> {
    return false;
  }

  startMasterPolling(_onNewTransactions: (sales: TransactionRecord[]) => unknown, _intervalMs = 3500): void {}

  stopPolling(): void {}
  // ---- end of placeholders ----
}
