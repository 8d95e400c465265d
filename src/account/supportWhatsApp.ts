import { supportWhatsAppNumber, whatsAppHost } from '../config';

/** WhatsApp's click-to-chat link to support, with the prefilled text. */
export function supportWhatsAppLink(text: string): string {
  return `${whatsAppHost}/${supportWhatsAppNumber}?text=${encodeURIComponent(text)}`;
}

export function openSupportWhatsApp(text: string): void {
  window.open(supportWhatsAppLink(text), '_blank');
}
