// Reading the tools' fields and the rounding their figures use.
import { readRupiah } from '../money';

/** Nearest whole number, halves toward positive infinity (2.5 → 3, -2.5 → -2); "+ 0" turns -0 into 0. */
export const roundHalfUp = (value: number): number => Math.round(value) + 0;

/** The smallest whole multiple of `step` not below `value`. */
export const roundUpTo = (value: number, step: number): number => Math.ceil(value / step) * step + 0;

const decimalText = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * A field's text as a number: empty counts 0; anything but a plain decimal (letters, "1e400",
 * "Infinity") is null, so the tool can say so instead of computing from a guess.
 */
export function readField(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!decimalText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export const notANumberMessage = 'Isi kolom dengan angka saja, misalnya 25000.';
export const negativeMessage = 'Angka tidak boleh negatif.';

/**
 * Reads every rupiah amount of a tool as the till reads money ("25.000", empty counts 0); the
 * message when one of them cannot be used (not whole rupiah, or below zero: a negative cost
 * or price has no meaning here).
 */
export function readAmounts<K extends string>(texts: Record<K, string>): { values: Record<K, number> } | { problem: string } {
  const values = {} as Record<K, number>;
  let negative = false;
  for (const key of Object.keys(texts) as K[]) {
    const value = texts[key].trim() === '' ? 0 : readRupiah(texts[key]);
    if (value === null) return { problem: notANumberMessage };
    if (value < 0) negative = true;
    values[key] = value;
  }
  return negative ? { problem: negativeMessage } : { values };
}
