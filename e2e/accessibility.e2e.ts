// axe-core on the main screens and sheets of both halves, each opened as a person would.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

const e2e = useBrowser();
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const budi = JSON.stringify({ id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller' });
const seller = { rw_user: budi };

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
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: Finding[] }> } }).axe;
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

const report = (findings: Finding[]) =>
  findings.flatMap((f) => f.nodes.map((n) => `${f.id}: ${n.target.join(' ')} — ${n.summary.split('\n').slice(1).join(' ').slice(0, 160)}`));

const openCashier = async (page: Page, storage: Record<string, string> = {}) => {
  await openApp(page, '/?route=kasir', storage);
  await page.getByTestId('product-grid').waitFor();
};
const drawerEntry = async (page: Page, name: RegExp | string) => {
  await page.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
  await page.getByRole('dialog', { name: 'Menu Kasir POS' }).getByRole('button', { name }).click();
};
const addToCart = async (page: Page) => {
  await page.locator('[data-product-id]').first().click();
  await page.locator('[data-product-id]').nth(1).click();
};
const openFirstAd = async (page: Page) => {
  await openApp(page, '/');
  await page.locator('[data-testid="ad-card"] h3').first().click();
  await page.getByTestId('ad-overlay').getByRole('heading').first().waitFor();
};
const screenReady = (route: string, storage: Record<string, string> = {}) => async (page: Page) => {
  await openApp(page, `/?route=${route}`, storage);
  await page.locator('[data-screen]').first().waitFor().catch(() => undefined);
  await page.waitForLoadState('networkidle');
};

type Opener = (page: Page) => Promise<void>;

const directoryScreens: [string, Opener][] = [
  ['home', screenReady('home')],
  ['home, signed in', screenReady('home', seller)],
  ['side menu', async (page) => {
    await screenReady('home', seller)(page);
    await page.getByRole('button', { name: 'Buka Menu Sidebar' }).click();
  }],
  ['category catalogue', screenReady('kategori')],
  ['ad detail', openFirstAd],
  ['share sheet', async (page) => {
    await openFirstAd(page);
    await page.getByRole('button', { name: 'Bagikan', exact: true }).click();
  }],
  ['article list', screenReady('artikel')],
  ['article detail', async (page) => {
    await screenReady('artikel')(page);
    await page.locator('[data-screen="artikel"] h3').first().click();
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
    await page.getByTestId('my-ad-1').getByTestId('my-ad-title').click();
    await page.getByTestId('ad-preview').waitFor();
  }],
  ['edit ad', async (page) => {
    await screenReady('akun', seller)(page);
    await page.getByTestId('my-ad-1').getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByLabel('Judul Iklan').waitFor();
    await page.waitForLoadState('networkidle');
  }],
  ['tab-content editor', async (page) => {
    await screenReady('akun', seller)(page);
    await page.getByTestId('my-ad-1').getByRole('button', { name: 'Tab', exact: true }).click();
    await page.getByText('ID #1 • Detail Profil Kuliner').waitFor();
  }],
  ['create ad', screenReady('pasang-iklan', seller)],
  ['notifications', screenReady('notifikasi', seller)],
  ['top-up', screenReady('topup', seller)],
  ['edit profile', screenReady('edit-profil', seller)],
  ['referral', screenReady('referral', seller)],
];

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
    await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
  }],
  ['receipt', async (page) => {
    await openCashier(page);
    await addToCart(page);
    await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
    await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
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
  ['calculators', async (page) => {
    await openCashier(page);
    await drawerEntry(page, /Kalkulator UMKM/);
  }],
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
    expect(report(await seriousFindings(page))).toEqual([]);
  });
});
