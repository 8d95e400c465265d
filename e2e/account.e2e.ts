/*
 * Drives the account screens in a browser page: sign-in, password help, Google sign-in,
 * registration and profile editing. Browser tests open a start address, act through visible labels
 * and roles, wait for the resulting text, and then compare localStorage or the requests the
 * service recorded. Signing in and registering are expected to leave the user under `rw_user` and
 * a newest-first notification list under a key ending in that user's id. Storage is read after a
 * screen assertion has waited, because reading storage does not wait by itself.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, serviceRequests, standIn, useBrowser } from './harness';

/**
 * Tests take `page` and `context` from this object inside their own bodies, so each gets what the
 * object holds when that test runs, not when the module loads.
 */
const e2e = useBrowser();

/**
 * The callback runs in the browser and cannot see variables of this module, so the key is handed
 * over as an argument. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The fallback text 'null' parses to null, so a missing key yields null instead of an error, while
 * malformed stored text still throws.
 */
const storedJson = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null');
const errorBox = (page: Page) => page.getByRole('alert');

/**
 * Returns as soon as the button is clicked, without waiting for a reply, so the caller has to wait
 * for the outcome it expects. The exact label keeps the password locator from matching longer
 * labels that contain the same words.
 */
async function signIn(page: Page, identifier: string, password: string) {
  await page.getByLabel('Email atau Nomor WhatsApp').fill(identifier);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk ke Akun' }).click();
}

describe('password sign-in', () => {
  it('opens the account with the user stored and "Login Berhasil" in the notifications', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=login');
    await signIn(page, 'budi@rasawira.test', 'rahasia123');
    await expect(page.getByTestId('account-user').textContent()).resolves.toBe('Budi Santoso');
    expect(await storedJson(page, 'rw_user')).toMatchObject({ id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test' });
    // A partial object match ignores extra properties, so the absence of the password needs its
    // own assertion.
    expect((await storedJson(page, 'rw_user')).password).toBeUndefined();
    // Index 0 is the newest entry, and the trailing 1 in the key is the id of the signed-in user.
    const [latest] = await storedJson(page, 'rw_local_notifs_1');
    expect(latest).toMatchObject({ title: 'Login Berhasil', message: 'Selamat datang kembali, Budi Santoso!', type: 'auth', link: 'akun' });
    expect(new URL(page.url()).searchParams.get('route')).toBe('akun');
  });

  it('shows the service refusal and the reply that is not JSON with their exact messages', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=login');
    await signIn(page, 'budi@rasawira.test', 'salah');
    await expect(errorBox(page).textContent()).resolves.toBe('Email/No. HP atau password salah');

    // The fault is set after the first refusal, so it affects the second attempt, which resubmits
    // the values still in the form.
    await standIn('/_standin/fault', { path: '/api/auth/login', kind: 'not-json' });
    await page.getByRole('button', { name: 'Masuk ke Akun' }).click();
    // The alert of the first attempt may still be on screen, so this waits for the new wording;
    // reading the alert at once could return the old text.
    await page.getByText('Respon server tidak valid atau terjadi gangguan pada sistem.').waitFor();
    // Neither failed attempt may leave a stored user behind, and the typed identifier has to stay
    // in its field.
    expect(await stored(page, 'rw_user')).toBeNull();
    await expect(page.getByLabel('Email atau Nomor WhatsApp').inputValue()).resolves.toBe('budi@rasawira.test');
  });
});

