/*
 * Exercises the seller dashboard end to end: ad cards, bumping, paid upgrades, preview, analytics,
 * failed reads and the way into the edit screens. A test first shapes ad state or sets faults at
 * the service, then opens the dashboard with a user already in localStorage, and finally compares
 * the screen with the requests and balance held by the service. That order matters, because the
 * page reads its data on opening. The money checks share one starting balance of Rp 115.000 and
 * follow from it by subtraction.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, dialogs, openApp, requestsTo, standIn, useBrowser } from './harness';

const e2e = useBrowser();

/**
 * Written to `rw_user` before the app starts, this skips the sign-in form. Its id 1 recurs in the
 * request bodies and in the notification key.
 */
const budi = { id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller' };

/**
 * Takes just the fields to change plus `ad_id`. The tests here call it before opening the
 * dashboard, so the first read of the list already includes the change.
 */
const setAd = (state: Record<string, unknown>) => standIn('/_standin/ad-state', state);
/**
 * A locator is looked up afresh on each use, so the same expression keeps working after the card
 * is redrawn.
 */
const card = (page: Page, id: number) => page.getByTestId(`my-ad-${id}`);

/**
 * Waiting for the card of ad 1 means the list has been drawn, which matters because `count()` does
 * not wait. The helper therefore suits just those cases where the ads can be read and ad 1 is
 * listed for this user.
 */
async function openDashboard(page: Page): Promise<void> {
  await openApp(page, '/?route=akun', { rw_user: JSON.stringify(budi) });
  await page.getByTestId('my-ad-1').waitFor();
}

/**
 * Asks the service directly, bypassing the page, so a balance changed merely on screen would not
 * pass. `Number` accepts the amount as either a number or numeric text.
 */
async function serviceBalance(userId: number): Promise<number> {
  const reply = await fetch(`${baseUrl()}/api/balance/info?user_id=${userId}`).then((r) => r.json());
  return Number(reply.data.balance);
}

describe('guest', () => {
  it('shows the sign-in card whose two buttons open sign-in and registration', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=akun');
    const guest = page.getByTestId('account-guest');
    await guest.getByText('Belum Masuk Akun').waitFor();
    // Meaningful only after the guest card has appeared; on a page still loading, a count of 0
    // would prove nothing.
    expect(await page.getByText('Saldo Dompet').count()).toBe(0);
    await guest.getByRole('button', { name: 'Masuk ke Akun' }).click();
    await page.waitForSelector('[data-screen="login"]');
    // The first button has left the account screen, so it is opened again to try the second one.
    await openApp(page, '/?route=akun');
    await page.getByTestId('account-guest').getByRole('button', { name: 'Daftar Baru' }).click();
    await page.waitForSelector('[data-screen="daftar"]');
  });
});

