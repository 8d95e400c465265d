/*
 * Drives the ad wizard through Playwright and checks both ends of it: what the page shows, and
 * which requests, ads and balances the service reports afterwards. A signed-in user enters through
 * openWizard or the price list, fillForm completes the form, submitForm sends it, and packageStep
 * waits for the screen where a package is bought. That order matters, because fillForm leaves the
 * city alone and counts on the default having loaded. Charges are checked as a difference from a
 * balance read at the start of the test, so they don't depend on what earlier purchases left in
 * the wallet.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, requestsTo, serviceRequests, standIn, useBrowser } from './harness';

const e2e = useBrowser();
// What the user waits for on a loaded machine: the form lists, the title check, the photo readings.
const waitLong = { timeout: 10_000 };

const users = {
  budi: { id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', whatsapp: '081234567890', role: 'seller' },
  andi: { id: 3, name: 'Andi Wijaya', email: 'andi@rasawira.test', phone: '087733334444', whatsapp: '', role: 'member' },
};

/**
 * Asks the service directly from the test process, so the answer is the service's own figure and
 * not what the page has drawn.
 */
const api = (path: string) => fetch(baseUrl() + path).then((r) => r.json());
/**
 * Matches by prefix because an update path ends in an ad id that is not known before the run,
 * while requestsTo is given a whole path.
 */
const requestsUnder = async (prefix: string) => (await serviceRequests()).filter((r) => r.path.startsWith(prefix));
const balanceOf = async (userId: number) => (await api(`/api/balance/info?user_id=${userId}`)).data.balance as number;
const adsOf = async (userId: number) => (await api(`/api/ads/my_ads?user_id=${userId}`)).data.ads as Array<Record<string, unknown>>;

