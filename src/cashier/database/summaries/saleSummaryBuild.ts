// The sales stored before version 7, or counted in another time zone, are summed up once, in
// one transaction, when the database opens: every summary is counted again from the sale rows
// and the rows whose cost comes from the products are marked for their index. A mark names
// the zone the days were counted in; a sale list moved in from key-value storage drops it.
import { wrap } from 'idb';
import { inOneWrite, storeOf, type SaleRow } from '../indexedDb/indexedDbRows';
import { SummaryTally, summaryZone } from './saleSummaries';
import { takesProductCost } from '../rules/saleCosts';
import { STORE } from '../indexedDb/schema';

export const summariesKey = 'summaries';

export interface SummaryMark {
  key: string;
  value: number;
  zone: string;
}

/** Whether the stored summaries hold every sale, counted in this zone. */
export const summariesHold = (mark: SummaryMark | undefined): boolean => mark?.zone === summaryZone();

export async function buildSaleSummaries(database: IDBDatabase): Promise<void> {
  const db = wrap(database);
  if (summariesHold((await db.get(STORE.meta, summariesKey)) as SummaryMark | undefined)) return;
  await inOneWrite(db, [STORE.sales, STORE.summaries, STORE.meta], async (tx) => {
    const tally = new SummaryTally();
    let cursor = await storeOf(tx, STORE.sales).openCursor();
    while (cursor) {
      const row = cursor.value as SaleRow;
      tally.add(row.list, row.at, row.sale);
      const pc = row.at !== undefined && takesProductCost(row.sale) ? row.at : undefined;
      if (pc !== row.pc) {
        const next = { ...row };
        if (pc === undefined) delete next.pc;
        else next.pc = pc;
        await cursor.update(next);
      }
      cursor = await cursor.continue();
    }
    const summaries = storeOf(tx, STORE.summaries);
    await summaries.clear();
    await Promise.all([...tally.rows.values()].filter((row) => row.count > 0).map((row) => summaries.put(row)));
    await storeOf(tx, STORE.meta).put({ key: summariesKey, value: 1, zone: summaryZone() } satisfies SummaryMark);
  });
}
