// The object-store database of the cashier. Version 1 mirrored the key-value lists in the
// stores "products" and "transactions"; version 2 keeps every record of every outlet itself,
// one database record each, and leaves the version-1 stores for the move of their records.

export const posDatabaseName = 'RasawiraKasirDB';
export const posDatabaseVersion = 2;

export const STORE = {
  products: 'outletProducts',
  sales: 'outletSales',
  cashflows: 'outletCashflows',
  meta: 'meta',
} as const;

export const LEGACY_STORE = { products: 'products', transactions: 'transactions' } as const;

export const INDEX = { id: 'byId', invoice: 'byInvoice', receipt: 'byReceipt', rev: 'byRev' } as const;

const schema: [store: string, keyPath: string | string[], indexes: [name: string, keyPath: string[]][]][] = [
  [STORE.products, ['outlet', 'pos'], [[INDEX.id, ['outlet', 'id']]]],
  [
    STORE.sales,
    ['list', 'pos'],
    [
      [INDEX.id, ['list', 'sid']],
      [INDEX.invoice, ['list', 'inv']],
      [INDEX.receipt, ['list', 'rcpt']],
      [INDEX.rev, ['list', 'rev']],
    ],
  ],
  [STORE.cashflows, ['outlet', 'pos'], [[INDEX.id, ['outlet', 'cid']]]],
  [STORE.meta, 'key', []],
];

/** Creates the stores a database of an older version (or a new one) lacks. */
export function createMissingStores(db: IDBDatabase): void {
  for (const [name, keyPath, indexes] of schema) {
    if (db.objectStoreNames.contains(name)) continue;
    const store = db.createObjectStore(name, { keyPath });
    for (const [index, path] of indexes) store.createIndex(index, path, { unique: false });
  }
}
