// The sales report's figures: which sales a period and the filters show, the cost of goods
// of a sale, the split between the main and the client cashiers, and the summary.
import { isClientTransaction, type CashflowEntry, type ProductRecord, type TransactionRecord } from '../records';
import { grossProfit, percentOf, reportNumber, roundHalfUp } from '../database/rules/reportNumbers';
import { itemsOf, ProductCosts, transactionCost } from '../database/rules/saleCosts';
import { saleSearchFields, searchNeedle } from '../database/rules/saleSearch';

export { itemsOf, ProductCosts, transactionCost };
import { admits, periodOperatingCosts, periodStart, readTime, reportPeriodLabel, type ReportPeriod } from '../database/rules/reportPeriods';

export type CashierFilter = 'all' | 'master' | 'client';
export type PaymentFilter = 'all' | 'cash' | 'qris' | 'transfer';

type Sale = Partial<TransactionRecord>;
type Product = Partial<ProductRecord>;

export interface CashierSplit {
  totalOmset: number;
  totalCount: number;
  masterTotal: number;
  masterCount: number;
  masterLabaKotor: number;
  masterPercent: number;
  clientTotal: number;
  clientCount: number;
  clientLabaKotor: number;
  clientPercent: number;
}

export interface ReportSummary {
  totalOmset: number;
  totalHpp: number;
  totalLabaKotor: number;
  grossMargin: number;
  totalBeban: number;
  totalLabaBersih: number;
  netMargin: number;
  totalDiskon: number;
  totalItems: number;
  totalCount: number;
  aov: number;
  cashCount: number;
  cashTotal: number;
  qrisCount: number;
  qrisTotal: number;
  transferCount: number;
  transferTotal: number;
}

const lower = (value: unknown): string => (value === undefined || value === null ? '' : String(value)).toLowerCase();

/** Active when the text holds anything but white space. */
export const isSearchActive = (text: string): boolean => /\S/.test(text);

/** The search's test of a sale; the needle keeps the spaces around it. */
export function searchTest(text: string): (sale: Sale) => boolean {
  if (!isSearchActive(text)) return () => true;
  const needle = searchNeedle(text);
  return (sale) => saleSearchFields(sale).some((field) => field.includes(needle));
}

export const matchesPayment = (sale: Sale, filter: PaymentFilter): boolean => passesPayment(lower(sale.payment_method), filter);

const passesPayment = (method: string, filter: PaymentFilter): boolean => filter === 'all' || method === filter;

/** The split over the tallies that pass the payment filter; the summary over those the
 * cashier filter keeps too. */
export function tallyFigures(tallies: readonly Tally[], choices: Pick<ReportChoices, 'cashier' | 'payment'>, totalBeban: number): { split: CashierSplit; summary: ReportSummary } {
  const paid = tallies.filter((row) => passesPayment(row.method, choices.payment));
  const shown = choices.cashier === 'all' ? paid : paid.filter((row) => row.client === (choices.cashier === 'client'));
  return { split: cashierSplit(paid), summary: reportSummary(shown, totalBeban) };
}

/** Sales of one payment method and cashier with what every figure reads of them: one sale,
 * worked out once per report, or a summary of many. */
export interface Tally {
  count: number;
  total: number;
  cost: number;
  discount: number;
  items: number;
  /** The payment method lower-cased. */
  method: string;
  client: boolean;
}

interface Counted extends Tally {
  sale: Sale;
}

const counted = (sale: Sale, costs: ProductCosts): Counted => ({
  sale,
  count: 1,
  total: reportNumber(sale.grand_total),
  cost: transactionCost(sale, costs),
  discount: reportNumber(sale.discount),
  items: itemsOf(sale),
  method: lower(sale.payment_method),
  client: isClientTransaction(sale),
});