describe('seller dashboard', () => {
  it('shows ads of every tier and state with their badges, buttons and filter counts', async () => {
    const { page } = e2e;
    await setAd({ ad_id: 2, package: 'lite', status: 'review' });
    await setAd({ ad_id: 3, package: 'free', status: 'pending' });
    // Ads 4, 6 and 7 are assigned to user 1 here, while ads 2 and 3 show up in this user's list
    // without that. The count of 2 automatic bumps is what the card later shows as "Auto: 2/3".
    await setAd({ ad_id: 4, user_id: 1, package: 'pro', status: 'revision', auto_sundul_today: 2, last_sundul_at: '' });
    await setAd({ ad_id: 6, user_id: 1, package: 'free', status: 'rejected' });
    await setAd({ ad_id: 7, user_id: 1, package: 'lite', status: 'expired' });
    await openDashboard(page);

    // Columns are ad id, tier badge, status badge, whether a bump button is offered, and the
    // upgrade label or null. Tier and status act separately: Lite ad 2 can be bumped in review,
    // but Pro ad 4 cannot while it needs revision. The upgrade label follows the tier alone, and
    // Pro has none.
    const rows = [
      [1, 'PRO', 'Aktif Tayang', true, null],
      [2, 'LITE', 'REVIEW', true, 'Upgrade ke Paket Premium PRO'],
      [3, 'GRATIS', 'Menunggu Verifikasi', false, 'Upgrade ke Premium (Lite / Pro)'],
      [4, 'PRO', 'Perlu Revisi', false, null],
      [6, 'GRATIS', 'Ditolak', false, 'Upgrade ke Premium (Lite / Pro)'],
      [7, 'LITE', 'Kedaluwarsa', false, 'Upgrade ke Paket Premium PRO'],
    ] as const;
    for (const [id, tier, status, bump, upgrade] of rows) {
      const c = card(page, id);
      // Exact matching is needed because a loose search for PRO or LITE ignores case and would
      // also hit the upgrade button's text.
      expect(await c.getByText(tier, { exact: true }).count(), `tier of ${id}`).toBe(1);
      await expect(c.getByTestId('status-badge').textContent()).resolves.toBe(status);
      expect(await c.getByRole('button', { name: /Sundul Iklan/ }).count(), `bump of ${id}`).toBe(bump ? 1 : 0);
      // Comparing the complete list of labels covers both cases: an empty array demands that no
      // upgrade button exists, and otherwise exactly one with this wording.
      expect(await c.getByRole('button', { name: /Upgrade/ }).allTextContents(), `upgrade of ${id}`).toEqual(upgrade ? [upgrade] : []);
    }
    await expect(card(page, 4).getByText('Auto: 2/3').count()).resolves.toBe(1);
    await expect(card(page, 2).getByText(/Auto:/).count()).resolves.toBe(0);
    await expect(page.getByTestId('wallet-balance').textContent()).resolves.toBe('Rp 115.000');
    await expect(page.getByText('Rp 25rb/bln').count()).resolves.toBe(1);

    const chips = page.getByRole('group', { name: 'Filter paket' });
    // The chip counts follow from the table: ads 3 and 6 are free, 2 and 7 Lite, 1 and 4 Pro,
    // which makes 6 in total.
    expect(await chips.getByRole('button').allTextContents()).toEqual(['Semua (6)', '🟢 Gratis (2)', '⭐ Lite (2)', '👑 Pro (2)']);
    await chips.getByRole('button', { name: /Lite/ }).click();
    // Limiting the selector to `article` matters, since the test id `my-ad-title` starts with the
    // same prefix and would otherwise be counted as a card.
    const shown = await page.locator('article[data-testid^="my-ad-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // Sorted first, because this check is about which ads remain and not about their order.
    expect(shown.sort()).toEqual(['my-ad-2', 'my-ad-7']);
    await chips.getByRole('button', { name: /Pro/ }).click();
    expect(await page.locator('article[data-testid^="my-ad-"]').count()).toBe(2);
  });

  it('sends no bump when the confirmation is declined and one when it is accepted', async () => {
    const { page } = e2e;
    await openDashboard(page);
    // The callback's false declines each dialog, and the returned array fills with messages as
    // dialogs appear, which is why its length is polled.
    const seen = dialogs(page, () => false);
    await card(page, 1).getByRole('button', { name: /Sundul Iklan/ }).click();
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0]).toBe(
      'Sundul iklan "Nasi Pecel Bu Tini" ke urutan teratas sekarang?\n\nIklan Anda akan langsung naik ke posisi nomor 1 di pencarian & halaman utama kuliner.',
    );
    expect(await requestsTo('/api/ads/sundul')).toEqual([]);

    // The declining listener must go before an accepting one is added. Otherwise both would answer
    // the same dialog, and Playwright rejects a second answer.
    page.removeAllListeners('dialog');
    const accepted = dialogs(page);
    await card(page, 1).getByRole('button', { name: /Sundul Iklan/ }).click();
    // Accepting produces two dialogs: the confirmation at index 0 and the success message at index
    // 1.
    await expect.poll(() => accepted.length).toBe(2);
    expect(accepted[1]).toBe('🚀 Iklan berhasil disundul ke posisi teratas!');
    // One recorded body after two clicks shows that the declined attempt sent nothing.
    expect((await requestsTo('/api/ads/sundul')).map((r) => r.body)).toEqual([{ user_id: 1, ad_id: 1 }]);
    await card(page, 1).getByRole('button', { name: 'Sundul Iklan ke Posisi Teratas 🚀' }).waitFor();
  });

  it('shows a title holding HTML as text', async () => {
    const { page } = e2e;
    // If this were inserted as markup, the broken image would run its handler and set `__hit`. As
    // plain text it has to appear character for character, first on the card and then in the
    // preview.
    const title = '<b>Sate</b> <img src=x onerror="window.__hit=1">';
    await setAd({ ad_id: 1, title });
    await openDashboard(page);
    await expect(card(page, 1).getByTestId('my-ad-title').textContent()).resolves.toBe(title);
    await card(page, 1).getByTestId('my-ad-title').click();
    await expect(page.getByTestId('preview-title').textContent()).resolves.toBe(title);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(await page.locator('[data-testid="ad-preview"] b:text("Sate")').count()).toBe(0);
  });
});

