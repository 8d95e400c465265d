/*
 * Shows one user's stored notifications and lets them be filtered, opened, marked, deleted or
 * cleared, along with the sound setting. The screen holds a copy of the stored list in state and
 * refreshes it on mount, on a change of user and whenever the store announces an addition or
 * update. Changes go to the store first, through safely, and the copy is adjusted only once the
 * write has succeeded. A failed write therefore leaves the screen agreeing with storage. Each row
 * is drawn by NotificationItem, which only reports clicks back.
 */
import { useCallback, useEffect, useState } from 'react';
import { onPageEvent } from '../platform';
import type { UserRecord } from '../services/api/types';
import type { NavigateFn } from '../ui/navigationTypes';
import {
  localNotificationStore as store,
  NOTIFICATION_ADDED,
  NOTIFICATION_SOUND_CHANGED,
  NOTIFICATION_UPDATED,
  type LocalNotification,
} from './LocalNotificationStore';
import { playNotificationChime } from './chime';
import { notificationTypeStyle } from './notificationTypeStyle';
import { isShowableNotification } from './showableNotification';
import { IconButton, ScreenHeader } from '../ui';

export interface NotificationCenterScreenProps {
  user?: UserRecord | null;
  onNavigate: NavigateFn;
  /**
   * When left out, the back buttons go to the home route through onNavigate.
   */
  onBack?: () => void;
}

type Filter = 'all' | 'unread';

/**
 * How long the check mark stays on the "Tes" button after a press.
 */
const testMarkMs = 1500;
const fullStorageMessage = 'Penyimpanan HP penuh, perubahan notifikasi tidak tersimpan. Kosongkan sebagian ruang lalu coba lagi.';

// A store write that fails (full storage) changes nothing; the user is told.
function safely(action: () => void): boolean {
  try {
    action();
    return true;
  } catch (error) {
    console.warn('Notification change not stored:', error);
    window.alert(fullStorageMessage);
    // The false result lets a handler stop before it touches its own state or navigates; each
    // caller that changes the store checks it.
    return false;
  }
}

