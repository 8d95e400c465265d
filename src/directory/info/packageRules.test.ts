/*
 * Pins down the rules behind the price list: how a package becomes a card, which list is shown and
 * what the admin chat says. Most cases are table rows that run through one shared assertion, so a
 * new case is usually one more row. The fallback packages serve both as input for the card rules
 * and as the expected result for the list rules.
 */
import { describe, expect, it } from 'vitest';
import type { AdPackage } from '../../services/api';
import { packageAdminText, packageCardLook, packagesToShow, priceListFallbackPackages } from './packageRules';

/**
 * Taken by position, so reordering the fallback table would run the rows below against the wrong
 * packages.
 */
const [gratis, lite, pro] = priceListFallbackPackages;

describe('package card', () => {
  // Partial lets a row name just the fields it is about. The last row shows the two orders of
  // choice: 'Pro Gratis' is both free and Pro, the tone asks for Pro first and gives 'pro', while
  // ribbon and chip ask for free first and give 'GRATIS' and the leaf. The cast on '60' is needed
  // because the type declares a number; the text still yields "60 hari" since it is simply placed
  // in the string.
  it.each<[string, AdPackage, Partial<ReturnType<typeof packageCardLook>>]>([
    ['fallback free row', gratis, { tone: 'free', ribbon: 'GRATIS', chipIcon: 'fa-leaf', price: 'Rp 0', period: 'selamanya', buttonLabel: 'Pasang Iklan Gratis Sekarang', buttonIcon: 'fa-plus' }],
    ['fallback Lite row', lite, { tone: 'paid', ribbon: 'POPULER', chipIcon: 'fa-bolt', price: 'Rp 35.000', period: '30 hari', buttonLabel: 'Pilih Paket Premium Lite', buttonIcon: 'fa-crown' }],
    ['fallback Pro row', pro, { tone: 'pro', ribbon: null, chipIcon: 'fa-gem', price: 'Rp 45.000', period: '30 hari', photoLimit: 'Maksimal 8 Foto Produk' }],
    ['premium at price 0 counts as free', { id: 9, name: 'Coba', type: 'premium', price: 0, duration_days: 14 }, { tone: 'free', ribbon: 'GRATIS', period: 'selamanya', buttonLabel: 'Pasang Iklan Gratis Sekarang' }],
    ['price as text is read as a number', { id: 9, name: 'Hemat', type: 'premium', price: '1250000', duration_days: '60' as unknown as number }, { price: 'Rp 1.250.000', period: '60 hari', ribbon: 'POPULER' }],
    ['paid without days or photos', { id: 9, name: 'Hemat', type: 'premium', price: 20000 }, { period: '30 hari', photoLimit: 'Maksimal 1 Foto Produk', features: [] }],
    ['a "Promo" name counts as Pro', { id: 9, name: 'Paket PROMO Ramadan', type: 'premium', price: 20000 }, { tone: 'pro', ribbon: null, chipIcon: 'fa-gem' }],
    ['free and Pro: leaf chip, free ribbon, Pro colours', { id: 9, name: 'Pro Gratis', type: 'free', price: 0 }, { tone: 'pro', ribbon: 'GRATIS', chipIcon: 'fa-leaf', buttonLabel: 'Pasang Iklan Gratis Sekarang' }],
  ])('%s', (_name, pkg, expected) => {
    // Fields a row does not list are not compared. A listed array must match in full, so features:
    // [] demands an empty list.
    expect(packageCardLook(pkg)).toMatchObject(expected);
  });

  it('lists the features in their order', () => {
    expect(packageCardLook(lite).features[0]).toBe('Semua fitur paket gratis');
    expect(packageCardLook(lite).features).toHaveLength(7);
  });
});

describe('package list and admin chat', () => {
  // Kept in one constant so that the first row can expect the very same array it passes in.
  const served = [{ id: 7, name: 'Dari Server', type: 'premium', price: 1 }];
  it.each<[string, unknown, AdPackage[]]>([
    ['a non-empty answer as it came', served, served],
    ['an empty list falls back', [], priceListFallbackPackages],
    ['something else falls back', { data: served }, priceListFallbackPackages],
    ['nothing falls back', null, priceListFallbackPackages],
  ])('%s', (_name, answer, expected) => {
    // toBe compares identity, so this also proves that neither the served list nor the fallback
    // table is copied. Callers therefore share the fallback array and must not change it. An
    // object that merely wraps a list, such as { data: served }, is not unwrapped.
    expect(packagesToShow(answer)).toBe(expected);
  });

  // The undefined row covers a package without a name, which gets the general subject 'Paket
  // Iklan' instead of the word "undefined".
  it.each([
    ['Paket Premium Lite', 'Halo Admin Rasawira, saya tertarik berlangganan Paket Premium Lite. Mohon informasinya.'],
    ['', 'Halo Admin Rasawira, saya tertarik berlangganan Paket Iklan. Mohon informasinya.'],
    [undefined, 'Halo Admin Rasawira, saya tertarik berlangganan Paket Iklan. Mohon informasinya.'],
  ])('admin chat for %j', (name, text) => {
    expect(packageAdminText(name)).toBe(text);
  });
});
