/*
 * Checks that the browser is asked to keep the storage once per page and that its answer is
 * stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  localStorage.clear();
  // The module keeps its request in a variable, so without a fresh import the second case would
  // reuse the first one's promise.
  vi.resetModules();
});

describe('asking the browser to keep the storage', () => {
  it.each([
    ['keeps it', true, 'granted', false],
    ['refuses', false, 'refused', true],
  ])('once per page; when it %s the answer is stored', async (_, kept, stored, refused) => {
    const persist = vi.fn(async () => kept);
    vi.stubGlobal('navigator', { ...navigator, storage: { persisted: async () => false, persist } });
    const { askPersistentStorage, persistentStorageKey, persistentStorageRefused } = await import('./persistentStorage');
    await Promise.all([askPersistentStorage(), askPersistentStorage()]);
    expect(persist).toHaveBeenCalledOnce();
    expect(localStorage.getItem(persistentStorageKey)).toBe(stored);
    expect(persistentStorageRefused()).toBe(refused);
    vi.unstubAllGlobals();
  });
});
