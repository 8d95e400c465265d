// Each user's notifications, kept on the phone only, newest first, at most 100.
import { emitPageEvent, isPlainObject, kv } from '../platform';
import { playNotificationChime, getAudioContext } from './chime';

export type NotificationType =
  | 'system'
  | 'topup'
  | 'ad_post'
  | 'ad_upgrade'
  | 'ad_edit'
  | 'referral'
  | 'auth'
  | 'kasir'
  | 'alert'
  | 'balance';

/**
 * Undefined, null, 0 and an empty string all count as a guest; see isGuest.
 */
export type NotificationUserId = number | string | null | undefined;

export interface LocalNotification {
  id: string;
  /** Left out when the caller gave no user id. */
  user_id?: number | string;
  title: string;
  message: string;
  /**
   * The intersection with an empty object keeps editor suggestions for the known names while still
   * accepting any other string read back from storage.
   */
  type: NotificationType | (string & {});
  icon: string;
  link: string | null;
  /** 0 unread, 1 read. */
  is_read: number;
  created_at: string;
  formatted_date: string;
}

/**
 * Title and message are unknown because addLocalNotification turns them into text itself: null or
 * undefined becomes an empty string, and anything else goes through String.
 */
export interface NewLocalNotification {
  userId?: NotificationUserId;
  title?: unknown;
  message?: unknown;
  type?: NotificationType;
  link?: string | null;
  icon?: string | null;
  playSound?: boolean;
}

/**
 * The detail sent with NOTIFICATION_UPDATED. The id form is used both for marking one entry read
 * and for deleting one, so a listener cannot tell the two apart and has to read the list again.
 */
export type NotificationUpdate = { id: string } | { all: true } | { cleared: true };

export const NOTIFICATION_ADDED = 'rw_notification_added';
export const NOTIFICATION_UPDATED = 'rw_notification_updated';
export const NOTIFICATION_SOUND_CHANGED = 'rw_notif_sound_changed';
export const notificationSoundKey = 'rw_notif_sound_enabled';
const listCap = 100;

/**
 * Types without a row here, such as system and balance, get the plain bell from
 * notificationIconForType.
 */
const typeIcons: Partial<Record<string, string>> = {
  topup: 'fa-wallet',
  ad_post: 'fa-bullhorn',
  ad_upgrade: 'fa-crown',
  ad_edit: 'fa-pen-to-square',
  referral: 'fa-gift',
  auth: 'fa-user-check',
  kasir: 'fa-cash-register',
  alert: 'fa-triangle-exclamation',
};

const hasWindow = () => typeof window !== 'undefined';

/**
 * The number 0 is a guest but the string '0' is not: '0' gets its own key, rw_local_notifs_0.
 */
function isGuest(userId: NotificationUserId): boolean {
  return userId === undefined || userId === null || userId === 0 || userId === '';
}

/**
 * The id is turned into text, so 7 and '7' share the list under rw_local_notifs_7.
 */
export function notificationStorageKey(userId: NotificationUserId): string {
  return `rw_local_notifs_${isGuest(userId) ? 'guest' : String(userId)}`;
}

export function notificationIconForType(type: string): string {
  return typeIcons[type] ?? 'fa-bell';
}

/**
 * Intl throws a RangeError on an invalid date; the catch turns that into the fixed text, so
 * building an entry does not fail over its label.
 */
export function formatNotificationDate(time: Date | number = new Date()): string {
  try {
    return new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }).format(time);
  } catch {
    return 'Baru saja';
  }
}

/**
 * Five characters out of 36 give 36^5 = 60,466,176 suffixes, which keeps apart ids made within the
 * same millisecond.
 */
function randomSuffix(): string {
  const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz';
  let out = '';
  for (let i = 0; i < 5; i++) out += alphabet[Math.floor(Math.random() * alphabet.length)];
  return out;
}

/**
 * Leaves the property out for null and undefined only. A user id of 0 is still written as user_id
 * 0, although isGuest sends that entry to the guest list.
 */
function withUser(userId: NotificationUserId): { user_id?: number | string } {
  return userId === undefined || userId === null ? {} : { user_id: userId };
}

/**
 * Keeps no list in memory: each call reads storage again, so several callers see the same state.
 * Methods that share a name with a module function call that function, not themselves, since a
 * bare name refers to the module scope.
 */
export class LocalNotificationStore {
  notificationStorageKey(userId: NotificationUserId): string {
    return notificationStorageKey(userId);
  }

  notificationIconForType(type: string): string {
    return notificationIconForType(type);
  }

  formatNotificationDate(time?: Date | number): string {
    return formatNotificationDate(time);
  }

  /**
   * Only builds the entries; storing them is up to listLocalNotifications. The second one is dated
   * 3,600,000 ms (one hour) earlier so that the pair is already in newest-first order, and its id
   * uses now + 1.
   */
  seedNotifications(userId: NotificationUserId): LocalNotification[] {
    const now = Date.now();
    return [
      {
        id: `init_welcome_${now}`,
        ...withUser(userId),
        title: 'Selamat Datang di Rasawira!',
        message:
          'Aplikasi direktori kuliner & kasir UMKM Anda siap digunakan. Pasang iklan kuliner atau cari santapan favorit Anda.',
        type: 'system',
        icon: 'fa-utensils',
        link: 'home',
        is_read: 0,
        created_at: new Date(now).toISOString(),
        formatted_date: 'Hari ini',
      },
      {
        id: `init_referral_${now + 1}`,
        ...withUser(userId),
        title: 'Program Komisi Referral Rp 15.000',
        message:
          'Dapatkan komisi Rp 15.000 untuk setiap rekan pemilik usaha kuliner yang mendaftar melalui link atau kode referral Anda.',
        type: 'referral',
        icon: 'fa-gift',
        link: 'referral',
        is_read: 0,
        created_at: new Date(now - 3_600_000).toISOString(),
        formatted_date: 'Hari ini',
      },
    ];
  }

