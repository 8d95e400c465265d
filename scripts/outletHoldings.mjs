// What the outlet "default" holds in a page's cashier database: its sales, its products, the
// number of sales waiting in the outbox and the deleted-sale marks. Shared by the end-to-end tests and the soak.

/** @param {import('playwright-core').Page} page */
export function outletHoldings(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('RasawiraKasirDB');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(['outletSales', 'outletProducts', 'syncOutbox', 'deletedSales'], 'readonly');
          const range = IDBKeyRange.bound(['default', -Infinity], ['default', Infinity]);
          const sales = tx.objectStore('outletSales').getAll(range);
          const products = tx.objectStore('outletProducts').getAll(range);
          const outbox = tx.objectStore('syncOutbox').count();
          const marks = tx.objectStore('deletedSales').getAllKeys();
          tx.oncomplete = () => {
            db.close();
            resolve({
              sales: sales.result.map((row) => row.sale),
              products: products.result.map((row) => row.product),
              outbox: outbox.result,
              marks: marks.result,
            });
          };
        };
      }),
  );
}
