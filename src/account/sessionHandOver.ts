// The same hand-over after every successful sign-in or registration.
import { isPlainObject } from '../platform/storage';
import { localNotificationStore, type NewLocalNotification } from '../notifications';
import type { ApiReply, UserRecord } from '../services/api/types';
import type { NavigateFn } from '../ui/navigationTypes';

/** The user record of a successful reply; null when the reply carries none to sign in with. */
export function userFromReply(reply: ApiReply): UserRecord | null {
  const data = reply.data;
  if (!isPlainObject(data)) return null;
  const id = data.id;
  return id === undefined || id === null || id === '' ? null : (data as UserRecord);
}

/** Adds the notification (a failure there never undoes the sign-in), then starts the session. */
export function handOverSession(
  user: UserRecord,
  notification: NewLocalNotification,
  onSuccess: ((user: UserRecord) => void) | undefined,
  onNavigate: NavigateFn,
): void {
  try {
    localNotificationStore.addLocalNotification(notification);
  } catch (error) {
    console.warn('Sign-in notification not added:', error);
  }
  if (onSuccess) onSuccess(user);
  else onNavigate('akun');
}
