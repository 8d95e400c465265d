/*
 * Drives PosDatabase through its public operations and checks both what they answer and what is
 * left in storage. The first block runs the same expectations on each entry of `storages`, while
 * the later blocks build their own database: a new IDBFactory for object stores, null for
 * key-value storage alone. Two databases see the same object-store data when they are given the
 * same factory, which the migration tests use to play a second session. Seeds for localStorage
 * have to be written before a database's first operation, because the list operations load then.
 * Failures are produced by patching the prototypes of IDBObjectStore and Storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PosDatabase } from './PosDatabase';
import type { TransactionRecord } from '../records';
import { STORE } from './indexedDb/schema';
import { storages, useEmptyStorage } from './storages.testkit';

/**
 * A larger minute means a newer sale: at(3) is 2025-01-01T10:03:00.000Z. Order checks below rely
 * on this, not on the order of saving.
 */
const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 10, minute)).toISOString();

/**
 * Carries no id, outlet or invoice number, so whatever a stored sale has of these was added by the
 * database. `fields` is spread last and therefore wins over the defaults.
 */
function sale(fields: Partial<TransactionRecord> & Record<string, unknown> = {}) {
  return {
    items: [{ id: 1, name: 'Es Teh', price: 5000, cost_price: 2000, category: 'Minuman', quantity: 2 }],
    subtotal: 10000,
    grand_total: 10000,
    payment_method: 'cash',
    created_at: at(0),
    ...fields,
  } as Partial<TransactionRecord>;
}

/**
 * Reads localStorage past the database, so a test sees what was really written. A missing key
 * gives null, since the text "null" parses to null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
/**
 * The name QuotaExceededError is what browsers give a full storage.
 */
const quotaError = () => new DOMException('penuh', 'QuotaExceededError');

useEmptyStorage();

