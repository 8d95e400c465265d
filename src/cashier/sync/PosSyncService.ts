// Pairing of cashiers through the service's sync endpoints: a master opens a room and shares
// its menu, clients join it and send their sales, the master polls the room for them.
// Creating the service sends nothing and starts no timer; the work on the wire loads with
// the first request.
import { apiBaseUrl } from '../../config';
import { kv } from '../../platform';
import type { TransactionRecord } from '../records';
import type { SyncCatalog } from './syncMessages';
import { defaultClientName, posSyncStorageKeys as keys, readSyncInfo, storedDeviceId, type SyncInfo } from './syncState';

import type {
  IncomingSalesHandler,
  JoinAsClientResult,
  PosSyncOptions,
  RegisterMasterRoomResult,
  SubmitTransactionResult,
  SyncLink,
  SyncOutbox,
  UnsentSales,
} from './syncTypes';

export type { SyncCatalog } from './syncMessages';
export type {
  IncomingSalesHandler,
  JoinAsClientResult,
  PosSyncOptions,
  RegisterMasterRoomResult,
  SubmitTransactionResult,
  SyncOutbox,
  UnsentSales,
} from './syncTypes';

type Wire = typeof import('./syncWire');
const unreachable = 'Gagal terhubung ke server sinkronisasi';

export class PosSyncService implements SyncLink {
  readonly endpointBase = `${apiBaseUrl}/pos_sync/`;
  pollInterval: ReturnType<typeof setInterval> | null = null;
  /** The highest `_sync_id` merged from `lastSyncRoom`; moves only after the merge finished. */
  lastSyncId = 0;
  lastSyncRoom = '';
  onNewTransactionsCallback: IncomingSalesHandler | null = null;
  poll: (() => Promise<void>) | null = null;
  retryTimer: ReturnType<typeof setTimeout> | null = null;
  readonly outbox: SyncOutbox | null;
  readonly fetchFn: typeof fetch;
  readonly requestTimeoutMs: number;
  readonly outboxRetryMs: number;
  private pollRunning: Promise<void> | null = null;
  private flushRunning: Promise<void> | null = null;
  private flushAgain: Promise<void> | null = null;
  private readonly outboxListeners = new Set<() => void>();

  constructor(options: PosSyncOptions = {}) {
    this.outbox = options.outbox ?? null;
    this.fetchFn = options.fetch ?? ((...args) => globalThis.fetch(...args));
    this.requestTimeoutMs = options.requestTimeoutMs ?? 15000;
    this.outboxRetryMs = options.outboxRetryMs ?? 5000;
  }

  /** Runs `work` on the wire module; `fallback` when it cannot be loaded (offline). */
  private wire<T>(fallback: T, work: (wire: Wire) => Promise<T>): Promise<T> {
    return import('./syncWire').then(work, () => fallback);
  }

  private room = (): string => kv.getText(keys.ROOM_CODE) ?? '';

  getDeviceId(): string {
    return storedDeviceId();
  }

  getSyncInfo(): SyncInfo {
    return readSyncInfo();
  }

  isMaster(): boolean {
    return kv.getText(keys.DEVICE_MODE) === 'master';
  }

  isClient(): boolean {
    return kv.getText(keys.DEVICE_MODE) === 'client';
  }

  registerMasterRoom(storeName = 'Toko Saya', catalog: SyncCatalog | null = null): Promise<RegisterMasterRoomResult> {
    const failed = { success: false as const, message: 'Gagal terhubung ke server cloud sync' };
    return this.wire(failed, (wire) => wire.registerMasterRoom(this, storeName, catalog));
  }

  /** Pushes the catalogue to the room; yes only when the service accepted it. */
  async syncCatalog(catalog: SyncCatalog): Promise<boolean> {
    const room = this.room();
    if (!room || !catalog) return false;
    return this.wire(false, (wire) => wire.syncCatalog(this, room, catalog));
  }

  joinAsClient(code: string, clientName = defaultClientName): Promise<JoinAsClientResult> {
    return this.wire({ success: false, message: unreachable }, (wire) => wire.joinAsClient(this, code, clientName));
  }

