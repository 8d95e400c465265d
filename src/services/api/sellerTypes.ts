// Packages, the seller's own ads and the bodies the ad screens send.
import type { AdRecord } from './directoryTypes';
import type { RecordId } from './recordId';

export interface AdPackage {
  id: number;
  name?: string;
  type?: 'free' | 'premium' | string;
  price?: number | string;
  duration_days?: number;
  max_images?: number;
  description?: string;
  features_list?: string[];
  [key: string]: unknown;
}

export interface PackageDuration {
  months: number | string;
  label?: string;
  discount_percent?: number | string;
  description?: string;
  [key: string]: unknown;
}

export interface NamedOption {
  id: RecordId;
  name: string;
  [key: string]: unknown;
}

export interface FormMeta {
  categories?: NamedOption[];
  place_types?: NamedOption[];
  durations?: PackageDuration[];
  packages?: AdPackage[];
  cities?: string[];
  [key: string]: unknown;
}

export interface AdStats {
  total_ads: number;
  active_ads: number;
  pending_ads: number;
  total_views: number;
  [key: string]: unknown;
}

export interface MyAdsResult {
  ads: AdRecord[];
  stats: AdStats;
  [key: string]: unknown;
}

export interface SocialClickCount {
  platform?: string;
  clicks?: number;
  [key: string]: unknown;
}

export interface AdAnalytics {
  total_views?: number;
  whatsapp_clicks?: number;
  call_clicks?: number;
  direction_clicks?: number;
  total_clicks?: number;
  social_breakdown?: SocialClickCount[];
  [key: string]: unknown;
}

/** Body of `createAd`; photos are data addresses. */
export interface AdForm {
  user_id: RecordId;
  title: string;
  category_id: RecordId;
  place_type: string;
  price: number;
  description: string;
  address: string;
  kota: string;
  kecamatan: string;
  kelurahan: string;
  phone: string;
  whatsapp: string;
  owner: string;
  hours: string;
  images: string[];
  [key: string]: unknown;
}

export interface SelectPackageRequest {
  ad_id: RecordId;
  user_id: RecordId;
  package_id: RecordId;
  package_type: 'free' | 'premium';
  duration_months: number;
}

/** Body of `updateAd`; a guest's body has no `user_id` and no `role`. */
export interface AdEditForm {
  user_id?: RecordId;
  role?: string;
  title: string;
  category_id: RecordId;
  place_type: string;
  price: number;
  phone: string;
  whatsapp: string;
  hours: string;
  owner: string;
  address: string;
  provinsi: string;
  kota: string;
  latitude: number | string;
  longitude: number | string;
  description: string;
  [key: string]: unknown;
}

/** A base64 photo record, sent as JSON. */
export interface Base64Upload {
  base64: string;
  [key: string]: unknown;
}

/** What the upload operations accept: a ready form, a base64 record or a file. */
export type UploadInput = FormData | Base64Upload | Blob;
