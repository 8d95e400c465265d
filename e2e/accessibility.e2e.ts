// axe-core on the main screens and sheets of both halves, each opened as a person would.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { installFakeBackButton, pressBack } from './fixtures/fakeBackButton';
import { openApp, useBrowser } from './harness';

/**
 * A real browser opens the app's screens and checks that they can be used by everyone. Small
 * opener functions bring a page to one screen or sheet; tables pair them with a name, and it.each
 * turns every row into a test. The first group runs axe-core on each row, while the later ones
 * test keyboard focus, the phone's back button and the layout on a small phone. Openers begin by
 * loading the app, so rows do not depend on each other. Controls are found by their Indonesian
 * labels, so a changed label breaks the test that uses it.
 */
const e2e = useBrowser();
/**
 * Read once as text from the installed package and put into the page by seriousFindings, so no
 * network is needed for it.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const budi = JSON.stringify({ id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller' });
/**
 * Storage entries handed to openApp. Screens opened with them show the signed-in side, those
 * opened without them the guest side.
 */
const seller = { rw_user: budi };

/**
 * The part of an axe violation that the report needs, in plain strings and arrays so that it can
 * be passed from the browser back to the test.
 */
interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string[]; summary: string }[];
}

/** Serious and critical WCAG 2.2 A/AA findings on the page as it stands. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Sheets and drawers slide and fade in; measure once they stand still.
  await page.waitForTimeout(400);
  // A page load throws away the injected script, so its presence is checked in the page each time
  // rather than remembered here.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // This function runs inside the browser and cannot see variables of this file; only its
  // serialisable return value comes back.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: Finding[] }> } }).axe;
    // The tags limit the run to rules for WCAG levels A and AA, leaving out axe's best-practice
    // rules.
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] } });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target as string[], summary: (n as unknown as { failureSummary: string }).failureSummary })),
    }));
  });
  return found.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}

/**
 * Gives one line per offending element, so a rule broken by three buttons gives three lines. The
 * first line of axe's summary is only a heading and is dropped; the rest is joined and cut to 160
 * characters to keep a failure readable.
 */
const report = (findings: Finding[]) =>
  findings.flatMap((f) => f.nodes.map((n) => `${f.id}: ${n.target.join(' ')} — ${n.summary.split('\n').slice(1).join(' ').slice(0, 160)}`));

/**
 * Waits for the product grid, as the steps that follow click on products or on controls around
 * them.
 */
const openCashier = async (page: Page, storage: Record<string, string> = {}) => {
  await openApp(page, '/?route=kasir', storage);
  await page.getByTestId('product-grid').waitFor();
};
const drawerEntry = async (page: Page, name: RegExp | string) => {
  await page.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
  // The search is kept inside the drawer's dialog, so a button elsewhere on the screen with a
  // similar name cannot be hit.
  await page.getByRole('dialog', { name: 'Menu Kasir POS' }).getByRole('button', { name }).click();
};
/**
 * Taps two different products once each. The keyboard test relies on this count, as it looks for a
 * cart button named "2 item, ...".
 */
const addToCart = async (page: Page) => {
  await page.locator('[data-product-id]').first().click();
  await page.locator('[data-product-id]').nth(1).click();
};
const openFirstAd = async (page: Page) => {
  await openApp(page, '/');
  await page.locator('[data-testid="ad-card"] h3').first().click();
  await page.getByTestId('ad-overlay').getByRole('heading').first().waitFor();
};
/**
 * Returns an opener instead of running one, so a table row can hold it directly; inside another
 * opener it is called twice, as in screenReady('home', seller)(page). A timeout while waiting for
 * a data-screen element is swallowed, and the network wait still follows.
 */
const screenReady = (route: string, storage: Record<string, string> = {}) => async (page: Page) => {
  await openApp(page, `/?route=${route}`, storage);
  await page.locator('[data-screen]').first().waitFor().catch(() => undefined);
  await page.waitForLoadState('networkidle');
};

/**
 * Takes a page in any state and leaves it on the screen to be checked, loading the app itself.
 */
