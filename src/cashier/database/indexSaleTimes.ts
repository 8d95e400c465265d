// Sales stored before the time index get their times once, in one transaction, so that the
// report's windows find them; a sale whose time does not read stays without one. A mark says
// it is done; every row written since carries its time.
import { wrap } from 'idb';
import { inOneWrite, storeOf, type SaleRow } from './indexedDbRows';
import { windowTime } from './saleTimes';
import { STORE } from './schema';

const timesIndexedKey = 'timesIndexed';

export async function indexSaleTimes(database: IDBDatabase): Promise<void> {
  const db = wrap(database);
  if ((await db.get(STORE.meta, timesIndexedKey)) !== undefined) return;
  await inOneWrite(db, [STORE.sales, STORE.meta], async (tx) => {
    let cursor = await storeOf(tx, STORE.sales).openCursor();
    while (cursor) {
      const row = cursor.value as SaleRow;
      const at = windowTime(row.list, row.sale);
      if (at !== row.at) {
        const next = { ...row };
        if (at === undefined) delete next.at;
        else next.at = at;
        await cursor.update(next);
      }
      cursor = await cursor.continue();
    }
    await storeOf(tx, STORE.meta).put({ key: timesIndexedKey, value: 1 });
  });
}
