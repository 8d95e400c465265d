// What this machine's IndexedDB itself takes, measured in the same run as the cashier's
// figures: one sale-sized record written in a transaction of its own, and the outlet's sales
// read back whole with one getAll, in a bare database of one store.
import type { TransactionRecord } from '../../src/cashier/records';

export interface Floor {
  /** One record in its own transaction (median). */
  oneWriteMs: number;
  /** Every sale read back with one getAll (median). */
  readAllMs: number;
  sales: number;
}

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
const done = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error);
  });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function measureFloor(sales: Partial<TransactionRecord>[], runs: number): Promise<Floor> {
  const open = indexedDB.open('rasawira-bench-floor', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('rows', { keyPath: 'k' });
  const db = await request(open);
  const writes: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    const tx = db.transaction('rows', 'readwrite');
    tx.objectStore('rows').put({ k: -1 - i, sale: sales[i % sales.length] });
    await done(tx);
    writes.push(performance.now() - t0);
  }
  const fill = db.transaction('rows', 'readwrite');
  sales.forEach((sale, k) => fill.objectStore('rows').put({ k, sale }));
  await done(fill);
  const reads: number[] = [];
  for (let i = 0; i < 3; i++) {
    const t0 = performance.now();
    await request(db.transaction('rows').objectStore('rows').getAll(IDBKeyRange.lowerBound(0)));
    reads.push(performance.now() - t0);
  }
  db.close();
  await request(indexedDB.deleteDatabase('rasawira-bench-floor'));
  return { oneWriteMs: median(writes), readAllMs: median(reads), sales: sales.length };
}
