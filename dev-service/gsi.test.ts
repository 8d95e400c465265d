// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JavaScript module
import { startStandIn } from './server.mjs';

/**
 * The store is typed here because one test looks at a user record directly: publicUser removes
 * referred_by, so no reply can show it.
 */
let service: { url: string; close: () => Promise<void>; store: { data: { users: Array<Record<string, unknown>> } } };

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'rw-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html>');
  service = await startStandIn({ port: 0, distDir: dist, quiet: true });
});
afterAll(() => service.close());
// Clears accounts created by an earlier test, so g-2001 is new again each time.
beforeEach(() => post('/_standin/reset', {}));

async function post(path: string, body: unknown) {
  const response = await fetch(service.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Asks the running service for a signed credential, so it can only be called once beforeAll has
 * finished.
 */
const credentialFor = async (sub: string) =>
  ((await post('/_standin/gsi/credential', { sub, client_id: 'app-client' })) as { credential: string }).credential;

describe('stand-in Google sign-in', () => {
  it('serves the identity library script', async () => {
    const response = await fetch(service.url + '/_standin/gsi/client.js');
    expect(response.headers.get('content-type')).toContain('javascript');
    expect(await response.text()).toContain('initTokenClient');
  });

  // The referral code is sent in lower case and still finds user 1, as referrerOf upper-cases it.
  // Signing in again with the same Google id must return the same account, not create a second
  // one.
  it('signs in an existing Google account and creates a new one with its referrer', async () => {
    const existing = await post('/api/auth/google', { credential: await credentialFor('g-1005'), referral_code: '' });
    expect(existing).toMatchObject({ status: true, data: { id: 5, google_id: 'g-1005' } });
    expect(existing.data).not.toHaveProperty('password');

    const created = await post('/api/auth/google', { credential: await credentialFor('g-2001'), referral_code: 'budi2024' });
    expect(created).toMatchObject({ status: true, data: { name: 'Rina Kusuma', role: 'seller', google_id: 'g-2001' } });
    expect(service.store.data.users.find((u) => u.id === created.data.id)).toMatchObject({ referred_by: 1 });
    const again = await post('/api/auth/google', { credential: await credentialFor('g-2001'), referral_code: '' });
    expect(again.data.id).toBe(created.data.id);
  });

  // Each row holds a function, not a finished value, because the credentials come from the
  // service, which is not yet running when the table is read. An undefined credential is dropped
  // by JSON.stringify, so that field is missing from the request.
  it.each([
    ['no credential', async () => undefined],
    ['not a token', async () => 'abc'],
    ['a tampered payload', async () => {
      // Keeps the genuine header and signature but names another account in the payload, with an
      // expiry far ahead, so the signature no longer fits what it covers.
      const [header, , signature] = (await credentialFor('g-2001')).split('.');
      const payload = Buffer.from(JSON.stringify({ iss: 'rasawira-standin-gsi', sub: 'g-1005', exp: 9e9 })).toString('base64url');
      return `${header}.${payload}.${signature}`;
    }],
    ['a foreign signature', async () => {
      // The reverse case: header and payload are genuine, and only the signature is replaced, by
      // 32 bytes of "x".
      const [header, payload] = (await credentialFor('g-1005')).split('.');
      return `${header}.${payload}.${Buffer.from('x'.repeat(32)).toString('base64url')}`;
    }],
  ])('refuses %s', async (_, make) => {
    // A refusal is read from status and message in the JSON body, not from the HTTP status.
    const reply = await post('/api/auth/google', { credential: await make(), referral_code: '' });
    expect(reply.status).toBe(false);
    expect(reply.message).toEqual(expect.any(String));
  });
});
