// The search index of the object-store database: per list and block of six hours, the search
// texts of its sales with their positions and times. A search reads these few small records
// instead of every sale, then only the sales they point at. The blocks change in the
// transaction of every write that adds, removes or changes a sale, with the summaries.
import { wrap } from 'idb';
import { saleSearchText } from '../rules/saleSearch';
import { inOneWrite, storeOf, type MetaRow, type SaleRow, type Tx } from '../indexedDb/indexedDbRows';
import { STORE } from '../indexedDb/schema';

/** Blocks go by the sale's window time itself, so a change of time zone leaves them as they are. */
export const searchBlockMs = 6 * 3_600_000;
export const searchBlockOf = (at: number): number => Math.floor(at / searchBlockMs);

/** A sale of a block: its position in the list, its window time and its search text. */
export type SearchEntry = [pos: number, at: number, text: string];

export interface SearchBlock {
  list: string;
  block: number;
  entries: SearchEntry[];
}

export const searchKey = 'search';
/** Raised whenever what an entry holds changes, so that stored blocks are built again. */
const searchFormat = 1;

/** Whether the stored blocks hold every sale. */
export const searchHolds = (mark: MetaRow | undefined): boolean => mark?.value === searchFormat;

interface BlockChange {
  list: string;
  block: number;
  drop: Set<number>;
  add: SearchEntry[];
}

/** Changes to blocks built up in memory: positions to drop, then entries to add. */
class SearchChanges {
  readonly blocks = new Map<string, BlockChange>();

  private of(list: string, at: number): BlockChange {
    const block = searchBlockOf(at);
    const key = JSON.stringify([list, block]);
    let change = this.blocks.get(key);
    if (!change) {
      change = { list, block, drop: new Set(), add: [] };
      this.blocks.set(key, change);
    }
    return change;
  }

  /** A sale without a window time is in no period, so no search finds it. */
  remove(row: SaleRow): void {
    if (row.at !== undefined) this.of(row.list, row.at).drop.add(row.pos);
  }

  add(row: SaleRow): void {
    if (row.at !== undefined) this.of(row.list, row.at).add.push([row.pos, row.at, saleSearchText(row.sale)]);
  }
}

/** The blocks of the rows, for a list written whole. */
export function searchBlocksOf(rows: readonly SaleRow[]): SearchBlock[] {
  const changes = new SearchChanges();
  for (const row of rows) changes.add(row);
  return [...changes.blocks.values()].map(({ list, block, add }) => ({ list, block, entries: add }));
}

/** Changes the stored blocks by the sale rows added and removed, in the write's own
 * transaction (which must include the search store). A block left without sales goes. */
export async function updateSaleSearch(tx: Tx, added: readonly SaleRow[], removed: readonly SaleRow[]): Promise<void> {
  const changes = new SearchChanges();
  for (const row of removed) changes.remove(row);
  for (const row of added) changes.add(row);
  const store = storeOf(tx, STORE.search);
  await Promise.all(
    [...changes.blocks.values()].map(async ({ list, block, drop, add }) => {
      const held = (await store.get([list, block])) as SearchBlock | undefined;
      const entries = (held?.entries ?? []).filter(([pos]) => !drop.has(pos)).concat(add);
      if (entries.length > 0) await store.put({ list, block, entries } satisfies SearchBlock);
      else if (held) await store.delete([list, block]);
    }),
  );
}

const BUILD_PART = 2000;

/** Builds the blocks from the stored sales once, in one transaction, when the database opens
 * without them (a database of an earlier version, or sales moved in from key-value storage). */
export async function buildSaleSearch(database: IDBDatabase): Promise<void> {
  const db = wrap(database);
  if (searchHolds((await db.get(STORE.meta, searchKey)) as MetaRow | undefined)) return;
  await inOneWrite(db, [STORE.sales, STORE.search, STORE.meta], async (tx) => {
    const changes = new SearchChanges();
    const sales = storeOf(tx, STORE.sales);
    // In parts by key: far fewer round trips than a cursor, and never every sale in memory at once.
    let after: [string, number] | null = null;
    for (;;) {
      const rows = (await sales.getAll(after ? IDBKeyRange.lowerBound(after, true) : undefined, BUILD_PART)) as SaleRow[];
      for (const row of rows) changes.add(row);
      if (rows.length < BUILD_PART) break;
      const last = rows[rows.length - 1];
      after = [last.list, last.pos];
    }
    const store = storeOf(tx, STORE.search);
    await store.clear();
    await Promise.all([...changes.blocks.values()].map(({ list, block, add }) => store.put({ list, block, entries: add } satisfies SearchBlock)));
    await storeOf(tx, STORE.meta).put({ key: searchKey, value: searchFormat } satisfies MetaRow);
  });
}
