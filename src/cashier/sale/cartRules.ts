// The cart and its totals. Money is whole rupiah: a discount in percent is rounded to the
// nearest rupiah (halves up), and no discount takes a total below 0.
import { readRupiah } from '../money';
import { transactionItemFromProduct, type DiscountType, type ProductRecord, type TransactionItem } from '../records';

/** A typed number: the text read as a number, 0 when it is empty or not one. */
export function typedNumber(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The nearest whole rupiah, halves up. */
export const wholeRupiah = (amount: number): number => Math.round(amount);

/** A line's quantity as a number; 1 when it is 0 or not a number. */
export function lineQuantity(line: { quantity?: unknown }): number {
  const n = Number(line.quantity);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/** One more unit of the product: its line grows by 1, else a new line is appended. */
export function addToCart(cart: readonly TransactionItem[], product: ProductRecord): TransactionItem[] {
  const at = cart.findIndex((line) => line.id === product.id);
  if (at < 0) return [...cart, transactionItemFromProduct(product)];
  return cart.map((line, i) => (i === at ? { ...line, quantity: line.quantity + 1 } : line));
}

/** The line gets the quantity; 0 or less removes it. */
export function setCartQuantity(cart: readonly TransactionItem[], id: unknown, quantity: number): TransactionItem[] {
  if (!(quantity > 0)) return removeFromCart(cart, id);
  return cart.map((line) => (line.id === id ? { ...line, quantity } : line));
}

export function removeFromCart(cart: readonly TransactionItem[], id: unknown): TransactionItem[] {
  return cart.filter((line) => line.id !== id);
}

export interface CartTotals {
  subtotal: number;
  discountNominal: number;
  grandTotal: number;
  cartCount: number;
}

/** The typed discount as a number: rupiah as Indonesians write them ("10.000") for a nominal
 * discount, a plain number for a percentage; 0 when it does not read. */
export function typedDiscount(type: DiscountType, typed: unknown): number {
  if (type === 'percent' || typeof typed !== 'string') return typedNumber(typed);
  return readRupiah(typed) ?? 0;
}

/** The discount in rupiah that the typed value takes off the subtotal. */
export function discountNominal(subtotal: number, type: DiscountType, typed: unknown): number {
  const value = typedDiscount(type, typed);
  const discount =
    type === 'percent' ? wholeRupiah((subtotal * Math.min(100, Math.max(0, value))) / 100) : wholeRupiah(Math.max(0, value));
  return Math.max(0, Math.min(discount, subtotal));
}

export function cartTotals(cart: readonly TransactionItem[], type: DiscountType, typed: unknown): CartTotals {
  let sum = 0;
  let cartCount = 0;
  for (const line of cart) {
    sum += typedNumber(line.price) * lineQuantity(line);
    cartCount += typedNumber(line.quantity);
  }
  const subtotal = Math.max(0, wholeRupiah(sum));
  const discount = discountNominal(subtotal, type, typed);
  return { subtotal, discountNominal: discount, grandTotal: Math.max(0, subtotal - discount), cartCount };
}
