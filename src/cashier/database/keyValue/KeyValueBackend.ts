// The cashier's lists as JSON texts in key-value storage, for web views without an
// object-store database. Every write rewrites a whole list.
import { kv } from '../../../platform';
import { isSameSale, type CashflowEntry, type ProductRecord, type TransactionRecord } from '../../records';
import { freeId, sameIdText, recordsOf, sortNewestFirst } from '../rules/listRules';
import { inWindow, windowTime } from '../rules/saleTimes';
import { cashflowTime, operatingCosts, upsertCashflow } from '../rules/cashflowRules';
import type { IncomingSaleTests, OutboxEntry, OutletParts, PosBackend, SaleExtras, SaleFigures, SalePageFilter, SalesPart, TakeIn } from '../PosBackend';
import { cashierKey, paymentKey, SummaryTally } from '../summaries/saleSummaries';
import { takesProductCost } from '../rules/saleCosts';
import { saleSearchText } from '../rules/saleSearch';
import { sampleProducts } from '../samples';
import { productsAfterSale } from '../rules/stockRules';
import { writeKeyValues as writeAll } from './keyValueWrites';
import { readMarkList, withMarks, type DeletedSaleMark } from '../rules/deletedSaleMarks';
import { onceEach, upsertSale } from '../rules/saleRules';
import {
  DEFAULT_OUTLET,
  cashflowStorageKey,
  deletedSalesKey,
  productStorageKey,
  sharedSalesKey,
  syncOutboxKey,
  transactionStorageKey,
} from '../storageKeys';

export { syncOutboxKey };

/**
 * The backend holds no list in memory: each operation starts from what storage gives at the moment
 * it runs.
 */
const read = <T>(key: string): T[] => recordsOf<T>(kv.getJson(key));

/**
 * One text is tested against both number fields, so a number used as a receipt number on one sale
 * also counts as taken for an invoice number on another. The comparison is strict.
 */
const hasNumber = (sale: TransactionRecord, text: string): boolean =>
  sale.invoice_number === text || sale.receipt_number === text;

export class KeyValueBackend implements PosBackend {
  readonly kind = 'key-value' as const;
  /** Every write reads its lists, may wait, and writes them back: writes run one at a time,
   * so two at once never lose one, and a merge's test sees every sale written before it. A
   * write never waits for another write inside it. */
  private writes: Promise<unknown> = Promise.resolve();

  /**
   * Chains the write behind the last queued one and hands its own result or failure back to the
   * caller. A write that awaited another call of this method would wait on itself forever, so code
   * already inside the queue calls plain helpers such as mergeNow, removeSalesNow and buildSale.
   */
  private oneAtATime<T>(write: () => Promise<T> | T): Promise<T> {
    const next = this.writes.then(write, write);
    // The failure is swallowed only in the queue's tail: the caller still sees it through next,
    // while the writes queued later run as usual.
    this.writes = next.catch(() => undefined);
    return next;
  }

  async readProducts(outlet: string): Promise<ProductRecord[]> {
    return read<ProductRecord>(productStorageKey(outlet));
  }

  async countProducts(outlet: string): Promise<number> {
    return (await this.readProducts(outlet)).length;
  }

  /**
   * Asks whether the key exists, not whether the list has entries: a stored empty list gives true
   * here while countProducts gives 0.
   */
  async hasProductList(outlet: string): Promise<boolean> {
    return kv.getText(productStorageKey(outlet)) !== null;
  }

  replaceProducts(outlet: string, products: ProductRecord[]): Promise<void> {
    return this.oneAtATime(() => void writeAll([[productStorageKey(outlet), products]]));
  }

  /**
   * Ids are compared strictly, so '1' does not match 1. A change that returns null drops the
   * product but still leaves a null in the result: with ids 1 and 2, removing 2 stores [1] and
   * returns [null]. An empty result therefore means that no product had the id.
   */
  changeProducts(outlet: string, id: unknown, change: (product: ProductRecord) => ProductRecord | null): Promise<(ProductRecord | null)[]> {
    return this.oneAtATime(() => {
      const next: ProductRecord[] = [];
      const found: (ProductRecord | null)[] = [];
      for (const product of read<ProductRecord>(productStorageKey(outlet))) {
        const changed = product.id === id ? change(product) : product;
        if (product.id === id) found.push(changed);
        if (changed) next.push(changed);
      }
      writeAll([[productStorageKey(outlet), next]]);
      return found;
    });
  }

