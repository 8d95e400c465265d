/*
 * Checks browsing, filtering, contacting a seller and sharing, as a guest and as a signed-in
 * visitor. Expected titles, ids and phone numbers are computed from the seed records, so the page
 * has to agree with that data and its order. Links that leave the app are checked by the address
 * of the window they open, which lies under the harness's own base URL. For that reason a test
 * starts listening for a new window before it clicks. Most tests about a single ad go through
 * openFirstAd, which returns once the overlay shows that ad's heading.
 */
import { seed as seedRecords } from './seed';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, serviceRequests, useBrowser } from './harness';

const e2e = useBrowser();

interface SeedAd {
  id: number;
  title: string;
  owner: string;
  ad_type: string;
  status: string;
  category_id: number;
  category_id_list: number[];
}
/**
 * The cast names just the fields the tests read; nothing checks it at run time.
 */
const seed = seedRecords as {
  ads: SeedAd[];
  categories: Array<{ id: number; name: string }>;
};
/**
 * filter keeps the seed's order, and the home test compares the cards with this list position by
 * position.
 */
const featured = seed.ads.filter((ad) => ad.status === 'active' && ad.ad_type === 'premium');
/**
 * The seed needs at least one active premium ad. Without it this is undefined, and the tests that
 * read its id or title throw.
 */
const firstAd = featured[0];
const signedIn = { rw_user: JSON.stringify({ id: 1, name: 'Budi Santoso' }) };

/**
 * A function, so that baseUrl() is asked when a test runs. The share table further down holds
 * functions too, so collecting the tests does not need the address.
 */
const external = (kind: string) => `${baseUrl()}/_standin/external/${kind}`;

async function cardTitles(page: Page): Promise<string[]> {
  return page.locator('[data-testid="ad-card"] h3').allTextContents();
}

/** Counts the windows the page opens from now on. */
function watchWindows(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it after the function has
  // returned. Windows opened before the call are not in it.
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  return opened;
}

async function openFirstAd(page: Page, storage: Record<string, string> = {}) {
  await openApp(page, '/', storage);
  await page.waitForSelector('[data-testid="ad-card"]');
  // Playwright matches names by substring unless told otherwise, so exact keeps a longer title
  // containing this one from matching.
  await page.getByRole('heading', { name: firstAd.title, exact: true }).click();
  await page.locator('[data-testid="ad-overlay"]').getByRole('heading', { name: firstAd.title }).waitFor();
}