  /** The user's list; seeds it when absent. A stored value that is not a JSON array lists as empty. */
  listLocalNotifications(userId: NotificationUserId): LocalNotification[] {
    if (!hasWindow()) return [];
    const key = notificationStorageKey(userId);
    const text = kv.getText(key);
    // Null means that nothing was stored under the key yet. A list the user has emptied is stored
    // as [] and does not come through here, so the seeds do not return after a clear.
    if (text === null) {
      const seeds = this.seedNotifications(userId);
      // A read never fails: on a full storage the seeds are shown without being kept.
      kv.trySetJson(key, seeds);
      return seeds;
    }
    try {
      const value: unknown = JSON.parse(text);
      // Members that are not plain objects are dropped, but the fields of the others are not
      // checked despite the cast. Code that draws entries has to check them itself.
      return Array.isArray(value) ? (value.filter(isPlainObject) as unknown as LocalNotification[]) : [];
    } catch {
      return [];
    }
  }

  /**
   * Callers add an entry right after an action has succeeded, so a storage failure here
   * (full storage) is logged and the entry still given back; it is then neither
   * announced nor chimed, as no list holds it.
   */
  addLocalNotification(input: NewLocalNotification): LocalNotification | undefined {
    if (!hasWindow()) return undefined;
    // Defaults apply to undefined only. A null link or icon passes through and is handled by the
    // || fallbacks below, as is an empty string.
    const { userId, title, message, type = 'system', link, icon, playSound = true } = input;
    const now = new Date();
    const titleText = title === undefined || title === null ? '' : String(title);
    const entry: LocalNotification = {
      id: `notif_${now.getTime()}_${randomSuffix()}`,
      ...withUser(userId),
      title: titleText === '' ? 'Notifikasi Baru' : titleText,
      message: message === undefined || message === null ? '' : String(message),
      type,
      icon: icon || notificationIconForType(type),
      link: link || null,
      is_read: 0,
      created_at: now.toISOString(),
      formatted_date: formatNotificationDate(now),
    };
    try {
      // Reading first means that a user without a stored list gets the two seeds below the new
      // entry, three in all. With 100 entries stored the joined list has 101, and slice drops the
      // last, oldest one.
      const list = [entry, ...this.listLocalNotifications(userId)].slice(0, listCap);
      kv.setJson(notificationStorageKey(userId), list);
    } catch (error) {
      console.warn('Local notification not stored:', error);
      return entry;
    }
    // Runs after the write because listeners respond to the event by reading the list again, and
    // the entry must be there by then.
    if (playSound) this.playChimeIfEnabled();
    emitPageEvent(NOTIFICATION_ADDED, entry);
    return entry;
  }

  countUnreadNotifications(userId: NotificationUserId): number {
    return this.listLocalNotifications(userId).filter((n) => n.is_read === 0).length;
  }

  /**
   * An unknown id changes no entry, yet the list is still written and the update announced.
   */
  markNotificationRead(notificationId: string, userId: NotificationUserId): void {
    this.rewrite(userId, (list) => list.map((n) => (n.id === notificationId ? { ...n, is_read: 1 } : n)), {
      id: notificationId,
    });
  }

  markAllLocalNotificationsRead(userId: NotificationUserId): void {
    this.rewrite(userId, (list) => list.map((n) => ({ ...n, is_read: 1 })), { all: true });
  }

  deleteLocalNotification(notificationId: string, userId: NotificationUserId): void {
    this.rewrite(userId, (list) => list.filter((n) => n.id !== notificationId), { id: notificationId });
  }

  clearLocalNotifications(userId: NotificationUserId): void {
    if (!hasWindow()) return;
    // Writes an empty list instead of removing the key; a missing key would bring the seeds back
    // on the next read. A failed write throws to the caller before the event is sent.
    kv.setJson(notificationStorageKey(userId), []);
    emitPageEvent<NotificationUpdate>(NOTIFICATION_UPDATED, { cleared: true });
  }

  isNotificationSoundEnabled(): boolean {
    if (!hasWindow()) return true;
    // Sound is on unless the stored text is exactly 'false', so a user who never chose has it on.
    return kv.getText(notificationSoundKey) !== 'false';
  }

  setNotificationSoundEnabled(on: boolean): void {
    if (!hasWindow()) return;
    kv.setText(notificationSoundKey, on ? 'true' : 'false');
    emitPageEvent(NOTIFICATION_SOUND_CHANGED, { enabled: on });
  }

  playNotificationChime(): void {
    playNotificationChime();
  }

  playChimeIfEnabled(): void {
    if (this.isNotificationSoundEnabled()) playNotificationChime();
  }

  getAudioContext(): AudioContext | null {
    return getAudioContext();
  }

  /**
   * Shared path of the single-entry and mark-all changes: read, change, write, then announce. A
   * failed write throws past the event, so listeners are not told of a change that was not kept.
   * Since the read seeds an absent list, a change made before any listing works on the seeds.
   */
  private rewrite(
    userId: NotificationUserId,
    change: (list: LocalNotification[]) => LocalNotification[],
    detail: NotificationUpdate,
  ): void {
    if (!hasWindow()) return;
    const list = change(this.listLocalNotifications(userId));
    kv.setJson(notificationStorageKey(userId), list);
    emitPageEvent<NotificationUpdate>(NOTIFICATION_UPDATED, detail);
  }
}

/** The one store of the app. */
export const localNotificationStore = /* @__PURE__ */ new LocalNotificationStore();
