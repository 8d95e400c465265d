// The phone's Google sign-in road of the drive link, with the plugin played by a fake.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoogleSignInResult } from '../../platform/googleSignIn/googleSignIn';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use an object created through
 * vi.hoisted. The three functions write to one shared list, which makes their order checkable.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  initialize: vi.fn(),
  signIn: vi.fn(),
  signOut: vi.fn(),
}));
// The rest of the platform module stays real; only the plugin is replaced.
vi.mock('../../platform', async (original) => ({ ...(await original<object>()), googleSignInPlugin: plugin }));

import { phoneSignIn } from './driveSignIn';

let clock = 0;
beforeEach(() => {
  clock = 1_800_000_000_000;
  plugin.calls = [];
  // Records how many scopes were asked for, so the order check covers that count as well.
  plugin.initialize.mockReset().mockImplementation(async (options) => void plugin.calls.push(`initialize ${options.scopes.length}`));
  // Has to return a promise, because phoneSignIn chains a catch onto signOut.
  plugin.signOut.mockReset().mockImplementation(async () => void plugin.calls.push('signOut'));
});

function answers(result: GoogleSignInResult, chooserOpenMs = 0) {
  plugin.signIn.mockReset().mockImplementation(async () => {
    plugin.calls.push('signIn');
    // Time passes before the answer is given, so a clock read ahead of signIn would differ from
    // one read after it.
    clock += chooserOpenMs;
    return result;
  });
}

describe('the phone sign-in', () => {
  it('signs out first only when the prompt is forced, and asks for the four drive scopes with offline access', async () => {
    answers({ email: 'dewi@rasawira.test', authentication: { accessToken: 'ya29.hp' } });
    await phoneSignIn('client-1', true, () => clock);
    await phoneSignIn('client-1', false, () => clock);
    // Both runs share the list: the forced one signs out before initialize, the second goes
    // straight to it.
    expect(plugin.calls).toEqual(['signOut', 'initialize 4', 'signIn', 'initialize 4', 'signIn']);
    expect(plugin.initialize).toHaveBeenCalledWith(expect.objectContaining({ clientId: 'client-1', grantOfflineAccess: true }));
  });

  it('counts the token life and the link time from the answer, however long the chooser stayed open', async () => {
    answers({ email: 'dewi@rasawira.test', authentication: { accessToken: 'ya29.hp' } }, 90_000);
    const started = clock;
    const auth = await phoneSignIn('client-1', true, () => clock);
    // The expiry is 3,590,000 ms after the start: 90 seconds of open chooser plus the 3500 second
    // phone life.
    expect(auth).toMatchObject({ expiresAt: started + 90_000 + 3_500_000, connectedAt: new Date(started + 90_000).toISOString() });
  });

  // The first row fills the result and its profile with different values, so a wrong precedence
  // shows. The last has an e-mail but no token, and still gives null.
  it.each<[string, GoogleSignInResult, object | null]>([
    ['the result\'s own fields', { email: 'a@b.c', name: 'Ani', imageUrl: 'https://p/a.png', authentication: { accessToken: 't' }, profile: { email: 'x@y.z', name: 'X' } }, { email: 'a@b.c', name: 'Ani', imageUrl: 'https://p/a.png' }],
    ['the profile where the result lacks them', { authentication: { accessToken: 't' }, profile: { email: 'x@y.z', name: 'Xena', imageUrl: 'https://p/x.png' } }, { email: 'x@y.z', name: 'Xena', imageUrl: 'https://p/x.png' }],
    ['the fallbacks', { authentication: { accessToken: 't' } }, { email: 'Akun Google Terhubung', name: 'Pengguna Google', imageUrl: '' }],
    ['no record without a token', { email: 'a@b.c', authentication: {} }, null],
  ])('takes %s', async (_, result, expected) => {
    answers(result);
    const auth = await phoneSignIn('client-1', false, () => clock);
    if (expected === null) expect(auth).toBeNull();
    else expect(auth).toMatchObject({ accessToken: 't', ...expected });
  });
});
