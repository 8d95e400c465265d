// What the seller does with the outlet's products: save or delete one, bring back the samples,
// pull the ad's menu, take over a room's catalogue. Each is one write; a write answers how the
// list shown changes, so it never reads the whole list back (its photos make it large).
import { apiClient } from '../../services/api';
import { posDatabase } from '../database/posDatabase.instance';
import { productsWithSaved, productsWithout } from '../database/rules/listRules';
import { productCategories, type CashierUser, type ProductRecord, type StoreSettings } from '../records';
import { hasNegativeAmounts, keepIdsByName, menuItemsOf, menuItemsToProducts } from '../outlet/menuImport';
import { outletIdOf, settingsFromAd, type Outlet } from '../outlet/outletRules';
import { posSync } from '../sync/posSync.instance';

/** How a write changes the list shown. */
export type ListChange = (shown: ProductRecord[]) => ProductRecord[];

/** The outlet's stored products; on its first visit its ad's menu, imported in one write when
 * it has one (`imported` says so). Reading the menu never fails the opening. */
export async function openOutletProducts(outlet: Outlet | null): Promise<{ products: ProductRecord[]; imported: boolean }> {
  const id = outletIdOf(outlet);
  const firstVisit = outlet ? !(await posDatabase.hasProductList(id)) : false;
  const stored = await posDatabase.getProducts(id);
  if (!firstVisit || !outlet) return { products: stored, imported: false };
  try {
    const items = menuItemsOf(await apiClient.getTabContent(outlet.id));
    if (items.length === 0) return { products: stored, imported: false };
    if (hasNegativeAmounts(items)) {
      console.warn('[Kasir] Menu iklan memuat harga atau stok di bawah 0; tidak diambil.');
      return { products: stored, imported: false };
    }
    const imported = menuItemsToProducts(items, outlet, Date.now());
    await posDatabase.saveProductsBatch(imported, id);
    return { products: imported, imported: true };
  } catch (error) {
    console.warn('[Kasir] Menu iklan belum dapat diambil:', error);
    return { products: stored, imported: false };
  }
}

/** Saves one product. `wasEmpty`: the outlet had no products, so it got the samples back with
 * this one; that list is short, so it is read rather than guessed. */
export async function saveProduct(product: Partial<ProductRecord>, outletId: string, wasEmpty: boolean): Promise<ListChange> {
  const saved = await posDatabase.saveProductRecord(product, outletId);
  if (wasEmpty) {
    const stored = await posDatabase.getProducts(outletId);
    return () => stored;
  }
  return (shown) => (saved ? productsWithSaved(shown, saved) : shown);
}

/** On a master, the room's catalogue gets the products with their categories. */
export function shareCatalog(products: ProductRecord[]): void {
  if (posSync.isMaster()) void posSync.syncCatalog({ categories: productCategories(products), products });
}

export async function deleteProduct(productId: unknown, outletId: string): Promise<ListChange> {
  await posDatabase.deleteProductRecord(productId, outletId);
  return (shown) => productsWithout(shown, productId);
}

/** The sample products back, keeping the ids of those whose names the outlet has. */
export async function resetProducts(outletId: string): Promise<ListChange> {
  const samples = keepIdsByName(posDatabase.getDefaultProducts(), await posDatabase.getProducts(outletId), Date.now());
  await posDatabase.saveProductsBatch(samples, outletId);
  return () => samples;
}

export type MenuPull =
  | { kind: 'no-menu' }
  | { kind: 'negative' }
  | { kind: 'pulled'; count: number; products: ProductRecord[]; settings: StoreSettings };

/** Pulls the ad's menu into its outlet, replacing the products (keeping the ids of those of
 * the same name), and takes the store's details from the ad; `written` hears of the products'
 * write as soon as it is done. Rejects when the ad cannot be read. */
export async function pullAdMenu(outlet: Outlet, user: CashierUser | null, written: () => void): Promise<MenuPull> {
  const id = outletIdOf(outlet);
  const content = await apiClient.getTabContent(outlet.id);
  // The client answers nothing when the request failed: that is not an ad without a menu.
  if (!content) throw new Error('');
  const items = menuItemsOf(content);
  if (items.length === 0) return { kind: 'no-menu' };
  if (hasNegativeAmounts(items)) return { kind: 'negative' };
  const previous = await posDatabase.getProducts(id);
  const products = keepIdsByName(menuItemsToProducts(items, outlet, Date.now()), previous, Date.now());
  await posDatabase.saveProductsBatch(products, id);
  written();
  const settings = posDatabase.saveSettings(user, settingsFromAd(posDatabase.getSettings(user, id, outlet), outlet), id);
  return { kind: 'pulled', count: items.length, products, settings };
}

/** A client takes its room's checked catalogue over into the outlet worked on. */
export function takeRoomCatalog(products: ProductRecord[], outletId: string): Promise<void> {
  return posDatabase.saveProductsBatch(products, outletId);
}
