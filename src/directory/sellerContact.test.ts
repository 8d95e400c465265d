/*
 * Runs the contact functions against spies for trackClick and window.open, with the session set
 * through localStorage. Both spies write into one shared events list, so a test can compare the
 * order of report and opening and not just that each took place. The stored values decide which
 * way a tap goes: a signed-in tap opens the chat, a guest's tap ends in the login callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whatsAppHost } from '../config';
import { apiClient } from '../services/api';
import { openContactAction, openSellerWhatsApp, openTrackedLink } from './sellerContact';

describe('seller contact', () => {
  let track: ReturnType<typeof vi.spyOn>;
  let open: ReturnType<typeof vi.spyOn>;
  const events: string[] = [];

  beforeEach(() => {
    // Emptied in place, because the spies below write to this same constant array.
    events.length = 0;
    localStorage.clear();
    // The body of an async mock runs at once up to its first await, so the report is noted at the
    // moment of the call, before any opening.
    track = vi.spyOn(apiClient, 'trackClick').mockImplementation(async (...args) => {
      events.push(`track ${args.join(' ')}`);
    });
    open = vi.spyOn(window, 'open').mockImplementation((url) => {
      events.push(`open ${String(url)}`);
      return null;
    });
  });
  afterEach(() => localStorage.clear());

  // The empty whatsapp field makes the number come from phone: "0811 22" loses its space and its
  // leading 0 becomes 62, giving 6281122. The "&" in the title shows that the message is encoded,
  // as %26.
  const ad = { id: 7, title: 'Soto & Es', whatsapp: '', phone: '0811 22' };

  it('a guest is counted, asked to log in, and never leaves; the tap reaches no card', () => {
    const onLogin = vi.fn();
    const event = { preventDefault: vi.fn(), stopPropagation: vi.fn() };
    expect(openSellerWhatsApp(event, ad, onLogin)).toBe(false);
    expect(track).toHaveBeenCalledWith(7, 'click_whatsapp', 'whatsapp');
    expect(onLogin).toHaveBeenCalledWith('chat WhatsApp dengan penjual');
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // Either key alone is enough for a session; the value is not parsed, so plain "abc" counts.
  it.each([
    ['rw_user', '{"id":3}'],
    ['token', 'abc'],
  ])('with %s stored the chat opens after the report, in the same tap', (key, value) => {
    localStorage.setItem(key, value);
    const onLogin = vi.fn();
    expect(openSellerWhatsApp(null, ad, onLogin)).toBe(true);
    expect(onLogin).not.toHaveBeenCalled();
    expect(events).toEqual([
      'track 7 click_whatsapp whatsapp',
      `open ${whatsAppHost}/send?phone=6281122&text=Halo%2C%20saya%20melihat%20menu%20Soto%20%26%20Es%20di%20Rasawira.`,
    ]);
    expect(open).toHaveBeenCalledWith(expect.any(String), '_blank', 'noopener,noreferrer');
  });

  it('an empty stored user is no session', () => {
    localStorage.setItem('rw_user', '');
    const onLogin = vi.fn();
    openContactAction(null, { adId: 7, actionText: 'menelepon penjual', link: 'tel:0811', type: 'click_call', platform: 'phone', onLoginRequired: onLogin });
    expect(onLogin).toHaveBeenCalledWith('menelepon penjual');
    expect(open).not.toHaveBeenCalled();
  });

  it('an ad without id is not reported and still follows the sign-in test', () => {
    localStorage.setItem('rw_user', '{"id":3}');
    openSellerWhatsApp(null, { title: 'x', phone: '0812' }, vi.fn());
    expect(track).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a report that fails never stops the contact', async () => {
    localStorage.setItem('rw_user', '{"id":3}');
    track.mockImplementation(() => Promise.reject(new Error('offline')));
    expect(openSellerWhatsApp(null, ad, vi.fn())).toBe(true);
    // Gives the rejected report a turn to settle; the link was already opened synchronously.
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('directions open for guests; an unsafe social address is counted but not opened', () => {
    openTrackedLink(7, 'https://maps.test/x', 'click_direction', 'maps');
    openTrackedLink(7, null, 'click_social', 'instagram');
    expect(events).toEqual(['track 7 click_direction maps', 'open https://maps.test/x', 'track 7 click_social instagram']);
  });
});