/** A form field by its label; required fields carry a "*" after the label text. */
const field = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label}( \\*)?$`));

/**
 * Resolves once the form is ready to fill. Callers need this wait: the create request is expected
 * to carry "Kota Surabaya", yet no test picks a city by hand.
 */
async function openWizard(page: Page, user: object): Promise<void> {
  await openApp(page, '/?route=pasang-iklan', { rw_user: JSON.stringify(user) });
  // The form lists have arrived once the default city is chosen.
  await expect.poll(() => field(page, 'Kota').inputValue(), waitLong).toBe('Kota Surabaya');
}

/**
 * Fills what the form does not supply by itself. The category, phone, WhatsApp number and hours
 * stay as the form starts them, which is why the expected create body in the Lite test holds
 * values never typed here.
 */
async function fillForm(page: Page, title: string): Promise<void> {
  await field(page, 'Judul Iklan').fill(title);
  // The service's place types do not hold the form's starting "Streetfood", so the seller picks one.
  await field(page, 'Jenis Tempat Usaha').selectOption('Cafe');
  // The price is typed as text, but the create body must carry it as the number 25000.
  await field(page, 'Harga Kuliner').fill('25000');
  await field(page, 'Deskripsi').fill('Nasi campur khas Surabaya dengan sambal bajak.');
  await field(page, 'Alamat').fill('Jl. Tunjungan No. 5');
  // The district is chosen before the sub-district. selectOption waits until the wanted option
  // exists, so a list that fills late needs no wait of its own.
  await field(page, 'Kecamatan').selectOption('Genteng');
  await field(page, 'Kelurahan').selectOption('Embong Kaliasin');
}

/**
 * Clicks without waiting for the reply, so callers follow it with packageStep before touching the
 * package screen.
 */
const submitForm = (page: Page) => page.getByRole('button', { name: 'Lanjut ke Pilihan Paket' }).click();
const packageStep = (page: Page) => page.getByTestId('package-step').waitFor();

describe('create-ad wizard', () => {
  it('asks a guest to sign in', async () => {
    const { page } = e2e;
    // No rw_user entry is passed, which is what makes this visitor a guest.
    await openApp(page, '/?route=pasang-iklan');
    await page.getByText('Wajib Masuk Akun Terlebih Dahulu').waitFor();
    await page.getByRole('button', { name: 'Masuk ke Akun Saya (Login)' }).click();
    await page.locator('[data-screen="login"]').waitFor();
  });

  it('publishes a new ad on Lite for 3 months, paid from the wallet', async () => {
    const { page } = e2e;
    // Read before the wizard opens, so that the later comparison covers the whole flow.
    const before = await balanceOf(1);
    await openWizard(page, users.budi);
    await fillForm(page, 'Nasi Campur Tunjungan');
    // The bytes are kept because they serve twice: to build the data URLs expected in the create
    // body, and to compare with the cover picture the service hands back.
    const [first, second] = await Promise.all([
      readFile(new URL('../public/logo.png', import.meta.url)),
      readFile(new URL('../public/icon.png', import.meta.url)),
    ]);
    await page.getByTestId('photo-input').setInputFiles([
      { name: 'sampul.png', mimeType: 'image/png', buffer: first },
      { name: 'menu.png', mimeType: 'image/png', buffer: second },
    ]);
    // Wait for both photos to be read before submitting, since the create body must contain the
    // two of them in the order picked.
    await expect.poll(() => page.getByTestId('photo-count').textContent(), waitLong).toBe('2 foto terpilih');
    // Before the ad exists the title check leaves no ad out.
    await expect.poll(async () => (await requestsTo('/api/ads/check_title')).map((r) => r.query), waitLong).toEqual([
      '?title=Nasi%20Campur%20Tunjungan&user_id=1&exclude_id=0',
    ]);
    await submitForm(page);
    await packageStep(page);

    // The name is matched by its start because the button may carry more text after the duration.
    // One month of Lite costs 25.000, so three would be 75.000; the expected 67.500 is 10% less.
    await page.getByRole('button', { name: /^3 Bulan/ }).click();
    await expect.poll(() => page.getByTestId('package-total').textContent(), waitLong).toBe('Rp 67.500');
    await page.getByRole('button', { name: 'Pilih Paket Lite (Rp 67.500)' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // These assertions read the text once and do not retry, so the dialog has to be on screen
    // first.
    await expect(dialog.textContent()).resolves.toContain('Paket Lite Berhasil Diajukan!');
    await expect(dialog.textContent()).resolves.toContain(
      'Iklan Anda berhasil dikirim ke Paket Lite selama 3 bulan. Saldo terpotong Rp 67.500. Iklan Anda akan segera diverifikasi oleh Admin.',
    );

    const [create] = await requestsTo('/api/ads/create');
    // An exact comparison: an extra or missing field fails. Note the types, with category_id sent
    // as a string and price as a number.
    expect(create.body).toEqual({
      user_id: 1,
      title: 'Nasi Campur Tunjungan',
      category_id: '1',
      place_type: 'Cafe',
      price: 25000,
      description: 'Nasi campur khas Surabaya dengan sambal bajak.',
      address: 'Jl. Tunjungan No. 5',
      kota: 'Kota Surabaya',
      kecamatan: 'Genteng',
      kelurahan: 'Embong Kaliasin',
      phone: '081234567890',
      whatsapp: '081234567890',
      owner: '',
      hours: '08:00 - 22:00 WIB',
      images: [`data:image/png;base64,${first.toString('base64')}`, `data:image/png;base64,${second.toString('base64')}`],
    });
    // The service assigns the id, so the ad is found by its title. The title therefore has to be
    // unique among this user's ads.
    const adId = (await adsOf(1)).find((ad) => ad.title === 'Nasi Campur Tunjungan')?.id;
    // Comparing the whole list also proves that a single purchase was sent.
    expect((await requestsTo('/api/ads/select_package')).map((r) => r.body)).toEqual([
      { ad_id: adId, user_id: 1, package_id: 2, package_type: 'premium', duration_months: 3 },
    ]);
    expect(await balanceOf(1)).toBe(before - 67500);
    // The page may refresh its balance after the dialog opens, hence the poll. The id-ID locale
    // groups thousands with dots, so 67500 is written 67.500.
    await expect.poll(() => page.getByTestId('package-balance').textContent(), waitLong).toBe(`Rp ${(before - 67500).toLocaleString('id-ID')}`);
    // The ads are fetched again here, and the package fields are checked on that fresh copy. A
    // paid ad lands in "review", whereas the free one in the next test is "active" at once.
    const ad = (await adsOf(1)).find((a) => a.id === adId);
    expect(ad).toMatchObject({ ad_type: 'premium', status: 'review', package_name: 'Paket Lite' });
    // The first photo picked is the cover.
    const cover = await fetch(String(ad?.primary_image)).then((r) => r.arrayBuffer());
    // Compares raw bytes, so a picture that was resized or encoded again on the way would fail
    // even if it looked the same.
    expect(Buffer.from(cover).equals(first)).toBe(true);

    // The key ends in the user's id, here 1. With no entry the fallback gives an empty list, and
    // notices[0] is then undefined and fails the match. The newest notice is expected first.
    const notices = JSON.parse((await page.evaluate(() => localStorage.getItem('rw_local_notifs_1'))) ?? '[]');
    expect(notices[0]).toMatchObject({
      title: 'Paket Lite Berhasil Terbit!',
      message: 'Iklan "Nasi Campur Tunjungan" berhasil diaktifkan dengan Paket Lite (3 bulan). Saldo terpotong Rp 67.500.',
      type: 'ad_upgrade',
      link: 'kelola-iklan',
    });
    await dialog.getByRole('button', { name: 'Lihat Iklan Saya di Akun' }).click();
    await page.locator('[data-screen="akun"]').waitFor();
  });

  it('publishes free without touching the wallet', async () => {
    const { page } = e2e;
    const before = await balanceOf(1);
    await openWizard(page, users.budi);
    await fillForm(page, 'Rawon Gratis Genteng');
    await submitForm(page);
    await packageStep(page);
    // Six months are picked on purpose: the request below must still say duration_months 1, so the
    // chosen duration has no effect on a free ad.
    await page.getByRole('button', { name: /^6 Bulan/ }).click();
    await page.getByRole('button', { name: 'Pilih Paket Gratis' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain('Iklan Gratis Berhasil Diterbitkan!');
    const ad = (await adsOf(1)).find((a) => a.title === 'Rawon Gratis Genteng');
    expect(ad).toMatchObject({ ad_type: 'free', status: 'active' });
    expect((await requestsTo('/api/ads/select_package')).map((r) => r.body)).toEqual([
      { ad_id: ad?.id, user_id: 1, package_id: 1, package_type: 'free', duration_months: 1 },
    ]);
    // Equality with the starting balance shows that nothing was deducted.
    expect(await balanceOf(1)).toBe(before);
    await dialog.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await page.locator('[data-screen="home"]').waitFor();
  });

  it('arrives from the price list with the chosen package selected and buys it', async () => {
    const { page } = e2e;
    // Starts on the price list, so openWizard can't be used and its wait for the default city is
    // repeated below.
    await openApp(page, '/?route=paket', { rw_user: JSON.stringify(users.budi) });
    await page.getByRole('button', { name: 'Pilih Paket Pro' }).click();
    await page.locator('[data-screen="pasang-iklan"]').waitFor();
    await expect.poll(() => field(page, 'Kota').inputValue(), waitLong).toBe('Kota Surabaya');
    await fillForm(page, 'Soto Ayam Genteng Pro');
    await submitForm(page);
    await packageStep(page);
    // The anchored pattern matches the selectable row, whose name starts with "Paket Pro Rp", and
    // not a button that starts with "Pilih". Its aria-pressed state shows that the choice made on
    // the price list survived filling and sending the form.
    const pro = page.getByTestId('premium-card').getByRole('button', { name: /^Paket Pro Rp/ });
    await expect.poll(() => pro.getAttribute('aria-pressed'), waitLong).toBe('true');
    // No duration is chosen, so Rp 50.000 is the price of one month, in line with duration_months
    // 1 in the request.
    await page.getByRole('button', { name: 'Pilih Paket Pro (Rp 50.000)' }).click();
    await page.getByRole('dialog').getByText('Paket Pro Berhasil Diajukan!').waitFor();
    const adId = (await adsOf(1)).find((ad) => ad.title === 'Soto Ayam Genteng Pro')?.id;
    expect((await requestsTo('/api/ads/select_package')).map((r) => r.body)).toEqual([
      { ad_id: adId, user_id: 1, package_id: 3, package_type: 'premium', duration_months: 1 },
    ]);
  });

  it('sends a seller with no balance to top-up', async () => {
    const { page } = e2e;
    // A precondition for the rest: with money in this wallet the top-up message would not be
    // expected.
    expect(await balanceOf(3)).toBe(0);
    await openWizard(page, users.andi);
    // This user's whatsapp is empty, so the form has to fall back to the phone number.
    await expect(field(page, 'Nomor WhatsApp').inputValue()).resolves.toBe('087733334444');
    await fillForm(page, 'Soto Ayam Andi');
    await submitForm(page);
    await packageStep(page);
    // No package is picked in this test, so Rp 25.000 comes from the choice the step starts with.
    // It equals the one-month Lite price used in the double-tap test.
    await page.getByText('Saldo Anda tidak mencukupi (Rp 0). Total yang dibutuhkan: Rp 25.000. Silakan Top Up terlebih dahulu.').waitFor();
    await page.getByRole('button', { name: 'Top Up Saldo Sekarang' }).click();
    await page.locator('[data-screen="topup"]').waitFor();
    expect(await requestsTo('/api/ads/select_package')).toEqual([]);
  });

  it('sends one create and one purchase for a double tap on a slow reply', async () => {
    const { page } = e2e;
    const before = await balanceOf(1);
    await openWizard(page, users.budi);
    await fillForm(page, 'Lontong Balap Cepat');
    // Set after the form is filled and before the click. The 1.5 second delay keeps the request
    // open long enough for the second click to land and for the busy label to be seen.
    await standIn('/_standin/fault', { path: '/api/ads/create', kind: 'slow', delayMs: 1500 });
    await page.getByRole('button', { name: 'Lanjut ke Pilihan Paket' }).dblclick();
    await page.getByRole('button', { name: 'Memproses...' }).waitFor();
    await packageStep(page);
    expect(await requestsTo('/api/ads/create')).toHaveLength(1);

    await standIn('/_standin/fault', { path: '/api/ads/select_package', kind: 'slow', delayMs: 1500 });
    // Two taps in one moment, before the busy flag can disable the button.
    await page.getByRole('button', { name: 'Pilih Paket Lite (Rp 25.000)' }).evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await page.getByRole('dialog').waitFor();
    expect(await requestsTo('/api/ads/select_package')).toHaveLength(1);
    // One charge of 25000, not two, confirms on the service's side what the request count says.
    expect(await balanceOf(1)).toBe(before - 25000);
  });

  it('going back and submitting again leaves one ad, updated with the change', async () => {
    const { page } = e2e;
    // Counted first because the user may already own ads; the test expects exactly one more at the
    // end.
    const adsBefore = (await adsOf(1)).length;
    await openWizard(page, users.budi);
    await fillForm(page, 'Rujak Cingur Genteng');
    await submitForm(page);
    await packageStep(page);

    // Going back and submitting the form unchanged must reach the package step without an update
    // request.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await submitForm(page);
    await packageStep(page);
    expect(await requestsUnder('/api/ads/update/')).toEqual([]);

    await page.getByRole('button', { name: 'Ubah Data Formulir Iklan' }).click();
    await field(page, 'Judul Iklan').fill('Rujak Cingur Genteng Asli');
    // Changing the district means choosing a sub-district again, since the old one belonged to
    // "Genteng".
    await field(page, 'Kecamatan').selectOption('Gubeng');
    await field(page, 'Kelurahan').selectOption('Airlangga');
    await submitForm(page);
    await packageStep(page);
    await page.getByText('Iklan Anda "Rujak Cingur Genteng Asli" hampir siap diterbitkan. Pilih paket di bawah ini.').waitFor();

    const ads = await adsOf(1);
    expect(ads).toHaveLength(adsBefore + 1);
    const [created] = await requestsTo('/api/ads/create');
    expect(await requestsTo('/api/ads/create')).toHaveLength(1);
    const ad = ads.find((a) => a.title === 'Rujak Cingur Genteng Asli');
    expect(ad).toMatchObject({ kecamatan: 'Gubeng', kelurahan: 'Airlangga' });
    const updates = await requestsUnder('/api/ads/update/');
    expect(updates.map((r) => r.path)).toEqual([`/api/ads/update/${ad?.id}`]);
    // An update sends the whole form and not just the changes. The expected body is the create
    // body with three fields overridden, which works because later keys win in a spread.
    expect(updates[0].body).toEqual({ ...(created.body as object), title: 'Rujak Cingur Genteng Asli', kecamatan: 'Gubeng', kelurahan: 'Airlangga' });
    // The title check leaves the ad itself out once it exists.
    const checks = await requestsTo('/api/ads/check_title');
    // Earlier checks were made with exclude_id=0, so the last one is taken.
    expect(checks.at(-1)?.query).toContain(`exclude_id=${ad?.id}`);
  });
});
