// How a cash book entry is stored.
import { hasValue, type CashflowEntry } from '../../records';
import { sameIdText, sortNewestFirst } from './listRules';
import { readableTime } from './saleTimes';
import { reportNumber } from './reportNumbers';

/** What the cash book form sends: any of the entry's fields, of any type. */
export type CashflowInput = { [field in keyof CashflowEntry]?: unknown } & Record<string, unknown>;

const trimmed = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/** The entry as stored, with the given id (already chosen by the caller when it had none). */
export function normalizeCashflow(entry: CashflowInput, id: number | string, now: Date): CashflowEntry {
  const amount = Math.abs(Number(entry.amount));
  return {
    ...entry,
    id,
    type: entry.type === 'out' ? 'out' : 'in',
    amount: Number.isFinite(amount) ? amount : 0,
    category: trimmed(entry.category) || 'Lain-lain',
    note: trimmed(entry.note),
    payment_method: hasValue(entry.payment_method) ? String(entry.payment_method) : 'cash',
    created_at: hasValue(entry.created_at) ? String(entry.created_at) : now.toISOString(),
    date: hasValue(entry.date) ? String(entry.date) : now.toISOString().slice(0, 10),
  };
}

/** An entry's time in milliseconds: its `created_at`, or its `date` when that is empty (a
 * date alone is 00:00 UTC); null when it does not read as a time, so it is in no period. */
export function cashflowTime(entry: { created_at?: unknown; date?: unknown }): number | null {
  return readableTime(hasValue(entry.created_at) ? entry.created_at : entry.date);
}

/** The time at which the report counts an entry of money out among the operating costs: its
 * `date` (a date alone is 00:00 UTC), else its `created_at`; null when it does not read. */
export function costTime(entry: { date?: unknown; created_at?: unknown }): number | null {
  return readableTime(hasValue(entry.date) ? entry.date : entry.created_at);
}

/** The operating costs from `since` on (null: every time): the `amount` of each entry of money
 * out whose cost time reads and is not before `since`. */
export function operatingCosts(entries: readonly Partial<CashflowEntry>[], since: number | null): number {
  let total = 0;
  for (const entry of entries) {
    if (entry.type !== 'out') continue;
    const at = costTime(entry);
    if (at !== null && (since === null || at >= since)) total += reportNumber(entry.amount);
  }
  return total;
}

/** A new cash book id: now plus a random whole number from 0 to 999. */
export const cashflowIdStart = (now: number): number => now + Math.floor(Math.random() * 1000);

/** The list with the entry merged into the entry of the same id, else put first; newest first. */
export function upsertCashflow(list: readonly CashflowEntry[], entry: CashflowEntry): CashflowEntry[] {
  const at = list.findIndex((listed) => sameIdText(listed.id, entry.id));
  const next = at >= 0 ? list.map((listed, i) => (i === at ? { ...listed, ...entry } : listed)) : [entry, ...list];
  return sortNewestFirst(next);
}
