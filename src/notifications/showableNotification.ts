import { isPlainObject } from '../platform';
import type { LocalNotification } from './LocalNotificationStore';

const textOrNone = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * Whether a stored entry can be drawn: an id to tell it apart, and text (or nothing) wherever
 * the list shows text. Another app version or a hand-edited storage may leave anything there.
 */
export function isShowableNotification(value: unknown): value is LocalNotification {
  if (!isPlainObject(value)) return false;
  const id = value.id;
  if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) return false;
  return ['title', 'message', 'type', 'icon', 'link', 'formatted_date'].every((field) => textOrNone(value[field]));
}
