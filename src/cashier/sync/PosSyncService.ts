import { apiBaseUrl } from '../../config';
import type { TransactionRecord } from '../records';

/** Pairing of cashiers through the service's sync endpoints. No timer and no request when created.
 * Until pairing is built every phone is an unpaired cashier: nothing is sent. */
export class PosSyncService {
  readonly endpointBase = `${apiBaseUrl}/pos_sync/`;
  pollTimer: ReturnType<typeof setInterval> | null = null;
  lastSyncId = 0;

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
    return { success: false, message: 'Perangkat belum terhubung ke Kasir Utama' };
  }

  async deleteTransaction(_saleId: unknown, _invoiceNumber: unknown = ''): Promise<boolean> {
    return false;
  }
}
