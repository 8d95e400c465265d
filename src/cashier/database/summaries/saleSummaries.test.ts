/*
 * Checks that reports and searches answered from the stored summaries and index agree with the
 * same answers worked out from the sales one by one. A seeded generator drives a mix of saves,
 * changes, deletions, merges and restores on each storage, and two helpers compare both ways of
 * answering along the way and at the end. A second suite stores sales in a version 6 database,
 * opens it with PosDatabase and runs the same helpers on the result. The sales are the reference,
 * so the helpers hold no expected figures of their own.
 */
import { describe, expect, it } from 'vitest';
import { PosDatabase } from '../PosDatabase';
import type { ProductRecord, TransactionRecord } from '../../records';
import { computeSalesReport, searchTest, type CashierFilter, type PaymentFilter } from '../../reports/reportFigures';
import { onceEach } from '../rules/saleRules';
import { summaryReport } from '../../reports/summaryReport';
import { saleRow } from '../indexedDb/indexedDbRows';
import { STORE, posDatabaseVersion } from '../indexedDb/schema';
import { storages, useEmptyStorage, version6Database } from '../storages.testkit';

useEmptyStorage();

/** A small seeded generator, so a failing sequence can be run again. */
function random(seed: number) {
  // Shifting by zero turns the seed into an unsigned 32-bit integer, the range the step below
  // keeps.
  let state = seed >>> 0;
  const next = () => {
    // The product stays below 2 ** 53 (about 7.1e15 at most), so it is exact before it is cut back
    // to 32 bits. A larger multiplier would lose low bits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so int(n) gives 0 to n - 1 and pick stays inside its
    // list.
    return state / 2 ** 32;
  };
  return { next, int: (n: number) => Math.floor(next() * n), pick: <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)] };
}

/**
 * Months count from 0, so this is local midnight on 10 March 2025.
 */
const day0 = new Date(2025, 2, 10).getTime();
const hour = 3600_000;
const products: Partial<ProductRecord>[] = [
  { id: 1, name: 'Nasi', cost_price: 4000 },
  { id: 2, name: 'Teh', cost_price: 1500 },
];

/**
 * Builds a sale with edge cases drawn in: product id 9 is not in the products list, a quantity or
 * cost may be 0, and about one sale in twenty has a date that cannot be read. The id decides the
 * invoice number, so invoice numbers can stand for sales in comparisons.
 */
function randomSale(r: ReturnType<typeof random>, id: number): Partial<TransactionRecord> {
  // Times fall in the 96 hours after day0, on whole minutes.
  const time = day0 + r.int(4 * 24) * hour + r.int(60) * 60_000;
  const lines = [{ id: r.pick([1, 2, 9]), name: r.pick(['Nasi', 'Teh', 'Kopi']), quantity: r.int(3), cost_price: r.pick([0, 2000]) }];
  const sale: Partial<TransactionRecord> = {
    id,
    invoice_number: `RW-${id}`,
    items: lines as TransactionRecord['items'],
    grand_total: 1000 * (1 + r.int(50)),
    discount: r.pick([0, 0, 500]),
    total_cost: r.pick([0, 3000]),
    payment_method: r.pick(['cash', 'QRIS', 'transfer', 'ovo', undefined]) as TransactionRecord['payment_method'],
    created_at: r.next() < 0.05 ? 'bukan tanggal' : new Date(time).toISOString(),
  };
  if (r.next() < 0.3) sale._from_device = 'Kasir Depan';
  // Removes the key itself, so the stored sale really lacks a payment method instead of holding
  // undefined.
  if (sale.payment_method === undefined) delete sale.payment_method;
  return sale;
}

const choices: [PaymentFilter, CashierFilter][] = [
  ['all', 'all'],
  ['cash', 'master'],
  ['qris', 'client'],
  ['transfer', 'all'],
];

/** The figures from the summaries equal those computed from the window's sales themselves. */
async function expectSummariesHold(db: PosDatabase, outlet: string) {
  const ops = await db.ops();
  // The four windows are everything, a start on a day boundary, a start at 13:07 that cuts through
  // a day the summaries hold whole, and a start after the last possible sale, which must give
  // empty figures.
  for (const since of [null, day0 + 24 * hour, day0 + 24 * hour + 13 * hour + 7 * 60_000, day0 + 10 * 24 * hour]) {
    const sales = await ops.getTransactionsSince(since, outlet);
    const figures = await ops.getSaleFigures(since, outlet);
    for (const [payment, cashier] of choices) {
      // The period is 'all' because both reads above have already been limited by since.
      const picked = { period: 'all' as const, payment, cashier, search: '' };
      const fromSales = computeSalesReport(sales, products, [], picked, new Date());
      const fromSummaries = summaryReport(figures, products, [], picked, new Date());
      // The window and filters are repeated on both sides so that a failure shows which
      // combination broke.
      expect({ since, payment, cashier, split: fromSummaries.split, summary: fromSummaries.summary }).toEqual({
        since,
        payment,
        cashier,
        split: fromSales.split,
        summary: fromSales.summary,
      });
    }
  }
}

