// The cash book's rules: reading amounts and times, the all-time totals, the list filter and
// the entry the form sends.
import { cashflowTime, type CashflowInput } from '../database/rules/cashflowRules';
import { readRupiah } from '../money';
import type { CashflowCategories, CashflowEntry } from '../records';

export type CashType = 'in' | 'out';
export type TypeFilter = 'all' | CashType;
export type CashMethod = 'cash' | 'transfer' | 'qris';

export const otherCategory = 'Lain-lain';
export const invalidAmountText = 'Silakan masukkan nominal uang kas yang valid.';
export const quickAmounts = [10000, 20000, 50000, 100000] as const;

/** An entry's amount as a number; a value that reads as no number counts 0. */
export function amountOf(entry: Pick<CashflowEntry, 'amount'> | { amount?: unknown }): number {
  const amount = Number(entry.amount);
  return Number.isFinite(amount) ? amount : 0;
}

/** Whether the entry is money in; every other type is money out. */
export const isMoneyIn = (entry: { type?: unknown }): boolean => entry.type === 'in';

export interface CashTotals {
  totalIn: number;
  totalOut: number;
  balance: number;
  count: number;
}

export function cashTotals(entries: readonly CashflowEntry[]): CashTotals {
  let totalIn = 0;
  let totalOut = 0;
  for (const entry of entries) {
    if (isMoneyIn(entry)) totalIn += amountOf(entry);
    else totalOut += amountOf(entry);
  }
  return { totalIn, totalOut, balance: totalIn - totalOut, count: entries.length };
}

/**
 * The amount typed in the form, read as every money field reads it (20.000 is 20000); an
 * amount that does not read (1.5 is no whole rupiah) or is not above 0 is refused: null.
 */
export function parseCashAmount(text: string): number | null {
  const amount = readRupiah(text);
  return amount !== null && amount > 0 ? amount : null;
}

/** The entries the list shows: of the filter's type, holding the search text (lower case, not
 * trimmed) in the category, the note or the amount's digits; in the order given. */
export function filterCashflows(entries: readonly CashflowEntry[], filter: TypeFilter, search: string): CashflowEntry[] {
  const needle = search.trim() === '' ? null : search.toLowerCase();
  if (filter === 'all' && needle === null) return entries as CashflowEntry[];
  return entries.filter((entry) => {
    if (filter !== 'all' && entry.type !== filter) return false;
    if (needle === null) return true;
    const amount = amountOf(entry);
    return (
      String(entry.category ?? '').toLowerCase().includes(needle) ||
      String(entry.note ?? '').toLowerCase().includes(needle) ||
      (amount !== 0 && amountDigits(amount).includes(needle))
    );
  });
}

/** An amount as plain decimal digits, never in exponent form. */
const amountDigits = (amount: number): string => amount.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time field's value, to the minute (seconds dropped). */
export function localDateTimeValue(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** A local date field's value. */
export const localDateValue = (now: Date): string => localDateTimeValue(now).slice(0, 10);

/** The first name of a type's list, "Lain-lain" when it is empty. */
export const firstCategory = (categories: CashflowCategories, type: CashType): string => categories[type][0] ?? otherCategory;

export interface CashForm {
  type: CashType;
  amount: string;
  category: string;
  note: string;
  method: CashMethod;
  dateTime: string;
}

/** The entry the form sends, or the reason it is refused. A date-time that does not read
 * leaves `created_at` and `date` to the database (the moment of saving). */
export function entryFromForm(form: CashForm): { entry: CashflowInput } | { refused: string } {
  const amount = parseCashAmount(form.amount);
  if (amount === null) return { refused: invalidAmountText };
  const entry: CashflowInput = {
    type: form.type,
    amount,
    category: form.category || otherCategory,
    note: form.note.trim(),
    payment_method: form.method,
  };
  const local = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(form.dateTime) ? new Date(form.dateTime) : null;
  if (local && !Number.isNaN(local.getTime())) {
    entry.created_at = local.toISOString();
    entry.date = form.dateTime.slice(0, 10);
  }
  return { entry };
}

const dateFormat = new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'short', year: 'numeric' });
const timeFormat = new Intl.DateTimeFormat('id-ID', { hour: '2-digit', minute: '2-digit' });

/** The entry's time in the phone's time zone as its row shows it; an unreadable time shows
 * as "Waktu tidak tercatat", never as an invalid date. */
export function entryTimeText(entry: CashflowEntry): string {
  const time = cashflowTime(entry);
  if (time === null) return 'Waktu tidak tercatat';
  const at = new Date(time);
  return `${dateFormat.format(at)} • ${timeFormat.format(at)}`;
}

const methodLabels: Record<string, string> = { cash: 'Tunai (Cash)', transfer: 'Transfer Bank', qris: 'QRIS / e-Wallet' };
export const cashMethods = Object.entries(methodLabels) as [CashMethod, string][];
