/*
 * Checks the adapters that turn the shell's plugins into the app's own sign-in and purchase
 * interfaces, and the choice between such an adapter and a browser version. The adapters take
 * their plugin as a constructor argument, so these cases hand them fakes and look both ways: at
 * the arguments passed down and at the result or rejection passed up. The choice takes no such
 * argument; it follows Capacitor's global header list, which has to be cleared after a case that
 * sets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor, nativeOrBrowser } from './bridge';
import { PhoneGoogleSignIn, type SocialLoginPlugin } from './googleSignIn/googleSignInNative';
import { PhoneInAppPurchase, type NativePurchasesPlugin } from './inAppPurchase/inAppPurchaseNative';

/**
 * By default each call succeeds; a case replaces just the calls it cares about, which works
 * because the overrides are spread last.
 */
function fakeSocialLogin(overrides: Partial<SocialLoginPlugin> = {}) {
  return {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(async () => ({ result: {} })),
    logout: vi.fn(async () => undefined),
    refresh: vi.fn(async () => undefined),
    getAuthorizationCode: vi.fn(async () => ({ accessToken: 'ya29.baru', jwt: 'id.baru' })),
    ...overrides,
  } satisfies SocialLoginPlugin;
}

describe('Google sign-in over the shell plugin', () => {
  it('initialises online and asks for the scopes given at initialisation', async () => {
    const plugin = fakeSocialLogin();
    const signIn = new PhoneGoogleSignIn(plugin);
    // The adapter has to hold on to these scopes: signIn is called without arguments and still
    // sends them with login.
    await signIn.initialize({ clientId: 'web-client', scopes: ['profile', 'email', 'drive.appdata'], grantOfflineAccess: true });
    await signIn.signIn();
    // The match is exact, so scopes passed on to the plugin's initialize would fail here; the mode
    // is online even though offline access is requested above.
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'web-client', mode: 'online' } });
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: { scopes: ['profile', 'email', 'drive.appdata'] } });
  });

  it.each([
    {
      answer: {
        result: {
          accessToken: { token: 'ya29.token' },
          idToken: 'id.token',
          profile: { email: 'budi@rasawira.test', name: 'Budi', imageUrl: 'https://foto/budi' },
        },
      },
      expected: {
        email: 'budi@rasawira.test',
        name: 'Budi',
        imageUrl: 'https://foto/budi',
        authentication: { accessToken: 'ya29.token', idToken: 'id.token' },
      },
    },
    {
      answer: { result: { accessToken: null, idToken: null, profile: { email: null, name: null, imageUrl: null } } },
      expected: { email: undefined, name: undefined, imageUrl: undefined, authentication: { accessToken: undefined, idToken: undefined } },
    },
  ])('reads the tokens and the profile of the answer: $expected.email', async ({ answer, expected }) => {
    const signIn = new PhoneGoogleSignIn(fakeSocialLogin({ login: vi.fn(async () => answer) }));
    const result = await signIn.signIn();
    // In the second case each null of the answer has to arrive as undefined; a null left in place
    // would fail this check.
    expect(result).toMatchObject(expected);
    expect(result.profile).toEqual({ email: expected.email, name: expected.name, imageUrl: expected.imageUrl });
  });

  it('renews the session before reading the fresh token, and passes a failed renewal on', async () => {
    const calls: string[] = [];
    const plugin = fakeSocialLogin({
      refresh: vi.fn(async () => void calls.push('refresh')),
      getAuthorizationCode: vi.fn(async () => (calls.push('token'), { accessToken: 'ya29.baru', jwt: 'id.baru' })),
    });
    // The fake also answers with a jwt, which must be dropped: toEqual fails on a second defined
    // key.
    expect(await new PhoneGoogleSignIn(plugin).refresh()).toEqual({ accessToken: 'ya29.baru' });
    expect(calls).toEqual(['refresh', 'token']);

    const refused = fakeSocialLogin({ refresh: vi.fn(async () => Promise.reject(new Error('Failed to refresh tokens'))) });
    await expect(new PhoneGoogleSignIn(refused).refresh()).rejects.toThrow('Failed to refresh tokens');
    // A refused renewal has to end the sequence, so that no token is read after it.
    expect(refused.getAuthorizationCode).not.toHaveBeenCalled();
  });
});

describe('in-app purchase over the shell plugin', () => {
  it.each([
    { productType: 'inapp' as const, isConsumable: true },
    { productType: 'subs' as const, isConsumable: false },
  ])('buys a $productType product (consumed: $isConsumable) and keeps the store record', async ({ productType, isConsumable }) => {
    const purchaseProduct = vi.fn<NativePurchasesPlugin['purchaseProduct']>(async () => ({
      transactionId: 'tok-1',
      orderId: 'GPA.1234',
      purchaseToken: 'tok-1',
      productIdentifier: 'saldo_50k',
    }));
    const record = await new PhoneInAppPurchase({ purchaseProduct }).purchase({ productId: 'saldo_50k', productType });
    expect(purchaseProduct).toHaveBeenCalledWith({ productIdentifier: 'saldo_50k', productType, isConsumable });
    // The store's productIdentifier comes back as productId, while toMatchObject lets the record
    // carry further fields.
    expect(record).toMatchObject({ orderId: 'GPA.1234', purchaseToken: 'tok-1', transactionId: 'tok-1', productId: 'saldo_50k' });
  });

  it('passes a cancelled purchase on', async () => {
    const purchaseProduct = vi.fn(async () => Promise.reject(new Error('Purchase cancelled')));
    await expect(new PhoneInAppPurchase({ purchaseProduct }).purchase({ productId: 'x', productType: 'inapp' })).rejects.toThrow('cancelled');
  });
});

describe('native adapter or browser version', () => {
  const headers = Capacitor as unknown as { PluginHeaders?: { name: string; methods: unknown[] }[] };
  afterEach(() => {
    delete headers.PluginHeaders;
  });

  it('uses the adapter only where the shell has the native plugin, loading each side once', async () => {
    const loadNative = vi.fn(async () => 'native');
    const loadBrowser = vi.fn(async () => 'browser');
    const pick = nativeOrBrowser('UjiPlugin', loadNative, loadBrowser);
    expect(await pick()).toBe('browser');
    expect(await pick()).toBe('browser');
    expect(loadBrowser).toHaveBeenCalledTimes(1);
    // The same pick is kept on purpose: adding the header moves it from browser to native, so the
    // choice is made at each call and just the loaded versions are remembered.
    headers.PluginHeaders = [{ name: 'UjiPlugin', methods: [] }];
    expect(await pick()).toBe('native');
    expect(await pick()).toBe('native');
    expect(loadNative).toHaveBeenCalledTimes(1);
  });
});
