// An ad's menu taken as an outlet's products.
import { defaultMenuPhotoUrl } from '../../config';
import type { TabContent, TabMenuItem } from '../../services/api/types';
import { readRupiah } from '../money';
import { numberOf } from '../database/rules/saleRecordCheck';
import type { ProductRecord } from '../records';
import type { Outlet } from './outletRules';

const isRecord = (value: unknown): value is TabMenuItem => !!value && typeof value === 'object' && !Array.isArray(value);

/** The tab content's menu items; anything that is not a list means no menu. */
export function menuItemsOf(content: TabContent | null | undefined): TabMenuItem[] {
  const items = content?.menu_items;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A menu item's price: a number as it is, a text as the till reads money ("35.000" is
 * 35000); 0 when it is not one. */
function priceOf(value: unknown): number {
  if (typeof value === 'string') return readRupiah(value) ?? 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// A text price is read as the till reads money, so "-15.000" counts as below 0 too.
const belowZero = (value: unknown): boolean =>
  ((typeof value === 'string' ? readRupiah(value) : null) ?? numberOf(value) ?? 0) < 0;

/** Whether any item carries a price or a stock below 0: such a menu is refused whole, as a
 * room's catalogue is, since the till would sell at that price. */
export const hasNegativeAmounts = (items: readonly TabMenuItem[]): boolean =>
  items.some((item) => belowZero(item.item_price) || belowZero((item as Record<string, unknown>).stock));

/** One product per menu item, in the menu's order, numbered from `now`. */
export function menuItemsToProducts(items: readonly TabMenuItem[], outlet: Outlet | null, now: number): ProductRecord[] {
  return items.map((item, i) => ({
    id: now + i,
    name: text(item.item_name),
    price: priceOf(item.item_price),
    category: text(item.category_name) || 'Makanan',
    stock: 50,
    image_url: text(item.item_image) || text(outlet?.primary_image) || defaultMenuPhotoUrl,
  }));
}

const nameKey = (product: Partial<ProductRecord>): string => text(product.name).trim();

/**
 * The new list with the id of each product whose name an earlier product had, so that
 * recorded sales and sales still arriving from other phones find their product. A product
 * whose own id a kept one took gets a free id from `now` upwards, so ids stay unique.
 */
export function keepIdsByName(next: readonly ProductRecord[], previous: readonly ProductRecord[], now: number): ProductRecord[] {
  const earlier = new Map<string, ProductRecord[]>();
  for (const product of previous) {
    const key = nameKey(product);
    if (key) earlier.set(key, [...(earlier.get(key) ?? []), product]);
  }
  const kept = next.map((product) => earlier.get(nameKey(product))?.shift());
  const used = new Set(kept.filter((p) => p !== undefined).map((p) => String(p.id)));
  let free = now;
  const freeId = (): number => {
    while (used.has(String(free))) free += 1;
    return free;
  };
  return next.map((product, i) => {
    const match = kept[i];
    if (match) return { ...product, id: match.id };
    const own = String(product.id);
    if (!used.has(own)) {
      used.add(own);
      return product;
    }
    const id = freeId();
    used.add(String(id));
    return { ...product, id };
  });
}
