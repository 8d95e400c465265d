// The sync service's work on the wire: the requests to the sync endpoints, the outbox of a
// client's unsent sales and one poll of the master. Loaded on the service's first request, so
// that start-up carries none of it.
import { isPlainObject, kv } from '../../platform';
import type { OutboxEntry } from '../database/PosBackend';
import type { TransactionRecord } from '../records';
import type {
  IncomingSalesHandler,
  JoinAsClientResult,
  RegisterMasterRoomResult,
  SubmitTransactionResult,
  SyncLink,
} from './syncTypes';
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
import { defaultClientName, normalizePairingCode, pairingQrPayload, posSyncStorageKeys as keys } from './syncState';

interface Reply {
  status: boolean;
  message: string;
  data: unknown;
}

const unsentMessage = 'Gagal mengirim transaksi ke server (akan tertunda)';
const refusedMessage = 'Transaksi ditolak server Kasir Utama';

/** The reply envelope; throws when the service cannot be reached or answers no JSON record. */
async function request(sync: SyncLink, endpoint: string, body?: unknown): Promise<Reply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), sync.requestTimeoutMs);
  try {
    const init: RequestInit =
      body === undefined
        ? { method: 'GET', signal: abort.signal }
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal: abort.signal };
    const response = await sync.fetchFn(sync.endpointBase + endpoint, init);
    const reply: unknown = await response.json();
    if (!isPlainObject(reply)) throw new Error('Balasan server tidak terbaca');
    return { status: reply.status === true, message: typeof reply.message === 'string' ? reply.message : '', data: reply.data };
  } finally {
    clearTimeout(timer);
  }
}

export async function registerMasterRoom(sync: SyncLink, storeName: string, catalog: SyncCatalog | null): Promise<RegisterMasterRoomResult> {
  try {
    const reply = await request(sync, 'create_room', createRoomBody(storeName, sync.getDeviceId(), catalog));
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

export async function syncCatalog(sync: SyncLink, roomCode: string, catalog: SyncCatalog): Promise<boolean> {
  try {
    return (await request(sync, 'sync_catalog', syncCatalogBody(roomCode, catalog))).status;
  } catch {
    return false;
  }
}

export async function joinAsClient(sync: SyncLink, code: string, clientName: string): Promise<JoinAsClientResult> {
  const roomCode = normalizePairingCode(code);
  if (!roomCode) return { success: false, message: 'Kode pairing tidak boleh kosong' };
  try {
    const reply = await request(sync, 'join_room', joinRoomBody(roomCode, clientName));
    if (!reply.status || !isPlainObject(reply.data)) return { success: false, message: reply.message || 'Kode Room tidak valid' };
    const data = reply.data;
    // A reply without its room code joins the room the code named.
    const joined = typeof data.room_code === 'string' && data.room_code ? data.room_code : roomCode;
    kv.setText(keys.DEVICE_MODE, 'client');
    kv.setText(keys.ROOM_CODE, joined);
    kv.setText(keys.CLIENT_NAME, clientName);
    return { success: true, roomCode: joined, storeName: typeof data.store_name === 'string' ? data.store_name : '', catalog: data.catalog ?? null };
  } catch {
    return { success: false, message: 'Gagal terhubung ke server sinkronisasi' };
  }
}

export async function submitClientTransaction(sync: SyncLink, roomCode: string, sale: TransactionRecord): Promise<SubmitTransactionResult> {
  const deviceName = kv.getText(keys.CLIENT_NAME) || defaultClientName;
  let reply: Reply;
  try {
    reply = await request(sync, 'submit_transaction', submitTransactionBody(roomCode, deviceName, sale));
  } catch (error) {
    console.error('Gagal kirim transaksi ke cloud queue:', error);
    await keepUnsent(sync, { room_code: roomCode, device_name: deviceName, transaction: sale });
    return { success: false, message: unsentMessage };
  }
  // The service is reachable again: what waited goes now.
  void sync.flushOutbox();
  return { success: reply.status, message: reply.message };
}

async function keepUnsent(sync: SyncLink, entry: Omit<OutboxEntry, 'key' | 'queued_at'>): Promise<void> {
  if (!sync.outbox) return;
  try {
    await sync.outbox.queueOutgoingSale(entry);
    scheduleOutboxRetry(sync);
  } catch (error) {
    console.error('Transaksi tertunda tidak dapat disimpan:', error);
  }
}

function scheduleOutboxRetry(sync: SyncLink): void {
  if (sync.retryTimer !== null) return;
  sync.retryTimer = setTimeout(() => {
    sync.retryTimer = null;
    void sync.flushOutbox();
  }, sync.outboxRetryMs);
}

/** Sends the waiting sales, oldest first. A sale leaves the outbox only once its room has
 * confirmed it; a refused one stays with the room's answer and is tried again later, as is
 * everything while the service stays unreachable. */
export async function sendOutbox(sync: SyncLink): Promise<void> {
  const outbox = sync.outbox;
  if (!outbox) return;
  let entries: OutboxEntry[];
  try {
    entries = await outbox.readOutbox();
  } catch (error) {
    console.error('Transaksi tertunda tidak terbaca:', error);
    scheduleOutboxRetry(sync);
    return;
  }
  let refused = false;
  for (const entry of entries) {
    let reply: Reply;
    try {
      reply = await request(sync, 'submit_transaction', submitTransactionBody(entry.room_code, entry.device_name, entry.transaction));
    } catch {
      scheduleOutboxRetry(sync);
      return;
    }
    try {
      if (reply.status) await outbox.removeFromOutbox(entry.key);
      else {
        refused = true;
        console.error('Transaksi tertunda ditolak server:', reply.message);
        await outbox.noteRefusal(entry, reply.message || refusedMessage);
      }
    } catch (error) {
      // Sent again next time; the room takes it once.
      console.error('Transaksi tertunda belum diperbarui:', error);
    }
  }
  if (refused) scheduleOutboxRetry(sync);
}

/** One poll of the room: the sales after the last sync id go to the handler, and the last sync
 * id moves once the handler has merged them. */
export async function pollRoom(sync: SyncLink, roomCode: string, handler: IncomingSalesHandler): Promise<void> {
  let sales: TransactionRecord[] | null;
  try {
    const reply = await request(sync, pollQuery(roomCode, sync.lastSyncRoom === roomCode ? sync.lastSyncId : 0));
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
  if (sync.lastSyncRoom === roomCode) sync.lastSyncId = highestSyncId(sales, sync.lastSyncId);
}

export async function fetchAllTransactions(sync: SyncLink, roomCode: string): Promise<TransactionRecord[]> {
  try {
    const reply = await request(sync, pollQuery(roomCode, 0));
    return (reply.status && polledSales(reply.data)) || [];
  } catch {
    return [];
  }
}

export async function deleteTransaction(sync: SyncLink, roomCode: string, saleId: unknown, invoiceNumber: unknown): Promise<boolean> {
  try {
    return (await request(sync, 'delete_transaction', deleteTransactionBody(roomCode, saleId, invoiceNumber))).status;
  } catch (error) {
    console.error('Gagal menghapus transaksi dari cloud server:', error);
    return false;
  }
}
