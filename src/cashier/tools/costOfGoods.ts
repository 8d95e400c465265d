// Cost of goods and the selling price that keeps a margin of the price (not a mark-up on cost).
import { readAmounts, readField, notANumberMessage, roundHalfUp, roundUpTo } from './toolNumbers';
import type { ToolResult } from './toolResult';

export interface CostOfGoodsInputs {
  materialCost: string;
  packagingCost: string;
  /** Target margin in percent, from the slider. */
  margin: string;
}

export const costOfGoodsDefaults: CostOfGoodsInputs = { materialCost: '12000', packagingCost: '2000', margin: '40' };
export const marginBounds = { min: 10, max: 80, step: 5 } as const;

export interface CostOfGoodsFigures {
  totalHpp: number;
  idealPrice: number;
  roundedPrice: number;
  profitPerPortion: number;
  foodCostPct: number;
}

export type FoodCostVerdict = { label: 'Sangat Sehat' | 'Wajar' | 'Rawan Boros'; tone: 'green' | 'amber' | 'red' };

export function costOfGoods(inputs: CostOfGoodsInputs): ToolResult<CostOfGoodsFigures> {
  const read = readAmounts({ material: inputs.materialCost, packaging: inputs.packagingCost });
  if ('problem' in read) return read;
  const margin = readField(inputs.margin);
  if (margin === null) return { problem: notANumberMessage };
  // At 100 % the price would be infinite, past it negative: keep to what the slider offers.
  if (margin < marginBounds.min || margin > marginBounds.max) {
    return { problem: `Target margin harus antara ${marginBounds.min}% dan ${marginBounds.max}%.` };
  }
  const m = margin / 100;
  const totalHpp = read.values.material + read.values.packaging;
  const idealPrice = roundHalfUp(totalHpp / (1 - m));
  const roundedPrice = roundUpTo(idealPrice, 1000);
  const profitPerPortion = roundedPrice - totalHpp;
  const foodCostPct = roundedPrice > 0 ? roundHalfUp((totalHpp / roundedPrice) * 100) : 0;
  return { problem: null, totalHpp, idealPrice, roundedPrice, profitPerPortion, foodCostPct };
}

export function foodCostVerdict(foodCostPct: number): FoodCostVerdict {
  if (foodCostPct <= 35) return { label: 'Sangat Sehat', tone: 'green' };
  if (foodCostPct <= 50) return { label: 'Wajar', tone: 'amber' };
  return { label: 'Rawan Boros', tone: 'red' };
}
