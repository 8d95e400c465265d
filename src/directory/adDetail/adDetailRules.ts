// What the ad detail and its tabs draw from a listing, with each field's fallback.
import { listOf, textOr } from '../adRules';
import { safeWebUrl } from '../../ui/outsideLinks';
import { pictureAddress } from '../../ui/pictureAddress';

export type AdDetailTabId = 'deskripsi' | 'menu' | 'fasilitas' | 'jam' | 'delivery';

export const adDetailTabs: ReadonlyArray<{ id: AdDetailTabId; label: string }> = [
  { id: 'deskripsi', label: 'Deskripsi' },
  { id: 'menu', label: 'Daftar Menu' },
  { id: 'fasilitas', label: 'Fasilitas' },
  { id: 'jam', label: 'Jam Buka' },
  { id: 'delivery', label: 'Order Online' },
];

export const fallbackFacilities = [
  { icon: 'fa-wifi', label: 'Free Wi-Fi' },
  { icon: 'fa-square-parking', label: 'Parkir' },
  { icon: 'fa-snowflake', label: 'Ruang AC' },
  { icon: 'fa-qrcode', label: 'QRIS' },
];

export interface DeliveryCard {
  key: string;
  icon: string;
  name: string;
  line: string;
  /** A plain web address, or null: such a card is not a link. */
  link: string | null;
}

export const fallbackDeliveryServices: DeliveryCard[] = [
  { key: 'gofood', icon: 'fa-motorcycle', name: 'GoFood', line: 'Tersedia', link: null },
  { key: 'grabfood', icon: 'fa-bag-shopping', name: 'GrabFood', line: 'Tersedia', link: null },
];

export interface GalleryPhoto {
  key: string;
  url: string;
}

/** The gallery's photos whose address a picture may load, in order. */
export function galleryPhotos(images: unknown): GalleryPhoto[] {
  const photos: GalleryPhoto[] = [];
  listOf<{ id?: unknown; image_url?: unknown } | null>(images).forEach((image, index) => {
    const url = pictureAddress(image?.image_url);
    if (url) photos.push({ key: `${String(image?.id ?? '')}-${index}`, url });
  });
  return photos;
}

/** The hero photo after a load: the first gallery photo, else the cover, else none. */
export function chooseHeroPhoto(images: unknown, primaryImage: unknown): string {
  const first = galleryPhotos(images)[0];
  if (first) return first.url;
  return pictureAddress(primaryImage) ?? '';
}

/** A placeholder stock photo asked at another width. */
export function withPhotoWidth(url: string, width: number): string {
  return /([?&])w=\d+/.test(url) ? url.replace(/([?&])w=\d+/, `$1w=${width}`) : url;
}

/** A guest sees the first four characters and eight bullets. */
export function maskedNumber(number: string, signedIn: boolean): string {
  return signedIn ? number : `${number.slice(0, 4)}••••••••`;
}

/** "<kecamatan>, <kelurahan>, <kota>", each part empty when missing; the commas stay. */
export function districtLine(ad: { kecamatan?: unknown; kelurahan?: unknown; kota?: unknown }): string {
  return [ad.kecamatan, ad.kelurahan, ad.kota].map((part) => textOr(part, '')).join(', ');
}

export function deliveryCards(services: unknown): DeliveryCard[] {
  const list = listOf<Record<string, unknown>>(services);
  if (list.length === 0) return fallbackDeliveryServices;
  return list.map((service, index) => ({
    key: String(service.id ?? index),
    icon: textOr(service.platform_icon, 'fa-motorcycle'),
    name: textOr(service.platform_name, ''),
    line: textOr(service.promo_text, 'Order Now'),
    link: safeWebUrl(service.delivery_link),
  }));
}