  /** Sends a client's sale to its room. When the service cannot be reached the sale waits in
   * the outbox and is sent again later; the room and the master take a repeated sale once. */
  async submitClientTransaction(sale: TransactionRecord): Promise<SubmitTransactionResult> {
    const room = this.room();
    if (!room) return { success: false, message: 'Perangkat belum terhubung ke Kasir Utama' };
    return this.wire({ success: false, message: unreachable }, (wire) => wire.submitClientTransaction(this, room, sale));
  }

  /** Sends the sales waiting in the outbox, one run at a time; a run asked for meanwhile
   * follows it, so a sale queued during a run is not left for the retry timer. */
  flushOutbox(): Promise<void> {
    if (!this.outbox) return Promise.resolve();
    if (this.flushRunning) {
      this.flushAgain ??= this.flushRunning.then(() => {
        this.flushAgain = null;
        return this.flushOutbox();
      });
      return this.flushAgain;
    }
    const run = this.wire(undefined, (wire) => wire.sendOutbox(this)).finally(() => {
      this.flushRunning = null;
      for (const listener of this.outboxListeners) listener();
    });
    this.flushRunning = run;
    return run;
  }

  /** Calls `listener` after every send of the outbox; the returned function stops it. */
  onOutboxSent(listener: () => void): () => void {
    this.outboxListeners.add(listener);
    return () => this.outboxListeners.delete(listener);
  }

  /** The sales waiting for the stored room; none when the outbox cannot be read. */
  async unsentSales(): Promise<UnsentSales | null> {
    if (!this.outbox) return null;
    const room = this.room();
    try {
      const entries = (await this.outbox.readOutbox()).filter((entry) => entry.room_code === room);
      const refused = entries.filter((entry) => entry.refused_message).sort((a, b) => (b.refused_at ?? '').localeCompare(a.refused_at ?? ''));
      return { count: entries.length, refusal: refused[0]?.refused_message ?? '' };
    } catch {
      return null;
    }
  }

  /** Polls the stored room on a master: one poll at once, then one per interval, a tick
   * skipped while a poll still runs. Each batch is merged before the next poll asks. */
  startMasterPolling(onNewTransactions: IncomingSalesHandler, intervalMs = 3500): void {
    this.stopPolling();
    this.onNewTransactionsCallback = onNewTransactions;
    const room = this.room();
    if (!room || !this.isMaster()) return;
    if (room !== this.lastSyncRoom) {
      this.lastSyncRoom = room;
      this.lastSyncId = 0;
    }
    this.poll = () => this.wire(undefined, (wire) => wire.pollRoom(this, room, onNewTransactions));
    void this.pollNow();
    this.pollInterval = setInterval(() => void this.pollNow(), intervalMs);
  }

  /** Runs one poll and waits for it, or for the one running; nothing before polling started. */
  pollNow(): Promise<void> {
    const poll = this.poll;
    if (!poll) return Promise.resolve();
    this.pollRunning ??= poll().finally(() => (this.pollRunning = null));
    return this.pollRunning;
  }

  async fetchAllTransactions(): Promise<TransactionRecord[]> {
    const room = this.room();
    return room ? this.wire([], (wire) => wire.fetchAllTransactions(this, room)) : [];
  }

  stopPolling(): void {
    if (this.pollInterval !== null) clearInterval(this.pollInterval);
    this.pollInterval = null;
  }

  async deleteTransaction(saleId: unknown, invoiceNumber: unknown = ''): Promise<boolean> {
    const room = this.room();
    return room ? this.wire(false, (wire) => wire.deleteTransaction(this, room, saleId, invoiceNumber)) : false;
  }

  /** Leaves the room: standalone again; the device id and the client name stay. */
  disconnect(): void {
    kv.trySetText(keys.DEVICE_MODE, 'standalone');
    kv.remove(keys.ROOM_CODE);
    this.stopPolling();
    this.poll = null;
    this.lastSyncId = 0;
    this.lastSyncRoom = '';
  }
}
