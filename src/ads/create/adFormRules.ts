// The create-ad form's fields, its checks in their order and the body of `createAd`.
import type { AdForm, RecordId, UserRecord } from '../../services/api';

export interface AdFormFields {
  title: string;
  category_id: string;
  place_type: string;
  price: string;
  description: string;
  address: string;
  kota: string;
  kecamatan: string;
  kelurahan: string;
  phone: string;
  whatsapp: string;
  hours: string;
  owner: string;
}

export type AdFieldName = keyof AdFormFields;

/** Place types offered when the form metadata brings none. */
export const placeTypeNames = ['Streetfood', 'Cafe', 'Resto', 'Warung & Depot'] as const;

export const maxDescriptionLength = 1000;
export const minTitleLength = 5;
export const minDescriptionLength = 20;

const filled = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '');

export function emptyAdForm(user: UserRecord | null | undefined): AdFormFields {
  const phone = filled(user?.phone);
  return {
    title: '',
    category_id: '',
    place_type: placeTypeNames[0],
    price: '',
    description: '',
    address: '',
    kota: '',
    kecamatan: '',
    kelurahan: '',
    phone,
    whatsapp: filled(user?.whatsapp) || phone,
    hours: '08:00 - 22:00 WIB',
    owner: '',
  };
}

/** The typed price as a number, or null when it is not one (so it never reaches the service as NaN). */
export function priceValue(typed: string): number | null {
  const text = typed.trim();
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export interface FormRefusal {
  error: string;
  scrollTop: boolean;
}

/** The first failing check, or null when the form may be sent. */
export function checkAdForm(form: AdFormFields, titleMessage: string): FormRefusal | null {
  if (form.title.trim().length < minTitleLength) return { error: 'Judul iklan minimal 5 karakter.', scrollTop: true };
  if (titleMessage !== '') return { error: titleMessage, scrollTop: true };
  const price = priceValue(form.price);
  if (price === null || !(price > 0)) return { error: 'Harga kuliner wajib diisi dengan angka valid.', scrollTop: false };
  if (form.description.trim().length < minDescriptionLength) {
    return { error: 'Deskripsi kuliner minimal 20 karakter.', scrollTop: false };
  }
  if (form.address === '') return { error: 'Alamat lengkap tempat usaha kuliner wajib diisi.', scrollTop: false };
  if (form.kota === '') return { error: 'Kota / Kabupaten wajib dipilih.', scrollTop: false };
  if (form.phone === '') return { error: 'Nomor Telepon wajib diisi.', scrollTop: false };
  if (form.whatsapp === '') return { error: 'Nomor WhatsApp wajib diisi.', scrollTop: false };
  return null;
}

/** The body of `createAd`, keys in the service's order, every text as typed. */
export function createAdBody(userId: RecordId, form: AdFormFields, photos: readonly string[]): AdForm {
  return {
    user_id: userId,
    title: form.title,
    category_id: form.category_id,
    place_type: form.place_type,
    price: priceValue(form.price) ?? 0,
    description: form.description,
    address: form.address,
    kota: form.kota,
    kecamatan: form.kecamatan,
    kelurahan: form.kelurahan,
    phone: form.phone,
    whatsapp: form.whatsapp,
    owner: form.owner,
    hours: form.hours,
    images: [...photos],
  };
}

/** The city the form starts on: the first one naming Surabaya, else the first. */
export function defaultCity(cities: readonly string[]): string {
  return cities.find((city) => city.toLowerCase().includes('surabaya')) ?? cities[0] ?? '';
}

/** Whether a title is long enough to be worth asking the service about. */
export function isCheckableTitle(title: string): boolean {
  return title.trim().length >= minTitleLength;
}
