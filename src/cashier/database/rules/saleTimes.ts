// Which sales a list's time windows hold. The list of the outlet "default" is also the shared
// list that every outlet's sales are copied into: the copies are there for their outlets to
// take back, not sales of "default", so they stay out of its windows.
import { hasValue } from '../../records';
import { DEFAULT_OUTLET } from '../storageKeys';

/** A stored time in milliseconds; null when it does not read as a date-time. */
export function readableTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** Whether a sale of the list belongs to its outlet. */
export function isOwnSale(list: string, sale: { outlet_id?: unknown }): boolean {
  return list !== DEFAULT_OUTLET || !hasValue(sale.outlet_id) || String(sale.outlet_id) === DEFAULT_OUTLET;
}

/** The time under which the list's windows find the sale; undefined keeps it out of every
 * window (a time that does not read, or another outlet's copy in the shared list). */
export function windowTime(list: string, sale: { outlet_id?: unknown; created_at?: unknown }): number | undefined {
  if (!isOwnSale(list, sale)) return undefined;
  return readableTime(sale.created_at) ?? undefined;
}

/** Whether the list's window from `since` on (null: every time) holds the sale. */
export function inWindow(list: string, sale: { outlet_id?: unknown; created_at?: unknown }, since: number | null): boolean {
  const at = windowTime(list, sale);
  return at !== undefined && (since === null || at >= since);
}
