// The same hand-over after every successful sign-in or registration.
import { isPlainObject } from '../platform/storage';
import type { ApiReply, UserRecord } from '../services/api/types';
import type { NavigateFn } from '../ui/navigationTypes';
import { notifySafely, type NewLocalNotification } from '../notifications';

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
  notifySafely(notification);
  if (onSuccess) onSuccess(user);
  else onNavigate('akun');
}
