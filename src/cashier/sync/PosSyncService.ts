import { apiBaseUrl } from '../../config';
import type { ProductRecord, TransactionRecord } from '../records';

/** The menu a master shares with its clients. */
export interface SyncCatalog {
  categories: string[];
  products: ProductRecord[];
}

// The service is created at start-up, so it holds only its state and public methods; the
// requests behind them live in posSyncOperations.ts, loaded with the first call.
const loadOperations = () => import('./posSyncOperations');

/** Pairing of cashiers through the service's sync endpoints. No timer and no request when created.
 * Until pairing is built every phone is an unpaired cashier: nothing is sent. */
export class PosSyncService {
  readonly endpointBase = `${apiBaseUrl}/pos_sync/`;
  pollTimer: ReturnType<typeof setInterval> | null = null;
  lastSyncId = 0;
  /** Polling asked for and not stopped since; a start whose code loads after a stop does nothing. */
  private pollingWanted = false;

  // ---- Device mode: placeholders until pairing lands; this phone stays unpaired. ----

  isMaster(): boolean {
    return false;
  }

  isClient(): boolean {
    return false;
  }

  getSyncInfo(): { mode: 'standalone' | 'master' | 'client'; roomCode: string; clientName: string; deviceId: string } {
    return { mode: 'standalone', roomCode: '', clientName: 'Kasir B', deviceId: '' };
  }
  // ---- end of placeholders ----

  async submitClientTransaction(sale: TransactionRecord): Promise<{ success: boolean; message?: string }> {
    return (await loadOperations()).submitClientTransaction(this, sale);
  }

  async deleteTransaction(saleId: unknown, invoiceNumber: unknown = ''): Promise<boolean> {
    return (await loadOperations()).deleteTransaction(this, saleId, invoiceNumber);
  }

  /** Pushes the catalogue to the room; answers whether the request completed. */
  async syncCatalog(catalog: SyncCatalog): Promise<boolean> {
    return (await loadOperations()).syncCatalog(this, catalog);
  }

  startMasterPolling(onNewTransactions: (sales: TransactionRecord[]) => unknown, intervalMs = 3500): void {
    this.pollingWanted = true;
    void loadOperations().then((operations) => {
      if (this.pollingWanted) operations.startMasterPolling(this, onNewTransactions, intervalMs);
    });
  }

  stopPolling(): void {
    this.pollingWanted = false;
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }
}
