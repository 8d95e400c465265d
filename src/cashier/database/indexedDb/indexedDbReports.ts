// The report's reads of one list in the object-store database: its summaries for a period,
// one page of its sales newest first, and a period's sales in parts, newest first, through
// the time index.
import { localDayStart, SummaryTally, summaryDay, paymentKey, cashierKey, type SummaryRow } from '../summaries/saleSummaries';
import { takesProductCost } from '../rules/saleCosts';
import { summariesHold, summariesKey, type SummaryMark } from '../summaries/saleSummaryBuild';
import { storeOf, windowRows, type SaleRow, type Tx } from './indexedDbRows';
import type { SaleFigures, SalePageFilter, SalesPart } from '../PosBackend';
import { INDEX, STORE } from './schema';

const timeRange = (list: string, since: number | null, before: number | null = null): IDBKeyRange =>
  before === null
    ? IDBKeyRange.bound([list, since ?? -Infinity], [list, Infinity])
    : IDBKeyRange.bound([list, since ?? -Infinity], [list, before], false, true);

/** The period's summaries, the sales among them whose cost comes from the products, and the
 * sales the first day's summaries hold from before the period's start. Without summaries that
 * hold every sale (a build that failed, another time zone) they are counted from the sales. */
export async function periodFigures(tx: Tx, list: string, since: number | null): Promise<SaleFigures> {
  const sales = storeOf(tx, STORE.sales);
  const mark = (await storeOf(tx, STORE.meta).get(summariesKey)) as SummaryMark | undefined;
  if (!summariesHold(mark)) {
    const rows = await windowRows(sales, list, since);
    const tally = new SummaryTally();
    tally.addRows(rows);
    return { summaries: [...tally.rows.values()], productCostSales: rows.filter((row) => takesProductCost(row.sale)).map((row) => row.sale), before: [] };
  }
  const from = since === null ? -Infinity : summaryDay(since);
  const dayStart = since === null ? null : localDayStart(since);
  const [summaries, productCost, before] = await Promise.all([
    storeOf(tx, STORE.summaries).getAll(IDBKeyRange.bound([list, from], [list, Infinity])) as Promise<SummaryRow[]>,
    sales.index(INDEX.productCost).getAll(timeRange(list, since)) as Promise<SaleRow[]>,
    dayStart !== null && since !== null && dayStart < since
      ? (sales.index(INDEX.time).getAll(timeRange(list, dayStart, since)) as Promise<SaleRow[]>)
      : Promise.resolve([] as SaleRow[]),
  ]);
  return { summaries, productCostSales: productCost.map((row) => row.sale), before: before.map((row) => row.sale) };
}

const passes = (filter: SalePageFilter, row: SaleRow): boolean =>
  (filter.payment === 'all' || paymentKey(row.sale) === filter.payment) &&
  (filter.cashier === 'all' || cashierKey(row.sale) === (filter.cashier === 'client' ? 1 : 0));

/** `limit` sales of the period newest first, after skipping the first `offset` that pass the
 * filter. Without a filter the cursor jumps over the skipped ones. */
export async function pageOfSales(tx: Tx, list: string, since: number | null, filter: SalePageFilter, offset: number, limit: number): Promise<SaleRow[]> {
  const index = storeOf(tx, STORE.sales).index(INDEX.time);
  let cursor = await index.openCursor(timeRange(list, since), 'prev');
  const open = filter.payment === 'all' && filter.cashier === 'all';
  if (open && offset > 0 && cursor) cursor = await cursor.advance(offset);
  let skip = open ? 0 : offset;
  const page: SaleRow[] = [];
  while (cursor && page.length < limit) {
    const row = cursor.value as SaleRow;
    if (passes(filter, row)) {
      if (skip > 0) skip -= 1;
      else page.push(row);
    }
    if (page.length < limit) cursor = await cursor.continue();
  }
  return page;
}

/** About `limit` of the period's newest sales before `before` (null: the newest of all): the
 * sales of the earliest time reached come whole, so the next part starts below that time. */
export async function partOfSales(tx: Tx, list: string, since: number | null, before: number | null, limit: number): Promise<SalesPart> {
  const index = storeOf(tx, STORE.sales).index(INDEX.time);
  const range = timeRange(list, since, before);
  let cursor = await index.openKeyCursor(range, 'prev');
  if (cursor && limit > 1) cursor = await cursor.advance(limit - 1);
  const low = cursor ? (cursor.key as [string, number])[1] : null;
  const rows = (await index.getAll(low === null ? range : timeRange(list, low, before))) as SaleRow[];
  rows.sort((a, b) => (b.at ?? 0) - (a.at ?? 0) || a.pos - b.pos);
  return { sales: rows.map((row) => row.sale), next: low === null || (since !== null && low <= since) ? null : low };
}