// What is asserted in here has to hold on each storage alike; behaviour that belongs to one
// storage is tested in the blocks further down.
describe.each(storages)('on the %s', (_, open) => {
  let db: PosDatabase;
  // The constructor only starts the opening. Nothing is awaited here because each list operation
  // waits for `initPromise` itself.
  beforeEach(() => {
    db = open();
  });

  describe('products', () => {
    it('gives an outlet with an empty list the eight samples and keeps them', async () => {
      await db.saveProductsBatch([], '12');
      const products = await db.getProducts('12');
      expect(products.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(products[0]).toMatchObject({ name: 'Ayam Bakar Taliwang Pedas', price: 28000, cost_price: 18000, stock: 50 });
      // Changing a single field of sample 2 shows that the samples were stored: were they made
      // anew on each read, the price of 23000 would be gone on the next line.
      await db.saveProduct({ id: 2, price: 23000 }, '12');
      expect((await db.getProducts('12'))[1]).toMatchObject({ id: 2, name: 'Nasi Goreng Spesial RW', price: 23000 });
    });

    it('merges a saved product in place, ignores an unknown id and puts a new one first', async () => {
      await db.saveProductsBatch([{ id: 1, name: 'A', price: 1, category: 'X', stock: 1 }, { id: '2', name: 'B', price: 2, category: 'X', stock: 2 }], '12');
      // A product that brings an id is an update, so an id nobody has adds nothing and the list
      // stays at two.
      expect(await db.saveProduct({ id: 99, name: 'Z' }, '12')).toHaveLength(2);
      // Ids compare strictly: the number 2 is not the text "2".
      expect((await db.saveProduct({ id: 2, name: 'Z' }, '12')).map((p) => p.name)).toEqual(['A', 'B']);
      const list = await db.saveProduct({ id: 1, price: 10 }, '12');
      expect(list[0]).toEqual({ id: 1, name: 'A', price: 10, category: 'X', stock: 1 });

      // With the clock held still both new products start from the same id. The first gets
      // 1700000000000, the second finds it taken and moves on to 1700000000001.
      vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
      await db.saveProduct({ name: 'Baru', price: 3 }, '12');
      const twice = await db.saveProduct({ name: 'Lagi', price: 4 }, '12');
      expect(twice.map((p) => p.id)).toEqual([1700000000001, 1700000000000, 1, '2']);
      expect((await db.deleteProduct(1700000000000, '12')).map((p) => p.name)).toEqual(['Lagi', 'A', 'B']);
    });

    // Outlet 13 is never read before its check, so its false also shows that asking does not
    // create a list and that outlet 12's list does not count for it.
    it('tells an outlet that had a product list, even one emptied since, from one that never had one', async () => {
      expect(await db.hasProductList('12')).toBe(false);
      await db.getProducts('12');
      for (const product of await db.getProducts('12')) await db.deleteProduct(product.id, '12');
      expect(await db.hasProductList('12')).toBe(true);
      expect(await db.hasProductList('13')).toBe(false);
      // An empty array is a product list that was written, unlike a document that leaves the
      // products out.
      await db.importDatabase({ data: { products: [] } }, '13');
      expect(await db.hasProductList('13')).toBe(true);
    });

    it('lowers stock never below 0 and lists the categories once', async () => {
      // The third product has no stock field, hence the cast. Expected: 3 - 5 stops at 0, 9 - 4
      // gives 5, and a product without stock stays without it instead of becoming 0 or NaN.
      await db.saveProductsBatch([{ id: 1, name: 'A', price: 1, category: 'Makanan', stock: 3 }, { id: 2, name: 'B', price: 1, category: 'Minuman', stock: 9 }, { id: 3, name: 'C', price: 1, category: 'Makanan' } as never], '12');
      await db.decrementStock(1, 5, '12');
      await db.decrementStock(2, 4, '12');
      await db.decrementStock(3, 1, '12');
      expect((await db.getProducts('12')).map((p) => p.stock)).toEqual([0, 5, undefined]);
      expect(await db.getCategories('12')).toEqual(['Makanan', 'Minuman']);
    });
  });

  describe('sales', () => {
    it('stores a sale of an outlet in its list and in the shared list, and replaces it when saved again', async () => {
      const first = await db.saveTransaction(sale(), '12');
      expect(first).toMatchObject({ outlet_id: '12', created_at: at(0) });
      expect(first.invoice_number).toMatch(/^RW-[1-9]\d{5}$/);
      // The second save carries the id and invoice number given by the first, so it is recognised
      // as the same sale and replaces it in both lists instead of adding a row.
      await db.saveTransaction({ ...first, notes: 'tanpa gula' }, '12');
      expect(await db.getTransactions('12')).toEqual([{ ...first, notes: 'tanpa gula' }]);
      expect(await db.getTransactions('default')).toEqual([{ ...first, notes: 'tanpa gula' }]);
    });

    // The sales are saved in the order of minutes 1, 3, 2, so a list in order of saving would
    // fail. Sale b has only a receipt number, which becomes its invoice number; sale c keeps its
    // own outlet 13 although it is saved under 12.
    it('lists newest first and completes only what is missing', async () => {
      await db.saveTransaction(sale({ created_at: at(1), id: 'a' }), 'default');
      await db.saveTransaction(sale({ created_at: at(3), id: 'b', receipt_number: 'R-9' }), 'default');
      await db.saveTransaction(sale({ created_at: at(2), id: 'c', outlet_id: '13' }), '12');
      const list = await db.getTransactions('default');
      expect(list.map((s) => [s.id, s.outlet_id, s.invoice_number === 'R-9'])).toEqual([
        ['b', 'default', true],
        ['c', '13', false],
        ['a', 'default', false],
      ]);
      // Saving a new sale adds its time, id and invoice number, and nothing else.
      const built = await db.saveTransaction({ items: [], outlet_id: '12' }, '12');
      // The comparison covers the exact set of keys, so a total or payment method filled in by
      // default would fail it.
      expect(Object.keys(built).sort()).toEqual(['created_at', 'id', 'invoice_number', 'items', 'outlet_id']);
    });

    it('never gives a new sale the id or invoice number of a stored or deleted one', async () => {
      vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
      // Marks the second candidate id and one invoice number as deleted. The database exists
      // already, but its operations load on the first save, after this line.
      localStorage.setItem('rw_deleted_transactions', JSON.stringify(['1700000000001', 'RW-100000']));
      const random = vi.spyOn(Math, 'random');
      // The first sale draws 0.5 and gets RW-550000. The second draws 0.5 again, which is taken,
      // then 0, which gives the deleted RW-100000, then 0.25 for RW-325000. Its id likewise skips
      // 1700000000000 (stored) and 1700000000001 (deleted) and ends at 1700000000002.
      random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0).mockReturnValueOnce(0.25);
      const one = await db.saveTransaction(sale(), '12');
      const two = await db.saveTransaction(sale(), '12');
      expect([one.id, one.invoice_number]).toEqual([1700000000000, 'RW-550000']);
      expect([two.id, two.invoice_number]).toEqual([1700000000002, 'RW-325000']);
      expect(await db.getTransactions('12')).toHaveLength(2);
    });

    // A data address holds the whole picture as text, so keeping it would store a copy with the
    // sale; an ordinary address is short and stays. The record handed back has to match the stored
    // one.
    it('keeps photo addresses in sale lines but not data addresses', async () => {
      const saved = await db.saveTransaction(
        sale({ items: [{ id: 1, image_url: 'data:image/jpeg;base64,/9j/AAAA' }, { id: 2, image_url: 'https://foto/2.jpg' }] as never }),
        '12',
      );
      expect(saved.items).toEqual([{ id: 1 }, { id: 2, image_url: 'https://foto/2.jpg' }]);
      expect((await db.getTransactions('12'))[0].items).toEqual(saved.items);
    });

    it("takes the shared list's sales of the outlet and without an outlet into it, once", async () => {
      await db.importDatabase(
        {
          data: {
            transactions: [
              sale({ id: 1, outlet_id: '12', created_at: at(1) }),
              sale({ id: 2, created_at: at(2) }),
              sale({ id: 3, outlet_id: 'default', created_at: at(3) }),
              sale({ id: 4, outlet_id: '13', created_at: at(4) }),
            ],
          },
        },
        'default',
      );
      // Outlet 12 already has a sale of its own when the shared ones are taken in. Sales 2 (no
      // outlet) and 3 ("default") become outlet 12's, sale 1 was its own already, and sale 4 stays
      // with outlet 13.
      await db.saveTransaction(sale({ id: 5, created_at: at(5) }), '12');
      const first = await db.getTransactions('12');
      expect(first.map((s) => [s.id, s.outlet_id])).toEqual([[5, '12'], [3, '12'], [2, '12'], [1, '12']]);
      expect(await db.getTransactions('12')).toEqual(first);
      // Taking in is not done once for good: a sale that reaches the shared list after an earlier
      // read still has to appear in the next one.
      await db.saveTransaction(sale({ id: 6, created_at: at(6) }), 'default');
      expect((await db.getTransactions('12')).map((s) => s.id)).toEqual([6, 5, 3, 2, 1]);
    });

    it('counts the sales it would list, taking in the shared ones first and only once', async () => {
      await db.importDatabase(
        { data: { transactions: [sale({ id: 1, created_at: at(1) }), sale({ id: 2, outlet_id: '13', created_at: at(2) })] } },
        'default',
      );
      await db.saveTransaction(sale({ id: 3, invoice_number: 'RW-300000', created_at: at(3) }), '12');
      // The same sale again under another id, by its invoice number, time and total: not a second sale.
      await db.saveTransaction(sale({ id: 9, receipt_number: 'RW-300000', created_at: at(3) }), 'default');
      // Counted before any listing, so the count itself has to take in the shared sales: its own
      // sale 3 and shared sale 1. Sale 2 belongs to outlet 13, and sale 9 is sale 3 again.
      expect(await db.countTransactions('12')).toBe(2);
      expect((await db.getTransactions('12')).map((s) => s.id)).toEqual([3, 1]);
      expect(await db.countTransactions('12')).toBe(2);
      await db.saveTransaction(sale({ id: 5, created_at: at(5) }), 'default');
      expect(await db.countTransactions('12')).toBe(3);
      // The shared list holds 1, 2, 5 and the one sale saved as both 3 and 9. Outlet 77 takes
      // three of these, all but outlet 13's, so an outlet taking a sale in does not use it up for
      // the others.
      expect(await db.countTransactions('default')).toBe(4);
      expect(await db.countTransactions('77')).toBe(3);
    });

    it('deletes a sale from the outlet and the shared list, so it does not come back', async () => {
      const kept = await db.saveTransaction(sale({ id: 1, created_at: at(1) }), '12');
      await db.saveTransaction(sale({ id: 2, created_at: at(2) }), '12');
      // The text "2" has to find the numeric id 2. The shared copy must go as well, since the next
      // read of outlet 12 would otherwise take the sale in again.
      expect(await db.deleteTransaction('2', '12')).toEqual([kept]);
      expect(await db.getTransactions('12')).toEqual([kept]);
      expect(await db.getTransactions('default')).toEqual([kept]);
    });
  });

  describe('cash book', () => {
    it('normalises, merges by id as text and deletes', async () => {
      await db.saveCashflow({ id: 7, type: 'keluar', amount: -15000, category: ' ', created_at: at(1) }, '12');
      // The id is the text "7" where the first entry had the number, yet it merges into that
      // entry, and the result carries the newer id. The blank category ends as "Lain-lain".
      let list = await db.saveCashflow({ id: '7', note: 'koreksi', type: 'out', amount: 2000, created_at: at(1) }, '12');
      expect(list).toEqual([expect.objectContaining({ id: '7', type: 'out', amount: 2000, category: 'Lain-lain', note: 'koreksi' })]);
      list = await db.saveCashflow({ type: 'in', amount: 5000, created_at: at(2) }, '12');
      expect(list.map((e) => e.amount)).toEqual([5000, 2000]);
      expect(await db.deleteCashflow(7, '12')).toHaveLength(1);
      expect(await db.getCashflows('13')).toEqual([]);
    });
  });

  describe('backup document', () => {
    // Nothing was done in outlet 12 before the export, so the export itself supplies the eight
    // samples and takes in the one shared sale.
    it('exports an outlet never opened with samples and defaults, and the shared sales without an outlet', async () => {
      await db.saveTransaction(sale({ id: 1 }), 'default');
      const doc = await db.exportDatabase('12', { id: 9, name: 'Budi' });
      expect(Object.keys(doc).sort()).toEqual(['app', 'data', 'exported_at', 'outlet_id', 'summary', 'version']);
      expect(doc).toMatchObject({
        app: 'Rasawira POS',
        version: '1.2.0',
        outlet_id: '12',
        summary: { products_count: 8, transactions_count: 1, cashflows_count: 0, store_name: 'Kasir Budi' },
      });
      expect(Object.keys(doc.data).sort()).toEqual(['cashflow_categories', 'cashflows', 'products', 'settings', 'transactions']);
      expect(doc.data.cashflow_categories).toEqual(db.getDefaultCashflowCategories());
      // After the export, the settings it reports are in key-value storage under the user and the
      // outlet.
      expect(stored('rw_kasir_settings_9_12').store_name).toBe('Kasir Budi');
      expect((await db.exportDatabase(12)).outlet_id).toBe(12);
      expect((await db.exportDatabase('')).outlet_id).toBe('default');
    });

    it('imports into the outlet named by the caller, under the importing user, part by part', async () => {
      // An entry that the import must remove: the document's cash book is an empty list, which
      // replaces this one, whereas a part left out would keep it.
      await db.saveCashflow({ id: 1, amount: 100, created_at: at(0) }, '20');
      const doc = await db.exportDatabase('12', { id: 9 });
      doc.data.transactions = [sale({ id: 'x', outlet_id: '12' }) as TransactionRecord];
      const result = await db.importDatabase(doc, '20', { id: 10 });
      expect(result).toEqual({ productsCount: 8, transactionsCount: 1, cashflowsCount: 0 });
      // The sale is listed in outlet 20 but still names the outlet it was made in.
      expect((await db.getTransactions('20'))[0].outlet_id).toBe('12');
      expect(await db.getCashflows('20')).toEqual([]);
      expect(stored('rw_kasir_settings_10_20')).toEqual(doc.data.settings);

      const onlyProducts = await db.importDatabase({ data: { products: [{ id: 5, name: 'Teh' }] } }, '20');
      expect(onlyProducts).toEqual({ productsCount: 1, transactionsCount: 0, cashflowsCount: 0 });
      expect(await db.getTransactions('20')).toHaveLength(1);
      // An imported empty product list is filled with the samples on the next read, just as a
      // saved empty batch is.
      await db.importDatabase({ data: { products: [] } }, '20');
      expect(await db.getProducts('20')).toHaveLength(8);
    });

    // The import replaces outlet 12's own list with sale 2 alone. Sale 1 survives in the shared
    // list under outlet 12, so the next read takes it in again.
    it("takes back, after an import, the outlet's earlier sales still in the shared list", async () => {
      await db.saveTransaction(sale({ id: 1, created_at: at(1) }), '12');
      await db.importDatabase({ data: { transactions: [sale({ id: 2, created_at: at(2) })] } }, '12');
      expect((await db.getTransactions('12')).map((s) => s.id)).toEqual([2, 1]);
    });

    it('refuses a broken document whole and changes nothing', async () => {
      await db.saveProductsBatch([{ id: 1, name: 'A', price: 1, category: 'X', stock: 1 }], '12');
      await db.saveTransaction(sale({ id: 1 }), '12');
      const before = await db.exportDatabase('12');
      // Products and settings are usable here and only the sale is broken. Writing part by part
      // would already have replaced the products before the sale was refused.
      const broken = { data: { products: [{ id: 2, name: 'B' }], transactions: [{ id: 3 }], settings: { store_name: 'X' } } };
      await expect(db.importDatabase(broken, '12')).rejects.toThrow('Format file cadangan database tidak valid.');
      await expect(db.importDatabase(undefined, '12')).rejects.toThrow('Format file cadangan database tidak valid.');
      const after = await db.exportDatabase('12');
      // The time of export differs between the two documents, so it is blanked on both sides
      // before comparing.
      expect({ ...after, exported_at: '' }).toEqual({ ...before, exported_at: '' });
    });
  });
});

