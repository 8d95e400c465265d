/*
 * Pins the package rules through the folder's index: price totals, expiry dates, the purchase
 * request, the wallet comparison and the choice of package. The price cases are a table whose rows
 * each give the inputs and all five fields of the result, so a change in rounding or in the order
 * of fallbacks shows up as a wrong number. Only the expiry group depends on the current date, and
 * it fixes the clock for that. Two sample packages are shared by the groups and are not modified.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  balanceAfterPurchase,
  balanceNumber,
  computePackageTotal,
  createAdFallbackPackages,
  defaultPremiumPackageId,
  fallbackPackageDurations,
  formatPackageExpiry,
  freePackageOf,
  hasEnoughBalance,
  insufficientBalanceMessage,
  photoLimitLabel,
  selectPackageRequest,
  type AdPackage,
  type PackageDuration,
} from '.';

const lite: AdPackage = { id: 2, name: 'Paket Premium Lite', type: 'premium', price: 35000 };
/**
 * The price is text on purpose, so the 12-month case also covers the conversion to a number.
 */
const pro: AdPackage = { id: 3, name: 'Paket Premium Pro', type: 'premium', price: '45000' };

describe('computePackageTotal', () => {
  // The inner five numbers are unit price, percent, subtotal, discount and total. Lite for 3
  // months: 35000 * 3 = 105000, 5% of that is 5250, leaving 99750. The rounding rows sit on both
  // sides of a half: 10010 at 5% gives 500.5 and becomes 501, while 10009 gives 500.45 and becomes
  // 500.
  const cases: Array<[string, AdPackage | null, number, PackageDuration[], [number, number, number, number, number]]> = [
    ['Lite 3 months, no service rows: built-in 5%', lite, 3, [], [35000, 5, 105000, 5250, 99750]],
    ['Pro 12 months as numeric text: built-in 15%', pro, 12, [], [45000, 15, 540000, 81000, 459000]],
    ['1 month is never discounted by itself', lite, 1, [], [35000, 0, 35000, 0, 35000]],
    ['a 1-month service row may discount', lite, 1, [{ months: '1', discount_percent: '2' }], [35000, 2, 35000, 700, 34300]],
    ['service row 3 months at 0% beats the built-in 5', lite, 3, [{ months: 3, discount_percent: 0 }], [35000, 0, 105000, 0, 105000]],
    ['service row without percent counts as 0', lite, 6, [{ months: 6 }], [35000, 0, 210000, 0, 210000]],
    ['the service percent is charged, not the tile note', lite, 3, [{ months: 3, discount_percent: 8 }], [35000, 8, 105000, 8400, 96600]],
    ['the first matching row wins', lite, 6, [{ months: 6, discount_percent: 12 }, { months: 6, discount_percent: 1 }], [35000, 12, 210000, 25200, 184800]],
    ['months with no row and not 3/6/12: no discount', lite, 2, fallbackPackageDurations.slice(), [35000, 0, 70000, 0, 70000]],
    ['no price: 35000 a month', { id: 9, type: 'premium' }, 1, [], [35000, 0, 35000, 0, 35000]],
    ['price 0: 35000 a month', { id: 9, type: 'premium', price: 0 }, 6, [], [35000, 10, 210000, 21000, 189000]],
    ['price that is not a number counts as absent', { id: 9, type: 'premium', price: 'gratis' }, 1, [], [35000, 0, 35000, 0, 35000]],
    ['no package at all', null, 1, [], [35000, 0, 35000, 0, 35000]],
    ['percent that is not a number counts as 0', lite, 3, [{ months: 3, discount_percent: 'lima' }], [35000, 0, 105000, 0, 105000]],
    ['exactly half a rupiah rounds up', { id: 9, price: 10010 }, 1, [{ months: 1, discount_percent: 5 }], [10010, 5, 10010, 501, 9509]],
    ['just under half rounds down', { id: 9, price: 10009 }, 1, [{ months: 1, discount_percent: 5 }], [10009, 5, 10009, 500, 9509]],
    ['fractional percent with a float tail', { id: 9, price: 1000 }, 1, [{ months: 1, discount_percent: 0.35 }], [1000, 0.35, 1000, 4, 996]],
  ];
  it.each(cases)('%s', (_label, pkg, months, durations, [unitPrice, discountPercent, subtotal, discount, total]) => {
    expect(computePackageTotal(pkg, months, durations)).toEqual({ unitPrice, discountPercent, subtotal, discount, total });
  });

  it('takes a missing duration list as empty', () => {
    // 35000 * 12 = 420000, less the built-in 15% (63000), gives 357000.
    expect(computePackageTotal(lite, 12, null).total).toBe(357000);
  });
});

