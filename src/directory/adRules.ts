// Small rules every browsing screen applies to a listing as the service sent it.
import { formatRupiahText } from '../ui/money';
import { whatsAppDigits } from '../ui/outsideLinks';

/** Absent, null, the empty text or the number 0: the reader's fallback stands in. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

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

/** A price as a number; anything unreadable counts as 0 so no screen ever shows "NaN". */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const amount = Number(value.trim());
  return Number.isFinite(amount) ? amount : 0;
}

/** The service's own formatted price when it sent one, else the price in rupiah. */
export function formatAdPrice(ad: { formatted_price?: unknown; price?: unknown } | null | undefined): string {
  const formatted = ad?.formatted_price;
  if ((typeof formatted === 'string' || typeof formatted === 'number') && !isMissing(formatted)) return String(formatted);
  return formatRupiahText(ad?.price);
}

/** The seller's number in WhatsApp's international digits (62...). */
export function toWhatsAppNumber(whatsapp: unknown, phone: unknown): string {
  const typed = !isMissing(whatsapp) ? String(whatsapp) : !isMissing(phone) ? String(phone) : '';
  return whatsAppDigits(typed) || '62';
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
