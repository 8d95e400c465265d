/*
 * Checks the upgrade sheet's pure rules with plain records, without rendering or mocks. The cases
 * cover the cost against the wallet, the package the sheet starts on, the wording of a duration
 * tile and the ad copy handed back after payment. Most are tables, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import type { AdPackage, AdRecord } from '../../services/api';
import { fallbackPackageDurations, upgradeFallbackPackages } from '../packages';
import { durationTile, initialPackageId, servicePremiumPackages, upgradedAdCopy, upgradeSummary } from './upgradeRules';

/**
 * The names matter as much as the ids: "Lite" in the name is what marks a package as Lite.
 */
const lite: AdPackage = { id: 2, name: 'Paket Premium Lite', type: 'premium', price: 35000 };
const pro: AdPackage = { id: 3, name: 'Paket Premium Pro', type: 'premium', price: 45000 };
/**
 * Months count from 0, so this is 10 January. A fixed day keeps the expiry independent of the
 * clock.
 */
const today = new Date(2026, 0, 10);

describe('upgrade summary', () => {
  // The second row in full: 35000 × 3 = 105000, 5% of that is 5250, leaving 99750; a balance of
  // 50000 then lacks 49750. toMatchObject compares the listed fields alone, so a row may leave out
  // those it is not about.
  it.each([
    ['Lite, 1 month, enough', lite, 1, 35000, { subtotal: 35000, discountPercent: 0, total: 35000, short: false, shortfall: 0 }],
    ['Lite, 3 months, short', lite, 3, 50000, { subtotal: 105000, discountPercent: 5, discount: 5250, total: 99750, short: true, shortfall: 49750 }],
    ['Pro, 12 months, rich', pro, 12, 1e6, { subtotal: 540000, discountPercent: 15, discount: 81000, total: 459000, short: false }],
    ['a balance that could not be read', lite, 1, null, { total: 35000, short: true, shortfall: 35000, balance: null }],
  ] as const)('%s', (_, pkg, months, balance, expected) => {
    expect(upgradeSummary(pkg, months, fallbackPackageDurations, balance, today)).toMatchObject(expected);
  });

  // The empty duration list shows that the expiry rests on the months alone and needs no matching
  // row.
  it('ends the period the chosen months from today', () => {
    expect(upgradeSummary(lite, 3, [], 0, today).expiry).toBe('10 Apr 2026');
  });
});

describe('starting package', () => {
  // Built to miss the preferred matches: no id 2, no id 3 and no name with "pro". That forces the
  // fallbacks, the first premium package (5) for a free ad and the last (9) for a Lite one.
  const service: AdPackage[] = [{ id: 1, type: 'free', name: 'Gratis' }, { id: 5, type: 'premium', name: 'Lite' }, { id: 9, type: 'premium', name: 'Super' }];
  it.each([
    ['a free ad on the built-in tables', upgradeFallbackPackages, false, 2],
    ['a Lite ad on the built-in tables', upgradeFallbackPackages, true, 3],
    ['a free ad without id 2', service, false, 5],
    ['a Lite ad without a Pro package takes the last premium', service, true, 9],
  ] as const)('%s starts on %d', (_, list, adIsLite, id) => expect(initialPackageId(list, adIsLite)).toBe(id));

  it('keeps the list when the service sends no premium package', () => {
    expect(servicePremiumPackages([{ id: 1, type: 'free' }])).toBeNull();
    expect(servicePremiumPackages([])).toBeNull();
    expect(servicePremiumPackages(service)?.map((p) => p.id)).toEqual([5, 9]);
  });
});

describe('duration tiles', () => {
  // The rows cover numbers sent as text, a missing discount, and a label and description that win
  // over the generated wording.
  it.each([
    [{ months: 24, discount_percent: '20' }, { months: 24, title: '24 Bulan', note: 'Hemat 20%', saving: true }],
    [{ months: '1' }, { months: 1, title: '1 Bulan', note: 'Harga normal', saving: false }],
    [{ months: 3, label: 'Triwulan', description: 'Promo', discount_percent: 5 }, { months: 3, title: 'Triwulan', note: 'Promo', saving: true }],
  ])('%j', (row, tile) => expect(durationTile(row)).toEqual(tile));
});

describe('upgraded ad copy', () => {
  // The views field plays no part in the upgrade; it is there to prove that unrelated fields are
  // carried over.
  const ad: AdRecord = { id: 4, title: 'Bakso', ad_type: 'free', package_code: 'free', is_lite: 0, views: 3 };
  // The Pro row has no data in its reply, which is how the status falls back to "active".
  it.each([
    ['Lite', lite, { data: { status: 'review' } }, { package_code: 'lite', package_name: 'Paket Premium Lite', is_lite: 1, status: 'review' }],
    ['Pro', pro, {}, { package_code: 'pro', package_name: 'Paket Premium Pro', is_lite: 0, status: 'active' }],
  ] as const)('carries the %s package so its tier shows at once', (_, pkg, extra, fields) => {
    expect(upgradedAdCopy(ad, { status: true, ...extra }, pkg)).toEqual({ ...ad, ad_type: 'premium', featured: 1, ...fields });
  });
});