describe('long lists on the object-store database', () => {
  it('reads every sale of a long list once, newest first', async () => {
    const db = new PosDatabase(new IDBFactory());
    // The sales are one second apart from midnight, so the last is at 01:09:59 and "baru", at
    // 10:00, is the newest. The length would show a gap in reading, and the set of ids a sale read
    // twice.
    const many = Array.from({ length: 4200 }, (_, i) => sale({ id: i, created_at: new Date(Date.UTC(2025, 0, 1) + i * 1000).toISOString() }));
    await db.importDatabase({ data: { transactions: many } }, '12');
    await db.saveTransaction(sale({ id: 'baru', created_at: at(0) }), '12');
    const ids = (await db.getTransactions('12')).map((s) => s.id);
    expect(ids).toHaveLength(4201);
    expect(new Set(ids).size).toBe(4201);
    expect(ids.slice(0, 3)).toEqual(['baru', 4199, 4198]);
    expect(ids.at(-1)).toBe(0);
  });
});

describe('object stores', () => {
  it('hands out one store of the opened database, and nothing without one', async () => {
    const store = await new PosDatabase(new IDBFactory()).getStore(STORE.sales, 'readwrite');
    expect([store?.name, store?.transaction.mode]).toEqual([STORE.sales, 'readwrite']);
    expect((await new PosDatabase(new IDBFactory()).getStore(STORE.products))?.transaction.mode).toBe('readonly');
    // An unknown name makes the browser's `transaction` call throw, which getStore turns into
    // null. With a null factory there is no database to ask at all.
    expect(await new PosDatabase(new IDBFactory()).getStore('tidak-ada')).toBeNull();
    expect(await new PosDatabase(null).getStore(STORE.sales)).toBeNull();
  });
});

