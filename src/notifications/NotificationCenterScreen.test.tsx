/*
 * Drives the rendered notification screen with clicks and checks both what it shows and what ends
 * up in localStorage. The real store runs underneath, while the chime module is replaced by a spy
 * so that sounds can be counted. Most cases write a list with stored, render with show, act on the
 * screen and read the result back with storedList. The list must be written before rendering,
 * because the screen reads it on mount and afterwards only on store events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const chime = vi.fn();
// Vitest hoists this call above the other statements, so the factory wraps chime in an arrow that
// looks it up only when a sound is played. The modules under test are imported dynamically below,
// once chime exists.
vi.mock('./chime', () => ({ playNotificationChime: () => chime(), getAudioContext: () => null }));

const { NotificationCenterScreen } = await import('./NotificationCenterScreen');
const { localNotificationStore: store, notificationStorageKey } = await import('./LocalNotificationStore');

const user = { id: 7, name: 'Budi' };

/**
 * Gives a complete, showable, unread entry; extra is spread last so that a case can override any
 * one field, even with a wrong type.
 */
function entry(id: string, extra: Record<string, unknown> = {}) {
  return { id, user_id: 7, title: `Judul ${id}`, message: `Pesan ${id}`, type: 'system', icon: 'fa-bell', link: null, is_read: 0, created_at: '2026-01-01T00:00:00.000Z', formatted_date: '1 Jan 07.00', ...extra };
}

/**
 * A default parameter replaces undefined but not null, so passing null really selects the guest
 * key.
 */
function stored(list: unknown[], userId: number | null = 7) {
  localStorage.setItem(notificationStorageKey(userId), JSON.stringify(list));
}

/**
 * A missing key parses to null, which differs from the empty array of a cleared list.
 */
const storedList = (userId: number | null = 7) => JSON.parse(localStorage.getItem(notificationStorageKey(userId)) ?? 'null');

function show(props: { user?: typeof user | null } = { user }) {
  const onNavigate = vi.fn();
  const onBack = vi.fn();
  const view = render(<NotificationCenterScreen user={props.user} onNavigate={onNavigate} onBack={onBack} />);
  return { onNavigate, onBack, view };
}

const items = () => screen.queryAllByTestId('notification-item');
const chip = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  // Without this, a list left by an earlier case would stop the seeds from appearing in the
  // first-visit test.
  localStorage.clear();
  chime.mockReset();
});

afterEach(() => {
  // Placed here rather than at the end of the timer case so that real timers come back even when
  // that case fails.
  vi.useRealTimers();
});

