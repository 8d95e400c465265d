// The sales report over an outlet of 50,000 sales: for a day, a month and everything, the
// read of the period's window through the time index and the figures over it, timed apart.
import type { PosDatabase } from '../../src/cashier/PosDatabase';
import type { CashflowEntry, ProductRecord } from '../../src/cashier/records';
import { computeSalesReport } from '../../src/cashier/reports/reportFigures';
import { periodStart, type ReportPeriod } from '../../src/cashier/reports/reportPeriods';

export interface ReportFigure {
  period: ReportPeriod;
  sales: number;
  readMs: number;
  figuresMs: number;
  /** The same figures with a search on, which looks at every sale's fields and lines. */
  searchMs: number;
}

const periods: ReportPeriod[] = ['daily', 'monthly', 'all'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** `now` is a moment within the seeded trade, so that a day and a month hold their sales. */
export async function timeReports(
  db: PosDatabase,
  outlet: string,
  products: ProductRecord[],
  cashflows: CashflowEntry[],
  now: Date,
  runs: number,
): Promise<ReportFigure[]> {
  const figures: ReportFigure[] = [];
  for (const period of periods) {
    const reads: number[] = [];
    const sums: number[] = [];
    const searches: number[] = [];
    let count = 0;
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      const sales = await db.getTransactionsSince(periodStart(period, now), outlet);
      const t1 = performance.now();
      const report = computeSalesReport(sales, products, cashflows, { period, cashier: 'all', payment: 'all', search: '' }, now);
      const t2 = performance.now();
      computeSalesReport(sales, products, cashflows, { period, cashier: 'all', payment: 'all', search: 'kopi' }, now);
      const t3 = performance.now();
      reads.push(t1 - t0);
      sums.push(t2 - t1);
      searches.push(t3 - t2);
      count = report.split.totalCount;
    }
    figures.push({ period, sales: count, readMs: median(reads), figuresMs: median(sums), searchMs: median(searches) });
  }
  return figures;
}
