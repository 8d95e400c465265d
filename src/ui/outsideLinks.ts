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
