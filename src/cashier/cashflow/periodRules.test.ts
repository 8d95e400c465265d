/*
 * Checks the period report from choice to print: a choice and a fixed "now" give a window, entries
 * are tested against it, and totals, headings and the printed summary follow. Dates are built in
 * local time and stored as UTC text, so a rule that used UTC days would fail at the edges. "Now"
 * is passed in each time, which keeps the results independent of the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest';

// West Indonesian time (UTC+7), so a local day differs from the UTC day.
vi.hoisted(() => {
  // Set before the imports run, because periodRules builds its own date formatters while loading
  // and they keep the zone they were built in.
  process.env.TZ = 'Asia/Jakarta';
});

import type { CashflowEntry } from '../records';
import {
  firstEntryYear,
  inWindow,
  initialChoice,
  periodHeading,
  periodLabel,
  periodTotals,
  periodWindow,
  reportSummary,
  reportYears,
  type PeriodChoice,
} from './periodRules';

/**
 * Takes the month as 1 to 12, unlike Date and unlike PeriodChoice.month, which both count from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Both time fields are blank by default, so an entry has no readable time unless the case supplies
 * one.
 */
const entry = (fields: Record<string, unknown>): CashflowEntry =>
  ({ id: 1, type: 'out', amount: 1000, category: 'Gas', note: '', payment_method: 'cash', created_at: '', date: '', ...fields }) as CashflowEntry;
const at = (date: Date) => entry({ created_at: date.toISOString() });

// Wednesday 15 January 2025, 10:00 local.
const now = local(2025, 1, 15, 10);
/**
 * Starts from the daily choice for 15 January 2025, so a case names only the fields it changes.
 */
const choice = (fields: Partial<PeriodChoice>): PeriodChoice => ({ ...initialChoice(now), ...fields });

describe('period windows', () => {
  it('runs in a zone where 05:30 local is the day before in UTC', () => {
    // Guards the cases below: if the zone setting had no effect, local and UTC days could coincide
    // and the edge cases would prove nothing.
    expect(local(2025, 2, 1, 5, 30).toISOString()).toBe('2025-01-31T22:30:00.000Z');
  });

  // Windows include their start and exclude their end: midnight on 16 January belongs to the 16th,
  // not the 15th. The weekly window starts at midnight on 9 January, six days before "now", and
  // stays open at the end, so tomorrow's entry is inside it.
  it.each([
    ['05:30 local on the first of a month counts that day', choice({ date: '2025-02-01' }), local(2025, 2, 1, 5, 30), true],
    ['the same moment is in its local month', choice({ period: 'monthly', month: 1, year: 2025 }), local(2025, 2, 1, 5, 30), true],
    ['and not in the month before (its UTC date)', choice({ period: 'monthly', month: 0, year: 2025 }), local(2025, 2, 1, 5, 30), false],
    ['the last minute of the chosen day', choice({ date: '2025-01-15' }), local(2025, 1, 15, 23, 59), true],
    ['midnight after the chosen day', choice({ date: '2025-01-15' }), local(2025, 1, 16), false],
    ['an emptied date field is today', choice({ date: '' }), local(2025, 1, 15, 8), true],
    ['weekly: six days before today, at midnight', choice({ period: 'weekly' }), local(2025, 1, 9), true],
    ['weekly: seven days before today', choice({ period: 'weekly' }), local(2025, 1, 8, 23, 59), false],
    ['weekly: an entry dated tomorrow', choice({ period: 'weekly' }), local(2025, 1, 16, 9), true],
    ['yearly: New Year 00:00 local', choice({ period: 'yearly', year: 2025 }), local(2025, 1, 1), true],
    ['yearly: the year before', choice({ period: 'yearly', year: 2025 }), local(2024, 12, 31, 23, 59), false],
  ])('%s', (_, picked, time, expected) => {
    expect(inWindow(at(time), periodWindow(picked, now))).toBe(expected);
  });

  it('reads an entry by its date when it has no time (00:00 UTC), and leaves unreadable times out of every period', () => {
    const byDate = entry({ created_at: '', date: '2025-01-15' });
    // Midnight UTC is 07:00 local on the same day, so the date alone places the entry within 15
    // January.
    expect(inWindow(byDate, periodWindow(choice({ date: '2025-01-15' }), now))).toBe(true);
    for (const broken of [entry({ created_at: 'kemarin' }), entry({ created_at: '', date: '' }), entry({ created_at: undefined, date: 'x' })]) {
      // The weekly period matters most here: its window has no end, so only the null check on the
      // time keeps a broken entry out.
      for (const period of ['daily', 'weekly', 'monthly', 'yearly'] as const) {
        expect(inWindow(broken, periodWindow(choice({ period }), now))).toBe(false);
      }
    }
  });
});

