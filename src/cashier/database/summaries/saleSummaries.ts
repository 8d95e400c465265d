// Per-list summaries of the sales: for each local calendar day, payment method and main or
// client cashier, the number of sales and the plain sums of their totals, discounts, items
// and recorded costs. They are changed in the transaction of every sale write, so a report
// reads a few hundred rows instead of every sale. What a summary cannot hold, the cost a sale
// takes from the products as they are now, is found through the index of such sales.
import { isClientTransaction, type TransactionRecord } from '../../records';
import { itemsOf, transactionCost } from '../rules/saleCosts';
import { reportNumber } from '../rules/reportNumbers';
import type { SaleRow, Store, Tx } from '../indexedDb/indexedDbRows';
import { hasReadableFields } from '../rules/saleRecordCheck';
import { STORE } from '../indexedDb/schema';

export interface SummaryRow {
  list: string;
  /** The local calendar day as Date.UTC of its year, month and day. */
  day: number;
  /** The payment method lower-cased ('' when missing). */
  pm: string;
  /** 1 for a client cashier's sale, else 0. */
  cl: 0 | 1;
  count: number;
  total: number;
  discount: number;
  items: number;
  /** The costs the sales carry themselves: without the products' costs of lines that have none. */
  cost: number;
}

type Sums = Pick<SummaryRow, 'count' | 'total' | 'discount' | 'items' | 'cost'>;

/** The local calendar day of an instant, as a number that sorts with the days. */
export function summaryDay(time: number): number {
  const date = new Date(time);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** 00:00 local time of the day of an instant. */
export function localDayStart(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The time zone the days were counted in; summaries of another zone are counted again. */
export const summaryZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone || 'local';

const lower = (value: unknown): string => (value === undefined || value === null ? '' : String(value)).toLowerCase();

export const paymentKey = (sale: Partial<TransactionRecord>): string => lower(sale.payment_method);
export const cashierKey = (sale: Partial<TransactionRecord>): 0 | 1 => (isClientTransaction(sale) ? 1 : 0);

/** What one sale adds to its summary. */
export function saleSums(sale: Partial<TransactionRecord>): Sums {
  return { count: 1, total: reportNumber(sale.grand_total), discount: reportNumber(sale.discount), items: itemsOf(sale), cost: transactionCost(sale, []) };
}

const rowKey = (list: string, day: number, pm: string, cl: number): string => JSON.stringify([list, day, pm, cl]);

/** Summary rows built up in memory, sales added (sign 1) or taken away (sign -1). */
export class SummaryTally {
  readonly rows = new Map<string, SummaryRow>();

  /** `at` is the time the list's windows find the sale under; a sale without one is in no period. */
  add(list: string, at: number | undefined, sale: Partial<TransactionRecord>, sign: 1 | -1 = 1): void {
    // A stored sale the report cannot read is left out of its figures, as of its list.
    if (at === undefined || !hasReadableFields(sale)) return;
    const day = summaryDay(at);
    const pm = paymentKey(sale);
    const cl = cashierKey(sale);
    const key = rowKey(list, day, pm, cl);
    let row = this.rows.get(key);
    if (!row) {
      row = { list, day, pm, cl, count: 0, total: 0, discount: 0, items: 0, cost: 0 };
      this.rows.set(key, row);
    }
    const sums = saleSums(sale);
    row.count += sign * sums.count;
    row.total += sign * sums.total;
    row.discount += sign * sums.discount;
    row.items += sign * sums.items;
    row.cost += sign * sums.cost;
  }

  addRows(rows: readonly SaleRow[], sign: 1 | -1 = 1): void {
    for (const row of rows) this.add(row.list, row.at, row.sale, sign);
  }
}

/** Changes the stored summaries by the sale rows added and removed, in the write's own
 * transaction (which must include the summaries store). A summary left without sales goes. */
export async function updateSaleSummaries(tx: Tx, added: readonly SaleRow[], removed: readonly SaleRow[]): Promise<void> {
  const tally = new SummaryTally();
  tally.addRows(removed, -1);
  tally.addRows(added, 1);
  const store = tx.objectStore(STORE.summaries) as Store;
  await Promise.all([...tally.rows.values()].map((change) => applyChange(store, change)));
}

async function applyChange(store: Store, change: SummaryRow): Promise<void> {
  if (change.count === 0 && change.total === 0 && change.discount === 0 && change.items === 0 && change.cost === 0) return;
  const key = [change.list, change.day, change.pm, change.cl];
  const held = (await store.get(key)) as SummaryRow | undefined;
  const next = held
    ? {
        ...held,
        count: held.count + change.count,
        total: held.total + change.total,
        discount: held.discount + change.discount,
        items: held.items + change.items,
        cost: held.cost + change.cost,
      }
    : change;
  if (next.count <= 0) await store.delete(key);
  else await store.put(next);
}
