// Rows stored before a time index get their times once, in one transaction, so that the
// windows read through the index find them; a record whose time does not read stays without
// one. A mark says it is done; every row written since carries its time.
import { wrap } from 'idb';
import { cashflowTime } from '../rules/cashflowRules';
import { inOneWrite, operatingCostTime, storeOf, type CashflowRow, type SaleRow } from './indexedDbRows';
import { windowTime } from '../rules/saleTimes';
import { STORE } from './schema';

async function indexRowTimes<Row extends { at?: number; ot?: number }>(
  database: IDBDatabase,
  store: string,
  doneKey: string,
  timeOf: (row: Row) => number | undefined,
  field: 'at' | 'ot' = 'at',
): Promise<void> {
  const db = wrap(database);
  if ((await db.get(STORE.meta, doneKey)) !== undefined) return;
  await inOneWrite(db, [store, STORE.meta], async (tx) => {
    let cursor = await storeOf(tx, store).openCursor();
    while (cursor) {
      const row = cursor.value as Row;
      const at = timeOf(row);
      if (at !== row[field]) {
        const next = { ...row };
        if (at === undefined) delete next[field];
        else next[field] = at;
        await cursor.update(next);
      }
      cursor = await cursor.continue();
    }
    await storeOf(tx, STORE.meta).put({ key: doneKey, value: 1 });
  });
}

export const indexSaleTimes = (database: IDBDatabase): Promise<void> =>
  indexRowTimes<SaleRow>(database, STORE.sales, 'timesIndexed', (row) => windowTime(row.list, row.sale));

export const indexCashflowTimes = (database: IDBDatabase): Promise<void> =>
  indexRowTimes<CashflowRow>(database, STORE.cashflows, 'cashflowTimes', (row) => (row.entry ? (cashflowTime(row.entry) ?? undefined) : undefined));

/** The money out stored before version 7 gets the time its operating costs are counted at. */
export const indexCostTimes = (database: IDBDatabase): Promise<void> =>
  indexRowTimes<CashflowRow>(database, STORE.cashflows, 'costTimes', (row) => (row.entry ? operatingCostTime(row.entry) : undefined), 'ot');