describe('storage failures', () => {
  it('a sale that cannot be written into both lists is written into neither', async () => {
    const db = new PosDatabase(new IDBFactory());
    await db.saveTransaction(sale({ id: 1 }), '12');
    // Kept before the spy replaces it; calling the patched method from inside the mock would
    // recurse without end.
    const put = IDBObjectStore.prototype.put;
    // Only rows of the shared list fail, so the outlet's row may already have been put when the
    // error comes. It has to be a `function`, because the real put needs the store as `this`.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      if ((value as { list?: string }).list === 'default') throw quotaError();
      return put.call(this, value, key);
    });
    await expect(db.saveTransaction(sale({ id: 2 }), '12')).rejects.toThrow('Transaksi gagal disimpan: penyimpanan perangkat penuh.');
    // The reads below have to run on the real put again.
    vi.restoreAllMocks();
    expect((await db.getTransactions('12')).map((s) => s.id)).toEqual([1]);
    expect((await db.getTransactions('default')).map((s) => s.id)).toEqual([1]);
  });

  it('on key-value storage alone a full storage is reported and the lists stay whole', async () => {
    const db = new PosDatabase(null);
    await db.saveTransaction(sale({ id: 1 }), '12');
    const setItem = Storage.prototype.setItem;
    // Only the shared list's key is full, while the outlet's key can still be written. Finding
    // just sale 1 under the outlet's key below means the outlet's list did not keep the
    // half-finished save.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === 'rw_kasir_transactions') throw quotaError();
      setItem.call(this, key, value);
    });
    await expect(db.saveTransaction(sale({ id: 2 }), '12')).rejects.toThrow('Transaksi gagal disimpan: penyimpanan perangkat penuh.');
    expect(stored('rw_kasir_transactions_12').map((s: TransactionRecord) => s.id)).toEqual([1]);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaError();
    });
    // A plain toThrow, without awaiting: the category operations work on key-value storage
    // directly and throw at once instead of rejecting a promise.
    expect(() => db.saveCashflowCategory('in', 'Hibah', '12')).toThrow('Data kasir gagal disimpan: penyimpanan perangkat penuh.');
    // Reads still answer, with defaults they could not keep.
    expect(db.getCashflowCategories('13').in).toContain('Modal Awal Kasir');
  });

  it('a full key-value storage does not stop sales on the object-store database', async () => {
    const db = new PosDatabase(new IDBFactory());
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaError();
    });
    await db.saveTransaction(sale({ id: 1 }), '12');
    await db.saveProduct({ name: 'Baru' }, '12');
    expect(await db.getTransactions('12')).toHaveLength(1);
    // Eight samples and the new product: adding to an outlet without products puts the samples in
    // first, so the new one does not end up alone.
    expect(await db.getProducts('12')).toHaveLength(9);
  });

  // Four kinds of damage: text that is not JSON, an object where a list belongs, a list with
  // entries that are not objects, and a category list that is text. From the third the one usable
  // entry is kept; the others fall back to samples, no sales and the default categories.
  it('reads unreadable key-value lists as empty', async () => {
    localStorage.setItem('rw_kasir_products_12', '{rusak');
    localStorage.setItem('rw_kasir_transactions_12', '{"a":1}');
    localStorage.setItem('rw_kasir_cashflow_12', '[null, 3, {"id": 1, "amount": 5}]');
    localStorage.setItem('rw_kasir_cashflow_cat_12', '{"in": "x"}');
    const db = new PosDatabase(null);
    expect(await db.getProducts('12')).toHaveLength(8);
    expect(await db.getTransactions('12')).toEqual([]);
    expect(await db.getCashflows('12')).toEqual([{ id: 1, amount: 5 }]);
    expect(db.getCashflowCategories('12')).toEqual(db.getDefaultCashflowCategories());
  });
});

