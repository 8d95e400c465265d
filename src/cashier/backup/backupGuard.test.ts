/*
 * Checks the comparison that makes an automatic backup leave the drive file alone: more sales,
 * more cash-book entries or a later last sale there is each enough.
 */
import { describe, expect, it } from 'vitest';
import { richerOnDrive } from './backupGuard';

describe('an automatic backup and a drive file that holds more', () => {
  const t = (hour: number) => Date.UTC(2025, 0, 1, hour);
  const outlet = (salesCount: number, cashflowsCount: number, lastSaleAt: number | null) => ({ salesCount, cashflowsCount, lastSaleAt });
  // Counts are compared first, then times. In the third row 40 sales equal 40, so the drive's sale
  // at 11 against the outlet's at 10 decides. A file without a last sale time is judged by its
  // counts alone.
  it.each([
    ['a fresh phone with one sale, a file of 40', outlet(1, 0, t(12)), { transactionsCount: 40, cashflowsCount: 0, lastSaleAt: t(10) }, true],
    ['an empty outlet, a file with cash-book entries', outlet(0, 0, null), { transactionsCount: 0, cashflowsCount: 3 }, true],
    ['as many sales, but the file has a later one', outlet(40, 0, t(10)), { transactionsCount: 40, cashflowsCount: 0, lastSaleAt: t(11) }, true],
    ['the outlet holds all the file holds and more', outlet(41, 2, t(12)), { transactionsCount: 40, cashflowsCount: 2, lastSaleAt: t(10) }, false],
    ['a file that says no last sale', outlet(40, 0, t(9)), { transactionsCount: 40, cashflowsCount: 0 }, false],
    ['an empty file', outlet(0, 0, null), { transactionsCount: 0, cashflowsCount: 0 }, false],
    ['no file', outlet(0, 0, null), null, false],
  ])('%s: held back %s', (_, holdings, onDrive, held) => {
    expect(richerOnDrive(holdings, onDrive)).toBe(held);
  });
});
