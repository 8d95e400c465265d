/*
 * Exercises the operations that touch one record or one period instead of a whole list. The first
 * group runs on each storage, so both must give the same answers for cash book periods and for
 * single product saves and deletes. The others check the list helpers without storage, a category
 * reset when the device is full, the upgrade that gives old cash entries their times, and two
 * database objects working on one store. Times are built in UTC, so most expectations do not
 * depend on the machine's zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PosDatabase } from './PosDatabase';
import type { CashflowEntry } from '../records';
import { cashflowRow } from './indexedDb/indexedDbRows';
import { productsWithSaved, productsWithout } from './rules/listRules';
import { INDEX, STORE, posDatabaseVersion, upgradeDatabase } from './indexedDb/schema';
import { storages, useEmptyStorage } from './storages.testkit';

/**
 * Days count from 1 and the month 0 is January: utc(2, 9) gives 2025-01-02T09:00:00.000Z.
 */
const utc = (d: number, h = 0) => new Date(Date.UTC(2025, 0, d, h)).toISOString();
/**
 * The given fields are spread last and can replace the defaults; the amount follows the id, so
 * entry 3 has 300.
 */
const flow = (id: number, created_at: string, fields: Partial<CashflowEntry> = {}) => ({ id, type: 'out', amount: id * 100, created_at, ...fields });

useEmptyStorage();

describe.each(storages)('on the %s', (_, open) => {
  let db: PosDatabase;
  beforeEach(() => {
    db = open();
  });

  it("reads a period's entries newest first, by created_at or else the date, and no entry whose time does not read", async () => {
    // A backup may carry entries with a date alone, or a time that does not read.
    const cashflows = [flow(1, utc(1, 9)), flow(2, utc(2, 9)), flow(3, utc(3)), { ...flow(4, ''), date: '2025-01-02' }, flow(5, 'rusak')];
    await db.importDatabase({ data: { cashflows } }, '12');
    // This entry lies inside the periods asked for below but belongs to outlet 13, so it must not
    // show up for outlet 12.
    await db.saveCashflow(flow(6, utc(2, 12)), '13');
    const ids = async (start: string, end: number) => (await db.getCashflowsBetween('12', Date.parse(start), end)).map((e) => e.id);
    // Entry 3 stands exactly on the end, 3 January at midnight, and is therefore out. Entry 4 is
    // found by its date alone.
    expect(await ids(utc(2), Date.parse(utc(3)))).toEqual([2, 4]);
    // Entry 4 comes after entry 1 although its date is later: the date brings it into the period
    // but does not set its place. Entry 5 is missing even with an open end.
    expect(await ids(utc(1), Infinity)).toEqual([3, 2, 1, 4]);
    expect(await ids(utc(4), Infinity)).toEqual([]);
    // An edited entry moves with its new time.
    await db.saveCashflow({ id: 1, created_at: utc(3, 5) }, '12');
    // Entry 1 now has 05:00 on 3 January and so stands before entry 3 at midnight.
    expect(await ids(utc(3), Infinity)).toEqual([1, 3]);
  });

  it('saves and deletes one product, handing back only the record', async () => {
    await db.saveProductsBatch([{ id: 1, name: 'A', price: 1, category: 'X', stock: 1 }], '12');
    // A new product takes its id from the clock, so a fixed clock makes that id predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(await db.saveProductRecord({ name: 'Baru', price: 3 }, '12')).toEqual({ id: 1700000000000, name: 'Baru', price: 3 });
    // Only the given fields change; name, category and stock come from the stored product.
    expect(await db.saveProductRecord({ id: 1, price: 10, image_url: 'data:image/jpeg;base64,AA' }, '12')).toEqual({
      id: 1,
      name: 'A',
      price: 10,
      category: 'X',
      stock: 1,
      image_url: 'data:image/jpeg;base64,AA',
    });
    // The text '1' does not match the number 1. Nothing is saved, which the price of 10 read
    // further down confirms.
    expect(await db.saveProductRecord({ id: '1', price: 99 }, '12')).toBeNull();
    await db.deleteProductRecord(1700000000000, '12');
    expect((await db.getProducts('12')).map((p) => [p.id, p.price])).toEqual([[1, 10]]);
    // An outlet without products gets the samples before one is changed.
    await db.deleteProductRecord(3, '14');
    expect((await db.getProducts('14')).map((p) => p.id)).toEqual([1, 2, 4, 5, 6, 7, 8]);
  });
});

