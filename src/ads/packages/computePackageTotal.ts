// The one price rule of a package bought for a number of months. The service prices the
// purchase itself; the app computes this only to show it and to compare it with the wallet.
import { readAmount } from '../../ui/serviceFields';
import type { AdPackage, PackageDuration } from './packageTypes';

export interface PackageTotal {
  /** Price of one month in whole rupiah. */
  unitPrice: number;
  discountPercent: number;
  subtotal: number;
  discount: number;
  total: number;
}

/** The monthly price charged when a package names none (or zero). */
export const defaultMonthlyPrice = 35000;

const builtInPercents: Readonly<Record<number, number>> = { 3: 5, 6: 10, 12: 15 };

/** A whole number of rupiah, halves up; the small float error of a fractional percent is dropped first. */
function roundHalfUp(value: number): number {
  return Math.floor(Number(value.toFixed(6)) + 0.5);
}

/** The percent of the first duration row for these months, else the built-in one. */
export function discountPercentFor(months: number, durations: readonly PackageDuration[] | null | undefined): number {
  const row = (durations ?? []).find((d) => Number(d.months) === months);
  if (row) return readAmount(row.discount_percent);
  return builtInPercents[months] ?? 0;
}

export function computePackageTotal(
  pkg: AdPackage | null | undefined,
  months: number,
  durations: readonly PackageDuration[] | null | undefined,
): PackageTotal {
  // A price that is not a number counts as absent, so no screen shows "Rp NaN".
  const unitPrice = readAmount(pkg?.price) || defaultMonthlyPrice;
  const discountPercent = discountPercentFor(months, durations);
  const subtotal = unitPrice * months;
  const discount = roundHalfUp((subtotal * discountPercent) / 100);
  return { unitPrice, discountPercent, subtotal, discount, total: subtotal - discount };
}
