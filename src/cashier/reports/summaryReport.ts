// The report's figures of a period without a search, from the summaries of its days: the
// summaries give the counts and sums; the sales whose cost comes from the products add that
// cost as the products are now; the first day's sales from before the period's start are
// taken out again.
import type { SaleFigures } from '../database/PosBackend';
import { cashierKey, paymentKey, saleSums, type SummaryRow } from '../database/summaries/saleSummaries';
import type { ProductRecord, TransactionRecord } from '../records';
import { operatingCostsOf, ProductCosts, tallyFigures, transactionCost, type CashierSplit, type OperatingCosts, type ReportChoices, type ReportSummary, type Tally } from './reportFigures';
import { reportPeriodLabel } from '../database/rules/reportPeriods';

export interface SummaryReport {
  split: CashierSplit;
  summary: ReportSummary;
  label: string;
  /** The product lookup the figures used, for the costs of single sales. */
  costs: ProductCosts;
}

const groupKey = (method: string, client: boolean) => `${client ? 1 : 0}|${method}`;

export function summaryReport(
  figures: SaleFigures,
  products: readonly Partial<ProductRecord>[],
  cashflows: OperatingCosts,
  choices: Pick<ReportChoices, 'period' | 'cashier' | 'payment'>,
  now: Date,
): SummaryReport {
  const costs = new ProductCosts(products);
  const groups = new Map<string, Tally>();
  const group = (method: string, client: boolean): Tally => {
    const key = groupKey(method, client);
    let tally = groups.get(key);
    if (!tally) {
      tally = { count: 0, total: 0, cost: 0, discount: 0, items: 0, method, client };
      groups.set(key, tally);
    }
    return tally;
  };
  const add = (row: Pick<SummaryRow, 'count' | 'total' | 'discount' | 'items' | 'cost'>, tally: Tally, sign: number) => {
    tally.count += sign * row.count;
    tally.total += sign * row.total;
    tally.discount += sign * row.discount;
    tally.items += sign * row.items;
    tally.cost += sign * row.cost;
  };
  const ofSale = (sale: Partial<TransactionRecord>) => group(paymentKey(sale), cashierKey(sale) === 1);
  for (const row of figures.summaries) add(row, group(row.pm, row.cl === 1), 1);
  for (const sale of figures.before) add(saleSums(sale), ofSale(sale), -1);
  if (!costs.empty) {
    // What the products add to the costs the sales carry themselves.
    for (const sale of figures.productCostSales) ofSale(sale).cost += transactionCost(sale, costs) - transactionCost(sale, []);
  }
  const { split, summary } = tallyFigures([...groups.values()], choices, operatingCostsOf(cashflows, choices.period, now));
  return { split, summary, label: reportPeriodLabel(choices.period, now), costs };
}
