// The menu manager's save, edit and delete as the cashier screen runs them on a menu of 300
// products with photos: the one record written, the list shown changed in memory, and the
// list drawn again (its rows memoised).
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { productsWithSaved, productsWithout } from '../../src/cashier/database/rules/listRules';
import { MenuManagerScreen } from '../../src/cashier/menu/MenuManagerScreen';
import type { PosDatabase } from '../../src/cashier/database/PosDatabase';
import type { ProductRecord } from '../../src/cashier/records';

export interface MenuTimes {
  add: number[];
  edit: number[];
  remove: number[];
}

export async function timeMenuChanges(db: PosDatabase, outlet: string, products: ProductRecord[], photo: string, runs: number): Promise<MenuTimes> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let shown = products;
  const noop = async () => undefined;
  const draw = () => flushSync(() => root.render(createElement(MenuManagerScreen, { products: shown, onSaveProduct: noop, onDeleteProduct: noop, onResetDefaults: noop })));
  // A tap follows the last one's drawing (its thumbnails decoded) as it would on the phone.
  const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  draw();
  await settle(1000);
  const times: MenuTimes = { add: [], edit: [], remove: [] };
  const timed = async (into: number[], change: () => Promise<void>) => {
    await settle(150);
    const t0 = performance.now();
    await change();
    draw();
    into.push(performance.now() - t0);
  };
  const added: unknown[] = [];
  for (let i = 0; i < runs; i++) {
    await timed(times.add, async () => {
      const saved = await db.saveProductRecord({ name: `Menu Baru ${i}`, price: 15000, cost_price: 9000, category: 'Makanan', stock: 50, image_url: photo }, outlet);
      if (saved) {
        added.push(saved.id);
        shown = productsWithSaved(shown, saved);
      }
    });
    const target = shown[(i * 7) % shown.length];
    await timed(times.edit, async () => {
      const saved = await db.saveProductRecord({ ...target, price: Number(target.price) + 500 }, outlet);
      if (saved) shown = productsWithSaved(shown, saved);
    });
  }
  for (const id of added) {
    await timed(times.remove, async () => {
      await db.deleteProductRecord(id, outlet);
      shown = productsWithout(shown, id);
    });
  }
  flushSync(() => root.unmount());
  host.remove();
  if (shown.length !== products.length) throw new Error('Daftar menu tidak lengkap');
  return times;
}
