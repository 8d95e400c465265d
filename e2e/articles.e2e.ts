/*
 * Walks the article screens in Chromium: list, category chips, detail and the way back, and the
 * rendering of an article body that carries active content. Tests enter through openApp and move
 * on by clicking. They then compare the visible screen with the detail requests recorded by the
 * service. The chip helper reads e2e.page when called, so it works on the page of the running
 * test.
 */
import { describe, expect, it } from 'vitest';
import { openApp, serviceRequests, useBrowser } from './harness';

const e2e = useBrowser();

/**
 * Without exact, Playwright matches a button name by substring; the chip must have this very name.
 */
const chip = (name: string) =>
  e2e.page.getByRole('group', { name: 'Kategori artikel' }).getByRole('button', { name, exact: true });

describe('articles', () => {
  it('goes from the list, through a category chip, to an article and back', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=artikel');
    await page.getByText('Artikel & Tips Kuliner').waitFor();
    const chips = page.getByRole('group', { name: 'Kategori artikel' }).getByRole('button');
    await expect.poll(() => chips.allTextContents()).toEqual(['Semua', 'Tips Usaha', 'Edukasi Bisnis', 'Rekomendasi Kuliner']);

    await chip('Edukasi Bisnis').click();
    const featured = page.getByTestId('featured-article');
    // The title is read before the click, because the detail screen is later compared with it. An
    // empty title is ruled out so that the comparison means something.
    const title = (await featured.locator('h2').textContent()) ?? '';
    expect(title).not.toBe('');
    for (const badge of await page.getByTestId('article-card').locator('span.absolute').allTextContents()) {
      expect(badge).toBe('Edukasi Bisnis');
    }

    await featured.click();
    await page.locator('[data-screen="artikel-detail"]').waitFor();
    await expect(page.getByRole('heading', { level: 2 }).first().textContent()).resolves.toBe(title);
    const asked = (await serviceRequests()).filter((r) => r.path.startsWith('/api/articles/detail/'));
    // The id of the featured article is not fixed here, so the last detail request is checked for
    // its numeric form only.
    expect(asked.at(-1)?.path).toMatch(/^\/api\/articles\/detail\/\d+$/);
    expect(new URL(page.url()).searchParams.get('route')).toBe('artikel-detail');

    await page.getByRole('button', { name: 'Kembali ke Artikel' }).click();
    await page.locator('[data-screen="artikel"]').waitFor();
  });

  it('opens the article whose id is 1 from the list by its number', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=artikel');
    const title = '10 Warung Legendaris di Malang yang Wajib Dicoba';
    // The title holds no special regular expression characters, so it can be used as a pattern
    // unescaped. The click needs first() because Playwright refuses to click a locator that
    // matches several elements.
    await page.getByRole('button', { name: new RegExp(title) }).first().click();
    await page.locator('[data-screen="artikel-detail"]').getByRole('heading', { name: title }).waitFor();
    const asked = (await serviceRequests()).filter((r) => r.path.startsWith('/api/articles/detail/'));
    // Comparing the whole list also proves that the detail was requested just once.
    expect(asked.map((r) => r.path)).toEqual(['/api/articles/detail/1']);
  });

  it('a catalogue category from the home screen never leaves the article list blank', async () => {
    const { page } = e2e;
    const tab = (name: string) => page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name });
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Filter Kategori' }).click();
    await page.locator('[data-screen="kategori"]').waitFor();
    await tab('Artikel').click();
    await page.getByTestId('featured-article').waitFor();
    // A pressed "Semua" shows that the list is unfiltered after the detour through the category
    // screen.
    await expect(chip('Semua').getAttribute('aria-pressed')).resolves.toBe('true');
  });

  it('shows a hostile body without running any of it, keeping its formatting', async () => {
    const { page } = e2e;
    const dialogs: string[] = [];
    // The listener is set before the page opens, so that a dialog during loading is caught too.
    // With a listener in place Playwright no longer dismisses dialogs itself, and an open one
    // would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp(page, '/?route=artikel');
    await chip('Tips Usaha').click();
    await page.getByRole('button', { name: /Resep Sambal Bawang Anti Gagal/ }).first().click();
    const body = page.getByTestId('article-body');
    await body.waitFor();
    // That nothing ran cannot be waited for, so late scripts and event handlers get 300 ms before
    // the checks.
    await page.waitForTimeout(300);

    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expect(body.locator('script, style, svg, iframe, img, [onclick], [style]').count()).resolves.toBe(0);
    // The formatting checks keep an empty body from passing: the count of zero above would hold
    // for it as well.
    await expect(body.locator('h2').textContent()).resolves.toBe('Bahan Sambal');
    await expect(body.locator('ul > li').count()).resolves.toBe(2);
    await expect(body.locator('ol > li').count()).resolves.toBe(2);
    await expect(body.locator('strong').textContent()).resolves.toBe('halus');
    await expect(body.getByText('Penutup').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Tim Redaksi Rasawira').first().isVisible()).resolves.toBe(true);

    const link = body.getByRole('link', { name: 'baca artikel lain' });
    await expect(link.getAttribute('target')).resolves.toBe('_blank');
    await expect(link.getAttribute('rel')).resolves.toBe('noopener noreferrer');
    // The text of this link stays readable, but null means that it has no href left to follow.
    await expect(body.getByText('Klik hadiah').getAttribute('href')).resolves.toBeNull();
  });
});
