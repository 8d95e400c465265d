/*
 * Checks which sales a time window returns and counts, and in what order, with the outlet's whole
 * list as the measure. The shared cases run on each storage: unreadable times, copies in the
 * "default" list, and sales stored twice. Two more work on IndexedDB directly, one upgrading a
 * version-3 database whose rows lack their time, the other reading a window of 1201 sales. Reads
 * and counts are tested side by side because they must agree on what a window holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storages, useEmptyStorage } from './storages.testkit';
import { PosDatabase } from './PosDatabase';
import type { TransactionRecord } from '../records';
import { saleRow } from './indexedDb/indexedDbRows';
import { STORE, upgradeDatabase } from './indexedDb/schema';

/**
 * Times are built in UTC, so the expected windows do not depend on the time zone of the machine.
 */
const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 10, minute)).toISOString();
const ms = (minute: number) => Date.parse(at(minute));
/**
 * The default time is 10:00, so a case without any time has to write its record out in full, as id
 * 6 does below.
 */
const sale = (fields: Record<string, unknown> = {}) =>
  ({ items: [], grand_total: 10000, payment_method: 'cash', created_at: at(0), ...fields }) as Partial<TransactionRecord>;
const ids = (sales: Partial<TransactionRecord>[]) => sales.map((s) => s.id);

useEmptyStorage();

describe.each(storages)('sales in a time window on the %s', (_kind, open) => {
  let db: PosDatabase;
  beforeEach(() => {
    db = open();
  });

  it('reads the sales from a time on, newest first as the whole list orders them, and counts them', async () => {
    await db.importDatabase(
      {
        data: {
          transactions: [
            sale({ id: 1, created_at: at(1) }),
            sale({ id: 2, created_at: at(5) }),
            sale({ id: 3, created_at: 'kemarin' }),
            sale({ id: 4, created_at: at(3) }),
            sale({ id: 5, created_at: at(5) }),
            { items: [], grand_total: 10000, payment_method: 'cash', id: 6 } as Partial<TransactionRecord>,
            sale({ id: 7, created_at: at(9) }),
          ],
        },
      },
      '12',
    );
    // The start is inclusive: id 4 lies exactly on minute 3. Ids 2 and 5 share minute 5 and keep
    // their list order.
    expect(ids(await db.getTransactionsSince(ms(3), '12'))).toEqual([7, 2, 5, 4]);
    expect(await db.countTransactionsSince(ms(3), '12')).toBe(4);
    // Every sale with a readable time, in the order of the whole list; unreadable times in none.
    const whole = (await db.getTransactions('12')).filter((s) => ![3, 6].includes(s.id as number));
    expect(await db.getTransactionsSince(null, '12')).toEqual(whole);
    expect(await db.countTransactionsSince(null, '12')).toBe(5);
    expect(await db.getTransactionsSince(ms(10), '12')).toEqual([]);

    // A save and a delete must reach the window too: id 8 slots in between minutes 5 and 3, and id
    // 7 goes.
    await db.saveTransaction(sale({ id: 8, created_at: at(4) }), '12');
    await db.deleteTransaction(7, '12');
    expect(ids(await db.getTransactionsSince(ms(3), '12'))).toEqual([2, 5, 8, 4]);
  });

  it('keeps the shared copies of other outlets out of the windows of "default", and takes shared sales into an outlet first', async () => {
    await db.saveTransaction(sale({ id: 1, created_at: at(1) }), 'default');
    await db.saveTransaction(sale({ id: 2, created_at: at(2), outlet_id: 'default' }), 'default');
    await db.saveTransaction(sale({ id: 3, created_at: at(3) }), '12');
    await db.saveTransaction(sale({ id: 4, created_at: at(4) }), '13');
    // The shared list holds all four, as it is meant to.
    expect(ids(await db.getTransactions('default'))).toEqual([4, 3, 2, 1]);
    // Ids 3 and 4 are only copies here, labelled with outlets 12 and 13, so neither the read nor
    // the count may include them.
    expect(ids(await db.getTransactionsSince(null, 'default'))).toEqual([2, 1]);
    expect(await db.countTransactionsSince(null, 'default')).toBe(2);
    // Outlet 77 takes in the sales without an outlet, as its whole list would.
    expect(await db.countTransactionsSince(null, '77')).toBe(2);
    // What an outlet takes in carries its own label afterwards, newest first like its other sales.
    expect((await db.getTransactionsSince(null, '77')).map((s) => [s.id, s.outlet_id])).toEqual([
      [2, '77'],
      [1, '77'],
    ]);
    // Outlet 77 has already taken in ids 1 and 2, yet 12 still gets them: taking in leaves the
    // shared entries available to other outlets. Id 3 is in both lists but comes once.
    expect(ids(await db.getTransactionsSince(null, '12'))).toEqual([3, 2, 1]);
  });

  it('gives a sale stored twice (a list imported before ids were checked) once', async () => {
    // Written beneath the import, which now refuses a list with one sale twice.
    await (await db.ops()).backend.replaceOutlet('12', {
      transactions: [
        sale({ id: 1, invoice_number: 'RW-100001', created_at: at(2) }),
        sale({ id: '1', invoice_number: 'RW-100001', created_at: at(2) }),
        sale({ id: 9, receipt_number: 'RW-100001', created_at: at(2) }),
        sale({ id: 2, invoice_number: 'RW-100002', created_at: at(1) }),
      ] as TransactionRecord[],
    });
    // The first three records are one sale: the text id "1" matches the number 1, and the receipt
    // number of id 9 equals the invoice number of the first. The earliest in the list is the one
    // kept.
    expect(ids(await db.getTransactionsSince(null, '12'))).toEqual([1, 2]);
    expect(await db.countTransactionsSince(null, '12')).toBe(2);
    // Three rows lie at minute 2, so a count of raw index entries would give 3 here.
    expect(await db.countTransactionsSince(ms(2), '12')).toBe(1);
  });
});

