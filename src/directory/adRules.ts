// Small rules every browsing screen applies to a listing as the service sent it.
import { formatRupiahText } from '../ui/money';
import { isMissing } from '../ui/serviceFields';

/** The value as text, or the fallback when it is missing. */
export function textOr(value: unknown, fallback: string): string {
  return isMissing(value) ? fallback : String(value);
}

/** A list as sent, or an empty list when it is missing or not a list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Only the exact type "premium" marks a premium ad. */
export function isPremiumAd(ad: { ad_type?: unknown } | null | undefined): boolean {
  return ad?.ad_type === 'premium';
}

/** The service's own formatted price when it sent one, else the price in rupiah. */
export function formatAdPrice(ad: { formatted_price?: unknown; price?: unknown } | null | undefined): string {
  const formatted = ad?.formatted_price;
  if ((typeof formatted === 'string' || typeof formatted === 'number') && !isMissing(formatted)) return String(formatted);
  return formatRupiahText(ad?.price);
}

/** True when the ad carries a number a visitor can chat to. */
export function hasWhatsAppContact(ad: { whatsapp?: unknown; phone?: unknown } | null | undefined): boolean {
  return !isMissing(ad?.whatsapp) || !isMissing(ad?.phone);
}

/** Case-insensitive search over the given fields; a text of blanks only keeps every ad. */
export function searchAds<T extends object>(ads: readonly T[], text: string, fields: readonly string[]): T[] {
  if (text.trim() === '') return [...ads];
  const needle = text.toLowerCase();
  return ads.filter((ad) =>
    fields.some((field) => {
      const value = (ad as Record<string, unknown>)[field];
      return value !== undefined && value !== null && String(value).toLowerCase().includes(needle);
    }),
  );
}
