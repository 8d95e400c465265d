/*
 * Exercises both secret stores through the same get, set and remove contract. The browser store
 * runs on an in-memory IndexedDB whose raw rows are inspected, and the phone store runs on a
 * plugin stub that throws for missing keys.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { PluginSecretStore } from './secretStorePlugin';
import type { SecureStoragePlugin } from './secretStore';
import { WebSecretStore } from './secretStoreWeb';

describe('browser secret store', () => {
  it('keeps a secret encrypted under a key that cannot be exported, across a new store on the same database', async () => {
    const factory = new IDBFactory();
    await new WebSecretStore(factory).set('token', 'ya29.rahasia');
    // Shares only the factory with the first store, so the secret has to come from the database
    // and not from the first instance's memory.
    const later = new WebSecretStore(factory);
    expect(await later.get('token')).toBe('ya29.rahasia');

    // What the database holds: a key that refuses export and a ciphertext without the text.
    const rows = await new Promise<unknown[]>((resolve) => {
      const open = factory.open('RasawiraBrankas');
      open.onsuccess = () => {
        const req = open.result.transaction('rahasia').objectStore('rahasia').getAll();
        req.onsuccess = () => resolve(req.result);
      };
    });
    // Reading all rows returns values without their keys, so the crypto key is recognized by its
    // algorithm property and the remaining row is taken as the sealed text.
    const key = rows.find((row) => typeof row === 'object' && row !== null && 'algorithm' in row) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = rows.find((row) => row !== key) as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('ya29');

    await later.remove('token');
    expect(await later.get('token')).toBeNull();
    // Removing a name that is already gone must resolve; a rejection here would fail the test.
    await later.remove('token');
  });

  it('an unknown name reads as none', async () => {
    expect(await new WebSecretStore(new IDBFactory()).get('apa')).toBeNull();
  });
});

describe('phone secret store', () => {
  it('reads a missing key as none and passes writes to the plugin', async () => {
    const values = new Map<string, string>();
    const plugin: SecureStoragePlugin = {
      get: async ({ key }) => {
        // Missing keys reject here, so the null expected below has to come from the store turning
        // that failure into none.
        if (!values.has(key)) throw new Error('Item with given key does not exist');
        return { value: values.get(key)! };
      },
      set: async ({ key, value }) => (values.set(key, value), { value: true }),
      remove: async ({ key }) => {
        if (!values.delete(key)) throw new Error('missing');
        return { value: true };
      },
    };
    const store = new PluginSecretStore(plugin);
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'abc');
    expect(await store.get('token')).toBe('abc');
    await store.remove('token');
    // The stub throws on this second removal, and the store must absorb it.
    await store.remove('token');
    expect(values.size).toBe(0);
  });
});
