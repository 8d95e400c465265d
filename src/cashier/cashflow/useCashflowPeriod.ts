// The entries of the chosen period, read from the database through the time index (never
// every entry), again whenever the period or the outlet's entries change.
import { useEffect, useMemo, useState } from 'react';
import { readCashflowsBetween } from '../core';
import type { CashflowEntry } from '../records';
import { failureMessage } from '../database/PosDatabaseError';
import { periodTotals, periodWindow, type PeriodChoice, type PeriodTotals } from './periodRules';

export interface CashflowPeriod {
  /** Null until the first read has answered. */
  totals: PeriodTotals | null;
  failure: string | null;
  retry: () => void;
}

export function useCashflowPeriod(outletId: string, choice: PeriodChoice, cashflows: readonly CashflowEntry[]): CashflowPeriod {
  const [read, setRead] = useState<{ key: string; entries: CashflowEntry[] | null; failure: string | null }>({ key: '', entries: null, failure: null });
  const [attempt, setAttempt] = useState(0);
  const { period, date, month, year } = choice;
  // The read answers for one outlet and choice: until the new one answers, the totals of the
  // choice before are neither shown nor printed under the new heading.
  const key = JSON.stringify([outletId, period, date, month, year]);

  useEffect(() => {
    let current = true;
    // "Today" is read when the window is worked out.
    const window = periodWindow({ period, date, month, year }, new Date());
    readCashflowsBetween(outletId, window.start, window.end).then(
      (entries) => current && setRead({ key, entries, failure: null }),
      (error: unknown) => current && setRead({ key, entries: null, failure: failureMessage(error, 'Laporan kas gagal dibaca. Coba lagi.') }),
    );
    return () => {
      current = false;
    };
  }, [key, outletId, period, date, month, year, cashflows, attempt]);

  const entries = read.key === key ? read.entries : null;
  const totals = useMemo(() => (entries ? periodTotals(entries) : null), [entries]);
  return { totals, failure: read.key === key ? read.failure : null, retry: () => setAttempt((n) => n + 1) };
}
