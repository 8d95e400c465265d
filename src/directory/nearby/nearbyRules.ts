// Rules of the nearby screen: its chips, presets, query, local distances, filters and sorts.
import { distanceKm, formatDistance } from '../../ui';
import { searchAds } from '../adRules';
import { isMissing, readAmount } from '../../ui/serviceFields';

/**
 * Either half may be text, so the functions below convert with Number before they format or send
 * it.
 */
export interface GeoPosition {
  latitude: number | string;
  longitude: number | string;
}

/**
 * The value is the limit in kilometres used by both the filter and the query; 0 switches it off in
 * both. The filter includes the limit itself, so an ad at exactly 5 km passes "< 5 km".
 */
export const radiusOptions = [
  { value: 0, label: 'Semua Jarak' },
  { value: 2, label: '< 2 km' },
  { value: 5, label: '< 5 km' },
  { value: 10, label: '< 10 km' },
  { value: 25, label: '< 25 km' },
  { value: 50, label: '< 50 km' },
] as const;

export const presetPositions = [
  { label: 'Surabaya', latitude: -7.2575, longitude: 112.7521 },
  { label: 'Jakarta', latitude: -6.2088, longitude: 106.8456 },
] as const;

export type NearbySortKey = 'distance' | 'popular' | 'price_asc';

const unknownDistanceKm = 999999;

/**
 * Numeric text is not converted: "3" counts as unknown just like "jauh", and so do NaN and
 * Infinity.
 */
function numericDistance(ad: NearbyAdFields): number | null {
  return typeof ad.distance === 'number' && Number.isFinite(ad.distance) ? ad.distance : null;
}

export const nearbySortOptions: ReadonlyArray<{
  key: NearbySortKey;
  label: string;
  compare: (a: NearbyAdFields, b: NearbyAdFields) => number;
}> = [
  {
    key: 'distance',
    label: 'Paling Dekat',
    // Ads at 0.85 and 7.3 km give a negative result, so the nearer comes first; an unknown
    // distance lands behind both.
    compare: (a, b) => (numericDistance(a) ?? unknownDistanceKm) - (numericDistance(b) ?? unknownDistanceKm),
  },
  { key: 'popular', label: 'Paling Populer', compare: (a, b) => readAmount(b.views) - readAmount(a.views) },
  { key: 'price_asc', label: 'Harga Termurah', compare: (a, b) => readAmount(a.price) - readAmount(b.price) },
];

/** The fields of an ad that the nearby rules read. */
export interface NearbyAdFields {
  /**
   * The fields are unknown because ads may carry text, null or nothing where a number is expected;
   * the rules read them through helpers that cope with this.
   */
  title?: unknown;
  description?: unknown;
  address?: unknown;
  kota?: unknown;
  category_name?: unknown;
  category_id?: unknown;
  category_id_list?: unknown;
  views?: unknown;
  price?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  distance?: unknown;
  distance_formatted?: unknown;
}

/** Missing, empty text and the number 0 are no coordinate. */
export function hasCoordinate(value: unknown): boolean {
  return !isMissing(value);
}

/**
 * Both halves must be present. The check does not look at ranges or at whether text is numeric.
 */
export function isUsablePosition(candidate: unknown): candidate is GeoPosition {
  if (typeof candidate !== 'object' || candidate === null) return false;
  const point = candidate as Partial<GeoPosition>;
  return hasCoordinate(point.latitude) && hasCoordinate(point.longitude);
}

/** The cached position text as a candidate; text that does not parse gives none. */
export function parseCachedPosition(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    // Any valid JSON passes, whatever its shape, so the result has to go through isUsablePosition
    // before it is used as a position.
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The query of the nearby request, keys in the service's order. */
export function nearbyQuery(
  position: GeoPosition,
  radius: number,
  categoryId: number | string | null,
): Record<string, string | number> {
  // Going through Number first makes "-6.2088" and -6.2088 produce the same query text.
  const query: Record<string, string | number> = {
    lat: String(Number(position.latitude)),
    lng: String(Number(position.longitude)),
    limit: 100,
  };
  // Unset filters are left out entirely and not sent as 0 or null.
  if (radius > 0) query.radius = radius;
  if (categoryId !== null) query.category_id = categoryId;
  return query;
}

export interface NearbyFilters {
  search: string;
  radius: number;
  categoryId: number | string | null;
  sortKey: NearbySortKey;
}

const searchedFields = ['title', 'description', 'address', 'kota', 'category_name'] as const;

/**
 * A category list replaces the main category, so an ad with list [1, 2] matches 1 even if its
 * category_id is 2, and an empty list matches nothing. Without either field the result is NaN,
 * which no numeric choice equals.
 */
function adCategories(ad: NearbyAdFields): number[] {
  return Array.isArray(ad.category_id_list) ? ad.category_id_list.map(Number) : [Number(ad.category_id)];
}

/** The rows shown: text, category and radius filters over the loaded ads, then the chosen sort. */
export function visibleNearbyAds<T extends NearbyAdFields>(ads: readonly T[], filters: NearbyFilters): T[] {
  let rows = searchAds(ads, filters.search, searchedFields);
  if (filters.categoryId !== null) {
    const chosen = Number(filters.categoryId);
    rows = rows.filter((ad) => adCategories(ad).includes(chosen));
  }
  if (filters.radius > 0) {
    rows = rows.filter((ad) => {
      const km = numericDistance(ad);
      // An ad whose distance is unknown stays visible, since it cannot be shown to lie outside the
      // radius.
      return km === null || km <= filters.radius;
    });
  }
  // An unknown sort key falls back to the first option, the distance.
  const sort = nearbySortOptions.find((option) => option.key === filters.sortKey) ?? nearbySortOptions[0];
  // Sorts in place, so it relies on searchAds returning an array other than the loaded one, even
  // for blank text. The sort is stable: ties keep their loaded order.
  return rows.sort(sort.compare);
}

export function nearbyWhatsAppText(title: unknown): string {
  const name = title === undefined || title === null ? '' : String(title);
  return `Halo, saya menemukan kuliner ${name} di fitur Kuliner Terdekat Rasawira.`;
}

/** The position card's coordinates, 5 decimals each. */
export function positionLabel(position: GeoPosition): string {
  return `${Number(position.latitude).toFixed(5)}, ${Number(position.longitude).toFixed(5)}`;
}

/** Copies of the ads with the distance worked out on the phone; none without both positions. */
export function withLocalDistance<T extends NearbyAdFields>(ads: readonly T[], position: GeoPosition | null): T[] {
  return ads.map((ad) => {
    const km =
      position && hasCoordinate(ad.latitude) && hasCoordinate(ad.longitude)
        ? distanceKm(
            position.latitude,
            position.longitude,
            ad.latitude as number | string,
            ad.longitude as number | string,
          )
        : null;
    // The spread comes first, so the computed values replace any the ad carried, and null replaces
    // them too when no distance can be worked out.
    return { ...ad, distance: km, distance_formatted: km === null ? null : formatDistance(km) };
  });
}
