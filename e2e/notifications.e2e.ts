/*
 * Drives the notification screen in a browser against lists seeded in localStorage, and checks
 * both what is drawn and what the app writes back to the same key. The first test is one chain:
 * each step works on the list the previous one left, so the entries go from three to two to none
 * and the steps cannot change places. The other two tests open the screen directly, one with a
 * malformed entry and one with no stored list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

const e2e = useBrowser();

/**
 * The id has to match the suffix of `rw_local_notifs_7`; without a user the list is read from
 * `rw_local_notifs_guest`.
 */
const user = JSON.stringify({ id: 7, name: 'Budi', role: 'seller' });
/**
 * `extra` is spread last, so it can replace any default, even with a value of the wrong type.
 * `message` is built from the `title` argument and does not follow an override.
 */
const note = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 7,
  title,
  message: `Pesan ${title}`,
  type: 'system',
  icon: 'fa-bell',
  link: null,
  is_read: 0,
  created_at: '2026-03-01T08:00:00.000Z',
  formatted_date: '1 Mar 15.00',
  ...extra,
});
const list = [
  note('n1', 'Top up diproses', { type: 'topup', link: 'topup' }),
  note('n2', 'Iklan tayang', { type: 'ad_post' }),
  note('n3', 'Bonus referral', { type: 'referral', link: 'referral', is_read: 1 }),
];

/**
 * A missing key comes back as null, so the later comparison with `[]` tells an emptied list from a
 * removed one.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('rw_local_notifs_7') ?? 'null') as Array<{ id: string; is_read: number }>);
const cards = (page: Page) => page.getByTestId('notification-item');
/**
 * The label includes the count, so finding the chip also checks the number.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('notification centre', () => {
  it('opens, marks, deletes and clears a stored list', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=home', { rw_user: user, rw_local_notifs_7: JSON.stringify(list) });
    await page.getByRole('button', { name: 'Buka Menu Sidebar' }).click();
    await page.getByRole('button', { name: /Pusat Notifikasi/ }).click();
    await page.waitForSelector('[data-screen="notifikasi"]');
    expect(await cards(page).count()).toBe(3);
    // n1 and n2 start unread and n3 starts read, hence 2.
    expect(await page.getByTestId('unread-badge').textContent()).toBe('2 Baru');

    // Opening an unread entry with a link marks it read and follows the link.
    await cards(page).nth(0).getByRole('button', { name: /Top up diproses/ }).click();
    await page.waitForSelector('[data-screen="topup"]');
    expect((await stored(page)).map((n) => n.is_read)).toEqual([1, 0, 1]);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForSelector('[data-screen="notifikasi"]');
    expect(await page.getByTestId('unread-badge').textContent()).toBe('1 Baru');

    // The delete button removes its entry without opening it.
    await cards(page).nth(2).getByRole('button', { name: 'Hapus notifikasi ini' }).click();
    // n3 has a link of its own, so a click that also opened the entry would lead to the referral
    // screen.
    await page.waitForSelector('[data-screen="notifikasi"]');
    expect((await stored(page)).map((n) => n.id)).toEqual(['n1', 'n2']);
    expect(await cards(page).count()).toBe(2);

    await page.getByRole('button', { name: 'Tandai semua dibaca' }).click();
    expect((await stored(page)).map((n) => n.is_read)).toEqual([1, 1]);
    await chip(page, 'Belum Dibaca (0)').click();
    await page.getByText('Tidak Ada Notifikasi Belum Dibaca').waitFor();
    expect(await chip(page, 'Semua (2)').count()).toBe(1);

    await page.getByRole('button', { name: 'Pengaturan Notifikasi & Suara' }).click();
    await page.getByText('Disimpan di memori HP lokal (2 data)').waitFor();
    // The handler must be in place before the click, because Playwright dismisses a dialog nobody
    // listens for and the list would then stay.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Hapus Semua' }).click();
    await chip(page, 'Semua (0)').waitFor();
    expect(await page.getByTestId('notification-settings').count()).toBe(0);
    expect(await stored(page)).toEqual([]);

    // An empty list must survive the reload as empty; the last test shows that a user without a
    // stored list gets two entries.
    await page.reload();
    await page.waitForSelector('[data-screen="notifikasi"]');
    await chip(page, 'Semua (0)').waitFor();
    await page.getByText('Belum Ada Riwayat Aktivitas').waitFor();
  });

  it('skips a stored entry it cannot draw instead of bringing the app down', async () => {
    const { page } = e2e;
    // The first title is an object where text is expected; the second entry must still be drawn.
    const guestList = [note('bad', 'x', { title: { teks: 'bukan teks' } }), note('ok', 'Pesanan baru masuk')];
    await openApp(page, '/?route=notifikasi', { rw_local_notifs_guest: JSON.stringify(guestList) });
    await cards(page).first().waitFor();
    await expect(cards(page).count()).resolves.toBe(1);
    await expect(cards(page).first().textContent()).resolves.toContain('Pesanan baru masuk');
    expect(await page.getByText('Terjadi Kendala Memuat Aplikasi').count()).toBe(0);
  });

  it('a first visit seeds the two unread welcome entries', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=notifikasi', { rw_user: user });
    await chip(page, 'Semua (2)').waitFor();
    await chip(page, 'Belum Dibaca (2)').waitFor();
    expect(await page.getByTestId('unread-badge').textContent()).toBe('2 Baru');
  });
});
