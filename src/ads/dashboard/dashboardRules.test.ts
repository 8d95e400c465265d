/*
 * Checks the ad tier functions and the dashboard's plain rules with Vitest, mostly as tables of
 * input and expected result. Nothing is rendered or mocked, and the records are built in place, so
 * the tests do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import type { AdRecord } from '../../services/api';
import { isLiteAd, packageTier } from '../adTier';
import {
  autoBumpCounter,
  balanceAfterCharge,
  bumpReplyText,
  formatMonthlyPriceChip,
  mergeUpgradedAd,
  premiumMonthlyPriceOf,
  profileLines,
  statusBadgeLook,
  tierCounts,
  upgradeNotice,
  upgradeShortcutTarget,
  visibleAds,
} from './dashboardRules';

/**
 * The given fields are spread last and win over the defaults. With no ad_type, the default record
 * counts as a free ad.
 */
const ad = (fields: Partial<AdRecord> = {}): AdRecord => ({ id: 1, title: 'Soto', ...fields });

describe('packageTier and isLiteAd', () => {
  // Package fields matter only once ad_type is 'premium', and a premium ad without a Lite sign is
  // Pro. The '0' row guards against a plain truthiness test, since a non-empty string is truthy.
  it.each([
    ['a free ad', ad({ ad_type: 'free' }), 'free'],
    ['a free ad with package_code "lite"', ad({ ad_type: 'free', package_code: 'lite' }), 'free'],
    ['no ad_type', ad(), 'free'],
    ['a premium ad with code "LITE"', ad({ ad_type: 'premium', package_code: 'LITE' }), 'lite'],
    ['a premium ad named "Paket Premium Lite"', ad({ ad_type: 'premium', package_name: 'Paket Premium Lite' }), 'lite'],
    ['a premium ad with is_lite 1', ad({ ad_type: 'premium', is_lite: 1 }), 'lite'],
    ['a premium ad with is_lite "0"', ad({ ad_type: 'premium', is_lite: '0' }), 'pro'],
    ['a premium ad without package fields', ad({ ad_type: 'premium' }), 'pro'],
    ['a premium ad on "Paket Pro"', ad({ ad_type: 'premium', package_code: 'pro', package_name: 'Paket Pro' }), 'pro'],
    ['an entry that is not a record', 'premium', 'free'],
    ['null', null, 'free'],
  ] as const)('%s is %s', (_, value, tier) => {
    expect(packageTier(value)).toBe(tier);
    expect(isLiteAd(value)).toBe(tier === 'lite');
  });
});

describe('formatMonthlyPriceChip', () => {
  // Whole thousands are shortened: 65000 / 1000 gives 65rb. 2500 leaves a remainder of 500, so it
  // is written out in full. Zero, unreadable text and undefined all fall back to the default chip.
  it.each([
    [65000, 'Rp 65rb/bln'],
    [35000, 'Rp 35rb/bln'],
    [1000000, 'Rp 1000rb/bln'],
    [2500, 'Rp 2.500/bln'],
    ['45000', 'Rp 45rb/bln'],
    [0, 'Rp 65rb/bln'],
    ['abc', 'Rp 65rb/bln'],
    [undefined, 'Rp 65rb/bln'],
  ])('%s gives %s', (price, chip) => expect(formatMonthlyPriceChip(price)).toBe(chip));

  it('takes the first premium package with a price, else keeps the current one', () => {
    const free = { id: 1, type: 'free', price: 0 };
    // The search stops at id 2 and converts its text price, so the price 9 of id 3 is never looked
    // at.
    expect(premiumMonthlyPriceOf([free, { id: 2, type: 'premium', price: '25000' }, { id: 3, type: 'premium', price: 9 }], 65000)).toBe(25000);
    expect(premiumMonthlyPriceOf([free, { id: 2, type: 'premium', price: 0 }], 65000)).toBe(65000);
    expect(premiumMonthlyPriceOf(null, 65000)).toBe(65000);
  });
});

describe('tier filter and upgrade shortcut', () => {
  const free = ad({ id: 1, ad_type: 'free' });
  const lite = ad({ id: 2, ad_type: 'premium', package_code: 'lite' });
  const pro = ad({ id: 3, ad_type: 'premium' });

  it('counts and filters by tier in list order', () => {
    // The Pro ad is passed twice on purpose: entries are counted one by one, with no merging of
    // equal ids.
    expect(tierCounts([free, lite, pro, pro])).toEqual({ all: 4, free: 1, lite: 1, pro: 2 });
    expect(visibleAds([pro, free, pro], 'pro').map((a) => a.id)).toEqual([3, 3]);
    expect(visibleAds([free, lite], 'all')).toEqual([free, lite]);
  });

  // The first row puts Lite ahead of free to show that the whole list is searched for a free ad
  // before Lite is considered. An empty list must give 'create', not 'all-pro', though neither
  // search finds anything in both cases.
  it.each([
    ['a free ad before a Lite one in the list', [lite, free], { kind: 'sheet', ad: free }],
    ['a Lite ad when no free ad', [pro, lite], { kind: 'sheet', ad: lite }],
    ['create-ad with no ads', [], { kind: 'create' }],
    ['the alert with only Pro ads', [pro], { kind: 'all-pro' }],
  ] as const)('opens %s', (_, ads, target) => expect(upgradeShortcutTarget(ads)).toEqual(target));
});

