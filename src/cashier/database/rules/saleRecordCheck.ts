// What a sale must be before it is stored, and what a reader of stored sales can read: one
// check for a backup's sales, a sale from the pairing room and a client's waiting sale, so a
// record that one reader would crash on never reaches the others.
import { isPlainObject } from '../../../platform';
import { hasValue, type TransactionRecord } from '../../records';
import { isStorableJson } from './storableJson';

const absent = (value: unknown): boolean => value === undefined || value === null;

/** A number, or a numeric text, that is finite; null otherwise. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** An amount or a count as stored: a number (or numeric text) from 0; null otherwise. */
export function nonNegativeAmount(value: unknown): number | null {
  const n = numberOf(value);
  return n !== null && n >= 0 ? n : null;
}

/** A money or count field: not given, or an amount from 0. */
export const amountOrAbsent = (value: unknown): boolean => absent(value) || value === '' || nonNegativeAmount(value) !== null;
/** A figure that may be below 0 (a loss), or not given. */
export const figureOrAbsent = (value: unknown): boolean => absent(value) || value === '' || numberOf(value) !== null;
export const textOrAbsent = (value: unknown): boolean => absent(value) || typeof value === 'string';

/** A record id: a finite number or a non-empty text. */
export const isRecordId = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const saleAmounts = ['subtotal', 'discount', 'discount_value', 'grand_total', 'total_cost', 'amount_paid', 'change_amount', 'tax', 'total'] as const;
const saleTexts = [
  'invoice_number',
  'receipt_number',
  'discount_type',
  'order_type',
  'table_number',
  'customer_name',
  'customer_phone',
  'customer_wa',
  'notes',
  'payment_method',
  'operator_name',
  'cashier_name',
  'outlet_name',
  'store_name',
  'store_address',
  'store_phone',
  'receipt_footer',
  '_from_device',
  '_client_device_name',
  'created_at',
] as const;
const lineAmounts = ['price', 'cost_price', 'hpp', 'quantity', 'qty'] as const;
const lineTexts = ['name', 'category', 'image_url', 'image'] as const;

function isReadableLine(line: unknown): boolean {
  if (!isPlainObject(line)) return false;
  if (!absent(line.id) && !isRecordId(line.id)) return false;
  return lineAmounts.every((field) => amountOrAbsent(line[field])) && lineTexts.every((field) => textOrAbsent(line[field]));
}

/** Whether the sale can be told apart from every other: an id or an invoice or receipt number. */
const isIdentifiable = (sale: Record<string, unknown>): boolean =>
  isRecordId(sale.id) || hasValue(sale.invoice_number) || hasValue(sale.receipt_number);

/** Whether every reader can read the sale's fields: a record with an id or a number, its
 * lines a list of records, every amount a number from 0 (its profit may be a loss), every
 * text a text. */
export function hasReadableFields(sale: unknown): sale is TransactionRecord {
  if (!isPlainObject(sale) || !isIdentifiable(sale)) return false;
  if (!absent(sale.id) && !isRecordId(sale.id)) return false;
  if (!Array.isArray(sale.items) || !sale.items.every(isReadableLine)) return false;
  if (!saleAmounts.every((field) => amountOrAbsent(sale[field])) || !figureOrAbsent(sale.gross_profit)) return false;
  if (!saleTexts.every((field) => textOrAbsent(sale[field]))) return false;
  return absent(sale.outlet_id) || typeof sale.outlet_id === 'string' || typeof sale.outlet_id === 'number';
}

/**
 * Whether a sale may be stored: every reader can read its fields, and it holds nothing a
 * backup could not carry (a text past its limit, a value JSON cannot hold).
 */
export function isReadableSale(sale: unknown): sale is TransactionRecord {
  return hasReadableFields(sale) && isStorableJson(sale);
}

/** The stored sales whose fields every reader can read, in their order, and how many were
 * left out. Sales are checked whole before they are stored, so this read-side check skips
 * the walk over every text. */
export function readableSales<T>(sales: readonly T[]): { sales: (T & TransactionRecord)[]; unreadable: number } {
  const kept = sales.filter(hasReadableFields) as (T & TransactionRecord)[];
  return { sales: kept, unreadable: sales.length - kept.length };
}
