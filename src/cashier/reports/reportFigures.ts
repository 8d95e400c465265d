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

export const matchesPayment = (sale: Sale, filter: PaymentFilter): boolean =>
  filter === 'all' || lower(sale.payment_method) === filter;

/** A sale with what every figure reads of it, worked out once per report. */
interface Counted {
  sale: Sale;
  total: number;
  cost: number;
  client: boolean;
}

const counted = (sale: Sale, costs: ProductCosts): Counted => ({
  sale,
  total: reportNumber(sale.grand_total),
  cost: transactionCost(sale, costs),
  client: isClientTransaction(sale),
});

function cashierSplit(rows: readonly Counted[]): CashierSplit {
  let masterTotal = 0;
  let masterCount = 0;
  let masterCost = 0;
  let clientTotal = 0;
  let clientCount = 0;
  let clientCost = 0;
  for (const { total, cost, client } of rows) {
    if (client) {
      clientTotal += total;
      clientCount += 1;
      clientCost += cost;
    } else {
      masterTotal += total;
      masterCount += 1;
      masterCost += cost;
    }
  }
  const totalOmset = masterTotal + clientTotal;
  return {
    totalOmset,
    totalCount: rows.length,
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

function reportSummary(rows: readonly Counted[], totalBeban: number): ReportSummary {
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
    totalCount: rows.length,
    aov: 0,
    cashCount: 0,
    cashTotal: 0,
    qrisCount: 0,
    qrisTotal: 0,
    transferCount: 0,
    transferTotal: 0,
  };
  for (const { sale, total, cost } of rows) {
    summary.totalOmset += total;
    summary.totalHpp += cost;
    summary.totalDiskon += reportNumber(sale.discount);
    if (Array.isArray(sale.items)) {
      for (const line of sale.items as unknown[]) {
        summary.totalItems += lineQuantity(typeof line === 'object' && line !== null ? (line as { quantity?: unknown }).quantity : undefined);
      }
    }
    const method = methodFigures.get(lower(sale.payment_method));
    if (method) {
      summary[method[0]] += 1;
      summary[method[1]] += total;
    }
  }
  summary.totalLabaKotor = grossProfit(summary.totalOmset, summary.totalHpp);
  summary.grossMargin = percentOf(summary.totalLabaKotor, summary.totalOmset);
  summary.totalLabaBersih = summary.totalLabaKotor - totalBeban;
  summary.netMargin = percentOf(summary.totalLabaBersih, summary.totalOmset);
  summary.aov = rows.length === 0 ? 0 : roundHalfUp(summary.totalOmset / rows.length);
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

/** The whole report over an outlet's sales (newest first) at the moment `now`. */
export function computeSalesReport(
  transactions: readonly Sale[],
  products: readonly Product[],
  cashflows: readonly Partial<CashflowEntry>[],
  choices: ReportChoices,
  now: Date,
): SalesReport {
  const start = periodStart(choices.period, now);
  const costs = new ProductCosts(products);
  const matches = searchTest(choices.search);
  const rows: Counted[] = [];
  for (const sale of transactions) {
    if (admits(start, readTime(sale.created_at)) && matchesPayment(sale, choices.payment) && matches(sale)) {
      rows.push(counted(sale, costs));
    }
  }
  const shownRows = choices.cashier === 'all' ? rows : rows.filter((row) => row.client === (choices.cashier === 'client'));
  return {
    shown: shownRows.map((row) => row.sale),
    split: cashierSplit(rows),
    summary: reportSummary(shownRows, periodOperatingCosts(cashflows, choices.period, now)),
    label: reportPeriodLabel(choices.period, now),
    costs,
  };
}