/** The user's local notifications: list, filter, open, mark, delete, clear and the sound. */
export function NotificationCenterScreen({ user, onNavigate, onBack }: NotificationCenterScreenProps) {
  // The store treats 0 as a guest, so a missing user reads and changes the guest list.
  const userId = user?.id ?? 0;
  // Holds only the entries that can be drawn, so the counts on screen may be lower than the number
  // stored.
  const [entries, setEntries] = useState<LocalNotification[]>([]);
  // Starts as true so that the first render, made before the effect has read the list, shows the
  // spinner and not the empty view.
  const [loading, setLoading] = useState(true);
  const [filter, setFilter] = useState<Filter>('all');
  // The function form reads storage once on mount; later changes arrive through the sound event or
  // toggleSound.
  const [soundOn, setSoundOn] = useState(() => store.isNotificationSoundEnabled());
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [testPlayed, setTestPlayed] = useState(false);

  // Depends on userId alone, so its identity stays the same until the user changes. The effect
  // below relies on that: a new function on each render would make it reload and set state without
  // end.
  const reload = useCallback(() => {
    setLoading(true);
    // An entry that cannot be drawn is skipped here and stays stored as it is.
    setEntries(store.listLocalNotifications(userId).filter(isShowableNotification));
    setLoading(false);
  }, [userId]);

  // Loads the list, then subscribes. When the user changes, reload changes too, so the old
  // listeners are removed and new ones read the new user's list; without the cleanup a listener
  // would go on loading the former user's entries.
  useEffect(() => {
    reload();
    const stops = [
      onPageEvent(NOTIFICATION_ADDED, reload),
      onPageEvent(NOTIFICATION_UPDATED, reload),
      onPageEvent<{ enabled?: unknown } | null>(NOTIFICATION_SOUND_CHANGED, (detail) => {
        // The detail may be null or lack the field, so the switch follows only a real boolean and
        // otherwise stays as it is.
        if (typeof detail?.enabled === 'boolean') setSoundOn(detail.enabled);
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [reload]);

  const goBack = onBack ?? (() => onNavigate('home'));
  // Counted over all entries, not the filtered ones, so the badge and both filter labels stay the
  // same whichever filter is chosen. With 3 entries of which 2 are unread they read 3 and 2 under
  // either.
  const unreadCount = entries.filter((n) => n.is_read === 0).length;
  const shown = filter === 'unread' ? entries.filter((n) => n.is_read === 0) : entries;

  // Marks first and navigates after. If the mark cannot be stored the handler returns early, so
  // the user sees the message and stays here. An entry already read skips the write and only
  // follows its link; one without a link just becomes read.
  const open = (entry: LocalNotification) => {
    if (entry.is_read === 0) {
      if (!safely(() => store.markNotificationRead(entry.id, userId))) return;
      // The update event may already have reloaded the list, so this uses the updater form to work
      // on the latest one. Marking an entry that is already read again does no harm.
      setEntries((list) => list.map((n) => (n.id === entry.id ? { ...n, is_read: 1 } : n)));
    }
    if (entry.link) onNavigate(entry.link);
  };

  const remove = (entry: LocalNotification) => {
    if (!safely(() => store.deleteLocalNotification(entry.id, userId))) return;
    setEntries((list) => list.filter((n) => n.id !== entry.id));
  };

  const markAll = () => {
    // The store marks its whole list, including entries that the screen skips because they cannot
    // be drawn.
    if (!safely(() => store.markAllLocalNotificationsRead(userId))) return;
    setEntries((list) => list.map((n) => ({ ...n, is_read: 1 })));
  };

  // Nothing is touched until the user confirms. The clear also removes stored entries that are not
  // shown here, and the settings panel closes only once the write has succeeded.
  const clearAll = () => {
    if (!window.confirm('Hapus semua riwayat notifikasi lokal Anda?')) return;
    if (!safely(() => store.clearLocalNotifications(userId))) return;
    setEntries([]);
    setSettingsOpen(false);
  };

  // The setting is stored before the switch moves, so a full storage leaves the switch in its old
  // position. Turning the sound on plays it once as a sample; turning it off stays silent.
  const toggleSound = () => {
    const next = !soundOn;
    if (!safely(() => store.setNotificationSoundEnabled(next))) return;
    setSoundOn(next);
    if (next) playNotificationChime();
  };

  // Calls the chime directly instead of playChimeIfEnabled, so the sound can be tried while
  // notifications are muted.
  const testSound = () => {
    playNotificationChime();
    setTestPlayed(true);
    window.setTimeout(() => setTestPlayed(false), testMarkMs);
  };

  // The body shows one of three views: the spinner, an empty message or the list. Emptiness is
  // judged on the filtered list, so the unread filter can show its own message while "Semua" still
  // counts entries. The button to clear everything is drawn only when at least one entry is
  // listed.
  return (
    <div className="min-h-screen bg-gray-50" data-screen="notifikasi">
      <ScreenHeader
        titleClassName="flex items-center gap-2 text-lg font-bold text-gray-900"
        title={
          <>
            Pusat Notifikasi
            {unreadCount > 0 && (
              <span className="rounded-full bg-red-strong px-2 py-0.5 text-[11px] font-bold text-white" data-testid="unread-badge">
                {unreadCount} Baru
              </span>
            )}
          </>
        }
        subtitleClassName="text-xs text-gray-500"
        subtitle="Penyimpanan lokal • Privasi terjaga"
        lead={
          <IconButton
            icon="fa-solid fa-arrow-left"
            size={9}
            label="Kembali"
            onClick={goBack}
            className="flex shrink-0 items-center justify-center bg-gray-100 text-gray-700"
          />
        }
        action={
          <>
            {unreadCount > 0 && (
              <button
                type="button"
                title="Tandai semua dibaca"
                aria-label="Tandai semua dibaca"
                onClick={markAll}
                className="flex h-9 items-center gap-1 rounded-full bg-green-50 px-3 text-sm font-semibold text-green-strong"
              >
                <i className="fa-solid fa-check-double" aria-hidden="true" />
                <span className="hidden sm:inline">Dibaca</span>
              </button>
            )}
            <IconButton
              icon={`fa-solid ${soundOn ? 'fa-volume-high' : 'fa-volume-xmark'}`}
              size={9}
              title="Pengaturan Notifikasi & Suara"
              label="Pengaturan Notifikasi & Suara"
              aria-pressed={settingsOpen}
              onClick={() => setSettingsOpen((v) => !v)}
              className={`flex items-center justify-center ${settingsOpen ? 'bg-gray-800 text-white' : 'bg-gray-100 text-gray-700'}`}
            />
          </>
        }
      >
        {settingsOpen && (
          <div className="mt-3 space-y-3 rounded-2xl bg-gray-50 p-3" data-testid="notification-settings">
            <div className="flex items-center gap-3">
              <i className={`fa-solid ${soundOn ? 'fa-bell text-green-strong' : 'fa-bell-slash text-gray-500'} w-5 text-center`} aria-hidden="true" />
              <div className="min-w-0 flex-1">
                <p className="text-sm font-semibold text-gray-800">Suara Notifikasi</p>
                <p className="text-xs text-gray-500">{soundOn ? 'Aktif (Berbunyi saat ada aktivitas)' : 'Senyap (Tanpa suara)'}</p>
              </div>
              <button type="button" onClick={testSound} className="flex items-center gap-1 rounded-lg bg-white px-2.5 py-1 text-xs font-semibold text-gray-700 shadow-sm">
                <i className={`fa-solid ${testPlayed ? 'fa-check text-green-strong' : 'fa-play'}`} aria-hidden="true" />
                Tes
              </button>
              <button
                type="button"
                role="switch"
                aria-checked={soundOn}
                aria-label="Suara Notifikasi"
                onClick={toggleSound}
                className={`relative h-6 w-11 rounded-full transition-colors ${soundOn ? 'bg-green-strong' : 'bg-gray-300'}`}
              >
                <span className={`absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-all ${soundOn ? 'left-[22px]' : 'left-0.5'}`} />
              </button>
            </div>
            <div className="flex items-center justify-between gap-3 border-t border-gray-200 pt-3">
              <p className="text-xs text-gray-500">Disimpan di memori HP lokal ({entries.length} data)</p>
              {entries.length > 0 && (
                <button type="button" onClick={clearAll} className="rounded-lg bg-red-50 px-2.5 py-1 text-xs font-semibold text-red-strong">
                  Hapus Semua
                </button>
              )}
            </div>
          </div>
        )}

        <div className="mt-3 flex gap-2" role="group" aria-label="Saring notifikasi">
          {(
            [
              ['all', `Semua (${entries.length})`],
              ['unread', `Belum Dibaca (${unreadCount})`],
            ] as const
          ).map(([value, label]) => (
            <button
              key={value}
              type="button"
              aria-pressed={filter === value}
              onClick={() => setFilter(value)}
              className={`rounded-full px-3 py-1.5 text-xs font-semibold ${filter === value ? 'bg-green-strong text-white' : 'bg-gray-100 text-gray-600'}`}
            >
              {label}
            </button>
          ))}
        </div>
      </ScreenHeader>

      <main className="p-4">
        {loading ? (
          <div className="flex flex-col items-center gap-3 py-16 text-gray-500" aria-busy="true">
            <i className="fa-solid fa-spinner fa-spin text-2xl text-green-strong" aria-hidden="true" />
            <p className="text-sm">Memuat notifikasi...</p>
          </div>
        ) : shown.length === 0 ? (
          <div className="flex flex-col items-center px-6 py-16 text-center">
            <i className="fa-solid fa-bell-slash mb-4 text-4xl text-gray-500" aria-hidden="true" />
            <h2 className="font-bold text-gray-800">
              {filter === 'unread' ? 'Tidak Ada Notifikasi Belum Dibaca' : 'Belum Ada Riwayat Aktivitas'}
            </h2>
            <p className="mt-1 text-sm text-gray-500">
              {filter === 'unread'
                ? 'Semua notifikasi aktivitas sudah Anda lihat.'
                : 'Setiap aktivitas seperti topup, pasang iklan, update profil, dan referral akan tersimpan otomatis di sini.'}
            </p>
            <button type="button" onClick={goBack} className="mt-5 rounded-xl bg-green-strong px-4 py-2 text-sm font-bold text-white">
              Kembali ke Beranda
            </button>
          </div>
        ) : (
          <ul className="space-y-3">
            {shown.map((entry) => (
              <NotificationItem key={entry.id} entry={entry} onOpen={() => open(entry)} onDelete={() => remove(entry)} />
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}

/**
 * The open button covers the whole card, and the strip with date and delete button lies over its
 * bottom padding. That strip ignores pointer events, so a click on the date or on "Buka" falls
 * through and opens the entry; the delete button turns them on again for itself. Delete is a
 * sibling of the open button and not a child, so deleting does not also open the entry, and no
 * button is nested in another.
 */
function NotificationItem({ entry, onOpen, onDelete }: { entry: LocalNotification; onOpen: () => void; onDelete: () => void }) {
  // Supplies colours and label for the type. Its icon is used only when the entry carries none of
  // its own.
  const style = notificationTypeStyle(entry.type);
  // Only the number 0 is unread, the same test as for the counts above; an entry whose is_read is
  // missing is drawn as read.
  const unread = entry.is_read === 0;
  return (
    <li
      className={`relative rounded-2xl border bg-white shadow-sm ${unread ? 'border-green-300' : 'border-gray-100'}`}
      data-testid="notification-item"
      data-read={unread ? '0' : '1'}
    >
      {unread && <span className="absolute right-3 top-3 h-2.5 w-2.5 rounded-full bg-red-strong" role="img" aria-label="Belum dibaca" />}
      <button type="button" onClick={onOpen} className={`flex w-full gap-3 p-4 pb-11 text-left ${entry.link ? 'cursor-pointer active:bg-gray-50' : 'cursor-default'}`}>
        <span className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-xl ${style.tile}`}>
          <i className={`fa-solid ${entry.icon || style.icon}`} aria-hidden="true" />
        </span>
        <span className="min-w-0 flex-1 pr-4">
          <span className={`inline-block rounded-full px-2 py-0.5 text-[10px] font-bold ${style.badge}`}>{style.label}</span>
          <span className={`mt-1 block truncate text-sm text-gray-900 ${unread ? 'font-bold' : 'font-medium'}`}>{entry.title}</span>
          <span className="mt-0.5 block text-xs leading-relaxed text-gray-600">{entry.message}</span>
        </span>
      </button>
      <div className="pointer-events-none absolute inset-x-4 bottom-3 flex items-center gap-3 pl-14 text-[11px] text-gray-500">
        <span>
          <i className="fa-regular fa-clock mr-1" aria-hidden="true" />
          {entry.formatted_date || 'Baru saja'}
        </span>
        {entry.link && (
          <span className="font-semibold text-green-strong">
            Buka <i className="fa-solid fa-arrow-right text-[9px]" aria-hidden="true" />
          </span>
        )}
        <IconButton
          icon="fa-solid fa-trash-can"
          size={7}
          title="Hapus notifikasi ini"
          label="Hapus notifikasi ini"
          onClick={onDelete}
          className="pointer-events-auto ml-auto flex items-center justify-center text-gray-500 hover:bg-red-50 hover:text-red-800"
        />
      </div>
    </li>
  );
}

export default NotificationCenterScreen;