describe('period totals', () => {
  it('sums each side by category, largest first, equal sums in the order first met (newest first)', () => {
    const totals = periodTotals([
      entry({ type: 'out', amount: 5000, category: 'Gas' }),
      entry({ type: 'out', amount: 20000, category: 'Pasar' }),
      entry({ type: 'out', amount: 5000, category: 'Listrik' }),
      entry({ type: 'keluar', amount: '3000', category: '' }),
      entry({ type: 'in', amount: 100000, category: 'Modal Awal Kasir' }),
      entry({ type: 'in', amount: 'abc', category: 'Tip Kasir' }),
    ]);
    // Money out is 5000 + 20000 + 5000 + 3000 = 33000. The type 'keluar' counts as out because it
    // is not 'in', and its text amount converts.
    expect(totals).toMatchObject({ totalIn: 100000, totalOut: 33000, balance: 67000, count: 6 });
    // Shares are taken of the side's own total: 20000 / 33000 is 60.6%, shown as 61. Gas stays
    // ahead of Listrik because the map keeps insertion order and the sort is stable. The blank
    // category is gathered under "Lain-lain".
    expect(totals.categoriesOut).toEqual([
      { name: 'Pasar', amount: 20000, pct: 61 },
      { name: 'Gas', amount: 5000, pct: 15 },
      { name: 'Listrik', amount: 5000, pct: 15 },
      { name: 'Lain-lain', amount: 3000, pct: 9 },
    ]);
    // An unreadable amount adds 0 but still creates its category's row.
    expect(totals.categoriesIn).toEqual([
      { name: 'Modal Awal Kasir', amount: 100000, pct: 100 },
      { name: 'Tip Kasir', amount: 0, pct: 0 },
    ]);
  });

  it('rounds each percentage on its own, a half upwards, so a side need not add up to 100', () => {
    const thirds = periodTotals([1, 1, 1].map((amount, i) => entry({ amount, category: `K${i}` })));
    // Each third is 33.3%, so the side adds up to 99.
    expect(thirds.categoriesOut.map((row) => row.pct)).toEqual([33, 33, 33]);
    const half = periodTotals([entry({ amount: 1, category: 'A' }), entry({ amount: 199, category: 'B' })]);
    // 199 of 200 is 99.5% and 1 of 200 is 0.5%; both round up, giving 101 in all. B comes first
    // because rows are ordered by amount, although A was met first.
    expect(half.categoriesOut.map((row) => row.pct)).toEqual([100, 1]);
  });

  it('an empty period prints with zeros and no categories, under the cashier "Kasir" without a name', () => {
    // With a total of 0 no share is divided out, so no NaN can reach the print. The empty name
    // falls back just as a null one would.
    const summary = reportSummary(periodTotals([]), '7 Hari Terakhir', '');
    expect(summary).toEqual({
      title: 'LAPORAN ARUS KAS KASIR',
      periodLabel: '7 Hari Terakhir',
      cashierName: 'Kasir',
      totalIn: 0,
      totalOut: 0,
      balance: 0,
      txCount: 0,
      categoriesOut: [],
      categoriesIn: [],
    });
  });
});

describe('period heading, print label and years', () => {
  // Heading and label differ only for the daily period. An emptied date takes the day from "now",
  // and month 7 is August because months count from 0.
  it.each([
    [choice({ date: '2025-01-05' }), 'Tanggal 5 Januari 2025', 'Harian (5 Jan 2025)'],
    [choice({ date: '' }), 'Tanggal 15 Januari 2025', 'Harian (15 Jan 2025)'],
    [choice({ period: 'weekly' }), '7 Hari Terakhir', '7 Hari Terakhir'],
    [choice({ period: 'monthly', month: 7, year: 2026 }), 'Bulan Agustus 2026', 'Bulan Agustus 2026'],
    [choice({ period: 'yearly', year: 2027 }), 'Tahun 2027', 'Tahun 2027'],
  ])('%o', (picked, heading, label) => {
    expect(periodHeading(picked, now)).toBe(heading);
    expect(periodLabel(picked, now)).toBe(label);
  });

  it("offers the years from the first entry's year to next year", () => {
    // 03:00 local on 1 January 2022 is still 2021 in UTC, so the expected 2022 proves the local
    // year is used. The oldest entry is not first in the list, and the unreadable one is passed
    // over.
    const entries = [at(local(2024, 6, 1)), at(local(2022, 1, 1, 3)), entry({ created_at: 'rusak' })];
    expect(firstEntryYear(entries)).toBe(2022);
    expect(reportYears(2022, now)).toEqual([2022, 2023, 2024, 2025, 2026]);
    expect(reportYears(null, now)).toEqual([2025, 2026]);
    // An entry dated in the future does not hide this year.
    expect(reportYears(2030, now)).toEqual([2025, 2026]);
    // No entries give null, which falls back to the current year of the "now" passed in, here
    // 2031.
    expect(reportYears(firstEntryYear([]), local(2031, 3, 1))).toEqual([2031, 2032]);
  });
});