  addProduct(outlet: string, product: Partial<ProductRecord>, firstId: number, samples: ProductRecord[]): Promise<ProductRecord> {
    return this.oneAtATime(async () => {
      const stored = read<ProductRecord>(productStorageKey(outlet));
      // An outlet with no stored products starts from the samples, which are then stored along
      // with the new product.
      const list = stored.length > 0 ? stored : samples;
      // The id is searched for inside the queue, so no other queued write can take it between this
      // test and the write below. It is tested against the list that will be stored, samples
      // included.
      const id = await freeId(firstId, (text) => list.some((listed) => sameIdText(listed.id, text)));
      // The id comes after the spread and so replaces one the given product may carry.
      const record = { ...product, id } as ProductRecord;
      writeAll([[productStorageKey(outlet), [record, ...list]]]);
      return record;
    });
  }


  /**
   * Returns the sales in stored order, after adding those that takeIn picks from the shared list.
   * The reading, picking and writing run without a wait between them, so although this is outside
   * the queue, no queued write can land in the middle.
   */
  async readSales(outlet: string, takeIn?: TakeIn): Promise<TransactionRecord[]> {
    const key = transactionStorageKey(outlet);
    const sales = read<TransactionRecord>(key);
    // The default outlet never takes sales in from the shared list, even when takeIn is given.
    if (!takeIn || outlet === DEFAULT_OUTLET) return sales;
    const taken = takeIn(sales, read<TransactionRecord>(sharedSalesKey));
    if (taken.length === 0) return sales;
    const all = [...sales, ...taken];
    // The shared list still holds them, so a failed write only means taking them in again.
    kv.trySetJson(key, all);
    return all;
  }

  async countSales(outlet: string, takeIn?: TakeIn): Promise<number> {
    return (await this.readSales(outlet, takeIn)).length;
  }

  /**
   * Narrows to the window before sorting; the other period reads build on this and inherit its
   * newest-first order.
   */
  async readSalesSince(outlet: string, since: number | null, takeIn?: TakeIn): Promise<TransactionRecord[]> {
    return sortNewestFirst((await this.readSales(outlet, takeIn)).filter((sale) => inWindow(outlet, sale, since)));
  }

  /**
   * Counts after onceEach, which readSalesSince does not apply, so the count can be lower than the
   * length of that list.
   */
  async countSalesSince(outlet: string, since: number | null, takeIn?: TakeIn): Promise<number> {
    return onceEach(await this.readSalesSince(outlet, since, takeIn)).length;
  }

  /** Counted from the list itself: key-value storage keeps no summaries. */
  async readSaleFigures(outlet: string, since: number | null, takeIn?: TakeIn): Promise<SaleFigures> {
    // A single read feeds both the summaries and the product cost sales, so the two describe the
    // same set of sales.
    const sales = await this.readSalesSince(outlet, since, takeIn);
    const tally = new SummaryTally();
    for (const sale of sales) tally.add(outlet, windowTime(outlet, sale), sale);
    return { summaries: [...tally.rows.values()], productCostSales: sales.filter(takesProductCost), before: [] };
  }

  /**
   * The filters run before the slice, so offset counts passing sales only: offset 20 with limit 10
   * gives the 21st to the 30th of them, and an offset past the end gives an empty page. For the
   * cashier, 'client' selects key 1 and a value other than 'all' selects key 0.
   */
  async readSalesPage(outlet: string, since: number | null, filter: SalePageFilter, offset: number, limit: number, takeIn?: TakeIn): Promise<TransactionRecord[]> {
    const passing = (await this.readSalesSince(outlet, since, takeIn)).filter(
      (sale) =>
        (filter.payment === 'all' || paymentKey(sale) === filter.payment) &&
        (filter.cashier === 'all' || cashierKey(sale) === (filter.cashier === 'client' ? 1 : 0)),
    );
    return passing.slice(offset, offset + limit);
  }

  /** The whole rest of the window at once: the list is read whole anyway. */
  async readSalesPart(outlet: string, since: number | null, before: number | null, _limit: number, takeIn?: TakeIn): Promise<SalesPart> {
    // The bound is exclusive: with before at 1000, a sale at 999 stays and one at 1000 is left
    // out. A sale without a time counts as Infinity, so it appears only when before is null.
    const sales = (await this.readSalesSince(outlet, since, takeIn)).filter((sale) => before === null || (windowTime(outlet, sale) ?? Infinity) < before);
    return { sales, next: null };
  }

  /** Every sale found at once, from the list read whole. */
  async readFoundPart(outlet: string, since: number | null, before: number | null, needle: string, _span: number, takeIn?: TakeIn): Promise<SalesPart> {
    const part = await this.readSalesPart(outlet, since, before, Infinity, takeIn);
    // The needle is compared as it comes, case included, so it must already be in the form
    // saleSearchText produces. An empty needle matches every sale.
    return { sales: part.sales.filter((sale) => saleSearchText(sale).includes(needle)), next: null };
  }

