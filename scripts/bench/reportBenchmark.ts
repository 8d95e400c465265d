// The sales report over an outlet of 50,000 sales as the history reads it: for a day, a month
// and everything, the figures from the sale summaries with the operating costs and the first
// page through the time index; everything with filters; and a search over everything, its
// first page and its figures complete, found through the search index.
import type { PosDatabase } from '../../src/cashier/database/PosDatabase';
import type { ProductRecord, TransactionRecord } from '../../src/cashier/records';
import { computeSalesReport, searchTest, type CashierFilter, type PaymentFilter } from '../../src/cashier/reports/reportFigures';
import { reportPageSize } from '../../src/cashier/reports/reportPages';
import { periodStart, type ReportPeriod } from '../../src/cashier/database/rules/reportPeriods';
import { summaryReport } from '../../src/cashier/reports/summaryReport';

export interface ReportFigure {
  name: string;
  sales: number;
  /** Figures and first page (for a search: its first page). */
  firstMs: number;
  /** A search: until its figures are complete. */
  completeMs?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const cases: [string, ReportPeriod, PaymentFilter, CashierFilter][] = [
  ['hari ini', 'daily', 'all', 'all'],
  ['bulan ini', 'monthly', 'all', 'all'],
  ['semua', 'all', 'all', 'all'],
  ['semua, tunai + Kasir A', 'all', 'cash', 'master'],
];

/** `now` is a moment within the seeded trade, so that a day and a month hold their sales. */
export async function timeReports(db: PosDatabase, outlet: string, products: ProductRecord[], now: Date, runs: number): Promise<ReportFigure[]> {
  const figures: ReportFigure[] = [];
  for (const [name, period, payment, cashier] of cases) {
    const times: number[] = [];
    let count = 0;
    for (let i = 0; i < runs; i++) {
      const since = periodStart(period, now);
      const t0 = performance.now();
      const [parts, costs, page] = await Promise.all([
        db.getSaleFigures(since, outlet),
        db.getOperatingCosts(since, outlet),
        db.getTransactionsPage(since, outlet, { payment, cashier }, 0, reportPageSize),
      ]);
      const report = summaryReport(parts, products, costs, { period, payment, cashier }, now);
      times.push(performance.now() - t0);
      count = report.summary.totalCount;
      if (page.length === 0) throw new Error(`Halaman pertama kosong: ${name}`);
    }
    figures.push({ name, sales: count, firstMs: median(times) });
  }
  for (const [label, search] of [['pencarian umum, semua', 'pelanggan'], ['pencarian langka, semua', 'rw-1234']]) {
    figures.push(await timeSearch(db, outlet, products, now, Math.min(runs, 5), label, search));
  }
  return figures;
}

/** A search over everything: until its first page is found, and until its figures are complete. */
async function timeSearch(db: PosDatabase, outlet: string, products: ProductRecord[], now: Date, runs: number, name: string, search: string): Promise<ReportFigure> {
  const first: number[] = [];
  const complete: number[] = [];
  let found = 0;
  for (let i = 0; i < runs; i++) {
    const passes = searchTest(search);
    const matched: TransactionRecord[] = [];
    const t0 = performance.now();
    let firstAt = 0;
    await db.streamFoundSince(null, outlet, search, (part) => {
      for (const sale of part) if (passes(sale)) matched.push(sale);
      if (!firstAt && matched.length >= reportPageSize) firstAt = performance.now();
    });
    const costs = await db.getOperatingCosts(null, outlet);
    const report = computeSalesReport(matched, products, costs, { period: 'all', payment: 'all', cashier: 'all', search }, now);
    const t1 = performance.now();
    first.push((firstAt || t1) - t0);
    complete.push(t1 - t0);
    found = report.summary.totalCount;
  }
  return { name, sales: found, firstMs: median(first), completeMs: median(complete) };
}
