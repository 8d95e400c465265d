/*
 * Checks that the API client answers getNotifications from browser storage, with no request sent.
 * Each test builds a client around a fetch that records addresses, then reads or marks lists
 * through that client. Storage is emptied before each test, because lists are seeded on reading
 * and would otherwise carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type FetchLike } from '../services/api';
import { localNotificationStore, type LocalNotification } from '.';

// The client's two local operations on the store the app hands it at start-up.
function clientWithStore() {
  const calls: string[] = [];
  const fetch: FetchLike = async (url) => {
    calls.push(url);
    return new Response('{"status":true}', { headers: { 'Content-Type': 'application/json' } });
  };
  return { calls, client: new ApiClient({ fetch, notifications: localNotificationStore }) };
}

beforeEach(() => localStorage.clear());

describe('the API client\'s local notification operations', () => {
  it('getNotifications for user 0 reads the visitor\'s list, seeding it, with its unread count', async () => {
    const { calls, client } = clientWithStore();
    const first = await client.getNotifications(0);
    expect(first.unread_count).toBe(2);
    expect(first.notifications.map((n) => (n as LocalNotification).type)).toEqual(['system', 'referral']);
    expect(JSON.parse(localStorage.getItem('rw_local_notifs_guest')!)).toHaveLength(2);
    // Leaving the id out reaches the same guest list as 0, and a second read returns equal
    // entries, so seeding is not repeated.
    expect(await client.getNotifications()).toEqual(first);
    expect(calls).toHaveLength(0);
  });

  it('markAllNotificationsRead marks only that user\'s list and announces it', async () => {
    const { client } = clientWithStore();
    await client.getNotifications(0);
    const announced = vi.fn();
    window.addEventListener('rw_notification_updated', announced);
    expect(await client.markAllNotificationsRead(7)).toEqual({ status: true });
    window.removeEventListener('rw_notification_updated', announced);
    expect(announced).toHaveBeenCalledTimes(1);
    // User 7's list was never read before being marked, yet it must show nothing unread, while the
    // guest keeps both seeded entries unread.
    expect((await client.getNotifications(7)).unread_count).toBe(0);
    expect((await client.getNotifications(0)).unread_count).toBe(2);
  });

});