describe('formatPackageExpiry on a fixed clock', () => {
  // Restores the real clock even when an expectation fails, so a fixed date does not leak into
  // later tests.
  afterEach(() => vi.useRealTimers());

  // The start times carry no zone and are read as local time, as setMonth and the formatter also
  // work, so the expected days hold in other time zones. 31 August + 6 months asks for 31 February
  // 2027; that month has 28 days, so the date runs over by three to 3 March.
  const cases: Array<[string, string, number, string]> = [
    ['a plain month', '2026-11-19T10:00:00', 1, '19 Des 2026'],
    ['over the year end', '2026-11-19T10:00:00', 3, '19 Feb 2027'],
    ['twelve months', '2026-05-19T10:00:00', 12, '19 Mei 2027'],
    ['31 January + 1 runs over into March', '2027-01-31T10:00:00', 1, '3 Mar 2027'],
    ['31 January + 1 in a leap year', '2028-01-31T10:00:00', 1, '2 Mar 2028'],
    ['29 February + 12 months', '2028-02-29T10:00:00', 12, '1 Mar 2029'],
    ['31 August + 6 months', '2026-08-31T10:00:00', 6, '3 Mar 2027'],
  ];
  it.each(cases)('%s', (_label, now, months, expected) => {
    // Only Date is replaced; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    // Leaves out the second argument, so the default date is taken at the call, after the clock
    // was set.
    expect(formatPackageExpiry(months)).toBe(expected);
  });
});

describe('selectPackageRequest', () => {
  it('names package and months and never an amount', () => {
    const premium = selectPackageRequest(201, 7, 2, 'premium', 3);
    // Compares the complete key list, so an amount added to the request would fail here.
    expect(Object.keys(premium).sort()).toEqual(['ad_id', 'duration_months', 'package_id', 'package_type', 'user_id']);
    expect(premium).toEqual({ ad_id: 201, user_id: 7, package_id: 2, package_type: 'premium', duration_months: 3 });
  });

  it('always asks the free package for 1 month', () => {
    expect(selectPackageRequest(201, 7, 1, 'free', 12).duration_months).toBe(1);
  });
});

describe('balance and package choice', () => {
  // A balance of 0 is known and stays 0, while empty text must give null although Number('') is 0.
  it.each([
    [{ balance: 120000 }, 120000],
    [{ balance: '99750' }, 99750],
    [{ balance: 0 }, 0],
    [{ balance: 'banyak' }, null],
    [{ balance: '' }, null],
    [{}, null],
    [null, null],
  ])('balanceNumber(%j) is %j', (info, expected) => {
    // The cast lets rows of the wrong type through the compiler.
    expect(balanceNumber(info as never)).toBe(expected);
  });

  it('a balance equal to the total is enough; NaN never is', () => {
    expect(hasEnoughBalance(99750, 99750)).toBe(true);
    expect(hasEnoughBalance(99749, 99750)).toBe(false);
    expect(hasEnoughBalance(Number.NaN, 0)).toBe(false);
    expect(hasEnoughBalance(100, Number.NaN)).toBe(false);
  });

  it('words the shortfall in rupiah and lowers the balance no further than 0', () => {
    expect(insufficientBalanceMessage(0, 99750)).toBe(
      'Saldo Anda tidak mencukupi (Rp 0). Total yang dibutuhkan: Rp 99.750. Silakan Top Up terlebih dahulu.',
    );
    // 50000 - 99750 is below zero and is held at 0.
    expect(balanceAfterPurchase(50000, 99750)).toBe(0);
    expect(balanceAfterPurchase(150000, 99750)).toBe(50250);
  });

  it('prefers package 2, else the first premium; finds the free one or the built-in row', () => {
    // Pro stands before Lite here, so the answer 2 shows a choice by id and not by position.
    expect(defaultPremiumPackageId([{ id: 1, type: 'free' }, pro, lite])).toBe(2);
    expect(defaultPremiumPackageId([{ id: 1, type: 'free' }, pro])).toBe(3);
    expect(defaultPremiumPackageId([{ id: 1, type: 'free' }])).toBeUndefined();
    expect(freePackageOf([lite, { id: 7, type: 'free' }]).id).toBe(7);
    expect(freePackageOf([lite]).id).toBe(createAdFallbackPackages[0].id);
    expect(photoLimitLabel({ id: 3, max_images: 8 })).toBe('Maks. 8 Foto');
    // Lite names no max_images, so the default of 5 applies.
    expect(photoLimitLabel(lite)).toBe('Maks. 5 Foto');
  });
});
