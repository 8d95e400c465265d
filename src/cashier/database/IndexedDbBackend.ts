// The cashier's lists in the object-store database: one database record per product, sale
// and cash book entry, so no save rewrites a whole list. A record's key is its list and its
// position in the list; the indexes find a record by id and a sale by its numbers.
import { wrap, type IDBPDatabase } from 'idb';
import type { CashflowEntry, ProductRecord, TransactionRecord } from '../records';
import type { DeletedSaleMark } from './deletedSaleMarks';
import {
  cashflowRow,
  firstListed,
  frontPos,
  idText,
  isKey,
  listRange,
  listRows,
  newestFirstByTime,
  nextRev,
  only,
  productListKey,
  productRow,
  putMarks,
  rowsLike,
  saleRow,
  storeOf,
  takenKey,
  type CashflowRow,
  type MetaRow,
  type ProductRow,
  type SaleRow,
  type Store,
  type Tx,
  windowRows,
} from './indexedDbRows';
import { createdTime, sortNewestFirst } from './listRules';
import { skipsIncoming } from './indexedDbMerge';
import { SALE_STORES, writeWholeSale } from './indexedDbSaleWrite';
import type { IncomingSaleTests, OutboxEntry, OutletParts, PosBackend, SaleExtras, TakeIn } from './PosBackend';
import { storageError } from './PosDatabaseError';
import { onceEach, type TakenSaleKeys } from './saleRules';
import { INDEX, STORE } from './schema';
import { DEFAULT_OUTLET } from './storageKeys';

type Mode = 'readonly' | 'readwrite';


