// The cashier's lists in the object-store database: one database record per product, sale
// and cash book entry, so no save rewrites a whole list. A record's key is its list and its
// position in the list; the indexes find a record by id and a sale by its numbers.
import { wrap, type IDBPDatabase } from 'idb';
import type { CashflowEntry, ProductRecord, TransactionRecord } from '../../records';
import type { DeletedSaleMark } from '../rules/deletedSaleMarks';
import {
  frontPos,
  isKey,
  listRange,
  listRows,
  newestFirstByTime,
  nextRev,
  only,
  productListKey,
  productRow,
  productToChange,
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
import { sortNewestFirst } from '../rules/listRules';
import { deleteCashflows, putCashflow, sumCosts } from '../summaries/cashCostDays';
import { skipsIncoming } from './indexedDbMerge';
import { wholeProducts, type HeldProduct } from './productPhotos';
import { foundPart, pageOfSales, partOfSales, periodFigures } from './indexedDbReports';
import { replaceOutletParts } from './indexedDbReplace';
import { SALE_STORES, writeWholeSale } from './indexedDbSaleWrite';
import type { IncomingSaleTests, OutboxEntry, OutletParts, PosBackend, SaleExtras, SaleFigures, SalePageFilter, SalesPart, TakeIn } from '../PosBackend';
import { SALE_INDEX_STORES, updateSaleIndexes } from '../summaries/saleIndexes';
import { storageError } from '../PosDatabaseError';
import { onceEach, type TakenSaleKeys } from '../rules/saleRules';
import { INDEX, STORE } from './schema';
import { DEFAULT_OUTLET } from '../storageKeys';

type Mode = 'readonly' | 'readwrite';

/** A read of a list's sales and what tells whether its summaries and search index hold. */
const READ_STORES = [STORE.sales, ...SALE_INDEX_STORES, STORE.meta];
/** Taking in the shared list's sales writes sales, so their summaries change with them. */
const TAKE_IN_STORES = [STORE.sales, STORE.meta, ...SALE_INDEX_STORES];

/**
 * Each method names the stores it needs and hands its work to `run`, which opens one transaction
 * for it. IndexedDB fixes a transaction's stores when it opens, so a method that changes sales
 * also lists the stores of their summaries, and one that changes cash entries lists the cost days.
 * Most sale reads go through `withTakenInTx`, which may first copy sales from the shared list and
 * so turns a read into a write. Photos are the exception: their texts are read after the
 * transaction, in `whole`.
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
    // Declared outside the try blocks because the later catch has to abort it.
    let tx: Tx;
    try {
      tx = this.db.transaction(stores, mode) as unknown as Tx;
    } catch (error) {
      // Opening throws at once when, for example, the connection is closed; there is no
      // transaction to abort yet.
      throw storageError(failure, error);
    }
    const done = tx.done;
    // When `body` throws, the abort below makes `done` reject as well, with nobody waiting for it.
    // This handler keeps that from surfacing as an unhandled rejection; the `await done` further
    // down still sees a failure.
    done.catch(() => undefined);
    try {
      // `body` may wait only for requests of this transaction: IndexedDB commits a transaction
      // that has none pending, and the next request would then throw.
      const result = await body(tx);
      // The result is handed out only after the commit, which can still fail when every request
      // has succeeded, for instance for want of space.
      await done;
      return result;
    } catch (error) {
      // Aborting throws when the transaction has already ended, as after a failed commit. That
      // second error is dropped so the caller gets the first one.
      try {
        tx.abort();
      } catch {
        /* already finished */
      }
      throw storageError(failure, error);
    }
  }

  async readProducts(outlet: string): Promise<ProductRecord[]> {
    const rows = await this.run([STORE.products], 'readonly', 'read', (tx) => listRows<ProductRow>(storeOf(tx, STORE.products), outlet));
    // Reading a Blob is not a request of the transaction, which could end during the wait, so it
    // is done out here.
    return this.whole(rows);
  }

  /** The products with their photos' texts, read after the transaction that found them. */
  private async whole(held: HeldProduct[]): Promise<ProductRecord[]> {
    // This runs outside `run`, so its failures have to be turned into storage errors here.
    try {
      return await wholeProducts(held);
    } catch (error) {
      throw storageError('read', error);
    }
  }

  countProducts(outlet: string): Promise<number> {
    return this.run([STORE.products], 'readonly', 'read', (tx) => storeOf(tx, STORE.products).count(listRange(outlet)));
  }

  /**
   * The mark tells a menu that was emptied from one never written: after `replaceProducts` with no
   * products the count is 0, yet the answer is true. The count covers rows that have no mark.
   */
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
      // The new rows start again at position 0, so the old ones must go first. With five old
      // products and three new ones, positions 3 and 4 would otherwise stay in the menu.
      await store.delete(listRange(outlet));
      await Promise.all([
        ...products.map((product, i) => store.put(productRow(outlet, i, product))),
        storeOf(tx, STORE.meta).put({ key: productListKey(outlet), value: 1 }),
      ]);
    });
  }


  /**
   * Gives one entry for each row found under the id, in the order found: the changed record, or
   * null where `change` returned null and the row was deleted. An id that cannot be a key matches
   * nothing and gives an empty list.
   */
  async changeProducts(outlet: string, id: unknown, change: (product: ProductRecord) => ProductRecord | null): Promise<(ProductRecord | null)[]> {
    if (!isKey(id)) return [];
    // A photo left as it was stays in its row as a Blob; its text fills the records handed back.
    const changes = await this.run([STORE.products], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.products);
      // An id may occur more than once in a list, so every row under it is changed.
      const rows = (await store.index(INDEX.id).getAll(only(outlet, id))) as ProductRow[];
      const changed: (HeldProduct | null)[] = [];
      for (const row of rows) {
        const product = change(productToChange(row));
        if (product) {
          // The row keeps its position, and with it the product's place in the menu.
          const next = productRow(outlet, row.pos, product, row.photo);
          await store.put(next);
          changed.push({ product: next.product, photo: next.photo });
        } else {
          await store.delete([outlet, row.pos]);
          changed.push(null);
        }
      }
      return changed;
    });
    const records = await this.whole(changes.filter((item) => item !== null));
    // Only the changed products went through `whole`, so they are put back between the nulls in
    // order: [A, null, B] is read as [A, B] and handed back as [A, null, B]. This relies on
    // `whole` keeping order and count.
    return changes.map((item) => (item ? records.shift()! : null));
  }

  /**
   * Puts the product in front of the list, after first writing the samples if the list is empty.
   * All of it shares one transaction, so the id found free cannot be taken by another write before
   * the product is stored.
   */
  addProduct(outlet: string, product: Partial<ProductRecord>, firstId: number, samples: ProductRecord[]): Promise<ProductRecord> {
    return this.run([STORE.products, STORE.meta], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.products);
      // The first key alone tells an empty list; a count would walk every photo of the menu.
      if ((await store.getKey(listRange(outlet))) === undefined) await Promise.all(samples.map((sample, i) => store.put(productRow(outlet, i, sample))));
      const index = store.index(INDEX.id);
      // To IndexedDB the number 7 and the text '7' are different keys, so an id is free only when
      // neither is found.
      const taken = async (id: number) => (await index.count(only(outlet, id))) > 0 || (await index.count(only(outlet, String(id)))) > 0;
      let id = firstId;
      // With firstId 100, and 100 and '101' in use, the product gets 102.
      while (await taken(id)) id += 1;
      const record = { ...product, id } as ProductRecord;
      // The front position is asked for after the samples are stored, so that it takes them into
      // account.
      await store.put(productRow(outlet, await frontPos(store, outlet), record));
      await storeOf(tx, STORE.meta).put({ key: productListKey(outlet), value: 1 });
      return record;
    });
  }


  /**
   * Gives the sales in list order. The shared list has nothing to take in from itself, so it is
   * read without writing, as is any outlet when no `takeIn` is given.
   */
  readSales(outlet: string, takeIn?: TakeIn): Promise<TransactionRecord[]> {
    if (!takeIn || outlet === DEFAULT_OUTLET) {
      return this.run([STORE.sales], 'readonly', 'read', async (tx) => {
        const rows = await listRows<SaleRow>(storeOf(tx, STORE.sales), outlet);
        return rows.map((row) => row.sale);
      });
    }
    // The transaction writes, but the caller asked for a read, so a failure is reported as a read
    // failure.
    return this.run(TAKE_IN_STORES, 'readwrite', 'read', async (tx) => {
      const rows = await listRows<SaleRow>(storeOf(tx, STORE.sales), outlet);
      const taken = await this.takeInFresh(tx, outlet, takeIn, rows);
      // The taken sales were stored behind the last row, so adding them at the end matches the
      // order of the next read.
      return [...rows.map((row) => row.sale), ...taken];
    });
  }

  countSales(outlet: string, takeIn?: TakeIn): Promise<number> {
    const count = (tx: Tx) => storeOf(tx, STORE.sales).count(listRange(outlet));
    if (!takeIn || outlet === DEFAULT_OUTLET) return this.run([STORE.sales], 'readonly', 'read', count);
    return this.run(TAKE_IN_STORES, 'readwrite', 'read', async (tx) => {
      // No rows are passed, so a count does not load the outlet's whole list.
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

  readSaleFigures(outlet: string, since: number | null, takeIn?: TakeIn): Promise<SaleFigures> {
    return this.withTakenInTx(outlet, takeIn, (tx) => periodFigures(tx, outlet, since));
  }

  readSalesPage(outlet: string, since: number | null, filter: SalePageFilter, offset: number, limit: number, takeIn?: TakeIn): Promise<TransactionRecord[]> {
    return this.withTakenInTx(outlet, takeIn, async (tx) => (await pageOfSales(tx, outlet, since, filter, offset, limit)).map((row) => row.sale));
  }

  readSalesPart(outlet: string, since: number | null, before: number | null, limit: number, takeIn?: TakeIn): Promise<SalesPart> {
    return this.withTakenInTx(outlet, takeIn, (tx) => partOfSales(tx, outlet, since, before, limit));
  }

  readFoundPart(outlet: string, since: number | null, before: number | null, needle: string, span: number, takeIn?: TakeIn): Promise<SalesPart | null> {
    return this.withTakenInTx(outlet, takeIn, (tx) => foundPart(tx, outlet, since, before, needle, span));
  }

  /** Reads the outlet's sales after taking in the shared list's fresh ones, in one transaction. */
  private withTakenIn<T>(outlet: string, takeIn: TakeIn | undefined, read: (store: Store) => Promise<T>): Promise<T> {
    return this.withTakenInTx(outlet, takeIn, (tx) => read(storeOf(tx, STORE.sales)));
  }

  /**
   * `read` runs in the same transaction as the taking in, so it sees the rows just added and no
   * other write can come between.
   */
  private withTakenInTx<T>(outlet: string, takeIn: TakeIn | undefined, read: (tx: Tx) => Promise<T>): Promise<T> {
    if (!takeIn || outlet === DEFAULT_OUTLET) return this.run(READ_STORES, 'readonly', 'read', read);
    return this.run(TAKE_IN_STORES, 'readwrite', 'read', async (tx) => {
      await this.takeInFresh(tx, outlet, takeIn);
      return read(tx);
    });
  }

  /** Appends to the outlet the shared list's sales it has not looked at yet and `takeIn`
   * picks. Without the outlet's rows only those that could be the same sale are read. */
  private async takeInFresh(tx: Tx, outlet: string, takeIn: TakeIn, rows?: SaleRow[]): Promise<TransactionRecord[]> {
    const store = storeOf(tx, STORE.sales);
    const meta = storeOf(tx, STORE.meta);
    // `seen` holds the revision up to which this outlet has already looked at the shared list.
    const [seen, latest] = await Promise.all([meta.get(takenKey(outlet)) as Promise<MetaRow | undefined>, nextRev(meta)]);
    const since = seen?.value ?? 0;
    // Nothing has a higher revision than the outlet has looked at, so the usual read ends here
    // without writing.
    if (latest <= since) return [];
    // The lower bound is open: after looking up to revision 40, the rows from 41 on are read. An
    // outlet that never looked starts from 0.
    const fresh = (await store
      .index(INDEX.rev)
      .getAll(IDBKeyRange.bound([DEFAULT_OUTLET, since], [DEFAULT_OUTLET, Infinity], true))) as SaleRow[];
    // The index gives the rows by revision; they go back into list order before being sorted by
    // time.
    fresh.sort((a, b) => a.pos - b.pos);
    const shared = sortNewestFirst(fresh.map((row) => row.sale));
    const own = rows ?? (await rowsLike(store, outlet, shared));
    const taken = takeIn(
      own.map((row) => row.sale),
      shared,
    );
    // Each row takes the next position and the next revision. With latest 42, an end position of 5
    // and two sales taken, the rows get positions 5 and 6 and revisions 43 and 44, and both values
    // stored below become 44.
    let rev = latest;
    let pos = await this.endPos(store, outlet, rows);
    const added = taken.map((sale) => saleRow(outlet, pos++, ++rev, sale));
    for (const row of added) await store.put(row);
    await updateSaleIndexes(tx, added, []);
    await meta.put({ key: 'rev', value: rev });
    // The mark is moved even when `takeIn` picked nothing, so that sales looked at and passed over
    // are not read again each time.
    await meta.put({ key: takenKey(outlet), value: rev });
    return taken;
  }

  /** The position after the list's last record. */
  private async endPos(store: Store, list: string, rows?: SaleRow[]): Promise<number> {
    if (rows) return rows.length > 0 ? rows[rows.length - 1].pos + 1 : 0;
    // A key cursor running backwards stops at the last key without loading a sale.
    const last = (await store.openKeyCursor(listRange(list), 'prev'))?.key as [string, number] | undefined;
    return last ? last[1] + 1 : 0;
  }

  /**
   * `build` is passed into the transaction together with the write. Write transactions on the same
   * stores run one after another, so two saves at once cannot both settle on the same free number.
   */
  saveTransaction(lists: string[], build: (taken: TakenSaleKeys) => Promise<TransactionRecord>, extras: SaleExtras = {}): Promise<TransactionRecord> {
    return this.run(SALE_STORES, 'readwrite', 'sale', (tx) => writeWholeSale(tx, lists, build, extras));
  }

  mergeSale(
    lists: string[],
    tests: IncomingSaleTests,
    build: (taken: TakenSaleKeys) => Promise<TransactionRecord>,
  ): Promise<TransactionRecord | null> {
    return this.run(SALE_STORES, 'readwrite', 'sale', async (tx) => {
      const [outlet] = lists;
      // The test and the write share one transaction, so the same sale cannot arrive in between.
      // Null means it was skipped and nothing was written.
      if (await skipsIncoming(tx, outlet, tests)) return null;
      return writeWholeSale(tx, lists, build, { lines: tests.lines });
    });
  }

  /**
   * Removes the sales under `id` from all the given lists, along with their share in the
   * summaries, and stores their marks in the same transaction. If a mark cannot be stored, the
   * sales stay.
   */
  removeSales(
    lists: string[],
    id: string,
    marks: (sale: TransactionRecord) => DeletedSaleMark[] | null,
    extra: DeletedSaleMark[],
  ): Promise<TransactionRecord[]> {
    return this.run([STORE.sales, STORE.deletedSales, ...SALE_INDEX_STORES], 'readwrite', 'write', async (tx) => {
      const store = storeOf(tx, STORE.sales);
      const found: DeletedSaleMark[] = [];
      const removed: SaleRow[] = [];
      for (const list of lists) {
        const rows = (await store.index(INDEX.id).getAll(only(list, id))) as SaleRow[];
        // The id only finds candidates; `marks` decides. Null keeps the row, while an empty list
        // still removes it. The marks are gathered during the same pass.
        const gone = rows.filter((row) => {
          const own = marks(row.sale);
          if (own) found.push(...own);
          return own !== null;
        });
        await Promise.all(gone.map((row) => store.delete([row.list, row.pos])));
        removed.push(...gone);
      }
      await updateSaleIndexes(tx, [], removed);
      // The marks of a removed sale carry its time and total; they go before the bare ones.
      await putMarks(storeOf(tx, STORE.deletedSales), [...found, ...extra]);
      // Copies removed from the other lists are not reported: a sale held in two lists loses two
      // rows but is given back once.
      return removed.filter((row) => row.list === lists[0]).map((row) => row.sale);
    });
  }

  addDeletedMarks(marks: DeletedSaleMark[]): Promise<void> {
    return this.run([STORE.deletedSales], 'readwrite', 'write', (tx) => putMarks(storeOf(tx, STORE.deletedSales), marks));
  }

  /**
   * True when at least one of the texts is marked. Without texts no transaction is opened.
   */
  hasDeletedMark(texts: string[]): Promise<boolean> {
    if (texts.length === 0) return Promise.resolve(false);
    return this.run([STORE.deletedSales], 'readonly', 'read', async (tx) => {
      const store = storeOf(tx, STORE.deletedSales);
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
      // Oldest first. The times are compared as text, which follows time only while they share one
      // format such as ISO in UTC.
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

  /**
   * The start belongs to the window and the end does not, so an entry exactly on a boundary falls
   * into one of two adjoining windows, not both.
   */
  readCashflowsBetween(outlet: string, start: number, end: number): Promise<CashflowEntry[]> {
    return this.run([STORE.cashflows], 'readonly', 'read', async (tx) => {
      const range = IDBKeyRange.bound([outlet, start], [outlet, end], false, true);
      const rows = (await storeOf(tx, STORE.cashflows).index(INDEX.time).getAll(range)) as CashflowRow[];
      // The index answers in order of time; sorting by position restores the order of the list.
      return rows.sort((a, b) => a.pos - b.pos).map((row) => row.entry);
    });
  }

  countCashflows(outlet: string): Promise<number> {
    return this.run([STORE.cashflows], 'readonly', 'read', (tx) => storeOf(tx, STORE.cashflows).count(listRange(outlet)));
  }

  sumOperatingCosts(outlet: string, since: number | null): Promise<number> {
    return this.run([STORE.cashflows, STORE.costDays, STORE.meta], 'readonly', 'read', (tx) => sumCosts(tx, outlet, since));
  }

  cashflowIdTaken(outlet: string, id: string): Promise<boolean> {
    return this.run([STORE.cashflows], 'readonly', 'read', async (tx) => {
      return (await storeOf(tx, STORE.cashflows).index(INDEX.id).count(only(outlet, id))) > 0;
    });
  }

  /**
   * The entry and the cost days change in one transaction, so the sums cannot drift from the
   * entries when a write fails.
   */
  saveCashflow(outlet: string, entry: CashflowEntry): Promise<void> {
    return this.run([STORE.cashflows, STORE.costDays], 'readwrite', 'write', (tx) => putCashflow(tx, outlet, entry));
  }

  removeCashflows(outlet: string, id: string): Promise<void> {
    return this.run([STORE.cashflows, STORE.costDays], 'readwrite', 'write', (tx) => deleteCashflows(tx, outlet, id));
  }

  replaceOutlet(outlet: string, parts: OutletParts): Promise<void> {
    // Every store is listed even if `parts` holds only some of the data, because none can be added
    // once the transaction is open.
    const stores = [STORE.products, STORE.sales, STORE.cashflows, STORE.meta, ...SALE_INDEX_STORES, STORE.costDays];
    return this.run(stores, 'readwrite', 'write', (tx) => replaceOutletParts(tx, outlet, parts));
  }
}
