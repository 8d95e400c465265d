/*
 * Exercises the referral screen as a seller and as a guest, then moves and withdraws commission
 * through its dialogs. Checks run at three levels: the text on the page, the browser's own form
 * validation, and the requests the service received. Both money tests begin at a commission
 * balance of Rp 25.000, so they depend on the service data being fresh for each test and not on
 * what the other one left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, requestsTo, useBrowser } from './harness';

const e2e = useBrowser();

/**
 * The id returns in the request bodies as `user_id` and in the notification key
 * `rw_local_notifs_1`.
 */
const budi = { id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', role: 'seller', username: 'budisantoso' };

/**
 * Without a user nothing is stored, and the app opens the screen as a guest.
 */
async function openReferral(page: Page, user?: object): Promise<void> {
  await openApp(page, '/?route=referral', user ? { rw_user: JSON.stringify(user) } : {});
  await page.waitForSelector('[data-screen="referral"]');
}


/**
 * Returns the address of the window that a click opens. Listening starts before the click, since a
 * window opened earlier than the listener would be missed, and the window is closed again so that
 * later steps work with one page.
 */
async function nextWindow(page: Page, click: () => Promise<void>): Promise<URL> {
  const opened = page.context().waitForEvent('page');
  await click();
  const other = await opened;
  await other.waitForLoadState();
  const address = new URL(other.url());
  await other.close();
  return address;
}

describe('referral screen', () => {
  it('shows a seller with history, the code, the pictures, the figures and the referred sellers', async () => {
    const { page } = e2e;
    await openReferral(page, budi);
    await page.getByTestId('commission-wallet').waitFor();
    await expect(page.getByTestId('commission-balance').textContent()).resolves.toBe('Rp 25.000');
    await expect(page.getByTestId('referral-code').textContent()).resolves.toBe('BUDI2024');
    await expect(page.getByTestId('referral-link').textContent()).resolves.toBe(`${baseUrl()}/auth/register?ref=BUDI2024`);
    await expect(page.getByTestId('referral-figures').textContent()).resolves.toContain('Rp 15.000 / bln');

    const qr = page.getByRole('img', { name: 'QR Code Referral' });
    await qr.scrollIntoViewIfNeeded();
    // A broken image also counts as complete, but its natural width is 0. Requiring a width above
    // 0 therefore proves that the picture was decoded; while it is still loading the expression is
    // false and the poll tries again.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    const banner = page.getByRole('img', { name: 'Banner Promosi Rasawira' });
    await banner.scrollIntoViewIfNeeded();
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

    const rows = page.getByTestId('commission-row');
    await expect(rows.count()).resolves.toBe(5);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    // The two filters divide the five rows: two incoming here and three outgoing below.
    await expect(rows.count()).resolves.toBe(2);
    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    await expect(rows.count()).resolves.toBe(3);
    // Both statuses must appear, in either order.
    await expect(page.getByTestId('commission-history').textContent()).resolves.toMatch(/Ditolak.*Diproses|Diproses.*Ditolak/);

    const sellers = page.getByTestId('referred-seller');
    await expect(page.getByText('Mitra Terdaftar (2)').count()).resolves.toBe(1);
    const dewi = sellers.filter({ hasText: 'Dewi Lestari' });
    const chat = await nextWindow(page, () => dewi.getByRole('button', { name: /\+62 813-5555-6666/ }).click());
    expect(chat.pathname).toBe('/_standin/external/wa/send');
    // The number on the button, +62 813-5555-6666, must be reduced to bare digits for the chat
    // address.
    expect(chat.search).toBe('?phone=6281355556666');

    const share = await nextWindow(page, () => page.getByRole('button', { name: 'Bagikan ke WhatsApp' }).click());
    expect(share.pathname).toBe('/_standin/external/wa/send');
    expect(share.searchParams.get('text')).toContain(`Kode Referral: *BUDI2024*`);
  });

  it('asks a guest to sign in, still shares an invitation with an empty code and sends no request', async () => {
    const { page } = e2e;
    await openReferral(page);
    await page.getByTestId('referral-guest').waitFor();
    const share = await nextWindow(page, () => page.getByRole('button', { name: 'Bagikan', exact: true }).click());
    const text = share.searchParams.get('text') ?? '';
    // The code normally stands between two asterisks, so an empty code leaves the pair side by
    // side.
    expect(text).toContain('Gunakan kode referral saya: **');
    expect(text).toContain(`${baseUrl()}/auth/register?ref=&src=wa`);
    // Checked after sharing, so it covers both opening the screen and the share itself.
    expect(await requestsTo('/api/referral')).toEqual([]);
    await page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('rw_current_route'))).toBe('login');
  });

  it('copies the code to the clipboard with its message, mark and notice', async () => {
    const { page, context } = e2e;
    // Reading the clipboard back needs a permission, which is granted for the app's origin before
    // the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await openReferral(page, budi);
    await page.getByRole('button', { name: 'Salin Kode' }).click();
    await page.getByRole('button', { name: 'Tersalin!' }).waitFor();
    await expect(page.getByRole('status').textContent()).resolves.toBe('Kode referral berhasil disalin!');
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('BUDI2024');
    const stored = await page.evaluate(() => localStorage.getItem('rw_local_notifs_1') ?? '');
    // The list is stored as JSON text, so the quotes around the code appear there with a backslash
    // before each.
    expect(stored).toContain('Kode \\"BUDI2024\\" siap dibagikan.');
    // The button's label has to change back by itself within three seconds.
    await page.getByRole('button', { name: 'Salin Kode' }).waitFor({ timeout: 3000 });
  });
});

