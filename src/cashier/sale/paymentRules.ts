// The payment sheet's figures: what is paid, the change or the shortfall, the quick amounts.
import { readRupiah } from '../money';
import type { PaymentMethod } from '../records';
import { typedNumber } from './cartRules';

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
  /** The cash received is typed but is not an amount of whole rupiah from 0. */
  notANumber: boolean;
  canConfirm: boolean;
}

/** Cash counts what was typed ("100.000" as Indonesians write it); QRIS and transfer pay the
 * total exactly. */
export function paymentFigures(method: PaymentMethod, totalAmount: unknown, cashText: string): PaymentFigures {
  const total = typedNumber(totalAmount);
  const typed = cashText.trim() === '' ? 0 : readRupiah(cashText);
  const notANumber = method === 'cash' && (typed === null || typed < 0);
  const paid = method === 'cash' ? (notANumber ? 0 : (typed ?? 0)) : total;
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
