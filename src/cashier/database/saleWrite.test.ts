/*
 * Checks that a sale, its stock change and its outbox entry are stored together or not at all, and
 * that writes started together do not overwrite each other. The first group runs on both storages:
 * one underlying write is made to throw, the lists are read back unchanged, and the sale carried
 * by the error is saved again. The second group runs on key-value storage alone, starts several
 * writes before awaiting them, and compares the lists afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PosDatabase } from './PosDatabase';
import type { TransactionRecord } from '../records';
import { syncOutboxKey } from './keyValue/KeyValueBackend';
import { PosDatabaseError } from './PosDatabaseError';
import { STORE } from './indexedDb/schema';
import { storages } from './storages.testkit';
import { productStorageKey } from './storageKeys';

const quotaError = () => new DOMException('penuh', 'QuotaExceededError');
const products = [
  { id: 1, name: 'Nasi Goreng', price: 22000, category: 'Makanan', stock: 20 },
  { id: 2, name: 'Es Teh', price: 6000, category: 'Minuman', stock: 30 },
];
/**
 * Two of product 1 and one of product 2 make 2 × 22000 + 6000 = 50000 and take the stocks from 20
 * and 30 to 18 and 29.
 */
const sale = (fields: Record<string, unknown> = {}) => ({
  items: [
    { id: 1, name: 'Nasi Goreng', price: 22000, quantity: 2 },
    { id: 2, name: 'Es Teh', price: 6000, quantity: 1 },
  ],
  grand_total: 50000,
  ...fields,
});
const client = { lowerStock: true, outbox: { room_code: 'RW-46EEF', device_name: 'Kasir Depan' } };
const stocks = async (db: PosDatabase) => (await db.getProducts('12')).map((p) => p.stock);
const outbox = (db: PosDatabase) => db.ops().then((ops) => ops.readOutbox());

beforeEach(() => {
  // Tests reuse outlet 12, so its key-value lists must not carry over from one test to the next.
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Refuses, on either storage, the writes of the stock or of the outbox. */
function refuse(kind: string, part: 'stock' | 'outbox') {
  if (kind === 'key-value storage alone') {
    // For outlet 12 the product key is "rw_kasir_products_12"; writes under other keys still go
    // through.
    const key = part === 'stock' ? productStorageKey('12') : syncOutboxKey;
    // Taken before the spy replaces it; calling the prototype's method from inside the mock would
    // call the mock again.
    const setItem = Storage.prototype.setItem;
    return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, value: string) {
      if (k === key) throw quotaError();
      setItem.call(this, k, value);
    });
  }
  const store = part === 'stock' ? STORE.products : STORE.outbox;
  const put = IDBObjectStore.prototype.put;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
    // The mock is a plain function because the store's name is only reachable through `this`; puts
    // into the other stores work, so a sale could be left half written if the writes were
    // separate.
    if (this.name === store) throw quotaError();
    return put.call(this, value, key);
  });
}

describe.each(storages)('a sale rung up on the %s is one write', (kind, open) => {
  it.each(['stock', 'outbox'] as const)('a refused %s write stores no sale, no stock change and no outbox entry; the retry stores each once', async (part) => {
    const db = open();
    // Must come before the refusal, since seeding the products writes the very stock that may be
    // refused.
    await db.saveProductsBatch(products, '12');
    const spy = refuse(kind, part);
    // The rejection becomes a value to inspect. If the save went through, `failure` would be its
    // result and the type check below would fail.
    const failure = await db.saveTransaction(sale(), '12', client).catch((error: unknown) => error);
    // Lifted before the retry, which would otherwise be refused as well.
    spy.mockRestore();
    expect(failure).toBeInstanceOf(PosDatabaseError);
    expect((failure as Error).message).toBe('Transaksi gagal disimpan: penyimpanan perangkat penuh.');
    expect(await db.getTransactions('12')).toEqual([]);
    expect(await stocks(db)).toEqual([20, 30]);
    expect(await outbox(db)).toEqual([]);

    const unsaved = (failure as PosDatabaseError).unsavedSale as TransactionRecord;
    // Retries with the record from the error, not a new `sale()`. Stocks of 18 and 29 then show
    // that the quantities were taken off once.
    const saved = await db.saveTransaction(unsaved, '12', client);
    expect(await db.getTransactions('12')).toHaveLength(1);
    expect(await stocks(db)).toEqual([18, 29]);
    // The entry's key joins the room code and the sale id with a bar.
    expect((await outbox(db)).map((entry) => [entry.key, entry.transaction.invoice_number])).toEqual([
      [`RW-46EEF|${String(saved.id)}`, saved.invoice_number],
    ]);
  });

  it('a sale on a phone that is not a client has no outbox entry', async () => {
    const db = open();
    await db.saveProductsBatch(products, '12');
    // The stock still goes down here; only the outbox entry depends on `outbox`.
    await db.saveTransaction(sale(), '12', { lowerStock: true, outbox: null });
    expect(await stocks(db)).toEqual([18, 29]);
    expect(await outbox(db)).toEqual([]);
  });
});

describe('writes at once on the key-value storage alone', () => {
  // Carries no price or stock, so those must survive from the stored product.
  const edit = (db: PosDatabase, id: number, name: string) => db.saveProductRecord({ id, name }, '12');
  const entry = (db: PosDatabase, id: number) => db.saveCashflow({ id, type: 'in', amount: id * 1000 }, '12');

  const names = async (db: PosDatabase) => (await db.getProducts('12')).map((p) => p.name);
  // The default sort compares as text, which puts these single-digit ids in number order.
  const flows = async (db: PosDatabase) => (await db.getCashflows('12')).map((e) => Number(e.id)).sort();
  type Db = PosDatabase;

  it.each<[string, (db: Db) => Promise<unknown>[], (db: Db) => Promise<unknown>, unknown]>([
    ['two product edits', (db) => [edit(db, 1, 'Nasi Uduk'), edit(db, 2, 'Es Jeruk')], names, ['Nasi Uduk', 'Es Jeruk']],
    ['a product added beside an edit', (db) => [db.saveProductRecord({ name: 'Bakso', price: 15000 }, '12'), edit(db, 2, 'Es Jeruk')], names, ['Bakso', 'Nasi Goreng', 'Es Jeruk']],
    ['a sale beside a product edit', (db) => [db.saveTransaction(sale(), '12', { lowerStock: true }), edit(db, 2, 'Es Jeruk')], async (db) => [await names(db), await stocks(db)], [['Nasi Goreng', 'Es Jeruk'], [18, 29]]],
    ['three cash-book entries', (db) => [entry(db, 1), entry(db, 2), entry(db, 3)], flows, [1, 2, 3, 9]],
    ['a cash-book entry beside the delete of another', (db) => [entry(db, 4), db.deleteCashflow(9, '12')], flows, [4]],
  ])('%s: none is lost', async (_, writes, read, expected) => {
    const db = new PosDatabase(null);
    await db.saveProductsBatch(products, '12');
    // Entry 9 is there before the writes, so it must outlast the three additions and be gone after
    // the delete.
    await db.saveCashflow({ id: 9, type: 'out', amount: 500 }, '12');
    // `writes(db)` starts every write before any is awaited. One that worked from a list read
    // before another finished would store it without the other's change.
    await Promise.all(writes(db));
    expect(await read(db)).toEqual(expected);
  });
});
