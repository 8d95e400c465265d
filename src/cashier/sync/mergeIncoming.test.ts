/*
 * Checks how a master takes in sales from client cashiers, from the database operation up to the
 * screen hook, and how a client's outbox holds sales still to be sent. The storage tests build a
 * sale with polled, pass it to merge and read sales and stock back from the same PosDatabase. The
 * hook tests go through the shared posDatabase instead, so each works in an outlet of its own.
 * Stock is the main witness throughout: a sale taken in twice would lower it twice.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storages } from '../database/storages.testkit';
import { PosDatabase } from '../database/PosDatabase';
import { posDatabase } from '../database/posDatabase.instance';
import type { TransactionRecord } from '../records';
import type { CashierData } from '../screen/useCashierData';
import { playIncomingSaleChime } from './incomingSaleChime';
import { incomingStockLines } from './mergeRules';
import { posSync } from './posSync.instance';
import { useIncomingSales } from './useIncomingSales';

// Vitest hoists this call above the imports, so useIncomingSales gets the mock too and the chime
// can be counted.
vi.mock('./incomingSaleChime', () => ({ playIncomingSaleChime: vi.fn() }));

const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 10, minute)).toISOString();
/**
 * One id sets the number, the minute and the sync id together: polled(1) is RW-100001 at 10:01,
 * and the remainder keeps the minute below 60. The given fields are spread last, so polled(2, {
 * id: 3 }) is sale 2 under another id, still with number RW-100002 and minute 2.
 */
const polled = (id: number, fields: Record<string, unknown> = {}) =>
  ({
    id,
    invoice_number: `RW-${100000 + id}`,
    created_at: at(id % 60),
    items: [{ id: 1, name: 'Ayam Bakar', price: 28000, quantity: 2 }],
    grand_total: 56000,
    _synced_from_client: true,
    _client_device_name: 'Kasir Depan',
    _from_device: 'Kasir Depan',
    _sync_id: id,
    ...fields,
  }) as unknown as TransactionRecord;

/**
 * Resolves to the stored sale, or to null when the sale is not taken. The outlet given here is
 * where a sale goes that names no outlet of its own.
 */
const merge = (db: PosDatabase, sale: TransactionRecord, outlet = 'default') =>
  db.ops().then((ops) => ops.mergeIncomingSale(sale, outlet, incomingStockLines(sale)));
const queue = (db: PosDatabase, room: string, sale: TransactionRecord) =>
  db.ops().then((ops) => ops.queueOutgoingSale({ room_code: room, device_name: 'Kasir B', transaction: sale }));
const outboxOf = (db: PosDatabase) => db.ops().then((ops) => ops.readOutbox());
/**
 * A product missing from the outlet gives undefined, so it fails an expectation instead of passing
 * for a stock of 0.
 */
const stockOf = async (db: PosDatabase, outlet: string, id: number) => (await db.getProducts(outlet)).find((p) => p.id === id)?.stock;

