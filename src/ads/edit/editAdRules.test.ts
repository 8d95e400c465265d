/*
 * Pins down how an ad record becomes form texts, how the form is checked, and how it becomes the
 * update body. Gaps in a record show which default each field takes, while the check cases start
 * from one valid form and spoil one or two fields, so the expected message reveals which check
 * runs first. The functions keep no state, so the cases share constants and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { AdRecord } from '../../services/api';
import { checkAdEditForm, editAdMessages, emptyAdEditForm, formFromAd, logoAddressOf, matchingProvinces, updateAdBody, type AdEditFields } from './editAdRules';

/**
 * The first id is neither the lowest nor 1, so a default of '7' proves that list order decides,
 * and it can't be confused with the '1' used when no list is loaded.
 */
const categories = [{ id: 7, name: 'Minuman' }, { id: 3, name: 'Bakso' }];
const ad = (fields: Partial<AdRecord>): AdRecord => ({ id: 5, ...fields });

describe('formFromAd', () => {
  it('fills every field from the ad', () => {
    // Category 4 is not in the loaded list and still comes through, because the list only supplies
    // a default. The latitude is a number and the longitude a text, and both end as text.
    const form = formFromAd(
      ad({
        title: 'Bakso Cak Man', category_id: 4, place_type: 'Cafe', price: 12000, phone: '0341', whatsapp: '0812',
        hours: '10:00 - 20:00', owner: 'UMKM', address: 'Jl. Veteran', provinsi: 'DI Yogyakarta', kota: 'Kota Yogyakarta',
        latitude: -7.813777, longitude: '110.378488', description: 'Enak',
      }),
      categories,
    );
    expect(form).toEqual({
      title: 'Bakso Cak Man', category_id: '4', place_type: 'Cafe', price: '12000', phone: '0341', whatsapp: '0812',
      hours: '10:00 - 20:00', owner: 'UMKM', address: 'Jl. Veteran', provinsi: 'DI Yogyakarta', kota: 'Kota Yogyakarta',
      latitude: '-7.813777', longitude: '110.378488', description: 'Enak',
    });
  });

  // An empty text counts as missing, so owner '' gives way to owner_name. The longitude '0' is
  // dropped like the number 0, since both convert to 0.
  it.each<[string, Partial<AdRecord>, readonly { id: number; name: string }[], Partial<AdEditFields>]>([
    ['an empty ad takes the defaults and the first category', {}, categories, { ...emptyAdEditForm(), category_id: '7' }],
    ['no category loaded falls back to "1"', {}, [], { category_id: '1' }],
    ['a place type outside the choices is kept', { place_type: 'Warung' }, categories, { place_type: 'Warung' }],
    ['price 0 shows empty', { price: 0 }, categories, { price: '' }],
    ['coordinates 0 show empty', { latitude: 0, longitude: '0' }, categories, { latitude: '', longitude: '' }],
    ['no WhatsApp number shows the phone', { phone: '0341-1' }, categories, { phone: '0341-1', whatsapp: '0341-1' }],
    ['no owner shows the owner name', { owner: '', owner_name: 'Budi' }, categories, { owner: 'Budi' }],
  ])('%s', (_label, fields, loaded, expected) => {
    // Only the fields a row names are compared; the first row spreads the whole empty form and so
    // covers them all.
    expect(formFromAd(ad(fields), loaded)).toMatchObject(expected);
  });

  it('takes the logo from logo_url, else logo', () => {
    expect([logoAddressOf(ad({ logo_url: '/a.png', logo: '/b.png' })), logoAddressOf(ad({ logo: '/b.png' })), logoAddressOf(ad({}))]).toEqual([
      '/a.png',
      '/b.png',
      '',
    ]);
  });
});

describe('checkAdEditForm', () => {
  // Each required field sits at or near its lower limit: three letters, price 1, one-character
  // phone numbers. City, province and coordinates stay empty because no check asks for them.
  const valid: AdEditFields = { ...emptyAdEditForm(), title: 'Abc', price: '1', address: 'Jl. A', phone: '1', whatsapp: '2' };

  // Rows with two faults fix the order title, price, address, phone, WhatsApp. '  Ab  ' has six
  // characters, but trimming leaves two, which is below three.
  it.each<[string, Partial<AdEditFields>, string | null]>([
    ['a valid form', {}, null],
    ['three letters', { title: 'Abc' }, null],
    ['two letters with spaces around', { title: '  Ab  ' }, editAdMessages.shortTitle],
    ['a short title before a bad price', { title: 'Ab', price: '' }, editAdMessages.shortTitle],
    ['an empty price', { price: '' }, editAdMessages.badPrice],
    ['price 0', { price: '0' }, editAdMessages.badPrice],
    ['price -5', { price: '-5' }, editAdMessages.badPrice],
    ['a bad price before an empty address', { price: '0', address: '' }, editAdMessages.badPrice],
    ['an empty address before an empty phone', { address: '', phone: '' }, editAdMessages.noAddress],
    ['an empty phone before an empty WhatsApp', { phone: '', whatsapp: '' }, editAdMessages.noPhone],
    ['an empty WhatsApp', { whatsapp: '' }, editAdMessages.noWhatsApp],
    ['no province and no city', { provinsi: '', kota: '' }, null],
  ])('%s', (_label, change, expected) => {
    expect(checkAdEditForm({ ...valid, ...change })).toBe(expected);
  });
});

describe('updateAdBody', () => {
  // These values would change if the body were tidied: trimming would give 'Sate', and a numeric
  // latitude would lose its trailing zeros.
  const form: AdEditFields = { ...emptyAdEditForm(), title: ' Sate ', price: '25000', latitude: '-7.25000000' };
  const fields = ['title', 'category_id', 'place_type', 'price', 'phone', 'whatsapp', 'hours', 'owner', 'address', 'provinsi', 'kota', 'latitude', 'longitude', 'description'];

  it('sends user_id and role with the fields, texts untrimmed and the price a number', () => {
    const body = updateAdBody(form, { id: 1, role: 'seller', name: 'Budi' });
    // Comparing the full key list also proves that nothing else of the user, such as the name, is
    // sent.
    expect(Object.keys(body).sort()).toEqual(['user_id', 'role', ...fields].sort());
    expect(body).toMatchObject({ user_id: 1, role: 'seller', title: ' Sate ', price: 25000, latitude: '-7.25000000' });
  });

  it('leaves user_id and role out for a guest', () => {
    // The keys must be absent, not undefined, as Object.keys would still list an undefined one.
    expect(Object.keys(updateAdBody(form, null)).sort()).toEqual([...fields].sort());
  });
});

describe('matchingProvinces', () => {
  const provinces = ['Jawa Timur', 'Jawa Barat', 'DI Yogyakarta'];
  // Every name contains the empty text, so an empty search returns the whole list in its own
  // order.
  it.each([
    ['jawa', ['Jawa Timur', 'Jawa Barat']],
    ['YOGYA', ['DI Yogyakarta']],
    ['', provinces],
    ['Bali', []],
  ])('%j finds %j', (search, expected) => {
    expect(matchingProvinces(provinces, search)).toEqual(expected);
  });
});
