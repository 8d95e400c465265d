import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, requestsTo, serviceRequests, standIn, useBrowser } from './harness';

const e2e = useBrowser();

/**
 * The choice of user decides the starting state: budi has Rp 115.000 and no open top-up, dewi has
 * request 503 for Rp 50.000 waiting for payment, and the reviewer gets the Google Play view
 * instead of QRIS. Ids must agree with the service's data.
 */
const users = {
  budi: { id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller', username: 'budisantoso' },
  dewi: { id: 5, name: 'Dewi Lestari', email: 'dewi@rasawira.test', phone: '081355556666', role: 'seller', username: 'dewilestari' },
  reviewer: { id: 4, name: 'Tim Peninjau', email: 'reviewer@rasawira.test', role: 'reviewer', username: 'reviewer' },
};

async function openWallet(page: Page, user: object): Promise<void> {
  await openApp(page, '/?route=topup', { rw_user: JSON.stringify(user) });
  // Waits for the card, not for the amount in it, so tests that need the balance poll for its
  // text.
  await page.waitForSelector('[data-screen="topup"] [data-testid="balance-card"]');
}

/**
 * Compares the first eight bytes with the PNG signature, so a page or an error text saved under a
 * .png name doesn't pass.
 */
const pngMagic = (bytes: Buffer) => bytes.subarray(0, 8).toString('hex') === '89504e470d0a1a0a';

describe('QRIS top-up', () => {
  it('requests a top-up, shows the payment card and uploads the proof of payment', async () => {
    const { page } = e2e;
    await openWallet(page, users.budi);
    await expect.poll(() => page.getByTestId('balance').textContent()).toBe('Rp 115.000');
    // A pattern, since the button's name may hold more than the amount; the dot is escaped to
    // match only the thousands separator.
    await page.getByRole('button', { name: /Rp 100\.000/ }).click();
    await expect(page.getByTestId('topup-amount').textContent()).resolves.toBe('Rp 100.000');
    await page.getByRole('button', { name: 'Lanjutkan Pembayaran via QRIS Rasawira' }).click();

    const card = page.getByTestId('qris-payment-card');
    await card.waitFor();
    await expect(card.getByTestId('pending-amount').textContent()).resolves.toBe('Rp 100.000');
    // The full list is compared, so a top-up sent twice fails as well as one with a wrong amount.
    // The amount goes out as the number 100000, not as the formatted text.
    expect((await requestsTo('/api/balance/topup')).map((r) => r.body)).toEqual([
      { user_id: 1, amount: 100000, payment_method: 'QRIS Rasawira' },
    ]);
    // The key ends in the user's id, here 1; a missing entry becomes an empty text and fails the
    // next check with a readable message.
    const stored = await page.evaluate(() => localStorage.getItem('rw_local_notifs_1') ?? '');
    expect(stored).toContain('Permintaan top up saldo sebesar Rp 100.000 via QRIS Rasawira berhasil dibuat.');

    const alerts: string[] = [];
    // Once a listener is attached, Playwright leaves answering to it: without `accept` the alert
    // would stay open and hold up the page.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // Sets the file on the input directly, so no file chooser opens. The bytes are a real PNG from
    // the public folder under another name.
    await page.locator('input[type="file"]').setInputFiles({
      name: 'struk.png',
      mimeType: 'image/png',
      buffer: await readFile(new URL('../public/qris.png', import.meta.url)),
    });
    await page.getByTestId('proof-sent').waitFor();
    // The alert may be reported a moment after the screen has changed.
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts).toEqual(['Bukti pembayaran berhasil diunggah! Saldo akan diverifikasi dan diapprove oleh Admin dalam 1-5 menit.']);
    const [upload] = await requestsTo('/api/balance/upload_proof');
    // The id arrives here as the text '1', while the top-up request carried the number 1. The
    // transaction was created during the test, so only the type of its id is checked.
    expect(upload.body).toMatchObject({ user_id: '1', transaction_id: expect.any(String) });

    // The service now holds the proof: a fresh screen shows the sent state from the record itself.
    await page.reload();
    await page.getByTestId('proof-sent').waitFor();
  });

  it('cancels the open request after the confirm and returns to the amount card', async () => {
    const { page } = e2e;
    await openWallet(page, users.dewi);
    await page.getByTestId('qris-payment-card').waitFor();
    await expect(page.getByText('#TRX-503').count()).resolves.toBe(1);
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      // Accepting is the yes to the confirm; dismissing it would leave the request open.
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Batalkan / Ganti Nominal Top Up' }).click();
    await page.getByTestId('qris-amount-card').waitFor();
    expect(asked).toEqual(['Apakah Anda yakin ingin membatalkan transaksi ini dan memilih nominal lain?']);
    // Id 503 is the one shown on the card as #TRX-503, sent as a number without the prefix.
    expect((await requestsTo('/api/balance/cancel')).map((r) => r.body)).toEqual([{ user_id: 5, transaction_id: 503 }]);
    await expect(page.getByTestId('topup-amount').textContent()).resolves.toBe('Rp 50.000');
  });

  it('saves the QRIS picture as QRIS_Rasawira.png and confirms over WhatsApp', async () => {
    const { page, context } = e2e;
    await openWallet(page, users.dewi);
    await page.getByTestId('qris-payment-card').waitFor();
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Unduh QRIS Rasawira' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('QRIS_Rasawira.png');
    // `path()` waits until the download is complete, so the file is read whole.
    expect(pngMagic(await readFile((await download.path())!))).toBe(true);

    // A new tab is announced by the context, not by the page that opened it.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Konfirmasi ke WhatsApp Admin / CS' }).click();
    const chat = await opened;
    // Lets the new tab get past its blank start, so that its address can be read.
    await chat.waitForLoadState();
    const address = new URL(chat.url());
    expect(address.pathname).toBe('/_standin/external/wa/send');
    expect(address.searchParams.get('phone')).toBe('6281200000000');
    const text = address.searchParams.get('text') ?? '';
    expect(text).toContain('• *No. Transaksi*: #TRX-503');
    expect(text).toContain('• *User ID/Kontak*: dewi@rasawira.test');
    expect(text).toContain('• *Nominal*: Rp 50.000');
  });

  it('falls back to the service host copy when the app copy cannot be fetched', async () => {
    const { page, context } = e2e;
    await openWallet(page, users.dewi);
    await page.getByTestId('qris-payment-card').waitFor();
    // Makes the app's own copy fail like a broken connection, while an address under `/uploads/`
    // goes through.
    await page.route('**/qris.png', (route) => (route.request().url().includes('/uploads/') ? route.continue() : route.abort()));
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Unduh QRIS Rasawira' }).click();
    const copy = await opened;
    await copy.waitForLoadState();
    expect(copy.url()).toBe(`${baseUrl()}/uploads/qris.png?v=2`);
    // The content type tells a real picture from an HTML page served at the same address.
    await expect(copy.evaluate(() => document.contentType)).resolves.toBe('image/png');
  });
});

