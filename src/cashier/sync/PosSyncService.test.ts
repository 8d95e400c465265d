/*
 * Drives PosSyncService through its public methods and checks three things: the results, the
 * requests that went out and what stayed in localStorage. The network is replaced by a fake fetch
 * that answers by endpoint name and records each call, and the outbox by an array in memory, while
 * the module that does the requests runs for real. A test usually stores a role and room first,
 * then builds the service, acts and reads the recorded calls. Tests about retries or polling
 * intervals switch to fake timers before anything is scheduled, so they can step the clock
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OutboxEntry } from '../database/PosBackend';
import type { TransactionRecord } from '../records';
import { PosSyncService, type SyncOutbox } from './PosSyncService';
import { posSyncStorageKeys as keys } from './syncState';

/**
 * The endpoint keeps its query string, which is how the polling tests see last_id. The body is the
 * parsed JSON, or undefined for a request without one.
 */
interface Call {
  endpoint: string;
  init: RequestInit;
  body: unknown;
}

/** A service whose answers the test gives: a function per endpoint name. */
function service(answers: Record<string, (body: unknown, url: string) => unknown | Promise<unknown>>, outbox: SyncOutbox | null = null) {
  const calls: Call[] = [];
  const fetch = vi.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    // Drops the configured base address, so the tests do not depend on it: what follows
    // "/pos_sync/" might be "poll_transactions?room_code=RW-1&last_id=0".
    const endpoint = String(url).split('/pos_sync/')[1];
    const body = init.body ? JSON.parse(String(init.body)) : undefined;
    // Recorded before the answer is looked up, so a request that fails still counts.
    calls.push({ endpoint, init, body });
    // The lookup uses the name without its query, so one answer covers a poll with any last_id.
    const answer = answers[endpoint.split('?')[0]];
    // An endpoint without an answer behaves like a lost connection, since fetch rejects with a
    // TypeError then. That makes service({}) an unreachable server.
    if (!answer) throw new TypeError('Failed to fetch');
    // Awaiting lets a test hold a reply open with its own promise; an answer that throws rejects
    // the fetch.
    const reply = await answer(body, endpoint);
    // A string goes out untouched, which is how a test sends a reply that is not JSON. The HTTP
    // status is 200 either way, so a refusal is expressed by the status field in the body.
    return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply));
  });
  // The retry delay is 1000 ms instead of the default 5000, and the outbox tests step their clock
  // by that amount.
  return { sync: new PosSyncService({ fetch: fetch as typeof globalThis.fetch, outbox, outboxRetryMs: 1000 }), calls };
}

/**
 * Keeps the contract the service relies on in a plain array, which is also exposed so that tests
 * can look at what is waiting.
 */
function memoryOutbox(): SyncOutbox & { entries: OutboxEntry[] } {
  const entries: OutboxEntry[] = [];
  return {
    entries,
    async queueOutgoingSale(entry) {
      // Room and sale id together identify an entry: sale 1 in RW-46EEF becomes "RW-46EEF|1". The
      // same id in another room would be a separate entry.
      const key = `${entry.room_code}|${String(entry.transaction.id)}`;
      const at = entries.findIndex((held) => held.key === key);
      // Queueing a sale again replaces its old entry and puts it last, so one sale is never held
      // twice.
      if (at >= 0) entries.splice(at, 1);
      entries.push({ ...entry, key, queued_at: new Date().toISOString() });
    },
    async readOutbox() {
      // A copy, so that removing entries during a send does not disturb a loop over the list that
      // was read.
      return [...entries];
    },
    async removeFromOutbox(key) {
      const at = entries.findIndex((held) => held.key === key);
      if (at >= 0) entries.splice(at, 1);
    },
    async noteRefusal(entry, message) {
      const at = entries.findIndex((held) => held.key === entry.key);
      // Replaces the entry in place, keeping its turn in the queue. An entry that has been removed
      // meanwhile is not added back.
      if (at >= 0) entries[at] = { ...entry, refused_message: message, refused_at: new Date().toISOString() };
    },
  };
}

/**
 * Writes the stored role and room directly, so a test starts paired without a join or create
 * request in its recorded calls.
 */
const pair = (mode: string, room = 'RW-46EEF') => {
  localStorage.setItem(keys.DEVICE_MODE, mode);
  localStorage.setItem(keys.ROOM_CODE, room);
};
/**
 * Holds just the fields these tests need, hence the cast. sale(1) gets invoice number "RW-100001",
 * and extra can add fields such as _sync_id.
 */
