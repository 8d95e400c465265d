// The report's periods: where each one starts on the local clock, its label, and the
// operating costs the cash book records within it.
import { readableTime } from './saleTimes';
import type { CashflowEntry } from '../../records';
import { operatingCosts } from './cashflowRules';

export type ReportPeriod = 'daily' | 'weekly' | 'monthly' | 'yearly' | 'all';

export const reportPeriods: readonly ReportPeriod[] = ['daily', 'weekly', 'monthly', 'yearly', 'all'];

export const monthNames = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The first instant the period admits, in milliseconds; null for "all". No period has an
 * end, so a time later than now is in every period. */
export function periodStart(period: ReportPeriod, now: Date): number | null {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  switch (period) {
    case 'daily':
      return today;
    case 'weekly':
      // Six periods of 24 hours, not six calendar days.
      return today - 6 * DAY_MS;
    case 'monthly':
      return new Date(now.getFullYear(), now.getMonth(), 1).getTime();
    case 'yearly':
      return new Date(now.getFullYear(), 0, 1).getTime();
    case 'all':
      return null;
  }
}

/** A stored time in milliseconds, or null when it does not read as a date-time. */
export const readTime = readableTime;

export function admits(start: number | null, time: number | null): boolean {
  return time !== null && (start === null || time >= start);
}

/** The period's operating costs: the cash book's money out dated within it. A date-only text
 * reads as 00:00 UTC of that day; an entry whose date does not read is left out. */
export function periodOperatingCosts(cashflows: readonly Partial<CashflowEntry>[], period: ReportPeriod, now: Date): number {
  return operatingCosts(cashflows, periodStart(period, now));
}

const shortMonth = (now: Date) => now.toLocaleDateString('id-ID', { month: 'short' });

export function reportPeriodLabel(period: ReportPeriod, now: Date): string {
  switch (period) {
    case 'daily':
      return `Hari Ini (${now.getDate()} ${shortMonth(now)})`;
    case 'weekly':
      return '7 Hari Terakhir';
    case 'monthly':
      return `Bulan ${monthNames[now.getMonth()]} ${now.getFullYear()}`;
    case 'yearly':
      return `Tahun ${now.getFullYear()}`;
    case 'all':
      return 'Seluruh Riwayat';
  }
}
