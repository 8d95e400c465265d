/*
 * Checks the operating costs a database reports against `operatingCosts` applied to the entries
 * themselves. The same sums are compared after an import and after a run of edits and deletes on
 * both storages, then once on an upgraded version-6 database.
 */
import { describe, expect, it } from 'vitest';
import type { CashflowEntry } from '../../records';
import { operatingCosts } from '../rules/cashflowRules';
import { cashflowRow } from '../indexedDb/indexedDbRows';
import { STORE } from '../indexedDb/schema';
import { PosDatabase } from '../PosDatabase';
import { storages, useEmptyStorage, version6Database } from '../storages.testkit';

useEmptyStorage();

/**
 * Months count from zero, so 5 is June and `day(10)` is 10 June 2025, 00:00 UTC.
 */
const day = (d: number) => Date.UTC(2025, 5, d);
// The report counts money out by its date (a date alone is 00:00 UTC), else by its creation.
const entries: Partial<CashflowEntry>[] = [
  { id: 1, type: 'out', amount: 1000, date: '2025-06-10', created_at: new Date(day(2)).toISOString() },
  { id: 2, type: 'out', amount: 2000, created_at: new Date(day(9)).toISOString() },
  { id: 3, type: 'in', amount: 4000, date: '2025-06-10' },
  { id: 4, type: 'out', amount: 8000, date: 'kemarin', created_at: new Date(day(10)).toISOString() },
  { id: 5, type: 'out', amount: '16000' as unknown as number, date: '2025-06-11' },
];

describe.each(storages)('operating costs on the %s', (_kind, open) => {
  it('sum the money out from a time on by the date the report counts it at, without reading the cash book', async () => {
    const db = open();
    await db.importDatabase({ data: { cashflows: entries } }, '7');
    const read = (await db.ops()).backend;
    for (const since of [null, day(9), day(10), day(11), day(12)]) {
      expect(await db.getOperatingCosts(since, '7')).toBe(operatingCosts(entries, since));
    }
    // 1000 + 16000: entry 1 falls exactly on the start and counts, and the amount given as text is
    // read as a number. Entry 4 is left out, as its unreadable date does not fall back to its
    // creation time.
    expect(await db.getOperatingCosts(day(10), '7')).toBe(17000);
    expect(await read.countCashflows('7')).toBe(5);
  });
});

describe.each(storages)('operating costs after cash book writes on the %s', (_kind, open) => {
  it('equal the sum over the entries themselves after adds, edits, deletes and an import', async () => {
    const db = open();
    await db.importDatabase({ data: { cashflows: entries } }, '7');
    // Created at 01:00 but dated the 10th, so it counts at 00:00 and drops out of the sum from
    // 00:30.
    await db.saveCashflow({ type: 'out', amount: 500, created_at: new Date(day(10) + 3_600_000).toISOString(), date: '2025-06-10' }, '7');
    // An edit that moves an entry to another day and changes its amount, one that makes money out money in.
    await db.saveCashflow({ id: 1, amount: 1500, date: '2025-06-12' }, '7');
    // Turning money out into money in must take its 2000 off the costs.
    await db.saveCashflow({ id: 2, type: 'in' }, '7');
    await db.deleteCashflow(5, '7');
    // Read back after the writes, so the expected sums include the merged edits.
    const held = await db.getCashflows('7');
    for (const since of [null, day(9), day(10), day(10) + 30 * 60_000, day(12)]) {
      expect(await db.getOperatingCosts(since, '7')).toBe(operatingCosts(held, since));
    }
    // The import replaces the cash book: only entry 2 is left, as money out again.
    await db.importDatabase({ data: { cashflows: [entries[1]] } }, '7');
    expect(await db.getOperatingCosts(null, '7')).toBe(2000);
  });
});

it('a version-6 database gets the cost times of the money out stored before', async () => {
  const factory = await version6Database((tx) =>
    entries.forEach((entry, i) => {
      const row = cashflowRow('7', i, entry as CashflowEntry);
      // Without `ot` a row is skipped by the day sums, so 17000 is only reached once the upgrade
      // has filled it in.
      delete row.ot;
      tx.objectStore(STORE.cashflows).put(row);
    }),
  );
  const db = new PosDatabase(factory);
  expect(await db.getOperatingCosts(day(10), '7')).toBe(17000);
});