describe('commission through the real forms', () => {
  // A number input has the role `spinbutton`. Both dialogs have one such field, so this locator
  // serves the move and the withdrawal alike.
  const amountField = (page: Page) => page.getByRole('dialog').getByRole('spinbutton');
  // The browser's message is an empty string while the field is valid, so any text means the value
  // was refused.
  const refusedBy = (page: Page) => amountField(page).evaluate((input: HTMLInputElement) => input.validationMessage);

  it('moves commission to the wallet within the field limits and reloads the balance', async () => {
    const { page } = e2e;
    await openReferral(page, budi);
    await page.getByRole('button', { name: 'Mutasi Saldo' }).click();
    // The dialog opens with the whole commission balance filled in.
    await expect(amountField(page).inputValue()).resolves.toBe('25000');

    // 26000 is more than the balance of 25000. 14000 and 15500 lie below it and must be refused as
    // well, whereas 20000 goes through further down.
    for (const value of ['26000', '14000', '15500']) {
      await amountField(page).fill(value);
      await page.getByRole('button', { name: 'Pindahkan Saldo' }).click();
      await expect(refusedBy(page)).resolves.not.toBe('');
    }
    // Validation stops the submit inside the browser, so none of the three attempts may reach the
    // service.
    expect(await requestsTo('/api/referral/mutate_to_balance')).toEqual([]);

    await amountField(page).fill('20000');
    await page.getByRole('button', { name: 'Pindahkan Saldo' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect(page.getByRole('status').textContent()).resolves.toContain('berhasil dipindahkan ke saldo utama');
    // 25000 less the 20000 moved leaves 5000.
    await expect.poll(() => page.getByTestId('commission-balance').textContent()).toBe('Rp 5.000');
    // Exactly one request, with the amount as a number although it was typed as text.
    expect((await requestsTo('/api/referral/mutate_to_balance')).map((r) => r.body)).toEqual([{ user_id: 1, amount: 20000 }]);
    // One load when the screen opened and one after the move; the new balance comes from the
    // second.
    expect((await requestsTo('/api/referral')).length).toBe(2);

    // The moved commission is on the main wallet.
    await page.goto('/?route=topup');
    await expect.poll(() => page.getByTestId('balance').textContent()).toBe('Rp 135.000');
  });

  it('withdraws to DANA once every field passes its own limits and reloads the balance', async () => {
    const { page } = e2e;
    await openReferral(page, budi);
    await page.getByRole('button', { name: 'Tarik Dana (WD)' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tarik Dana Komisi (DANA)' });
    const submit = dialog.getByRole('button', { name: 'Ajukan WD DANA' });
    // The placeholder must show 08 followed by ten digits, twelve in all.
    const number = dialog.getByPlaceholder(/^Contoh: 08\d{10}$/);
    const name = dialog.getByPlaceholder('Nama lengkap sesuai akun DANA');

    await amountField(page).fill('15000');
    await submit.click();
    // The amount is acceptable at this point, so the empty account number is what holds the form
    // back.
    await expect(number.evaluate((input: HTMLInputElement) => input.validity.valueMissing)).resolves.toBe(true);
    await number.fill('081298765432');
    await name.fill('Budi Santoso');
    await amountField(page).fill('40000');
    await submit.click();
    // 40000 exceeds the balance of 25000, so the field's upper limit must follow the commission
    // available.
    await expect(amountField(page).evaluate((input: HTMLInputElement) => input.validity.rangeOverflow)).resolves.toBe(true);
    // Neither the missing number nor the excessive amount may have sent anything.
    expect(await requestsTo('/api/referral/withdraw')).toEqual([]);

    await amountField(page).fill('15000');
    await submit.click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // 25000 less 15000 leaves 10000, which is also the amount the reopened dialog offers below.
    await expect.poll(() => page.getByTestId('commission-balance').textContent()).toBe('Rp 10.000');
    expect((await requestsTo('/api/referral/withdraw')).map((r) => r.body)).toEqual([
      { user_id: 1, amount: 15000, bank_name: 'DANA', account_number: '081298765432', account_name: 'Budi Santoso' },
    ]);
    // Among the outgoing entries the new withdrawal is expected first, still marked as being
    // processed.
    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    await expect(page.getByTestId('commission-row').first().textContent()).resolves.toContain('Diproses');

    // The typed account stays for the next withdrawal.
    await page.getByRole('button', { name: 'Tarik Dana (WD)' }).click();
    await expect(number.inputValue()).resolves.toBe('081298765432');
    // The account is kept, but the amount is filled in afresh from the reduced balance and does
    // not repeat the 15000 typed before.
    await expect(amountField(page).inputValue()).resolves.toBe('10000');
  });
});
