// Break-even: how many portions a month and a day cover the fixed costs.
import { readAmounts, roundHalfUp } from './toolNumbers';
import type { ToolResult } from './toolResult';

export interface BreakEvenInputs {
  fixedCosts: string;
  price: string;
  materialCost: string;
}

export const breakEvenDefaults: BreakEvenInputs = { fixedCosts: '6000000', price: '25000', materialCost: '13000' };

export interface BreakEvenFigures {
  contributionMargin: number;
  unitMonth: number;
  unitDay: number;
  revMonth: number;
  revDay: number;
  isLoss: boolean;
}

export function breakEven(inputs: BreakEvenInputs): ToolResult<BreakEvenFigures> {
  const read = readAmounts({ fixed: inputs.fixedCosts, price: inputs.price, cost: inputs.materialCost });
  // The first unusable input ends the calculation, so the sums below see numbers.
  if ('problem' in read) return read;
  const { fixed, price, cost } = read.values;
  const contributionMargin = price - cost;
  // Guards against dividing by a zero price.
  const ratio = price > 0 ? contributionMargin / price : 0;
  // Rounded up, since a part of a portion can't be sold; at or below cost it stays 0.
  const unitMonth = contributionMargin > 0 ? Math.ceil(fixed / contributionMargin) : 0;
  const unitDay = Math.ceil(unitMonth / 30);
  // Turnover uses the exact ratio, not the rounded portions: 6,000,000 / 0.48 is 12,500,000 a
  // month, or 416,667 a day.
  const revMonth = ratio > 0 ? roundHalfUp(fixed / ratio) : 0;
  const revDay = roundHalfUp(revMonth / 30);
  return { problem: null, contributionMargin, unitMonth, unitDay, revMonth, revDay, isLoss: contributionMargin <= 0 };
}
