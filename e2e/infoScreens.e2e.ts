/*
 * Walks through the package price list and the help centre as a visitor would, checking the texts
 * shown and the chat messages handed to WhatsApp. Chat links open a second window, so `opened`
 * catches that window and returns its address, from which the tests read the prefilled text.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

const e2e = useBrowser();

/** Clicks and returns the address of the window the click opens outside the app. */
async function opened(click: () => Promise<void>): Promise<URL> {
  // Listening starts before the click and is awaited after it; a window opened during the click
  // would otherwise be missed.
  const next = e2e.context.waitForEvent('page');
  await click();
  const page = await next;
  // A new window can still be on a blank address at first, so the address is read after loading.
  await page.waitForLoadState();
  return new URL(page.url());
}

describe('package price list', () => {
  it('shows the packages the service sends and asks the admin about one', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=paket');
    const cards = page.getByTestId('package-card');
    await cards.first().waitFor();
    await expect(cards.count()).resolves.toBe(3);
    await expect(cards.nth(0).textContent()).resolves.toMatch(/GRATIS.*Rp 0\/selamanya/);
    await expect(cards.nth(2).textContent()).resolves.toMatch(/Paket Pro.*Rp 50\.000\/30 hari.*Maksimal 10 Foto Produk/);

    const chat = await opened(() => cards.nth(1).getByRole('button', { name: /Tanya Admin via WhatsApp/ }).click());
    expect(chat.pathname).toMatch(/\/_standin\/external\/wa\/send$/);
    expect(chat.searchParams.get('text')).toBe('Halo Admin Rasawira, saya tertarik berlangganan Paket Lite. Mohon informasinya.');

    await cards.nth(0).getByRole('button', { name: /Pasang Iklan Gratis Sekarang/ }).click();
    // The route changes some time after the click resolves, hence the poll.
    await expect.poll(() => new URL(page.url()).searchParams.get('route')).toBe('pasang-iklan');
  });
});

describe('help centre', () => {
  it('opens the support chat for a topic and keeps one answer open', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=bantuan');
    await page.getByText('Ada yang Bisa Kami Bantu?').waitFor();
    const chat = await opened(() => page.getByRole('button', { name: /Topup Saldo/ }).click());
    expect(chat.searchParams.get('text')).toBe('Halo Customer Service Rasawira, saya butuh bantuan terkait: Bantuan Top Up Saldo.');

    // The locator is looked up again at each use, and textContent throws when several elements
    // match. Reading it therefore also proves that a single answer is open, before and after the
    // click.
    const expanded = page.locator('[aria-expanded="true"]');
    await expect(expanded.textContent()).resolves.toBe('Bagaimana cara login jika lupa password?');
    await page.getByRole('button', { name: 'Apa perbedaan Iklan Premium dan Iklan Gratis?' }).click();
    await expect(expanded.textContent()).resolves.toBe('Apa perbedaan Iklan Premium dan Iklan Gratis?');
  });
});
