// How a sale lowers a product's stock, the same in the database and on the screen.
import { hasValue, type ProductRecord } from '../../records';

/** The amount a line lowers the stock by; nothing for a quantity that is not a positive number. */
export function stockAmount(quantity: unknown): number {
  const amount = Number(quantity);
  return amount > 0 && Number.isFinite(amount) ? amount : 0;
}

/** The product with its stock lowered by the quantity, never below 0; a product without a
 * numeric stock, or a quantity that lowers nothing, gives the product itself. */
export function lowerStock(product: ProductRecord, quantity: unknown): ProductRecord {
  const amount = stockAmount(quantity);
  const stock = hasValue(product.stock) ? Number(product.stock) : NaN;
  if (amount === 0 || !Number.isFinite(stock)) return product;
  return { ...product, stock: Math.max(0, stock - amount) };
}

/** The products after a sale of these lines: each line's product (by strict id) lowered. */
export function productsAfterSale(products: readonly ProductRecord[], lines: readonly { id: unknown; quantity?: unknown }[]): ProductRecord[] {
  const sold = new Map<unknown, number>();
  for (const line of lines) sold.set(line.id, (sold.get(line.id) ?? 0) + stockAmount(line.quantity));
  return products.map((product) => (sold.has(product.id) ? lowerStock(product, sold.get(product.id)) : product));
}
