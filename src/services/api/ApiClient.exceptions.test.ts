/*
 * Checks the operations of ApiClient that need cases of their own: the title check, the sign-ins,
 * click tracking and the local notification calls. A test usually builds a client over a fake
 * service that plays a prepared answer and records the requests in calls, then compares the result
 * and what was sent. Storage is emptied before each test because a referral code left there would
 * enter the sign-up body of a later one. Console errors are silenced but still recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, referralCodeStorageKey } from './ApiClient';
import { API, HOST, fakeService, htmlPage, offline, reply } from './testFakes';

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

// ---- checkTitle ----

describe('checkTitle', () => {
  it('sends the title encoded and gives a refusal whole', async () => {
    const taken = { status: false, message: 'Judul sudah dipakai' };
    const { calls, client } = fakeService(reply(taken));
    expect(await client.checkTitle('Soto & Rawon', 1)).toEqual(taken);
    // The space becomes %20 and the ampersand %26, so the title cannot split the query string.
    // With no third argument, exclude_id goes out as 0.
    expect(calls[0].url).toBe(`${API}/ads/check_title?title=Soto%20%26%20Rawon&user_id=1&exclude_id=0`);
    expect(calls[0].init).toBeUndefined();
  });

  // A check that cannot be completed counts as available, so a lost connection or an HTML page
  // does not stop the user at the title.
  it.each([offline, htmlPage])('calls the title free when the check fails', async (answer) => {
    const { client } = fakeService(answer);
    expect(await client.checkTitle('Soto', 1, 9)).toEqual({ status: true, data: { available: true } });
  });
});

// ---- Sign-in ----

const invalid = 'Respon server tidak valid atau terjadi gangguan pada sistem.';
const unreachable = 'Gagal terhubung ke server. Periksa koneksi internet Anda.';

describe('sign-in', () => {
  // The referral code is left blank here so that the tests below can show the stored one taking
  // its place.
  const registerForm = { name: 'Rina', email: 'rina@x.test', phone: '0812', password: 'rahasia1', role: 'seller', referral_code: '' };
  // Google sign-in words its two failures differently from the other operations, so each row
  // carries the messages it expects.
  const ops = [
    { name: 'login', call: (c: ApiClient) => c.login('0812', 'pw'), url: '/auth/login', invalid, unreachable },
    {
      name: 'loginWithGoogle',
      call: (c: ApiClient) => c.loginWithGoogle('id-token'),
      url: '/auth/google',
      invalid: 'Respon server Google Login tidak valid.',
      unreachable: 'Gagal terhubung ke server Google Login',
    },
    { name: 'register', call: (c: ApiClient) => c.register(registerForm), url: '/auth/register', invalid, unreachable },
  ];

  it.each(ops)('$name gives a reply whole, and its own messages for a bad body or no connection', async (op) => {
    const user = { status: true, message: 'Berhasil', data: { id: 1, name: 'Budi' } };
    const ok = fakeService(reply(user));
    expect(await op.call(ok.client)).toEqual(user);
    expect(ok.calls[0].url).toBe(API + op.url);
    expect(ok.calls[0].init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    // The second body parses as JSON but is a bare string, so a successful parse alone must not
    // count as a valid reply.
    for (const body of [htmlPage, { body: '"ok"' }]) {
      expect(await op.call(fakeService(body).client)).toEqual({ status: false, message: op.invalid });
    }
    expect(await op.call(fakeService(offline).client)).toEqual({ status: false, message: op.unreachable });
  });

  it('login sends the identifier as typed under email and leaves the referral code alone', async () => {
    localStorage.setItem(referralCodeStorageKey, 'BUDI2024');
    const { calls, client } = fakeService(reply({ status: true, data: { id: 1 } }));
    await client.login('0812-345', 'rahasia');
    // A phone number also travels in the email field, with its dash kept. The exact comparison
    // proves that no referral code is added.
    expect(JSON.parse(calls[0].init!.body as string)).toEqual({ email: '0812-345', password: 'rahasia' });
    expect(localStorage.getItem(referralCodeStorageKey)).toBe('BUDI2024');
  });

  it('register fills in the stored code and forgets it only after a success', async () => {
    localStorage.setItem(referralCodeStorageKey, 'BUDI2024');
    // A refused sign-up must keep the stored code, or the user's next attempt would be sent
    // without it.
    const refused = fakeService(reply({ status: false, message: 'Email sudah terdaftar' }));
    await refused.client.register(registerForm);
    expect(JSON.parse(refused.calls[0].init!.body as string)).toEqual({ ...registerForm, referral_code: 'BUDI2024' });
    expect(localStorage.getItem(referralCodeStorageKey)).toBe('BUDI2024');

    const ok = fakeService(reply({ status: true, data: { id: 9 } }));
    // A code in the form wins over the stored one: SITI2024 is sent while BUDI2024 is still in
    // storage, and the success then clears the stored code even though it was not the one used.
    await ok.client.register({ ...registerForm, referral_code: 'SITI2024' });
    expect(JSON.parse(ok.calls[0].init!.body as string).referral_code).toBe('SITI2024');
    expect(localStorage.getItem(referralCodeStorageKey)).toBeNull();
  });

  it('loginWithGoogle sends the stored code, or empty text, and forgets it after a success', async () => {
    // Storage is empty at this point, so the field is sent as empty text rather than left out.
    const none = fakeService(reply({ status: false }));
    await none.client.loginWithGoogle('tok');
    expect(JSON.parse(none.calls[0].init!.body as string)).toEqual({ credential: 'tok', referral_code: '' });

    localStorage.setItem(referralCodeStorageKey, 'SITI2024');
    const ok = fakeService(reply({ status: true, data: { id: 5 } }));
    await ok.client.loginWithGoogle('tok');
    expect(JSON.parse(ok.calls[0].init!.body as string).referral_code).toBe('SITI2024');
    expect(localStorage.getItem(referralCodeStorageKey)).toBeNull();
  });
});

// ---- trackClick ----

describe('trackClick', () => {
  it('posts the click kept alive and gives nothing', async () => {
    // The service refuses this click, yet the promise must still resolve to nothing: tracking does
    // not report its result to the caller.
    const { calls, client } = fakeService(reply({ status: false, message: 'Iklan tidak ditemukan' }));
    await expect(client.trackClick(82, 'click_whatsapp', 'whatsapp')).resolves.toBeUndefined();
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${API}/ads/track_click/82`);
    // The body is compared as text, so the order of its members counts too. With keepalive the
    // browser may finish the request after the page has gone, which matters when a click leads
    // away from it.
    expect(calls[0].init).toMatchObject({ method: 'POST', keepalive: true, body: '{"type":"click_whatsapp","platform":"whatsapp"}' });
  });

  it('sends the platform as empty text when not given', async () => {
    const { calls, client } = fakeService(reply({ status: true }));
    await client.trackClick(3, 'click_call');
    expect(calls[0].init!.body).toBe('{"type":"click_call","platform":""}');
  });

  // Without a type or an ad id there is nothing to count, so the call must end before the network
  // is touched.
  it.each([
    ['an empty type', (c: ApiClient) => c.trackClick(82, '')],
    ['no ad id', (c: ApiClient) => c.trackClick(undefined, 'click_call')],
  ])('with %s sends nothing', async (_name, call) => {
    const { calls, client } = fakeService(reply({ status: true }));
    await call(client);
    expect(calls).toHaveLength(0);
  });

  it('falls back once to the host address when the API cannot be reached, and swallows a second failure', async () => {
    const { calls, client } = fakeService(offline);
    await expect(client.trackClick(82, 'click_direction', 'maps')).resolves.toBeUndefined();
    // The two addresses differ in more than their base: the API path has ads, the host path has
    // ad. Exactly two entries prove that the fallback is tried once and not repeated.
    expect(calls.map((c) => c.url)).toEqual([`${API}/ads/track_click/82`, `${HOST}/ad/track_click/82`]);
    expect(calls[1].init).toMatchObject({ keepalive: true, body: '{"type":"click_direction","platform":"maps"}' });
  });
});

// ---- Local notifications ----

describe('local notification operations', () => {
  it('a failing store gives the empty list or status false, never an exception', async () => {
    // Both functions throw synchronously rather than return a rejected promise, so the client has
    // to guard the call itself.
    const broken = {
      listLocalNotifications: () => {
        throw new Error('storage gone');
      },
      markAllLocalNotificationsRead: () => {
        throw new Error('quota exceeded');
      },
    };
    const client = new ApiClient({ apiBaseUrl: API, serviceBaseUrl: HOST, notifications: broken });
    expect(await client.getNotifications(3)).toEqual({ notifications: [], unread_count: 0 });
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    expect(await client.markAllNotificationsRead(3)).toEqual({ status: false });
  });

  // The notification list is an optional dependency; leaving it out must give the same values as a
  // list that fails.
  it('a client without a list handed in gives the empty list or status false', async () => {
    const { client } = fakeService(reply({ status: true }));
    expect(await client.getNotifications(3)).toEqual({ notifications: [], unread_count: 0 });
    expect(await client.markAllNotificationsRead(3)).toEqual({ status: false });
  });
});