describe('the list shown after a lean save or delete', () => {
  // The ids '2' and 2 stand side by side so that a loose comparison would hit the wrong product or
  // both.
  const list = [{ id: 1, name: 'A' }, { id: '2', name: 'B' }, { id: 2, name: 'C' }];
  it.each([
    ['an edited product in place', { id: 2, name: 'C2' }, ['A', 'B', 'C2']],
    ['a new product first', { id: 9, name: 'N' }, ['N', 'A', 'B', 'C']],
    ['ids compared strictly', { id: '1', name: 'A?' }, ['A?', 'A', 'B', 'C']],
  ])('%s', (_, saved, names) => {
    expect(productsWithSaved(list, saved).map((p) => p.name)).toEqual(names);
  });
  it('deletes by strict id', () => {
    expect(productsWithout(list, 2).map((p) => p.name)).toEqual(['A', 'B']);
  });
});

describe('cash book categories reset', () => {
  it('writes the defaults through the data layer and reports a full storage with the lists kept', () => {
    const db = new PosDatabase(null);
    // Both kinds are changed first, so the reset has an addition and a deletion to undo.
    db.saveCashflowCategory('out', 'Sewa', '12');
    db.deleteCashflowCategory('in', 'Tip Kasir', '12');
    expect(db.resetCashflowCategories('12')).toEqual(db.getDefaultCashflowCategories());
    expect(JSON.parse(localStorage.getItem('rw_kasir_cashflow_cat_12')!)).toEqual(db.getDefaultCashflowCategories());
    db.saveCashflowCategory('out', 'Sewa', '12');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('penuh', 'QuotaExceededError');
    });
    expect(() => db.resetCashflowCategories('12')).toThrow('Data kasir gagal disimpan: penyimpanan perangkat penuh.');
    // The real setItem is put back before the last check, which shows that the failed reset left
    // the saved category in place.
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(db.getCashflowCategories('12').out).toContain('Sewa');
  });
});

describe('upgrade to the time index', () => {
  it('gives the entries of a version-3 database their times, so a period finds them', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      const request = factory.open('RasawiraKasirDB', 3);
      request.onupgradeneeded = () => {
        // Upgrading from 0 builds the current schema, and the lines below strip it back to what
        // version 3 had.
        upgradeDatabase(request.result, 0, request.transaction!);
        const store = request.transaction!.objectStore(STORE.cashflows);
        // Version 3 as it was: no outbox and no time indexes.
        store.deleteIndex(INDEX.time);
        request.transaction!.objectStore(STORE.sales).deleteIndex(INDEX.time);
        request.result.deleteObjectStore(STORE.outbox);
        // Rows as version 3 wrote them: without their time.
        const old = (pos: number, entry: CashflowEntry) => {
          const row = cashflowRow('12', pos, entry);
          delete row.at;
          store.put(row);
        };
        old(0, flow(1, utc(5)) as CashflowEntry);
        old(1, { ...flow(2, ''), date: '2025-01-06' } as CashflowEntry);
        old(2, flow(3, 'rusak') as CashflowEntry);
        // Guards the setup itself: with the index still there, the test would prove nothing about
        // the upgrade.
        expect(store.indexNames.contains(INDEX.time)).toBe(false);
      };
      // The connection is closed before going on, because an open one would block the upgrade to a
      // higher version.
      request.onsuccess = () => (request.result.close(), resolve());
    });
    const db = new PosDatabase(factory);
    expect((await db.getCashflowsBetween('12', Date.parse(utc(1)), Infinity)).map((e) => e.id)).toEqual([1, 2]);
    expect(db.db!.version).toBe(posDatabaseVersion);
    // The entry with the unreadable time is absent from the period but still stored, so the full
    // list has three.
    expect(await db.getCashflows('12')).toHaveLength(3);
  });
});

describe('a product edited in two tabs at once', () => {
  it('a save of the fields one tab changed keeps the stock the other tab lowered meanwhile', async () => {
    const factory = new IDBFactory();
    // Two database objects on one factory share the stored data but not their memory, as two tabs
    // do.
    const [tabA, tabB] = [new PosDatabase(factory), new PosDatabase(factory)];
    await tabA.saveProductsBatch([{ id: 7, name: 'Rawon', price: 25000, category: 'Makanan', stock: 30 }], '12');
    const opened = (await tabA.getProducts('12'))[0];
    await tabB.decrementStock(7, 3, '12');
    // Tab A's form was opened at stock 30 and changes only the price.
    expect(await tabA.saveProductRecord({ id: opened.id, price: 27000 }, '12')).toMatchObject({ price: 27000, stock: 27 });
    // Tab B lowered 30 by 3 to 27 and must now also see tab A's price instead of an older copy.
    expect((await tabB.getProducts('12'))[0]).toMatchObject({ name: 'Rawon', price: 27000, stock: 27 });
  });
});
