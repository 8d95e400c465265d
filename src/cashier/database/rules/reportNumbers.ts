// How the report reads stored values as numbers and rounds its figures.

/** A stored value as a number; missing, empty or anything that does not read as a number
 * counts as 0. */
export function reportNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A line's quantity: missing, 0 or not a number counts as 1. */
export function lineQuantity(value: unknown): number {
  return reportNumber(value) || 1;
}

/** What a sale or a set of sales earned over its cost of goods; a loss is the negative amount
 * it is, never 0. */
export const grossProfit = (revenue: number, cost: number): number => revenue - cost;

/** Nearest whole number, a half going up toward positive infinity (-2.5 gives -2). */
export const roundHalfUp = (value: number): number => Math.round(value);

/** part ÷ whole × 100 rounded; 0 when the whole is 0. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : roundHalfUp((part / whole) * 100);
}