describe('typical road: home, ad overlay, WhatsApp', () => {
  it('shows the featured ads and opens one in the overlay', async () => {
    const { page } = e2e;
    await openApp(page, '/');
    await page.waitForSelector('[data-screen="home"] [data-testid="ad-card"]');
    expect(await cardTitles(page)).toEqual(featured.map((ad) => ad.title));
    await page.getByRole('heading', { name: firstAd.title, exact: true }).click();
    await page.locator('[data-testid="ad-overlay"]').getByText('FEATURED PREMIUM').waitFor();
    expect((await serviceRequests()).map((r) => `${r.method} ${r.path}`)).toContain(`GET /api/ads/detail/${firstAd.id}`);

    // A similar ad replaces this one in the same layer; closing shows the home screen again.
    const similar = page.getByTestId('similar-ad').first();
    // Read before the click, because the overlay's content is replaced afterwards and this locator
    // would then point at a different card.
    const similarTitle = (await similar.locator('p').first().textContent()) ?? '';
    await similar.click();
    // Looking in the h1 alone matters: the same title is already on screen in the list of similar
    // ads, so a wider search would pass before the new ad was shown.
    await page.locator('[data-testid="ad-overlay"] h1').getByText(similarTitle, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Tutup Modal', exact: true }).click();
    await page.locator('[data-testid="ad-overlay"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-screen="home"]').count()).toBe(1);
  });

  it('a guest tapping WhatsApp is counted, sees the login sentence and no window opens', async () => {
    const { page } = e2e;
    await openFirstAd(page);
    // Started once the overlay is open and before the tap, so a window caused by the tap cannot be
    // missed.
    const opened = watchWindows(page);
    await page.getByRole('button', { name: 'Chat WA' }).click();
    await page.getByText('Untuk chat WhatsApp dengan penjual, Anda perlu login ke akun Anda terlebih dahulu.').waitFor();
    // Polled because the click report can reach the service after the sentence is already on
    // screen.
    await expect.poll(async () => (await serviceRequests()).filter((r) => r.path === `/api/ads/track_click/${firstAd.id}`).map((r) => r.body)).toEqual([
      { type: 'click_whatsapp', platform: 'whatsapp' },
    ]);
    // There is no event for a window that does not open, so the test gives one 300 ms to appear
    // before checking the list.
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
    await page.getByRole('button', { name: 'Masuk ke Akun' }).click();
    await page.locator('[data-testid="ad-overlay"]').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('rw_current_route'))).toBe('login');
  });

  it('a signed-in visitor leaves for the exact WhatsApp address after the click is counted', async () => {
    const { page } = e2e;
    await openFirstAd(page, signedIn);
    // SeedAd does not declare whatsapp, so the field is added by the cast for this one use.
    const ad = seed.ads.find((a) => a.id === firstAd.id) as SeedAd & { whatsapp: string };
    // The wait is created before the click and awaited after it; created later, it could miss the
    // event.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Hubungi Penjual (WhatsApp)' }).click();
    const window = await popup;
    // Keeps the digits, drops the first one and puts 62 in front, so 0812-3456 becomes 08123456
    // and then 628123456. This assumes that the stored number starts with a local 0.
    const number = `62${ad.whatsapp.replace(/\D/g, '').slice(1)}`;
    const text = encodeURIComponent(`Halo ${ad.owner}, saya tertarik dengan menu: ${ad.title} di Rasawira. Boleh minta informasi lebih lanjut?`);
    await window.waitForLoadState();
    expect(window.url()).toBe(`${external('wa')}/send?phone=${number}&text=${text}`);
    // Checked once, without polling: by the time the new window has loaded, the click must already
    // be recorded.
    expect((await serviceRequests()).some((r) => r.path === `/api/ads/track_click/${firstAd.id}` && (r.body as { type?: string }).type === 'click_whatsapp')).toBe(true);
  });

  it('a card WA button opens the card message and not the ad', async () => {
    const { page } = e2e;
    await openApp(page, '/', signedIn);
    const card = page.locator('[data-testid="ad-card"]').first();
    const popup = page.waitForEvent('popup');
    await card.getByRole('button', { name: 'WA' }).click();
    const window = await popup;
    await window.waitForLoadState();
    expect(window.url()).toContain(`/send?phone=`);
    expect(window.url()).toContain(`&text=${encodeURIComponent(`Halo, saya melihat menu ${firstAd.title} di Rasawira.`)}`);
    // The button sits inside a card that opens the ad when clicked, so this shows that the tap did
    // not also reach the card.
    expect(await page.locator('[data-testid="ad-overlay"]').count()).toBe(0);
  });
});

describe('home filters', () => {
  it('a city chip sends the whole city name and heads the grid with it', async () => {
    const { page } = e2e;
    await openApp(page, '/');
    await page.waitForSelector('[data-testid="ad-card"]');
    await page.locator('[data-testid="city-row"]').getByRole('button', { name: /^Malang/ }).click();
    await page.getByTestId('ads-heading').getByText('Kuliner Kota Malang').waitFor();
    // The home screen has already asked for ads without the filter, so the last request is the one
    // the chip caused. The chip's label starts with "Malang", but the parameter must be "Kota
    // Malang".
    const request = (await serviceRequests()).filter((r) => r.path === '/api/ads').at(-1);
    expect(new URLSearchParams(request?.query).get('city')).toBe('Kota Malang');
    await page.getByRole('button', { name: 'Reset Filter' }).click();
    await page.getByTestId('ads-heading').getByText('Iklan Kuliner Unggulan').waitFor();
  });
});

