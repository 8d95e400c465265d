/*
 * Checks the reads and writes of ApiClient against a fake service that plays prepared answers and
 * records each request. Reads come from a shared case list and writes from the table below, so one
 * rule is run over many operations: a failed read gives its empty value, while a write passes a
 * refusal on whole and turns a lost connection or bad body into a message. Tests outside the
 * tables cover encoding, time stamps and uploads. Console errors are replaced by a spy and storage
 * is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, emptyMyAdsResult } from './ApiClient';
import { reads } from './readCases';
import { API, fakeService, htmlPage, offline, reply } from './testFakes';

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

// ---- Reads ----

describe('reads', () => {
  it.each(reads)('$name sends a bare GET and gives the payload', async ({ call, url, noStore, payload }) => {
    const { calls, client } = fakeService(reply({ status: true, message: 'OK', data: payload }));
    expect(await call(client)).toEqual(payload);
    expect(calls).toHaveLength(1);
    const path = calls[0].url.slice(API.length);
    // A case gives a pattern instead of a fixed text where the address varies, as it does with a
    // time stamp.
    if (typeof url === 'string') expect(path).toBe(url);
    else expect(path).toMatch(url);
    // A plain read passes no options at all; only cases marked noStore ask the browser to bypass
    // its cache.
    expect(calls[0].init).toEqual(noStore ? { cache: 'no-store' } : undefined);
  });

  it.each(reads)('$name gives its empty value on a refusal, quietly', async ({ call, empty }) => {
    // The refusal carries data on purpose: a status of false must win, and that data must not
    // reach the caller.
    const { client } = fakeService(reply({ status: false, message: 'Tidak ditemukan', data: { id: 1 } }));
    expect(await call(client)).toEqual(empty);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each(reads)('$name logs and gives its empty value offline or on a page that is not JSON', async ({ call, empty }) => {
    for (const answer of [offline, htmlPage]) {
      // The spy is shared by both rounds, so it is cleared first; otherwise the log of the offline
      // round would satisfy the check for the HTML page.
      consoleError.mockClear();
      const { client } = fakeService(answer);
      expect(await call(client)).toEqual(empty);
      expect(consoleError).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    }
  });

  it.each(reads)('$name gives its empty value when a success carries no usable data', async ({ call, empty, payload }) => {
    // The wrong shape depends on the right one: a read that expects a list gets an object around
    // it, and a read that expects an object gets text.
    const wrong = Array.isArray(payload) ? { items: payload } : 'text';
    for (const body of [{ status: true }, { status: true, data: wrong }, { status: true, data: null }]) {
      const { client } = fakeService(reply(body));
      expect(await call(client)).toEqual(empty);
    }
  });

  it('never looks at the HTTP status: a JSON body on an error status counts as it stands', async () => {
    // The payload must be accepted in spite of status 500, and below a refusal keeps the server's
    // message in spite of 503. The JSON body alone decides.
    const { client } = fakeService({ body: JSON.stringify({ status: true, data: [{ id: 3 }] }), httpStatus: 500 });
    expect(await client.getCategories()).toEqual([{ id: 3 }]);
    const refused = fakeService({ body: JSON.stringify({ status: false, message: 'Server sibuk' }), httpStatus: 503 });
    expect(await refused.client.updateAd(1, {} as never)).toEqual({ status: false, message: 'Server sibuk' });
  });

  it('getMyAds fills a missing list or statistics so a screen never sees undefined', async () => {
    // The list has the wrong type and the statistics are absent, so both must be replaced by their
    // empty forms.
    const { client } = fakeService(reply({ status: true, data: { ads: 'x' } }));
    expect(await client.getMyAds(1)).toEqual(emptyMyAdsResult());
  });

  it('getAds form-encodes its record in order and skips members without a value', async () => {
    const { calls, client } = fakeService(reply({ status: true, data: [] }));
    await client.getAds({ city: 'Surabaya', category_id: '1,3', place_type: undefined, limit: 8 });
    // Form encoding writes the space as a plus sign and the comma above as %2C, and the undefined
    // place_type must not appear as text.
    await client.getAds({ city: 'Kota Malang' });
    expect(calls.map((c) => c.url.slice(API.length))).toEqual([
      '/ads?city=Surabaya&category_id=1%2C3&limit=8',
      '/ads?city=Kota+Malang',
    ]);
  });

  it('percent-encodes every value put into a path segment', async () => {
    const { calls, client } = fakeService(reply({ status: true, data: {} }));
    await client.getArticleDetail('a/b?c#d');
    // Left as it is, this id would climb out of the detail path; encoded as ..%2F82 it stays one
    // segment.
    await client.getAdDetail('../82');
    expect(calls.map((c) => c.url.slice(API.length))).toEqual(['/articles/detail/a%2Fb%3Fc%23d', '/ads/detail/..%2F82']);
  });

  it('two balance reads a millisecond apart carry different time stamps', async () => {
    // The clock is frozen so that the stamps are predictable: they must be exactly the two set
    // times, one millisecond apart. The afterEach hook restores real time for later tests.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const { calls, client } = fakeService(reply({ status: true, data: {} }));
    await client.getBalanceInfo(1);
    vi.setSystemTime(1_700_000_000_001);
    await client.getBalanceInfo(1);
    expect(calls.map((c) => c.url.split('_t=')[1])).toEqual(['1700000000000', '1700000000001']);
  });

  it.each([
    ['getAdAnalytics with an empty id', (c: ApiClient) => c.getAdAnalytics(''), null],
    ['getAdAnalytics with id 0', (c: ApiClient) => c.getAdAnalytics(0), null],
    ['getLocations with no parent', (c: ApiClient) => c.getLocations('Kecamatan', ''), []],
    ['getLocations with no level', (c: ApiClient) => c.getLocations('', 'Kota Malang'), []],
  ])('%s answers at once without a request', async (_name, call, empty) => {
    // The service holds a usable answer, so an empty result can only come from the check made
    // before the request.
    const { calls, client } = fakeService(reply({ status: true, data: { x: 1 } }));
    expect(await call(client)).toEqual(empty);
    expect(calls).toHaveLength(0);
  });

  it('getBalanceTransactions without a type sends none', async () => {
    const { calls, client } = fakeService(reply({ status: true, data: {} }));
    await client.getBalanceTransactions(4);
    // The stamp follows the user id directly and ends the address, which proves that no type
    // parameter is sent, not even an empty one.
    expect(calls[0].url).toMatch(/\/balance\/transactions\?user_id=4&_t=\d+$/);
  });
});

// ---- Writes ----

interface WriteCase {
  name: string;
  call: (c: ApiClient) => Promise<{ status: boolean; message?: string }>;
  url: string;
  /**
   * Holds one of three things: the exact JSON value, a marker naming the form field that carries
   * the file, or NO_BODY.
   */
  body: unknown;
  /**
   * The ending matters: a text that ends in a colon and a space is a prefix followed by the cause,
   * any other text is the whole message.
   */
  failure: string;
}

