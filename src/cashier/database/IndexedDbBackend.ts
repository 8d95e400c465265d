// The cashier's lists in the object-store database: one database record per product, sale
// and cash book entry, so no save rewrites a whole list. A record's key is its list and its
// position in the list; the indexes find a record by id and a sale by its numbers.
import { wrap, type IDBPDatabase, type IDBPObjectStore, type IDBPTransaction } from 'idb';
import { hasValue, isSameSale, type CashflowEntry, type ProductRecord, type TransactionRecord } from '../records';
import { createdTime, sortNewestFirst } from './listRules';
import type { OutletParts, PosBackend, TakeIn } from './PosBackend';
import { storageError } from './PosDatabaseError';
import type { TakenSaleKeys } from './saleRules';
import { INDEX, STORE } from './schema';
import { DEFAULT_OUTLET } from './storageKeys';

type Mode = 'readonly' | 'readwrite';
// Typed as writable throughout; a read-only transaction is only ever read from.
export type Tx = IDBPTransaction<unknown, string[], 'readwrite'>;
export type Store = IDBPObjectStore<unknown, string[], string, 'readwrite'>;
export const storeOf = (tx: Tx, name: string): Store => tx.objectStore(name);

interface ProductRow {
  outlet: string;
  pos: number;
  id?: number | string;
  product: ProductRecord;
}

/** `rev` grows with every write of a sale, so an outlet can tell which sales of the shared
 * list it has not looked at yet. */
export interface SaleRow {
  list: string;
  pos: number;
  rev: number;
  sid?: string;
  inv?: number | string;
  rcpt?: number | string;
  sale: TransactionRecord;
}

interface CashflowRow {
  outlet: string;
  pos: number;
  cid?: string;
  entry: CashflowEntry;
}

interface MetaRow {
  key: string;
  value: number;
}

const isKey = (value: unknown): value is number | string =>
  typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value));

const idText = (id: unknown): string | undefined => (hasValue(id) ? String(id) : undefined);
const numberKey = (value: unknown): number | string | undefined => (isKey(value) && value !== '' ? value : undefined);

export const listRange = (list: string): IDBKeyRange => IDBKeyRange.bound([list, -Infinity], [list, Infinity]);
const only = (list: string, value: number | string): IDBKeyRange => IDBKeyRange.only([list, value]);

export function productRow(outlet: string, pos: number, product: ProductRecord): ProductRow {
  const row: ProductRow = { outlet, pos, product };
  if (isKey(product.id)) row.id = product.id;
  return row;
}

export function saleRow(list: string, pos: number, rev: number, sale: TransactionRecord): SaleRow {
  const row: SaleRow = { list, pos, rev, sale };
  const sid = idText(sale.id);
  const inv = numberKey(sale.invoice_number);
  const rcpt = numberKey(sale.receipt_number);
  if (sid !== undefined) row.sid = sid;
  if (inv !== undefined) row.inv = inv;
  if (rcpt !== undefined) row.rcpt = rcpt;
  return row;
}

export function cashflowRow(outlet: string, pos: number, entry: CashflowEntry): CashflowRow {
  const row: CashflowRow = { outlet, pos, entry };
  const cid = idText(entry.id);
  if (cid !== undefined) row.cid = cid;
  return row;
}

/** The position before the list's first record. */
async function frontPos(store: Store, list: string): Promise<number> {
  const first = (await store.getKey(listRange(list))) as [string, number] | undefined;
  return first ? first[1] - 1 : 0;
}

const PARTS = 4;
const PART_MIN = 1000;

/** Every row of a list in position order. A long list is asked for in parts within the one
 * transaction, so that the browser hands over one part while it reads the next. */
