import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript modules of the project scripts
import { buildDatabaseHarness, harnessPage } from '../scripts/dbHarness.mjs';
// @ts-expect-error plain JavaScript modules of the project scripts
import { root } from '../scripts/lib.mjs';
import { openApp, useBrowser } from './harness';

const e2e = useBrowser({ resetService: false });
const folder = '__cashier-db';

beforeAll(async () => {
  // Served by the stand-in next to the app it built.
  await buildDatabaseHarness(join(root, 'dist-e2e', folder));
}, 120_000);

async function openHarness(): Promise<void> {
  await e2e.page.goto(`/${folder}/${harnessPage}`);
  await e2e.page.waitForFunction(() => 'dbHarness' in window);
}

describe('cashier database in Chromium', () => {
  it('opens the database at start-up, before any cashier screen', async () => {
    await openApp(e2e.page, '/');
    await e2e.page.waitForSelector('[data-screen="home"]');
    const databases = await e2e.page.evaluate(() => indexedDB.databases());
    expect(databases).toContainEqual({ name: 'RasawiraKasirDB', version: 5 });
  });

  it('a save that meets a full key-value storage still stores the sale', async () => {
    await openHarness();
    const first = await e2e.page.evaluate(async () => {
      const filled = window.dbHarness.fillKeyValueStorage();
      let full = false;
      try {
        localStorage.setItem('masih-muat', 'x');
      } catch {
        full = true;
      }
      const db = window.dbHarness.open();
      const saved = await db.saveTransaction(
        {
          items: [{ id: 5, name: 'Es Teh Manis Jumbo', price: 6000, cost_price: 2500, category: 'Minuman', quantity: 2 }],
          subtotal: 12000,
          grand_total: 12000,
          payment_method: 'cash',
          created_at: new Date().toISOString(),
        },
        '12',
      );
      const listed = await db.getTransactions('12');
      return { filled, full, invoice: saved.invoice_number, listed: listed.map((sale) => sale.invoice_number) };
    });
    expect(first.full).toBe(true);
    expect(first.filled).toBeGreaterThan(1_000_000);
    expect(first.listed).toEqual([first.invoice]);

    // Still there for the next session, in the outlet and in the list of every sale.
    await e2e.page.reload();
    await e2e.page.waitForFunction(() => 'dbHarness' in window);
    const again = await e2e.page.evaluate(async () => {
      const db = window.dbHarness.open();
      const [outlet, all] = await Promise.all([db.getTransactions('12'), db.getTransactions('default')]);
      return [outlet, all].map((list) => list.map((sale) => sale.invoice_number));
    });
    expect(again).toEqual([[first.invoice], [first.invoice]]);
  });
});
