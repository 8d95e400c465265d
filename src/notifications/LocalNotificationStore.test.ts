/*
 * Checks the notification store against real localStorage text, window events and a mocked chime.
 * The clock stands still at one instant, which makes ids and dates built from it predictable. Most
 * tests change the list through the store and read the raw storage back through a helper, so what
 * was saved is compared and not only what was returned. The groups cover the key per user, the two
 * seed entries, adding with its limit and failures, events, sound and the date label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playNotificationChime } from './chime';
import {
  localNotificationStore as store,
  notificationStorageKey,
  type LocalNotification,
} from './LocalNotificationStore';

// Replaces the chime module for the store too, so no audio is played and the calls can be counted.
vi.mock('./chime', () => ({ playNotificationChime: vi.fn(), getAudioContext: vi.fn(() => null) }));

const now = new Date('2025-03-04T05:06:07.089Z');
/**
 * Reads past the store, because listing through it would create the seeds when the key is missing.
 * A missing key gives null here.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as LocalNotification[];

/**
 * Collects name and detail of the store's three events in the order they fire. The returned array
 * keeps filling after the call, so it is requested before the changes under test.
 */
function recordEvents() {
  const seen: Array<[string, unknown]> = [];
  for (const name of ['rw_notification_added', 'rw_notification_updated', 'rw_notif_sound_changed']) {
    const handler = (e: Event) => seen.push([name, (e as CustomEvent).detail]);
    window.addEventListener(name, handler);
    cleanups.push(() => window.removeEventListener(name, handler));
  }
  return seen;
}
/**
 * Declared after the function that uses it, which works because recordEvents runs only inside
 * tests, once the whole module has been evaluated.
 */
const cleanups: Array<() => void> = [];

beforeEach(() => {
  localStorage.clear();
  // Only Date is faked; timers and promises keep their normal behaviour.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  vi.mocked(playNotificationChime).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // splice(0) empties the list while handing over its functions, so a cleanup does not run again
  // after the next test.
  cleanups.splice(0).forEach((f) => f());
});

describe('storage key', () => {
  // The number 0 and the empty text count as no user and share the guest key with null and
  // undefined.
  it.each([
    [7, 'rw_local_notifs_7'],
    ['12', 'rw_local_notifs_12'],
    [0, 'rw_local_notifs_guest'],
    ['', 'rw_local_notifs_guest'],
    [null, 'rw_local_notifs_guest'],
    [undefined, 'rw_local_notifs_guest'],
  ])('user %j uses %s', (userId, key) => {
    expect(notificationStorageKey(userId)).toBe(key);
  });
});

describe('seeds', () => {
  // Both seeds are made in the same frozen millisecond, so the second id adds 1 to stay distinct
  // from the first.
  it('a first read stores the welcome then the referral entry, both unread', () => {
    const list = store.listLocalNotifications(7);
    expect(stored('rw_local_notifs_7')).toEqual(list);
    expect(list.map((n) => [n.id, n.user_id, n.type, n.icon, n.link, n.is_read, n.formatted_date])).toEqual([
      [`init_welcome_${now.getTime()}`, 7, 'system', 'fa-utensils', 'home', 0, 'Hari ini'],
      [`init_referral_${now.getTime() + 1}`, 7, 'referral', 'fa-gift', 'referral', 0, 'Hari ini'],
    ]);
    expect(list[0].title).toBe('Selamat Datang di Rasawira!');
    expect(list[1].title).toBe('Program Komisi Referral Rp 15.000');
    // 3,600,000 ms is one hour: the referral entry is dated an hour before the welcome, which
    // agrees with the newest-first order of the list.
    expect(Date.parse(list[0].created_at) - Date.parse(list[1].created_at)).toBe(3_600_000);
    expect(store.countUnreadNotifications(7)).toBe(2);
  });

  // The property has to be absent altogether, not present with the value undefined.
  it('a guest list carries no user id', () => {
    expect(store.listLocalNotifications(undefined)[0]).not.toHaveProperty('user_id');
    expect(store.listLocalNotifications(0)).toHaveLength(2);
  });

  // Two of these texts are valid JSON but no array, the third does not parse. An existing value is
  // not treated as a first visit, so no seeds appear, and reading does not overwrite it; the next
  // add replaces it with a list of one.
  it.each(['{}', 'not json', '"text"'])('a stored value of %s lists as empty and is left as it is', (text) => {
    localStorage.setItem('rw_local_notifs_3', text);
    expect(store.listLocalNotifications(3)).toEqual([]);
    expect(store.countUnreadNotifications(3)).toBe(0);
    expect(localStorage.getItem('rw_local_notifs_3')).toBe(text);
    store.addLocalNotification({ userId: 3, title: 'A' });
    expect(stored('rw_local_notifs_3').map((n) => n.title)).toEqual(['A']);
  });

  // Seeds return whenever the key is missing, so clearing has to leave a stored empty list behind
  // instead of removing the key.
  it('after clearing, the list stays empty and the next add holds one entry', () => {
    store.listLocalNotifications(5);
    store.clearLocalNotifications(5);
    expect(store.listLocalNotifications(5)).toEqual([]);
    store.addLocalNotification({ userId: 5, title: 'A' });
    expect(stored('rw_local_notifs_5')).toHaveLength(1);
  });
});