export function cashierSplit(rows: readonly Tally[]): CashierSplit {
  let masterTotal = 0;
  let masterCount = 0;
  let masterCost = 0;
  let clientTotal = 0;
  let clientCount = 0;
  let clientCost = 0;
  for (const { count, total, cost, client } of rows) {
    if (client) {
      clientTotal += total;
      clientCount += count;
      clientCost += cost;
    } else {
      masterTotal += total;
      masterCount += count;
      masterCost += cost;
    }
  }
  const totalOmset = masterTotal + clientTotal;
  return {
    totalOmset,
    totalCount: masterCount + clientCount,
    masterTotal,
    masterCount,
    masterLabaKotor: grossProfit(masterTotal, masterCost),
    masterPercent: percentOf(masterTotal, totalOmset),
    clientTotal,
    clientCount,
    clientLabaKotor: grossProfit(clientTotal, clientCost),
    clientPercent: percentOf(clientTotal, totalOmset),
  };
}

const methodFigures = new Map<string, [keyof ReportSummary, keyof ReportSummary]>([
  ['cash', ['cashCount', 'cashTotal']],
  ['qris', ['qrisCount', 'qrisTotal']],
  ['transfer', ['transferCount', 'transferTotal']],
]);

export function reportSummary(rows: readonly Tally[], totalBeban: number): ReportSummary {
  const summary: ReportSummary = {
    totalOmset: 0,
    totalHpp: 0,
    totalLabaKotor: 0,
    grossMargin: 0,
    totalBeban,
    totalLabaBersih: 0,
    netMargin: 0,
    totalDiskon: 0,
    totalItems: 0,
    totalCount: 0,
    aov: 0,
    cashCount: 0,
    cashTotal: 0,
    qrisCount: 0,
    qrisTotal: 0,
    transferCount: 0,
    transferTotal: 0,
  };
  for (const row of rows) {
    summary.totalCount += row.count;
    summary.totalOmset += row.total;
    summary.totalHpp += row.cost;
    summary.totalDiskon += row.discount;
    summary.totalItems += row.items;
    const method = methodFigures.get(row.method);
    if (method) {
      summary[method[0]] += row.count;
      summary[method[1]] += row.total;
    }
  }
  summary.totalLabaKotor = grossProfit(summary.totalOmset, summary.totalHpp);
  summary.grossMargin = percentOf(summary.totalLabaKotor, summary.totalOmset);
  summary.totalLabaBersih = summary.totalLabaKotor - totalBeban;
  summary.netMargin = percentOf(summary.totalLabaBersih, summary.totalOmset);
  summary.aov = summary.totalCount === 0 ? 0 : roundHalfUp(summary.totalOmset / summary.totalCount);
  return summary;
}

export interface ReportChoices {
  period: ReportPeriod;
  cashier: CashierFilter;
  payment: PaymentFilter;
  search: string;
}

export interface SalesReport {
  /** The sales after every filter, in list order. */
  shown: Sale[];
  split: CashierSplit;
  summary: ReportSummary;
  label: string;
  /** The product lookup the figures used, for the costs of single sales. */
  costs: ProductCosts;
}

/** The period's operating costs: from the cash book's entries, or as already summed up. */
export type OperatingCosts = readonly Partial<CashflowEntry>[] | number;

export const operatingCostsOf = (costs: OperatingCosts, period: ReportPeriod, now: Date): number =>
  typeof costs === 'number' ? costs : periodOperatingCosts(costs, period, now);

/** The whole report over an outlet's sales (newest first) at the moment `now`. */
export function computeSalesReport(
  transactions: readonly Sale[],
  products: readonly Product[],
  cashflows: OperatingCosts,
  choices: ReportChoices,
  now: Date,
): SalesReport {
  const start = periodStart(choices.period, now);
  const costs = new ProductCosts(products);
  const matches = searchTest(choices.search);
  const rows: Counted[] = [];
  for (const sale of transactions) {
    if (admits(start, readTime(sale.created_at)) && matches(sale)) rows.push(counted(sale, costs));
  }
  const { split, summary } = tallyFigures(rows, choices, operatingCostsOf(cashflows, choices.period, now));
  const shown = rows.filter((row) => passesPayment(row.method, choices.payment) && (choices.cashier === 'all' || row.client === (choices.cashier === 'client')));
  return {
    shown: shown.map((row) => row.sale),
    split,
    summary,
    label: reportPeriodLabel(choices.period, now),
    costs,
  };
}
