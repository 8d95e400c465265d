// Addresses that leave the app, and the one way they are opened.
import { facebookHost, mapsHost, serviceBaseUrl, twitterHost, whatsAppHost } from '../config';
import { isMissing } from './adRules';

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

export function whatsAppChatUrl(number: string, message: string): string {
  return `${whatsAppHost}/send?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(message)}`;
}

/** The message of an ad card's WhatsApp button (home screen and catalogue). */
export function cardWhatsAppMessage(title: unknown): string {
  return `Halo, saya melihat menu ${typeof title === 'string' ? title : ''} di Rasawira.`;
}

/** The message of the ad detail's WhatsApp controls. */
export function detailWhatsAppMessage(ad: { owner?: unknown; title?: unknown }): string {
  const title = isMissing(ad.title) ? '' : String(ad.title);
  const greeting = !isMissing(ad.owner) ? String(ad.owner) : title;
  return `Halo ${greeting}, saya tertarik dengan menu: ${title} di Rasawira. Boleh minta informasi lebih lanjut?`;
}

/** The maps search for a place by its title and address (no coordinates are passed). */
export function mapsSearchUrl(title: unknown, address: unknown): string {
  const text = (value: unknown) => (isMissing(value) ? '' : String(value));
  return `${mapsHost}/maps/search/?api=1&query=${encodeURIComponent(`${text(title)} ${text(address)}`)}`;
}

/** The public page of an ad on the service host. */
export function adPageUrl(id: unknown): string {
  return `${serviceBaseUrl}/ad/detail/${encodeURIComponent(String(id ?? ''))}`;
}

export interface ShareLinks {
  whatsapp: string;
  facebook: string;
  twitter: string;
}

export function shareLinks(title: string, link: string): ShareLinks {
  return {
    whatsapp: `${whatsAppHost}/send?text=${encodeURIComponent(`${title}\n${link}`)}`,
    facebook: `${facebookHost}/sharer/sharer.php?u=${encodeURIComponent(link)}`,
    twitter: `${twitterHost}/intent/tweet?text=${encodeURIComponent(title)}&url=${encodeURIComponent(link)}`,
  };
}
