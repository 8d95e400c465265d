// The browser may clear a site's storage under pressure, and the cashier's data lives only
// there: it is asked once to keep it. The phone shell's web view keeps its storage anyway.
import { isPhoneShell } from './bridge';
import { kv } from './storage';

/** What the browser last answered: "granted", "refused", or nothing when it was never asked. */
export const persistentStorageKey = 'rw_storage_persisted';

let asking: Promise<void> | null = null;

/** Asks the browser once per page to keep the storage; the answer is stored. Never fails. */
export function askPersistentStorage(): Promise<void> {
  asking ??= (async () => {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (isPhoneShell() || typeof storage?.persist !== 'function') return;
    try {
      const kept = (await storage.persisted?.()) || (await storage.persist());
      kv.trySetText(persistentStorageKey, kept ? 'granted' : 'refused');
    } catch {
      kv.trySetText(persistentStorageKey, 'refused');
    }
  })();
  return asking;
}

/** Whether the browser refused to keep the storage when it was last asked. */
export const persistentStorageRefused = (): boolean => kv.getText(persistentStorageKey) === 'refused';
