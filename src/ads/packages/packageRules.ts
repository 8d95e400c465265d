// What the package screens share besides the price: the request that buys a package, the
// wallet comparison, and which packages are offered.
import { readAmount } from '../../ui/serviceFields';
import type { BalanceInfo, RecordId } from '../../services/api';
import { formatRupiahText } from '../../ui';
import { createAdFallbackPackages, defaultPackagePhotoLimit } from './packageTables';
import type { AdPackage, SelectPackageRequest } from './packageTypes';

export type PackageKind = 'free' | 'premium';

/** The screens prefer this package as the premium choice. */
export const preferredPremiumPackageId = 2;

/** The body of `selectPackage`, keys in the service's order. It never carries an amount. */
export function selectPackageRequest(
  adId: RecordId,
  userId: RecordId,
  packageId: RecordId,
  kind: PackageKind,
  months: number,
): SelectPackageRequest {
  return {
    ad_id: adId,
    user_id: userId,
    package_id: packageId,
    package_type: kind,
    duration_months: kind === 'free' ? 1 : months,
  };
}

/** The wallet balance when the service gave one as a number; null for anything else, which
 * is an unknown balance, never 0. */
export function balanceNumber(info: Pick<BalanceInfo, 'balance'> | null | undefined): number | null {
  const value: unknown = info?.balance;
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/** The service answered but named no premium package with its price. */
export const unpricedPackagesMessage = 'Harga paket premium belum tersedia dari server. Silakan coba lagi.';

/** A balance equal to the total is enough; a total that is not a number never is. */
export function hasEnoughBalance(balance: number, total: number): boolean {
  return Number.isFinite(balance) && Number.isFinite(total) && balance >= total;
}

export function insufficientBalanceMessage(balance: number, total: number): string {
  return `Saldo Anda tidak mencukupi (${formatRupiahText(balance)}). Total yang dibutuhkan: ${formatRupiahText(
    total,
  )}. Silakan Top Up terlebih dahulu.`;
}

/** The balance shown after a purchase: lowered by the amount, never below 0. */
export function balanceAfterPurchase(balance: number, amount: number): number {
  return Math.max(0, readAmount(balance) - readAmount(amount));
}

/** "Maks. <n> Foto", 5 when the package names no limit. */
export function photoLimitLabel(pkg: AdPackage | null | undefined): string {
  return `Maks. ${packagePhotoLimit(pkg)} Foto`;
}

export function packagePhotoLimit(pkg: AdPackage | null | undefined): number {
  const limit = readAmount(pkg?.max_images);
  return limit > 0 ? Math.floor(limit) : defaultPackagePhotoLimit;
}

export function isPremiumPackage(pkg: AdPackage): boolean {
  return pkg.type === 'premium';
}

export function premiumPackagesOf(list: readonly AdPackage[]): AdPackage[] {
  return list.filter(isPremiumPackage);
}

/** The package with id 2 when offered, else the first premium one; undefined without a premium package. */
export function defaultPremiumPackageId(list: readonly AdPackage[]): AdPackage['id'] | undefined {
  const premium = premiumPackagesOf(list);
  return (premium.find((p) => String(p.id) === String(preferredPremiumPackageId)) ?? premium[0])?.id;
}

/** The first free package of the list, else the built-in free row. */
export function freePackageOf(list: readonly AdPackage[]): AdPackage {
  return list.find((p) => p.type === 'free') ?? createAdFallbackPackages[0];
}

/** The package name shown in texts, "Paket Premium" when the service sent none. */
export function premiumPackageName(pkg: AdPackage | null | undefined): string {
  const name = pkg?.name;
  return typeof name === 'string' && name !== '' ? name : 'Paket Premium';
}
