// Rules of the upgrade sheet: which package it starts on, what the choice costs against the
// wallet, and the upgraded ad's own copy handed back to the dashboard.
import type { AdPackage, AdRecord, ApiReply, PackageDuration } from '../../services/api';
import {
  computePackageTotal,
  formatPackageExpiry,
  hasEnoughBalance,
  preferredPremiumPackageId,
  premiumPackagesOf,
  upgradeFallbackPackages,
  type PackageTotal,
} from '../packages';

export function isLitePackage(pkg: AdPackage): boolean {
  return String(pkg.name ?? '').toLowerCase().includes('lite');
}

function isProPackage(pkg: AdPackage): boolean {
  return String(pkg.id) === '3' || String(pkg.name ?? '').toLowerCase().includes('pro');
}

/** A Lite ad starts on Pro (else the last premium package); any other ad on id 2, else the first. */
export function initialPackageId(packages: readonly AdPackage[], adIsLite: boolean): AdPackage['id'] | undefined {
  const premium = premiumPackagesOf(packages);
  if (adIsLite) return (premium.find(isProPackage) ?? premium[premium.length - 1])?.id;
  return (premium.find((p) => String(p.id) === String(preferredPremiumPackageId)) ?? premium[0])?.id;
}

/** The service's premium packages when it sent any, else none (the current list stays). */
export function servicePremiumPackages(packages: unknown): AdPackage[] | null {
  if (!Array.isArray(packages) || packages.length === 0) return null;
  const premium = premiumPackagesOf(packages as AdPackage[]);
  return premium.length > 0 ? premium : null;
}

export function selectedPackageOf(packages: readonly AdPackage[], selectedId: AdPackage['id'] | undefined): AdPackage {
  return packages.find((p) => String(p.id) === String(selectedId)) ?? packages[0] ?? upgradeFallbackPackages[0];
}

export interface UpgradeSummary extends PackageTotal {
  expiry: string;
  /** The wallet balance, or null when it could not be read. */
  balance: number | null;
  /** Short of money; a balance that could not be read is never enough. */
  short: boolean;
  shortfall: number;
}

export function upgradeSummary(
  pkg: AdPackage,
  months: number,
  durations: readonly PackageDuration[],
  balance: number | null,
  today?: Date,
): UpgradeSummary {
  const price = computePackageTotal(pkg, months, durations);
  const enough = balance !== null && hasEnoughBalance(balance, price.total);
  return {
    ...price,
    expiry: formatPackageExpiry(months, today),
    balance,
    short: !enough,
    shortfall: balance === null ? price.total : Math.max(0, price.total - balance),
  };
}

export interface DurationTileView {
  months: number;
  title: string;
  note: string;
  saving: boolean;
}

export function durationTile(row: PackageDuration): DurationTileView {
  const months = Number(row.months);
  const percent = Number(row.discount_percent) || 0;
  const title = typeof row.label === 'string' && row.label !== '' ? row.label : `${months} Bulan`;
  const fallbackNote = percent > 0 ? `Hemat ${percent}%` : 'Harga normal';
  const note = typeof row.description === 'string' && row.description !== '' ? row.description : fallbackNote;
  return { months, title, note, saving: percent > 0 };
}

/**
 * The ad as it stands after the upgrade. It carries the chosen package's code, name and Lite
 * flag, so its tier shows right before the list is loaded again.
 */
export function upgradedAdCopy(ad: AdRecord, reply: ApiReply<{ status?: string }>, pkg: AdPackage): AdRecord {
  const lite = isLitePackage(pkg);
  const status = reply.data && typeof reply.data.status === 'string' && reply.data.status !== '' ? reply.data.status : 'active';
  return {
    ...ad,
    ad_type: 'premium',
    featured: 1,
    status,
    package_code: lite ? 'lite' : 'pro',
    package_name: typeof pkg.name === 'string' ? pkg.name : lite ? 'Paket Premium Lite' : 'Paket Premium Pro',
    is_lite: lite ? 1 : 0,
  };
}

export function upgradeFailureText(reply: ApiReply): string {
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Gagal memproses upgrade iklan.';
}

export const upgradeNetworkFailure = 'Terjadi kesalahan jaringan saat memproses upgrade iklan.';
