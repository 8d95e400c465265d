// Links that leave the app and the one way they are opened.
import { supportWhatsAppNumber, whatsAppHost } from '../config';

/**
 * Opens a link outside the app in a new window, without a referrer. Called synchronously
 * inside the tap, so a popup blocker lets it through.
 */
export function openExternal(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The address when it is a plain web address (http or https); null for anything else. */
export function safeWebUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A phone number in WhatsApp's international digits: a number written with "+" keeps its own
 * country code ("+65 9123 4567" is 6591234567); otherwise a leading 0 becomes Indonesia's 62
 * and a number without a code gets 62 in front, once. A trunk 0 after 62 ("+62 0812") is
 * dropped. Empty when the text holds no digit.
 */
export function whatsAppDigits(text: unknown): string {
  const written = String(text ?? '').trim();
  let digits = written.replace(/\D/g, '');
  if (digits === '') return '';
  if (!written.startsWith('+') || digits.startsWith('0')) {
    if (digits.startsWith('0')) digits = digits.slice(1);
    if (!digits.startsWith('62')) digits = `62${digits}`;
  }
  return digits.startsWith('620') ? `62${digits.slice(3)}` : digits;
}

/** WhatsApp's click-to-chat link with a prefilled text. */
export function whatsAppChatUrl(number: string, message: string): string {
  return `${whatsAppHost}/send?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(message)}`;
}

/** WhatsApp's chat link to support, with the prefilled text. */
export function supportWhatsAppLink(text: string): string {
  return whatsAppChatUrl(supportWhatsAppNumber, text);
}

export function openSupportWhatsApp(text: string): void {
  openExternal(supportWhatsAppLink(text));
}
