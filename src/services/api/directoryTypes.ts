// Listings, articles and tab content as the service sends them.
import type { RecordId } from './recordId';

/** One listing of a food business. */
export interface AdRecord {
  /**
   * Always present and a plain number, whereas categories, articles and photos use the wider
   * `RecordId`.
   */
  id: number;
  title?: string;
  description?: string;
  category_id?: RecordId;
  category_id_list?: RecordId[];
  category_name?: string;
  place_type?: string;
  /**
   * Convert before comparing or sorting. As strings, `'9000'` counts as greater than `'10000'`,
   * since text is compared character by character.
   */
  price?: number | string;
  formatted_price?: string;
  primary_image?: string;
  ad_type?: string;
  owner?: string;
  nama_umkm?: string;
  owner_name?: string;
  kota?: string;
  address?: string;
  kecamatan?: string;
  kelurahan?: string;
  provinsi?: string;
  whatsapp?: string;
  phone?: string;
  rating?: number | string;
  review_count?: number;
  views?: number;
  /**
   * Coordinates may be numbers or text and may be missing, so convert and check them before doing
   * map arithmetic.
   */
  latitude?: number | string;
  longitude?: number | string;
  distance?: number;
  distance_formatted?: string;
  logo_url?: string;
  logo?: string;
  established?: string;
  hours?: string;
  status?: string;
  formatted_date?: string;
  package_code?: string;
  package_name?: string;
  /**
   * Three representations are possible, so a plain truth test is not enough: the string `'0'` is
   * truthy, while the number 0 is not.
   */
  is_lite?: number | boolean | string;
  auto_sundul_today?: number;
  auto_sundul_quota?: number;
  /**
   * Null and missing both have to be handled before this is parsed as a time.
   */
  last_sundul_at?: string | null;
  featured?: number;
  /**
   * Lets further members through as `unknown`. The price is that a misspelled member name still
   * compiles when read, so take care when renaming fields.
   */
  [key: string]: unknown;
}

export interface CategoryRecord {
  id: RecordId;
  name?: string;
  icon?: string;
  ad_count?: number;
  description?: string;
  [key: string]: unknown;
}

export interface PlaceTypeRecord {
  id: RecordId;
  name?: string;
  clean_icon?: string;
  ad_count?: number;
  [key: string]: unknown;
}

/** A city with active ads. */
export interface CityCount {
  /**
   * The one member that is always there; the count may be missing, so do not add it up without a
   * default.
   */
  kota: string;
  total_ads?: number;
  [key: string]: unknown;
}

export interface ArticleRecord {
  id: RecordId;
  /**
   * Optional, so a link to an article needs the id as a fallback; `getArticleDetail` accepts
   * either.
   */
  slug?: string;
  title?: string;
  category_name?: string;
  image_url?: string;
  image?: string;
  excerpt?: string;
  content?: string;
  read_time?: string;
  formatted_date?: string;
  views?: number;
  author?: string;
  [key: string]: unknown;
}

/**
 * Every section is optional. A home screen has to treat a missing list as empty, besides the null
 * that `getHome` gives in place of the whole record.
 */
export interface HomeData {
  featured_ads?: AdRecord[];
  active_cities?: CityCount[];
  categories?: CategoryRecord[];
  place_types?: PlaceTypeRecord[];
  rekomendasi_articles?: ArticleRecord[];
  edukasi_articles?: ArticleRecord[];
  latest_articles?: ArticleRecord[];
  [key: string]: unknown;
}

/** One gallery photo; `is_primary` 1 (or "1") marks the cover. */
export interface AdPhoto {
  id: RecordId;
  image_url?: string;
  /**
   * Convert before comparing, as in `Number(is_primary) === 1`; a strict comparison with 1 would
   * miss the text form.
   */
  is_primary?: number | string;
  [key: string]: unknown;
}

/** A short ad record of the similar-ads row. */
export interface SimilarAd {
  id: number;
  title?: string;
  primary_image?: string;
  formatted_price?: string;
  [key: string]: unknown;
}

/**
 * Even `ad` may be absent, so a non-null answer from `getAdDetail` does not yet prove that there
 * is a listing to show.
 */
export interface AdDetail {
  ad?: AdRecord;
  images?: AdPhoto[];
  tab_content?: TabContent;
  similar_ads?: SimilarAd[];
  [key: string]: unknown;
}

/** Query of `getAds`; members are sent in the record's order. */
export interface AdsQuery {
  city?: string;
  place_type?: string;
  category_id?: string | number;
  limit?: number;
  /**
   * Narrower than the `unknown` of the records: extra filters are allowed, but lists and nested
   * objects are rejected by the compiler because they have no plain query form.
   */
  [key: string]: string | number | boolean | null | undefined;
}

/**
 * The position is optional by type, so the compiler does not object to a nearby search without
 * `lat` and `lng`.
 */
export interface NearbyAdsQuery {
  lat?: number | string;
  lng?: number | string;
  limit?: number;
  radius?: number;
  category_id?: string | number;
  [key: string]: string | number | boolean | null | undefined;
}

// ---- Tab content ----

export interface TabDescriptionSection {
  id?: RecordId;
  section_name?: string;
  section_title?: string;
  section_content?: string;
  /**
   * Convert before sorting. As text, `'10'` sorts before `'9'`, which would put the tenth section
   * ahead of the ninth. The same holds for the other lists with this member.
   */
  display_order?: number | string;
  [key: string]: unknown;
}

export interface TabMenuItem {
  id?: RecordId;
  category_name?: string;
  item_name?: string;
  item_description?: string;
  /**
   * Number or text, as with an ad's price, so it needs converting before any calculation.
   */
  item_price?: number | string;
  display_order?: number | string;
  item_image?: string;
  [key: string]: unknown;
}

export interface TabFacility {
  id?: RecordId;
  facility_name?: string;
  facility_icon?: string;
  facility_color?: string;
  display_order?: number | string;
  [key: string]: unknown;
}

export interface TabPaymentMethod {
  id?: RecordId;
  payment_name?: string;
  payment_icon?: string;
  payment_color?: string;
  display_order?: number | string;
  [key: string]: unknown;
}

export interface TabInfoItem {
  id?: RecordId;
  info_label?: string;
  info_value?: string;
  display_order?: number | string;
  [key: string]: unknown;
}

/**
 * Either time may be missing, so a row can name a day without giving both ends of its opening
 * hours.
 */
export interface TabOperatingHours {
  id?: RecordId;
  day_name?: string;
  open_time?: string;
  close_time?: string;
  [key: string]: unknown;
}

export interface TabDeliveryService {
  id?: RecordId;
  platform_name?: string;
  platform_icon?: string;
  delivery_link?: string;
  promo_text?: string;
  [key: string]: unknown;
}

export interface TabSocialLink {
  id?: RecordId;
  platform?: string;
  platform_icon?: string;
  platform_color?: string;
  url?: string;
  [key: string]: unknown;
}

/** An ad's tab-content document; a missing or null list counts as empty. */
export interface TabContent {
  /**
   * A default such as `?? []` covers both the null and the missing case for this and the lists
   * below; a default in destructuring would cover just the missing one.
   */
  description_content?: TabDescriptionSection[] | null;
  facilities?: TabFacility[] | null;
  payment_methods?: TabPaymentMethod[] | null;
  additional_info?: TabInfoItem[] | null;
  menu_items?: TabMenuItem[] | null;
  operating_hours?: TabOperatingHours[] | null;
  delivery_services?: TabDeliveryService[] | null;
  social_media?: TabSocialLink[] | null;
  [key: string]: unknown;
}
