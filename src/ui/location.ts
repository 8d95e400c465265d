// Where the user is, how far a place is from there, and the way to it.
import { mapsHost } from '../config';
import { geolocationPlugin, isPhoneShell } from '../platform';
import { openExternal } from './outsideLinks';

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

/** True when location may be read. Asks only on the phone; never fails. */
export async function ensureLocationPermission(): Promise<boolean> {
  if (!isPhoneShell()) return true;
  try {
    const status = await geolocationPlugin.requestPermissions({ permissions: ['location'] });
    return status.location === 'granted';
  } catch (error) {
    console.warn('Geolocation permission error:', error);
    return false;
  }
}

/** Why a position could not be had. */
export type PositionFailure = 'unsupported' | 'refused' | 'unavailable' | 'timeout';

export type PositionOutcome =
  | { ok: true; point: GeoPoint }
  | { ok: false; reason: PositionFailure; message: string };

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
}

// Said when the web view gives a failure without a text of its own.
const failureTexts: Record<PositionFailure, string> = {
  unsupported: 'layanan lokasi tidak tersedia',
  refused: 'izin lokasi ditolak',
  unavailable: 'lokasi tidak tersedia',
  timeout: 'waktu permintaan lokasi habis',
};

function failure(reason: PositionFailure, message: unknown): PositionOutcome {
  const text = typeof message === 'string' && message.trim() !== '' ? message : failureTexts[reason];
  return { ok: false, reason, message: text };
}

const browserGeolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

/** True when this web view can be asked for a position at all. */
export function hasPositionService(): boolean {
  return isPhoneShell() || browserGeolocation() !== undefined;
}

// The browser's error codes: 1 refused, 2 unavailable, 3 timed out.
const browserReasons: Record<number, PositionFailure> = { 1: 'refused', 2: 'unavailable', 3: 'timeout' };

function browserPosition({ highAccuracy, timeoutMs }: PositionRequest): Promise<PositionOutcome> {
  const geolocation = browserGeolocation();
  if (!geolocation) return Promise.resolve(failure('unsupported', ''));
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        (position) =>
          resolve({ ok: true, point: { latitude: position.coords.latitude, longitude: position.coords.longitude } }),
        (error: GeolocationPositionError) => resolve(failure(browserReasons[error?.code] ?? 'unavailable', error?.message)),
        { timeout: timeoutMs, enableHighAccuracy: highAccuracy },
      );
    } catch (error) {
      resolve(failure('unavailable', error instanceof Error ? error.message : ''));
    }
  });
}

/** The plugin reports failures by text only. */
function pluginReason(message: string): PositionFailure {
  if (/denied|permission|izin/i.test(message)) return 'refused';
  if (/time ?out|timed out|in time/i.test(message)) return 'timeout';
  return 'unavailable';
}

async function phonePosition({ highAccuracy, timeoutMs }: PositionRequest): Promise<PositionOutcome> {
  try {
    // The position is asked for even when the answer was not "granted": the plugin says why.
    await ensureLocationPermission();
    const position = await geolocationPlugin.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: timeoutMs });
    return { ok: true, point: { latitude: position.coords.latitude, longitude: position.coords.longitude } };
  } catch (error) {
    console.error('Error getting location:', error);
    const message = error instanceof Error ? error.message : String(error ?? '');
    return failure(pluginReason(message), message);
  }
}

/** One request for the current position, with the reason when none could be had; never fails. */
export function requestPosition(request: PositionRequest): Promise<PositionOutcome> {
  return isPhoneShell() ? phonePosition(request) : browserPosition(request);
}

/** The current position, or null when none could be had; never fails. */
export async function getCurrentLocation(): Promise<GeoPoint | null> {
  const request = isPhoneShell() ? { highAccuracy: true, timeoutMs: 10000 } : { highAccuracy: false, timeoutMs: 8000 };
  const outcome = await requestPosition(request);
  return outcome.ok ? outcome.point : null;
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
