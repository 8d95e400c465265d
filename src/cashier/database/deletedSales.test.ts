/*
 * Checks how a delete leaves marks that outlast the sale, and how a failed save can be repeated
 * without storing the sale twice. The first group runs on each storage the testkit lists and
 * branches on `kind` where the outcome differs, since only key-value storage keeps its marks as a
 * JSON list under `marksKey`. The second group covers the object-store database alone: marks
 * written together with the delete, a list taken over from localStorage, and an upgrade from
 * version 2. Spies on the storage prototypes play a full device and are lifted before the stored
 * state is read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { storages, useEmptyStorage } from './storages.testkit';
import { PosDatabase } from './PosDatabase';
import type { TransactionRecord } from '../records';
import { PosDatabaseError } from './PosDatabaseError';
import { saleRow } from './indexedDb/indexedDbRows';
import { STORE, posDatabaseVersion, upgradeDatabase } from './indexedDb/schema';

/**
 * Minutes on one fixed UTC day, so a test sets the order of its sales itself: at(2) is newer than
 * at(1).
 */
const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 10, minute)).toISOString();
/**
 * Given fields come last and override the defaults. Without an id or invoice number the sale
 * leaves both for the save to give.
 */
const sale = (fields: Partial<TransactionRecord> = {}) =>
  ({ items: [], subtotal: 10000, grand_total: 10000, payment_method: 'cash', created_at: at(0), ...fields }) as Partial<TransactionRecord>;
const marksKey = 'rw_deleted_transactions';
const quotaError = () => new DOMException('penuh', 'QuotaExceededError');

useEmptyStorage();

describe.each(storages)('deleted-sale marks on the %s', (kind, open) => {
  it('a delete marks the id and invoice number of the sale, found by any of its numbers', async () => {
    const db = open();
    await db.saveTransaction(sale({ id: 7, invoice_number: 'RW-700000', created_at: at(1) }), '12');
    await db.saveTransaction(sale({ id: 8, receipt_number: 'NOTA-8', created_at: at(2) }), '12');
    expect(await db.isTransactionDeleted(7, 'RW-700000')).toBe(false);

    // The sale was stored under the number 7 and is deleted by the text '7', so the type of the id
    // must not matter. The answer is the list that remains.
    expect((await db.deleteTransaction('7', '12')).map((s) => s.id)).toEqual([8]);
    // A sale known only by its receipt number is marked by it.
    await db.deleteTransaction(8, '12');
    expect(await db.getTransactions('12')).toEqual([]);
    // Each entry is an id, an invoice number and a receipt number, and one hit is enough. In [99,
    // null, 'RW-700000'] the id is unknown and the invoice number stands in the receipt's place,
    // yet it matches, because a mark does not say which field it came from.
    for (const [id, invoice, receipt] of [[7], ['7'], [null, 'RW-700000'], [99, null, 'RW-700000'], [8], [null, null, 'NOTA-8']]) {
      expect(await db.isTransactionDeleted(id, invoice, receipt)).toBe(true);
    }
    expect(await db.isTransactionDeleted(9, 'RW-900000', '')).toBe(false);
    // Empty texts are no numbers: if they matched, every sale without a receipt number could count
    // as deleted.
    expect(await db.isTransactionDeleted('', '', '')).toBe(false);
  });

  it('keeps every mark, far past 500, and adds a mark only once', async () => {
    const db = open();
    // Each call adds two marks, the id and the invoice number, so 600 calls give 1200. The
    // repeated call after the loop must leave that count as it is.
    for (let i = 0; i < 600; i++) await db.markTransactionDeleted(1000 + i, `RW-${100000 + i}`);
    await db.markTransactionDeleted(1000, 'RW-100000');
    expect(await db.isTransactionDeleted(1000)).toBe(true);
    expect(await db.isTransactionDeleted(null, 'RW-100000')).toBe(true);
    expect(await db.isTransactionDeleted(1599)).toBe(true);
    if (kind === 'key-value storage alone') expect(JSON.parse(localStorage.getItem(marksKey)!)).toHaveLength(1200);
  });

  it('an unreadable mark list counts as empty and is written anew with the next delete', async () => {
    // Text that does not parse as JSON; neither the lookup nor the delete may fail because of it.
    localStorage.setItem(marksKey, '{rusak');
    const db = open();
    await db.saveTransaction(sale({ id: 5, invoice_number: 'RW-500000' }), '12');
    expect(await db.isTransactionDeleted(5)).toBe(false);
    await db.deleteTransaction(5, '12');
    expect(await db.isTransactionDeleted(5, 'RW-500000')).toBe(true);
    const left = localStorage.getItem(marksKey);
    // The id is kept as text, followed by the invoice number. In the object-store database the old
    // key is gone instead.
    if (kind === 'key-value storage alone') expect(JSON.parse(left!)).toEqual(['5', 'RW-500000']);
    else expect(left).toBeNull();
  });

  it('a sale that failed to save carries the record to save again, which stores one sale', async () => {
    const db = open();
    // Refuses only writes of sales, so that other writes still go through. The real method is
    // fetched before the spy replaces it; calling it by name inside the mock would call the mock
    // again.
    const refuse = () => {
      if (kind === 'key-value storage alone') {
        const setItem = Storage.prototype.setItem;
        return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
          if (key.startsWith('rw_kasir_transactions')) throw quotaError();
          setItem.call(this, key, value);
        });
      }
      const put = IDBObjectStore.prototype.put;
      return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
        if (this.name === STORE.sales) throw quotaError();
        return put.call(this, value, key);
      });
    };
    const spy = refuse();
    // The rejection is turned into a value, so the spy is lifted before any expectation can end
    // the test.
    const failure = await db.saveTransaction(sale(), '12').catch((error: unknown) => error);
    spy.mockRestore();
    expect(failure).toBeInstanceOf(PosDatabaseError);
    // The unsaved record already has its id and invoice number. Saving it again under them is what
    // lets a repeat be recognised.
    const unsaved = (failure as PosDatabaseError).unsavedSale!;
    expect((failure as Error).message).toBe('Transaksi gagal disimpan: penyimpanan perangkat penuh.');
    expect(unsaved.invoice_number).toMatch(/^RW-\d{6}$/);
    expect(await db.getTransactions('12')).toEqual([]);

    const saved = await db.saveTransaction({ ...unsaved, grand_total: 9000 }, '12');
    // The second save of the same record must answer with the stored sale and add no row, as when
    // a cashier taps twice.
    const again = await db.saveTransaction({ ...unsaved, grand_total: 9000 }, '12');
    expect([saved.id, saved.invoice_number]).toEqual([unsaved.id, unsaved.invoice_number]);
    expect(again).toEqual(saved);
    expect((await db.getTransactions('12')).map((s) => [s.id, s.grand_total])).toEqual([[unsaved.id, 9000]]);
  });
});