  /**
   * The sale goes into each of the lists, but stock is lowered only for the first. Building waits
   * inside the queue, so the lists read for the id tests are still current when they are written
   * back.
   */
  saveTransaction(lists: string[], build: Parameters<PosBackend['saveTransaction']>[1], extras: SaleExtras = {}): Promise<TransactionRecord> {
    return this.oneAtATime(async () => {
      const { record, entries } = await this.buildSale(lists, build);
      writeAll([...entries, ...this.saleExtras(lists[0], record, extras)], 'sale');
      return record;
    });
  }

  /** The product list after the sale's lines and the outbox with its entry, written with the
   * sale in one write. */
  private saleExtras(outlet: string, record: TransactionRecord, { lines = [], outbox }: SaleExtras): [string, unknown][] {
    const entries: [string, unknown][] = [];
    // Without lines the product list is left out of the write altogether. With lines but no stored
    // products, the samples are lowered and become the stored list.
    if (lines.length > 0) {
      const stored = read<ProductRecord>(productStorageKey(outlet));
      entries.push([productStorageKey(outlet), productsAfterSale(stored.length > 0 ? stored : sampleProducts(), lines)]);
    }
    if (outbox) {
      // The outbox entry is made from the finished record, so this can only run after buildSale.
      // An entry held under the same key is replaced and the new one goes last.
      const entry = outbox(record);
      entries.push([syncOutboxKey, [...read<OutboxEntry>(syncOutboxKey).filter((held) => held.key !== entry.key), entry]]);
    }
    return entries;
  }

  mergeSale(lists: string[], tests: IncomingSaleTests, build: Parameters<PosBackend['saveTransaction']>[1]): Promise<TransactionRecord | null> {
    return this.oneAtATime(() => this.mergeNow(lists, tests, build));
  }

  private async mergeNow(lists: string[], tests: IncomingSaleTests, build: Parameters<PosBackend['saveTransaction']>[1]): Promise<TransactionRecord | null> {
    // The first list decides whether the sale is already held, and its outlet is the one whose
    // stock is lowered.
    const [outlet] = lists;
    const marks = new Set(readMarkList());
    // A deletion mark outranks the incoming sale, so a sale deleted here does not come back. Both
    // early returns happen before anything is built or written.
    if (tests.marks.some((mark) => marks.has(mark))) return null;
    if (read<TransactionRecord>(transactionStorageKey(outlet)).some((sale) => isSameSale(sale, tests.sale))) return null;
    const { record, entries } = await this.buildSale(lists, build);
    // The sale and its stock in one write: a failure leaves neither.
    writeAll([...entries, ...this.saleExtras(outlet, record, { lines: tests.lines })], 'sale');
    return record;
  }

  /**
   * Prepares the sale and the rewritten lists but writes nothing, so that callers can add stock,
   * outbox or other entries to the same write. It must run inside the queue because it waits for
   * build.
   */
  private async buildSale(lists: string[], build: Parameters<PosBackend['saveTransaction']>[1]) {
    const stored = lists.map((list) => read<TransactionRecord>(transactionStorageKey(list)));
    const marks = new Set(readMarkList());
    const record = await build({
      // An id counts as taken if any of the lists holds it or a deletion mark names it. Reusing a
      // marked id would make the new sale look deleted to the mark tests.
      id: (idText) => marks.has(idText) || stored.some((sales) => sales.some((sale) => sameIdText(sale.id, idText))),
      number: (text) => marks.has(text) || stored.some((sales) => sales.some((sale) => hasNumber(sale, text))),
    });
    const entries = lists.map((list, i): [string, unknown] => [transactionStorageKey(list), upsertSale(stored[i], record)]);
    return { record, entries };
  }

  removeSales(
    lists: string[],
    idText: string,
    marks: (sale: TransactionRecord) => DeletedSaleMark[] | null,
    extra: DeletedSaleMark[],
  ): Promise<TransactionRecord[]> {
    return this.oneAtATime(() => this.removeSalesNow(lists, idText, marks, extra));
  }

