// The sales a report period needs, read through the database's time index. A window already
// read serves every period that starts within it; anything else reads again. Only the newest
// read may show its sales.
import { useCallback, useEffect, useRef, useState } from 'react';
import { posDatabase } from '../posDatabase.instance';
import type { TransactionRecord } from '../records';
import { PosDatabaseError } from '../database/PosDatabaseError';
import { periodStart, type ReportPeriod } from './reportPeriods';

interface Loaded {
  outletId: string;
  /** The start of the window read; null for every time. */
  since: number | null;
  changes: unknown;
  sales: TransactionRecord[];
}

export interface ReportSales {
  /** The sales of the window read last (possibly a wider one than the period's). */
  sales: TransactionRecord[];
  /** A read is under way. */
  reading: boolean;
  /** Why the sales could not be read; the list offers a retry. */
  failure: string | null;
  /** Reads the window again. */
  reload: () => void;
}

export const readFailedText = 'Riwayat transaksi belum dapat dibaca. Coba lagi.';

/** What the user is told when a read of the sales failed. */
export const salesReadFailure = (error: unknown): string => (error instanceof PosDatabaseError ? error.message : readFailedText);

const covers = (loaded: Loaded, since: number | null) => loaded.since === null || (since !== null && since >= loaded.since);

/** `changes` is whatever tells that the outlet's stored sales changed (the cashier screen's
 * list): a new value reads the window again. */
export function useReportSales(outletId: string, period: ReportPeriod, changes: unknown): ReportSales {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [reading, setReading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const seq = useRef(0);
  const lastAttempt = useRef(attempt);

  useEffect(() => {
    const since = periodStart(period, new Date());
    const again = lastAttempt.current !== attempt;
    lastAttempt.current = attempt;
    if (!again && loaded && loaded.outletId === outletId && loaded.changes === changes && covers(loaded, since)) return;
    const id = ++seq.current;
    setReading(true);
    posDatabase.getTransactionsSince(since, outletId).then(
      (sales) => {
        if (id !== seq.current) return;
        setLoaded({ outletId, since, changes, sales });
        setFailure(null);
        setReading(false);
      },
      (error: unknown) => {
        if (id !== seq.current) return;
        console.error('[Kasir] Riwayat transaksi gagal dibaca:', error);
        setFailure(salesReadFailure(error));
        setReading(false);
      },
    );
    // `loaded` is what this effect sets; it is read, never a reason to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outletId, period, changes, attempt]);

  // A read of another outlet never shows this one's sales.
  useEffect(() => () => void (seq.current += 1), []);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const sales = loaded && loaded.outletId === outletId ? loaded.sales : [];
  return { sales, reading, failure, reload };
}
