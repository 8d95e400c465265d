// The two storages the cashier database runs on, for tests that run on both; each test starts
// with empty key-value storage.
import { afterEach, beforeEach, vi } from 'vitest';
import { PosDatabase } from '../PosDatabase';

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
