/*
 * Checks that searching through the index gives the same sales, in the same order, as filtering
 * the period's whole list with `searchTest`. Imported sales are searched on each storage, then
 * again with the index's meta entry deleted, so that the stream has to read the sales themselves.
 * A last case puts rows into an older database and searches them after `PosDatabase` has opened
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionRecord } from '../records';
import type { PosOperations } from './PosOperations';
import { searchTest } from '../reports/reportFigures';
import { STORE } from './indexedDb/schema';
import { searchKey } from './summaries/saleSearchIndex';
import { storages, useEmptyStorage, version6Database } from './storages.testkit';
import { saleRow } from './indexedDb/indexedDbRows';
import { PosDatabase } from './PosDatabase';

useEmptyStorage();

const start = new Date(2025, 4, 1, 8).getTime();
const minute = 60_000;
/** 150 sales of one busy morning, then one a day for ten days; every tenth has tea. */
const sales: Partial<TransactionRecord>[] = Array.from({ length: 160 }, (_, i) => ({
  id: i + 1,
  invoice_number: `RW-${i + 1}`,
  customer_name: i % 2 ? 'Bu Sari' : 'Pak Budi',
  table_number: '4',
  items: [{ id: 1, name: i % 10 === 0 ? 'Teh Manis' : 'Nasi Goreng', quantity: 1 }] as TransactionRecord['items'],
  grand_total: 1000,
  created_at: new Date(i < 150 ? start + i * minute : start + (i - 149) * 24 * 60 * minute).toISOString(),
}));

/**
 * Index hits are candidates only, so each part goes through `searchTest` before its invoice
 * numbers are kept. The needle with the separator shows why: it matches the joined index text,
 * where "bu sari" stands next to table "4", yet no single field holds it.
 */
async function found(ops: PosOperations, since: number | null, search: string): Promise<unknown[]> {
  const invoices: unknown[] = [];
  await ops.streamFoundSince(since, '12', search, (part) => void invoices.push(...part.filter(searchTest(search)).map((sale) => sale.invoice_number)));
  return invoices;
}

describe.each(storages)('the search on the %s', (_kind, open) => {
  it('finds what the search shows, newest first, in a crowded block, a sparse tail and from a period start', async () => {
    const db = open();
    await db.importDatabase({ data: { transactions: sales } }, '12');
    const ops = await db.ops();
    // The later start cuts off the first 30 sales, so "rw-15" drops from 11 hits (RW-15 and RW-150
    // to RW-159) to 10.
    for (const since of [null, start + 30 * minute]) {
      const listed = await ops.getTransactionsSince(since, '12');
      // "bu sari" finds 75 in one block; "teh" 16 across the days; "sari\u00004" spans two fields, so none.
      for (const search of ['bu sari', 'TEH', 'rw-15', 'sari\u00004']) {
        expect({ since, search, found: await found(ops, since, search) }).toEqual({
          since,
          search,
          found: listed.filter(searchTest(search)).map((sale) => sale.invoice_number),
        });
      }
    }
  });
});

describe('the search without its index', () => {
  it('reads the sales themselves and finds the same', async () => {
    const [, open] = storages[0];
    const db = open();
    await db.importDatabase({ data: { transactions: sales } }, '12');
    const ops = await db.ops();
    const indexed = await found(ops, null, 'teh');
    // Waiting for the transaction to complete makes sure the deletion is committed before the next
    // read looks for the index.
    await new Promise<void>((resolve) => {
      const tx = db.db!.transaction(STORE.meta, 'readwrite');
      tx.objectStore(STORE.meta).delete(searchKey);
      tx.oncomplete = () => resolve();
    });
    // Null, unlike an empty part, is what makes `streamFoundParts` fall back to reading the sales.
    expect(await ops.backend.readFoundPart('12', null, null, 'teh', 86_400_000)).toBeNull();
    expect(await found(ops, null, 'teh')).toEqual(indexed);
    // Without a fixed count, two empty results would also pass as equal.
    expect(indexed).toHaveLength(16);
  });
});

describe('the search index built at the upgrade', () => {
  it('holds every stored sale, past the parts it is read in', async () => {
    // Times repeat every 150 rows, so 27 or 28 sales share each minute, while ids and invoice
    // numbers stay unique. Every tenth row has tea, which makes 410 hits.
    const many = Array.from({ length: 4100 }, (_, i) => ({ ...sales[i % 150], id: i + 1, invoice_number: `RW-${i + 1}` }) as TransactionRecord);
    const factory = await version6Database((tx) => many.forEach((sale, i) => tx.objectStore(STORE.sales).put(saleRow('12', i, i + 1, sale))));
    const ops = await new PosDatabase(factory).ops();
    // Proves the index exists; otherwise the search below could pass through the fallback without
    // touching it.
    expect(await ops.backend.readFoundPart('12', null, null, 'teh', Infinity)).not.toBeNull();
    const teh = await found(ops, null, 'teh');
    expect(teh).toHaveLength(many.filter(searchTest('teh')).length);
    expect(new Set(teh).size).toBe(teh.length);
  });
});