describe('the time index of an older database', () => {
  it('a version-3 database gains the index; its sales are found by time, an unreadable time by none', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      const request = factory.open('RasawiraKasirDB', 3);
      request.onupgradeneeded = () => {
        // Starting from version 0 builds the complete current layout; the steps after it take away
        // what version 3 lacked.
        upgradeDatabase(request.result, 0, request.transaction!);
        // Version 3 as it was: no outbox, no time index and rows without their time.
        request.result.deleteObjectStore(STORE.outbox);
        const store = request.transaction!.objectStore(STORE.sales);
        store.deleteIndex('byTime');
        const row = (list: string, pos: number, fields: Record<string, unknown>) => {
          // Taking `at` out of the row leaves the upgrade to work the time out from the sale's
          // `created_at`.
          const { at: _time, ...old } = saleRow(list, pos, pos + 1, sale(fields) as TransactionRecord);
          store.put(old);
        };
        row('12', 0, { id: 1, created_at: at(1), outlet_id: '12' });
        row('12', 1, { id: 2, created_at: 'rusak', outlet_id: '12' });
        row('default', 2, { id: 1, created_at: at(1), outlet_id: '12' });
        row('default', 3, { id: 3, created_at: at(3) });
      };
      // The connection has to be closed, since IndexedDB holds back an upgrade to a higher version
      // while an older connection stays open.
      request.onsuccess = () => (request.result.close(), resolve());
    });
    const db = new PosDatabase(factory);
    expect(ids(await db.getTransactionsSince(null, '12'))).toEqual([1]);
    expect(ids(await db.getTransactionsSince(ms(2), 'default'))).toEqual([3]);
    // Id 2, whose time cannot be read, is missing from the window but must still be in the whole
    // list after the upgrade.
    expect(ids(await db.getTransactions('12'))).toEqual([1, 2]);
  });
});

describe('a long window on the object-store database', () => {
  it('is read in parts, each sale once, in the order of the whole list', async () => {
    const db = new PosDatabase(new IDBFactory());
    // Two sales a second, so equal times must keep their list order across the parts.
    const many = Array.from({ length: 1201 }, (_, i) => sale({ id: i, created_at: new Date(Date.UTC(2025, 0, 1) + Math.floor(i / 2) * 1000).toISOString() }));
    await db.importDatabase({ data: { transactions: many } }, '12');
    const whole = await db.getTransactions('12');
    expect(await db.getTransactionsSince(null, '12')).toEqual(whole);
    const since = Date.UTC(2025, 0, 1) + 300 * 1000;
    expect(await db.getTransactionsSince(since, '12')).toEqual(whole.filter((s) => Date.parse(s.created_at) >= since));
    // Ids 600 to 1200 lie at or after second 300, since `i / 2` rounded down reaches 300 at 600.
    // That makes 601, the last second holding a single sale.
    expect(await db.countTransactionsSince(since, '12')).toBe(601);
  });
});
