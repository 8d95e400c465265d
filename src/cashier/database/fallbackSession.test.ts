/*
 * Plays three sessions of one outlet: one with the database, one on key-value storage alone, and a
 * third with the database again. The first and the third share one IDBFactory, while the second,
 * given null, leaves its records in localStorage. The third has to merge those into the database
 * and clear them away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PosDatabase } from './PosDatabase';

const menu = [
  { id: 1700000000001, name: 'Rawon', price: 30000, category: 'Makanan', stock: 10 },
  { id: 1700000000002, name: 'Es Dawet', price: 8000, category: 'Minuman', stock: 20 },
];
const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 10, minute)).toISOString();

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a session without the database, and the next start with it', () => {
  it("brings that session's edits in, the newer record winning, and adds no samples to a real menu", async () => {
    const factory = new IDBFactory();
    const before = new PosDatabase(factory);
    await before.saveProductsBatch(menu, '12');
    await before.saveTransaction({ id: 1, invoice_number: 'RW-100001', created_at: at(1), grand_total: 30000 }, '12');
    await before.saveCashflow({ id: 5, type: 'in', amount: 100000, created_at: at(0) }, '12');
    (await before.initPromise)?.close();

    // The database could not be opened: the cashier works on key-value storage alone, which
    // starts without the outlet's records and so hands out the samples.
    const away = new PosDatabase(null);
    expect(await away.usesKeyValueOnly()).toBe(true);
    // localStorage was cleared before the test, so this session finds no menu and gets the eight
    // samples.
    expect(await away.getProducts('12')).toHaveLength(8);
    await away.saveTransaction({ id: 2, invoice_number: 'RW-100002', created_at: at(2), grand_total: 8000 }, '12');
    await away.saveCashflow({ id: 6, type: 'out', amount: 20000, created_at: at(3) }, '12');
    await away.saveProductRecord({ name: 'Bakso', price: 15000, category: 'Makanan', stock: 5 }, '12');
    // An entry of the earlier session edited again: this copy is the newer one.
    await away.saveCashflow({ id: 5, type: 'in', amount: 150000, created_at: at(0) }, '12');

    const back = new PosDatabase(factory);
    expect(await back.usesKeyValueOnly()).toBe(false);
    // The two products of the real menu and the one added while away; the samples stay out.
    expect((await back.getProducts('12')).map((p) => p.name).sort()).toEqual(['Bakso', 'Es Dawet', 'Rawon']);
    expect((await back.getTransactions('12')).map((s) => s.id)).toEqual([2, 1]);
    // Both copies of entry 5 have the same created_at, yet the amount of 150000 from the later
    // session wins over 100000.
    expect((await back.getCashflows('12')).map((e) => [e.id, e.amount])).toEqual([
      [6, 20000],
      [5, 150000],
    ]);
    // The merged lists are gone from localStorage, so another start finds nothing left to bring
    // in.
    expect(Object.keys(localStorage).filter((key) => key.startsWith('rw_kasir_'))).toEqual([]);
  });
});
