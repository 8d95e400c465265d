/*
 * Opens the home, catalogue and ad detail screens in Chromium and checks that the icons on them
 * are drawn by the icon fonts and not by a fallback font. Each icon test waits for an element that
 * proves its data has arrived, then takes a report from inside the page and compares its two
 * lists. The last test leaves glyphs aside: it reads the served HTML and the browser's resource
 * timings to see when the home code starts loading.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, useBrowser } from './harness';

/**
 * The hooks fill this record before each test, so `page` has to be read inside a test; at module
 * level it is still undefined.
 */
const e2e = useBrowser();

interface IconReport {
  shown: string[];
  missing: string[];
}

/**
 * Every icon on the page and those whose glyph its Font Awesome face does not draw: no glyph in
 * its rule, no loaded face of its family covering it, or a width that changes with the fallback
 * font (the glyph then comes from the fallback, not from the icon font).
 */
async function iconReport(page: Page): Promise<IconReport> {
  // A face that is still loading would count as missing, so pending font loads are awaited first.
  // The block returns nothing because a FontFaceSet cannot be passed back to the test.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return page.evaluate(() => {
    const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
    // Reads a CSS unicode-range: "U+F000-F0FF" gives the bounds F000 and F0FF, while a single
    // "U+F015" has no second part and serves as both bounds.
    const covers = (range: string, code: number) =>
      range.split(',').some((part) => {
        const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
        return code >= parseInt(from, 16) && code <= parseInt(to ?? from, 16);
      });
    const canvas = document.createElement('canvas').getContext('2d')!;
    const width = (font: string, text: string) => {
      canvas.font = font;
      return canvas.measureText(text).width;
    };
    const shown: string[] = [];
    const missing: string[] = [];
    for (const icon of document.querySelectorAll<HTMLElement>('i[class*="fa-"]')) {
      // An icon without a box, such as one under display: none, is not on screen and is left out
      // of both lists.
      if (!icon.getClientRects().length) continue;
      // Style, spin and size classes are dropped to leave the icon's own name: "fa-solid fa-store
      // fa-2x" becomes "fa-store".
      const name = [...icon.classList].filter((c) => c.startsWith('fa-') && !/^fa-(solid|regular|brands|spin|\d?x)$/.test(c)).join(' ');
      shown.push(name);
      // The computed content is a quoted string when the rule has a glyph; "none" or "normal" does
      // not match and leaves the glyph empty, which counts as missing below.
      const glyph = /^"(.+?)"/u.exec(getComputedStyle(icon, '::before').content)?.[1] ?? '';
      const style = getComputedStyle(icon);
      const family = unquote(style.fontFamily.split(',')[0]);
      const code = glyph.codePointAt(0) ?? 0;
      const face = [...document.fonts].find(
        (f) => unquote(f.family) === family && f.weight === style.fontWeight && f.status === 'loaded' && covers(f.unicodeRange, code),
      );
      const drawn = `${style.fontWeight} 40px "${family}"`;
      // If the icon font has the glyph, the generic family after it is not consulted and both
      // widths agree. If not, serif and monospace each supply their own, and differing widths give
      // it away.
      if (!glyph || !face || width(`${drawn}, serif`, glyph) !== width(`${drawn}, monospace`, glyph)) missing.push(name);
    }
    return { shown, missing };
  });
}

describe('icons after the cut of the icon fonts', () => {
  it('home draws every icon of its records, one the service names beyond the seed among them', async () => {
    const { page } = e2e;
    // A category icon that neither the code nor the seed names, and one outside what the
    // service may name, to show that the check sees a glyph that is not there.
    await page.route('**/api/home', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data.categories[0].icon = 'fa-pizza-slice';
      body.data.categories[1].icon = 'fa-dragon';
      await route.fulfill({ response, json: body });
    });
    await openApp(page, '/');
    await page.waitForSelector('[data-testid="ad-card"]');
    // The ad cards may be there before the altered categories, so the report waits for the icon
    // that the changed response brings.
    await page.locator('i.fa-pizza-slice').waitFor();
    const report = await iconReport(page);
    expect(report.shown).toEqual(expect.arrayContaining(['fa-pizza-slice', 'fa-store', 'fa-whatsapp', 'fa-android', 'fa-house', 'fa-bars']));
    expect(report.shown.length).toBeGreaterThan(20);
    // Exact equality works both ways: the dragon has to be caught, and no other icon may be
    // missing.
    expect(report.missing).toEqual(['fa-dragon']);
  });

  it('the catalogue draws every icon of its categories', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=kategori');
    await page.waitForSelector('[data-testid="ad-card"]');
    const report = await iconReport(page);
    expect(report.shown).toEqual(expect.arrayContaining(['fa-bowl-food', 'fa-fish', 'fa-fire', 'fa-bowl-rice']));
    expect(report.missing).toEqual([]);
  });

  it('an ad detail draws its facilities, delivery platforms and social links', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=iklan-detail&ad_id=1');
    await page.getByRole('tab', { name: 'Fasilitas' }).click();
    await page.locator('i.fa-mosque').waitFor();
    const facilities = await iconReport(page);
    expect(facilities.shown).toEqual(expect.arrayContaining(['fa-wifi', 'fa-square-parking', 'fa-mosque', 'fa-instagram', 'fa-tiktok']));
    expect(facilities.missing).toEqual([]);

    await page.getByRole('tab', { name: 'Order Online' }).click();
    await page.locator('i.fa-bag-shopping').waitFor();
    const delivery = await iconReport(page);
    expect(delivery.shown).toEqual(expect.arrayContaining(['fa-motorcycle', 'fa-bag-shopping']));
    expect(delivery.missing).toEqual([]);
  });
});

describe('the first screen as the host serves it', () => {
  it('names the home screen code beside the entry script, so both arrive together', async () => {
    const html = await fetch(`${baseUrl()}/`).then((r) => r.text());
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/(assets\/[^"]+)"/g)].map((m) => m[1]);
    // The captured path looks like "assets/home-abc.js", so the slash before "home-" is part of
    // the match.
    expect(preloaded.some((file) => /\/home-[\w-]+\.js$/.test(file))).toBe(true);

    const { page } = e2e;
    await openApp(page, '/');
    await page.waitForSelector('[data-testid="ad-card"]');
    const timing = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
        name: new URL(r.name).pathname,
        start: r.startTime,
        end: r.responseEnd,
      })),
    );
    const entry = timing.find((r) => /\/assets\/index-[\w-]+\.js$/.test(r.name))!;
    const home = timing.find((r) => /\/assets\/home-[\w-]+\.js$/.test(r.name))!;
    // The home code must be requested before the entry script has finished downloading. A later
    // start would mean the browser learnt of it by running the entry.
    expect(home.start).toBeLessThan(entry.end);
  });
});
