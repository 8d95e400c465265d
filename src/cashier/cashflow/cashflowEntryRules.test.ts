/*
 * Runs the cash book's entry rules on fixed input: form text becomes an amount, a filled form
 * becomes an entry, and listed entries become totals, filtered rows and a time text. The rules
 * under test take their input as arguments, so the cases share no mutable state and may run in any
 * order. What they do share is the process time zone, which must be set before the rules module
 * loads.
 */
import { describe, expect, it, vi } from 'vitest';

// Imports are hoisted above ordinary statements, and cashflowEntryRules builds its date formatters
// while loading. A formatter fixes its time zone when built, so setting TZ in a plain statement
// would come too late for it.
vi.hoisted(() => {
  process.env.TZ = 'Asia/Jakarta';
});

import type { CashflowEntry } from '../records';
import {
  cashTotals,
  entryFromForm,
  entryTimeText,
  filterCashflows,
  localDateTimeValue,
  parseCashAmount,
  type CashForm,
} from './cashflowEntryRules';

/**
 * The cast lets a case hold what the type forbids, such as an amount of 'rusak'. Given fields are
 * spread last, so they replace the defaults.
 */
const entry = (fields: Record<string, unknown>): CashflowEntry =>
  ({ id: 1, type: 'out', amount: 1000, category: 'Gas', note: '', payment_method: 'cash', created_at: '2025-01-15T03:00:00.000Z', date: '2025-01-15', ...fields }) as CashflowEntry;

describe('amounts typed in the form', () => {
  it.each([
    ['20000', 20000],
    ['20.000', 20000],
    ['1.5', null],
    ['Rp 75.000', 75000],
    ['0x186A0', null],
    [' 50 000 ', 50000],
    ['0', null],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['-5000', null],
    ['1e5', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseCashAmount(text)).toBe(expected);
  });
});

describe('the entry the form sends', () => {
  // At UTC+7, 05:30 on 1 February is 22:30 UTC on 31 January, so created_at and date must land on
  // different days. The date is cut from the typed text; cutting it from created_at would give
  // 2025-01-31.
  const form: CashForm = { type: 'out', amount: '20.000', category: '', note: '  beras ', method: 'qris', dateTime: '2025-02-01T05:30' };

  it('carries the local date-time as a UTC time stamp and its date part', () => {
    expect(entryFromForm(form)).toEqual({
      entry: { type: 'out', amount: 20000, category: 'Lain-lain', note: 'beras', payment_method: 'qris', created_at: '2025-01-31T22:30:00.000Z', date: '2025-02-01' },
    });
  });

  it('refuses an amount that is not a number, and leaves an emptied date-time to the moment of saving', () => {
    expect(entryFromForm({ ...form, amount: 'dua puluh' })).toEqual({ refused: 'Silakan masukkan nominal uang kas yang valid.' });
    const sent = entryFromForm({ ...form, dateTime: '' });
    // Both keys must be absent from the entry, since that absence is what leaves the time to the
    // database.
    expect('entry' in sent && sent.entry).not.toHaveProperty('created_at');
    expect('entry' in sent && sent.entry).not.toHaveProperty('date');
  });

  it('opens at the current minute, seconds dropped', () => {
    // Month index 0 is January. The single digits check the zero padding, and 59 seconds must not
    // round up to 07:09.
    expect(localDateTimeValue(new Date(2025, 0, 5, 7, 8, 59))).toBe('2025-01-05T07:08');
  });
});

describe('totals and the list filter', () => {
  const list = [
    entry({ id: 1, type: 'in', amount: 100000, category: 'Modal Awal Kasir', note: 'Kembalian pagi' }),
    entry({ id: 2, type: 'out', amount: 15000, category: 'Bahan Baku & Pasar', note: 'Beli telur' }),
    entry({ id: 3, type: 'lainnya', amount: '2500', category: 'Parkir' }),
    entry({ id: 4, type: 'out', amount: 'rusak', category: 'Gas' }),
  ];

  it('counts every type but "in" as money out and an unreadable amount as 0', () => {
    // Money out is 15000 + 2500 + 0: the text '2500' converts, 'rusak' counts 0, yet its entry
    // still counts among the 4.
    expect(cashTotals(list)).toEqual({ totalIn: 100000, totalOut: 17500, balance: 82500, count: 4 });
    expect(cashTotals([])).toEqual({ totalIn: 0, totalOut: 0, balance: 0, count: 0 });
  });

  // The filter compares types exactly, so 'out' omits entry 3 although the totals count it as
  // money out. Amounts are searched as bare digits, which is why '15.000' finds nothing. A blank
  // search is no search, but the space in ' pagi' is kept and matches inside 'Kembalian pagi'.
  it.each([
    ['all', '', [1, 2, 3, 4]],
    ['in', '', [1]],
    ['out', '', [2, 4]],
    ['all', '15000', [2]],
    ['all', '15.000', []],
    ['all', 'TELUR', [2]],
    ['all', 'pasar', [2]],
    ['all', '   ', [1, 2, 3, 4]],
    ['all', ' pagi', [1]],
    ['out', 'modal', []],
  ] as const)('filter %s, search %j', (filter, search, ids) => {
    expect(filterCashflows(list, filter, search).map((e) => e.id)).toEqual(ids);
  });

  it('an amount of 0 or a missing one matches no search', () => {
    // The default category and note hold no '0', so only the amount could match here. A missing
    // amount becomes 0 and is skipped the same way.
    expect(filterCashflows([entry({ amount: 0 }), entry({ amount: undefined })], 'all', '0')).toEqual([]);
  });
});

describe("an entry's time in its row", () => {
  // The second row has only a date, which is read as midnight UTC and therefore shows as 07.00
  // local time.
  it.each([
    [entry({ created_at: '2025-01-31T22:30:00.000Z' }), '1 Feb 2025 • 05.30'],
    [entry({ created_at: '', date: '2025-03-10' }), '10 Mar 2025 • 07.00'],
    [entry({ created_at: 'bukan waktu' }), 'Waktu tidak tercatat'],
    [entry({ created_at: '', date: '' }), 'Waktu tidak tercatat'],
  ])('%#', (listed, text) => {
    expect(entryTimeText(listed)).toBe(text);
    expect(entryTimeText(listed)).not.toMatch(/Invalid/);
  });
});