const needles = ['rw-1', 'RW-2', 'kopi', 'kasir depan', 'kasir utama', 'rw-', 'tidak ada'];

/** A search finds, part by part, the same sales in the same order as the search's own test
 * picks from the window's sales. */
async function expectSearchFinds(db: PosDatabase, outlet: string) {
  const ops = await db.ops();
  for (const since of [null, day0 + 24 * hour + 13 * hour + 7 * 60_000]) {
    const sales = await ops.getTransactionsSince(since, outlet);
    for (const needle of needles) {
      const found: TransactionRecord[] = [];
      // Parts are joined in the order they arrive, so the comparison covers the order of the sales
      // as well as which ones are found.
      await ops.streamFoundSince(since, outlet, needle, (part) => void found.push(...part));
      const invoices = (list: TransactionRecord[]) => list.map((sale) => sale.invoice_number);
      expect({ since, needle, found: invoices(onceEach(found)) }).toEqual({ since, needle, found: invoices(sales.filter(searchTest(needle))) });
    }
  }
}

describe.each(storages)('sale summaries and search on the %s', (_kind, open) => {
  it('answer the figures and searches of the sales themselves after a random sequence of every kind of sale write', async () => {
    const r = random(20250310);
    const db = open();
    const ops = await db.ops();
    let nextId = 1;
    // Remembers the outlet each id was written to, so later steps can change or delete it there.
    const stored = new Map<number, string>();
    for (let step = 0; step < 160; step++) {
      // Kinds 0 to 3 add a sale, 4 to 7 each have their own write, 8 restores about three times in
      // ten, and what remains runs the checks. An empty map forces an add, since pick has nothing
      // to return from an empty list.
      const kind = r.int(10);
      const outlet = r.pick(['12', '12', 'default']);
      if (kind < 4 || stored.size === 0) {
        const id = nextId++;
        await db.saveTransaction(randomSale(r, id), outlet);
        stored.set(id, outlet);
      } else if (kind === 4) {
        // A sale changed in place: the same id with other figures.
        const [id, where] = r.pick([...stored.entries()]);
        await db.saveTransaction({ ...randomSale(r, id) }, where);
      } else if (kind === 5) {
        const [id, where] = r.pick([...stored.entries()]);
        await ops.deleteTransactionRecord(id, where, `RW-${id}`);
        stored.delete(id);
      } else if (kind === 6) {
        const id = nextId++;
        const incoming = { ...randomSale(r, id), _synced_from_client: true, ...(r.next() < 0.5 ? { outlet_id: '12' } : {}) };
        // The id is remembered only if the merge reports that it took the sale.
        if (await ops.mergeIncomingSale(incoming, '12', [])) stored.set(id, '12');
      } else if (kind === 7) {
        // A sale without an outlet in the shared list, taken into outlet 12 at its next read.
        const id = nextId++;
        await db.saveTransaction(randomSale(r, id), 'default');
        stored.set(id, 'default');
        await ops.getSaleFigures(null, '12');
      } else if (kind === 8 && r.next() < 0.3) {
        // A restore: the outlet's list replaced whole.
        const kept = (await db.getTransactions(outlet)).filter(() => r.next() < 0.7);
        const fresh = Array.from({ length: r.int(4) }, () => randomSale(r, nextId++));
        await db.importDatabase({ app: 'Rasawira POS', data: { transactions: [...fresh, ...kept] } }, outlet);
      } else {
        const checked = r.pick(['12', 'default']);
        await expectSummariesHold(db, checked);
        await expectSearchFinds(db, checked);
      }
    }
    // Steps inside the loop check one list at random, so both lists are checked once more after
    // the last write.
    await expectSummariesHold(db, '12');
    await expectSummariesHold(db, 'default');
    await expectSearchFinds(db, '12');
    await expectSearchFinds(db, 'default');
  });
});

describe('the upgrade from version 6', () => {
  it('counts the summaries and builds the search index of the sales stored before it, and marks the sales that take their cost from the products', async () => {
    const r = random(6);
    const sales = Array.from({ length: 40 }, (_, i) => randomSale(r, i + 1) as TransactionRecord);
    const factory = await version6Database((tx) =>
      sales.forEach((sale, i) => {
        const row = saleRow('12', i, i + 1, sale);
        // Takes away the product cost mark, so the rows enter the upgrade without it.
        delete row.pc;
        tx.objectStore(STORE.sales).put(row);
      }),
    );
    const db = new PosDatabase(factory);
    await expectSummariesHold(db, '12');
    await expectSearchFinds(db, '12');
    expect(db.db!.version).toBe(posDatabaseVersion);
    // The figures came from the summaries, not from a count over the sales.
    const figures = await (await db.ops()).getSaleFigures(null, '12');
    // Sales with an unreadable date have no time and are counted in no summary, so they are left
    // out of the expected number.
    expect(figures.summaries.reduce((n, row) => n + row.count, 0)).toBe(sales.filter((s) => s.created_at !== 'bukan tanggal').length);
    // The marks were deleted before the upgrade, so finding such sales shows that the upgrade set
    // them again.
    expect(figures.productCostSales.length).toBeGreaterThan(0);
  });
});
