// The tables the package screens show until the service's lists arrive.
import type { AdPackage, PackageDuration } from './packageTypes';

const liteFeaturesUpgrade = [
  'Semua fitur paket gratis',
  'Hingga 5 foto menu/produk',
  'Tampil di halaman utama / slider beranda',
  'Badge Premium Mahkota Emas eksklusif',
  'Penempatan prioritas pencarian',
  'Statistik kunjungan lengkap',
];

const proFeaturesUpgrade = [
  'Semua fitur paket Premium Lite',
  'Hingga 8 foto produk',
  'Tampil prioritas tertinggi di beranda',
  'Badge Premium Mahkota Emas eksklusif',
  'Dukungan Customer Support Prioritas',
];

/** The upgrade sheet's packages until the service answers. */
export const upgradeFallbackPackages: readonly AdPackage[] = Object.freeze([
  { id: 2, name: 'Paket Premium Lite', type: 'premium', price: 35000, features_list: liteFeaturesUpgrade },
  { id: 3, name: 'Paket Premium Pro', type: 'premium', price: 45000, features_list: proFeaturesUpgrade },
]);

/** The create-ad package step's packages until the service answers. */
export const createAdFallbackPackages: readonly AdPackage[] = Object.freeze([
  { id: 1, name: 'Paket Gratis', type: 'free', price: 0, features_list: [] },
  {
    id: 2,
    name: 'Paket Premium Lite',
    type: 'premium',
    price: 35000,
    features_list: [
      'Semua fitur paket gratis',
      'Maksimal hingga 5 foto menu/produk',
      'Tampil di halaman utama / slider beranda',
      'Badge Premium Mahkota Emas eksklusif',
      'Penempatan prioritas pencarian',
      'Statistik kunjungan lengkap',
    ],
  },
  {
    id: 3,
    name: 'Paket Premium Pro',
    type: 'premium',
    price: 45000,
    features_list: [
      'Semua fitur paket Premium Lite',
      'Maksimal hingga 8 foto produk',
      'Tampil prioritas tertinggi di beranda',
      'Badge Premium Mahkota Emas eksklusif',
      'Dukungan Customer Support Prioritas',
    ],
  },
]);

/** The upgrade sheet's durations until the service answers. */
export const fallbackPackageDurations: readonly PackageDuration[] = Object.freeze([
  { months: 1, label: '1 Bulan', discount_percent: 0, description: 'Harga normal' },
  { months: 3, label: '3 Bulan', discount_percent: 5, description: 'Hemat 5%' },
  { months: 6, label: '6 Bulan', discount_percent: 10, description: 'Hemat 10%' },
  { months: 12, label: '12 Bulan', discount_percent: 15, description: 'Hemat 15%' },
]);

export interface DurationTile {
  months: number;
  title: string;
  note: string;
  /** The note announces a saving and is shown in green. */
  saving: boolean;
}

/** The create-ad step's four fixed tiles: text only, the price always comes from the durations in force. */
export const createAdDurationTiles: readonly DurationTile[] = Object.freeze([
  { months: 1, title: '1 Bulan', note: 'Harga normal', saving: false },
  { months: 3, title: '3 Bulan', note: 'Hemat 5%', saving: true },
  { months: 6, title: '6 Bulan', note: 'Hemat 10%', saving: true },
  { months: 12, title: '12 Bulan', note: 'Hemat 15%', saving: true },
]);

/** The photo limit when a package names none. */
export const defaultPackagePhotoLimit = 5;