async function listRows<T>(store: Store, list: string): Promise<T[]> {
  const range = listRange(list);
  const [first, last] = await Promise.all([
    store.getKey(range) as Promise<[string, number] | undefined>,
    store.openKeyCursor(range, 'prev').then((cursor) => cursor?.key as [string, number] | undefined),
  ]);
  if (!first || !last) return [];
  const low = first[1];
  const span = last[1] - low;
  if (span < PARTS * PART_MIN) return (await store.getAll(range)) as T[];
  const parts = Array.from({ length: PARTS }, (_, i) =>
    i === PARTS - 1
      ? IDBKeyRange.bound([list, low + (span * i) / PARTS], [list, Infinity])
      : IDBKeyRange.bound([list, low + (span * i) / PARTS], [list, low + (span * (i + 1)) / PARTS], false, true),
  );
  return (await Promise.all(parts.map((part) => store.getAll(part)))).flat() as T[];
}

/** The first of the rows in list order: newest first, then by position. */
function firstListed<T extends { pos: number }>(rows: T[], time: (row: T) => number): T | undefined {
  let best: T | undefined;
  for (const row of rows) {
    if (!best || time(row) > time(best) || (time(row) === time(best) && row.pos < best.pos)) best = row;
  }
  return best;
}

async function nextRev(meta: Store): Promise<number> {
  return ((await meta.get('rev')) as MetaRow | undefined)?.value ?? 0;
}

const takenKey = (outlet: string): string => `taken:${outlet}`;
/** Marks an outlet whose product list was written, so an emptied list is told from none. */
export const productListKey = (outlet: string): string => `products:${outlet}`;

export class IndexedDbBackend implements PosBackend {
  readonly kind = 'indexeddb' as const;
  private readonly db: IDBPDatabase;

  constructor(db: IDBDatabase) {
    this.db = wrap(db);
  }

  /** Runs `body` in one transaction; any failure aborts it, so nothing is half written. */
  private async run<T>(
    stores: string[],
    mode: Mode,
    failure: 'read' | 'write' | 'sale',
    body: (tx: Tx) => Promise<T>,
  ): Promise<T> {
    let tx: Tx;
    try {
      tx = this.db.transaction(stores, mode) as unknown as Tx;
    } catch (error) {
      throw storageError(failure, error);
    }
    const done = tx.done;
    done.catch(() => undefined);
    try {
      const result = await body(tx);
      await done;
      return result;
    } catch (error) {
      try {
        tx.abort();
      } catch {
        /* already finished */
      }
      throw storageError(failure, error);
    }
  }

  readProducts(outlet: string): Promise<ProductRecord[]> {
    return this.run([STORE.products], 'readonly', 'read', async (tx) => {
      const rows = await listRows<ProductRow>(storeOf(tx, STORE.products), outlet);
      return rows.map((row) => row.product);
    });
  }

  countProducts(outlet: string): Promise<number> {
    return this.run([STORE.products], 'readonly', 'read', (tx) => storeOf(tx, STORE.products).count(listRange(outlet)));
  }

  hasProductList(outlet: string): Promise<boolean> {
    return this.run([STORE.products, STORE.meta], 'readonly', 'read', async (tx) => {
      const [mark, count] = await Promise.all([
        storeOf(tx, STORE.meta).get(productListKey(outlet)),
        storeOf(tx, STORE.products).count(listRange(outlet)),
      ]);
      return mark !== undefined || count > 0;
    });
  }

