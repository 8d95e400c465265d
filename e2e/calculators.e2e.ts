/*
 * Drives the cashier's calculator tab in a real browser and checks the figures its tools show.
 * Each test loads the cashier afresh through openCalculator and picks its tool by tab label; the
 * business tools are checked first with their default inputs, then with small numbers that can be
 * worked out by hand. Results follow the inputs only after a render, so after an edit a test
 * usually waits with shows for one result and then reads the related ones once with text. The page
 * is taken from the shared e2e handle inside each test body.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

const e2e = useBrowser({ resetService: false });
/**
 * Amounts such as "Rp 24.000" can carry a no-break space after "Rp", which would never equal the
 * ordinary space typed in the expectations. A missing text becomes an empty string, so the
 * comparison fails with a readable difference instead of a type error.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u00A0/g, ' ').replace(/\s+/g, ' ').trim();

/** Opens the cashier as a guest and its calculator tab through the drawer. */
async function openCalculator(page: Page): Promise<void> {
  await openApp(page, '/?route=kasir');
  await page.getByTestId('product-grid').waitFor();
  await openCalculatorTab(page);
}

/**
 * Kept apart from openCalculator so that the last test can reopen the tab without loading the page
 * again. The drawer button has to be clicked first, because the calculator entry is looked up
 * inside the drawer's dialog.
 */
async function openCalculatorTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
  await page.getByRole('dialog', { name: 'Menu Kasir POS' }).getByRole('button', { name: /Kalkulator UMKM/ }).click();
  await page.getByTestId('business-calculator').waitFor();
}

/**
 * Resolves once the tab is clicked and does not wait for the panel's results.
 */
const tool = (page: Page, label: string) => page.getByRole('tab', { name: label }).click();
/**
 * Reads the element once, with no retry on its content. After an input changes, call shows first
 * or this may return the figure from before the render.
 */
const text = async (page: Page, testId: string) => plain(await page.getByTestId(testId).textContent());
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Waits until the element shows the text (results follow the inputs at once, but after a render). */
async function shows(page: Page, testId: string, expected: string): Promise<void> {
  // The callback runs inside the page and cannot reach plain, so it repeats the same space
  // handling and receives its values as an argument. It matches a part of the text, so the
  // expected string should be one that the previous result does not contain.
  await page.waitForFunction(
    ([id, want]) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').replace(/\u00A0/g, ' ').replace(/\s+/g, ' ').includes(want),
    [testId, expected] as const,
  );
}

/**
 * Catches a division by zero or an unreadable input that leaks into the panel as a raw JavaScript
 * number.
 */
async function panelHasNoBrokenNumber(page: Page): Promise<void> {
  expect(await page.getByRole('tabpanel').textContent()).not.toMatch(/NaN|Infinity/);
}

