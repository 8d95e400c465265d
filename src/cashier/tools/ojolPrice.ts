// The price to list on a delivery platform so that its commission leaves the offline price.
import { readAmounts, roundHalfUp, roundUpTo } from './toolNumbers';
import type { ToolResult } from './toolResult';

export const commissionChoices = ['15', '20', '25'] as const;
export type Commission = (typeof commissionChoices)[number];

export interface OjolPriceInputs {
  offlinePrice: string;
  commission: Commission;
}

export const ojolPriceDefaults: OjolPriceInputs = { offlinePrice: '20000', commission: '20' };

export interface OjolPriceFigures {
  onlinePriceIdeal: number;
  onlinePriceRounded: number;
  ojolFee: number;
  netReceived: number;
  /** The common mistake: the commission added as a mark-up on the offline price. */
  wrongOnlinePrice: number;
  wrongNet: number;
  wrongLoss: number;
}

export function ojolPrice(inputs: OjolPriceInputs): ToolResult<OjolPriceFigures> {
  const read = readAmounts({ p: inputs.offlinePrice });
  if ('problem' in read) return read;
  const { p } = read.values;
  const c = Number(inputs.commission) / 100;
  const onlinePriceIdeal = roundHalfUp(p / (1 - c));
  const onlinePriceRounded = roundUpTo(onlinePriceIdeal, 1000);
  const ojolFee = roundHalfUp(onlinePriceRounded * c);
  const wrongOnlinePrice = roundHalfUp(p * (1 + c));
  const wrongNet = wrongOnlinePrice - roundHalfUp(wrongOnlinePrice * c);
  return {
    problem: null,
    onlinePriceIdeal,
    onlinePriceRounded,
    ojolFee,
    netReceived: onlinePriceRounded - ojolFee,
    wrongOnlinePrice,
    wrongNet,
    wrongLoss: p - wrongNet,
  };
}
