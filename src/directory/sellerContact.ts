// The seller-contact rule: every contact tap is counted first; WhatsApp and the phone then
// need a stored sign-in, directions and social links open for anyone.
import { apiClient } from '../services/api';
import { isMissing, toWhatsAppNumber } from '../ui/serviceFields';
import { openExternal, whatsAppChatUrl } from '../ui/outsideLinks';
import { cardWhatsAppMessage } from './externalLinks';
import { hasStoredSession } from './storedSession';

export type ClickType = 'click_whatsapp' | 'click_call' | 'click_direction' | 'click_social';

/** The parts of a tap event the rule touches. */
export interface TapEvent {
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

export const whatsAppActionText = 'chat WhatsApp dengan penjual';
export const callActionText = 'menelepon penjual';

/** Started and left running; it never fails visibly. */
export function reportClick(adId: unknown, type: ClickType, platform: string): void {
  if (isMissing(adId)) return;
  try {
    void Promise.resolve(apiClient.trackClick(adId as number | string, type, platform)).catch(() => undefined);
  } catch {
    /* a report that cannot start changes nothing */
  }
}

export interface ContactAction {
  adId: unknown;
  actionText: string;
  link: string;
  type: ClickType;
  platform: string;
  /** Stores the modal's action text and opens the login modal. */
  onLoginRequired: (actionText: string) => void;
}

/** Counts the tap, then opens the link for a signed-in visitor or asks a guest to log in. */
export function openContactAction(event: TapEvent | null, action: ContactAction): boolean {
  reportClick(action.adId, action.type, action.platform);
  if (!hasStoredSession()) {
    event?.preventDefault?.();
    action.onLoginRequired(action.actionText);
    return false;
  }
  openExternal(action.link);
  return true;
}

/** Directions and social links: counted, then opened signed in or not. */
export function openTrackedLink(adId: unknown, link: string | null, type: ClickType, platform: string): void {
  reportClick(adId, type, platform);
  if (link) openExternal(link);
}

interface CardAd {
  id?: unknown;
  title?: unknown;
  whatsapp?: unknown;
  phone?: unknown;
}

/** The WhatsApp button of an ad card; the tap never reaches the card around it. */
export function openSellerWhatsApp(event: TapEvent | null, ad: CardAd, onLoginRequired: (actionText: string) => void): boolean {
  event?.stopPropagation?.();
  return openContactAction(event, {
    adId: ad.id,
    actionText: whatsAppActionText,
    link: whatsAppChatUrl(toWhatsAppNumber(ad.whatsapp, ad.phone), cardWhatsAppMessage(ad.title)),
    type: 'click_whatsapp',
    platform: 'whatsapp',
    onLoginRequired,
  });
}
