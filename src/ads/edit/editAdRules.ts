// The edit-ad form: how it is filled from an ad, checked, and turned into the update body.
import { isEmptyId, type AdEditForm, type AdPhoto, type AdRecord, type CategoryRecord, type RecordId, type UserRecord } from '../../services/api';

/** An ad to edit: after a reload of the page the shell holds none (nothing, "" or 0). */
export const hasAdId = (adId: RecordId | null | undefined): adId is RecordId => !isEmptyId(adId);

// The create form and the edit form offer the same four place types.
export { placeTypeNames } from '../create/adFormRules';

/** The form's fields, all texts, in the order the update body sends them. */
export interface AdEditFields {
  title: string;
  category_id: string;
  place_type: string;
  price: string;
  phone: string;
  whatsapp: string;
  hours: string;
  owner: string;
  address: string;
  provinsi: string;
  kota: string;
  latitude: string;
  longitude: string;
  description: string;
}

export type AdEditField = keyof AdEditFields;

export const defaultHours = '08:00 - 22:00 WIB';

export function emptyAdEditForm(): AdEditFields {
  return {
    title: '',
    category_id: '1',
    place_type: 'Streetfood',
    price: '',
    phone: '',
    whatsapp: '',
    hours: defaultHours,
    owner: '',
    address: '',
    provinsi: '',
    kota: '',
    latitude: '',
    longitude: '',
    description: '',
  };
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

function textOr(value: unknown, fallback: string): string {
  return isBlank(value) ? fallback : String(value);
}

/** Missing and zero both mean "not set" for the price and the coordinates. */
function textUnlessZero(value: unknown): string {
  return isBlank(value) || Number(value) === 0 ? '' : String(value);
}

export function formFromAd(ad: AdRecord, categories: readonly CategoryRecord[]): AdEditFields {
  const firstCategory = categories.length > 0 ? String(categories[0].id) : '1';
  return {
    title: textOr(ad.title, ''),
    category_id: textOr(ad.category_id, firstCategory),
    place_type: textOr(ad.place_type, 'Streetfood'),
    price: textUnlessZero(ad.price),
    phone: textOr(ad.phone, ''),
    whatsapp: textOr(ad.whatsapp, textOr(ad.phone, '')),
    hours: textOr(ad.hours, defaultHours),
    owner: textOr(ad.owner, textOr(ad.owner_name, '')),
    address: textOr(ad.address, ''),
    provinsi: textOr(ad.provinsi, ''),
    kota: textOr(ad.kota, ''),
    latitude: textUnlessZero(ad.latitude),
    longitude: textUnlessZero(ad.longitude),
    description: textOr(ad.description, ''),
  };
}

export function logoAddressOf(ad: AdRecord): string {
  return textOr(ad.logo_url, textOr(ad.logo, ''));
}

export const editAdMessages = {
  shortTitle: 'Judul iklan minimal 3 karakter',
  badPrice: 'Harga kuliner wajib diisi dengan angka valid',
  noAddress: 'Alamat lengkap usaha kuliner wajib diisi',
  noPhone: 'Nomor Telepon wajib diisi',
  noWhatsApp: 'Nomor WhatsApp wajib diisi',
  missingAd: 'Iklan tidak ditemukan atau telah dihapus.',
  saveRefused: 'Gagal menyimpan perubahan iklan.',
  connection: 'Terjadi gangguan koneksi: ',
  notLoaded: 'Data iklan belum berhasil dimuat, jadi perubahan belum bisa disimpan. Muat ulang datanya terlebih dahulu.',
  listsFailed: 'Daftar kategori atau provinsi gagal dimuat: ',
  citiesFailed: 'Daftar kota gagal dimuat: ',
} as const;

/** The first failed check's message, in the order the seller is told, or null. */
export function checkAdEditForm(form: AdEditFields): string | null {
  if (form.title.trim().length < 3) return editAdMessages.shortTitle;
  // Anything that does not read as a number above 0 is no price, "abc" included.
  if (form.price === '' || !(Number(form.price) > 0)) return editAdMessages.badPrice;
  if (form.address === '') return editAdMessages.noAddress;
  if (form.phone === '') return editAdMessages.noPhone;
  if (form.whatsapp === '') return editAdMessages.noWhatsApp;
  return null;
}

/** `user_id` and `role` first (left out for a guest), then the fields as typed, price a number. */
export function updateAdBody(form: AdEditFields, user: UserRecord | null | undefined): AdEditForm {
  const owner = user ? { user_id: user.id, role: user.role } : {};
  return { ...owner, ...form, price: Number(form.price) };
}

/** The provinces whose name holds the search text, ignoring case, in the service's order. */
export function matchingProvinces(provinces: readonly string[], search: string): string[] {
  const wanted = search.toLowerCase();
  return provinces.filter((name) => name.toLowerCase().includes(wanted));
}

/** 1 and "1" both mark the cover photo. */
export function isCoverPhoto(photo: AdPhoto): boolean {
  return Number(photo.is_primary) === 1;
}

export function successNoticeMessage(title: string): string {
  return `Data iklan "${title}" berhasil diperbarui.`;
}
