// Earlier installs kept products, sales and cash book as whole JSON lists in key-value
// storage (with a version-1 database mirroring the outlet "default"), and so does a session
// that could not open the database. They move into the database records once; the keys are
// removed only after the move is committed. The key-value lists are written after the
// database's records were, so a record both hold takes the key-value copy (the newer one), and
// nothing is added twice: running the move again changes nothing. Sample products that a
// session without the database wrote are never added to an outlet that has products.
import { wrap } from 'idb';
import { kv } from '../../../platform';
import type { CashflowEntry, ProductRecord, TransactionRecord } from '../../records';
import { cashflowRow, inOneWrite, listRange, productListKey, productRow, saleRow, storeOf, type Store } from './indexedDbRows';
import { recordsOf } from '../rules/listRules';
import { SaleMatcher } from '../rules/saleRules';
import { sampleProducts } from '../samples';
import { summariesKey } from '../summaries/saleSummaryBuild';
import { searchKey } from '../summaries/saleSearchIndex';
import { costDaysKey } from '../summaries/cashCostDays';
import { LEGACY_STORE, STORE } from './schema';
import { DEFAULT_OUTLET, syncOutboxKey } from '../storageKeys';
import type { OutboxEntry } from '../PosBackend';

type Kind = 'products' | 'sales' | 'cashflows';

interface FoundList {
  kind: Kind;
  outlet: string;
  key: string | null;
  records: Record<string, unknown>[];
}

const prefixes: [Kind, string][] = [
  ['products', 'rw_kasir_products'],
  ['sales', 'rw_kasir_transactions'],
  ['cashflows', 'rw_kasir_cashflow'],
];

/** The list kind and outlet a key holds, or null for any other key. */
export function keyValueListOf(key: string): { kind: Kind; outlet: string } | null {
  for (const [kind, prefix] of prefixes) {
    if (kind !== 'cashflows' && key === prefix) return { kind, outlet: DEFAULT_OUTLET };
    if (!key.startsWith(`${prefix}_`)) continue;
    const outlet = key.slice(prefix.length + 1);
    // The outlet "default" of products and sales uses the plain key; "cat_" keys are categories.
    if (outlet === '' || (kind !== 'cashflows' && outlet === DEFAULT_OUTLET)) return null;
    if (kind === 'cashflows' && outlet.startsWith('cat_')) return null;
    return { kind, outlet };
  }
  return null;
}

function keyValueLists(): FoundList[] {
  const found: FoundList[] = [];
  for (const key of kv.keys()) {
    const list = keyValueListOf(key);
    if (!list) continue;
    const value = kv.getJson(key);
    // A value that is not a list is not ours to move or remove.
    if (Array.isArray(value)) found.push({ ...list, key, records: recordsOf(value) });
  }
  return found;
}

export async function moveKeyValueLists(database: IDBDatabase): Promise<void> {
  const db = wrap(database);
  const lists = keyValueLists();
  const legacy = Object.values(LEGACY_STORE).filter((name) => db.objectStoreNames.contains(name));
  // A client's sales that waited while the database was away keep waiting, in the database.
  const outbox = recordsOf<OutboxEntry>(kv.getJson(syncOutboxKey)).filter((entry) => typeof entry.key === 'string');
  const hasOutboxKey = kv.getText(syncOutboxKey) !== null;
  if (lists.length === 0 && legacy.length === 0 && !hasOutboxKey) return;

  const stores = [STORE.products, STORE.sales, STORE.cashflows, STORE.meta, STORE.outbox, ...legacy];
  await inOneWrite(db, stores, async (tx) => {
    for (const entry of outbox) await storeOf(tx, STORE.outbox).put(entry);
    // The version-1 mirror stood for the outlet "default" only while its key-value list was empty.
    for (const [kind, name] of [['products', LEGACY_STORE.products], ['sales', LEGACY_STORE.transactions]] as const) {
      if (!legacy.includes(name)) continue;
      const store = storeOf(tx, name);
      const kvList = lists.find((list) => list.kind === kind && list.outlet === DEFAULT_OUTLET);
      if (!kvList || kvList.records.length === 0) {
        const records = recordsOf<Record<string, unknown>>(await store.getAll());
        if (records.length > 0) lists.push({ kind, outlet: DEFAULT_OUTLET, key: null, records });
      }
      await store.clear();
    }
    const meta = storeOf(tx, STORE.meta);
    let rev = ((await meta.get('rev')) as { value: number } | undefined)?.value ?? 0;
    for (const list of lists) {
      if (list.kind === 'products') {
        await addProducts(storeOf(tx, STORE.products), list);
        await meta.put({ key: productListKey(list.outlet), value: 1 });
      }
      else if (list.kind === 'cashflows') await addCashflows(storeOf(tx, STORE.cashflows), list);
      else rev = await addSales(storeOf(tx, STORE.sales), list, rev);
    }
    await meta.put({ key: 'rev', value: rev });
    // Moved sales are in no summary or search block yet: both are made again after the move.
    if (lists.some((list) => list.kind === 'sales')) await Promise.all([meta.delete(summariesKey), meta.delete(searchKey)]);
    if (lists.some((list) => list.kind === 'cashflows')) await meta.delete(costDaysKey);
  });
  for (const list of lists) if (list.key) kv.remove(list.key);
  if (hasOutboxKey) kv.remove(syncOutboxKey);
}

async function storedRows<T>(store: Store, outlet: string): Promise<T[]> {
  return (await store.getAll(listRange(outlet))) as T[];
}

const nextPos = (rows: { pos: number }[]): number => (rows.length > 0 ? rows[rows.length - 1].pos + 1 : 0);

const samples = sampleProducts();
const isSample = (product: ProductRecord): boolean =>
  samples.some((sample) => sample.id === product.id && sample.name === product.name);

async function addProducts(store: Store, list: FoundList): Promise<void> {
  const rows = await storedRows<{ pos: number; product: ProductRecord }>(store, list.outlet);
  const held = new Map(rows.map((row) => [row.product.id, row.pos]));
  let pos = nextPos(rows);
  for (const product of list.records as ProductRecord[]) {
    const at = held.get(product.id);
    if (at !== undefined) await store.put(productRow(list.outlet, at, product));
    else if (rows.length === 0 || !isSample(product)) await store.put(productRow(list.outlet, pos++, product));
  }
}

async function addCashflows(store: Store, list: FoundList): Promise<void> {
  const rows = await storedRows<{ pos: number; entry: CashflowEntry }>(store, list.outlet);
  const held = new Map(rows.map((row) => [String(row.entry.id), row]));
  let pos = nextPos(rows);
  for (const entry of list.records as CashflowEntry[]) {
    const row = held.get(String(entry.id));
    await store.put(cashflowRow(list.outlet, row ? row.pos : pos++, row ? { ...row.entry, ...entry } : entry));
  }
}

async function addSales(store: Store, list: FoundList, rev: number): Promise<number> {
  const rows = await storedRows<{ pos: number; sale: TransactionRecord }>(store, list.outlet);
  const matcher = new SaleMatcher(rows.map((row) => row.sale));
  const rowOf = new Map(rows.map((row) => [row.sale as unknown, row]));
  let pos = nextPos(rows);
  for (const sale of list.records as TransactionRecord[]) {
    const row = rowOf.get(matcher.find(sale));
    const next = row ? { pos: row.pos, sale: { ...row.sale, ...sale } } : { pos: pos++, sale };
    await store.put(saleRow(list.outlet, next.pos, ++rev, next.sale));
    if (!row) {
      matcher.add(sale);
      rowOf.set(sale, next);
    }
  }
  return rev;
}