describe('card and badge texts', () => {
  // An unlisted status such as 'review' is capitalised, and undefined becomes an empty label. The
  // tone is not compared here.
  it.each([
    ['active', 'Aktif Tayang', 'fa-circle-check'],
    ['expired', 'Kedaluwarsa', 'fa-calendar-xmark'],
    ['review', 'REVIEW', null],
    [undefined, '', null],
  ])('status %s shows %s', (status, label, icon) => expect(statusBadgeLook(status)).toMatchObject({ label, icon }));

  it('does not take a status named after an object member for a known one', () => {
    // A plain property lookup would find the constructor inherited from Object.prototype and
    // return a function instead of a look; Object.hasOwn prevents that.
    expect(statusBadgeLook('constructor').label).toBe('CONSTRUCTOR');
  });

  it('counts automatic bumps against a quota of 3 when it is absent or 0', () => {
    expect(autoBumpCounter(ad())).toBe('Auto: 0/3');
    // A quota of 0 is replaced by 3 just like a missing one, hence 2/3 rather than 2/0.
    expect(autoBumpCounter(ad({ auto_sundul_today: 2, auto_sundul_quota: 0 }))).toBe('Auto: 2/3');
    expect(autoBumpCounter(ad({ auto_sundul_today: 1, auto_sundul_quota: 5 }))).toBe('Auto: 1/5');
  });

  // Either flag being true is enough for success, and a non-empty message from the reply replaces
  // the built-in text.
  it.each([
    [{ status: true }, '🚀 Berhasil! Iklan Anda telah disundul ke posisi paling atas.'],
    [{ status: false, success: true, message: 'Oke' }, 'Oke'],
    [{ status: false }, 'Gagal menyundul iklan. Silakan coba beberapa saat lagi.'],
  ])('bump reply %j shows its text', (reply, text) => expect(bumpReplyText(reply)).toBe(text));

  // Empty email and phone texts are skipped, so the first row falls through to the default
  // contact.
  it.each([
    [{ name: '', email: '', phone: '' }, { initial: 'U', contact: 'Member Rasawira', roleChip: 'Member Pengguna' }],
    [{ name: 'budi', phone: '0812', role: 'seller' }, { initial: 'B', contact: '0812', roleChip: 'Mitra Kuliner Terdaftar' }],
  ])('profile of %j', (user, lines) => expect(profileLines(user)).toEqual(lines));
});

describe('after an upgrade', () => {
  it('lays the upgraded ad over its own entry only', () => {
    // Ids arrive as numbers or numeric text.
    const list = [ad({ id: '1' as unknown as number, views: 5 }), 'junk', ad({ id: 2 })];
    // The ids '1' and 1 match because they are compared as text. The upgraded fields are laid on
    // last, so the id becomes a number while views, absent from the upgrade, stays 5.
    const merged = mergeUpgradedAd(list, ad({ id: 1, ad_type: 'premium', package_code: 'lite' }));
    expect(merged[0]).toMatchObject({ id: 1, views: 5, ad_type: 'premium', package_code: 'lite' });
    expect(merged.slice(1)).toEqual(list.slice(1));
  });

  // 100000 - 25000 leaves 75000; 10000 - 25000 would be -15000 and is held at 0. The text balance
  // is converted before subtracting.
  it.each([
    [{ balance: 100000 }, 25000, 75000, 'Rp 75.000'],
    [{ balance: '10000' }, 25000, 0, 'Rp 0'],
  ])('lowers %j by %d to %d', (info, total, balance, formatted) =>
    expect(balanceAfterCharge(info, total)).toMatchObject({ balance, formatted_balance: formatted }),
  );

  it('leaves the balance alone for a total of 0 and an unread balance unread', () => {
    const info = { balance: 5000, formatted_balance: 'Rp 5.000' };
    // toBe demands the very same object, so a total of 0 must not produce a copy.
    expect(balanceAfterCharge(info, 0)).toBe(info);
    expect(balanceAfterCharge(null, 25000)).toBeNull();
  });

  it('names the ad and the charge in the notice', () => {
    // An empty title is replaced by a stock name, and a total of 0 leaves out the part about the
    // charge.
    expect(upgradeNotice({ status: true }, ad({ title: '' }), 0)).toEqual({
      title: 'Upgrade Iklan Berhasil!',
      notification:
        'Iklan "Kuliner Anda" telah berhasil di-upgrade ke Paket Mitra VIP Premium. Iklan Anda kini tampil prioritas di posisi teratas!',
      dialog: 'Selamat! Iklan kuliner Anda telah berhasil di-upgrade ke Paket Premium.',
    });
    // The reply's message replaces the dialog text only; the notification keeps its own wording.
    expect(upgradeNotice({ status: true, message: 'Sip' }, ad({ title: 'Soto' }), 35000)).toMatchObject({
      notification: expect.stringContaining('"Soto" telah berhasil di-upgrade ke Paket Mitra VIP Premium (Saldo terpotong Rp 35.000). '),
      dialog: 'Sip',
    });
  });
});
