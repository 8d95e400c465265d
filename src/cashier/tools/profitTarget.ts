// The turnover a month and a day that brings a wanted net profit over the fixed costs.
import { readAmounts, readField, notANumberMessage, roundHalfUp } from './toolNumbers';
import type { ToolResult } from './toolResult';

export interface ProfitTargetInputs {
  wantedProfit: string;
  fixedCosts: string;
  /** Average margin in percent, typed. */
  margin: string;
}

export const profitTargetDefaults: ProfitTargetInputs = { wantedProfit: '10000000', fixedCosts: '5000000', margin: '35' };

export interface ProfitTargetFigures {
  requiredGrossProfit: number;
  requiredRevenueMonth: number;
  requiredRevenueDay: number;
}

export const marginRangeMessage = 'Isi rata-rata margin lebih dari 0% dan paling tinggi 100%.';

export function profitTarget(inputs: ProfitTargetInputs): ToolResult<ProfitTargetFigures> {
  const read = readAmounts({ wanted: inputs.wantedProfit, fixed: inputs.fixedCosts });
  if ('problem' in read) return read;
  const margin = readField(inputs.margin);
  if (margin === null) return { problem: notANumberMessage };
  // No margin means no turnover reaches the target; a target of Rp 0 would read as "nothing to do".
  if (margin <= 0 || margin > 100) return { problem: marginRangeMessage };
  const requiredGrossProfit = read.values.wanted + read.values.fixed;
  const requiredRevenueMonth = roundHalfUp(requiredGrossProfit / (margin / 100));
  return { problem: null, requiredGrossProfit, requiredRevenueMonth, requiredRevenueDay: roundHalfUp(requiredRevenueMonth / 30) };
}
