// The object-store database of the cashier. Version 1 mirrored the key-value lists in the
// stores "products" and "transactions"; version 2 keeps every record of every outlet itself,
// one database record each, and leaves the version-1 stores for the move of their records;
// version 3 keeps the deleted-sale marks, one record per mark; version 4 keeps a client
// cashier's sales that could not be sent to its pairing room yet; version 5 finds a list's
// sales by their time, so a report reads only the sales of its period; version 6 finds an
// outlet's cash book entries by their time in the same way; version 7 keeps summaries of each
// list's sales by day, payment method and cashier, finds the sales whose cost of goods comes
// from the products, and finds the money out of a period's operating costs; version 8 keeps
// the texts the history's search looks in, a few hours of a list's sales per record.

export const posDatabaseName = 'RasawiraKasirDB';
export const posDatabaseVersion = 8;

export const STORE = {
  products: 'outletProducts',
  sales: 'outletSales',
  cashflows: 'outletCashflows',
  meta: 'meta',
  deletedSales: 'deletedSales',
  outbox: 'syncOutbox',
  summaries: 'saleSummaries',
  costDays: 'cashCostDays',
  search: 'saleSearch',
} as const;

export const LEGACY_STORE = { products: 'products', transactions: 'transactions' } as const;

export const INDEX = { id: 'byId', invoice: 'byInvoice', receipt: 'byReceipt', rev: 'byRev', time: 'byTime', productCost: 'byProductCost', cost: 'byCostTime' } as const;

type StoreSchema = [store: string, keyPath: string | string[], indexes: [name: string, keyPath: string[]][]];

const version2: StoreSchema[] = [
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

// A mark is a sale id or an invoice number as text, the key of its record.
const version3: StoreSchema[] = [[STORE.deletedSales, 'mark', []]];

// One record per sale waiting to be sent, keyed by its room and its id.
const version4: StoreSchema[] = [[STORE.outbox, 'key', []]];

function createStores(db: IDBDatabase, stores: StoreSchema[]): void {
  for (const [name, keyPath, indexes] of stores) {
    if (db.objectStoreNames.contains(name)) continue;
    const store = db.createObjectStore(name, { keyPath });
    for (const [index, path] of indexes) store.createIndex(index, path, { unique: false });
  }
}

/** Indexes the cash book entries by their time (`at`, in milliseconds); the rows stored
 * before are given their time on first use (indexSaleTimes.ts), which keeps this start-up
 * code small. */
function addCashflowTimeIndex(tx: IDBTransaction): void {
  const store = tx.objectStore(STORE.cashflows);
  if (!store.indexNames.contains(INDEX.time)) store.createIndex(INDEX.time, ['outlet', 'at'], { unique: false });
}

/** The summaries are counted from the stored sales on first use (saleSummaryBuild.ts), and
 * the rows whose cost comes from the products are marked then, with the list code. */
function addSaleSummaries(db: IDBDatabase, tx: IDBTransaction): void {
  if (!db.objectStoreNames.contains(STORE.summaries)) db.createObjectStore(STORE.summaries, { keyPath: ['list', 'day', 'pm', 'cl'] });
  const sales = tx.objectStore(STORE.sales);
  if (!sales.indexNames.contains(INDEX.productCost)) sales.createIndex(INDEX.productCost, ['list', 'pc'], { unique: false });
  // The money out of the cash book by the time the report counts it, for a period's operating costs.
  const cashflows = tx.objectStore(STORE.cashflows);
  if (!cashflows.indexNames.contains(INDEX.cost)) cashflows.createIndex(INDEX.cost, ['outlet', 'ot'], { unique: false });
  if (!db.objectStoreNames.contains(STORE.costDays)) db.createObjectStore(STORE.costDays, { keyPath: ['outlet', 'day'] });
}

/** One record per list and block of hours (saleSearchIndex.ts), filled on first use. */
const version8: StoreSchema[] = [[STORE.search, ['list', 'block'], []]];

/** Brings a database of an older version (0 for a new one) up to the current version, one
 * step per version, in the upgrade's own transaction. */
export function upgradeDatabase(db: IDBDatabase, oldVersion: number, upgrade: IDBTransaction): void {
  if (oldVersion < 2) createStores(db, version2);
  if (oldVersion < 3) createStores(db, version3);
  if (oldVersion < 4) createStores(db, version4);
  // The rows stored before it get their times on first use (indexSaleTimes.ts), with the list
  // code rather than in the start-up bundle.
  if (oldVersion < 5) upgrade.objectStore(STORE.sales).createIndex(INDEX.time, ['list', 'at']);
  if (oldVersion < 6) addCashflowTimeIndex(upgrade);
  if (oldVersion < 7) addSaleSummaries(db, upgrade);
  if (oldVersion < 8) createStores(db, version8);
}
