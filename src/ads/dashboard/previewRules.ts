// What the preview overlay and the analytics sheet show of one of the seller's own ads.
import { serviceBaseUrl, placeholderFoodPhotoUrl } from '../../config';
import { isPlainObject } from '../../platform/storage';
import type { AdAnalytics, AdDetail, AdPhoto, AdRecord, SocialClickCount } from '../../services/api';
import { whatsAppChatUrl } from '../../ui/outsideLinks';
import { stockPhotoAddress } from '../../ui/stockPhotoAddress';
import { toWhatsAppNumber } from '../../ui/serviceFields';
import { isPremiumAd, packageTier } from '../adTier';
import { canBump, canUpgrade } from './dashboardRules';

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The first present value as text, else the fallback. */
export function firstText(fallback: string, ...values: unknown[]): string {
  const found = values.find(present);
  return found === undefined ? fallback : String(found);
}

/** The stock placeholder photo at a width. */
export function placeholderPhoto(width: number): string {
  return stockPhotoAddress(placeholderFoodPhotoUrl, width) ?? placeholderFoodPhotoUrl;
}

/** A counter as sent; only a missing one falls back (0 stays 0). */
export function counter(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** Views: the analytics when they came (even at 0), else the list record's views, else 0. */
export function viewsOf(analytics: AdAnalytics | null, ad: AdRecord): number {
  const fromAd = counter(ad.views);
  return analytics ? counter(analytics.total_views, fromAd) : fromAd;
}

export function socialRowsOf(analytics: AdAnalytics | null): Array<{ platform: string; clicks: number }> {
  const rows = Array.isArray(analytics?.social_breakdown) ? analytics.social_breakdown : [];
  return rows.filter((row): row is SocialClickCount => isPlainObject(row)).map((row) => {
    const platform = typeof row.platform === 'string' ? row.platform : '';
    return { platform: platform.charAt(0).toUpperCase() + platform.slice(1), clicks: counter(row.clicks) };
  });
}

/** The gallery's photos with an address, in the service's order. */
export function galleryOf(detail: AdDetail | null): AdPhoto[] {
  const images = Array.isArray(detail?.images) ? detail.images : [];
  return images.filter((photo): photo is AdPhoto => isPlainObject(photo) && present(photo.image_url));
}

export function areaLine(ad: AdRecord): string {
  const parts = [ad.kelurahan, ad.kecamatan, ad.kota].filter((part) => typeof part === 'string' && part.trim() !== '');
  return parts.length > 0 ? parts.join(', ') : 'Indonesia';
}

/**
 * WhatsApp's click-to-chat link for the seller's own test, or null without a phone. The number
 * is taken to international digits once (0812…, 62812… and +62812… all give 62812…).
 */
export function whatsAppTestLink(ad: AdRecord): string | null {
  if (!present(ad.phone) || String(ad.phone).trim() === '') return null;
  const text = `Halo, saya tertarik dengan menu ${typeof ad.title === 'string' ? ad.title : ''}`;
  return whatsAppChatUrl(toWhatsAppNumber(null, ad.phone), text);
}

export function shareTargetOf(ad: AdRecord): { title: string; shareUrl: string } {
  return {
    title: `${typeof ad.title === 'string' ? ad.title : ''} - Rasawira`,
    shareUrl: `${serviceBaseUrl}/ad/detail/${encodeURIComponent(String(ad.id))}`,
  };
}

export interface PreviewActions {
  upgradeLabel: string | null;
  bump: boolean;
}

export function previewActionsOf(ad: AdRecord): PreviewActions {
  return {
    upgradeLabel: canUpgrade(ad) ? (packageTier(ad) === 'lite' ? 'Upgrade ke PRO' : 'Upgrade') : null,
    bump: canBump(ad),
  };
}

export { isPremiumAd };
