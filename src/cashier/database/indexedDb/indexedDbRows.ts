// The records of the object-store database: one row per product, sale, cash book entry and
// mark, keyed by its list and its position in the list, and the reads over a list's rows.
import type { IDBPDatabase, IDBPObjectStore, IDBPTransaction } from 'idb';
import { storageError } from '../PosDatabaseError';
import { hasValue, type CashflowEntry, type ProductRecord, type TransactionRecord } from '../../records';
import { cashflowTime, costTime } from '../rules/cashflowRules';
import type { DeletedSaleMark } from '../rules/deletedSaleMarks';
import { takesProductCost } from '../rules/saleCosts';
import { isDataAddress } from '../rules/saleRules';
import { windowTime } from '../rules/saleTimes';
import { INDEX } from './schema';

// Typed as writable throughout; a read-only transaction is only ever read from.
export type Tx = IDBPTransaction<unknown, string[], 'readwrite'>;
export type Store = IDBPObjectStore<unknown, string[], string, 'readwrite'>;
export const storeOf = (tx: Tx, name: string): Store => tx.objectStore(name);

/** A product whose photo is a data address keeps it as a Blob in `photo`, out of `product`,
 * so that reading the rows does not copy every photo's text. */
export interface ProductRow {
  outlet: string;
  pos: number;
  id?: number | string;
  product: ProductRecord;
  photo?: Blob;
}

/** `rev` grows with every write of a sale, so an outlet can tell which sales of the shared
 * list it has not looked at yet; `at` is the time the list's windows find it under. */
export interface SaleRow {
  list: string;
  pos: number;
  rev: number;
  at?: number;
  sid?: string;
  inv?: number | string;
  rcpt?: number | string;
  /** `at` again, only on a sale whose cost of goods comes from the products as they are now. */
  pc?: number;
  sale: TransactionRecord;
}

/** `at` is the entry's time, absent when it does not read, so the time index skips it; `ot`
 * is the time money out counts among the operating costs, only on money out. */
export interface CashflowRow {
  outlet: string;
  pos: number;
  cid?: string;
  at?: number;
  ot?: number;
  entry: CashflowEntry;
}

export interface MetaRow {
  key: string;
  value: number;
}

export const isKey = (value: unknown): value is number | string =>
  typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value));

export const idText = (id: unknown): string | undefined => (hasValue(id) ? String(id) : undefined);
export const numberKey = (value: unknown): number | string | undefined => (isKey(value) && value !== '' ? value : undefined);

export const listRange = (list: string): IDBKeyRange => IDBKeyRange.bound([list, -Infinity], [list, Infinity]);
export const only = (list: string, value: number | string): IDBKeyRange => IDBKeyRange.only([list, value]);

/** Stands, in a product handed to a change inside a transaction, for the photo its row holds:
 * reading the Blob there would end the transaction. Never leaves the database code. */
const STORED_PHOTO = '\u0000rw-stored-photo';

/** The row of a product; `stored` is the photo of the row it replaces, kept where the product
 * still carries STORED_PHOTO. */
export function productRow(outlet: string, pos: number, product: ProductRecord, stored?: Blob): ProductRow {
  const url = product.image_url;
  const photo = url === STORED_PHOTO ? stored : isDataAddress(url) ? new Blob([url], { type: 'text/plain' }) : undefined;
  // The emptied field keeps its place, so the product reads back with its fields in order.
  const row: ProductRow = { outlet, pos, product: url === STORED_PHOTO || photo ? { ...product, image_url: undefined } : product };
  if (photo) row.photo = photo;
  if (isKey(product.id)) row.id = product.id;
  return row;
}

/** The product of a row as a change inside a transaction is handed it. */
export const productToChange = (row: ProductRow): ProductRecord => (row.photo ? { ...row.product, image_url: STORED_PHOTO } : row.product);

export function saleRow(list: string, pos: number, rev: number, sale: TransactionRecord): SaleRow {
  const row: SaleRow = { list, pos, rev, sale };
  const sid = idText(sale.id);
  const inv = numberKey(sale.invoice_number);
  const rcpt = numberKey(sale.receipt_number);
  if (sid !== undefined) row.sid = sid;
  if (inv !== undefined) row.inv = inv;
  if (rcpt !== undefined) row.rcpt = rcpt;
  const at = windowTime(list, sale);
  if (at !== undefined) row.at = at;
  if (at !== undefined && takesProductCost(sale)) row.pc = at;
  return row;
}

export function cashflowRow(outlet: string, pos: number, entry: CashflowEntry): CashflowRow {
  const row: CashflowRow = { outlet, pos, entry };
  const cid = idText(entry.id);
  if (cid !== undefined) row.cid = cid;
  const at = cashflowTime(entry);
  if (at !== null) row.at = at;
  const ot = operatingCostTime(entry);
  if (ot !== undefined) row.ot = ot;
  return row;
}

export function operatingCostTime(entry: CashflowEntry): number | undefined {
  return entry.type === 'out' ? (costTime(entry) ?? undefined) : undefined;
}

/** The position before the list's first record. */
export async function frontPos(store: Store, list: string): Promise<number> {
  const first = (await store.getKey(listRange(list))) as [string, number] | undefined;
  return first ? first[1] - 1 : 0;
}

const PARTS = 4;
const PART_MIN = 1000;

/** Every row of a list in position order. A long list is asked for in parts within the one
 * transaction, so that the browser hands over one part while it reads the next. */
