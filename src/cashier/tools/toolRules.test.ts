/*
 * Typed inputs are run through the cashier tools' calculations and the whole result is compared,
 * so a wrong, missing or extra figure fails the row. The shared field reader and rounding helpers
 * come first, since the tools' figures rest on them. A table per tool then covers ordinary
 * amounts, empty fields and the values on either side of a limit. The last group turns to inputs
 * that must produce a message in place of figures.
 */
import { describe, expect, it } from 'vitest';
import { breakEven, breakEvenDefaults } from './breakEven';
import { costOfGoods, costOfGoodsDefaults, foodCostVerdict } from './costOfGoods';
import { ojolPrice, ojolPriceDefaults, type Commission } from './ojolPrice';
import { promoCheck, promoCheckDefaults } from './promoCheck';
import { marginRangeMessage, profitTarget, profitTargetDefaults } from './profitTarget';
import { negativeMessage, notANumberMessage, readField, roundHalfUp, roundUpTo } from './toolNumbers';

describe('reading fields and rounding', () => {
  // The text is matched against a plain decimal pattern before conversion. Number alone would read
  // "0x10" as 16 and "1e400" as Infinity, and both must be null here. A decimal comma is refused
  // too.
  it.each<[string, number | null]>([
    ['', 0],
    ['  ', 0],
    ['25000', 25000],
    [' 12.5 ', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['-300', -300],
    ['abc', null],
    ['12abc', null],
    ['1e400', null],
    ['Infinity', null],
    ['0x10', null],
    ['12,5', null],
  ])('%j reads %j', (text, value) => {
    expect(readField(text)).toBe(value);
  });

  it('halves go toward positive infinity; rounding up takes the next multiple not below', () => {
    expect([2.5, -2.5, 232.5, 0.49].map(roundHalfUp)).toEqual([3, -2, 233, 0]);
    // The arrow function is needed: given to map directly, roundUpTo would receive the array index
    // as its step. An exact multiple such as 1000 stays put, while 1001 goes up to 2000.
    expect([0, 1, 233, 1000, 1001, 24999].map((v) => roundUpTo(v, 1000))).toEqual([0, 1000, 1000, 1000, 2000, 25000]);
  });
});

describe('break-even', () => {
  // Units round up, since part of a portion cannot be sold: 1000 / 3 gives 334 a month, and 334 /
  // 30 gives 12 a day. The expected turnover is 1000 and not 334 × 3 = 1002, so it comes from the
  // unrounded units. A margin of zero or less gives zeros and the loss flag instead of a division
  // by zero, and "Rp 25.000" must read the same as 25000.
  it.each([
    // fixed, price, cost → margin, unitMonth, unitDay, revMonth, revDay, isLoss
    [breakEvenDefaults, 12000, 500, 17, 12500000, 416667, false],
    [{ fixedCosts: '360', price: '25', materialCost: '13' }, 12, 30, 1, 750, 25, false],
    [{ fixedCosts: '', price: '25000', materialCost: '13000' }, 12000, 0, 0, 0, 0, false],
    [{ fixedCosts: '6000000', price: '13000', materialCost: '13000' }, 0, 0, 0, 0, 0, true],
    [{ fixedCosts: '6000000', price: '10000', materialCost: '13000' }, -3000, 0, 0, 0, 0, true],
    [{ fixedCosts: '6000000', price: '', materialCost: '' }, 0, 0, 0, 0, 0, true],
    [{ fixedCosts: '1000', price: '3', materialCost: '' }, 3, 334, 12, 1000, 33, false],
    [{ fixedCosts: '6.000.000', price: 'Rp 25.000', materialCost: '13.000' }, 12000, 500, 17, 12500000, 416667, false],
  ])('%j', (inputs, contributionMargin, unitMonth, unitDay, revMonth, revDay, isLoss) => {
    expect(breakEven(inputs)).toEqual({ problem: null, contributionMargin, unitMonth, unitDay, revMonth, revDay, isLoss });
  });
});

describe('cost of goods and selling price', () => {
  // In the second row 120 + 20 = 140, 140 / 0.6 rounds to 233, and the price goes up to 1000,
  // leaving 860 profit and a food cost of 14%. The 80% row with 7000 guards the order of rounding:
  // 7000 / (1 - 0.8) lands a hair above 35000 in floating point, so rounding up without first
  // rounding to a whole number would give 36000. Empty costs must give 0%, not NaN from 0 / 0.
  it.each([
    // inputs → totalHpp, idealPrice, roundedPrice, profitPerPortion, foodCostPct, verdict
    [costOfGoodsDefaults, 14000, 23333, 24000, 10000, 58, 'Rawan Boros'],
    [{ materialCost: '120', packagingCost: '20', margin: '40' }, 140, 233, 1000, 860, 14, 'Sangat Sehat'],
    [{ materialCost: '120', packagingCost: '20', margin: '80' }, 140, 700, 1000, 860, 14, 'Sangat Sehat'],
    [{ materialCost: '8000', packagingCost: '', margin: '50' }, 8000, 16000, 16000, 8000, 50, 'Wajar'],
    [{ materialCost: '7000', packagingCost: '', margin: '80' }, 7000, 35000, 35000, 28000, 20, 'Sangat Sehat'],
    [{ materialCost: '', packagingCost: '', margin: '40' }, 0, 0, 0, 0, 0, 'Sangat Sehat'],
  ])('%j', (inputs, totalHpp, idealPrice, roundedPrice, profitPerPortion, foodCostPct, verdict) => {
    expect(costOfGoods(inputs)).toEqual({ problem: null, totalHpp, idealPrice, roundedPrice, profitPerPortion, foodCostPct });
    // The verdict is taken from the expected percentage, which the line above has already matched
    // to the calculated one.
    expect(foodCostVerdict(foodCostPct).label).toBe(verdict);
  });

  it('the verdict changes at 35 and 50', () => {
    // Both limits belong to the milder verdict: 35 is still green and 50 still amber.
    expect([35, 36, 50, 51].map((pct) => foodCostVerdict(pct).tone)).toEqual(['green', 'amber', 'amber', 'red']);
  });
});

describe('delivery platform price', () => {
  // The Commission type keeps the second column to the allowed choices; as a plain string it would
  // not fit the tool's inputs. In the 15% row 20000 / 0.85 gives 23529, listed as 24000; the fee
  // is 3600 and 20400 remains. Adding 15% on top instead lists 23000, loses 3450 to the fee and
  // ends 450 short of the offline price.
  it.each<[string, Commission, number, number, number, number, number, number, number]>([
    // price, commission → ideal, rounded, fee, net, wrong price, wrong net, wrong loss
    ['20000', '20', 25000, 25000, 5000, 20000, 24000, 19200, 800],
    ['200', '20', 250, 1000, 200, 800, 240, 192, 8],
    ['20000', '15', 23529, 24000, 3600, 20400, 23000, 19550, 450],
    ['20000', '25', 26667, 27000, 6750, 20250, 25000, 18750, 1250],
    ['', '20', 0, 0, 0, 0, 0, 0, 0],
  ])('%s at %s%%', (offlinePrice, commission, ideal, rounded, fee, net, wrongPrice, wrongNet, wrongLoss) => {
    expect(ojolPrice({ offlinePrice, commission })).toEqual({
      problem: null,
      onlinePriceIdeal: ideal,
      onlinePriceRounded: rounded,
      ojolFee: fee,
      netReceived: net,
      wrongOnlinePrice: wrongPrice,
      wrongNet,
      wrongLoss,
    });
  });

  it('starts at the defaults', () => expect(ojolPriceDefaults).toEqual({ offlinePrice: '20000', commission: '20' }));
});

describe('discount check', () => {
  // The last four rows walk the limits: a profit of 2000 is fine, 1999 and 0 are thin, and -1 is a
  // loss, so the two flags are not set together. With a price of 0 the margin is reported as 0,
  // because there is no final price to divide by.
  it.each([
    // inputs → discountAmt, finalPrice, profit, profitMargin, isLoss, isDangerous
    [promoCheckDefaults, 7500, 22500, 7500, 33, false, false],
    [{ price: '300', ingredientCost: '150', discount: '25' }, 75, 225, 75, 33, false, true],
    [{ price: '300', ingredientCost: '150', discount: '70' }, 210, 90, -60, -67, true, false],
    [{ price: '0', ingredientCost: '150', discount: '25' }, 0, 0, -150, 0, true, false],
    [{ price: '20000', ingredientCost: '18000', discount: '0' }, 0, 20000, 2000, 10, false, false],
    [{ price: '20000', ingredientCost: '18001', discount: '0' }, 0, 20000, 1999, 10, false, true],
    [{ price: '20000', ingredientCost: '20000', discount: '0' }, 0, 20000, 0, 0, false, true],
    [{ price: '20000', ingredientCost: '20001', discount: '0' }, 0, 20000, -1, 0, true, false],
  ])('%j', (inputs, discountAmt, finalPrice, profit, profitMargin, isLoss, isDangerous) => {
    // toEqual tells 0 from -0. In the last row -1 / 20000 × 100 rounds to -0, and the "+ 0" in
    // roundHalfUp turns it into the expected 0.
    expect(promoCheck(inputs)).toEqual({ problem: null, discountAmt, finalPrice, profit, profitMargin, isLoss, isDangerous });
  });
});

describe('revenue target', () => {
  // 300 / 0.35 rounds to 857 a month, and the day's figure is taken from that rounded month: 857 /
  // 30 gives 29. A margin of 100 is the highest accepted, and there the turnover equals the gross
  // profit.
  it.each([
    // inputs → gross profit, month, day
    [profitTargetDefaults, 15000000, 42857143, 1428571],
    [{ wantedProfit: '200', fixedCosts: '100', margin: '35' }, 300, 857, 29],
    [{ wantedProfit: '', fixedCosts: '', margin: '35' }, 0, 0, 0],
    [{ wantedProfit: '300', fixedCosts: '', margin: '100' }, 300, 300, 10],
  ])('%j', (inputs, requiredGrossProfit, requiredRevenueMonth, requiredRevenueDay) => {
    expect(profitTarget(inputs)).toEqual({ problem: null, requiredGrossProfit, requiredRevenueMonth, requiredRevenueDay });
  });
});

describe('inputs a tool cannot compute from give a message, never NaN, Infinity or a negative price', () => {
  // This text and the next are written out here, so a change of wording in the tools fails these
  // rows; the other messages are imported and follow the source.
  const hppMargin = 'Target margin harus antara 10% dan 80%.';
  const discountRange = 'Diskon harus antara 0% dan 100%.';
  // The loose result type lets different tools share one table. The results are calculated while
  // the table is built, so an exception would stop the collection of tests instead of failing one
  // row. An empty margin reads as 0 and so gets the range message, not the one about digits.
  it.each<[string, { problem: string | null }, string]>([
    ['bep letters', breakEven({ ...breakEvenDefaults, price: 'dua puluh' }), notANumberMessage],
    ['bep overflow', breakEven({ ...breakEvenDefaults, fixedCosts: '1e400' }), notANumberMessage],
    ['bep negative', breakEven({ ...breakEvenDefaults, fixedCosts: '-6000000' }), negativeMessage],
    ['hpp margin 100', costOfGoods({ ...costOfGoodsDefaults, margin: '100' }), hppMargin],
    ['hpp margin 120', costOfGoods({ ...costOfGoodsDefaults, margin: '120' }), hppMargin],
    ['hpp margin 5', costOfGoods({ ...costOfGoodsDefaults, margin: '5' }), hppMargin],
    ['hpp letters', costOfGoods({ ...costOfGoodsDefaults, packagingCost: 'dus' }), notANumberMessage],
    ['hpp negative', costOfGoods({ ...costOfGoodsDefaults, materialCost: '-12000' }), negativeMessage],
    ['ojol negative', ojolPrice({ offlinePrice: '-20000', commission: '20' }), negativeMessage],
    ['ojol letters', ojolPrice({ offlinePrice: 'Rp dua puluh', commission: '20' }), notANumberMessage],
    ['ojol hex', ojolPrice({ offlinePrice: '0x4E20', commission: '20' }), notANumberMessage],
    ['ojol fraction of a rupiah', ojolPrice({ offlinePrice: '20000.5', commission: '20' }), notANumberMessage],
    ['promo discount 120', promoCheck({ ...promoCheckDefaults, discount: '120' }), discountRange],
    ['promo negative price', promoCheck({ ...promoCheckDefaults, price: '-30000' }), negativeMessage],
    ['target margin 0', profitTarget({ ...profitTargetDefaults, margin: '0' }), marginRangeMessage],
    ['target margin empty', profitTarget({ ...profitTargetDefaults, margin: '' }), marginRangeMessage],
    ['target margin negative', profitTarget({ ...profitTargetDefaults, margin: '-35' }), marginRangeMessage],
    ['target margin 150', profitTarget({ ...profitTargetDefaults, margin: '150' }), marginRangeMessage],
    ['target letters', profitTarget({ ...profitTargetDefaults, margin: 'tiga puluh' }), notANumberMessage],
    ['target negative', profitTarget({ ...profitTargetDefaults, fixedCosts: '-1' }), negativeMessage],
  ])('%s', (_name, result, message) => {
    // The message must stand alone: a figure left beside it would fail the comparison.
    expect(result).toEqual({ problem: message });
  });
});
