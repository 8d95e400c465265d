/*
 * Checks how a position request ends on both routes, the browser's geolocation and the phone
 * plugin, without touching a real device. The mocked isPhoneShell picks the route, and a stubbed
 * navigator or the mocked plugin then supplies the answer. The first group covers the permission
 * answer and the point-or-null shortcut with its built-in settings; the second covers the full
 * outcome with reason and text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geolocationPlugin, isPhoneShell } from '../../platform';
import { ensureLocationPermission, getCurrentLocation, hasPositionService, requestPosition } from './position';

// Vitest hoists this call above the imports, so position.ts receives these fakes when it loads.
// The default answer of false makes the browser route the starting point.
vi.mock('../../platform', () => ({
  isPhoneShell: vi.fn(() => false),
  geolocationPlugin: { requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

// A value given by mockReturnValue outlasts its test, so a phone case would push the next browser
// case onto the plugin route. The stubbed navigator has to go for the same reason.
afterEach(() => {
  vi.mocked(isPhoneShell).mockReturnValue(false);
  vi.unstubAllGlobals();
});

describe('position', () => {
  const plugin = vi.mocked(geolocationPlugin);

  it('in a browser grants at once and gives none without geolocation', async () => {
    // A navigator without geolocation leads to an "unsupported" outcome, which getCurrentLocation
    // reduces to null.
    vi.stubGlobal('navigator', {});
    await expect(ensureLocationPermission()).resolves.toBe(true);
    await expect(getCurrentLocation()).resolves.toBeNull();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('in a browser asks without high accuracy within 8 s and gives none on a refusal', async () => {
    // Calls the error callback at once, as a refusal without a message. The unused third parameter
    // is declared so that the options can be read from the recorded call.
    const getCurrentPosition = vi.fn((_ok: unknown, fail: (e: unknown) => void, _options?: PositionOptions) =>
      fail({ code: 1 }),
    );
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    // Failures are logged on the phone route only; a browser refusal must stay silent.
    const error = vi.spyOn(console, 'error');
    await expect(getCurrentLocation()).resolves.toBeNull();
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 8000, enableHighAccuracy: false });
    expect(error).not.toHaveBeenCalled();
  });

  // Anything but "granted" counts as false, "prompt" included. The phone route waits for that
  // answer but ignores its value, so the point arrives in all three rows.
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
    expect(plugin.getCurrentPosition).toHaveBeenLastCalledWith({ enableHighAccuracy: true, timeout: 10000 });
  });

  // Two separate catches are at work. The rejected permission request is warned about and becomes
  // false, so the request goes on to getCurrentPosition, whose own rejection is logged as an error
  // and becomes null.
  it('on the phone a failing plugin is logged and gives false or none', async () => {
    vi.mocked(isPhoneShell).mockReturnValue(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin.requestPermissions.mockRejectedValue(new Error('location services off'));
    plugin.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    await expect(ensureLocationPermission()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    await expect(getCurrentLocation()).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });
});

describe('requestPosition', () => {
  const plugin = vi.mocked(geolocationPlugin);
  // Differs from the 8000 ms and low accuracy that getCurrentLocation uses in a browser, so the
  // options check below proves that the caller's values are passed through.
  const precise = { highAccuracy: true, timeoutMs: 10000 };

  // Installs a geolocation that fails at once with the given error, and returns the spy so that a
  // test can inspect the options it received.
  function browserFailing(error: unknown) {
    const getCurrentPosition = vi.fn((_ok: unknown, fail: (e: unknown) => void, _options?: PositionOptions) => fail(error));
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    return getCurrentPosition;
  }

  // The code alone decides the reason. The text is the browser's own unless it is blank or absent,
  // in which case the Indonesian text for that reason takes its place.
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
    // toMatchObject leaves the message open; only the reason matters here.
    await expect(requestPosition(precise)).resolves.toMatchObject({ ok: false, reason: 'unsupported' });
  });

  it('in a browser gives the point', async () => {
    const getCurrentPosition = vi.fn((ok: (p: unknown) => void) => ok({ coords: { latitude: -7.25, longitude: 112.75 } }));
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    expect(hasPositionService()).toBe(true);
    await expect(requestPosition(precise)).resolves.toEqual({ ok: true, point: { latitude: -7.25, longitude: 112.75 } });
  });

  // The reason is read from the plugin's wording, with refusal patterns tried before timeout
  // patterns. "Location services are not enabled" fits neither and falls to "unavailable".
  it.each([
    ['Location permission was denied', 'refused'],
    ['Could not obtain location in time. Try with a higher timeout.', 'timeout'],
    ['Location services are not enabled', 'unavailable'],
  ])('on the phone, the plugin failure %j is %s and keeps its text', async (text, reason) => {
    vi.mocked(isPhoneShell).mockReturnValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The denied permission does not end the request, so the reason comes from the text of the
    // getCurrentPosition error, not from this answer.
    plugin.requestPermissions.mockResolvedValue({ location: 'denied' } as never);
    plugin.getCurrentPosition.mockRejectedValue(new Error(text));
    expect(hasPositionService()).toBe(true);
    await expect(requestPosition(precise)).resolves.toEqual({ ok: false, reason, message: text });
  });
});