describe('password help', () => {
  it('sends the reset request to support over WhatsApp in a new window', async () => {
    const { page, context } = e2e;
    await openApp(page, '/?route=login');
    // The surrounding spaces are deliberate input: the message checked below must end in the bare
    // number.
    await page.getByLabel('Email atau Nomor WhatsApp').fill(' 081234567890 ');
    await page.getByRole('button', { name: 'Lupa Sandi?' }).click();
    // The wait is registered before the click, since a window that opened earlier than the
    // listener would be missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: /Kirim Permintaan via WhatsApp/ }).click();
    const chat = new URL((await popup).url());
    expect(chat.pathname).toBe('/_standin/external/wa/send');
    // Without the multiline flag, `$` matches the end of the whole text, so nothing may follow the
    // number.
    expect(chat.searchParams.get('text')).toMatch(/\nEmail \/ No\. WhatsApp: 081234567890$/);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('Google sign-in in the browser', () => {
  it('signs a new account in through the identity library with the referral code of the start address', async () => {
    const { page } = e2e;
    // The code is given in lower case, and storage is expected to hold it in upper case: budi2024
    // becomes BUDI2024.
    await openApp(page, '/?ref=budi2024&route=login');
    const libraryButton = page.locator('#google-login-btn-container [data-gsi-button]');
    await libraryButton.waitFor();
    await expect(libraryButton.getAttribute('data-text')).resolves.toBe('continue_with');
    // A count of exactly one also catches the library script being added twice.
    expect(await page.locator('script#google-gsi-client').count()).toBe(1);
    expect(await stored(page, 'rw_referral_code')).toBe('BUDI2024');

    await libraryButton.click();
    await page.getByRole('dialog', { name: 'Pilih akun Google' }).getByRole('button', { name: /Rina Kusuma/ }).click();
    await expect(page.getByTestId('account-user').textContent()).resolves.toBe('Rina Kusuma');

    const google = (await serviceRequests()).find((r) => r.path === '/api/auth/google');
    expect(google?.body).toMatchObject({ referral_code: 'BUDI2024', credential: expect.any(String) });
    // The code was in storage before sign-in and must be gone once it has been sent, so a later
    // account does not reuse it.
    expect(await stored(page, 'rw_referral_code')).toBeNull();
    const user = await storedJson(page, 'rw_user');
    expect(user).toMatchObject({ name: 'Rina Kusuma', google_id: 'g-2001', role: 'seller' });
    // The id of a new account is not known beforehand, so the notification key is built from the
    // stored user.
    expect((await storedJson(page, `rw_local_notifs_${user.id}`))[0].title).toBe('Login Berhasil');
  });

  it('refuses a credential the library did not issue', async () => {
    // The text has the three dot-separated parts of a JSON Web Token and a payload naming a
    // subject and an email, so it is more than a malformed string.
    const forged = ['e30', Buffer.from(JSON.stringify({ sub: 'g-1005', email: 'dewi@rasawira.test' })).toString('base64url'), 'x'].join('.');
    // This request goes straight from the test process, without a page, and therefore needs an
    // absolute address.
    const reply = await fetch(`${baseUrl()}/api/auth/google`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ credential: forged, referral_code: '' }),
    }).then((r) => r.json());
    // `status` is a field of the JSON body, not the HTTP status code.
    expect(reply.status).toBe(false);
  });
});

describe('registration', () => {
  it('registers a seller from the sign-in screen with the captured referral code and opens the account', async () => {
    const { page } = e2e;
    await openApp(page, '/?ref=siti2024&route=login');
    // The same button name occurs on two screens: here it opens the registration form, and further
    // down it submits it.
    await page.getByRole('button', { name: 'Daftar Sekarang' }).click();

    await expect(page.getByLabel('Kode Referral (Opsional)').inputValue()).resolves.toBe('SITI2024');
    await page.getByText('Terdeteksi Otomatis').waitFor();
    await page.getByLabel('Nama Lengkap').fill('Sate Pelangi');
    await page.getByLabel('Nomor WhatsApp / Telepon').fill('+62 812-9999-0001');
    await page.getByLabel('Email').fill('sate@pelangi.test');
    await page.getByLabel('Kata Sandi').fill('rahasia');
    await page.getByRole('button', { name: 'Daftar Sekarang' }).click();

    await expect(page.getByTestId('account-user').textContent()).resolves.toBe('Sate Pelangi');
    const register = (await serviceRequests()).find((r) => r.path === '/api/auth/register');
    // Full equality also rejects unexpected extra fields. The phone must go out as typed, with
    // spaces and dashes, and the role is sent although the test never fills it in.
    expect(register?.body).toEqual({
      name: 'Sate Pelangi',
      email: 'sate@pelangi.test',
      phone: '+62 812-9999-0001',
      password: 'rahasia',
      role: 'seller',
      referral_code: 'SITI2024',
    });
    expect(await stored(page, 'rw_referral_code')).toBeNull();
    const user = await storedJson(page, 'rw_user');
    expect((await storedJson(page, `rw_local_notifs_${user.id}`))[0]).toMatchObject({ title: 'Pendaftaran Berhasil!', type: 'auth' });
  });
});

describe('registration from a cold start', () => {
  it('shows the referral code of a start address that opens the registration screen directly', async () => {
    const { page } = e2e;
    // No sign-in screen comes first here, so the code has to reach the form straight from the
    // address.
    await openApp(page, '/?ref=dewi2024&route=daftar');
    await expect(page.getByLabel('Kode Referral (Opsional)').inputValue()).resolves.toBe('DEWI2024');
    await page.getByText('Terdeteksi Otomatis').waitFor();
  });
});

describe('profile and password', () => {
  // `extra` stands for a property the profile form does not edit; it shows that saving merges into
  // the stored user instead of replacing it.
  const budi = JSON.stringify({ id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller', extra: 'kept' });

  it('saves the profile into the stored user and changes the password for the next sign-in', async () => {
    const { page } = e2e;
    // The loaded profile replaces the form, so typing starts after it has arrived.
    const profileLoaded = page.waitForResponse((r) => r.url().includes('/api/auth/profile'));
    await openApp(page, '/?route=edit-profil', { rw_user: budi });
    await profileLoaded;
    // A received response is not yet a filled form, so this polls the field itself until it shows
    // the number.
    await page.waitForFunction(() => (document.getElementById('profile-whatsapp') as HTMLInputElement | null)?.value === '081234567890');

    // The padded name separates two results: storage must hold it trimmed, while the on-screen
    // profile name keeps the spaces as typed. The spaces inside the WhatsApp number survive in
    // storage.
    await page.getByLabel('Nama Lengkap').fill('  Budi Santoso Jaya ');
    await page.getByLabel('Nomor WhatsApp').fill('0812 3456 7891');
    await page.getByRole('button', { name: 'Simpan Perubahan Profil' }).click();
    await page.getByRole('status').getByText('Profil berhasil diperbarui!').waitFor();
    expect(await storedJson(page, 'rw_user')).toMatchObject({ id: 1, name: 'Budi Santoso Jaya', whatsapp: '0812 3456 7891', extra: 'kept' });
    await expect(page.getByTestId('profile-name').textContent()).resolves.toBe('  Budi Santoso Jaya ');

    await page.getByRole('tab', { name: 'Ubah Password' }).click();
    // The labels are anchored at the start because "Password Baru" also occurs inside "Konfirmasi
    // Password Baru"; an unanchored pattern would match both fields and fail as ambiguous.
    await page.getByLabel(/^Password Saat Ini/).fill('rahasia123');
    await page.getByLabel(/^Password Baru/).fill('sandiBaru99');
    await page.getByLabel(/^Konfirmasi Password Baru/).fill('sandiBaru99');
    await page.getByRole('button', { name: 'Ubah Password Sekarang' }).click();
    await page.getByRole('status').getByText('Password berhasil diubah!').waitFor();
    await expect(page.getByLabel(/^Password Baru/).inputValue()).resolves.toBe('');

    await page.getByRole('button', { name: 'Ke Akun' }).click();
    await expect(page.getByTestId('account-user').textContent()).resolves.toBe('Budi Santoso Jaya');
    await page.getByRole('button', { name: 'Keluar dari Akun (Logout)' }).click();
    await page.goto('/?route=login');
    // The old password has to be refused first; success with the new one alone would not prove
    // that the old one stopped working.
    await signIn(page, 'budi@rasawira.test', 'rahasia123');
    await expect(errorBox(page).textContent()).resolves.toBe('Email/No. HP atau password salah');
    // Only the password is refilled, as the identifier is still in the form after the refusal.
    await page.getByLabel('Kata Sandi', { exact: true }).fill('sandiBaru99');
    await page.getByRole('button', { name: 'Masuk ke Akun' }).click();
    await expect(page.getByTestId('account-user').textContent()).resolves.toBe('Budi Santoso Jaya');
  });
});