type Opener = (page: Page) => Promise<void>;

/**
 * Rows for the public half of the app. The first entry is the test's title, the second brings the
 * page there.
 */
const directoryScreens: [string, Opener][] = [
  ['home', screenReady('home')],
  ['home, signed in', screenReady('home', seller)],
  ['side menu', async (page) => {
    await screenReady('home', seller)(page);
    await page.getByRole('button', { name: 'Buka Menu Sidebar' }).click();
  }],
  ['category catalogue', screenReady('kategori')],
  ['ad detail', openFirstAd],
  ['sign-in needed', async (page) => {
    // A guest asking for the chat gets the sign-in prompt instead, and that prompt is what is
    // checked.
    await openFirstAd(page);
    await page.getByRole('button', { name: 'Chat WA' }).click();
    await page.getByRole('button', { name: 'Masuk ke Akun' }).waitFor();
  }],
  ['share sheet', async (page) => {
    await openFirstAd(page);
    // Without exact, the name would also match any longer label that contains this word, and
    // Playwright refuses to click when several elements match.
    await page.getByRole('button', { name: 'Bagikan', exact: true }).click();
  }],
  ['article list', screenReady('artikel')],
  ['article detail', async (page) => {
    await screenReady('artikel')(page);
    await page.locator('[data-screen="artikel"] h3').first().click();
    // The article is opened from the list, so a second wait lets its own requests finish before
    // the check.
    await page.waitForLoadState('networkidle');
  }],
  ['nearby', screenReady('terdekat')],
  ['package prices', screenReady('paket')],
  ['help', screenReady('bantuan')],
  ['privacy', screenReady('kebijakan-privasi')],
  ['about', screenReady('tentang')],
  ['sign-in', screenReady('login')],
  ['forgot password', async (page) => {
    await screenReady('login')(page);
    await page.getByRole('button', { name: 'Lupa Sandi?' }).click();
  }],
  ['registration', screenReady('daftar')],
  ['account, guest', screenReady('akun')],
  ['account dashboard', screenReady('akun', seller)],
  ['upgrade sheet', async (page) => {
    await screenReady('akun', seller)(page);
    await page.getByRole('button', { name: 'Upgrade ke Premium (Lite / Pro)' }).first().click();
  }],
  ['ad preview', async (page) => {
    await screenReady('akun', seller)(page);
    // The ad with id 1 is taken from the signed-in seller's own list, so this row needs the
    // seller's storage entries.
    await page.getByTestId('my-ad-1').getByTestId('my-ad-title').click();
    await page.getByTestId('ad-preview').waitFor();
  }],
  ['edit ad', async (page) => {
    await screenReady('akun', seller)(page);
    await page.getByTestId('my-ad-1').getByRole('button', { name: 'Edit', exact: true }).click();
    // The form's title field shows that the editor is up; the wait after it covers what the form
    // still loads.
    await page.getByLabel('Judul Iklan').waitFor();
    await page.waitForLoadState('networkidle');
  }],
  ['tab-content editor', async (page) => {
    await screenReady('akun', seller)(page);
    await page.getByTestId('my-ad-1').getByRole('button', { name: 'Tab', exact: true }).click();
    await page.getByText('ID #1 • Detail Profil Kuliner').waitFor();
  }],
  ['ad analytics', async (page) => {
    await screenReady('akun', seller)(page);
    await page.getByTestId('my-ad-1').getByRole('button', { name: 'Analitik' }).click();
    await page.getByRole('dialog', { name: 'Analitik Iklan Premium' }).waitFor();
    await page.waitForLoadState('networkidle');
  }],
  ['create ad', screenReady('pasang-iklan', seller)],
  ['notifications', screenReady('notifikasi', seller)],
  ['top-up', screenReady('topup', seller)],
  ['edit profile', screenReady('edit-profil', seller)],
  ['referral', screenReady('referral', seller)],
];

/**
 * Rows for the cashier half. Deeper sheets repeat the whole way from the grid, so a single row can
 * be run alone.
 */