describe('catalogue', () => {
  it('filters by several categories with multi-select, in the order chosen', async () => {
    const { page } = e2e;
    const [first, second] = [seed.categories[0], seed.categories[2]];
    await openApp(page, '/?route=kategori');
    await page.waitForSelector('[data-screen="kategori"] [data-testid="ad-card"]');
    await page.getByRole('button', { name: 'Multi-Pilih' }).click();
    const chips = page.getByTestId('catalogue-chips');
    await chips.getByRole('button', { name: first.name }).click();
    await chips.getByRole('button', { name: second.name }).click();
    await page.getByTestId('catalogue-title').getByText(`${first.name}, ${second.name}`).waitFor();
    // An ad belonging to both categories passes the filter once, so it counts once in the expected
    // length.
    const expected = seed.ads
      .filter((ad) => ad.status === 'active' && ad.category_id_list.some((id) => id === first.id || id === second.id))
      .map((ad) => ad.title);
    // arrayContaining ignores order and allows extras; the length check on the next line then
    // excludes the extras. Together they ask for the same titles in any order.
    await expect.poll(() => cardTitles(page)).toEqual(expect.arrayContaining(expected));
    expect((await cardTitles(page)).length).toBe(expected.length);
    const request = (await serviceRequests()).filter((r) => r.path === '/api/ads').at(-1);
    // The ids must follow the order of the clicks. URLSearchParams decodes the value, so an
    // encoded comma compares equal.
    expect(new URLSearchParams(request?.query).get('category_id')).toBe(`${first.id},${second.id}`);

    await chips.getByRole('button', { name: first.name }).click();
    // exact is needed because the earlier title, with both names joined by a comma, contains the
    // second name as well.
    await page.getByTestId('catalogue-title').getByText(second.name, { exact: true }).waitFor();
  });
});

describe('share sheet', () => {
  // Each row pairs a tile with a function that builds its address from the link and the title.
  // Facebook receives the link alone, Twitter/X gets them as separate parameters, and WhatsApp
  // gets one text with a line break between them, encoded as %0A.
  it.each([
    ['Facebook', (link: string) => `${external('facebook')}/sharer/sharer.php?u=${encodeURIComponent(link)}`],
    ['Twitter/X', (link: string, title: string) => `${external('twitter')}/intent/tweet?text=${encodeURIComponent(title)}&url=${encodeURIComponent(link)}`],
    ['WhatsApp', (link: string, title: string) => `${external('wa')}/send?text=${encodeURIComponent(`${title}\n${link}`)}`],
  ])('%s opens its share link and closes the sheet', async (tile, expected) => {
    const { page } = e2e;
    await openFirstAd(page);
    await page.getByRole('button', { name: 'Bagikan', exact: true }).click();
    const sheet = page.getByTestId('share-sheet');
    const link = `${baseUrl()}/ad/detail/${firstAd.id}`;
    // Polled so that the test goes on once the sheet shows the finished link.
    await expect.poll(() => sheet.getByTestId('share-link').textContent()).toBe(link);
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('link', { name: tile }).click();
    const window = await popup;
    await window.waitForLoadState();
    expect(window.url()).toBe(expected(link, `${firstAd.title} - Rasawira`));
    expect(await page.getByTestId('share-sheet').count()).toBe(0);
  });

  it('a copy marks the link copied and closes the sheet by itself', async () => {
    const { page } = e2e;
    // Granted before the page opens, because readText below needs the permission and the page has
    // nobody to answer a prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await openFirstAd(page);
    await page.getByRole('button', { name: 'Bagikan', exact: true }).click();
    await page.getByRole('button', { name: 'Salin Link' }).click();
    await page.getByText('Tersalin!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseUrl()}/ad/detail/${firstAd.id}`);
    // Nothing is clicked after copying, so the sheet has to go away on its own for this wait to
    // end.
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
  });
});
