// The one tier test of a seller's ad: the dashboard's chips, badges and buttons and the upgrade
// sheet all ask it, so a Lite ad is never offered Lite again.
import { isPremiumAd as hasPremiumType } from '../directory';
import { isPlainObject } from '../platform/storage';
import type { AdRecord } from '../services/api';

export type PackageTier = 'free' | 'lite' | 'pro';

/** Only the exact type "premium" marks a premium ad, as in the directory. */
export function isPremiumAd(ad: unknown): ad is AdRecord {
  return isPlainObject(ad) && hasPremiumType(ad);
}

function lowerText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).toLowerCase() : '';
}

/** A true flag as the service may send it: true, 1, "1" or "true". */
function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return Boolean(value);
}

/** "free" for every ad that is not premium; a premium ad is Lite by its code, flag or name, else Pro. */
export function packageTier(ad: unknown): PackageTier {
  if (!isPremiumAd(ad)) return 'free';
  if (lowerText(ad.package_code) === 'lite' || isSet(ad.is_lite) || lowerText(ad.package_name).includes('lite')) return 'lite';
  return 'pro';
}

export function isLiteAd(ad: unknown): boolean {
  return packageTier(ad) === 'lite';
}
