// Cash book rows stored before the time index get their time (`at`) once, in one transaction,
// so a period read finds them; an entry whose time does not read stays without one and so in
// no period. A mark says it is done; every row written since carries its time.
import { wrap } from 'idb';
import { cashflowTime } from './cashflowRules';
import { inOneWrite, storeOf, type CashflowRow } from './indexedDbRows';
import { STORE } from './schema';

const cashflowTimesKey = 'cashflowTimes';

export async function timeCashflowRows(database: IDBDatabase): Promise<void> {
  const db = wrap(database);
  if ((await db.get(STORE.meta, cashflowTimesKey)) !== undefined) return;
  await inOneWrite(db, [STORE.cashflows, STORE.meta], async (tx) => {
    let cursor = await storeOf(tx, STORE.cashflows).openCursor();
    while (cursor) {
      const row = cursor.value as CashflowRow;
      const at = row.entry ? cashflowTime(row.entry) : null;
      if (at !== null && at !== row.at) await cursor.update({ ...row, at });
      cursor = await cursor.continue();
    }
    await storeOf(tx, STORE.meta).put({ key: cashflowTimesKey, value: 1 });
  });
}