beforeEach(() => {
  // Storage opened without IndexedDB writes here; sales left by an earlier test would make the
  // next merge look like a repeat.
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe.each(storages)('merging an incoming sale on the %s', (_, open) => {
  it('stores it as it came, with its marks, and lowers the stock of its lines once', async () => {
    const db = open();
    // The line for product 6 has no quantity and therefore counts as 1.
    const sale = polled(1, { items: [{ id: 1, quantity: 2 }, { id: 5, quantity: 1 }, { id: 6 }] });
    expect(await merge(db, sale)).toMatchObject({ id: 1, invoice_number: 'RW-100001', _sync_id: 1, _client_device_name: 'Kasir Depan' });
    expect(await merge(db, sale)).toBeNull();
    // The same sale sent again under a new id: its number, time and total are the same.
    expect(await merge(db, polled(99, { invoice_number: 'RW-100001', created_at: sale.created_at }))).toBeNull();
    expect((await db.getTransactions('default')).map((s) => s.id)).toEqual([1]);
    // Product 1 goes from 50 to 48 and stays there; if either refused merge had touched stock it
    // would read 46.
    expect([await stockOf(db, 'default', 1), await stockOf(db, 'default', 5), await stockOf(db, 'default', 6)]).toEqual([48, 99, 59]);
  });

  it('lowers stock once when the same sale is delivered twice at the same moment', async () => {
    const db = open();
    // None of the three is awaited before the next starts, so checking for a repeat and writing
    // the sale must not interleave. The third has a new id, which means comparing ids alone would
    // let it through.
    const results = await Promise.all([merge(db, polled(2)), merge(db, polled(2)), merge(db, polled(2, { id: 3 }))]);
    // Which of the three wins does not matter, only that the other two resolve to null.
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(await db.getTransactions('default')).toHaveLength(1);
    expect(await stockOf(db, 'default', 1)).toBe(48);
  });

  it('never merges a sale deleted on the master, sent again under its id or a new one', async () => {
    const db = open();
    // The mark is set although sale 4 was never stored here, so the refusal rests on the mark
    // alone.
    await db.markTransactionDeleted(4, 'RW-100004');
    expect(await merge(db, polled(4))).toBeNull();
    const deleted = polled(8);
    await merge(db, deleted);
    await db.deleteTransaction(8, 'default');
    expect(await merge(db, deleted)).toBeNull();
    // Id 9 was never seen; the sale is recognised by the number, time and total it shares with
    // deleted sale 8.
    expect(await merge(db, polled(9, { invoice_number: deleted.invoice_number, created_at: deleted.created_at }))).toBeNull();
    expect(await db.getTransactions('default')).toEqual([]);
    // The first merge of sale 8 took 50 to 48. Deleting it gives no stock back, and the refused
    // merges take none.
    expect(await stockOf(db, 'default', 1)).toBe(48);
  });

  it("takes other phones' sales that share an id or an invoice number with the master's as sales of their own", async () => {
    const db = open();
    const own = await db.saveTransaction({ id: 500, invoice_number: 'RW-123456', created_at: at(5), grand_total: 10000 }, 'default');
    const sameId = polled(500, { invoice_number: 'RW-654321' });
    // Shares only the invoice number with the master's sale: id, time and total all differ, so it
    // is a different sale.
    const sameInvoice = polled(501, { invoice_number: own.invoice_number });
    expect(await merge(db, sameId)).not.toBeNull();
    expect(await merge(db, sameInvoice)).not.toBeNull();
    expect(await merge(db, sameInvoice)).toBeNull();
    expect((await db.getTransactions('default')).map((s) => s.invoice_number).sort()).toEqual(['RW-123456', 'RW-123456', 'RW-654321']);
    // Two merged sales of 2 each take 50 to 46; the master's own sale has no lines and the repeat
    // of sameInvoice is refused.
    expect(await stockOf(db, 'default', 1)).toBe(46);
    // Deleting the master's own sale leaves the client's that shares its id.
    await db.deleteTransaction(500, 'default', own.invoice_number);
    // The RW-123456 that remains is the client's sale 501, which shows that the deletion matched
    // id and invoice number together.
    expect((await db.getTransactions('default')).map((s) => s.invoice_number).sort()).toEqual(['RW-123456', 'RW-654321']);
  });

  it.each([
    ['"default"', 'default', 'L1'],
    ['missing', undefined, 'L1'],
    ['"77"', '77', '77'],
  ])('a sale whose outlet is %s lands in %s', async (_, outletId, target) => {
    const db = open();
    // L1 is the outlet handed to the merge: it replaces a missing or "default" outlet, while "77"
    // keeps its own.
    await merge(db, polled(6, { outlet_id: outletId }), 'L1');
    // The stored record must carry the resolved outlet as well, not just be listed under it.
    expect((await db.getTransactions(target)).map((s) => [s.id, s.outlet_id])).toEqual([[6, target]]);
    expect(await stockOf(db, target, 1)).toBe(48);
    if (target === '77') expect(await db.countTransactions('L1')).toBe(0);
  });
});

describe('merging on storage that is full', () => {
  it('writes neither the sale nor its stock', async () => {
    const db = new PosDatabase(null);
    // Products are read before writing starts to fail, so the failure falls on the merge itself.
    await db.getProducts('default');
    const quota = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('penuh', 'QuotaExceededError');
    });
    // A rejection keeps full storage distinct from null, which means the sale was not needed.
    await expect(merge(db, polled(7))).rejects.toThrow();
    quota.mockRestore();
    expect(await db.getTransactions('default')).toEqual([]);
    expect(await stockOf(db, 'default', 1)).toBe(50);
  });
});

