/*
 * Drives the running app in a browser and checks how its shell picks the first screen, moves
 * between screens and restores the signed-in user. Each test sets the address and stored values
 * through `openApp`, waits for the `data-screen` marker of the expected route, then reads
 * `localStorage`, the address or the page. The tests share the page held by `e2e`, and ad titles
 * come from the seed.
 */
import { seed } from './seed';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

const seedAds = (seed as { ads: Array<{ id: number; title: string }> }).ads;
const adTitle = (id: number) => seedAds.find((ad) => ad.id === id)?.title ?? '';

const e2e = useBrowser();

const screen = (route: string) => `[data-screen="${route}"]`;
/**
 * Evaluated inside the page because `localStorage` belongs to the browser; a missing key gives
 * null.
 */
const storedRoute = () => e2e.page.evaluate(() => localStorage.getItem('rw_current_route'));

describe('start address', () => {
  // The rows fix the order of precedence: a `route` in the query beats the hash (kasir over
  // artikel), the hash beats the stored route (artikel over kategori), and storage counts when the
  // address names nothing. An unknown route with no other candidate ends at home.
  it.each([
    ['/?route=kasir#artikel', {}, 'kasir'],
    ['/#artikel', { rw_current_route: 'kategori' }, 'artikel'],
    ['/', { rw_current_route: 'kategori' }, 'kategori'],
    ['/?route=tidak-dikenal', {}, 'home'],
  ])('%s with %j opens %s', async (path, storage, expected) => {
    await openApp(e2e.page, path, storage as Record<string, string>);
    await e2e.page.waitForSelector(screen(expected));
  });

  it('iklan-detail opens the overlay on the given ad over the next candidate route', async () => {
    // `iklan-detail` is no screen of its own here: the hash supplies the screen beneath, tentang,
    // while `ad_id` picks the ad shown above it.
    await openApp(e2e.page, '/?route=iklan-detail&ad_id=15#tentang');
    await e2e.page.waitForSelector(screen('tentang'));
    await e2e.page.locator('[data-testid="ad-overlay"] h1').getByText(adTitle(15)).waitFor();
  });

  it('iklan-detail without a readable id opens ad 82', async () => {
    await openApp(e2e.page, '/?route=iklan-detail&ad_id=abc');
    await e2e.page.waitForSelector(screen('home'));
    await e2e.page.locator('[data-testid="ad-overlay"] h1').getByText(adTitle(82)).waitFor();
  });

  it('captures the referral code from ref, else referral_code, and keeps an earlier one', async () => {
    // `%20` decodes to a trailing space, so `ab12 ` must be both trimmed and upper-cased to become
    // AB12.
    await openApp(e2e.page, '/?ref=ab12%20');
    await e2e.page.waitForSelector(screen('home'));
    expect(await e2e.page.evaluate(() => localStorage.getItem('rw_referral_code'))).toBe('AB12');
    await e2e.page.goto('/?referral_code=zz9');
    await e2e.page.waitForSelector(screen('home'));
    expect(await e2e.page.evaluate(() => localStorage.getItem('rw_referral_code'))).toBe('ZZ9');
    // An empty `ref` must not wipe the stored code, so ZZ9 from the previous visit survives.
    await e2e.page.goto('/?ref=');
    await e2e.page.waitForSelector(screen('home'));
    expect(await e2e.page.evaluate(() => localStorage.getItem('rw_referral_code'))).toBe('ZZ9');
  });
});

describe('navigation', () => {
  it('moves across screens, records the route in storage and address, and goes back', async () => {
    const { page } = e2e;
    // The unrelated `ref` is there to show that navigation rewrites only `route` and leaves other
    // parameters alone.
    await openApp(page, '/?ref=KEEP');
    await page.waitForSelector(screen('home'));
    await page.getByRole('button', { name: 'Kategori', exact: true }).click();
    await page.waitForSelector(screen('kategori'));
    expect(await storedRoute()).toBe('kategori');
    expect(new URL(page.url()).searchParams.get('route')).toBe('kategori');
    expect(new URL(page.url()).searchParams.get('ref')).toBe('KEEP');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForSelector(screen('home'));
    expect(await storedRoute()).toBe('home');
    // Home is written as the absence of `route`, not as `route=home`.
    expect(new URL(page.url()).searchParams.has('route')).toBe(false);
    expect(new URL(page.url()).searchParams.get('ref')).toBe('KEEP');
  });

  it('opens and closes the ad overlay without changing the route', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=kategori');
    await page.waitForSelector(screen('kategori'));
    await page.getByRole('button', { name: 'Kembali' }).click();
    const card = page.locator('[data-testid="ad-card"]').first();
    // Read before the click, so the overlay is compared with whichever ad happens to come first.
    const title = (await card.locator('h3').textContent()) ?? '';
    await card.click();
    await page.locator('[data-testid="ad-overlay"] h1').getByText(title).waitFor();
    expect(await storedRoute()).toBe('home');
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await page.getByRole('button', { name: 'Tutup Modal', exact: true }).click();
    // `count()` does not wait: the overlay has to be gone by the time the click has finished.
    await expect(page.locator('[data-testid="ad-overlay"]').count()).resolves.toBe(0);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
    await page.reload();
    await page.waitForSelector(screen('home'));
    expect(await page.locator('[data-testid="ad-overlay"]').count()).toBe(0);
  });
});

describe('session', () => {
  const user = JSON.stringify({ id: 1, name: 'Budi Santoso', role: 'seller', extra: 'kept' });

  it('restores a stored user after the first screen has shown its guest view', async () => {
    const { page } = e2e;
    // An init script runs before the page's own scripts, so it must be added ahead of `openApp` to
    // catch the first render. The observer notes each view once, in order of first appearance;
    // checking only the final state would miss the guest view.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="account-guest"]') && !seen.includes('guest')) seen.push('guest');
        if (document.querySelector('[data-testid="account-user"]') && !seen.includes('user')) seen.push('user');
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page, '/?route=akun', { rw_user: user });
    await page.waitForSelector('[data-testid="account-user"]');
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual(['guest', 'user']);

    await page.getByRole('button', { name: 'Keluar dari Akun (Logout)' }).click();
    await page.waitForSelector(screen('home'));
    expect(await page.evaluate(() => localStorage.getItem('rw_user'))).toBeNull();
  });

  // The first value fails to parse; the other three are valid JSON but an array, a string and
  // null, none of them a user record.
  it.each(['not json', '[1,2]', '"text"', 'null'])('a stored user of %s leaves the app signed out', async (stored) => {
    await openApp(e2e.page, '/?route=akun', { rw_user: stored });
    await e2e.page.waitForSelector('[data-testid="account-guest"]');
  });
});
