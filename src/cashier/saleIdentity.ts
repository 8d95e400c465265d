// When two sale records are one sale. Ids are millisecond times and invoice numbers six random
// digits, so two phones can give different sales the same id or the same invoice number; a
// sale sent again, with or without a new id, still carries its number, time and total.

export type SaleLike =
  | Partial<Record<'id' | 'invoice_number' | 'receipt_number' | 'created_at' | 'grand_total' | 'total' | 'subtotal', unknown>>
  | null
  | undefined;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const numbersOf = (sale: NonNullable<SaleLike>): unknown[] => [sale.invoice_number, sale.receipt_number].filter(present);

/** The amount a sale is known by: its grand total, else its total, else its subtotal. */
function amountOf(sale: NonNullable<SaleLike>): number | undefined {
  for (const value of [sale.grand_total, sale.total, sale.subtotal]) {
    if (!present(value)) continue;
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return undefined;
}

/** Equal when both read as the same instant, or both are missing. */
function sameTime(a: unknown, b: unknown): boolean {
  if (a === b || (!present(a) && !present(b))) return true;
  const [x, y] = [typeof a === 'string' ? Date.parse(a) : NaN, typeof b === 'string' ? Date.parse(b) : NaN];
  return !Number.isNaN(x) && x === y;
}

/**
 * Whether `other` is the same sale as `stored`. Where both carry an invoice (or receipt)
 * number, a stored number must equal one of the other's, and then either the ids are equal
 * as text or the times and totals are; without numbers on both sides the ids decide. Numbers
 * compare as exact texts.
 */
export function isSameSale(stored: SaleLike, other: SaleLike): boolean {
  if (!stored || !other) return false;
  // A sale without an id is not the same sale as every other sale without one.
  const sameId = present(stored.id) && present(other.id) && String(stored.id) === String(other.id);
  const own = numbersOf(stored);
  const theirs = numbersOf(other);
  if (own.length === 0 || theirs.length === 0) return sameId;
  if (!own.some((number) => theirs.includes(number))) return false;
  return sameId || (sameTime(stored.created_at, other.created_at) && amountOf(stored) === amountOf(other));
}
