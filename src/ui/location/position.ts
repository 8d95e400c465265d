// Where the user is: one request to the browser's or the phone's position service, with the
// reason when no position could be had. Only the screens that ask for a position load it.
import { geolocationPlugin, isPhoneShell } from '../../platform';
import type { GeoPoint } from './location';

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
