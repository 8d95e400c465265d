// Which products the grid shows, its category chips and the cart quantity of each product.
import { productImageUrl, type ProductRecord, type TransactionItem } from '../records';

/** The distinct non-empty categories in the order they first occur, with their counts. */
export function categoryChips(products: readonly ProductRecord[]): { category: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const { category } of products) {
    if (typeof category !== 'string' || category === '') continue;
    counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  return [...counts].map(([category, count]) => ({ category, count }));
}

/** Products whose name or category holds the search text (as typed, any case) and whose
 * category is the chosen one, in list order. */
export function filterProducts(products: readonly ProductRecord[], search: string, category: string): ProductRecord[] {
  const needle = search.toLowerCase();
  return products.filter((product) => {
    const name = String(product.name ?? '').toLowerCase();
    const own = typeof product.category === 'string' ? product.category : '';
    const found = needle === '' || name.includes(needle) || (own !== '' && own.toLowerCase().includes(needle));
    return found && (category === '' || own === category);
  });
}

/** Cart quantities by product id (strict equality, as the cart adds). */
export function cartQuantities(cart: readonly TransactionItem[]): Map<unknown, number> {
  const quantities = new Map<unknown, number>();
  for (const line of cart) if (!quantities.has(line.id)) quantities.set(line.id, Number(line.quantity) || 0);
  return quantities;
}

export const productPhoto = (product: ProductRecord): string => productImageUrl(product) ?? '';