describe('failed reads', () => {
  it('tells failed reads of the ads and the balance from empty ones and reads them again on retry', async () => {
    const { page } = e2e;
    // Both faults last for one request, so the first reads fail and the retry gets real replies.
    // They must be in place before the app opens.
    await standIn('/_standin/fault', { path: '/api/ads/my_ads', kind: 'not-json', times: 1 });
    await standIn('/_standin/fault', { path: '/api/balance/info', kind: 'not-json', times: 1 });
    // `openDashboard` cannot be used here: it waits for the card of ad 1, which does not appear
    // while the list read fails.
    await openApp(page, '/?route=akun', { rw_user: JSON.stringify(budi) });
    await page.getByTestId('read-failure').waitFor();
    // The message for an empty list would wrongly tell the seller that there are no ads, when in
    // fact the read failed.
    expect(await page.getByText('Belum Ada Iklan Kuliner').count()).toBe(0);
    // Figures that were not read are unknown, not 0.
    await expect(page.getByTestId('stat-Total Iklan').textContent()).resolves.toBe('–Tidak diketahuiTotal Iklan');
    await expect(page.getByRole('heading', { name: 'Iklan Kuliner Saya', exact: true }).count()).resolves.toBe(1);
    await expect(page.getByTestId('wallet-balance').textContent()).resolves.toContain('Saldo tidak diketahui');
    // One press of the retry button in the failure notice has to bring back the ads and the wallet
    // balance.
    await page.getByTestId('read-failure').getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByTestId('my-ad-1').waitFor();
    await expect(page.getByTestId('wallet-balance').textContent()).resolves.toBe('Rp 115.000');
  });
});