const file = () => new File(['jpeg-bytes'], 'foto.jpg', { type: 'image/jpeg' });
/**
 * A symbol equals nothing but itself, so it cannot be confused with a real body such as null or an
 * empty record.
 */
const NO_BODY = Symbol('no body');
const form = (field: string) => ({ form: field });

const writes: WriteCase[] = [
  {
    name: 'createAd',
    // The cast lets the test send a partial record; the client is expected to forward it
    // unchanged.
    call: (c) => c.createAd({ user_id: 1, title: 'Soto' } as never),
    url: '/ads/create',
    body: { user_id: 1, title: 'Soto' },
    failure: 'Gagal mengirim data iklan ke server',
  },
  {
    name: 'selectPackage',
    call: (c) => c.selectPackage({ ad_id: 9, user_id: 1, package_id: 2, package_type: 'premium', duration_months: 3 }),
    url: '/ads/select_package',
    body: { ad_id: 9, user_id: 1, package_id: 2, package_type: 'premium', duration_months: 3 },
    failure: 'Gagal memproses pemilihan paket: ',
  },
  { name: 'sundulAd', call: (c) => c.sundulAd(1, 9), url: '/ads/sundul', body: { user_id: 1, ad_id: 9 }, failure: 'Gagal menyundul iklan: ' },
  {
    name: 'updateAd',
    call: (c) => c.updateAd(9, { user_id: 1, title: 'Baru' } as never),
    url: '/ads/update/9',
    body: { user_id: 1, title: 'Baru' },
    failure: 'Gagal memperbarui iklan: ',
  },
  { name: 'uploadAdPhoto', call: (c) => c.uploadAdPhoto(9, file()), url: '/ads/upload_photo/9', body: form('photos[]'), failure: 'Gagal mengunggah foto: ' },
  { name: 'setPrimaryAdPhoto', call: (c) => c.setPrimaryAdPhoto(91), url: '/ads/set_primary_photo/91', body: NO_BODY, failure: 'Gagal mengatur foto cover: ' },
  { name: 'deleteAdPhoto', call: (c) => c.deleteAdPhoto(91), url: '/ads/delete_photo/91', body: NO_BODY, failure: 'Gagal menghapus foto: ' },
  { name: 'uploadAdLogo', call: (c) => c.uploadAdLogo(9, file()), url: '/ads/upload_logo/9', body: form('logo'), failure: 'Gagal mengunggah logo: ' },
  { name: 'deleteAdLogo', call: (c) => c.deleteAdLogo(9), url: '/ads/delete_logo/9', body: NO_BODY, failure: 'Gagal menghapus logo: ' },
  {
    name: 'saveTabContent',
    // The sent body differs from the arguments here: the ad id is repeated in it and the content
    // is nested under tab_content.
    call: (c) => c.saveTabContent(9, { menu_items: [] }),
    url: '/ads/save_tab_content/9',
    body: { ad_id: 9, tab_content: { menu_items: [] } },
    failure: 'Gagal menyimpan konten tab: ',
  },
  {
    name: 'requestTopup',
    call: (c) => c.requestTopup({ user_id: 1, amount: 50000, payment_method: 'QRIS Rasawira' }),
    url: '/balance/topup',
    body: { user_id: 1, amount: 50000, payment_method: 'QRIS Rasawira' },
    failure: 'Gagal memproses top up: ',
  },
  {
    name: 'cancelTopup',
    call: (c) => c.cancelTopup({ user_id: 1, transaction_id: 44 }),
    url: '/balance/cancel',
    body: { user_id: 1, transaction_id: 44 },
    failure: 'Gagal membatalkan top up: ',
  },
  {
    name: 'uploadProofOfPayment',
    // The form is built by the caller, so the client has to pass it on without wrapping it again.
    call: (c) => {
      const proof = new FormData();
      proof.append('user_id', '1');
      proof.append('proof_of_payment', file());
      return c.uploadProofOfPayment(proof);
    },
    url: '/balance/upload_proof',
    body: form('proof_of_payment'),
    failure: 'Gagal mengunggah bukti pembayaran: ',
  },
  {
    name: 'verifyGooglePlayPurchase',
    call: (c) => c.verifyGooglePlayPurchase({ user_id: 1, product_id: 'saldo_50000', amount: 50000, order_id: 'GPA.1', purchase_token: 't' }),
    url: '/balance/google_play_verify',
    body: { user_id: 1, product_id: 'saldo_50000', amount: 50000, order_id: 'GPA.1', purchase_token: 't' },
    failure: 'Gagal verifikasi Google Play: ',
  },
  {
    name: 'updateProfile',
    call: (c) => c.updateProfile({ user_id: 1, name: 'Budi', phone: '0812', whatsapp: '0812' }),
    url: '/auth/update_profile',
    body: { user_id: 1, name: 'Budi', phone: '0812', whatsapp: '0812' },
    failure: 'Gagal memperbarui profil: ',
  },
  {
    name: 'changePassword',
    call: (c) => c.changePassword({ user_id: 1, current_password: 'a', new_password: 'bbbbbb', confirm_password: 'bbbbbb' }),
    url: '/auth/change_password',
    body: { user_id: 1, current_password: 'a', new_password: 'bbbbbb', confirm_password: 'bbbbbb' },
    failure: 'Gagal mengubah password: ',
  },
  {
    name: 'mutateReferralCommission',
    call: (c) => c.mutateReferralCommission(1, 15000),
    url: '/referral/mutate_to_balance',
    body: { user_id: 1, amount: 15000 },
    failure: 'Gagal mutasi komisi: ',
  },
  {
    name: 'withdrawReferralCommission',
    // The space after the account number is deliberate: the expected body keeps it, so the client
    // must not trim what it is given.
    call: (c) =>
      c.withdrawReferralCommission({ user_id: 1, amount: 20000, bank_name: 'DANA', account_number: '0812 ', account_name: 'Budi' }),
    url: '/referral/withdraw',
    body: { user_id: 1, amount: 20000, bank_name: 'DANA', account_number: '0812 ', account_name: 'Budi' },
    failure: 'Gagal mengajukan penarikan: ',
  },
];

