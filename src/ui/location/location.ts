// How far a place is from the user, and the way to it. Asking where the user is lives in
// position.ts, which the first screen does not load.
import { mapsHost } from '../../config';
import { openExternal } from '../outsideLinks';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

type Coordinate = number | string | null | undefined;

/** A number unchanged, a text by its leading decimal number; NaN when neither. */
function leadingNumber(value: Coordinate): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}

const earthRadiusKm = 6371;

/** Great-circle distance in kilometres with two decimals, or null for unusable input. */
export function distanceKm(lat1: Coordinate, lon1: Coordinate, lat2: Coordinate, lon2: Coordinate): number | null {
  const values = [lat1, lon1, lat2, lon2].map(leadingNumber);
  if (values.some((v) => !Number.isFinite(v))) return null;
  const [phi1, lambda1, phi2, lambda2] = values.map((v) => (v * Math.PI) / 180);
  const a =
    Math.sin((phi2 - phi1) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin((lambda2 - lambda1) / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(earthRadiusKm * c * 100) / 100;
}

/** "350 m" below a kilometre, "2.4 km" from there; empty for anything that is not a number. */
export function formatDistance(km: number | string | null | undefined): string {
  let d: number;
  if (typeof km === 'number') d = km;
  else if (typeof km === 'string' && km.trim() !== '') d = Number(km);
  else return '';
  if (!Number.isFinite(d)) return '';
  return d < 1 ? `${Math.round(d * 1000)} m` : `${d.toFixed(1)} km`;
}

export const missingCoordinatesMessage = 'Koordinat lokasi tempat kuliner ini belum tersedia di peta.';

/** Opens the maps directions to a place in a new window, or says that its coordinates are missing. */
export function openDirections(latitude: Coordinate, longitude: Coordinate, placeId = ''): void {
  // Read first: an unreadable value or 0 would otherwise send the user to a wrong place.
  const lat = leadingNumber(latitude);
  const lng = leadingNumber(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) {
    window.alert(missingCoordinatesMessage);
    return;
  }
  let url = `${mapsHost}/maps/dir/?api=1&destination=${lat},${lng}`;
  if (placeId) url += `&destination_place_id=${encodeURIComponent(placeId)}`;
  openExternal(url);
}