describe('notification centre', () => {
  it('a first visit shows the two unread seeds with their counts', () => {
    show();
    expect(items()).toHaveLength(2);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2 Baru');
    expect(chip(/^Semua \(2\)$/)).toBeInTheDocument();
    expect(chip(/^Belum Dibaca \(2\)$/)).toBeInTheDocument();
  });

  // Each row gives the case name, the first entry, the route expected (null for none) and its
  // is_read afterwards. Entry b stays unread throughout, so the badge ends at 1 in each case: two
  // unread less the opened one, or one from the start when a was already read.
  it.each([
    ['an unread entry with a link is marked read and followed', entry('a', { link: 'referral' }), 'referral', 1],
    ['an unread entry without a link is only marked read', entry('a'), null, 1],
    ['a read entry with a link only navigates', entry('a', { link: 'topup', is_read: 1 }), 'topup', 1],
  ])('%s', (_name, first, navigated, readAfter) => {
    stored([first, entry('b')]);
    const { onNavigate } = show();
    // The name pattern picks the open button, as the row's delete button is named by its own
    // label.
    fireEvent.click(within(items()[0]).getByRole('button', { name: /Judul a/ }));
    expect(storedList()[0].is_read).toBe(readAfter);
    expect(storedList()[1].is_read).toBe(0);
    if (navigated) expect(onNavigate).toHaveBeenCalledWith(navigated);
    else expect(onNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('1 Baru');
  });

  it('the delete button removes the entry without opening it', () => {
    stored([entry('a', { link: 'referral' }), entry('b')]);
    const { onNavigate } = show();
    fireEvent.click(within(items()[0]).getByRole('button', { name: 'Hapus notifikasi ini' }));
    // The entry has a link, so a click that also reached the open button would show up here as a
    // navigation.
    expect(onNavigate).not.toHaveBeenCalled();
    expect(storedList().map((n: { id: string }) => n.id)).toEqual(['b']);
    expect(storedList()[0].is_read).toBe(0);
    expect(items()).toHaveLength(1);
  });

  it('mark all read empties the unread filter while "Semua" still counts everything', () => {
    stored([entry('a'), entry('b'), entry('c', { is_read: 1 })]);
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Tandai semua dibaca' }));
    // Both the button and the badge are drawn only while something is unread, so they vanish when
    // the count goes from 2 to 0.
    expect(screen.queryByRole('button', { name: 'Tandai semua dibaca' })).toBeNull();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    fireEvent.click(chip(/^Belum Dibaca \(0\)$/));
    expect(screen.getByText('Tidak Ada Notifikasi Belum Dibaca')).toBeInTheDocument();
    expect(chip(/^Semua \(3\)$/)).toBeInTheDocument();
  });

  it.each([
    [true, 0, 'Belum Ada Riwayat Aktivitas'],
    [false, 2, null],
  ])('"Hapus Semua" confirmed %s leaves %i entries', (answer, left, emptyTitle) => {
    stored([entry('a'), entry('b')]);
    vi.spyOn(window, 'confirm').mockReturnValue(answer);
    const { view } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Pengaturan Notifikasi & Suara' }));
    expect(screen.getByText('Disimpan di memori HP lokal (2 data)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Semua' }));
    expect(window.confirm).toHaveBeenCalledWith('Hapus semua riwayat notifikasi lokal Anda?');
    expect(storedList()).toHaveLength(left);
    expect(items()).toHaveLength(left);
    // The settings panel closes only after a confirmed clear: it is absent when the answer is true
    // and still open when it is false.
    expect(screen.queryByTestId('notification-settings') === null).toBe(answer);
    if (emptyTitle) {
      expect(screen.getByText(emptyTitle)).toBeInTheDocument();
      expect(chip(/^Semua \(0\)$/)).toBeInTheDocument();
      expect(chip(/^Belum Dibaca \(0\)$/)).toBeInTheDocument();
      // Mounting again reads storage afresh and shows that a cleared list stays empty instead of
      // being seeded like a first visit.
      view.unmount();
      show();
      expect(items()).toHaveLength(0);
    }
  });

  it('"Tes" chimes even when off; switching on chimes once, off does not', () => {
    // Fake timers must be in place before the click on "Tes", since that click starts the 1500 ms
    // timeout advanced below.
    vi.useFakeTimers();
    localStorage.setItem('rw_notif_sound_enabled', 'false');
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Pengaturan Notifikasi & Suara' }));
    expect(screen.getByText('Senyap (Tanpa suara)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tes' }));
    expect(chime).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Tes' }).querySelector('.fa-check')).not.toBeNull();
    // The timeout sets React state, so it runs inside act to have the new icon drawn before the
    // next check.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(screen.getByRole('button', { name: 'Tes' }).querySelector('.fa-check')).toBeNull();

    const toggle = screen.getByRole('switch', { name: 'Suara Notifikasi' });
    fireEvent.click(toggle);
    // The total includes the earlier "Tes" press: one from that, one from switching on. Switching
    // off below leaves it at 2.
    expect(chime).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem('rw_notif_sound_enabled')).toBe('true');
    expect(screen.getByText('Aktif (Berbunyi saat ada aktivitas)')).toBeInTheDocument();
    fireEvent.click(toggle);
    expect(chime).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem('rw_notif_sound_enabled')).toBe('false');
  });

  it('a guest sees and changes the guest list', () => {
    // JSON.stringify leaves out the undefined user_id, so the stored entry looks like one made
    // without a user.
    stored([entry('g', { user_id: undefined })], null);
    show({ user: null });
    fireEvent.click(screen.getByRole('button', { name: 'Hapus notifikasi ini' }));
    expect(storedList(null)).toEqual([]);
  });

  it('lists a notification added elsewhere at the top at once', () => {
    stored([entry('a')]);
    show();
    // Adds through the store, not the screen, so the row can appear only by way of the added event
    // that the screen listens to. It runs in act because the listener sets state.
    act(() => {
      store.addLocalNotification({ userId: 7, title: 'Top up diterima', type: 'topup', link: 'topup', playSound: false });
    });
    expect(within(items()[0]).getByText('Top up diterima')).toBeInTheDocument();
    expect(within(items()[0]).getByText('Top Up')).toBeInTheDocument();
  });

  it('a full storage tells the user and keeps the list as it was', () => {
    stored([entry('a'), entry('b')]);
    show();
    // Stubbed only after the list is stored and shown, as both need a working setItem or an
    // existing list. The spy sits on the prototype because that is where localStorage gets the
    // method.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Tandai semua dibaca' }));
    expect(alert.mock.calls[0][0]).toMatch(/Penyimpanan HP penuh/);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2 Baru');
    expect(storedList().map((n: { is_read: number }) => n.is_read)).toEqual([0, 0]);
  });

  it('skips stored entries it cannot draw and shows the rest, for a guest too', () => {
    // Each entry has one field of the wrong kind, or no id at all. A number as title is refused
    // too, while the null message of ok-2 below is accepted.
    const broken = [
      entry('a', { title: { text: 'x' } }),
      entry('b', { message: ['x'] }),
      entry('c', { icon: 5 }),
      entry('d', { formatted_date: {} }),
      entry('e', { link: { route: 'home' } }),
      entry('f', { type: 3 }),
      entry('g', { id: { x: 1 } }),
      { title: 'tanpa id' },
      entry('h', { title: 7 }),
    ];
    stored([...broken, entry('ok-1'), entry('ok-2', { message: null })], null);
    show({ user: null });
    expect(items().map((item) => within(item).getByText(/^Judul/).textContent)).toEqual(['Judul ok-1', 'Judul ok-2']);
    // Skipping happens on display only: all 9 broken entries and the 2 good ones, 11 in total, are
    // still stored.
    expect(storedList(null)).toHaveLength(broken.length + 2);
  });

  it('goes back with onBack, from the header and from the empty view', () => {
    // An empty stored list is needed here; with nothing stored the seeds would show and the empty
    // view's button would not exist.
    stored([]);
    const { onBack } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kembali ke Beranda' }));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
