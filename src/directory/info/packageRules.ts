// Rules of the package price list: the fallback table, the kinds of a card and its texts.
import type { AdPackage } from '../../services/api';
import { formatRupiahText } from '../../ui/money';
import { isMissing, readAmount } from '../../ui/serviceFields';

export const priceListFallbackPackages: AdPackage[] = [
  {
    id: 1,
    name: 'Paket Gratis',
    type: 'free',
    price: 0,
    duration_days: 0,
    max_images: 1,
    description: 'Iklan gratis selamanya dengan fitur dasar untuk memulai promosi',
    features_list: [
      'Iklan tampil selamanya',
      'Maksimal 1 foto produk',
      'Tampil di hasil pencarian & direktori',
      'Statistik penayangan dasar',
      'Nomor kontak & lokasi Google Maps',
    ],
  },
  {
    id: 2,
    name: 'Paket Premium Lite',
    type: 'premium',
    price: 35000,
    duration_days: 30,
    max_images: 5,
    description: 'Fokus promosi kuliner hemat untuk dongkrak omset & jangkau pelanggan baru',
    features_list: [
      'Semua fitur paket gratis',
      'Maksimal hingga 5 foto menu/produk',
      'Tampil di halaman utama / slider beranda',
      'Badge Premium Mahkota Emas eksklusif',
      'Penempatan prioritas hasil pencarian',
      'Statistik kunjungan lengkap',
      'Dukungan promosi prioritas',
    ],
  },
  {
    id: 3,
    name: 'Paket Premium Pro',
    type: 'premium',
    price: 45000,
    duration_days: 30,
    max_images: 8,
    features_list: [
      'Semua fitur paket Premium Lite',
      'Maksimal hingga 8 foto produk',
      'Tampil prioritas tertinggi di beranda',
      'Badge Premium Mahkota Emas eksklusif',
      'Dukungan Customer Support Prioritas',
    ],
  },
];

export function isFreePackage(pkg: AdPackage): boolean {
  return pkg.type === 'free' || readAmount(pkg.price) === 0;
}

/** The top tier: "pro" anywhere in the name, in any case (a "Promo" counts too). */
export function isProPackage(pkg: AdPackage): boolean {
  return String(pkg.name ?? '').toLowerCase().includes('pro');
}

/** Free, Pro or ordinary paid; Pro wins for the frame and the button colours. */
export type PackageTone = 'pro' | 'free' | 'paid';

export interface PackageCardLook {
  tone: PackageTone;
  ribbon: 'GRATIS' | 'POPULER' | null;
  chipIcon: 'fa-leaf' | 'fa-gem' | 'fa-bolt';
  price: string;
  period: string;
  photoLimit: string;
  buttonLabel: string;
  buttonIcon: 'fa-plus' | 'fa-crown';
  features: string[];
}

export function packageCardLook(pkg: AdPackage): PackageCardLook {
  const free = isFreePackage(pkg);
  const pro = isProPackage(pkg);
  const days = isMissing(pkg.duration_days) ? 30 : pkg.duration_days;
  const photos = isMissing(pkg.max_images) ? 1 : pkg.max_images;
  return {
    tone: pro ? 'pro' : free ? 'free' : 'paid',
    ribbon: free ? 'GRATIS' : pro ? null : 'POPULER',
    chipIcon: free ? 'fa-leaf' : pro ? 'fa-gem' : 'fa-bolt',
    price: formatRupiahText(pkg.price),
    period: free ? 'selamanya' : `${days} hari`,
    photoLimit: `Maksimal ${photos} Foto Produk`,
    buttonLabel: free ? 'Pasang Iklan Gratis Sekarang' : `Pilih ${pkg.name ?? ''}`,
    buttonIcon: free ? 'fa-plus' : 'fa-crown',
    features: Array.isArray(pkg.features_list) ? pkg.features_list.map(String) : [],
  };
}

/** The admin chat about a package; the help card asks about "Konsultasi Paket Iklan". */
export function packageAdminText(name: unknown): string {
  const subject = isMissing(name) ? 'Paket Iklan' : String(name);
  return `Halo Admin Rasawira, saya tertarik berlangganan ${subject}. Mohon informasinya.`;
}

/** The service's list as it came, or the fallback table when it gives no package. */
export function packagesToShow(answer: unknown): AdPackage[] {
  return Array.isArray(answer) && answer.length > 0 ? (answer as AdPackage[]) : priceListFallbackPackages;
}
