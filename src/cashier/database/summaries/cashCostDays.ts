// The money out of each outlet's cash book summed up per local calendar day of the time the
// report counts it at, changed in the transaction of every cash book write, so a period's
// operating costs are a few hundred rows whatever the length of the cash book.
import { wrap } from 'idb';
import { reportNumber } from '../rules/reportNumbers';
import type { CashflowEntry } from '../../records';
import { operatingCosts } from '../rules/cashflowRules';
import { cashflowRow, firstListed, frontPos, idText, inOneWrite, only, storeOf, type CashflowRow, type Store, type Tx } from '../indexedDb/indexedDbRows';
import { createdTime } from '../rules/listRules';
import { localDayStart, summaryDay, summaryZone } from './saleSummaries';
import { INDEX, STORE } from '../indexedDb/schema';

export interface CostDayRow {
  outlet: string;
  day: number;
  count: number;
  amount: number;
}

export const costDaysKey = 'costDays';

const dayKey = (outlet: string, day: number) => `${outlet}|${day}`;

function tally(rows: readonly CashflowRow[], sign: 1 | -1, into = new Map<string, CostDayRow>()): Map<string, CostDayRow> {
  for (const row of rows) {
    if (row.ot === undefined) continue;
    const day = summaryDay(row.ot);
    const key = dayKey(row.outlet, day);
    const held = into.get(key) ?? { outlet: row.outlet, day, count: 0, amount: 0 };
    held.count += sign;
    held.amount += sign * reportNumber(row.entry.amount);
    into.set(key, held);
  }
  return into;
}

/** Changes the days by the cash book rows added and removed, in the write's own transaction
 * (which must include the days' store). A day left without money out goes. */
export async function updateCostDays(tx: Tx, added: readonly CashflowRow[], removed: readonly CashflowRow[]): Promise<void> {
  const store = storeOf(tx, STORE.costDays);
  const changes = tally(added, 1, tally(removed, -1));
  await Promise.all([...changes.values()].map((change) => applyChange(store, change)));
}

async function applyChange(store: Store, change: CostDayRow): Promise<void> {
  if (change.count === 0 && change.amount === 0) return;
  const key = [change.outlet, change.day];
  const held = (await store.get(key)) as CostDayRow | undefined;
  const next = held ? { ...held, count: held.count + change.count, amount: held.amount + change.amount } : change;
  if (next.count <= 0) await store.delete(key);
  else await store.put(next);
}

/** The rows of the outlet's days, counted anew from its cash book rows. */
export const costDaysOf = (rows: readonly CashflowRow[]): CostDayRow[] => [...tally(rows, 1).values()];

/** The operating costs from `since` on: the days from its day on, less what the first day
 * holds from before `since`. Null while the days do not hold every entry (not counted yet, or
 * counted in another time zone): the caller sums the entries themselves. */
export async function costsFromDays(tx: Tx, outlet: string, since: number | null): Promise<number | null> {
  const mark = (await storeOf(tx, STORE.meta).get(costDaysKey)) as { zone?: string } | undefined;
  if (mark?.zone !== summaryZone()) return null;
  const from = since === null ? -Infinity : summaryDay(since);
  const days = (await storeOf(tx, STORE.costDays).getAll(IDBKeyRange.bound([outlet, from], [outlet, Infinity]))) as CostDayRow[];
  let total = days.reduce((sum, day) => sum + day.amount, 0);
  if (since !== null && localDayStart(since) < since) {
    const early = (await storeOf(tx, STORE.cashflows)
      .index(INDEX.cost)
      .getAll(IDBKeyRange.bound([outlet, localDayStart(since)], [outlet, since], false, true))) as CashflowRow[];
    total -= early.reduce((sum, row) => sum + reportNumber(row.entry.amount), 0);
  }
  return total;
}

/** The operating costs from `since` on, from the days where they hold, else from the entries. */
export async function sumCosts(tx: Tx, outlet: string, since: number | null): Promise<number> {
  const fromDays = await costsFromDays(tx, outlet, since);
  if (fromDays !== null) return fromDays;
  const range = IDBKeyRange.bound([outlet, since ?? -Infinity], [outlet, Infinity]);
  const rows = (await storeOf(tx, STORE.cashflows).index(INDEX.cost).getAll(range)) as CashflowRow[];
  return operatingCosts(rows.map((row) => row.entry), since);
}

/** Merges the entry into the entry with its id as text, else puts it first; its days change with it. */
export async function putCashflow(tx: Tx, outlet: string, entry: CashflowEntry): Promise<void> {
  const store = storeOf(tx, STORE.cashflows);
  const id = idText(entry.id);
  const rows = id === undefined ? [] : ((await store.index(INDEX.id).getAll(only(outlet, id))) as CashflowRow[]);
  const match = firstListed(rows, (row) => createdTime(row.entry));
  const row = match ? cashflowRow(outlet, match.pos, { ...match.entry, ...entry }) : cashflowRow(outlet, await frontPos(store, outlet), entry);
  await store.put(row);
  await updateCostDays(tx, [row], match ? [match] : []);
}

export async function deleteCashflows(tx: Tx, outlet: string, id: string): Promise<void> {
  const store = storeOf(tx, STORE.cashflows);
  const rows = (await store.index(INDEX.id).getAll(only(outlet, id))) as CashflowRow[];
  await Promise.all(rows.map((row) => store.delete([row.outlet, row.pos])));
  await updateCostDays(tx, [], rows);
}

/** Counts every outlet's days from the cash book rows once, after the rows got their cost times. */
export async function buildCostDays(database: IDBDatabase): Promise<void> {
  const db = wrap(database);
  const mark = (await db.get(STORE.meta, costDaysKey)) as { zone?: string } | undefined;
  if (mark?.zone === summaryZone()) return;
  await inOneWrite(db, [STORE.cashflows, STORE.costDays, STORE.meta], async (tx) => {
    const rows = (await storeOf(tx, STORE.cashflows).index(INDEX.cost).getAll()) as CashflowRow[];
    const days = storeOf(tx, STORE.costDays);
    await days.clear();
    await Promise.all(costDaysOf(rows).map((row) => days.put(row)));
    await storeOf(tx, STORE.meta).put({ key: costDaysKey, value: 1, zone: summaryZone() });
  });
}