describe('adding', () => {
  // An add may be the very first access for a user. The seeds are created first and the new entry
  // goes before them, which gives three unread entries.
  it('puts the new entry in front of the seeds of a user without a list', () => {
    const entry = store.addLocalNotification({ userId: 9, title: 'Login Berhasil', message: 'Halo', type: 'auth', link: 'akun' });
    expect(entry).toEqual({
      id: expect.stringMatching(new RegExp(`^notif_${now.getTime()}_[0-9a-z]{5}$`)),
      user_id: 9,
      title: 'Login Berhasil',
      message: 'Halo',
      type: 'auth',
      icon: 'fa-user-check',
      link: 'akun',
      is_read: 0,
      created_at: '2025-03-04T05:06:07.089Z',
      formatted_date: expect.any(String),
    });
    expect(stored('rw_local_notifs_9').map((n) => n.id)).toEqual([
      entry!.id,
      `init_welcome_${now.getTime()}`,
      `init_referral_${now.getTime() + 1}`,
    ]);
    expect(store.countUnreadNotifications(9)).toBe(3);
  });

  // An empty title gets the default while other values become text, so 42 turns into "42". A given
  // icon wins over the one for the type, and a type without its own icon, such as balance, gets
  // the bell.
  it.each([
    [{}, 'Notifikasi Baru', '', 'system', 'fa-bell', null],
    [{ title: '', message: 42 }, 'Notifikasi Baru', '42', 'system', 'fa-bell', null],
    [{ title: 7, type: 'topup', link: 'topup' }, '7', '', 'topup', 'fa-wallet', 'topup'],
    [{ type: 'ad_edit', icon: 'fa-star' }, 'Notifikasi Baru', '', 'ad_edit', 'fa-star', null],
    [{ type: 'balance' }, 'Notifikasi Baru', '', 'balance', 'fa-bell', null],
    [{ type: 'alert' }, 'Notifikasi Baru', '', 'alert', 'fa-triangle-exclamation', null],
  ] as const)('%j gives %s / %j / %s / %s / %s', (input, title, message, type, icon, link) => {
    const entry = store.addLocalNotification({ userId: 1, ...input })!;
    expect([entry.title, entry.message, entry.type, entry.icon, entry.link]).toEqual([title, message, type, icon, link]);
  });

  // 100 stored entries and a new one make 101. The cut removes old_99 from the end, so index 99
  // now holds old_98.
  it('keeps the 100 newest: the new entry first, the former 100th dropped', () => {
    const old = Array.from({ length: 100 }, (_, i) => ({ id: `old_${i}`, is_read: 1 }));
    localStorage.setItem('rw_local_notifs_4', JSON.stringify(old));
    const entry = store.addLocalNotification({ userId: 4, title: 'Baru' })!;
    const list = stored('rw_local_notifs_4');
    expect(list).toHaveLength(100);
    expect(list[0].id).toBe(entry.id);
    expect(list[99].id).toBe('old_98');
  });

  it('on a full storage logs, gives the entry back and neither announces nor chimes it', () => {
    // Stores the two seeds while writing still works, so the failed add can be shown to leave
    // exactly these behind.
    store.listLocalNotifications(2);
    const seen = recordEvents();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // setItem is replaced on the prototype, from which localStorage inherits it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const entry = store.addLocalNotification({ userId: 2, title: 'Top Up' });
    expect(entry?.title).toBe('Top Up');
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(DOMException));
    expect(seen).toEqual([]);
    expect(playNotificationChime).not.toHaveBeenCalled();
    expect(stored('rw_local_notifs_2')).toHaveLength(2);
  });

  // Here the write of the seeds already fails, before the new entry is reached; that must not
  // throw into the caller either.
  it('does the same when the seeds of a new user cannot be stored', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => store.addLocalNotification({ userId: 8 })).not.toThrow();
  });

  it('a read on a full storage still lists the seeds, and entries that are not records are skipped', () => {
    // Fails a single time, for the seeds; the setItem call further down reaches the real storage
    // again.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(store.listLocalNotifications(9)).toHaveLength(2);
    // Null and the number 3 are dropped on reading, so later code can rely on having objects with
    // fields.
    localStorage.setItem('rw_local_notifs_10', JSON.stringify([null, 3, { id: 'a', is_read: 0 }]));
    expect(store.listLocalNotifications(10)).toEqual([{ id: 'a', is_read: 0 }]);
  });
});

