// Cash book rows stored before the time index get their time (`at`) once, so a period read
// finds them. A mark in the meta store says it is done; an entry whose time does not read
// stays without one and so in no period.
import { wrap } from 'idb';
import type { CashflowEntry } from '../records';
import { cashflowTime } from './cashflowRules';
import type { CashflowRow } from './indexedDbRows';
import { storageError } from './PosDatabaseError';
import { STORE } from './schema';

const doneKey = 'cashflowTimes';

export async function timeCashflowRows(database: IDBDatabase): Promise<void> {
  const db = wrap(database);
  try {
    const tx = db.transaction([STORE.cashflows, STORE.meta], 'readwrite');
    const meta = tx.objectStore(STORE.meta);
    if ((await meta.get(doneKey)) === undefined) {
      let cursor = await tx.objectStore(STORE.cashflows).openCursor();
      while (cursor) {
        const row = cursor.value as CashflowRow & { entry?: CashflowEntry };
        const at = row.entry ? cashflowTime(row.entry) : null;
        if (at !== null && row.at !== at) await cursor.update({ ...row, at });
        cursor = await cursor.continue();
      }
      await meta.put({ key: doneKey, value: 1 });
    }
    await tx.done;
  } catch (error) {
    throw storageError('write', error);
  }
}
