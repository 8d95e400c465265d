import { whatsAppHost } from '../../config';

/** Click-to-chat with a number, no message. */
export function whatsAppNumberUrl(number: string): string {
  return `${whatsAppHost}/send?phone=${encodeURIComponent(number)}`;
}

/** WhatsApp's share link: the user picks the chat. */
export function whatsAppShareUrl(text: string): string {
  return `${whatsAppHost}/send?text=${encodeURIComponent(text)}`;
}
