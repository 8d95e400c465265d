// The payment sheet's figures: what is paid, the change or the shortfall, the quick amounts.
import type { PaymentMethod } from '../records';
import { typedNumber, wholeRupiah } from './cartRules';

const quickCashBase = [10000, 20000, 50000, 100000, 200000];
const alwaysOffered = new Set([50000, 100000]);

/** The quick cash amounts for a total: those that cover it, and 50000 and 100000 always. */
export function quickCashAmounts(total: number): number[] {
  return quickCashBase
    .filter((amount) => amount >= total || alwaysOffered.has(amount))
    .sort((a, b) => a - b)
    .slice(0, 5);
}

export interface PaymentFigures {
  total: number;
  paid: number;
  difference: number;
  /** The cash received is typed but is not a number. */
  notANumber: boolean;
  canConfirm: boolean;
}

/** Cash counts what was typed (whole rupiah); QRIS and transfer pay the total exactly. */
export function paymentFigures(method: PaymentMethod, totalAmount: unknown, cashText: string): PaymentFigures {
  const total = typedNumber(totalAmount);
  const text = cashText.trim();
  const typed = text === '' ? 0 : Number(text);
  const notANumber = method === 'cash' && !Number.isFinite(typed);
  const paid = method === 'cash' ? (notANumber ? 0 : wholeRupiah(typed)) : total;
  const difference = paid - total;
  const canConfirm = method !== 'cash' || (paid > 0 && difference >= 0);
  return { total, paid, difference, notANumber, canConfirm };
}

/** The method as the receipt shows it: its first letter in capitals. */
export const methodLabel = (method: unknown): string => {
  const text = String(method ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1);
};

export const notANumberMessage = 'Nominal uang yang diterima harus berupa angka.';
export const shortPaymentMessage = 'Nominal uang yang diterima kurang dari total tagihan.';