describe('refresh', () => {
  it('announces a refresh only when the balance was read', async () => {
    const { page } = e2e;
    await openWallet(page, users.budi);
    await expect.poll(() => page.getByTestId('balance').textContent()).toBe('Rp 115.000');
    // Spoils just one balance answer, so the first refresh below fails and the second one
    // succeeds.
    await standIn('/_standin/fault', { path: '/api/balance/info', kind: 'not-json', times: 1 });
    await page.getByRole('button', { name: 'Refresh Saldo' }).click();
    // Two reads are expected: one from opening the screen and one from the refresh.
    await expect.poll(async () => (await requestsTo('/api/balance/info')).length).toBe(2);
    // Absence can't be polled for; the pause gives a wrong success message time to appear before
    // the count.
    await page.waitForTimeout(700);
    await expect(page.getByText('Saldo dan status transaksi berhasil diperbarui!').count()).resolves.toBe(0);
    // A failed read must leave the last known balance on screen.
    await expect(page.getByTestId('balance').textContent()).resolves.toBe('Rp 115.000');

    await page.getByRole('button', { name: 'Refresh Saldo' }).click();
    await page.getByText('Saldo dan status transaksi berhasil diperbarui!').waitFor();
  });
});

describe('wallet history', () => {
  it('loads every row, then money in and money out through the chips', async () => {
    const { page } = e2e;
    await openWallet(page, users.budi);
    await page.getByRole('tab', { name: 'Riwayat Mutasi' }).click();
    const rows = page.getByTestId('wallet-history-row');
    await expect.poll(() => rows.count()).toBe(5);

    // Gives the `type` of the newest history read, or null when the query has none. Polling it
    // before the rows ensures that the chip caused a new read.
    const lastQuery = async () => {
      const reads = await requestsTo('/api/balance/transactions');
      return new URLSearchParams(reads[reads.length - 1].query).get('type');
    };
    await page.getByRole('button', { name: 'Top Up (Masuk)' }).click();
    await expect.poll(lastQuery).toBe('Masuk');
    // Four rows in and one row out add up to the five of the full list.
    await expect.poll(() => rows.count()).toBe(4);
    await page.getByRole('button', { name: 'Belanja (Keluar)' }).click();
    await expect.poll(lastQuery).toBe('Keluar');
    await expect.poll(() => rows.count()).toBe(1);
    await expect(rows.first().textContent()).resolves.toContain('Pembelian Paket Pro');
    await page.getByRole('button', { name: 'Semua' }).click();
    // The chip for everything leaves the parameter out instead of sending a value.
    await expect.poll(lastQuery).toBe(null);
    await expect.poll(() => rows.count()).toBe(5);
  });
});

describe('store credit in a browser', () => {
  it('shows the simulation alert and sends nothing', async () => {
    const { page } = e2e;
    await openWallet(page, users.reviewer);
    await expect(page.getByText('Pembayaran Resmi Google Play').count()).resolves.toBe(1);
    await expect(page.getByTestId('balance-card').textContent()).resolves.toContain('GOOGLE PLAY');
    await page.getByRole('button', { name: /Paket Super Seller/ }).click();
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    const buy = page.getByRole('button', { name: 'Beli Saldo Rp 200.000 via Google Play' });
    await buy.click();
    await expect.poll(() => alerts).toEqual(['[Simulasi Web] Pembelian paket: saldo_200000']);
    // The button must become usable again after the simulated purchase, or a second try would be
    // impossible.
    await expect.poll(() => buy.isEnabled()).toBe(true);
    expect(await requestsTo('/api/balance/google_play_verify')).toEqual([]);
    // Looks for modals and error boxes inside the page; the browser alert handled above isn't part
    // of this count.
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });
});

describe('guest', () => {
  it('sees the sign-in card and causes no request', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=topup');
    await page.getByText('Silakan Masuk Terlebih Dahulu').waitFor();
    // The button is there for guests too, so pressing it tests that the refresh itself stays quiet
    // without a user.
    await page.getByRole('button', { name: 'Refresh Saldo' }).click();
    // The prefix covers the balance, history and top-up addresses together.
    expect((await serviceRequests()).filter((r) => r.path.startsWith('/api/balance'))).toEqual([]);
    await page.getByRole('button', { name: 'Masuk ke Akun' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('rw_current_route'))).toBe('login');
  });
});
