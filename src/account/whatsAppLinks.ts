import { whatsAppHost } from '../config';

/** Click-to-chat with a number, optionally with a prefilled text. */
export function whatsAppChatUrl(number: string, text?: string): string {
  const base = `${whatsAppHost}/${encodeURIComponent(number)}`;
  return text === undefined ? base : `${base}?text=${encodeURIComponent(text)}`;
}

/** WhatsApp's share link: the user picks the chat. */
export function whatsAppShareUrl(text: string): string {
  return `${whatsAppHost}/send?text=${encodeURIComponent(text)}`;
}

/** Opens an address outside the app in a new window, without handing it this page. */
export function openExternal(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
