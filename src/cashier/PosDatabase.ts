/**
 * Opens the cashier's IndexedDB database and keeps its handle. The ready promise resolves on
 * success, on failure and where IndexedDB does not exist, so a caller can await it without a
 * catch. Whether there is a database to use is then told by hasDatabase.
 */
export const posDatabaseName = 'RasawiraKasirDB';
export const posDatabaseVersion = 1;

/** The cashier's local database per outlet. Creating it starts opening the object-store database. */
export class PosDatabase {
  private db: IDBDatabase | null = null;
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.open();
  }

  private open(): Promise<void> {
    return new Promise<void>((resolve) => {
      try {
        if (typeof indexedDB === 'undefined') {
          console.warn('[Kasir] IndexedDB tidak tersedia, memakai penyimpanan lokal');
          resolve();
          return;
        }
        const request = indexedDB.open(posDatabaseName, posDatabaseVersion);
        request.onsuccess = () => {
          // Stored before resolving, so code that awaited ready already finds hasDatabase true.
          this.db = request.result;
          resolve();
        };
        request.onerror = () => {
          console.warn('[Kasir] Gagal membuka IndexedDB:', request.error);
          resolve();
        };
      } catch (error) {
        console.warn('[Kasir] Gagal membuka IndexedDB:', error);
        resolve();
      }
    });
  }

  get hasDatabase(): boolean {
    return this.db !== null;
  }
}