describe('writes', () => {
  it.each(writes)('$name posts its body and gives the reply whole, a refusal included', async ({ call, url, body }) => {
    // The extra members data and success must survive as well, which shows that a reply is handed
    // on rather than rebuilt.
    const answer = { status: false, message: 'Ditolak', data: { reason: 1 }, success: false };
    const { calls, client } = fakeService(reply(answer));
    expect(await call(client)).toEqual(answer);
    expect(calls).toHaveLength(1);
    const { url: sent, init } = calls[0];
    expect(sent).toBe(API + url);
    expect(init?.method).toBe('POST');
    if (body === NO_BODY) {
      // An exact match rules out a content type or an empty JSON body on requests that need
      // neither.
      expect(init).toEqual({ method: 'POST' });
    } else if (body && typeof body === 'object' && 'form' in body) {
      // No content type may be set by hand for a form, because the browser adds one with the
      // boundary that separates the parts.
      expect(init?.headers).toBeUndefined();
      expect(init?.body).toBeInstanceOf(FormData);
      expect((init!.body as FormData).get((body as { form: string }).form)).toBeInstanceOf(File);
    } else {
      expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(JSON.parse(init!.body as string)).toEqual(body);
    }
  });

  it.each(writes)('$name answers a lost connection with its fixed message', async ({ call, failure }) => {
    const { client } = fakeService(offline);
    const result = await call(client);
    expect(result.status).toBe(false);
    // The cause is added only to prefixes, so sundulAd gives "Gagal menyundul iklan: Failed to
    // fetch", while createAd gives its sentence alone.
    expect(result.message).toBe(failure.endsWith(': ') ? `${failure}Failed to fetch` : failure);
  });

  it.each(writes)('$name answers a body that is not JSON with its fixed message', async ({ call, failure }) => {
    // The second body is valid JSON but holds no object, so it has to fail like the HTML page.
    for (const answer of [htmlPage, { body: 'null' }]) {
      const { client } = fakeService(answer);
      const result = await call(client);
      expect(result.status).toBe(false);
      if (failure.endsWith(': ')) {
        expect(result.message!.startsWith(failure)).toBe(true);
        // The wording of a parse error differs between engines, so only the presence of some cause
        // after the prefix is checked.
        expect(result.message!.length).toBeGreaterThan(failure.length);
      } else {
        expect(result.message).toBe(failure);
      }
    }
  });

  it('only sundulAd writes its failure to the console', async () => {
    const { client } = fakeService(offline);
    await client.updateAd(1, {} as never);
    // This has to be checked before sundulAd runs, since the spy keeps its calls for the whole
    // test.
    expect(consoleError).not.toHaveBeenCalled();
    await client.sundulAd(1, 2);
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), expect.any(TypeError));
  });

  it.each([
    ['a ready form is sent as it is', () => new FormData(), 'form'],
    ['a base64 record is sent as JSON', () => ({ base64: 'data:image/jpeg;base64,AAA' }), 'json'],
    ['a file is wrapped in a form', () => file(), 'wrapped'],
  ] as const)('uploads: %s', async (_name, make, expected) => {
    const { calls, client } = fakeService(reply({ status: true }));
    const input = make();
    await client.uploadAdLogo(3, input);
    const init = calls[0].init!;
    // Identity is compared here, because a copied or rewrapped form could look equal and still not
    // be the caller's own.
    if (expected === 'form') expect(init.body).toBe(input);
    if (expected === 'json') {
      expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(JSON.parse(init.body as string)).toEqual(input);
    }
    // Spreading the keys shows that the file is the form's only part, under the name logo.
    if (expected === 'wrapped') expect([...(init.body as FormData).keys()]).toEqual(['logo']);
  });

  // The upload accepts two kinds of input, and the kind decides the encoding: only a plain record
  // gets the JSON header.
  it('uploadProofOfPayment sends a record that is not a form as JSON', async () => {
    const { calls, client } = fakeService(reply({ status: true }));
    await client.uploadProofOfPayment({ user_id: 1, transaction_id: 4 });
    expect(calls[0].init).toMatchObject({ headers: { 'Content-Type': 'application/json' }, body: '{"user_id":1,"transaction_id":4}' });
  });
});
