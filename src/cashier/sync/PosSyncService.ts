// Pairing of cashiers through the service's sync endpoints: a master opens a room and shares
// its menu, clients join it and send their sales, the master polls the room for them.
// Creating the service sends nothing and starts no timer.
import { apiBaseUrl } from '../../config';
import { isPlainObject, kv } from '../../platform';
import type { OutboxEntry } from '../database/PosBackend';
import type { TransactionRecord } from '../records';
import {
  createRoomBody,
  deleteTransactionBody,
  highestSyncId,
  joinRoomBody,
  pollQuery,
  polledSales,
  submitTransactionBody,
  syncCatalogBody,
  type SyncCatalog,
} from './syncMessages';
import {
  defaultClientName,
  normalizePairingCode,
  pairingQrPayload,
  posSyncStorageKeys as keys,
  readSyncInfo,
  storedDeviceId,
  type SyncInfo,
} from './syncState';

export type { SyncCatalog } from './syncMessages';

export type RegisterMasterRoomResult =
  | { success: true; roomCode: string; qrData: string; storeName: string }
  | { success: false; message: string };

export type JoinAsClientResult =
  | { success: true; roomCode: string; storeName: string; catalog: unknown }
  | { success: false; message: string };

export interface SubmitTransactionResult {
  success: boolean;
  message: string;
}

interface Reply {
  status: boolean;
  message: string;
  data: unknown;
}

/** Where a client's unsent sales wait: the cashier's database. */
export interface SyncOutbox {
  queueOutgoingSale(entry: Omit<OutboxEntry, 'key' | 'queued_at'>): Promise<void>;
  readOutbox(): Promise<OutboxEntry[]>;
  removeFromOutbox(key: string): Promise<void>;
}

export type IncomingSalesHandler = (sales: TransactionRecord[]) => Promise<unknown> | unknown;

export interface PosSyncOptions {
  outbox?: SyncOutbox | null;
  fetch?: typeof fetch;
  /** How long a request may take before it counts as failed. */
  requestTimeoutMs?: number;
  /** The wait before unsent sales are tried again. */
  outboxRetryMs?: number;
}

const unsentMessage = 'Gagal mengirim transaksi ke server (akan tertunda)';

export class PosSyncService {
  readonly endpointBase = `${apiBaseUrl}/pos_sync/`;
  pollInterval: ReturnType<typeof setInterval> | null = null;
  /** The highest `_sync_id` merged from `lastSyncRoom`; moves only after the merge finished. */
  lastSyncId = 0;
  lastSyncRoom = '';
  onNewTransactionsCallback: IncomingSalesHandler | null = null;
  poll: (() => Promise<void>) | null = null;
  private pollRunning: Promise<void> | null = null;
  private flushRunning: Promise<void> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly outbox: SyncOutbox | null;
  private readonly fetchFn: typeof fetch;
  private readonly requestTimeoutMs: number;
  private readonly outboxRetryMs: number;

  constructor(options: PosSyncOptions = {}) {
    this.outbox = options.outbox ?? null;
    this.fetchFn = options.fetch ?? ((...args) => globalThis.fetch(...args));
    this.requestTimeoutMs = options.requestTimeoutMs ?? 15000;
    this.outboxRetryMs = options.outboxRetryMs ?? 5000;
  }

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