describe('events', () => {
  it('each change is stored before its event fires, with the detail of its kind', () => {
    store.listLocalNotifications(6);
    const seen = recordEvents();
    const readBack: number[] = [];
    // Reads the list from inside the handler. It finds 3 entries, the new one and two seeds, which
    // is possible only if the store wrote before it dispatched.
    const onAdded = () => readBack.push(store.listLocalNotifications(6).length);
    window.addEventListener('rw_notification_added', onAdded);
    cleanups.push(() => window.removeEventListener('rw_notification_added', onAdded));

    const entry = store.addLocalNotification({ userId: 6, title: 'A' })!;
    store.markNotificationRead(entry.id, 6);
    // An id that matches nothing still announces an update, so listeners must not take the event
    // as proof of a changed entry.
    store.markNotificationRead('tidak_ada', 6);
    store.markAllLocalNotificationsRead(6);
    store.deleteLocalNotification(entry.id, 6);
    store.clearLocalNotifications(6);
    store.setNotificationSoundEnabled(false);

    expect(readBack).toEqual([3]);
    expect(seen).toEqual([
      ['rw_notification_added', entry],
      ['rw_notification_updated', { id: entry.id }],
      ['rw_notification_updated', { id: 'tidak_ada' }],
      ['rw_notification_updated', { all: true }],
      ['rw_notification_updated', { id: entry.id }],
      ['rw_notification_updated', { cleared: true }],
      ['rw_notif_sound_changed', { enabled: false }],
    ]);
  });

  // Starts with two unread seeds: marking the welcome leaves one, and deleting the referral leaves
  // the welcome alone with its read mark intact.
  it('marking and deleting change only the entries with that id', () => {
    const [welcome, referral] = store.listLocalNotifications(6);
    store.markNotificationRead(welcome.id, 6);
    expect(store.countUnreadNotifications(6)).toBe(1);
    store.deleteLocalNotification(referral.id, 6);
    expect(stored('rw_local_notifs_6').map((n) => [n.id, n.is_read])).toEqual([[welcome.id, 1]]);
    // Adds a fresh unread entry, so that marking all has something to change.
    store.addLocalNotification({ userId: 6 });
    store.markAllLocalNotificationsRead(6);
    expect(store.countUnreadNotifications(6)).toBe(0);
  });
});

describe('sound', () => {
  // Sound is on by default: a missing setting and an unknown text such as "no" both chime, and the
  // text "false" turns it off.
  it.each([
    [null, true],
    ['true', true],
    ['no', true],
    ['false', false],
  ])('a stored setting of %j chimes on add: %s', (setting, chimes) => {
    if (setting !== null) localStorage.setItem('rw_notif_sound_enabled', setting);
    expect(store.isNotificationSoundEnabled()).toBe(chimes);
    store.addLocalNotification({ userId: 1 });
    expect(playNotificationChime).toHaveBeenCalledTimes(chimes ? 1 : 0);
  });

  it('an add with playSound false stays silent; switching stores the text', () => {
    // Nothing is stored for the setting here, so the silence comes from playSound alone.
    store.addLocalNotification({ userId: 1, playSound: false });
    expect(playNotificationChime).not.toHaveBeenCalled();
    store.setNotificationSoundEnabled(false);
    expect(localStorage.getItem('rw_notif_sound_enabled')).toBe('false');
    store.setNotificationSoundEnabled(true);
    expect(localStorage.getItem('rw_notif_sound_enabled')).toBe('true');
  });
});

describe('date label', () => {
  it('shows day, short month and time in the Indonesian form, or "Baru saja" when it cannot', () => {
    // Built from local parts, where month 0 is January, so the expected day and hour do not depend
    // on the machine's time zone.
    const label = store.formatNotificationDate(new Date(2025, 0, 9, 7, 5));
    expect(label).toMatch(/9/);
    expect(label).toMatch(/Jan/);
    // The dot in the pattern matches any character, so both 07.05 and 07:05 pass.
    expect(label).toMatch(/07.05/);
    expect(store.formatNotificationDate(new Date(Number.NaN))).toBe('Baru saja');
  });
});