describe('lists of an earlier install', () => {
  const oldProducts = [{ id: 11, name: 'Sate', price: 20000, category: 'Makanan', stock: 4 }];
  // The second sale is in the shared list only and belongs to "default", so outlet 12 shows it
  // only after taking it in, and then under its own number.
  const oldSales = [sale({ id: 21, outlet_id: '12', invoice_number: 'RW-111111', created_at: at(2) }), sale({ id: 22, outlet_id: 'default', invoice_number: 'RW-222222', created_at: at(1) })];
  const oldCashflows = [{ id: 31, type: 'out', amount: 500, category: 'Gas', note: '', payment_method: 'cash', created_at: at(0), date: '2025-01-01' }];
  const categories = { in: ['A'], out: ['B'] };

  function seedKeyValue() {
    localStorage.setItem('rw_kasir_products_12', JSON.stringify(oldProducts));
    localStorage.setItem('rw_kasir_transactions_12', JSON.stringify([oldSales[0]]));
    localStorage.setItem('rw_kasir_transactions', JSON.stringify(oldSales));
    localStorage.setItem('rw_kasir_cashflow_12', JSON.stringify(oldCashflows));
    localStorage.setItem('rw_kasir_cashflow_cat_12', JSON.stringify(categories));
    localStorage.setItem('rw_kasir_settings_default_12', JSON.stringify({ store_name: 'Warung' }));
  }

  it('move into the database on first use, leave key-value storage, and are not added twice', async () => {
    const factory = new IDBFactory();
    seedKeyValue();
    // A key holding an empty list still means the outlet had a list, and the move has to carry
    // that over for hasProductList.
    localStorage.setItem('rw_kasir_products_14', '[]');
    const db = new PosDatabase(factory);
    expect(await db.hasProductList('14')).toBe(true);
    expect(await db.getProducts('12')).toEqual(oldProducts);
    expect((await db.getTransactions('12')).map((s) => [s.id, s.outlet_id])).toEqual([[21, '12'], [22, '12']]);
    expect((await db.getTransactions('default')).map((s) => s.id)).toEqual([21, 22]);
    expect(await db.getCashflows('12')).toEqual(oldCashflows);
    // The moved lists are gone from key-value storage, while categories and settings stay because
    // they are read from there directly.
    expect(Object.keys(localStorage).sort()).toEqual(['rw_kasir_cashflow_cat_12', 'rw_kasir_settings_default_12']);
    expect(db.getCashflowCategories('12')).toEqual(categories);

    // Keys written again (say, by a session that could not open the database) add only what is new.
    seedKeyValue();
    // Sale 21 is already in the database and 23 is new, so the next session may add just 23.
    localStorage.setItem('rw_kasir_transactions_12', JSON.stringify([oldSales[0], sale({ id: 23, created_at: at(3) })]));
    // The same factory means the same database, now holding the records moved by the first
    // session.
    const again = new PosDatabase(factory);
    expect((await again.getTransactions('12')).map((s) => s.id)).toEqual([23, 21, 22]);
    expect(await again.getProducts('12')).toEqual(oldProducts);
    expect(await again.getCashflows('12')).toHaveLength(1);
  });

  it("keep a version-1 database's records for the outlet \"default\" when its key-value lists are empty", async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      const request = factory.open('RasawiraKasirDB', 1);
      // Stores can be created only during a version change, and the request has its transaction
      // only then, so the records are put in here as well.
      request.onupgradeneeded = () => {
        const v1 = request.result;
        v1.createObjectStore('products', { keyPath: 'id', autoIncrement: true }).createIndex('category', 'category');
        v1.createObjectStore('transactions', { keyPath: 'id', autoIncrement: true }).createIndex('created_at', 'created_at');
        v1.createObjectStore('settings', { keyPath: 'key' });
        const tx = request.transaction!;
        tx.objectStore('products').put(oldProducts[0]);
        for (const s of oldSales) tx.objectStore('transactions').put(s);
      };
      request.onsuccess = () => {
        // A connection left open would block the upgrade, and PosDatabase would then settle for
        // working without the object-store database.
        request.result.close();
        resolve();
      };
    });
    // An empty key-value list must not win over the version-1 records. The key is still removed
    // after the move, as the last check shows.
    localStorage.setItem('rw_kasir_products', '[]');
    const db = new PosDatabase(factory);
    expect(await db.getProducts('default')).toEqual(oldProducts);
    // The old records carry over to "default" alone; outlet 12 gets the eight samples like an
    // outlet never used.
    expect(await db.getProducts('12')).toHaveLength(8);
    expect((await db.getTransactions('default')).map((s) => s.id)).toEqual([21, 22]);
    expect(localStorage.getItem('rw_kasir_products')).toBeNull();
  });
});