const cashierScreens: [string, Opener][] = [
  ['product grid', openCashier],
  ['side drawer', async (page) => {
    await openCashier(page);
    await page.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
  }],
  ['cart', async (page) => {
    await openCashier(page);
    await addToCart(page);
    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
  }],
  ['payment', async (page) => {
    await openCashier(page);
    await addToCart(page);
    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    // Only the start of the label is matched, so whatever follows it may change with the cart.
    await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
  }],
  ['receipt', async (page) => {
    await openCashier(page);
    await addToCart(page);
    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
    // Paying the exact amount comes before finishing the sale, and the dialog is awaited so that
    // the check sees the receipt, not the payment sheet.
    await page.getByRole('button', { name: 'Uang Pas' }).click();
    await page.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();
    await page.getByRole('dialog', { name: 'Transaksi Berhasil' }).waitFor();
  }],
  ['sales report', async (page) => {
    await openCashier(page);
    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
  }],
  ['menu manager', async (page) => {
    await openCashier(page);
    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Produk' }).click();
  }],
  ['menu product form', async (page) => {
    await openCashier(page);
    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Produk' }).click();
    await page.getByRole('button', { name: 'Tambah Menu' }).first().click();
  }],
  ['cash book', async (page) => {
    await openCashier(page);
    await drawerEntry(page, /Kas Harian & Saldo/);
  }],
  ['cash book entry', async (page) => {
    await openCashier(page);
    await drawerEntry(page, /Kas Harian & Saldo/);
    await page.getByRole('button', { name: '+ Kas Masuk' }).click();
  }],
  ['cash book report', async (page) => {
    await openCashier(page);
    await drawerEntry(page, /Kas Harian & Saldo/);
    await page.getByRole('tab', { name: 'Laporan Saldo' }).click();
  }],
  ['calculators', async (page) => {
    await openCashier(page);
    await drawerEntry(page, /Kalkulator UMKM/);
  }],
  ...['BEP Impas', 'HPP & Margin', 'Harga Ojol', 'Cek Promo', 'Target Laba'].map((tool): [string, Opener] => [
    `calculator ${tool}`,
    async (page) => {
      // One row per calculator tab, titled for instance "calculator Harga Ojol". The plain
      // "calculators" row above checks whichever tab is shown first.
      await openCashier(page);
      await drawerEntry(page, /Kalkulator UMKM/);
      await page.getByRole('tab', { name: tool }).click();
    },
  ]),
  ['outlet picker', async (page) => {
    await openCashier(page, seller);
    await page.locator('button[title="Pilih / Ganti Outlet Kasir"]').click();
  }],
  ['store settings', async (page) => {
    await openCashier(page);
    await drawerEntry(page, /Pengaturan Toko/);
  }],
  ['printer settings', async (page) => {
    await openCashier(page);
    await drawerEntry(page, /Printer/);
  }],
  ['backup', async (page) => {
    await openCashier(page);
    await drawerEntry(page, /Cadangan & Pulihkan DB/);
  }],
  ['pairing', async (page) => {
    await openCashier(page);
    await drawerEntry(page, /Multi-Kasir/);
  }],
  ['about the cashier', async (page) => {
    await openCashier(page);
    await drawerEntry(page, /Tentang/);
  }],
];

describe('no serious or critical axe finding', () => {
  it.each([...directoryScreens, ...cashierScreens])('%s', async (_name, open) => {
    const { page } = e2e;
    page.setDefaultTimeout(10_000);
    await open(page);
    // Comparing the list with an empty one, rather than its length with 0, makes a failure print
    // the offending elements.
    expect(report(await seriousFindings(page))).toEqual([]);
  });
});

/** Where focus is: inside which dialog (its name), and whether a ring shows. */
const focusNow = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const dialog = el?.closest('[role="dialog"]');
    // The dialog's name comes from aria-label or, failing that, from the text of the element that
    // aria-labelledby points to. It is null when focus lies outside any dialog.
    const label = dialog?.getAttribute('aria-label') ?? document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent ?? null;
    // Only a CSS outline counts as a ring; one drawn with a box shadow would be reported as
    // missing.
    return { dialog: label, ring: el ? getComputedStyle(el).outlineStyle !== 'none' : false, name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '' };
  });