describe('upgrade', () => {
  it('upgrades a free ad to Lite from the wallet, lowering the balance at the service and on screen', async () => {
    const { page } = e2e;
    await openDashboard(page);
    await card(page, 2).getByRole('button', { name: 'Upgrade ke Premium (Lite / Pro)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Upgrade Iklan ke Premium' });
    const pay = sheet.getByRole('button', { name: 'Bayar & Upgrade (Rp 25.000)' });
    // The button is polled because it becomes usable only once the sheet is ready to charge; its
    // label already carries the price to be paid.
    await expect.poll(() => pay.isEnabled()).toBe(true);
    await expect(sheet.getByTestId('upgrade-target').textContent()).resolves.toBe('Target: Paket Lite (Rp 25.000/bln)');
    await expect(sheet.getByTestId('upgrade-balance').textContent()).resolves.toBe('Rp 115.000');
    await pay.click();

    const done = page.getByRole('dialog', { name: 'Upgrade Iklan Berhasil!' });
    await done.getByText('Paket Lite berhasil diaktifkan untuk 1 bulan').waitFor();
    // Comparing the whole list proves there was a single purchase. Package 2 is Lite, bought for
    // one month.
    expect((await requestsTo('/api/ads/select_package')).map((r) => r.body)).toEqual([
      { ad_id: 2, user_id: 1, package_id: 2, package_type: 'premium', duration_months: 1 },
    ]);
    // 115.000 less the price of 25.000 leaves 90.000, checked at the service first and then in the
    // wallet on screen.
    expect(await serviceBalance(1)).toBe(90000);
    await expect(page.getByTestId('wallet-balance').textContent()).resolves.toBe('Rp 90.000');
    // The tier follows the new package before any reload.
    await expect(card(page, 2).getByText('LITE', { exact: true }).count()).resolves.toBe(1);
    // Now that the ad is Lite, the button that offered both tiers must give way to the one for
    // Pro.
    await expect(card(page, 2).getByRole('button', { name: /Upgrade/ }).allTextContents()).resolves.toEqual(['Upgrade ke Paket Premium PRO']);
    const notes = await page.evaluate(() => JSON.parse(localStorage.getItem('rw_local_notifs_1') ?? '[]'));
    expect(notes[0]).toMatchObject({ title: 'Upgrade Iklan Berhasil!', type: 'ad_upgrade', link: 'kelola-iklan' });
    expect(notes[0].message).toContain('(Saldo terpotong Rp 25.000)');
    await done.getByRole('button', { name: 'Tutup & Lanjutkan' }).click();
    expect(await done.count()).toBe(0);
  });

  it('charges nothing while the packages cannot be read, then pays the price the service gave', async () => {
    const { page } = e2e;
    await openDashboard(page);
    // The dashboard's own read of the packages has been served; the sheet's fails.
    await expect.poll(async () => (await requestsTo('/api/ads/form_meta')).length).toBeGreaterThan(0);
    // The fault covers one request, so it must be set after the dashboard's read; set earlier,
    // that read would use it up and the sheet would load normally.
    await standIn('/_standin/fault', { path: '/api/ads/form_meta', kind: 'error-status', times: 1 });
    await card(page, 2).getByRole('button', { name: 'Upgrade ke Premium (Lite / Pro)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Upgrade Iklan ke Premium' });
    const failure = sheet.getByTestId('read-failure');
    await failure.waitFor();
    // The pattern matches the label with or without a price, so the next check can show that the
    // price is missing.
    const pay = sheet.getByRole('button', { name: /^Bayar & Upgrade/ });
    await expect(pay.textContent()).resolves.toBe('Bayar & Upgrade');
    await expect(pay.isDisabled()).resolves.toBe(true);
    // No built-in price is shown for payment.
    const shown = (await sheet.textContent()) ?? '';
    // Neither amount may appear anywhere in the sheet, since no price has been received from the
    // service at this point.
    expect(shown).not.toMatch(/35\.000|45\.000/);
    await expect(sheet.getByTestId('upgrade-target').textContent()).resolves.toBe('Target: Paket Premium Lite');

    await failure.getByRole('button', { name: 'Coba Lagi' }).click();
    const priced = sheet.getByRole('button', { name: 'Bayar & Upgrade (Rp 25.000)' });
    await expect.poll(() => priced.isEnabled()).toBe(true);
    // Checked between the retry and the payment: neither the failed read nor reloading the
    // packages may start a purchase.
    expect(await requestsTo('/api/ads/select_package')).toEqual([]);
    await priced.click();
    await page.getByRole('dialog', { name: 'Upgrade Iklan Berhasil!' }).waitFor();
    expect((await requestsTo('/api/ads/select_package')).map((r) => r.body)).toEqual([
      { ad_id: 2, user_id: 1, package_id: 2, package_type: 'premium', duration_months: 1 },
    ]);
    expect(await serviceBalance(1)).toBe(90000);
    // Polled because the wallet figure may change slightly later than the success dialog appears.
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('Rp 90.000');
  });

  it('offers a Lite ad Pro only', async () => {
    const { page } = e2e;
    await setAd({ ad_id: 2, package: 'lite', status: 'active' });
    await openDashboard(page);
    await card(page, 2).getByRole('button', { name: 'Upgrade ke Paket Premium PRO' }).click();
    const sheet = page.getByRole('dialog', { name: 'Upgrade Iklan ke Premium PRO' });
    await expect.poll(() => sheet.getByRole('button', { name: /Bayar & Upgrade/ }).isEnabled()).toBe(true);
    // The test ids end in the package id: 2 is Lite, which the ad already has and which must be
    // disabled, and 3 is Pro, which must be selected without a click.
    const lite = sheet.getByTestId('upgrade-package-2');
    await expect(lite.isDisabled()).resolves.toBe(true);
    await expect(lite.textContent()).resolves.toContain('Aktif Saat Ini');
    await expect(sheet.getByTestId('upgrade-package-3').getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(sheet.getByTestId('upgrade-target').textContent()).resolves.toBe('Target: Paket Pro (Rp 50.000/bln)');
    await expect(sheet.getByText('Saat Ini: PREMIUM LITE').count()).resolves.toBe(1);
  });

  it('sends a seller short of money to the top-up', async () => {
    const { page } = e2e;
    await openDashboard(page);
    await card(page, 3).getByRole('button', { name: 'Upgrade ke Premium (Lite / Pro)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Upgrade Iklan ke Premium' });
    await sheet.getByTestId('upgrade-package-3').click();
    await sheet.getByRole('button', { name: /12 Bulan/ }).click();
    // Twelve months cost 450.000, less than twelve times the monthly 50.000, so the total is not a
    // plain multiplication. With 115.000 in the wallet, 335.000 is missing.
    await expect(sheet.getByTestId('upgrade-total').textContent()).resolves.toBe('Rp 450.000');
    await sheet.getByText('Kurang Rp 335.000 untuk upgrade ini').waitFor();
    await sheet.getByRole('button', { name: 'Top Up Saldo Sekarang' }).click();
    await page.waitForSelector('[data-screen="topup"]');
    // Going to the top-up must not leave a purchase request behind.
    expect(await requestsTo('/api/ads/select_package')).toEqual([]);
  });
});

describe('preview', () => {
  it('shows the gallery and click analytics, and opens the WhatsApp test link', async () => {
    const { page, context } = e2e;
    await openDashboard(page);
    await card(page, 1).getByTestId('my-ad-title').click();
    const preview = page.getByTestId('ad-preview');
    await preview.getByText('Galeri Foto Tempat & Menu (3 Foto)').waitFor();
    await preview.getByText('Real-time').waitFor();
    // The page behind the preview must not scroll while it is open; closing it has to restore the
    // empty style, which is checked further down.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    // The click count and its caption are adjacent elements, so their text runs together as
    // "2WhatsApp".
    await expect(preview.getByTestId('preview-tile-WhatsApp').textContent()).resolves.toBe('2WhatsApp');
    await expect(preview.getByTestId('preview-tile-Telepon').textContent()).resolves.toBe('1Telepon');
    // The total is larger than the two tiles above (2 and 1) because it also includes other kinds
    // of clicks.
    await expect(preview.getByTestId('preview-total-clicks').textContent()).resolves.toBe('7 klik');
    await expect(preview.getByTestId('preview-total-views').textContent()).resolves.toBe('100 kali');
    // Ad 1 is already Pro, so there is no higher tier to offer.
    expect(await preview.getByRole('button', { name: /^Upgrade/ }).count()).toBe(0);

    // The listener has to exist before the click, or the new window could open unnoticed.
    const opened = context.waitForEvent('page');
    await preview.getByRole('button', { name: 'Test WhatsApp' }).click();
    const chat = new URL((await opened).url());
    expect(chat.pathname).toBe('/_standin/external/wa/send');
    expect(chat.searchParams.get('phone')).toBe('62341500000');
    expect(chat.searchParams.get('text')).toBe('Halo, saya tertarik dengan menu Nasi Pecel Bu Tini');

    await preview.getByRole('button', { name: 'Kembali' }).click();
    expect(await preview.count()).toBe(0);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
    await card(page, 1).getByRole('button', { name: 'Analitik' }).click();
    const sheet = page.getByRole('dialog', { name: 'Analitik Iklan Premium' });
    // The analytics sheet must agree with the total of 7 that the preview showed for the same ad.
    await expect(sheet.getByTestId('analytics-total-clicks').textContent()).resolves.toBe('7');
    await expect(sheet.getByText('Instagram').count()).resolves.toBe(1);
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    expect(await sheet.count()).toBe(0);
  });
});

describe('from the dashboard to the edit screens', () => {
  it('edits an ad from its card and saves it, then the dashboard shows the new title', async () => {
    const { page } = e2e;
    await openDashboard(page);
    // The exact name keeps this from matching other buttons whose names merely contain "Edit".
    await card(page, 1).getByRole('button', { name: 'Edit', exact: true }).click();
    await page.waitForSelector('[data-screen="edit-iklan"]');
    // The card's button opens the editor alone, never the preview too.
    expect(await page.getByTestId('ad-preview').count()).toBe(0);
    const title = page.getByLabel('Judul Iklan');
    // The editor fills its form after opening. Typing before the stored title has arrived could be
    // overwritten by it.
    await expect.poll(() => title.inputValue()).toBe('Nasi Pecel Bu Tini');
    await title.fill('Nasi Pecel Bu Tini Asli');
    await page.getByRole('button', { name: 'Simpan Perubahan Iklan' }).click();
    const done = page.getByRole('dialog', { name: 'Iklan Berhasil Diperbarui!' });
    await done.waitFor();
    // The ad id is part of the path, so the count of one applies to saves of this ad.
    const updates = await requestsTo('/api/ads/update/1');
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({ user_id: 1, role: 'seller', title: 'Nasi Pecel Bu Tini Asli' });

    await done.getByRole('button', { name: 'Kembali ke Iklan Saya' }).click();
    await page.waitForSelector('[data-screen="akun"]');
    // Polled because the card may still show the old title until the list has been read again.
    await expect.poll(() => card(page, 1).getByTestId('my-ad-title').textContent()).toBe('Nasi Pecel Bu Tini Asli');
  });

  it('edits the tab content of an ad from its card and saves it', async () => {
    const { page } = e2e;
    await openDashboard(page);
    await card(page, 1).getByRole('button', { name: 'Tab', exact: true }).click();
    await page.waitForSelector('[data-screen="edit-konten-tab"]');
    await page.getByText('ID #1 • Detail Profil Kuliner').waitFor();
    await page.getByRole('tab', { name: /Menu/ }).click();
    const dish = page.getByLabel('Nama Menu').first();
    // The stored dish name is not fixed by this test, so any non-empty value serves as the sign
    // that the content has loaded.
    await expect.poll(() => dish.inputValue()).not.toBe('');
    await dish.fill('Nasi Rawon Spesial');
    await page.getByRole('button', { name: 'Simpan Semua Konten Tab' }).click();
    const done = page.getByRole('dialog', { name: 'Konten Tab Tersimpan!' });
    await done.waitFor();
    const saves = await requestsTo('/api/ads/save_tab_content/1');
    expect(saves).toHaveLength(1);
    // The recorded body has no specific type, so the cast names just the parts that the assertions
    // read.
    const body = saves[0].body as { ad_id: unknown; tab_content: { menu_items: { item_name: string }[] } };
    expect(body.ad_id).toBe(1);
    // The first "Nama Menu" field on screen corresponds to index 0 of the saved list.
    expect(body.tab_content.menu_items[0].item_name).toBe('Nasi Rawon Spesial');

    await done.getByRole('button', { name: 'Kembali ke Iklan Saya' }).click();
    await page.waitForSelector('[data-screen="akun"]');
  });
});
