// One sale as the cashier screen records it: built from a cart, saved, added to the outlet's
// 50,000 sales, the product grid drawn again with the lowered stock and the emptied cart, and
// the receipt sheet shown; timed up to the receipt being drawn.
import { createElement, Fragment } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { PosDatabase } from '../../src/cashier/database/PosDatabase';
import { productsAfterSale } from '../../src/cashier/database/rules/stockRules';
import type { ProductRecord, TransactionRecord } from '../../src/cashier/records';
import { ProductGrid } from '../../src/cashier/sale/ProductGrid';
import { ReceiptModal } from '../../src/cashier/sale/ReceiptModal';
import { addToCart } from '../../src/cashier/sale/cartRules';
import { buildAndSaveSale } from '../../src/cashier/core/buildAndSaveSale';
import { emptyOrder } from '../../src/cashier/sale/saleRecord';

/**
 * Answers one time in milliseconds per run. Needs at least one product, since an empty list would
 * make the index NaN. Each run saves a real sale under the outlet.
 */
export async function timeSaleWithReceipt(
  db: PosDatabase,
  outlet: string,
  products: ProductRecord[],
  sales: TransactionRecord[],
  runs: number,
): Promise<number[]> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const times: number[] = [];
  // Both lists carry over from run to run, so each sale is added to the list the previous one left
  // and stock goes on from there.
  let shownSales = sales;
  let shownProducts = products;
  // flushSync puts the result in the DOM before draw returns, which lets the receipt be looked for
  // straight afterwards.
  const draw = (cart: TransactionRecord['items'], sale: TransactionRecord | null) =>
    flushSync(() =>
      root.render(
        createElement(
          Fragment,
          null,
          createElement(ProductGrid, { products: shownProducts, cart, onAddToCart: () => undefined, columns: 2 }),
          createElement(ReceiptModal, { isOpen: sale !== null, transaction: sale, storeSettings: null, onClose: () => undefined }),
        ),
      ),
    );
  for (let i = 0; i < runs; i++) {
    let cart = addToCart([], products[i % products.length]);
    // With 300 products, run 3 takes product 3 once and product 10 twice; run 295 wraps round to
    // product 2 for the second. With exactly 7 products both picks are the same one.
    cart = addToCart(addToCart(cart, products[(i + 7) % products.length]), products[(i + 7) % products.length]);
    // Drawn before the clock starts, so filling the cart is not counted. Passing null also closes
    // the receipt of the previous run.
    draw(cart, null);
    const t0 = performance.now();
    const sale = await buildAndSaveSale(db, {
      cart,
      order: { ...emptyOrder, discountType: 'percent', discountValue: '10' },
      payment: { method: 'qris', amount_paid: 0, change_amount: 0, table_number: '3', order_type: 'dine_in', customer_name: 'Sari' },
      context: { outlet: { id: outlet, title: 'Warung Rasawira' }, settings: null, user: { name: 'Kasir' }, device: 'Kasir Utama' },
    });
    shownSales = [sale, ...shownSales];
    shownProducts = productsAfterSale(shownProducts, sale.items);
    draw([], sale);
    // Looked for within host, so the receipt has to be rendered inside it. The check sits before
    // the time is taken and is therefore part of it.
    if (!host.textContent?.includes(sale.invoice_number)) throw new Error('Struk tidak tampil');
    times.push(performance.now() - t0);
  }
  flushSync(() => root.unmount());
  host.remove();
  // Each run must add exactly one sale and leave the number of products alone: 50,000 sales and 20
  // runs must end at 50,020. Otherwise the times are thrown away with the error.
  if (shownSales.length !== sales.length + runs || shownProducts.length !== products.length) throw new Error('Daftar tidak lengkap');
  return times;
}
