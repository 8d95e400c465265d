// What the history tab shows of a period, read for what it shows. Without a search the
// figures come from the sale summaries and the list reads only the sales of its page, newest
// first, through the time index. A search finds the period's sales through the search index
// part by part: the first page shows as soon as it is found, and the figures follow. Only the
// newest read may show what it read, and never another outlet's.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readOperatingCosts, readSaleFigures, readSalesPage, streamFoundSales } from '../core';
import type { SaleFigures } from '../database/PosBackend';
import { PosDatabaseError } from '../database/PosDatabaseError';
import { readableSales } from '../database/rules/saleRecordCheck';
import type { ProductRecord, TransactionRecord } from '../records';
import { computeSalesReport, isSearchActive, ProductCosts, searchTest, type CashierSplit, type ReportChoices, type ReportSummary } from './reportFigures';
import { pageOf, reportPage, reportPageSize, type ReportPage } from './reportPages';
import { periodStart } from '../database/rules/reportPeriods';
import { summaryReport } from './summaryReport';

export const readFailedText = 'Riwayat transaksi belum dapat dibaca. Coba lagi.';

/** What the user is told when a read of the sales failed. */
export const salesReadFailure = (error: unknown): string => (error instanceof PosDatabaseError ? error.message : readFailedText);

export interface ReportView {
  split: CashierSplit;
  summary: ReportSummary;
  label: string;
  /** The number of sales the filters show. */
  total: number;
  page: ReportPage<TransactionRecord>;
  costs: ProductCosts;
  /** A read is under way (a search: the rest of the period is still being read). */
  reading: boolean;
  failure: string | null;
  /** Stored sales of the page or search that no reader can read: left out, and counted. */
  unreadable: number;
  reload: () => void;
}

interface Read<T> {
  key: string;
  outletId: string;
  value: T | null;
  failure: string | null;
}

/** Reads whenever `key` changes (null: nothing to read); the last value stays while the next
 * is read (for the same outlet only), unless `fresh` asks for the value of this key alone. */
function useRead<T>(key: string | null, outletId: string, read: () => Promise<T>, fresh = false): { value: T | null; reading: boolean; failure: string | null } {
  const [state, setState] = useState<Read<T> | null>(null);
  const seq = useRef(0);
  const readRef = useRef(read);
  readRef.current = read;
  useEffect(() => {
    if (key === null) return;
    const id = ++seq.current;
    readRef.current().then(
      (value) => id === seq.current && setState({ key, outletId, value, failure: null }),
      (error: unknown) => {
        if (id !== seq.current) return;
        console.error('[Kasir] Riwayat transaksi gagal dibaca:', error);
        setState({ key, outletId, value: null, failure: salesReadFailure(error) });
      },
    );
  }, [key, outletId]);
  useEffect(() => () => void (seq.current += 1), []);
  const mine = state && state.outletId === outletId && (!fresh || state.key === key) ? state : null;
  return { value: mine?.value ?? null, reading: key !== null && mine?.key !== key, failure: mine?.key === key ? mine.failure : null };
}

interface Found {
  key: string;
  outletId: string;
  sales: TransactionRecord[];
  done: boolean;
  failure: string | null;
}

/** The period's sales that pass the search, found part by part. */
function useSearch(key: string | null, outletId: string, since: number | null, search: string): Found | null {
  const [found, setFound] = useState<Found | null>(null);
  const seq = useRef(0);
  useEffect(() => {
    if (key === null) return;
    const id = ++seq.current;
    const passes = searchTest(search);
    const sales: TransactionRecord[] = [];
    setFound({ key, outletId, sales: [], done: false, failure: null });
    streamFoundSales(since, outletId, search, (part) => {
      if (id !== seq.current) return false;
      for (const sale of part) if (passes(sale)) sales.push(sale);
      setFound({ key, outletId, sales: [...sales], done: false, failure: null });
    }).then(
      () => id === seq.current && setFound({ key, outletId, sales, done: true, failure: null }),
      (error: unknown) => {
        if (id !== seq.current) return;
        console.error('[Kasir] Pencarian transaksi gagal:', error);
        setFound({ key, outletId, sales, done: true, failure: salesReadFailure(error) });
      },
    );
    // The key holds the period, the search and the outlet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => void (seq.current += 1), []);
  return found && found.key === key && found.outletId === outletId ? found : null;
}

const noFigures: SaleFigures = { summaries: [], productCostSales: [], before: [] };

/** `changes` and `cashChanges` tell that the outlet's stored sales or cash book changed: a new
 * value reads again. */
export function useReportView(
  outletId: string,
  choices: ReportChoices,
  requestedPage: number,
  changes: unknown,
  products: readonly ProductRecord[],
  cashChanges: unknown,
): ReportView {
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const now = new Date();
  const since = periodStart(choices.period, now);
  const searching = isSearchActive(choices.search);
  const base = JSON.stringify([outletId, since, changes, attempt]);

  const costs = useRead(JSON.stringify([outletId, since, cashChanges, attempt]), outletId, () => readOperatingCosts(since, outletId));
  const cashflows = costs.value ?? 0;
  const figures = useRead(searching ? null : base, outletId, () => readSaleFigures(since, outletId));
  const fromSummaries = useMemo(
    () => summaryReport(figures.value ?? noFigures, products, cashflows, choices, new Date()),
    // The clock is read again with the figures; the period's start is part of their read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [figures.value, products, cashflows, choices.period, choices.cashier, choices.payment],
  );
  const place = pageOf(figures.value ? fromSummaries.summary.totalCount : 0, figures.value ? requestedPage : 1);
  const filter = { payment: choices.payment, cashier: choices.cashier };
  const offset = figures.value ? place.offset : (Math.max(1, Math.floor(requestedPage) || 1) - 1) * reportPageSize;
  const pageKey = searching ? null : JSON.stringify([base, filter, offset]);
  // Another page's sales are never shown under this page's numbers.
  const pageRead = useRead(pageKey, outletId, () => readSalesPage(since, outletId, filter, offset, reportPageSize), true);
  const pageSales = useMemo(() => readableSales(pageRead.value ?? []), [pageRead.value]);

  const found = useSearch(searching ? JSON.stringify([base, choices.search]) : null, outletId, since, choices.search);
  const foundSales = useMemo(() => readableSales(found?.sales ?? []), [found]);
  const fromSearch = useMemo(
    () => (found ? computeSalesReport(foundSales.sales, products, cashflows, choices, new Date()) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [found, foundSales, products, cashflows, choices.period, choices.cashier, choices.payment, choices.search],
  );

  if (searching) {
    const report = fromSearch ?? computeSalesReport([], products, cashflows, choices, now);
    const shown = report.shown as TransactionRecord[];
    return {
      split: report.split,
      summary: report.summary,
      label: report.label,
      total: shown.length,
      page: reportPage(shown, requestedPage),
      costs: report.costs,
      reading: !found?.done || costs.reading,
      failure: found?.failure ?? costs.failure,
      unreadable: foundSales.unreadable,
      reload,
    };
  }
  const total = figures.value ? fromSummaries.summary.totalCount : 0;
  return {
    split: fromSummaries.split,
    summary: fromSummaries.summary,
    label: fromSummaries.label,
    total,
    page: { page: place.page, count: place.count, first: place.first, last: place.last, items: figures.value ? pageSales.sales : [] },
    costs: fromSummaries.costs,
    reading: figures.reading || pageRead.reading || costs.reading,
    failure: figures.failure ?? pageRead.failure ?? costs.failure,
    unreadable: pageSales.unreadable,
    reload,
  };
}
