/*
 * Checks distances, their display, the directions link and the reading of the device position. The
 * platform module is replaced by mocks, so each position test chooses between browser and phone:
 * in the browser it stubs navigator, on the phone it scripts the plugin's answers. The shared
 * cleanup returns to browser mode and the real globals after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geolocationPlugin, isPhoneShell } from '../platform';
import {
  distanceKm,
  ensureLocationPermission,
  formatDistance,
  getCurrentLocation,
  hasPositionService,
  openDirections,
  requestPosition,
} from './location';

// Vitest hoists this call above the imports, so location already receives the mocks when it loads.
// The default is browser mode.
vi.mock('../platform', () => ({
  isPhoneShell: vi.fn(() => false),
  geolocationPlugin: { requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

afterEach(() => {
  // A phone answer set with mockReturnValue would otherwise carry over into later browser tests.
  vi.mocked(isPhoneShell).mockReturnValue(false);
  vi.unstubAllGlobals();
});

describe('distanceKm', () => {
  // Rows list latitude and longitude of the first point, then of the second. One degree of
  // latitude comes to 111.19, and toBe makes the rounding to two decimals part of the rule. Text
  // is read by its leading number, so "-6.2 LS" counts as -6.2, while null, undefined, empty or
  // wordy values give null instead of passing for 0.
  it.each([
    [[-6.2, 106.816666, -6.2, 106.816666], 0],
    [[-6.2, 106.816666, -5.2, 106.816666], 111.19],
    [['-6.2', '106.816666', '-5.2', '106.816666'], 111.19],
    [['-6.2 LS', 106.816666, -5.2, 106.816666], 111.19],
    [[-6.2, 106.8, -7.25, 112.75], 667.34],
    [[-6.2, 106.8, 'abc', 112.75], null],
    [[-6.2, 106.8, -7.25, undefined], null],
    [[null, 106.8, -7.25, 112.75], null],
    [['', 106.8, -7.25, 112.75], null],
  ] as const)('%j gives %s', (args, expected) => {
    expect(distanceKm(...(args as [never, never, never, never]))).toBe(expected);
  });
});

describe('formatDistance', () => {
  // The unit is chosen before rounding: 0.9996 is below 1, so it becomes 999.6 metres and shows as
  // "1000 m", not "1.0 km". Text must be a number as a whole here, so "2 km" gives an empty
  // string, unlike the coordinates above.
  it.each([
    [0.05, '50 m'],
    [0.35, '350 m'],
    [0.999, '999 m'],
    [0.9996, '1000 m'],
    [1, '1.0 km'],
    [2.44, '2.4 km'],
    [12.345, '12.3 km'],
    ['2.44', '2.4 km'],
    ['0.5', '500 m'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    ['2 km', ''],
    [Number.NaN, ''],
  ])('%j gives %j', (value, expected) => {
    expect(formatDistance(value)).toBe(expected);
  });
});

describe('openDirections', () => {
  const dir = 'https://www.google.com/maps/dir/?api=1&destination=';

  // Coordinates pass through a number, which drops the trailing zeros of "-6.200000". The place id
  // is percent-encoded; a raw "&" in it would start another query parameter.
  it.each([
    [['-6.200000', '106.816666'], `${dir}-6.2,106.816666`],
    [[-7.25, 112.75, 'ChIJ a&b'], `${dir}-7.25,112.75&destination_place_id=ChIJ%20a%26b`],
  ] as const)('%j opens %s', (args, url) => {
    // The stub keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openDirections(...(args as unknown as [string, string, string?]));
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  // A zero latitude counts as missing, as number or as text, just like an empty, null or
  // unreadable coordinate.
  it.each([
    [0, 106.8],
    [-6.2, ''],
    ['0.000', 106.8],
    ['abc', 106.8],
    [null, 106.8],
  ])('latitude %j, longitude %j shows the alert and opens nothing', (lat, lng) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    openDirections(lat, lng);
    expect(alert).toHaveBeenCalledWith('Koordinat lokasi tempat kuliner ini belum tersedia di peta.');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('position', () => {
  const plugin = vi.mocked(geolocationPlugin);

  it('in a browser grants at once and gives none without geolocation', async () => {
    // An empty navigator stands for a browser without geolocation. Permission still resolves to
    // true, because in a browser this step does not ask the plugin; the missing position shows up
    // in the second call.
    vi.stubGlobal('navigator', {});
    await expect(ensureLocationPermission()).resolves.toBe(true);
    await expect(getCurrentLocation()).resolves.toBeNull();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('in a browser asks without high accuracy within 8 s and gives none on a refusal', async () => {
    // The fake calls the failure callback straight away; code 1 is the standard's permission
    // refusal.
    const getCurrentPosition = vi.fn((_ok: unknown, fail: (e: unknown) => void, _options?: PositionOptions) =>
      fail({ code: 1 }),
    );
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    const error = vi.spyOn(console, 'error');
    await expect(getCurrentLocation()).resolves.toBeNull();
    // The third argument of getCurrentPosition holds the options.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 8000, enableHighAccuracy: false });
    // A refusal in the browser is an ordinary answer and is not logged, unlike a plugin failure on
    // the phone.
    expect(error).not.toHaveBeenCalled();
  });

  // Just "granted" counts as permission; "prompt" gives false like "denied". The position call
  // does not depend on that answer, so it still returns the point after a false.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('on the phone a permission answer of %s gives %s, and the position is asked anyway', async (state, granted) => {
    vi.mocked(isPhoneShell).mockReturnValue(true);
    plugin.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state } as never);
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: -6.2, longitude: 106.8 } } as never);
    await expect(ensureLocationPermission()).resolves.toBe(granted);
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: -6.2, longitude: 106.8 });
    // The phone asks for high accuracy and allows 10 s, against low accuracy and 8 s in the
    // browser.
    expect(plugin.getCurrentPosition).toHaveBeenLastCalledWith({ enableHighAccuracy: true, timeout: 10000 });
  });

  // Both functions turn a rejection into a plain value, so callers need no catch: permission logs
  // a warning and gives false, the position logs an error and gives null.
  it('on the phone a failing plugin is logged and gives false or none', async () => {
    vi.mocked(isPhoneShell).mockReturnValue(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin.requestPermissions.mockRejectedValue(new Error('location services off'));
    plugin.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    await expect(ensureLocationPermission()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Geolocation permission error:', expect.any(Error));
    await expect(getCurrentLocation()).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith('Error getting location:', expect.any(Error));
  });
});

describe('requestPosition', () => {
  const plugin = vi.mocked(geolocationPlugin);
  // Here the caller sets accuracy and time limit; in the browser they arrive as enableHighAccuracy
  // and timeout.
  const precise = { highAccuracy: true, timeoutMs: 10000 };

  // Installs a geolocation that fails at once with the given error, and returns the spy so a test
  // can read the options it was called with.
  function browserFailing(error: unknown) {
    const getCurrentPosition = vi.fn((_ok: unknown, fail: (e: unknown) => void, _options?: PositionOptions) => fail(error));
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    return getCurrentPosition;
  }

  // Codes 1, 2 and 3 map to refused, unavailable and timeout. The browser's own message is kept
  // when it has text; an empty or absent one is replaced by an Indonesian sentence for that
  // reason.
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, 'refused', 'User denied Geolocation'],
    [{ code: 2, message: '' }, 'unavailable', 'lokasi tidak tersedia'],
    [{ code: 3, message: 'Timeout expired' }, 'timeout', 'Timeout expired'],
    [{ code: 3 }, 'timeout', 'waktu permintaan lokasi habis'],
  ])('in a browser, error %j is %s with the text %j', async (error, reason, message) => {
    const ask = browserFailing(error);
    await expect(requestPosition(precise)).resolves.toEqual({ ok: false, reason, message });
    expect(ask.mock.calls[0][2]).toEqual({ timeout: 10000, enableHighAccuracy: true });
  });

  it('in a browser without geolocation says so', async () => {
    vi.stubGlobal('navigator', {});
    expect(hasPositionService()).toBe(false);
    // toMatchObject leaves the message unchecked.
    await expect(requestPosition(precise)).resolves.toMatchObject({ ok: false, reason: 'unsupported' });
  });

  it('in a browser gives the point', async () => {
    // Success resolves with the two coordinates under point, without the surrounding coords
    // object.
    const getCurrentPosition = vi.fn((ok: (p: unknown) => void) => ok({ coords: { latitude: -7.25, longitude: 112.75 } }));
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    expect(hasPositionService()).toBe(true);
    await expect(requestPosition(precise)).resolves.toEqual({ ok: true, point: { latitude: -7.25, longitude: 112.75 } });
  });

  // These errors carry no code, so the reason has to come from their text. The permission answer
  // is "denied" in each row, yet the reasons differ: the failure of the position call decides, and
  // its text is passed on unchanged.
  it.each([
    ['Location permission was denied', 'refused'],
    ['Could not obtain location in time. Try with a higher timeout.', 'timeout'],
    ['Location services are not enabled', 'unavailable'],
  ])('on the phone, the plugin failure %j is %s and keeps its text', async (text, reason) => {
    vi.mocked(isPhoneShell).mockReturnValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin.requestPermissions.mockResolvedValue({ location: 'denied' } as never);
    plugin.getCurrentPosition.mockRejectedValue(new Error(text));
    expect(hasPositionService()).toBe(true);
    await expect(requestPosition(precise)).resolves.toEqual({ ok: false, reason, message: text });
  });
});
