// Addresses that leave the app, and the one way they are opened.
import { facebookHost, mapsHost, serviceBaseUrl, twitterHost, whatsAppHost } from '../config';
import { isMissing } from '../ui/serviceFields';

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
