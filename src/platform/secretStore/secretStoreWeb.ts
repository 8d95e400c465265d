// The browser's protected storage: each secret is encrypted with AES-GCM under a key made
// here as non-extractable, so the key itself can never be read out of the database, only
// used by this origin. Key and ciphertexts live in a small database of their own.
import type { SecretStore } from './secretStore';

export const secretDatabaseName = 'RasawiraBrankas';
const storeName = 'rahasia';
/**
 * The key sits in the same object store as the secrets, so this name is reserved and must not be
 * used for a secret.
 */
const keyEntry = '__kunci_aes_gcm';

/**
 * The iv is stored beside its ciphertext because decryption needs the exact one used to encrypt;
 * it does not have to be secret.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Resolves on commit, not when a single request succeeds, so a write that is accepted first and
 * aborted later still rejects.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

export class WebSecretStore implements SecretStore {
  /**
   * Both fields cache promises rather than results, so calls that overlap share one open and one
   * key lookup.
   */
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(name: string): Promise<string | null> {
    try {
      const sealed = (await this.read(name)) as Sealed | undefined;
      if (!sealed?.iv || !sealed.data) return null;
      const key = await this.cryptoKey();
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A failure to open, read or decrypt looks like a missing secret to the caller; set() by
      // contrast lets its errors through.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    // AES-GCM must not see the same iv twice under one key, so every call draws 12 fresh random
    // bytes, even when it overwrites a name.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await this.write(name, { iv, data } satisfies Sealed);
  }

  async remove(name: string): Promise<void> {
    try {
      const db = await this.open();
      const tx = db.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).delete(name);
      await done(tx);
    } catch {
      /* nothing stored */
    }
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(secretDatabaseName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(storeName)) req.result.createObjectStore(storeName);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }).catch((error) => {
      // A failed open is forgotten, so the next call tries again instead of receiving the same
      // cached rejection.
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async read(name: string): Promise<unknown> {
    const db = await this.open();
    return request(db.transaction(storeName).objectStore(storeName).get(name));
  }

  private async write(name: string, value: unknown): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite');
    tx.objectStore(storeName).put(value, name);
    await done(tx);
  }

  /** The one key of this origin, made on first use; a key put first by another tab wins. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.read(keyEntry);
      if (isCryptoKey(stored)) return stored;
      // Generation comes before the transaction below is opened, because an IndexedDB transaction
      // commits by itself while only crypto work is awaited.
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const db = await this.open();
      const tx = db.transaction(storeName, 'readwrite');
      const store = tx.objectStore(storeName);
      // The second look and the put share one readwrite transaction, which another tab's write
      // cannot interleave with. If two tabs both made a key, the later one finds the first and
      // drops its own; replacing it would leave secrets already sealed under it unreadable.
      const raced = await request(store.get(keyEntry));
      if (isCryptoKey(raced)) return raced;
      store.put(made, keyEntry);
      await done(tx);
      return made;
    })().catch((error) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value && 'type' in value;
}