export async function listRows<T>(store: Store, list: string): Promise<T[]> {
  const range = listRange(list);
  const [first, last] = await Promise.all([
    store.getKey(range) as Promise<[string, number] | undefined>,
    store.openKeyCursor(range, 'prev').then((cursor) => cursor?.key as [string, number] | undefined),
  ]);
  if (!first || !last) return [];
  const low = first[1];
  const span = last[1] - low;
  if (span < PARTS * PART_MIN) return (await store.getAll(range)) as T[];
  const parts = Array.from({ length: PARTS }, (_, i) =>
    i === PARTS - 1
      ? IDBKeyRange.bound([list, low + (span * i) / PARTS], [list, Infinity])
      : IDBKeyRange.bound([list, low + (span * i) / PARTS], [list, low + (span * (i + 1)) / PARTS], false, true),
  );
  return (await Promise.all(parts.map((part) => store.getAll(part)))).flat() as T[];
}

// A window is split sooner than a whole list: a month's sales already read faster in parts.
const WINDOW_PART_MIN = 250;

/** The rows of a list's sales from `since` on (every one with a time for null) through the
 * time index, oldest first and by position within one time; a long window in parts of about
 * the same size, found by stepping a key cursor, so the browser hands over one part while it
 * reads the next. */
export async function windowRows(store: Store, list: string, since: number | null): Promise<SaleRow[]> {
  const index = store.index(INDEX.time);
  const range = IDBKeyRange.bound([list, since ?? -Infinity], [list, Infinity]);
  const count = await index.count(range);
  if (count < PARTS * WINDOW_PART_MIN) return (await index.getAll(range)) as SaleRow[];
  const step = Math.floor(count / PARTS);
  const bounds: [string, number][] = [];
  let cursor = await index.openKeyCursor(range);
  for (let i = 1; i < PARTS && cursor; i++) {
    cursor = await cursor.advance(step);
    const key = cursor?.key as [string, number] | undefined;
    if (key && (bounds.length === 0 || key[1] > bounds[bounds.length - 1][1])) bounds.push(key);
  }
  const parts = [range.lower as [string, number], ...bounds].map((from, i) =>
    i === bounds.length ? IDBKeyRange.bound(from, range.upper) : IDBKeyRange.bound(from, bounds[i], false, true),
  );
  return (await Promise.all(parts.map((part) => index.getAll(part)))).flat() as SaleRow[];
}

/** Window rows newest first; sales of one time keep their list order, as sortNewestFirst
 * gives them. */
export function newestFirstByTime(rows: readonly SaleRow[]): TransactionRecord[] {
  const sales: TransactionRecord[] = [];
  let end = rows.length;
  while (end > 0) {
    let start = end - 1;
    while (start > 0 && rows[start - 1].at === rows[end - 1].at) start -= 1;
    for (let i = start; i < end; i++) sales.push(rows[i].sale);
    end = start;
  }
  return sales;
}

/** The first of the rows in list order: newest first, then by position. */
export function firstListed<T extends { pos: number }>(rows: T[], time: (row: T) => number): T | undefined {
  let best: T | undefined;
  for (const row of rows) {
    if (!best || time(row) > time(best) || (time(row) === time(best) && row.pos < best.pos)) best = row;
  }
  return best;
}

export async function nextRev(meta: Store): Promise<number> {
  return ((await meta.get('rev')) as MetaRow | undefined)?.value ?? 0;
}

/** Puts each mark the store does not hold yet; a mark held keeps its first record. */
export async function putMarks(store: Store, marks: DeletedSaleMark[]): Promise<void> {
  const seen = new Set<string>();
  await Promise.all(
    marks.map(async (mark) => {
      if (seen.has(mark.mark)) return;
      seen.add(mark.mark);
      if ((await store.getKey(mark.mark)) === undefined) await store.put(mark);
    }),
  );
}

export const takenKey = (outlet: string): string => `taken:${outlet}`;
/** Marks an outlet whose product list was written, so an emptied list is told from none. */
export const productListKey = (outlet: string): string => `products:${outlet}`;

/** The rows of the list that could be the same sale as one of `sales` by isSameSale. */
export async function rowsLike(store: Store, list: string, sales: TransactionRecord[]): Promise<SaleRow[]> {
  const lookups: Promise<unknown[]>[] = [];
  for (const sale of sales) {
    const sid = idText(sale.id);
    if (sid !== undefined) lookups.push(store.index(INDEX.id).getAll(only(list, sid)));
    for (const number of [numberKey(sale.invoice_number), numberKey(sale.receipt_number)]) {
      if (number === undefined) continue;
      lookups.push(store.index(INDEX.invoice).getAll(only(list, number)));
      lookups.push(store.index(INDEX.receipt).getAll(only(list, number)));
    }
  }
  const byPos = new Map<number, SaleRow>();
  for (const row of (await Promise.all(lookups)).flat() as SaleRow[]) byPos.set(row.pos, row);
  return [...byPos.values()];
}

/** Runs `body` in one read-write transaction: all of it is written, or, on any failure,
 * nothing (the failure reaches the caller as a write failure). */
export async function inOneWrite(db: IDBPDatabase, stores: string[], body: (tx: Tx) => Promise<void>): Promise<void> {
  const tx = db.transaction(stores, 'readwrite') as unknown as Tx;
  const done = tx.done;
  done.catch(() => undefined);
  try {
    await body(tx);
    await done;
  } catch (error) {
    try {
      tx.abort();
    } catch {
      /* already finished */
    }
    throw storageError('write', error);
  }
}
