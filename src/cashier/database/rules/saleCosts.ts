// The cost of goods of sales and the number of items they sold, read from stored records as
// the reports and the stored sale summaries both count them.
import { hasValue, type ProductRecord, type TransactionRecord } from '../../records';
import { lineQuantity, reportNumber } from './reportNumbers';

type Sale = Partial<TransactionRecord>;
type Product = Partial<ProductRecord>;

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

/** Whether the sale's cost of goods depends on the products as they are now: it records no
 * cost of its own and a line of it has none. */
export function takesProductCost(sale: Partial<TransactionRecord>): boolean {
  if (reportNumber(sale.total_cost) > 0 || !Array.isArray(sale.items)) return false;
  return (sale.items as unknown[]).some((line) => {
    if (typeof line !== 'object' || line === null) return false;
    const item = line as Record<string, unknown>;
    return reportNumber(item.cost_price !== undefined ? item.cost_price : item.hpp) === 0;
  });
}
