// The support chat: WhatsApp's chat link to the support number, opened outside the app.
import { supportWhatsAppNumber } from '../config';
import { openExternal, whatsAppChatUrl } from './externalLinks';

export function supportWhatsAppLink(text: string): string {
  return whatsAppChatUrl(supportWhatsAppNumber, text);
}

export function openSupportWhatsApp(text: string): void {
  openExternal(supportWhatsAppLink(text));
}