  private removeSalesNow(
    lists: string[],
    idText: string,
    marks: (sale: TransactionRecord) => DeletedSaleMark[] | null,
    extra: DeletedSaleMark[],
  ): TransactionRecord[] {
    // The marks of a removed sale carry its time and total; they go before the bare ones.
    const found: DeletedSaleMark[] = [];
    const removed: TransactionRecord[] = [];
    const entries: [string, unknown][] = lists.map((list) => {
      const key = transactionStorageKey(list);
      const kept: TransactionRecord[] = [];
      for (const sale of read<TransactionRecord>(key)) {
        // A sale is removed only when its id matches and marks returns an array for it; null keeps
        // the sale, while an empty array still removes it.
        const own = sameIdText(sale.id, idText) ? marks(sale) : null;
        if (own) {
          found.push(...own);
          // Marks are gathered from each list, but the removed sales are reported from the first
          // one only, so a sale stored in two lists is not returned twice.
          if (list === lists[0]) removed.push(sale);
        } else kept.push(sale);
      }
      return [key, kept];
    });
    // The marks go with the removal in one write; an unreadable list is written anew.
    writeAll([...entries, [deletedSalesKey, withMarks(readMarkList(), [...found, ...extra])]]);
    return removed;
  }

  addDeletedMarks(marks: DeletedSaleMark[]): Promise<void> {
    return this.oneAtATime(() => {
      const list = readMarkList();
      const next = withMarks(list, marks);
      // When the marks add nothing to the list, the write is skipped, unless the key holds no
      // array at all.
      if (next.length !== list.length || !Array.isArray(kv.getJson(deletedSalesKey))) writeAll([[deletedSalesKey, next]]);
    });
  }

  async hasDeletedMark(texts: string[]): Promise<boolean> {
    const marks = new Set(readMarkList());
    return texts.some((text) => marks.has(text));
  }

  putOutbox(entry: OutboxEntry): Promise<void> {
    return this.oneAtATime(() => {
      const rest = read<OutboxEntry>(syncOutboxKey).filter((held) => held.key !== entry.key);
      writeAll([[syncOutboxKey, [...rest, entry]]]);
    });
  }

  /** Oldest first by the time each was queued, as the database gives them. */
  async readOutbox(): Promise<OutboxEntry[]> {
    // String keeps the comparison from throwing on an entry that lacks queued_at.
    return read<OutboxEntry>(syncOutboxKey).sort((a, b) => String(a.queued_at).localeCompare(String(b.queued_at)));
  }

  removeOutbox(key: string): Promise<void> {
    return this.oneAtATime(() => {
      const entries = read<OutboxEntry>(syncOutboxKey);
      const rest = entries.filter((entry) => entry.key !== key);
      // A key that is not in the outbox causes no write.
      if (rest.length !== entries.length) writeAll([[syncOutboxKey, rest]]);
    });
  }

  async readCashflows(outlet: string): Promise<CashflowEntry[]> {
    return read<CashflowEntry>(cashflowStorageKey(outlet));
  }

  async readCashflowsBetween(outlet: string, start: number, end: number): Promise<CashflowEntry[]> {
    // The period includes its start and excludes its end, so adjoining periods never share an
    // entry. Entries whose time does not read are left out, and the stored order is kept.
    return (await this.readCashflows(outlet)).filter((entry) => {
      const at = cashflowTime(entry);
      return at !== null && at >= start && at < end;
    });
  }

  async countCashflows(outlet: string): Promise<number> {
    return (await this.readCashflows(outlet)).length;
  }

  async sumOperatingCosts(outlet: string, since: number | null): Promise<number> {
    return operatingCosts(await this.readCashflows(outlet), since);
  }

  async cashflowIdTaken(outlet: string, idText: string): Promise<boolean> {
    return (await this.readCashflows(outlet)).some((entry) => sameIdText(entry.id, idText));
  }

  saveCashflow(outlet: string, entry: CashflowEntry): Promise<void> {
    const key = cashflowStorageKey(outlet);
    // The list is read inside the queued function, when its turn comes. Reading it beforehand
    // would write back a list that lacks the changes queued ahead.
    return this.oneAtATime(() => void writeAll([[key, upsertCashflow(read<CashflowEntry>(key), entry)]]));
  }

  removeCashflows(outlet: string, idText: string): Promise<void> {
    const key = cashflowStorageKey(outlet);
    return this.oneAtATime(() => void writeAll([[key, read<CashflowEntry>(key).filter((entry) => !sameIdText(entry.id, idText))]]));
  }

  /**
   * A part that is absent leaves its list untouched, while an empty array replaces the list with
   * nothing. The parts share one write, so a failure on a later list puts the earlier ones back.
   */
  replaceOutlet(outlet: string, parts: OutletParts): Promise<void> {
    return this.oneAtATime(() => {
      const entries: [string, unknown][] = [];
      if (parts.products) entries.push([productStorageKey(outlet), parts.products]);
      if (parts.transactions) entries.push([transactionStorageKey(outlet), parts.transactions]);
      if (parts.cashflows) entries.push([cashflowStorageKey(outlet), parts.cashflows]);
      writeAll(entries);
    });
  }
}
