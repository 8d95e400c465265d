// Where the edit-ad map starts, how a point is written into the form, and what the address
// search asks for and accepts.
import type { GeoPoint } from '../../ui';
import type { AdEditFields } from './editAdRules';

export const adDefaultMapCentre = { latitude: -7.250445, longitude: 112.768845, zoom: 10 } as const;

export interface MapView extends GeoPoint {
  zoom: number;
}

const filled = (text: string) => text !== '';

function readsAsNumber(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/** The starting view: each coordinate falls back by itself; zoom 16 only with both filled. */
export function mapStart(latitude: string, longitude: string): MapView {
  return {
    latitude: readsAsNumber(latitude) ? Number(latitude) : adDefaultMapCentre.latitude,
    longitude: readsAsNumber(longitude) ? Number(longitude) : adDefaultMapCentre.longitude,
    zoom: filled(latitude) && filled(longitude) ? 16 : adDefaultMapCentre.zoom,
  };
}

/** A coordinate as the form keeps it once the pin has moved: exactly 8 decimals. */
export function coordinateText(value: number): string {
  return value.toFixed(8);
}

/** A map panned across the date line reports longitudes past ±180; the form keeps -180 to 180. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export const pinZoom = { address: 16, region: 13, gps: 17 } as const;

export interface GeocodeQueries {
  /** The address, city and province that are filled, and "Indonesia". */
  first: string;
  /** City and province only, asked when the first finds nothing; null when it would find nothing new. */
  second: string | null;
}

const joinPlace = (parts: string[]) => [...parts.filter((part) => part !== ''), 'Indonesia'].join(', ');

/** Null when address, city and province are all empty: there is nothing to search for. */
export function geocodeQueries(form: Pick<AdEditFields, 'address' | 'kota' | 'provinsi'>): GeocodeQueries | null {
  if (form.address === '' && form.kota === '' && form.provinsi === '') return null;
  const first = joinPlace([form.address, form.kota, form.provinsi]);
  const second = joinPlace([form.kota, form.provinsi]);
  // "Indonesia" alone would put the pin in the middle of the country, and the same query twice
  // cannot answer differently.
  const usefulSecond = (form.kota !== '' || form.provinsi !== '') && second !== first;
  return { first, second: usefulSecond ? second : null };
}

function coordinate(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The first place of a search reply, or null when the reply holds no usable place. */
export function firstPlace(reply: unknown): GeoPoint | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const place: unknown = reply[0];
  if (typeof place !== 'object' || place === null) return null;
  const { lat, lon } = place as { lat?: unknown; lon?: unknown };
  const latitude = coordinate(lat);
  const longitude = coordinate(lon);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
