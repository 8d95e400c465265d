// The cash book's period report: the time window of a period, the totals and the category
// breakdown of its entries, the heading, the print label and the years offered.
import { cashflowTime } from '../database/rules/cashflowRules';
import type { CashflowCategoryRow, CashflowReportSummary } from '../printing/layouts/cashflowReportLayout';
import type { CashflowEntry } from '../records';
import { monthNames, periodStart } from '../database/rules/reportPeriods';
import { amountOf, isMoneyIn, localDateValue, otherCategory } from './cashflowEntryRules';

export type CashPeriod = 'daily' | 'weekly' | 'monthly' | 'yearly';

export const cashPeriods: [CashPeriod, string][] = [
  ['daily', 'Harian'],
  ['weekly', 'Mingguan'],
  ['monthly', 'Bulanan'],
  ['yearly', 'Tahunan'],
];

export interface PeriodChoice {
  period: CashPeriod;
  /** The date field's value (year-month-day); empty when the field was emptied. */
  date: string;
  /** 0 (January) to 11. */
  month: number;
  year: number;
}

/** Milliseconds [start, end); a weekly window has no end. */
export interface PeriodWindow {
  start: number;
  end: number;
}

export function initialChoice(now: Date): PeriodChoice {
  return { period: 'daily', date: localDateValue(now), month: now.getMonth(), year: now.getFullYear() };
}

/** The chosen date as a local calendar date; today's when the field is empty or unreadable. */
function chosenDay(choice: PeriodChoice, now: Date): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(choice.date);
  if (!match) return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The window of the period in the phone's time zone, "now" read at the call. */
export function periodWindow(choice: PeriodChoice, now: Date): PeriodWindow {
  switch (choice.period) {
    case 'daily': {
      const day = chosenDay(choice, now);
      return { start: day.getTime(), end: new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime() };
    }
    case 'weekly':
      // Today and the six days before it, as the sales report counts them, with no end: an
      // entry dated later counts too.
      return { start: periodStart('weekly', now) ?? -Infinity, end: Infinity };
    case 'monthly':
      return { start: new Date(choice.year, choice.month, 1).getTime(), end: new Date(choice.year, choice.month + 1, 1).getTime() };
    case 'yearly':
      return { start: new Date(choice.year, 0, 1).getTime(), end: new Date(choice.year + 1, 0, 1).getTime() };
  }
}

/** Whether the entry's time falls in the window; an entry whose time does not read is in none. */
export function inWindow(entry: CashflowEntry, window: PeriodWindow): boolean {
  const time = cashflowTime(entry);
  return time !== null && time >= window.start && time < window.end;
}

export type CategoryRow = CashflowCategoryRow & { pct: number };

export interface PeriodTotals {
  totalIn: number;
  totalOut: number;
  balance: number;
  count: number;
  categoriesOut: CategoryRow[];
  categoriesIn: CategoryRow[];
}

/** Each side's categories, largest first; equal sums keep the order in which the categories
 * first occur among the entries (newest first). */
function categoryRows(sums: Map<string, number>, total: number): CategoryRow[] {
  return [...sums]
    .map(([name, amount]) => ({ name, amount, pct: total > 0 ? Math.round((amount / total) * 100) : 0 }))
    .sort((a, b) => b.amount - a.amount);
}

/** The totals of a window's entries (newest first). */
export function periodTotals(entries: readonly CashflowEntry[]): PeriodTotals {
  const sumsIn = new Map<string, number>();
  const sumsOut = new Map<string, number>();
  let totalIn = 0;
  let totalOut = 0;
  for (const entry of entries) {
    const amount = amountOf(entry);
    const name = entry.category ? String(entry.category) : otherCategory;
    const sums = isMoneyIn(entry) ? sumsIn : sumsOut;
    sums.set(name, (sums.get(name) ?? 0) + amount);
    if (isMoneyIn(entry)) totalIn += amount;
    else totalOut += amount;
  }
  return {
    totalIn,
    totalOut,
    balance: totalIn - totalOut,
    count: entries.length,
    categoriesOut: categoryRows(sumsOut, totalOut),
    categoriesIn: categoryRows(sumsIn, totalIn),
  };
}

const longDate = new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'long', year: 'numeric' });
const shortDate = new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'short', year: 'numeric' });

/** The period's heading on the screen. */
export function periodHeading(choice: PeriodChoice, now: Date): string {
  switch (choice.period) {
    case 'daily':
      return `Tanggal ${longDate.format(chosenDay(choice, now))}`;
    case 'weekly':
      return '7 Hari Terakhir';
    case 'monthly':
      return `Bulan ${monthNames[choice.month]} ${choice.year}`;
    case 'yearly':
      return `Tahun ${choice.year}`;
  }
}

/** The period as the printed report names it. */
export function periodLabel(choice: PeriodChoice, now: Date): string {
  return choice.period === 'daily' ? `Harian (${shortDate.format(chosenDay(choice, now))})` : periodHeading(choice, now);
}

/** The local year of the oldest entry whose time reads; null without one. */
export function firstEntryYear(entries: readonly CashflowEntry[]): number | null {
  let first = Infinity;
  for (const entry of entries) {
    const time = cashflowTime(entry);
    if (time !== null && time < first) first = time;
  }
  return first === Infinity ? null : new Date(first).getFullYear();
}

/** The years offered: from the first entry's year (this year without entries) to next year. */
export function reportYears(firstYear: number | null, now: Date): number[] {
  const last = now.getFullYear() + 1;
  const from = Math.min(firstYear ?? now.getFullYear(), now.getFullYear());
  return Array.from({ length: last - from + 1 }, (_, i) => from + i);
}

export const reportTitle = 'LAPORAN ARUS KAS KASIR';

/** What the printer is handed for the period. */
export function reportSummary(totals: PeriodTotals, label: string, cashierName: string | null | undefined): CashflowReportSummary {
  return {
    title: reportTitle,
    periodLabel: label,
    cashierName: cashierName || 'Kasir',
    totalIn: totals.totalIn,
    totalOut: totals.totalOut,
    balance: totals.balance,
    txCount: totals.count,
    categoriesOut: totals.categoriesOut,
    categoriesIn: totals.categoriesIn,
  };
}
