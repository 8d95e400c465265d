import { supportWhatsAppNumber, whatsAppHost } from '../config';

/** WhatsApp's click-to-chat link to support, with the prefilled text. */
export function supportWhatsAppLink(text: string): string {
  return `${whatsAppHost}/send?phone=${encodeURIComponent(supportWhatsAppNumber)}&text=${encodeURIComponent(text)}`;
}

/** In a new window, without a referrer; called inside the tap so a popup blocker lets it through. */
export function openSupportWhatsApp(text: string): void {
  window.open(supportWhatsAppLink(text), '_blank', 'noopener,noreferrer');
}