  /** The reply envelope; throws when the service cannot be reached or answers no JSON record. */
  private async request(endpoint: string, body?: unknown): Promise<Reply> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.requestTimeoutMs);
    try {
      const init: RequestInit =
        body === undefined
          ? { method: 'GET', signal: abort.signal }
          : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal: abort.signal };
      const response = await this.fetchFn(this.endpointBase + endpoint, init);
      const reply: unknown = await response.json();
      if (!isPlainObject(reply)) throw new Error('Balasan server tidak terbaca');
      return { status: reply.status === true, message: typeof reply.message === 'string' ? reply.message : '', data: reply.data };
    } finally {
      clearTimeout(timer);
    }
  }

  async registerMasterRoom(storeName = 'Toko Saya', catalog: SyncCatalog | null = null): Promise<RegisterMasterRoomResult> {
    try {
      const reply = await this.request('create_room', createRoomBody(storeName, this.getDeviceId(), catalog));
      const data = isPlainObject(reply.data) ? reply.data : null;
      const roomCode = data && typeof data.room_code === 'string' ? data.room_code : '';
      if (!reply.status || !roomCode) return { success: false, message: reply.message || 'Gagal membuat room pairing' };
      kv.setText(keys.DEVICE_MODE, 'master');
      kv.setText(keys.ROOM_CODE, roomCode);
      return {
        success: true,
        roomCode,
        qrData: typeof data?.qr_data === 'string' && data.qr_data ? data.qr_data : pairingQrPayload(roomCode),
        storeName: typeof data?.store_name === 'string' ? data.store_name : storeName,
      };
    } catch {
      return { success: false, message: 'Gagal terhubung ke server cloud sync' };
    }
  }

  /** Pushes the catalogue to the room; yes only when the service accepted it. */
  async syncCatalog(catalog: SyncCatalog): Promise<boolean> {
    const roomCode = kv.getText(keys.ROOM_CODE);
    if (!roomCode || !catalog) return false;
    try {
      return (await this.request('sync_catalog', syncCatalogBody(roomCode, catalog))).status;
    } catch {
      return false;
    }
  }

  async joinAsClient(code: string, clientName = defaultClientName): Promise<JoinAsClientResult> {
    const roomCode = normalizePairingCode(code);
    if (!roomCode) return { success: false, message: 'Kode pairing tidak boleh kosong' };
    try {
      const reply = await this.request('join_room', joinRoomBody(roomCode, clientName));
      if (!reply.status || !isPlainObject(reply.data)) return { success: false, message: reply.message || 'Kode Room tidak valid' };
      const data = reply.data;
      // A reply without its room code joins the room the code named.
      const joined = typeof data.room_code === 'string' && data.room_code ? data.room_code : roomCode;
      kv.setText(keys.DEVICE_MODE, 'client');
      kv.setText(keys.ROOM_CODE, joined);
      kv.setText(keys.CLIENT_NAME, clientName);
      return {
        success: true,
        roomCode: joined,
        storeName: typeof data.store_name === 'string' ? data.store_name : '',
        catalog: data.catalog ?? null,
      };
    } catch {
      return { success: false, message: 'Gagal terhubung ke server sinkronisasi' };
    }
  }

  /** Sends a client's sale to its room. When the service cannot be reached the sale waits in
   * the outbox and is sent again later; the room takes a repeated sale once. */
  async submitClientTransaction(sale: TransactionRecord): Promise<SubmitTransactionResult> {
    const roomCode = kv.getText(keys.ROOM_CODE);
    if (!roomCode) return { success: false, message: 'Perangkat belum terhubung ke Kasir Utama' };
    const deviceName = kv.getText(keys.CLIENT_NAME) || defaultClientName;
    let reply: Reply;
    try {
      reply = await this.request('submit_transaction', submitTransactionBody(roomCode, deviceName, sale));
    } catch (error) {
      console.error('Gagal kirim transaksi ke cloud queue:', error);
      await this.keepUnsent({ room_code: roomCode, device_name: deviceName, transaction: sale });
      return { success: false, message: unsentMessage };
    }
    // The service is reachable again: what waited goes now.
    void this.flushOutbox();
    return { success: reply.status, message: reply.message };
  }

  private async keepUnsent(entry: Omit<OutboxEntry, 'key' | 'queued_at'>): Promise<void> {
    if (!this.outbox) return;
    try {
      await this.outbox.queueOutgoingSale(entry);
      this.scheduleOutboxRetry();
    } catch (error) {
      console.error('Transaksi tertunda tidak dapat disimpan:', error);
    }
  }

  private scheduleOutboxRetry(): void {
    if (this.retryTimer !== null) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.flushOutbox();
    }, this.outboxRetryMs);
  }

  /** Sends the waiting sales, oldest first, one run at a time. A sale the room answered is
   * done with (a refusal is logged); while the service stays unreachable the rest wait. */
  flushOutbox(): Promise<void> {
    if (!this.outbox) return Promise.resolve();
    if (!this.flushRunning) {
      const outbox = this.outbox;
      this.flushRunning = (async () => {
        let entries: OutboxEntry[];
        try {
          entries = await outbox.readOutbox();
        } catch (error) {
          console.error('Transaksi tertunda tidak terbaca:', error);
          return;
        }
        for (const entry of entries) {
          let reply: Reply;
          try {
            reply = await this.request('submit_transaction', submitTransactionBody(entry.room_code, entry.device_name, entry.transaction));
          } catch {
            this.scheduleOutboxRetry();
            return;
          }
          if (!reply.status) console.error('Transaksi tertunda ditolak server:', reply.message);
          try {
            await outbox.removeFromOutbox(entry.key);
          } catch (error) {
            // Sent again next time; the room takes it once.
            console.error('Transaksi tertunda belum terhapus:', error);
          }
        }
      })().finally(() => {
        this.flushRunning = null;
      });
    }
    return this.flushRunning;
  }

  /** Polls the stored room on a master: one poll at once, then one per interval, a tick
   * skipped while a poll still runs. Each batch is merged before the next poll asks. */
  startMasterPolling(onNewTransactions: IncomingSalesHandler, intervalMs = 3500): void {
    this.stopPolling();
    this.onNewTransactionsCallback = onNewTransactions;
    const roomCode = kv.getText(keys.ROOM_CODE);
    if (!roomCode || !this.isMaster()) return;
    if (roomCode !== this.lastSyncRoom) {
      this.lastSyncRoom = roomCode;
      this.lastSyncId = 0;
    }
    this.poll = () => this.pollRoom(roomCode, onNewTransactions);
    void this.runPoll();
    this.pollInterval = setInterval(() => void this.runPoll(), intervalMs);
  }

  private runPoll(): Promise<void> {
    const poll = this.poll;
    if (!poll) return Promise.resolve();
    if (!this.pollRunning) this.pollRunning = poll().finally(() => (this.pollRunning = null));
    return this.pollRunning;
  }

  private async pollRoom(roomCode: string, handler: IncomingSalesHandler): Promise<void> {
    let sales: TransactionRecord[] | null;
    try {
      const reply = await this.request(pollQuery(roomCode, this.lastSyncRoom === roomCode ? this.lastSyncId : 0));
      sales = reply.status ? polledSales(reply.data) : null;
    } catch {
      return;
    }
    if (!sales || sales.length === 0) return;
    try {
      await handler(sales);
    } catch (error) {
      // Not merged: the next poll asks for the same sales again.
      console.error('Transaksi masuk belum tersimpan:', error);
      return;
    }
    if (this.lastSyncRoom === roomCode) this.lastSyncId = highestSyncId(sales, this.lastSyncId);
  }

  /** Runs one poll and waits for it (or for the one running), when polling was started. */
  async pollNow(): Promise<void> {
    await this.runPoll();
  }

  async fetchAllTransactions(): Promise<TransactionRecord[]> {
    const roomCode = kv.getText(keys.ROOM_CODE);
    if (!roomCode) return [];
    try {
      const reply = await this.request(pollQuery(roomCode, 0));
      return (reply.status && polledSales(reply.data)) || [];
    } catch {
      return [];
    }
  }

  stopPolling(): void {
    if (this.pollInterval !== null) clearInterval(this.pollInterval);
    this.pollInterval = null;
  }

  async deleteTransaction(saleId: unknown, invoiceNumber: unknown = ''): Promise<boolean> {
    const roomCode = kv.getText(keys.ROOM_CODE);
    if (!roomCode) return false;
    try {
      return (await this.request('delete_transaction', deleteTransactionBody(roomCode, saleId, invoiceNumber))).status;
    } catch (error) {
      console.error('Gagal menghapus transaksi dari cloud server:', error);
      return false;
    }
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