describe('by keyboard', () => {
  it('the cart opens on Enter, Tab stays inside it with a ring on each stop, Escape closes it and focus is back on its button', async () => {
    const { page } = e2e;
    await openCashier(page);
    await addToCart(page);
    // The name includes the item count, so finding the button also confirms that both products
    // were added.
    const cartButton = page.getByRole('button', { name: '2 item, Buka Keranjang Pesanan' });
    await cartButton.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Keranjang Pesanan' }).waitFor();
    expect((await focusNow(page)).dialog).toBe('Keranjang Pesanan');
    const stops = [];
    // Forty presses are meant to go past the sheet's last control, where focus must wrap round
    // instead of leaving. Each stop is recorded, so a failure shows where focus went.
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusNow(page));
    }
    expect(stops.filter((stop) => stop.dialog !== 'Keranjang Pesanan')).toEqual([]);
    expect(stops.filter((stop) => !stop.ring)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Keranjang Pesanan' }).waitFor({ state: 'detached' });
    // Compares the element itself with the focused one, as another button could carry the same
    // label.
    expect(await cartButton.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('the closed drawer is out of the Tab order; opened, Escape closes it and focus returns to the menu button', async () => {
    const { page } = e2e;
    await openCashier(page);
    const inDrawer: string[] = [];
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      // The closed drawer stays in the document, so its buttons must be kept out of the Tab order.
      // Any that take focus are listed by name.
      if (await page.evaluate(() => !!document.activeElement?.closest('[data-testid="pos-sidebar"]'))) inDrawer.push((await focusNow(page)).name);
    }
    expect(inDrawer).toEqual([]);
    // A search by role skips elements hidden from assistive technology, so the count is 0 although
    // the drawer's markup is still there.
    expect(await page.getByRole('dialog', { name: 'Menu Kasir POS' }).count()).toBe(0);

    const menuButton = page.getByRole('button', { name: 'Menu Sidebar Kasir' });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu Kasir POS' }).waitFor();
    expect((await focusNow(page)).dialog).toBe('Menu Kasir POS');
    await page.keyboard.press('Escape');
    // Waits on the data-open attribute, not on removal, because closing does not take the drawer
    // out of the document.
    await page.waitForSelector('[data-testid="pos-sidebar"][data-open="false"]', { state: 'attached' });
    expect(await menuButton.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  // Each row holds a title, the steps to get ready, the dialog's name and a function finding the
  // control that opens it. The ad overlay starts from home rather than openFirstAd, because the
  // card is what Enter has to open.
  const openers: [string, (page: Page) => Promise<void>, string, (page: Page) => ReturnType<Page['locator']>][] = [
    ['the side menu', (page) => screenReady('home')(page), 'Menu Utama', (page) => page.getByRole('button', { name: 'Buka Menu Sidebar' })],
    ['the ad overlay', (page) => screenReady('home')(page), 'Detail Iklan', (page) => page.getByTestId('ad-card').first()],
    ['the share sheet', openFirstAd, 'Bagikan Iklan Kuliner', (page) => page.getByRole('button', { name: 'Bagikan', exact: true })],
    ['the outlet picker', (page) => openCashier(page, seller), 'Pilih Outlet Kuliner', (page) => page.locator('button[title="Pilih / Ganti Outlet Kasir"]')],
  ];

  it.each(openers)('Enter opens %s with focus inside, Escape closes it and focus is back on what opened it', async (_name, open, dialog, opener) => {
    const { page } = e2e;
    await open(page);
    await opener(page).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: dialog }).waitFor();
    expect((await focusNow(page)).dialog).toBe(dialog);
    await page.keyboard.press('Escape');
    // Polling a count by role suits both kinds of dialog: those removed on closing and those only
    // hidden.
    await expect.poll(() => page.getByRole('dialog', { name: dialog }).count()).toBe(0);
    expect(await opener(page).evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('a control reached by Tab is never under the sticky header or the bottom bar', async () => {
    const { page } = e2e;
    // The low window leaves little room between header and bar, so tabbing has to scroll controls
    // into view.
    await page.setViewportSize({ width: 360, height: 640 });
    await openCashier(page);
    const hidden: string[] = [];
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      const covered = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        // Controls of the header, the navigation and the install banner are skipped: they belong
        // to the fixed parts and would count as covered by themselves.
        if (el === document.body || el.closest('header, nav, [data-testid="install-banner"]')) return null;
        const box = el.getBoundingClientRect();
        const header = document.querySelector('[data-screen="kasir"] header')!.getBoundingClientRect();
        const bar = document.querySelector('nav[aria-label="Navigasi Kasir"]')!.getBoundingClientRect();
        // With a header ending at 60 and a bar starting at 580, a control from 50 to 90 or from
        // 560 to 600 is reported; one from 60 to 100 is not.
        return box.top < header.bottom || box.bottom > bar.top ? `${el.textContent?.trim() || el.getAttribute('aria-label')}` : null;
      });
      if (covered) hidden.push(covered);
    }
    expect(hidden).toEqual([]);
  });
});

describe("the phone's back button", () => {
  it('closes the open sheet first, then the side menu, before the screen goes back', async () => {
    const { page } = e2e;
    // Installed before the app is opened, so the app finds it when it starts.
    await installFakeBackButton(page);
    await openCashier(page);
    await addToCart(page);
    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
    await page.getByRole('dialog', { name: 'Pembayaran Kasir' }).waitFor();
    await pressBack(page);
    await page.getByRole('dialog', { name: 'Pembayaran Kasir' }).waitFor({ state: 'detached' });
    // The press must close the sheet and nothing more: the cashier screen has to be there still.
    expect(await page.locator('[data-screen="kasir"]').count()).toBe(1);

    await page.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
    await page.getByRole('dialog', { name: 'Menu Kasir POS' }).waitFor();
    await pressBack(page);
    // The side menu takes the second press, and again the screen behind it stays.
    await page.waitForSelector('[data-testid="pos-sidebar"][data-open="false"]', { state: 'attached' });
    expect(await page.locator('[data-screen="kasir"]').count()).toBe(1);
  });
});

/** Controls smaller than 24 by 24 CSS px that are not inert. */
const smallTargets = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"]'))
      .filter((el) => !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true }))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // Either side being too short is enough: 40 by 20 is reported, while exactly 24 by 24
        // passes. Sizes are not rounded, so 23.5 fails.
        return box.width < 24 || box.height < 24;
      })
      .map((el) => `${el.tagName} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}"`),
  );

