// The two storages the cashier database runs on, for tests that run on both; each test starts
// with empty key-value storage.
import { afterEach, beforeEach, vi } from 'vitest';
import { PosDatabase } from './PosDatabase';
import { INDEX, STORE, upgradeDatabase } from './indexedDb/schema';

export const storages: [string, () => PosDatabase][] = [
  ['object-store database', () => new PosDatabase(new IDBFactory())],
  ['key-value storage alone', () => new PosDatabase(null)],
];

export function useEmptyStorage(): void {
  beforeEach(() => {
    localStorage.clear();
    // Opening without a database says so in the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
}

/** A database of version 6 as it was (no sale summaries, no index of the sales that take their
 * cost from the products, none of money out), `fill` putting its rows in; a PosDatabase on the
 * factory then upgrades it. */
export function version6Database(fill: (tx: IDBTransaction) => void): Promise<IDBFactory> {
  const factory = new IDBFactory();
  return new Promise((resolve) => {
    const request = factory.open('RasawiraKasirDB', 6);
    request.onupgradeneeded = () => {
      const tx = request.transaction!;
      upgradeDatabase(request.result, 0, tx);
      request.result.deleteObjectStore(STORE.summaries);
      request.result.deleteObjectStore(STORE.search);
      tx.objectStore(STORE.sales).deleteIndex(INDEX.productCost);
      tx.objectStore(STORE.cashflows).deleteIndex(INDEX.cost);
      fill(tx);
    };
    request.onsuccess = () => (request.result.close(), resolve(factory));
  });
}
