/*
 * Runs the real update check against two replaced edges: the plugin that reports the installed
 * version and the global fetch that delivers the version file. Each test sets both before calling
 * checkForUpdate, then inspects the returned info, since failures come back as an error text and
 * not as a rejection. The last group tests on its own the rule that picks the package address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apkDownloadUrl } from '../config';

/**
 * Shared by all tests: the mocked plugin forwards to it on each call, so a test can change the
 * answer after the module has been loaded.
 */
const getInfo = vi.fn();
vi.mock('../platform/corePlugins', () => ({ appLifecyclePlugin: { getInfo: () => getInfo() } }));

/**
 * Imported dynamically so that getInfo is already initialised when the module and its mocked
 * plugin load.
 */
const { checkForUpdate, packageAddress } = await import('./updateCheck');

function reply(body: string, status = 200) {
  return vi.fn().mockResolvedValue(new Response(body, { status }));
}

const sample = {
  apkVersion: '1.2.4',
  version: '1.2.4',
  apkUrl: 'https://host.example/rasawira.apk?v=1.2.4',
  apkMessage: 'Pembaruan Rasawira Mobile v1.2.4:\n• Kasir lebih cepat',
};

// Failed checks log a warning; the spy keeps the test output quiet and lets the failure cases
// assert that the log was written.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  getInfo.mockReset();
});

describe('checkForUpdate', () => {
  // In the third row the file's version field is 9.9.9, yet nothing is offered: only apkVersion is
  // compared, and a missing one reads as an empty string.
  it.each([
    ['an older installed version is offered the sample', '1.2.3', sample, { hasUpdate: true, currentVersion: '1.2.3', apkVersion: '1.2.4', apkUrl: sample.apkUrl }],
    ['the same version is not offered', '1.2.4', sample, { hasUpdate: false, currentVersion: '1.2.4' }],
    ['a file without apkVersion is no update', '1.0.0', { version: '9.9.9' }, { hasUpdate: false }],
    ['a missing apkUrl falls back to the download setting', '1.0.0', { apkVersion: '2.0' }, { hasUpdate: true, apkUrl: apkDownloadUrl, apkMessage: '' }],
    ['a script apkUrl is not followed', '1.0.0', { apkVersion: '2.0', apkUrl: 'javascript:alert(1)' }, { hasUpdate: true, apkUrl: apkDownloadUrl }],
  ])('%s', async (_name, installed, file, expected) => {
    getInfo.mockResolvedValue({ version: installed });
    vi.stubGlobal('fetch', reply(JSON.stringify(file)));
    const info = await checkForUpdate();
    expect(info).toMatchObject(expected);
    expect(info.error).toBeUndefined();
  });

  it('asks the version file with a fresh t parameter', async () => {
    getInfo.mockResolvedValue({ version: '1.0.0' });
    const fetchMock = reply(JSON.stringify(sample));
    vi.stubGlobal('fetch', fetchMock);
    await checkForUpdate();
    // The t parameter is the current time in milliseconds, which gives successive checks different
    // addresses. Here it follows "?" because the configured address has no query of its own.
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/android\/version\.json\?t=\d+$/);
  });

  it.each([
    ['an error status', () => reply('', 404), 'Gagal menghubungi server pembaruan (404)'],
    ['a reply that is not JSON', () => reply('<html>oops</html>'), 'Data versi dari server pembaruan tidak valid.'],
    ['JSON that is not a record', () => reply('[1,2]'), 'Data versi dari server pembaruan tidak valid.'],
    ['no connection', () => vi.fn().mockRejectedValue(new TypeError('Failed to fetch')), 'Gagal menghubungi server pembaruan. Periksa koneksi internet Anda.'],
  ])('fails softly on %s', async (_name, fetchMock, message) => {
    getInfo.mockResolvedValue({ version: '1.2.3' });
    vi.stubGlobal('fetch', fetchMock());
    // toEqual compares the whole result, so a failed check may carry no package address or
    // message, whereas toMatchObject would let extras pass.
    await expect(checkForUpdate()).resolves.toEqual({ hasUpdate: false, currentVersion: '1.2.3', error: message });
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), expect.anything());
  });

  // 1.0.1 is the smallest step above 1.0.0, so the offer shows the fallback version really enters
  // the comparison.
  it.each([
    ['fails', () => getInfo.mockRejectedValue(new Error('Not implemented on web.'))],
    ['answers no version', () => getInfo.mockResolvedValue({ version: '' })],
  ])('counts the installed version as 1.0.0 when the app information %s', async (_name, arrange) => {
    arrange();
    vi.stubGlobal('fetch', reply(JSON.stringify({ apkVersion: '1.0.1' })));
    await expect(checkForUpdate()).resolves.toMatchObject({ hasUpdate: true, currentVersion: '1.0.0' });
  });
});

describe('packageAddress', () => {
  // Only absolute http and https addresses survive; other schemes, relative paths and non-strings
  // give way to the configured download address.
  it.each([
    ['https://h.example/a.apk', 'https://h.example/a.apk'],
    ['http://h.example/a.apk', 'http://h.example/a.apk'],
    ['file:///sdcard/a.apk', apkDownloadUrl],
    ['data:text/html,hi', apkDownloadUrl],
    ['/relative.apk', apkDownloadUrl],
    [42, apkDownloadUrl],
  ])('%j becomes %s', (input, expected) => {
    expect(packageAddress(input)).toBe(expected);
  });
});