/**
 * True only when the whole box lies in the window; a button cut by one edge does not count. It
 * does not tell whether something else covers the element.
 */
const inViewport = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
  });

describe('at 360 × 640', () => {
  // Some rows borrow their opener from the cashier table by its title. Renaming a title there
  // makes find return undefined, and the file then fails while its tests are being collected.
  const smallScreens: [string, Opener][] = [
    ['home', screenReady('home')],
    ['sign-in', screenReady('login')],
    ['referral', screenReady('referral', seller)],
    ['product grid', openCashier],
    ['cart', cashierScreens.find(([name]) => name === 'cart')![1]],
    ['payment', cashierScreens.find(([name]) => name === 'payment')![1]],
    ['receipt', cashierScreens.find(([name]) => name === 'receipt')![1]],
    ['cash book', cashierScreens.find(([name]) => name === 'cash book')![1]],
    ['printer settings', cashierScreens.find(([name]) => name === 'printer settings')![1]],
  ];

  it.each(smallScreens)('%s has no horizontal scroll and no control under 24 × 24 px', async (_name, open) => {
    const { page } = e2e;
    // Sized before the app loads, so the first layout is already the small one.
    await page.setViewportSize({ width: 360, height: 640 });
    page.setDefaultTimeout(10_000);
    await open(page);
    await page.waitForTimeout(300);
    // The difference is the sideways overflow: content 372 wide in a 360 window gives 12, and the
    // test fails.
    expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBe(0);
    expect(await smallTargets(page)).toEqual([]);
  });

  it("the payment sheet's main button is in view, and a long receipt opens with its total in view", async () => {
    const { page } = e2e;
    await page.setViewportSize({ width: 360, height: 640 });
    await openCashier(page);
    // Six different products make six lines, enough for the receipt to outgrow its card.
    for (let i = 0; i < 6; i += 1) await page.locator('[data-product-id]').nth(i).click();
    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
    const confirm = page.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' });
    // Checked before anything else is clicked, since Playwright scrolls a target into view when
    // clicking and would hide the problem.
    expect(await inViewport(confirm)).toBe(true);
    await page.getByRole('button', { name: 'Uang Pas' }).click();
    await confirm.click();
    const card = page.getByTestId('receipt-card');
    await card.waitFor();
    // Makes sure that the receipt does overflow; if everything fitted, the check on the total
    // would prove nothing.
    expect(await card.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const total = card.getByText('TOTAL', { exact: true });
    expect(
      await total.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const frame = el.closest('[data-testid="receipt-card"]')!.getBoundingClientRect();
        // The total must lie in the visible part of the card and above the window's lower edge, as
        // the card scrolls on its own.
        return box.top >= frame.top && box.bottom <= frame.bottom && box.bottom <= window.innerHeight;
      }),
    ).toBe(true);
  });

  it("the cashier's and the report's titles read whole, and the report's buttons keep to one line", async () => {
    const { page } = e2e;
    await page.setViewportSize({ width: 360, height: 640 });
    await openCashier(page, seller);
    /** Text cut by an ellipsis or clipping shows as content wider than its box. */
    const cut = (locator: ReturnType<Page['locator']>) => locator.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(await cut(page.getByTestId('cashier-title'))).toBe(false);
    await page.getByRole('navigation', { name: 'Navigasi Kasir' }).getByRole('button', { name: 'Laporan' }).click();
    await page.getByRole('heading', { name: 'Laporan Omzet' }).waitFor();
    expect(await cut(page.getByTestId('cashier-title'))).toBe(false);
    const lines = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    expect(await lines(page.getByRole('heading', { name: 'Laporan Omzet' }))).toBe(1);
    const share = page.getByRole('button', { name: 'Bagikan WA' });
    // Wrapped inline content shows as several rectangles, but a button laid out as a box keeps one
    // and grows taller, so the height is checked as well.
    expect(await share.evaluate((el) => el.getClientRects().length === 1 && el.getBoundingClientRect().height < 40)).toBe(true);
  });

  it("home's search icon stands clear of the placeholder, and no blank band is left under the install banner", async () => {
    const { page } = e2e;
    await page.setViewportSize({ width: 360, height: 640 });
    await screenReady('home')(page);
    const search = page.getByPlaceholder('Cari rawon, bebek, bakso, cafe, warung...');
    const gap = await search.evaluate((input) => {
      const icon = input.parentElement!.querySelector('.fa-magnifying-glass')!.getBoundingClientRect();
      // Distance from the icon's right edge to where the text starts: an input at 16 with padding
      // 40 and an icon ending at 44 leaves 12. A negative value means they overlap.
      return input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft) - icon.right;
    });
    expect(gap).toBeGreaterThanOrEqual(4);
    const band = await page.evaluate(() => {
      const banner = document.querySelector('[data-testid="install-banner"]')!.getBoundingClientRect();
      const header = document.querySelector('[data-screen="home"] header, header')!;
      // The empty strip is any space between banner and header plus the header's own top padding:
      // a header directly below the banner with padding 12 gives 12, within the 16 allowed.
      return header.getBoundingClientRect().top + parseFloat(getComputedStyle(header).paddingTop) - banner.bottom;
    });
    expect(band).toBeLessThanOrEqual(16);
  });
});