describe('the master screen taking in its clients’ sales', () => {
  // Counts up to give every hub a fresh outlet (H1, H2 and so on), because posDatabase is shared
  // by these tests and keeps what earlier ones stored.
  let outlet = 0;
  const hub = () => {
    outlet += 1;
    const data = { outletId: `H${outlet}`, loadSales: vi.fn(async () => true), reloadMerged: vi.fn(async () => undefined) };
    const view = renderHook(() => useIncomingSales({ data: data as unknown as CashierData }));
    return { data, view, outletId: data.outletId };
  };

  it('a batch delivered again while its first merge runs is stored once, with one toast and one chime', async () => {
    // Only the timeout functions are faked, so the toast can be run out while other timers still
    // work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { view, data, outletId } = hub();
    // Sale 12 makes the toast use its fallbacks: the empty _from_device gives way to
    // _client_device_name, and the total of 0 to the subtotal of 15000.
    const batch = [polled(11, { items: [{ id: 1, quantity: 2 }, { id: 2, quantity: 1 }] }), polled(12, { items: [{ id: 3 }], grand_total: 0, subtotal: 15000, _from_device: '' })];
    // Both calls start before either finishes, as when a poll returns the same batch during a slow
    // merge.
    await act(() => Promise.all([view.result.current.handleIncomingTransactions(batch, outletId), view.result.current.handleIncomingTransactions(batch, outletId)]));
    expect((await posDatabase.getTransactions(outletId)).map((s) => s.id)).toEqual([12, 11]);
    const products = await posDatabase.getProducts(outletId);
    expect([1, 2, 3].map((id) => products.find((p) => p.id === id)?.stock)).toEqual([48, 44, 24]);
    expect(view.result.current.toast?.replace(/\u00A0/g, ' ')).toBe('Transaksi Masuk dari Kasir Depan: Rp 15.000');
    expect(playIncomingSaleChime).toHaveBeenCalledTimes(1);
    expect(data.reloadMerged).toHaveBeenCalled();
    // Matches incomingToastMs, after which the toast clears itself.
    await act(() => vi.advanceTimersByTimeAsync(4500));
    expect(view.result.current.toast).toBeNull();
  });

  it('a batch with nothing new shows nothing and sounds nothing', async () => {
    const { view, outletId } = hub();
    await posDatabase.markTransactionDeleted(21);
    // Drops the calls counted in the test before, so the 0 below speaks for this batch alone.
    vi.mocked(playIncomingSaleChime).mockClear();
    await act(() => view.result.current.handleIncomingTransactions([polled(21)], outletId));
    expect([view.result.current.toast, vi.mocked(playIncomingSaleChime).mock.calls.length]).toEqual([null, 0]);
  });

  it("the history refresh takes in the room's missing sales on a master, and only reads on other phones", async () => {
    const { view, data, outletId } = hub();
    vi.spyOn(posSync, 'isMaster').mockReturnValue(false);
    const fetchAll = vi.spyOn(posSync, 'fetchAllTransactions').mockResolvedValue([polled(31), polled(32)]);
    await act(() => view.result.current.refreshHistory());
    // Off the master, the refresh calls loadSales once with true and leaves the room unasked.
    expect([data.loadSales.mock.calls, fetchAll.mock.calls.length]).toEqual([[[true]], 0]);

    vi.spyOn(posSync, 'isMaster').mockReturnValue(true);
    await act(() => view.result.current.refreshHistory());
    // Sale 31 now arrives by the other route, a delivered batch, after the refresh has already
    // stored it.
    await act(() => view.result.current.handleIncomingTransactions([polled(31)], outletId));
    expect((await posDatabase.getTransactions(outletId)).map((s) => s.id)).toEqual([32, 31]);
    // Sales 31 and 32 take 2 each, 50 to 46; a second merge of 31 would leave 44.
    expect((await posDatabase.getProducts(outletId)).find((p) => p.id === 1)?.stock).toBe(46);
    expect(view.result.current.toast).toBeNull();
  });
});

describe("a client's outbox", () => {
  it('a version-3 database gains the outbox and keeps its sales', async () => {
    const factory = new IDBFactory();
    const { STORE, upgradeDatabase } = await import('../database/indexedDb/schema');
    await new Promise<void>((resolve) => {
      const request = factory.open('RasawiraKasirDB', 3);
      request.onupgradeneeded = () => {
        // Upgrading from 0 builds the present schema, from which the newer parts are then removed.
        upgradeDatabase(request.result, 0, request.transaction!);
        // Version 3 as it was: no outbox and no time index.
        request.result.deleteObjectStore(STORE.outbox);
        // An index can only be dropped inside the upgrade, so the store is reached through that
        // request's own transaction.
        request.transaction!.objectStore(STORE.sales).deleteIndex('byTime');
      };
      // The connection must be closed, or it would block PosDatabase from upgrading the same
      // database.
      request.onsuccess = () => (request.result.close(), resolve());
    });
    const db = new PosDatabase(factory);
    await db.saveTransaction(polled(40), 'default');
    await queue(db, 'RW-1', polled(40));
    expect((await outboxOf(db)).map((entry) => entry.key)).toEqual(['RW-1|40']);
    expect(db.db!.objectStoreNames.contains(STORE.outbox)).toBe(true);
  });

  it.each(storages)('on the %s keeps a sale once per room, oldest first, until it is removed', async (_, open) => {
    // Just the date is faked, so each entry gets a chosen time while the storage's own timers run
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const db = open();
    vi.setSystemTime(Date.UTC(2025, 0, 1, 10, 0));
    await queue(db, 'RW-1', polled(41));
    vi.setSystemTime(Date.UTC(2025, 0, 1, 10, 1));
    await queue(db, 'RW-1', polled(42));
    await queue(db, 'RW-2', polled(41));
    vi.setSystemTime(Date.UTC(2025, 0, 1, 10, 2));
    // Queuing the same sale for the same room replaces its entry with a later time, so it moves
    // from first place to last.
    await queue(db, 'RW-1', polled(41));
    expect((await outboxOf(db)).map((entry) => entry.key)).toEqual(['RW-1|42', 'RW-2|41', 'RW-1|41']);
    await db.ops().then((ops) => ops.removeFromOutbox('RW-1|42'));
    // Both remaining entries are sale 41, one for each room.
    expect((await outboxOf(db)).map((entry) => entry.transaction.id)).toEqual([41, 41]);
  });
});