const sale = (id: number, extra: Record<string, unknown> = {}) => ({ id, invoice_number: `RW-${100000 + id}`, ...extra }) as unknown as TransactionRecord;
const ok = (data: unknown = null, message = 'OK') => ({ status: true, message, data });

beforeEach(() => {
  localStorage.clear();
  // Failures are provoked on purpose here, so the logging they cause is silenced.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('device state', () => {
  it('a fresh phone is standalone as "Kasir B" with a device id made once', () => {
    const { sync, calls } = service({});
    const info = sync.getSyncInfo();
    expect(info).toMatchObject({ mode: 'standalone', roomCode: '', clientName: 'Kasir B' });
    expect(info.deviceId).toMatch(/^dev_[0-9a-z]{0,8}_[0-9a-z]+$/);
    expect(localStorage.getItem(keys.DEVICE_ID)).toBe(info.deviceId);
    // A second read must give the stored id rather than a new one, or the phone would change
    // identity between calls.
    expect(sync.getSyncInfo().deviceId).toBe(info.deviceId);
    expect([sync.isMaster(), sync.isClient(), calls.length]).toEqual([false, false, 0]);
  });
});

describe('rooms', () => {
  it('a created room makes the phone master; a reply without qr_data gives the pairing payload', async () => {
    // The reply leaves out qr_data on purpose; the expected qrData is then "RWPOS:" followed by
    // the room code.
    const { sync, calls } = service({ create_room: () => ok({ room_code: 'RW-46EEF', store_name: 'Warung Sari' }) });
    const result = await sync.registerMasterRoom('Warung Sari', { categories: ['Makanan'], products: [] });
    expect(result).toEqual({ success: true, roomCode: 'RW-46EEF', qrData: 'RWPOS:RW-46EEF', storeName: 'Warung Sari' });
    expect(calls[0].body).toEqual({ store_name: 'Warung Sari', master_device_id: sync.getDeviceId(), catalog: { categories: ['Makanan'], products: [] } });
    expect(calls[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect([sync.isMaster(), localStorage.getItem(keys.ROOM_CODE)]).toEqual([true, 'RW-46EEF']);
  });

  // The first row has an empty message, so the default text must appear; the second shows that the
  // server's own message wins. The row with undefined leaves the endpoint unanswered.
  it.each([
    ['status true without a room code', () => ok({}, ''), 'Gagal membuat room pairing'],
    ['a refusal', () => ({ status: false, message: 'Server sibuk' }), 'Server sibuk'],
    ['a reply that is not JSON', () => '<html>', 'Gagal terhubung ke server cloud sync'],
    ['no connection', undefined, 'Gagal terhubung ke server cloud sync'],
  ])('creating a room with %s fails with its message and stores nothing', async (_, answer, message) => {
    const { sync } = service(answer ? { create_room: answer } : {});
    expect(await sync.registerMasterRoom()).toEqual({ success: false, message });
    expect(localStorage.getItem(keys.DEVICE_MODE)).toBeNull();
    expect(localStorage.getItem(keys.ROOM_CODE)).toBeNull();
  });

  it('joining sends the normalised code and stores the role, room and name given', async () => {
    const catalog = { categories: [], products: [{ id: 1 }] };
    // Echoes the code it received, so the result reveals what was really sent.
    const { sync, calls } = service({ join_room: (body) => ok({ room_code: (body as { room_code: string }).room_code, store_name: 'Warung Sari', catalog }) });
    // The prefix is removed, the spaces are trimmed and the letters raised: "RWPOS:rw-46eef  "
    // becomes "RW-46EEF".
    expect(await sync.joinAsClient('RWPOS:rw-46eef  ', 'Kasir Depan')).toEqual({ success: true, roomCode: 'RW-46EEF', storeName: 'Warung Sari', catalog });
    expect(calls[0].body).toEqual({ room_code: 'RW-46EEF', client_name: 'Kasir Depan' });
    expect([sync.isClient(), localStorage.getItem(keys.CLIENT_NAME), sync.getSyncInfo().clientName]).toEqual([true, 'Kasir Depan', 'Kasir Depan']);
  });

  // The last column is the number of requests expected. "RWPOS:" has nothing left after its prefix
  // and must fail before any request, while the other rows fail after one.
  it.each([
    ['RWPOS:', {}, 'Kode pairing tidak boleh kosong', 0],
    ['RW-00000', { join_room: () => ({ status: false, message: 'Kode Room tidak ditemukan' }) }, 'Kode Room tidak ditemukan', 1],
    ['RW-00000', { join_room: () => ({ status: true, message: '' }) }, 'Kode Room tidak valid', 1],
    ['RW-00000', {}, 'Gagal terhubung ke server sinkronisasi', 1],
  ] as const)('joining with %j fails with %j and changes nothing', async (code, answers, message, requests) => {
    // The phone already runs a room of its own, so the test can prove that a failed join leaves
    // that pairing intact.
    pair('master', 'RW-MINE');
    const { sync, calls } = service(answers);
    expect(await sync.joinAsClient(code)).toEqual({ success: false, message });
    expect(calls).toHaveLength(requests);
    expect([localStorage.getItem(keys.DEVICE_MODE), localStorage.getItem(keys.ROOM_CODE)]).toEqual(['master', 'RW-MINE']);
  });

  it('a menu push is a success only when the service accepted it', async () => {
    pair('master');
    const catalog = { categories: [], products: [] };
    expect(await service({ sync_catalog: () => ok() }).sync.syncCatalog(catalog)).toBe(true);
    expect(await service({ sync_catalog: () => ({ status: false, message: 'Room tidak ditemukan' }) }).sync.syncCatalog(catalog)).toBe(false);
    expect(await service({ sync_catalog: () => 'bukan json' }).sync.syncCatalog(catalog)).toBe(false);
    expect(await service({}).sync.syncCatalog(catalog)).toBe(false);
  });

  it('after leaving nothing is sent; the device id and the client name stay', async () => {
    pair('client');
    localStorage.setItem(keys.CLIENT_NAME, 'Kasir Depan');
    const { sync, calls } = service({});
    // Read before leaving, to compare with the id afterwards.
    const id = sync.getDeviceId();
    sync.disconnect();
    expect(localStorage.getItem(keys.DEVICE_MODE)).toBe('standalone');
    expect(localStorage.getItem(keys.ROOM_CODE)).toBeNull();
    // This and the next three calls each return their own kind of failure or empty result without
    // a request, because no room is stored any more.
    expect(await sync.submitClientTransaction(sale(1))).toEqual({ success: false, message: 'Perangkat belum terhubung ke Kasir Utama' });
    expect(await sync.syncCatalog({ categories: [], products: [] })).toBe(false);
    expect(await sync.fetchAllTransactions()).toEqual([]);
    expect(await sync.deleteTransaction(1)).toBe(false);
    expect(calls).toHaveLength(0);
    expect([sync.getDeviceId(), sync.getSyncInfo().clientName]).toEqual([id, 'Kasir Depan']);
  });

  it('deleting in the room sends both numbers as texts, an empty invoice number when none is given', async () => {
    pair('master');
    const { sync, calls } = service({ delete_transaction: () => ok() });
    expect(await sync.deleteTransaction(17)).toBe(true);
    expect(calls[0].body).toEqual({ room_code: 'RW-46EEF', transaction_id: '17', invoice_number: '' });
  });
});

describe("a client's sales", () => {
  it('are sent with their marks and the client name', async () => {
    pair('client');
    const { sync, calls } = service({ submit_transaction: () => ok({ sync_id: 1 }, 'Transaksi diterima') });
    expect(await sync.submitClientTransaction(sale(1))).toEqual({ success: true, message: 'Transaksi diterima' });
    expect(calls[0].body).toMatchObject({ room_code: 'RW-46EEF', device_name: 'Kasir B', transaction: { id: 1, _synced_from_client: true, _client_device_name: 'Kasir B' } });
  });

  it('wait in the outbox while the service is unreachable and are sent once when it is back', async () => {
    // Must precede the first submit, since the retry timer has to be created on the fake clock.
    vi.useFakeTimers();
    pair('client');
    const outbox = memoryOutbox();
    let reachable = false;
    const { sync, calls } = service(
      {
        // Reads the flag at each request, so the same service can go from offline to online during
        // the test.
        submit_transaction: () => {
          if (!reachable) throw new TypeError('Failed to fetch');
          return ok({ sync_id: 1 });
        },
      },
      outbox,
    );
    expect(await sync.submitClientTransaction(sale(1))).toEqual({ success: false, message: 'Gagal mengirim transaksi ke server (akan tertunda)' });
    // The same sale submitted twice leaves a single entry under its key.
    await sync.submitClientTransaction(sale(1));
    expect(outbox.entries.map((entry) => entry.key)).toEqual(['RW-46EEF|1']);
    // The first retry still finds no connection and must keep the sale.
    await vi.advanceTimersByTimeAsync(1000);
    expect(outbox.entries).toHaveLength(1);
    reachable = true;
    // Marks where the successful attempt begins, because the number of failed ones before it does
    // not matter here.
    const before = calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(outbox.entries).toHaveLength(0);
    expect(calls.slice(before).map((call) => (call.body as { transaction: { id: number } }).transaction.id)).toEqual([1]);
    // Five more retry periods pass without another request, which shows that an emptied outbox is
    // not sent again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(before + 1);
  });

  it('a refused sale stays with the room\'s answer, is counted and sent again until the room takes it; a failure of the outbox is logged, never thrown', async () => {
    vi.useFakeTimers();
    pair('client');
    const outbox = memoryOutbox();
    // Queued directly, so the first request in this test comes from the flush and not from a
    // submit.
    await outbox.queueOutgoingSale({ room_code: 'RW-46EEF', device_name: 'Kasir B', transaction: sale(2) });
    let refuse = true;
    const { sync, calls } = service(
      { submit_transaction: () => (refuse ? { status: false, message: 'Server sibuk' } : ok({ sync_id: 1 })) },
      outbox,
    );
    const sent = vi.fn();
    sync.onOutboxSent(sent);
    await sync.flushOutbox();
    expect(outbox.entries.map((entry) => [entry.key, entry.refused_message])).toEqual([['RW-46EEF|2', 'Server sibuk']]);
    expect(await sync.unsentSales()).toEqual({ count: 1, refusal: 'Server sibuk' });
    // Listeners run when a send ends, even if the room refused the sale, so a display of the count
    // can update in both cases.
    expect(sent).toHaveBeenCalledOnce();
    refuse = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(outbox.entries).toHaveLength(0);
    // One refused attempt and one accepted retry.
    expect(calls).toHaveLength(2);
    expect(await sync.unsentSales()).toEqual({ count: 0, refusal: '' });

    // Storing the sale fails here while the network is down as well; the submit must still resolve
    // with success false instead of rejecting.
    const broken = { ...memoryOutbox(), queueOutgoingSale: () => Promise.reject(new Error('penuh')) };
    const offline = service({}, broken).sync;
    expect((await offline.submitClientTransaction(sale(3))).success).toBe(false);
  });

  it('a send asked for while one runs follows it, so a sale queued meanwhile goes at once', async () => {
    pair('client');
    const outbox = memoryOutbox();
    await outbox.queueOutgoingSale({ room_code: 'RW-46EEF', device_name: 'Kasir B', transaction: sale(1) });
    // The promise executor runs at once, so release is assigned before it is used, which the
    // compiler cannot see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each reply waits for held; once that is resolved, later requests pass straight through.
    const { sync, calls } = service({ submit_transaction: async () => (await held, ok({ sync_id: 1 })) }, outbox);
    // Not awaited, so this run is still open when the second flush is asked for.
    const first = sync.flushOutbox();
    await outbox.queueOutgoingSale({ room_code: 'RW-46EEF', device_name: 'Kasir B', transaction: sale(2) });
    // Gets the promise of a follow-up run, which starts after the first has finished. Waiting for
    // both therefore covers sale 2 without the retry timer.
    const second = sync.flushOutbox();
    release();
    await Promise.all([first, second]);
    expect(calls.map((call) => (call.body as { transaction: { id: number } }).transaction.id)).toEqual([1, 2]);
    expect(outbox.entries).toHaveLength(0);
  });
});

describe('polling on the master', () => {
  it.each([
    ['a client', 'client', 'RW-1'],
    ['a standalone phone', 'standalone', 'RW-1'],
    ['a master without a room', 'master', ''],
  ])('on %s sends nothing and starts no timer', (_, mode, room) => {
    pair(mode, room);
    // pair stores an empty text; removing the key also covers a phone where no room was ever
    // written.
    if (!room) localStorage.removeItem(keys.ROOM_CODE);
    const { sync, calls } = service({});
    sync.startMasterPolling(() => undefined);
    expect([calls.length, sync.pollInterval]).toEqual([0, null]);
  });

  it('asks from the last sync id, which moves only once a batch was merged', async () => {
    vi.useFakeTimers();
    pair('master');
    // One batch per poll. Sale 2 has no _sync_id, so the first batch moves the mark to 4. The
    // batch with id 7 appears twice because the room would hand it out again after a failed merge.
    const batches = [[sale(1, { _sync_id: 4 }), sale(2)], [], [sale(3, { _sync_id: 7 })], [sale(3, { _sync_id: 7 })]];
    const { sync, calls } = service({ poll_transactions: () => ok({ transactions: batches.shift() ?? [] }) });
    const handled: number[][] = [];
    let failNext = false;
    sync.startMasterPolling(async (sales) => {
      handled.push(sales.map((s) => Number(s.id)));
      // Fails a single merge, then resets itself so that the repeated batch succeeds.
      if (failNext) {
        failNext = false;
        throw new Error('penuh');
      }
    }, 3500);
    // Advancing by 0 ms lets the poll that starts immediately finish without reaching the first
    // interval tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(sync.lastSyncId).toBe(4);
    await vi.advanceTimersByTimeAsync(3500);
    failNext = true;
    await vi.advanceTimersByTimeAsync(3500);
    // The merge threw, so the mark stays at 4; moving it to 7 would have skipped sale 3 for good.
    expect(sync.lastSyncId).toBe(4);
    await vi.advanceTimersByTimeAsync(3500);
    expect(sync.lastSyncId).toBe(7);
    // The empty batch did not reach the handler, and sale 3 reached it twice, so a handler must
    // cope with repeats.
    expect(handled).toEqual([[1, 2], [3], [3]]);
    expect(calls.map((call) => call.endpoint)).toEqual([
      'poll_transactions?room_code=RW-46EEF&last_id=0',
      'poll_transactions?room_code=RW-46EEF&last_id=4',
      'poll_transactions?room_code=RW-46EEF&last_id=4',
      'poll_transactions?room_code=RW-46EEF&last_id=4',
    ]);
    expect(calls[0].init).toMatchObject({ method: 'GET' });
    expect(calls[0].init.body).toBeUndefined();
    sync.stopPolling();
  });

  it('never overlaps: a slow poll makes the ticks meanwhile wait, and pollNow waits for it', async () => {
    vi.useFakeTimers();
    pair('master');
    // Replaced when the request is made; calling it then completes the poll that is hanging.
    let release: () => void = () => undefined;
    const { sync, calls } = service({
      poll_transactions: () => new Promise((resolve) => (release = () => resolve(ok({ transactions: [sale(1, { _sync_id: 1 })] })))),
    });
    const handler = vi.fn();
    sync.startMasterPolling(handler, 3500);
    // Ticks at 3500, 7000 and 10500 ms all find the first poll unfinished, so there is still one
    // request.
    await vi.advanceTimersByTimeAsync(3500 * 3);
    expect(calls).toHaveLength(1);
    // Returns the promise of the running poll, which is why it can be awaited after the release.
    const now = sync.pollNow();
    release();
    await now;
    expect(handler).toHaveBeenCalledTimes(1);
    expect(sync.lastSyncId).toBe(1);
    sync.stopPolling();
  });

  it('starts the last sync id over for another room and after leaving', async () => {
    pair('master');
    const { sync, calls } = service({ poll_transactions: () => ok({ transactions: [sale(1, { _sync_id: 9 })] }) });
    sync.startMasterPolling(() => undefined);
    // Joins the poll that starting has just begun, so this test needs no fake clock.
    await sync.pollNow();
    expect(sync.lastSyncId).toBe(9);
    // Starting again in the same room keeps the mark, so the next request asks from 9.
    sync.startMasterPolling(() => undefined);
    await sync.pollNow();
    expect(calls.at(-1)?.endpoint).toContain('last_id=9');
    // Changes the stored room without disconnecting; the next start must notice the difference and
    // ask from 0.
    pair('master', 'RW-OTHER');
    sync.startMasterPolling(() => undefined);
    await sync.pollNow();
    expect(calls.at(-1)?.endpoint).toBe('poll_transactions?room_code=RW-OTHER&last_id=0');
    sync.disconnect();
    expect([sync.lastSyncId, sync.pollInterval]).toEqual([0, null]);
  });

  it('fetches the whole list from 0 without moving the last sync id; a failure gives an empty list', async () => {
    pair('master');
    // The text "rusak" stands among the sales to show that an entry that is no sale record is
    // dropped while the rest is kept.
    const { sync, calls } = service({ poll_transactions: () => ok({ transactions: [sale(1, { _sync_id: 3 }), 'rusak'] }) });
    expect((await sync.fetchAllTransactions()).map((s) => s.id)).toEqual([1]);
    expect(calls[0].endpoint).toBe('poll_transactions?room_code=RW-46EEF&last_id=0');
    // Reading the whole list must not touch the polling mark, or the next poll would skip sales
    // that were never merged.
    expect(sync.lastSyncId).toBe(0);
    expect(await service({ poll_transactions: () => ({ status: false }) }).sync.fetchAllTransactions()).toEqual([]);
    expect(await service({}).sync.fetchAllTransactions()).toEqual([]);
  });
});