/**
 * Every list is a run of rows keyed [list, position]. Deleting a row does not renumber the others,
 * so positions may have gaps and only their order counts. Sales also carry a `rev` number from one
 * counter in the meta store, by which an outlet finds the sales of the shared list
 * (`DEFAULT_OUTLET`) that it has not looked at yet.
 */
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
    // Opening has its own try because `transaction` throws at once, for example on a closing
    // connection, and then there is nothing to abort.
    let tx: Tx;
    try {
      tx = this.db.transaction(stores, mode) as unknown as Tx;
    } catch (error) {
      throw storageError(failure, error);
    }
    const done = tx.done;
    // An abort also rejects `done`. When `body` fails first, nobody awaits it any more, and
    // without this handler it would surface as an unhandled rejection.
    done.catch(() => undefined);
    try {
      // `body` may await only requests of this transaction: IndexedDB commits by itself once no
      // request is pending, so waiting for a timer or the network would end it halfway.
      const result = await body(tx);
      // A request that succeeded is not yet committed; the commit can still fail, for instance for
      // lack of space, so the result is given out only after it.
      await done;
      return result;
    } catch (error) {
      try {
        // Needed when `body` threw by itself, since its earlier writes would otherwise be
        // committed. On a finished transaction `abort` throws, which must not replace the first
        // error.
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
      // The mark tells a list that was emptied from one that never existed: deleting the last
      // product leaves the mark, so the outlet does not count as new again. The row count covers a
      // list that has no mark.
      return mark !== undefined || count > 0;
    });
  }

  replaceProducts(outlet: string, products: ProductRecord[]): Promise<void> {
    return this.run([STORE.products, STORE.meta], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.products);
      // Without the delete, a shorter list would keep the tail of the old one: 3 products over 5
      // would leave positions 3 and 4.
      await store.delete(listRange(outlet));
      await Promise.all([
        ...products.map((product, i) => store.put(productRow(outlet, i, product))),
        storeOf(tx, STORE.meta).put({ key: productListKey(outlet), value: 1 }),
      ]);
    });
  }


  /**
   * Applies `change` to each row with this id; null deletes the row. The answer is the number of
   * rows found, whether changed or deleted, and 0 for an id that cannot be a key.
   */
  changeProducts(outlet: string, id: unknown, change: (product: ProductRecord) => ProductRecord | null): Promise<number> {
    if (!isKey(id)) return Promise.resolve(0);
    return this.run([STORE.products], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.products);
      const rows = (await store.index(INDEX.id).getAll(only(outlet, id))) as ProductRow[];
      for (const row of rows) {
        const changed = change(row.product);
        // Written back at its own position, so an edited product keeps its place in the list.
        if (changed) await store.put(productRow(outlet, row.pos, changed));
        else await store.delete([outlet, row.pos]);
      }
      return rows.length;
    });
  }

  addProduct(outlet: string, product: Partial<ProductRecord>, firstId: number, samples: ProductRecord[]): Promise<ProductRecord> {
    return this.run([STORE.products, STORE.meta], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.products);
      // The first key alone tells an empty list; a count would walk every photo of the menu.
      if ((await store.getKey(listRange(outlet))) === undefined) await Promise.all(samples.map((sample, i) => store.put(productRow(outlet, i, sample))));
      const index = store.index(INDEX.id);
      // To IndexedDB 5 and '5' are different keys, so a number counts as taken in either form. The
      // samples just stored are tested too.
      const taken = async (id: number) => (await index.count(only(outlet, id))) > 0 || (await index.count(only(outlet, String(id)))) > 0;
      let id = firstId;
      // With 5 and '6' taken, a `firstId` of 5 gives 7. Search and write share one readwrite
      // transaction, so two saves at once cannot settle on the same id.
      while (await taken(id)) id += 1;
      const record = { ...product, id } as ProductRecord;
      // The front position is asked for after the samples are stored, so it takes them into
      // account.
      await store.put(productRow(outlet, await frontPos(store, outlet), record));
      await storeOf(tx, STORE.meta).put({ key: productListKey(outlet), value: 1 });
      return record;
    });
  }


  readSales(outlet: string, takeIn?: TakeIn): Promise<TransactionRecord[]> {
    // The shared list has nothing to take in from itself. This path stays readonly, while the
    // other needs readwrite because taking in stores rows, although a failure is still reported as
    // a read.
    if (!takeIn || outlet === DEFAULT_OUTLET) {
      return this.run([STORE.sales], 'readonly', 'read', async (tx) => {
        const rows = await listRows<SaleRow>(storeOf(tx, STORE.sales), outlet);
        return rows.map((row) => row.sale);
      });
    }
    return this.run([STORE.sales, STORE.meta], 'readwrite', 'read', async (tx) => {
      const rows = await listRows<SaleRow>(storeOf(tx, STORE.sales), outlet);
      const taken = await this.takeInFresh(tx, outlet, takeIn, rows);
      // The sales taken in were stored after the last row, so appending them here gives the order
      // the next read will find.
      return [...rows.map((row) => row.sale), ...taken];
    });
  }

  countSales(outlet: string, takeIn?: TakeIn): Promise<number> {
    const count = (tx: Tx) => storeOf(tx, STORE.sales).count(listRange(outlet));
    if (!takeIn || outlet === DEFAULT_OUTLET) return this.run([STORE.sales], 'readonly', 'read', count);
    return this.run([STORE.sales, STORE.meta], 'readwrite', 'read', async (tx) => {
      // Taking in comes first so that the count includes the sales it adds.
      await this.takeInFresh(tx, outlet, takeIn);
      return count(tx);
    });
  }

  readSalesSince(outlet: string, since: number | null, takeIn?: TakeIn): Promise<TransactionRecord[]> {
    return this.withTakenIn(outlet, takeIn, async (store) => newestFirstByTime(await windowRows(store, outlet, since)));
  }

  countSalesSince(outlet: string, since: number | null, takeIn?: TakeIn): Promise<number> {
    // A sale stored twice is one sale, as the read of the window gives it.
    return this.readSalesSince(outlet, since, takeIn).then((sales) => onceEach(sales).length);
  }

  /** Reads the outlet's sales after taking in the shared list's fresh ones, in one transaction. */
  private withTakenIn<T>(outlet: string, takeIn: TakeIn | undefined, read: (store: Store) => Promise<T>): Promise<T> {
    if (!takeIn || outlet === DEFAULT_OUTLET) {
      return this.run([STORE.sales], 'readonly', 'read', (tx) => read(storeOf(tx, STORE.sales)));
    }
    return this.run([STORE.sales, STORE.meta], 'readwrite', 'read', async (tx) => {
      await this.takeInFresh(tx, outlet, takeIn);
      return read(storeOf(tx, STORE.sales));
    });
  }

  /** Appends to the outlet the shared list's sales it has not looked at yet and `takeIn`
   * picks. Without the outlet's rows only those that could be the same sale are read. */
  private async takeInFresh(tx: Tx, outlet: string, takeIn: TakeIn, rows?: SaleRow[]): Promise<TransactionRecord[]> {
    const store = storeOf(tx, STORE.sales);
    const meta = storeOf(tx, STORE.meta);
    // `seen` holds the counter's value when this outlet last looked, and `latest` its value now.
    // When they are equal no sale was numbered since, and the shared list need not be read.
    const [seen, latest] = await Promise.all([meta.get(takenKey(outlet)) as Promise<MetaRow | undefined>, nextRev(meta)]);
    const since = seen?.value ?? 0;
    if (latest <= since) return [];
    // The lower bound is open: with `since` 9 and `latest` 12, the shared rows numbered 10 to 12
    // are read and 9 is not.
    const fresh = (await store
      .index(INDEX.rev)
      .getAll(IDBKeyRange.bound([DEFAULT_OUTLET, since], [DEFAULT_OUTLET, Infinity], true))) as SaleRow[];
    // The index delivers by `rev`; list order is restored before the sales are sorted by time.
    fresh.sort((a, b) => a.pos - b.pos);
    const shared = sortNewestFirst(fresh.map((row) => row.sale));
    const own = rows ?? (await rowsLike(store, outlet, shared));
    const taken = takeIn(
      own.map((row) => row.sale),
      shared,
    );
    // With `latest` 12 and two sales taken, they get 13 and 14, and both the counter and the
    // outlet's mark become 14. No shared sale can slip in between, as this transaction holds both
    // stores. With none taken the mark still moves to 12, so sales that were passed over are not
    // examined again. The shared list keeps its own rows.
    let rev = latest;
    let pos = await this.endPos(store, outlet, rows);
    for (const sale of taken) await store.put(saleRow(outlet, pos++, ++rev, sale));
    await meta.put({ key: 'rev', value: rev });
    await meta.put({ key: takenKey(outlet), value: rev });
    return taken;
  }

  /** The position after the list's last record. */
  private async endPos(store: Store, list: string, rows?: SaleRow[]): Promise<number> {
    // Relies on `rows` being the whole list in position order: positions 0, 1 and 4 give 5, where
    // the length would give 3.
    if (rows) return rows.length > 0 ? rows[rows.length - 1].pos + 1 : 0;
    // A key cursor from the end reads one key and no sale.
    const last = (await store.openKeyCursor(listRange(list), 'prev'))?.key as [string, number] | undefined;
    return last ? last[1] + 1 : 0;
  }

  /**
   * The number lookup, the sale and its `extras` share one transaction, so they are stored
   * together or not at all. `build` must not wait for anything outside it.
   */
  saveSale(lists: string[], build: (taken: TakenSaleKeys) => Promise<TransactionRecord>, extras: SaleExtras = {}): Promise<TransactionRecord> {
    return this.run(SALE_STORES, 'readwrite', 'sale', (tx) => writeWholeSale(tx, lists, build, extras));
  }

  /**
   * Answers null when the tests say to skip the sale. Test and write share one transaction, so of
   * two deliveries at once the second waits and then meets the first one's row.
   */
  mergeSale(
    lists: string[],
    tests: IncomingSaleTests,
    build: (taken: TakenSaleKeys) => Promise<TransactionRecord>,
  ): Promise<TransactionRecord | null> {
    return this.run(SALE_STORES, 'readwrite', 'sale', async (tx) => {
      // The first list is the outlet the tests look at.
      const [outlet] = lists;
      if (await skipsIncoming(tx, outlet, tests)) return null;
      return writeWholeSale(tx, lists, build, { lines: tests.lines });
    });
  }

  /**
   * The id only finds candidates; `marks` decides on each. Null keeps the sale, while an array,
   * even an empty one, removes it and adds its marks.
   */
  removeSales(
    lists: string[],
    id: string,
    marks: (sale: TransactionRecord) => DeletedSaleMark[] | null,
    extra: DeletedSaleMark[],
  ): Promise<void> {
    return this.run([STORE.sales, STORE.deletedSales], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.sales);
      // The marks of a removed sale carry its time and total; they go before the bare ones.
      const found: DeletedSaleMark[] = [];
      for (const list of lists) {
        const rows = (await store.index(INDEX.id).getAll(only(list, id))) as SaleRow[];
        const removed = rows.filter((row) => {
          const own = marks(row.sale);
          if (own) found.push(...own);
          return own !== null;
        });
        await Promise.all(removed.map((row) => store.delete([row.list, row.pos])));
      }
      // Written even when no row matched, so `extra` is recorded for a sale this database does not
      // hold. Sharing the transaction, a sale cannot go without its marks.
      await putMarks(storeOf(tx, STORE.deletedSales), [...found, ...extra]);
    });
  }

  addDeletedMarks(marks: DeletedSaleMark[]): Promise<void> {
    return this.run([STORE.deletedSales], 'readwrite', 'write', (tx) => putMarks(storeOf(tx, STORE.deletedSales), marks));
  }

  hasDeletedMark(texts: string[]): Promise<boolean> {
    if (texts.length === 0) return Promise.resolve(false);
    return this.run([STORE.deletedSales], 'readonly', 'read', async (tx) => {
      const store = storeOf(tx, STORE.deletedSales);
      // Marks are looked up by key alone; their contents are not loaded.
      const keys = await Promise.all(texts.map((text) => store.getKey(text)));
      return keys.some((key) => key !== undefined);
    });
  }

  putOutbox(entry: OutboxEntry): Promise<void> {
    return this.run([STORE.outbox], 'readwrite', 'write', async (tx) => {
      await storeOf(tx, STORE.outbox).put(entry);
    });
  }

  readOutbox(): Promise<OutboxEntry[]> {
    return this.run([STORE.outbox], 'readonly', 'read', async (tx) => {
      const entries = (await storeOf(tx, STORE.outbox).getAll()) as OutboxEntry[];
      // The store returns entries in key order; this puts the longest waiting first. Comparing as
      // text gives time order as long as `queued_at` has one sortable format.
      return entries.sort((a, b) => a.queued_at.localeCompare(b.queued_at));
    });
  }

  removeOutbox(key: string): Promise<void> {
    return this.run([STORE.outbox], 'readwrite', 'write', async (tx) => {
      await storeOf(tx, STORE.outbox).delete(key);
    });
  }

  readCashflows(outlet: string): Promise<CashflowEntry[]> {
    return this.run([STORE.cashflows], 'readonly', 'read', async (tx) => {
      const rows = await listRows<CashflowRow>(storeOf(tx, STORE.cashflows), outlet);
      return rows.map((row) => row.entry);
    });
  }

  readCashflowsBetween(outlet: string, start: number, end: number): Promise<CashflowEntry[]> {
    return this.run([STORE.cashflows], 'readonly', 'read', async (tx) => {
      // `start` is included and `end` is not, so an entry exactly on the border of two adjoining
      // windows falls in the later one alone.
      const range = IDBKeyRange.bound([outlet, start], [outlet, end], false, true);
      const rows = (await storeOf(tx, STORE.cashflows).index(INDEX.time).getAll(range)) as CashflowRow[];
      // The index delivers by time; sorting by position gives the list's own order.
      return rows.sort((a, b) => a.pos - b.pos).map((row) => row.entry);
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
      // An entry without a usable id matches nothing and is added as a new one.
      const rows = id === undefined ? [] : ((await store.index(INDEX.id).getAll(only(outlet, id))) as CashflowRow[]);
      const match = firstListed(rows, (row) => createdTime(row.entry));
      // The new fields are laid over the stored ones: a field `entry` lacks keeps its old value,
      // and the row keeps its position.
      if (match) await store.put(cashflowRow(outlet, match.pos, { ...match.entry, ...entry }));
      else await store.put(cashflowRow(outlet, await frontPos(store, outlet), entry));
    });
  }

  removeCashflows(outlet: string, id: string): Promise<void> {
    return this.run([STORE.cashflows], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.cashflows);
      // Fetches the rows' own keys rather than the entries, and removes every row that shares the
      // id.
      const keys = await store.index(INDEX.id).getAllKeys(only(outlet, id));
      await Promise.all(keys.map((key) => store.delete(key)));
    });
  }

  /**
   * Replaces the parts given in one transaction, so a failure leaves all of them as they were. A
   * missing part is left alone, whereas an empty array clears its list.
   */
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
        // Not awaited: IndexedDB runs requests in the order they are placed, so the delete is done
        // before the puts that follow.
        queue(store.delete(listRange(outlet)));
        parts.products.forEach((product, i) => queue(store.put(productRow(outlet, i, product))));
        queue(storeOf(tx, STORE.meta).put({ key: productListKey(outlet), value: 1 }));
      }
      if (parts.transactions) {
        const store = storeOf(tx, STORE.sales);
        const meta = storeOf(tx, STORE.meta);
        // Numbering goes on from the counter instead of restarting: at 12, three sales get 13 to
        // 15. Reused numbers could lie below another outlet's mark, and it would pass over those
        // shared sales.
        let rev = await nextRev(meta);
        queue(store.delete(listRange(outlet)));
        parts.transactions.forEach((sale, i) => queue(store.put(saleRow(outlet, i, ++rev, sale))));
        // Placed after the loop, when `rev` has reached the last number given out.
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
