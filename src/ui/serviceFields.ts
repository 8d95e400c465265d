// Readers of fields as the service sends them, shared by the browsing and the seller's screens.
import { whatsAppDigits } from './outsideLinks';

/** Absent, null, the empty text or the number 0: the reader's fallback stands in. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A price as a number; anything unreadable counts as 0 so no screen ever shows "NaN". */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const amount = Number(value.trim());
  return Number.isFinite(amount) ? amount : 0;
}

/** The seller's number in WhatsApp's international digits (62...). */
export function toWhatsAppNumber(whatsapp: unknown, phone: unknown): string {
  const typed = !isMissing(whatsapp) ? String(whatsapp) : !isMissing(phone) ? String(phone) : '';
  return whatsAppDigits(typed) || '62';
}
