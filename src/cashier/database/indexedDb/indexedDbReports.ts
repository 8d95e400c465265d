// The report's reads of one list in the object-store database: its summaries for a period,
// one page of its sales newest first, and a period's sales in parts, newest first, through
// the time index, and a period's sales that a search finds, through the search index.
import { localDayStart, SummaryTally, summaryDay, paymentKey, cashierKey, type SummaryRow } from '../summaries/saleSummaries';
import { takesProductCost } from '../rules/saleCosts';
import { summariesHold, summariesKey, type SummaryMark } from '../summaries/saleSummaryBuild';
import { searchBlockMs, searchBlockOf, searchHolds, searchKey, type SearchBlock } from '../summaries/saleSearchIndex';
import { storeOf, windowRows, type MetaRow, type SaleRow, type Tx } from './indexedDbRows';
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

/** Up to this many sales found are read one by one; more, through the time index at once. */
const FOUND_ONE_BY_ONE = 64;

/** The period's sales before `before` (null: the newest of all) whose search texts hold the
 * needle, from the newest blocks of the search index that stored sales reach, about `span`
 * milliseconds of them, newest first; `next` skips the hours without sales. Null when the
 * index does not hold every sale yet. */
export async function foundPart(tx: Tx, list: string, since: number | null, before: number | null, needle: string, span: number): Promise<SalesPart | null> {
  if (!searchHolds((await storeOf(tx, STORE.meta).get(searchKey)) as MetaRow | undefined)) return null;
  const blocks = storeOf(tx, STORE.search);
  const low = since === null ? -Infinity : searchBlockOf(since);
  const high = before === null ? Infinity : searchBlockOf(before);
  if (high <= low) return { sales: [], next: null };
  const newest = (await blocks.openKeyCursor(IDBKeyRange.bound([list, low], [list, high], false, true), 'prev'))?.key as [string, number] | undefined;
  if (!newest) return { sales: [], next: null };
  const top = newest[1];
  const from = Math.max(low, top - Math.max(1, Math.round(span / searchBlockMs)) + 1);
  const [read, below] = await Promise.all([
    blocks.getAll(IDBKeyRange.bound([list, from], [list, top])) as Promise<SearchBlock[]>,
    from > low
      ? blocks.openKeyCursor(IDBKeyRange.bound([list, low], [list, from], false, true), 'prev').then((cursor) => cursor?.key as [string, number] | undefined)
      : Promise.resolve(undefined),
  ]);
  const found = new Set<number>();
  for (const block of read) {
    for (const [pos, at, text] of block.entries) if ((since === null || at >= since) && text.includes(needle)) found.add(pos);
  }
  const sales = storeOf(tx, STORE.sales);
  const rows =
    found.size <= FOUND_ONE_BY_ONE
      ? ((await Promise.all([...found].map((pos) => sales.get([list, pos])))) as (SaleRow | undefined)[]).filter((row): row is SaleRow => row !== undefined)
      : ((await sales.index(INDEX.time).getAll(timeRange(list, from * searchBlockMs, (top + 1) * searchBlockMs))) as SaleRow[]).filter((row) => found.has(row.pos));
  rows.sort((a, b) => (b.at ?? 0) - (a.at ?? 0) || a.pos - b.pos);
  return { sales: rows.map((row) => row.sale), next: below ? (below[1] + 1) * searchBlockMs : null };
}
