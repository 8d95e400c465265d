// Whether a planned discount still leaves a profit over the ingredient cost.
import { readAmounts, readField, notANumberMessage, roundHalfUp } from './toolNumbers';
import type { ToolResult } from './toolResult';

export interface PromoCheckInputs {
  price: string;
  ingredientCost: string;
  /** Discount in percent, from the slider. */
  discount: string;
}

export const promoCheckDefaults: PromoCheckInputs = { price: '30000', ingredientCost: '15000', discount: '25' };
export const discountBounds = { min: 5, max: 70, step: 5 } as const;

/** Below this profit per portion (rupiah) the promo is thin. */
export const thinProfit = 2000;

export interface PromoCheckFigures {
  discountAmt: number;
  finalPrice: number;
  profit: number;
  profitMargin: number;
  isLoss: boolean;
  isDangerous: boolean;
}

export function promoCheck(inputs: PromoCheckInputs): ToolResult<PromoCheckFigures> {
  const read = readAmounts({ price: inputs.price, cost: inputs.ingredientCost });
  if ('problem' in read) return read;
  const d = readField(inputs.discount);
  if (d === null) return { problem: notANumberMessage };
  // Past 100 % the price after the discount would be negative.
  if (d < 0 || d > 100) return { problem: 'Diskon harus antara 0% dan 100%.' };
  const { price, cost } = read.values;
  const discountAmt = roundHalfUp((price * d) / 100);
  const finalPrice = price - discountAmt;
  const profit = finalPrice - cost;
  const profitMargin = finalPrice > 0 ? roundHalfUp((profit / finalPrice) * 100) : 0;
  return { problem: null, discountAmt, finalPrice, profit, profitMargin, isLoss: profit < 0, isDangerous: profit >= 0 && profit < thinProfit };
}
