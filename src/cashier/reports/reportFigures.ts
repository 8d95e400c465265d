// The sales report's figures: which sales a period and the filters show, the cost of goods
// of a sale, the split between the main and the client cashiers, and the summary.
import { hasValue, isClientTransaction, type CashflowEntry, type ProductRecord, type TransactionRecord } from '../records';
import { grossProfit, lineQuantity, percentOf, reportNumber, roundHalfUp } from './reportNumbers';
import { admits, periodOperatingCosts, periodStart, readTime, reportPeriodLabel, type ReportPeriod } from './reportPeriods';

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

/** The products looked up by a sale line, built once per report: the first product in list
 * order whose id as text or whose name equals the line's. */
export class ProductCosts {
  private readonly byId = new Map<string, number>();
  private readonly byName = new Map<unknown, number>();
  private readonly costs: number[];

  constructor(products: readonly Product[]) {
    this.costs = products.map((product) =>
      reportNumber(product.cost_price !== undefined ? product.cost_price : product.hpp),
    );
    products.forEach((product, i) => {
      if (product.id !== undefined && product.id !== null) {
        const id = String(product.id);
        if (!this.byId.has(id)) this.byId.set(id, i);
      }
      if (product.name !== undefined && !this.byName.has(product.name)) this.byName.set(product.name, i);
    });
  }

  get empty(): boolean {
    return this.costs.length === 0;
  }

  /** The unit cost of the first matching product; 0 without one. */
  costOf(line: { id?: unknown; name?: unknown }): number {
    const byId = hasValue(line.id) ? this.byId.get(String(line.id)) : undefined;
    const byName = line.name !== undefined ? this.byName.get(line.name) : undefined;
    const at = byId === undefined ? byName : byName === undefined ? byId : Math.min(byId, byName);
    return at === undefined ? 0 : this.costs[at];
  }
}

const costsOf = (products: readonly Product[] | ProductCosts): ProductCosts =>
  products instanceof ProductCosts ? products : new ProductCosts(products);

/** The cost of goods of one sale: its `total_cost` when above 0, else its lines' unit costs
 * times their quantities, a line without a cost taking the cost of its product as it is now. */
export function transactionCost(sale: Sale | null | undefined, products: readonly Product[] | ProductCosts): number {
  if (!sale) return 0;
  const recorded = reportNumber(sale.total_cost);
  if (recorded > 0) return recorded;
  if (!Array.isArray(sale.items)) return 0;
  const lookup = costsOf(products);
  let total = 0;
  for (const line of sale.items as unknown[]) {
    if (typeof line !== 'object' || line === null) continue;
    const item = line as Record<string, unknown>;
    let unit = reportNumber(item.cost_price !== undefined ? item.cost_price : item.hpp);
    if (unit === 0 && !lookup.empty) unit = lookup.costOf(item);
    total += unit * lineQuantity(item.quantity);
  }
  return total;
}

const lower = (value: unknown): string => (value === undefined || value === null ? '' : String(value)).toLowerCase();

/** The cashier's name as the search reads it. */
function cashierLabel(sale: Sale): string {
  return String(sale._from_device || sale._client_device_name || (isClientTransaction(sale) ? 'kasir b' : 'kasir utama'));
}

/** Active when the text holds anything but white space. */
export const isSearchActive = (text: string): boolean => /\S/.test(text);

/** The search's test of a sale; the needle keeps the spaces around it. */
export function searchTest(text: string): (sale: Sale) => boolean {
  if (!isSearchActive(text)) return () => true;
  const needle = text.toLowerCase();
  const has = (value: unknown) => lower(value).includes(needle);
  return (sale) =>
    has(sale.invoice_number) ||
    has(sale.customer_name) ||
    has(sale.table_number) ||
    has(cashierLabel(sale)) ||
    (Array.isArray(sale.items) &&
      (sale.items as unknown[]).some((item) => typeof item === 'object' && item !== null && has((item as { name?: unknown }).name)));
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

/** The items a sale sold: its lines' quantities (missing or 0 counts 1). */
export function itemsOf(sale: Sale): number {
  let items = 0;
  if (Array.isArray(sale.items)) {
    for (const line of sale.items as unknown[]) {
      items += lineQuantity(typeof line === 'object' && line !== null ? (line as { quantity?: unknown }).quantity : undefined);
    }
  }
  return items;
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
