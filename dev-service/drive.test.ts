// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JavaScript module
import { startStandIn } from './server.mjs';

/**
 * Both variables are shared by the tests below: the service lives for the whole file, while the
 * token is replaced before each test.
 */
let service: { url: string; close: () => Promise<void> };
let token = '';

// Port 0 lets the system choose a free port, so requests must be built from service.url. The
// temporary folder with a bare index.html takes the place of a built app.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'rw-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html>');
  service = await startStandIn({ port: 0, distDir: dist, quiet: true });
});
afterAll(() => service.close());

/**
 * Parses the reply as JSON whatever its status, so it only suits routes that answer with JSON.
 */
const post = (path: string, body: unknown) =>
  fetch(service.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
/**
 * The default bearer is read at call time, so it is the token of the current test. Headers in init
 * come last and could replace Authorization; they must be a plain object for the spread to work.
 */
const drive = (path: string, init: RequestInit = {}, bearer = token) =>
  fetch(service.url + path, { ...init, headers: { Authorization: `Bearer ${bearer}`, ...(init.headers ?? {}) } });

/**
 * Builds the two parts in the order metadata, then content. The blank line ends each part's
 * headers, and the boundary text must not occur in the content, or the part would be cut there.
 */
function multipart(metadata: unknown, content: string) {
  const b = 'batas';
  return {
    headers: { 'Content-Type': `multipart/related; boundary=${b}` },
    body: `\r\n--${b}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n${JSON.stringify(metadata)}\r\n--${b}\r\nContent-Type: application/json\r\n\r\n${content}\r\n--${b}--`,
  };
}

// The token is requested after the reset, so that it belongs to the fresh state. Its scope covers
// both the email and the app's drive folder, and the tests need both.
beforeEach(async () => {
  await post('/_standin/reset', {});
  ({ access_token: token } = await post('/_standin/gsi/token', { sub: 'g-1005', scope: 'email https://www.googleapis.com/auth/drive.appdata' }));
});

describe('stand-in drive', () => {
  // The steps build on each other: the created file is listed, read, replaced and only then
  // deleted. The cup sign takes several bytes in UTF-8, so the download also shows that the
  // content survives as bytes.
  it('creates, lists by name page by page, downloads, replaces and deletes files of the caller only', async () => {
    const created = await drive('/_standin/upload/drive/v3/files?uploadType=multipart', {
      method: 'POST',
      ...multipart({ name: 'rasawira_kasir_backup_1.json', parents: ['appDataFolder'], properties: { app: 'rasawira' } }, '{"soto":"Rp 15.000 ☕"}'),
    }).then((r) => r.json());
    // Four seeded files and the created one make five, hence pages of three and two, with no token
    // after the second.
    await post('/_standin/drive/seed', { email: 'dewi@rasawira.test', count: 4 });

    const page1 = await drive('/_standin/drive/v3/files?spaces=appDataFolder&pageSize=3&fields=nextPageToken,files(id,name)').then((r) => r.json());
    expect(page1.files).toHaveLength(3);
    expect(Object.keys(page1.files[0]).sort()).toEqual(['id', 'name']);
    const page2 = await drive(`/_standin/drive/v3/files?spaces=appDataFolder&pageSize=3&pageToken=${page1.nextPageToken}`).then((r) => r.json());
    expect(page2.files).toHaveLength(2);
    expect(page2.nextPageToken).toBeUndefined();
    const q = encodeURIComponent("name = 'rasawira_kasir_backup_1.json' and trashed = false");
    expect((await drive(`/_standin/drive/v3/files?spaces=appDataFolder&q=${q}`).then((r) => r.json())).files.map((f: { id: string }) => f.id)).toEqual([created.id]);

    const media = await drive(`/_standin/drive/v3/files/${created.id}?alt=media`);
    expect(await media.text()).toBe('{"soto":"Rp 15.000 ☕"}');

    // Replacing the content keeps the file's id. The same request with parents in its metadata is
    // refused with 403.
    const replaced = await drive(`/_standin/upload/drive/v3/files/${created.id}?uploadType=multipart`, { method: 'PATCH', ...multipart({ name: 'rasawira_kasir_backup_1.json' }, '{}') });
    expect(replaced.status).toBe(200);
    const withParents = await drive(`/_standin/upload/drive/v3/files/${created.id}?uploadType=multipart`, { method: 'PATCH', ...multipart({ parents: ['appDataFolder'] }, '{}') });
    expect(withParents.status).toBe(403);

    // A second account gets 404 for the file, the same answer as for a deleted one, so the reply
    // does not show that it exists.
    const rina = (await post('/_standin/gsi/token', { sub: 'g-2001', scope: 'https://www.googleapis.com/auth/drive.appdata' })).access_token;
    expect((await drive(`/_standin/drive/v3/files/${created.id}?alt=media`, {}, rina)).status).toBe(404);
    expect((await drive(`/_standin/drive/v3/files/${created.id}`, { method: 'DELETE' })).status).toBe(204);
    expect((await drive(`/_standin/drive/v3/files/${created.id}?alt=media`)).status).toBe(404);
  });

  // The tokens route changes the token already issued, so the same bearer meets each state in
  // turn. The drive scope is restored before the bad query; otherwise the 403 would come in place
  // of the 400. Expiry comes last because the token is of no use afterwards.
  it('checks the bearer token and its scope, and refuses a query it does not understand', async () => {
    expect((await drive('/_standin/drive/v3/files?spaces=appDataFolder', {}, 'ya29.palsu')).status).toBe(401);
    expect((await drive('/_standin/oauth2/v3/userinfo').then((r) => r.json())).email).toBe('dewi@rasawira.test');
    await post('/_standin/drive/tokens', { email: 'dewi@rasawira.test', scope: 'email' });
    const refused = await drive('/_standin/drive/v3/files?spaces=appDataFolder');
    expect(refused.status).toBe(403);
    expect(await refused.text()).toContain('ACCESS_TOKEN_SCOPE_INSUFFICIENT');
    await post('/_standin/drive/tokens', { email: 'dewi@rasawira.test', scope: 'https://www.googleapis.com/auth/drive.appdata' });
    expect((await drive(`/_standin/drive/v3/files?q=${encodeURIComponent("size > 'x'")}`)).status).toBe(400);
    await post('/_standin/drive/tokens', { email: 'dewi@rasawira.test', expire: true });
    expect((await drive('/_standin/oauth2/v3/userinfo')).status).toBe(401);
  });
});
