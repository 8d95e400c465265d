// The support chat: WhatsApp's click-to-chat link to the support number, opened outside the app.
import { supportWhatsAppNumber, whatsAppHost } from '../config';

export function supportWhatsAppLink(text: string): string {
  return `${whatsAppHost}/send?phone=${supportWhatsAppNumber}&text=${encodeURIComponent(text)}`;
}

export function openSupportWhatsApp(text: string): void {
  window.open(supportWhatsAppLink(text), '_blank', 'noopener,noreferrer');
}
