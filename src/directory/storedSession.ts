import { userStorageKey } from '../services/api/storageKeys';
import { kv } from '../platform/storage';

/** Read at every drawing and every tap, never cached: a sign-in elsewhere shows at once. */
export function hasStoredSession(): boolean {
  return !!kv.getText(userStorageKey) || !!kv.getText('token');
}

/** The signed-in user's id for the notification count; 0 when missing or unreadable. */
export function storedUserId(): number | string {
  const user = kv.getJson<Record<string, unknown>>(userStorageKey);
  const id = user && typeof user === 'object' && !Array.isArray(user) ? user.id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0;
}
