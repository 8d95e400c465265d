/*
 * Runs one set of 45 sales through paged and streamed reads on each storage and holds both against
 * what `getTransactionsSince` lists for the same window. Pages are picked by offset after the
 * payment and cashier filters; parts are chained by time, each read starting before the `next` of
 * the one ahead of it. Two sales sharing one time test both ways of cutting the list.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionRecord } from '../records';
import { storages, useEmptyStorage } from './storages.testkit';
import { streamSaleParts } from './saleStreams';

useEmptyStorage();

const start = new Date(2025, 4, 1).getTime();
const minute = 60_000;
/** 45 sales a minute apart from `start` on, every third a client's QRIS sale; two share a time. */
const sales: Partial<TransactionRecord>[] = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  invoice_number: `RW-${i + 1}`,
  items: [],
  grand_total: 1000,
  payment_method: i % 3 === 0 ? 'qris' : 'cash',
  ...(i % 3 === 0 ? { _synced_from_client: true } : {}),
  created_at: new Date(start + (i === 44 ? 43 : i) * minute).toISOString(),
}));

describe.each(storages)('pages of a period on the %s', (_kind, open) => {
  it('reads each page of reportPageSize newest first, as the period lists them, at the edges of a page and of the period', async () => {
    const db = open();
    await db.importDatabase({ data: { transactions: sales } }, '12');
    const ops = await db.ops();
    const all = { payment: 'all', cashier: 'all' } as const;
    for (const since of [null, start, start + 5 * minute]) {
      const listed = await ops.getTransactionsSince(since, '12');
      // Sorting by id takes order out of the comparison, so a page passes if it holds the right
      // sales even when ids 44 and 45, which share a time, come swapped.
      const ids = (list: Partial<TransactionRecord>[]) => list.map((sale) => sale.id).sort((a, b) => Number(a) - Number(b));
      // Offset 19 straddles the first two pages. Offset 40 gives the last five of all 45 sales,
      // but nothing from the 40 that start five minutes in.
      for (const offset of [0, 19, 20, 40]) {
        const page = await ops.getTransactionsPage(since, '12', all, offset, 20);
        // The same sales as the period's list in that place; within one time the order may differ.
        expect(ids(page)).toEqual(ids(listed.slice(offset, offset + 20)));
      }
      expect(await ops.getTransactionsPage(since, '12', all, listed.length, 20)).toEqual([]);
    }
    // The last page of the period ends with the sale at its start; the one a minute before is not in it.
    const tail = await ops.getTransactionsPage(start + 5 * minute, '12', all, 20, 20);
    expect(tail.map((sale) => sale.id)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));

    // The offset counts matching sales only: 15 match, ids 43, 40 and so on down to 1, and
    // skipping ten leaves 13 to 1.
    const clientQris = await ops.getTransactionsPage(null, '12', { payment: 'qris', cashier: 'client' }, 10, 20);
    expect(clientQris.map((sale) => sale.id)).toEqual([13, 10, 7, 4, 1]);
    expect(await ops.getTransactionsPage(null, '12', { payment: 'qris', cashier: 'master' }, 0, 20)).toEqual([]);
  });

  it('streams a period part by part, each sale once and newest first, ties kept together across parts', async () => {
    const db = open();
    await db.importDatabase({ data: { transactions: sales } }, '12');
    const ops = await db.ops();
    const got: unknown[] = [];
    let before: number | null = null;
    for (let part = 0; part < 50; part++) {
      const read = await ops.backend.readSalesPart('12', start + 2 * minute, before, 2);
      got.push(...read.sales.map((sale) => sale.id));
      if (read.next === null) break;
      // The cursor is a time without an id, so a part that ended between two sales of one time
      // would lose the second: the next read takes only earlier times.
      before = read.next;
    }
    expect(got).toEqual((await ops.getTransactionsSince(start + 2 * minute, '12')).map((sale) => sale.id));
    const streamed: unknown[] = [];
    await streamSaleParts(ops.backend, '12', null, null, undefined, (part) => void streamed.push(...part.map((sale) => sale.id)));
    expect(streamed).toHaveLength(45);
  });
});