describe('deleted-sale marks in the object-store database', () => {
  it('are written in the same transaction as the delete: when they cannot be, the sale stays', async () => {
    const db = new PosDatabase(new IDBFactory());
    await db.saveTransaction(sale({ id: 3, invoice_number: 'RW-300000' }), '12');
    const put = IDBObjectStore.prototype.put;
    // Only the marks are refused. The sale's own delete belongs to the same transaction, so the
    // abort has to bring sale 3 back.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      if (this.name === STORE.deletedSales) throw quotaError();
      return put.call(this, value, key);
    });
    await expect(db.deleteTransaction(3, '12')).rejects.toThrow('Data kasir gagal disimpan: penyimpanan perangkat penuh.');
    // Marking alone never fails towards its caller.
    await expect(db.markTransactionDeleted(3, 'RW-300000')).resolves.toBeUndefined();
    vi.restoreAllMocks();
    expect((await db.getTransactions('12')).map((s) => s.id)).toEqual([3]);
    expect(await db.isTransactionDeleted(3, 'RW-300000')).toBe(false);
  });

  it("take over an earlier install's list, which new sales' ids and numbers then avoid", async () => {
    // The number 42 sits among texts and is not taken over as a mark, which the last expectation
    // checks.
    localStorage.setItem(marksKey, JSON.stringify(['1700000000000', 'RW-550000', 42]));
    // The clock stands on an id that is already marked, so the new sale has to move on to
    // 1700000000001.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // The test counts on the first draw, 0.5, leading to the marked RW-550000 and on the second,
    // 0, leading to the free RW-100000.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0);
    const factory = new IDBFactory();
    const db = new PosDatabase(factory);
    const saved = await db.saveTransaction(sale(), '12');
    expect([saved.id, saved.invoice_number]).toEqual([1700000000001, 'RW-100000']);
    expect(localStorage.getItem(marksKey)).toBeNull();
    // A second PosDatabase on the same factory finds the mark although the localStorage key is
    // gone, so it was stored in the database.
    expect(await new PosDatabase(factory).isTransactionDeleted(null, 'RW-550000')).toBe(true);
    expect(await db.isTransactionDeleted(42)).toBe(false);
  });

  it('a version-2 database is upgraded with its records kept and gains the marks', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      const request = factory.open('RasawiraKasirDB', 2);
      request.onupgradeneeded = () => {
        // Starting from version 0 creates today's stores; what version 2 lacked is then taken away
        // again.
        upgradeDatabase(request.result, 0, request.transaction!);
        // Version 2 as it was: the same stores without the marks, the outbox and the time index.
        request.result.deleteObjectStore(STORE.deletedSales);
        request.result.deleteObjectStore(STORE.outbox);
        request.transaction!.objectStore(STORE.sales).deleteIndex('byTime');
        // The row is written directly, at position 0 of list '12' with revision 1.
        request.transaction!.objectStore(STORE.sales).put(saleRow('12', 0, 1, sale({ id: 1, invoice_number: 'RW-111111' }) as TransactionRecord));
      };
      // An open connection would block the upgrade to a higher version, so this one is closed
      // first.
      request.onsuccess = () => (request.result.close(), resolve());
    });
    const db = new PosDatabase(factory);
    expect((await db.getTransactions('12')).map((s) => s.id)).toEqual([1]);
    expect(db.db!.version).toBe(posDatabaseVersion);
    await db.deleteTransaction(1, '12');
    expect(await db.isTransactionDeleted(null, 'RW-111111')).toBe(true);
  });
});