  replaceProducts(outlet: string, products: ProductRecord[]): Promise<void> {
    return this.run([STORE.products, STORE.meta], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.products);
      await store.delete(listRange(outlet));
      await Promise.all([
        ...products.map((product, i) => store.put(productRow(outlet, i, product))),
        storeOf(tx, STORE.meta).put({ key: productListKey(outlet), value: 1 }),
      ]);
    });
  }

  prependProduct(outlet: string, product: ProductRecord): Promise<void> {
    return this.run([STORE.products, STORE.meta], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.products);
      await store.put(productRow(outlet, await frontPos(store, outlet), product));
      await storeOf(tx, STORE.meta).put({ key: productListKey(outlet), value: 1 });
    });
  }

  changeProducts(outlet: string, id: unknown, change: (product: ProductRecord) => ProductRecord | null): Promise<void> {
    if (!isKey(id)) return Promise.resolve();
    return this.run([STORE.products], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.products);
      const rows = (await store.index(INDEX.id).getAll(only(outlet, id))) as ProductRow[];
      for (const row of rows) {
        const changed = change(row.product);
        if (changed) await store.put(productRow(outlet, row.pos, changed));
        else await store.delete([outlet, row.pos]);
      }
    });
  }

  productIdTaken(outlet: string, id: string): Promise<boolean> {
    return this.run([STORE.products], 'readonly', 'read', async (tx) => {
      const index = storeOf(tx, STORE.products).index(INDEX.id);
      const forms = [id, Number(id)].filter(isKey);
      const counts = await Promise.all(forms.map((form) => index.count(only(outlet, form))));
      return counts.some((n) => n > 0);
    });
  }

  readSales(outlet: string, takeIn?: TakeIn): Promise<TransactionRecord[]> {
    if (!takeIn || outlet === DEFAULT_OUTLET) {
      return this.run([STORE.sales], 'readonly', 'read', async (tx) => {
        const rows = await listRows<SaleRow>(storeOf(tx, STORE.sales), outlet);
        return rows.map((row) => row.sale);
      });
    }
    return this.run([STORE.sales, STORE.meta], 'readwrite', 'read', async (tx) => {
      const store = storeOf(tx, STORE.sales);
      const meta = storeOf(tx, STORE.meta);
      const [rows, seen, latest] = await Promise.all([
        listRows<SaleRow>(store, outlet),
        meta.get(takenKey(outlet)) as Promise<MetaRow | undefined>,
        nextRev(meta),
      ]);
      const sales = rows.map((row) => row.sale);
      const since = seen?.value ?? 0;
      if (latest <= since) return sales;
      const fresh = (await store
        .index(INDEX.rev)
        .getAll(IDBKeyRange.bound([DEFAULT_OUTLET, since], [DEFAULT_OUTLET, Infinity], true))) as SaleRow[];
      fresh.sort((a, b) => a.pos - b.pos);
      const taken = takeIn(sales, sortNewestFirst(fresh.map((row) => row.sale)));
      let rev = latest;
      let pos = rows.length > 0 ? rows[rows.length - 1].pos + 1 : 0;
      for (const sale of taken) await store.put(saleRow(outlet, pos++, ++rev, sale));
      await meta.put({ key: 'rev', value: rev });
      await meta.put({ key: takenKey(outlet), value: rev });
      return [...sales, ...taken];
    });
  }

  saveSale(lists: string[], build: (taken: TakenSaleKeys) => Promise<TransactionRecord>): Promise<TransactionRecord> {
    return this.run([STORE.sales, STORE.meta], 'readwrite', 'sale', async (tx) => {
      const store = storeOf(tx, STORE.sales);
      const meta = storeOf(tx, STORE.meta);
      const held = async (index: string, value: string) =>
        (await Promise.all(lists.map((list) => store.index(index).count(only(list, value))))).some((n) => n > 0);
      const record = await build({
        id: (text) => held(INDEX.id, text),
        number: async (text) => (await held(INDEX.invoice, text)) || (await held(INDEX.receipt, text)),
      });
      const before = await nextRev(meta);
      let rev = before;
      for (const list of lists) await this.upsertSale(store, list, record, ++rev);
      await meta.put({ key: 'rev', value: rev });
      const [outlet, shared] = lists;
      if (shared === DEFAULT_OUTLET) {
        // The shared copy just written is the outlet's own sale: nothing there to take in.
        const seen = (await meta.get(takenKey(outlet))) as MetaRow | undefined;
        if ((seen?.value ?? 0) >= before) await meta.put({ key: takenKey(outlet), value: rev });
      }
      return record;
    });
  }

  private async upsertSale(store: Store, list: string, record: TransactionRecord, rev: number): Promise<void> {
    const lookups: Promise<unknown[]>[] = [];
    const look = (index: string, value: number | string | undefined) => {
      if (value !== undefined) lookups.push(store.index(index).getAll(only(list, value)));
    };
    look(INDEX.id, idText(record.id));
    for (const number of [numberKey(record.invoice_number), numberKey(record.receipt_number)]) {
      look(INDEX.invoice, number);
      look(INDEX.receipt, number);
    }
    const candidates = ((await Promise.all(lookups)).flat() as SaleRow[]).filter((row) => isSameSale(row.sale, record));
    const match = firstListed(candidates, (row) => createdTime(row.sale));
    if (match) await store.put(saleRow(list, match.pos, rev, { ...match.sale, ...record }));
    else await store.put(saleRow(list, await frontPos(store, list), rev, record));
  }

  removeSales(lists: string[], id: string): Promise<void> {
    return this.run([STORE.sales], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.sales);
      for (const list of lists) {
        const keys = await store.index(INDEX.id).getAllKeys(only(list, id));
        await Promise.all(keys.map((key) => store.delete(key)));
      }
    });
  }

  readCashflows(outlet: string): Promise<CashflowEntry[]> {
    return this.run([STORE.cashflows], 'readonly', 'read', async (tx) => {
      const rows = await listRows<CashflowRow>(storeOf(tx, STORE.cashflows), outlet);
      return rows.map((row) => row.entry);
    });
  }

  cashflowIdTaken(outlet: string, id: string): Promise<boolean> {
    return this.run([STORE.cashflows], 'readonly', 'read', async (tx) => {
      return (await storeOf(tx, STORE.cashflows).index(INDEX.id).count(only(outlet, id))) > 0;
    });
  }

  saveCashflow(outlet: string, entry: CashflowEntry): Promise<void> {
    return this.run([STORE.cashflows], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.cashflows);
      const id = idText(entry.id);
      const rows = id === undefined ? [] : ((await store.index(INDEX.id).getAll(only(outlet, id))) as CashflowRow[]);
      const match = firstListed(rows, (row) => createdTime(row.entry));
      if (match) await store.put(cashflowRow(outlet, match.pos, { ...match.entry, ...entry }));
      else await store.put(cashflowRow(outlet, await frontPos(store, outlet), entry));
    });
  }

  removeCashflows(outlet: string, id: string): Promise<void> {
    return this.run([STORE.cashflows], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.cashflows);
      const keys = await store.index(INDEX.id).getAllKeys(only(outlet, id));
      await Promise.all(keys.map((key) => store.delete(key)));
    });
  }

  replaceOutlet(outlet: string, parts: OutletParts): Promise<void> {
    const stores = [STORE.products, STORE.sales, STORE.cashflows, STORE.meta];
    return this.run(stores, 'readwrite', 'write', async (tx) => {
      const writes: Promise<unknown>[] = [];
      // A write that throws aborts the transaction, and every write still waiting then fails
      // with "transaction was aborted": each is caught here, the first failure is reported.
      const queue = (write: Promise<unknown>) => {
        write.catch(() => undefined);
        writes.push(write);
      };
      if (parts.products) {
        const store = storeOf(tx, STORE.products);
        queue(store.delete(listRange(outlet)));
        parts.products.forEach((product, i) => queue(store.put(productRow(outlet, i, product))));
        queue(storeOf(tx, STORE.meta).put({ key: productListKey(outlet), value: 1 }));
      }
      if (parts.transactions) {
        const store = storeOf(tx, STORE.sales);
        const meta = storeOf(tx, STORE.meta);
        let rev = await nextRev(meta);
        queue(store.delete(listRange(outlet)));
        parts.transactions.forEach((sale, i) => queue(store.put(saleRow(outlet, i, ++rev, sale))));
        queue(meta.put({ key: 'rev', value: rev }));
        // The outlet looks at the whole shared list again at its next read.
        queue(meta.delete(takenKey(outlet)));
      }
      if (parts.cashflows) {
        const store = storeOf(tx, STORE.cashflows);
        queue(store.delete(listRange(outlet)));
        parts.cashflows.forEach((entry, i) => queue(store.put(cashflowRow(outlet, i, entry))));
      }
      await Promise.all(writes);
    });
  }
}
