// Sales stored before the time index get their times once, in one transaction, so that the
// report's windows find them; a sale whose time does not read stays without one.
import { wrap } from 'idb';
import { storeOf, type SaleRow, type Tx } from './indexedDbRows';
import { storageError } from './PosDatabaseError';
import { windowTime } from './saleTimes';
import { STORE, saleTimesPendingKey } from './schema';

export async function indexSaleTimes(database: IDBDatabase): Promise<void> {
  const db = wrap(database);
  if ((await db.get(STORE.meta, saleTimesPendingKey)) === undefined) return;
  const tx = db.transaction([STORE.sales, STORE.meta], 'readwrite') as unknown as Tx;
  const done = tx.done;
  done.catch(() => undefined);
  try {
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
    await storeOf(tx, STORE.meta).delete(saleTimesPendingKey);
    await done;
  } catch (error) {
    try {
      tx.abort();
    } catch {
      /* already finished */
    }
    throw storageError('write', error);
  }
}