describe('the cashier calculator tab', () => {
  it('the mini calculator computes left to right and keeps its history across tools', async () => {
    const { page } = e2e;
    await openCalculator(page);
    expect(await page.getByRole('heading', { name: 'Kalkulator Bisnis & Mini Kasir' }).isVisible()).toBe(true);
    expect(await text(page, 'calc-display')).toBe('0');
    // Left to right gives 2 + 3 = 5, then 5 × 4 = 20; with operator precedence it would be 14. The
    // upper line confirms this, since it shows the intermediate 5 as the left operand.
    for (const key of ['2', '+', '3', '×', '4', '=']) await page.getByRole('button', { name: key, exact: true }).click();
    await shows(page, 'calc-display', '20');
    expect(await text(page, 'calc-upper')).toBe('5 × 4 =');
    for (const key of ['C', '1', '÷', '3', '=']) await page.getByRole('button', { name: key, exact: true }).click();
    await shows(page, 'calc-display', '0,333333');
    // Typing zeros and then clearing must leave the last finished calculation on the upper line.
    await page.getByRole('button', { name: '000, Ketik Ribuan' }).click();
    await page.getByRole('button', { name: 'C', exact: true }).click();
    expect(await text(page, 'calc-upper')).toBe('1 ÷ 3 = 0,333333');

    await tool(page, 'BEP Impas');
    await tool(page, 'Kalkulator Kasir');
    expect(await text(page, 'calc-upper')).toBe('1 ÷ 3 = 0,333333');
  });

  it('break-even: defaults, then the worked example and a price at the material cost', async () => {
    const { page } = e2e;
    await openCalculator(page);
    await tool(page, 'BEP Impas');
    expect(await field(page, 'Biaya Tetap per Bulan (Sewa Ruko, Gaji, Listrik, Gas)').inputValue()).toBe('6000000');
    // 500 portions a month over 30 days is 16.67, shown rounded up to 17. The daily revenue comes
    // from the unrounded figure: 416.667 is 500 × 25.000 / 30, whereas 17 × 25.000 would give
    // 425.000.
    expect(await text(page, 'bep-unit-day')).toBe('17 porsi/hari');
    expect(await text(page, 'bep-rev-day')).toBe('Rp 416.667');
    expect(await page.getByText('Total: 500 porsi/bulan').isVisible()).toBe(true);

    // 360 / (25 - 13) = 30 portions a month, so 1 a day, Rp 25 a day and Rp 750 a month.
    await field(page, 'Biaya Tetap per Bulan (Sewa Ruko, Gaji, Listrik, Gas)').fill('360');
    await field(page, 'Rata-rata Harga Jual').fill('25');
    await field(page, 'Modal Bahan per Porsi').fill('13');
    await shows(page, 'bep-unit-day', '1 porsi/hari');
    expect(await text(page, 'bep-rev-day')).toBe('Rp 25');
    expect(plain(await page.getByText(/^Total: Rp/).textContent())).toBe('Total: Rp 750/bln');

    // Price equal to material cost leaves 13 - 13 = 0 per portion to cover the fixed costs, so no
    // number of portions breaks even. The panel must show the loss notice and 0 portions rather
    // than the result of dividing by zero.
    await field(page, 'Rata-rata Harga Jual').fill('13');
    await page.getByTestId('bep-loss').waitFor();
    expect(await text(page, 'bep-reading')).toContain('Jual minimal 0 porsi per hari');

    await field(page, 'Rata-rata Harga Jual').fill('dua lima');
    await page.getByTestId('tool-problem').waitFor();
    await panelHasNoBrokenNumber(page);
  });

  it('cost of goods: defaults, then the worked example with the margin slider', async () => {
    const { page } = e2e;
    await openCalculator(page);
    await tool(page, 'HPP & Margin');
    expect(await text(page, 'hpp-total')).toBe('Rp 14.000');
    expect(await text(page, 'hpp-price')).toBe('Rp 24.000');
    // 14.000 / 24.000 is 58 % of the price.
    expect(await text(page, 'hpp-food-cost')).toBe('58% (Rawan Boros)');

    // 120 + 20 = 140 in cost. At a price of 1.000 that is 14 % food cost and leaves 860 per
    // portion.
    await field(page, 'Biaya Bahan Baku').fill('120');
    await field(page, 'Biaya Kemasan/Packaging').fill('20');
    await shows(page, 'hpp-price', 'Rp 1.000');
    expect(await text(page, 'hpp-total')).toBe('Rp 140');
    expect(await text(page, 'hpp-food-cost')).toBe('14% (Sangat Sehat)');
    expect(await page.getByText('Untung: Rp 860/porsi').isVisible()).toBe(true);

    // 140 / (1 - 0.8) = 700, and the price is still expected at 1.000, in line with rounding up to
    // whole thousands.
    await field(page, 'Target Margin Keuntungan').fill('80');
    expect(await page.getByText('80%', { exact: true }).isVisible()).toBe(true);
    expect(await text(page, 'hpp-price')).toBe('Rp 1.000');
  });

  it('delivery price: defaults, the commission buttons and the worked example', async () => {
    const { page } = e2e;
    await openCalculator(page);
    await tool(page, 'Harga Ojol');
    // The commission is taken from the raised price: 20.000 / 0.8 = 25.000, of which 20 % is
    // 5.000. Merely adding 20 % gives 24.000, and 24.000 - 4.800 = 19.200, the shortfall of 800 in
    // the warning.
    expect(await text(page, 'ojol-price')).toBe('Rp 25.000');
    expect(await text(page, 'ojol-fee')).toBe('-Rp 5.000');
    expect(await text(page, 'ojol-net')).toBe('Rp 20.000');
    expect(await text(page, 'ojol-warning')).toContain(
      'Jika harga Rp 20000 hanya ditambah 20% (menjadi Rp 24.000), setelah dipotong ojol uang yang Anda terima hanya Rp 19.200 (Anda malah RUGI nombok Rp 800 per porsi!).',
    );

    // 200 / 0.8 = 250 becomes 1.000, so the fee is 200 and the net 800, well above the offline
    // price.
    await field(page, 'Harga Jual Offline (Makan di Tempat / Menu Resto)').fill('200');
    await shows(page, 'ojol-price', 'Rp 1.000');
    expect(await text(page, 'ojol-fee')).toBe('-Rp 200');
    expect(await text(page, 'ojol-net')).toBe('Rp 800');
    expect(await text(page, 'ojol-warning')).toContain('(menjadi Rp 240)');

    await field(page, 'Harga Jual Offline (Makan di Tempat / Menu Resto)').fill('20000');
    // 20.000 / 0.75 = 26.667, shown as 27.000.
    await page.getByRole('button', { name: '25%' }).click();
    await shows(page, 'ojol-price', 'Rp 27.000');
    expect(await page.getByText('Dipotong Ojol (25%):').isVisible()).toBe(true);
  });

  it('discount check: safe by default, amber when thin, red at 70 %', async () => {
    const { page } = e2e;
    await openCalculator(page);
    await tool(page, 'Cek Promo');
    expect(await text(page, 'promo-final-price')).toBe('Rp 22.500');
    expect(await text(page, 'promo-profit')).toBe('Rp 7.500');
    expect(await text(page, 'promo-verdict')).toBe('✓ AMAN: Promo diskon sehat dan masih menyisakan laba bersih untuk restoran.');

    // 300 less the default 25 % is 225; minus the cost of 150 that leaves 75, and 75 / 225 is the
    // 33 % margin that counts as thin.
    await field(page, 'Harga Normal Menu').fill('300');
    await field(page, 'Modal HPP Bahan').fill('150');
    await shows(page, 'promo-final-price', 'Rp 225');
    expect(await text(page, 'promo-verdict')).toContain('WASPADA');
    expect(await page.getByText('Margin: 33%').isVisible()).toBe(true);

    // 300 less 70 % is 90, which is 60 below cost. The margin is measured against the discounted
    // price: -60 / 90 = -67 %.
    await field(page, 'Rencana Diskon (%)').fill('70');
    await shows(page, 'promo-profit', '-Rp 60');
    expect(await text(page, 'promo-verdict')).toContain('❌ BAHAYA');
    expect(await page.getByText('Margin: -67%').isVisible()).toBe(true);
  });

  it('revenue target: defaults, the worked example, a zero margin is explained; inputs reset when the tab is left', async () => {
    const { page } = e2e;
    await openCalculator(page);
    await tool(page, 'Target Laba');
    expect(await text(page, 'target-day')).toBe('Rp 1.428.571');
    expect(await text(page, 'target-month')).toBe('Rp 42.857.143');

    // (200 + 100) / 0.35 = 857 a month, and 857 / 30 = 28.6, shown as 29 a day.
    await field(page, 'Target Laba Bersih yang Ingin Dibawa Pulang per Bulan').fill('200');
    await field(page, 'Biaya Operasional Tetap').fill('100');
    await shows(page, 'target-day', 'Rp 29');
    expect(await text(page, 'target-month')).toBe('Rp 857');
    expect(await text(page, 'target-tip')).toContain('laba bersih Rp 200 per bulan');

    // A zero margin would divide by zero, so a dash takes the place of the amount and the problem
    // is explained.
    await field(page, 'Rata-rata Margin Resto (%)').fill('0');
    await page.getByTestId('tool-problem').waitFor();
    expect(await text(page, 'target-day')).toBe('—');
    await panelHasNoBrokenNumber(page);

    // Switching tools keeps the typed 0, while leaving the calculator for the cashier and coming
    // back restores the default 35.
    await tool(page, 'Cek Promo');
    await tool(page, 'Target Laba');
    expect(await field(page, 'Rata-rata Margin Resto (%)').inputValue()).toBe('0');

    await page.getByTestId('business-calculator').getByRole('button', { name: 'Kembali ke Kasir POS' }).click();
    await page.getByTestId('product-grid').waitFor();
    await openCalculatorTab(page);
    expect(await text(page, 'calc-display')).toBe('0');
    await tool(page, 'Target Laba');
    expect(await field(page, 'Rata-rata Margin Resto (%)').inputValue()).toBe('35');
  });
});
