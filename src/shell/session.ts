import { kv, isPlainObject } from '../platform/storage';
import { userStorageKey } from '../services/api/storageKeys';
import type { UserRecord } from '../services/api/types';

/** The stored user, or null when missing, unparsable or not a plain record. */
export function readStoredUser(): UserRecord | null {
  return kv.getJson<UserRecord>(userStorageKey, isPlainObject as (v: unknown) => v is UserRecord);
}

export function storeUser(user: UserRecord): void {
  kv.trySetJson(userStorageKey, user);
}

export function removeStoredUser(): void {
  kv.remove(userStorageKey);
}
