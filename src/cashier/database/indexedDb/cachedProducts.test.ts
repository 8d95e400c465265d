/*
 * Checks the product cache against an in-memory backend whose spies count the reads that get
 * through. The fake keeps its lists in a map, so a write made through the cache shows up in the
 * next real read. The test runs as one sequence: each step relies on the prices, stock and read
 * count left by the steps before it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProductRecord } from '../../records';
import { withCachedProducts } from './cachedProducts';
import type { PosBackend } from '../PosBackend';

const product = (id: number, stock = 5) => ({ id, name: `Menu ${id}`, price: 1000, category: 'Makanan', stock }) as ProductRecord;

function fakeBackend() {
  const stored = new Map<string, ProductRecord[]>([['12', [product(1)]]]);
  /** Held, the next read takes the list as it is now and answers only once released. */
  let gate: Promise<void> | null = null;
  let open = () => undefined as void;
  const backend = {
    kind: 'indexeddb',
    readProducts: vi.fn(async (outlet: string) => {
      // The list is picked up before the wait, so a held read answers with what was stored when it
      // began, even if a write lands meanwhile.
      const list = stored.get(outlet) ?? [];
      const waiting = gate;
      gate = null;
      if (waiting) await waiting;
      return list;
    }),
    changeProducts: vi.fn(async (outlet: string, id: unknown, change: (p: ProductRecord) => ProductRecord | null) => {
      // Builds a new array instead of editing the old one; a held read's list would otherwise pick
      // up the change.
      stored.set(outlet, (stored.get(outlet) ?? []).map((p) => (p.id === id ? change(p)! : p)));
      return stored.get(outlet)!.filter((p) => p.id === id);
    }),
    mergeSale: vi.fn(async (lists: string[]) => {
      stored.set(lists[0], (stored.get(lists[0]) ?? []).map((p) => ({ ...p, stock: p.stock - 1 })));
      return null;
    }),
    replaceOutlet: vi.fn(async () => undefined),
    countSales: vi.fn(async () => 3),
  };
  // The promise executor runs at once, so `open` is already the new resolver when `hold` returns;
  // `release` looks it up only when called.
  return { backend, hold: () => void (gate = new Promise<void>((resolve) => (open = resolve))), release: () => open() };
}

describe('products kept in memory', () => {
  it('are read once per outlet, read again after any write of them, and never kept from a read a write overtook', async () => {
    const { backend, hold, release } = fakeBackend();
    const cached = withCachedProducts(backend as unknown as PosBackend);
    expect(await cached.readProducts('12')).toEqual([product(1)]);
    await cached.readProducts('12');
    expect(backend.readProducts).toHaveBeenCalledTimes(1);
    expect(await cached.countSales('12')).toBe(3);

    await cached.changeProducts('12', 1, (p) => ({ ...p, price: 2000 }));
    expect((await cached.readProducts('12'))[0].price).toBe(2000);
    await cached.mergeSale(['12', 'default'], {} as never, async () => ({}) as never);
    expect((await cached.readProducts('12'))[0].stock).toBe(4);
    // An import without products leaves them; one with products drops them.
    await cached.replaceOutlet('12', { transactions: [] });
    await cached.readProducts('12');
    // Three reads: the first one, one after the price change and one after the sale lowered stock
    // from 5 to 4.
    expect(backend.readProducts).toHaveBeenCalledTimes(3);

    // The fake stores nothing here; the call only drops the kept copy, so the next read reaches
    // the gate.
    await cached.replaceOutlet('12', { products: [] });
    hold();
    const slow = cached.readProducts('12');
    await Promise.resolve();
    await cached.changeProducts('12', 1, (p) => ({ ...p, price: 3000 }));
    release();
    await slow;
    // The slow read took price 2000; had it been kept, this would not be 3000.
    expect((await cached.readProducts('12'))[0].price).toBe(3000);
  });
});
