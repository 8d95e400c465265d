/*
 * Checks which outlet the cashier opens, what an ad lends to the store settings, and how an ad's
 * menu becomes products. The outlet cases start from the ads and the remembered id and end at the
 * text id that `outletIdOf` gives, with "default" when there is no outlet. The menu cases follow a
 * pull: `menuItemsOf` filters the items, `menuItemsToProducts` numbers them, and `keepIdsByName`
 * gives back earlier ids. All inputs, the starting number `now` included, are passed in, so
 * results do not depend on a clock or on storage.
 */
import { describe, expect, it } from 'vitest';
import { activeOutletKey, chooseActiveOutlet, outletIdOf, outletsOfReply, outletToOpen, settingsFromAd, signedInUserId, type Outlet } from './outletRules';
import { keepIdsByName, menuItemsOf, menuItemsToProducts } from './menuImport';
import type { ProductRecord, StoreSettings } from '../records';

/**
 * The order matters: a stored id that matches none falls back to the first ad, 11.
 */
const ads = [{ id: 11, title: 'A' }, { id: 12, title: 'B' }, { id: 13, title: 'C' }] as Outlet[];

describe('the active outlet', () => {
  // Each row gives the user, the outlets, the stored id and the expected id. In the last row the
  // id stays the text "12", because the outlet is returned as it was found.
  it.each([
    ['a guest', null, [], null, null],
    ['a user without ads', { id: 1 }, [], '12', null],
    ['a stored id of the second ad', { id: 1 }, ads, '12', 12],
    ['a stale stored id', { id: 1 }, ads, '99', 11],
    ['nothing stored', { id: 1 }, ads, null, 11],
    ['an id compared as text', { id: 1 }, [{ id: '12', title: 'B' }, { id: 13 }] as Outlet[], '12', '12'],
  ])('%s', (_name, user, outlets, stored, expected) => {
    // `chooseActiveOutlet` knows nothing of users, so the guest check has to come before it.
    const outlet = signedInUserId(user) === null ? null : chooseActiveOutlet(outlets as Outlet[], stored);
    expect(outlet?.id ?? null).toBe(expected);
    expect(outletIdOf(outlet)).toBe(expected === null ? 'default' : String(expected));
  });

  // A list that could not be read is not "no ads": the remembered outlet stays open.
  it.each([
    ['read, no ads', true, [], '12', 'default'],
    ['read, with ads', true, ads, '12', '12'],
    ['unread, an outlet remembered', false, [], '12', '12'],
    ['unread, a text id remembered', false, [], 'toko-a', 'toko-a'],
    ['unread, nothing remembered', false, [], null, 'default'],
    ['unread, a blank id remembered', false, [], '  ', 'default'],
  ])('opens on the outlet list %s', (_name, read, outlets, stored, expected) => {
    // The stored "12" counts for nothing once an empty list was really read, yet opens its outlet
    // when the list was unread.
    expect(outletIdOf(outletToOpen(outlets as Outlet[], read, stored))).toBe(expected);
  });

  it('keeps a remembered ad id a number, as the ads hold it', () => {
    // `toEqual` tells 12 from "12", so this fails if the stored text is passed on unconverted.
    expect(outletToOpen([], false, '12')).toEqual({ id: 12 });
  });

  it('tells a guest by a missing id and keys the stored outlet by user', () => {
    expect([signedInUserId(null), signedInUserId({}), signedInUserId({ id: '' }), signedInUserId({ id: 7 })]).toEqual([null, null, null, '7']);
    expect(activeOutletKey(7)).toBe('rw_kasir_active_outlet_7');
  });

  // Entries that are null or lack an id are dropped one by one, so the last reply still yields its
  // one usable ad.
  it.each([
    [{ ads, stats: {} }, 3],
    [ads, 3],
    [{ ads: 'none' }, 0],
    [null, 0],
    [{ ads: [null, { title: 'no id' }, ads[0]] }, 1],
  ])('reads the outlets of a reply (%#)', (reply, count) => {
    expect(outletsOfReply(reply)).toHaveLength(count);
  });
});

describe('the store identity from a pulled ad', () => {
  // Tax, footer and printing have no counterpart in the ad and must come through unchanged.
  const current = { store_name: 'Lama', store_address: 'Jl. Lama', store_phone: '0811', receipt_footer: 'Makasih', tax_percent: 5, auto_print: true } as StoreSettings;
  // `address` goes before `kota` and `whatsapp` before `phone`; the current setting stays only
  // when the ad has neither of the pair.
  it.each([
    [{ id: 1, title: 'Baru', address: 'Jl. Baru', kota: 'Malang', whatsapp: '0822', phone: '0833' }, ['Baru', 'Jl. Baru', '0822']],
    [{ id: 1, title: 'Baru', kota: 'Malang', phone: '0833' }, ['Baru', 'Malang', '0833']],
    [{ id: 1, title: 'Baru' }, ['Baru', 'Jl. Lama', '0811']],
  ])('takes the ad first, then what was set (%#)', (ad, [name, address, phone]) => {
    expect(settingsFromAd(current, ad as Outlet)).toEqual({ ...current, store_name: name, store_address: address, store_phone: phone });
  });
});

describe('the menu taken as products', () => {
  it('reads no menu from anything but a list', () => {
    // The object with key 0 looks like a list but fails `Array.isArray`, so it gives no menu.
    for (const menu_items of [undefined, null, 'menu', { 0: { item_name: 'x' } }, 5]) {
      expect(menuItemsOf({ menu_items } as never)).toEqual([]);
    }
    expect(menuItemsOf(null)).toEqual([]);
    expect(menuItemsOf({ menu_items: [null, 'x', { item_name: 'Soto' }] } as never)).toEqual([{ item_name: 'Soto' }]);
  });

  it('numbers the items from now in menu order, with stock 50 and the photo fallbacks', () => {
    const outlet = { id: 1, primary_image: 'https://x/cover.jpg' } as Outlet;
    // "gratis", an empty price and "0x1F40" do not read as money and become 0, while "Rp 18.000"
    // becomes 18000. Items without a picture take the outlet's cover.
    const products = menuItemsToProducts(
      [
        { item_name: 'Rawon', item_price: '25000', category_name: 'Makanan', item_image: 'https://x/rawon.jpg' },
        { item_name: 'Es Teh', item_price: 'gratis', category_name: '' },
        { item_name: 'Kopi', item_price: '' },
        { item_name: 'Soto', item_price: 'Rp 18.000' },
        { item_name: 'Teh', item_price: '0x1F40' },
      ],
      outlet,
      1000,
    );
    expect(products).toEqual([
      { id: 1000, name: 'Rawon', price: 25000, category: 'Makanan', stock: 50, image_url: 'https://x/rawon.jpg' },
      { id: 1001, name: 'Es Teh', price: 0, category: 'Makanan', stock: 50, image_url: 'https://x/cover.jpg' },
      { id: 1002, name: 'Kopi', price: 0, category: 'Makanan', stock: 50, image_url: 'https://x/cover.jpg' },
      { id: 1003, name: 'Soto', price: 18000, category: 'Makanan', stock: 50, image_url: 'https://x/cover.jpg' },
      { id: 1004, name: 'Teh', price: 0, category: 'Makanan', stock: 50, image_url: 'https://x/cover.jpg' },
    ]);
    // With no `cost_price` or `hpp`, the edit form shows an empty cost; a stored 0 would show as
    // "0".
    expect(products[0]).not.toHaveProperty('cost_price');
    // Without an outlet there is no cover either, so the default photo address is used.
    expect(menuItemsToProducts([{ item_name: 'Soto' }], null, 1)[0].image_url).toMatch(/^https:\/\//);
  });

  const p = (id: number | string, name: string) => ({ id, name, price: 1, category: 'Makanan', stock: 50 }) as ProductRecord;

  // Ids taken over by name are reserved first. In the second check Nasi takes back 1, which is
  // also Ayam's own id, so Ayam moves to 500, the first free id from `now`.
  it('keeps the id of a product whose name is unchanged, and never gives two products one id', () => {
    const previous = [p(5, 'Rawon'), p(6, 'Es Teh'), p(7, 'Es Teh'), p(8, 'Dihapus')];
    const next = [p(1000, ' Rawon '), p(1001, 'Es Teh'), p(1002, 'Baru'), p(1003, 'Es Teh'), p(1004, 'Es Teh')];
    // Names match after trimming, and each earlier id is handed out once, in order: the first two
    // Es Teh get 6 and 7, the third finds none left and keeps 1004. Id 8 goes unused because no
    // new product is called Dihapus.
    expect(keepIdsByName(next, previous, 1000).map((x) => x.id)).toEqual([5, 6, 1002, 7, 1004]);
    // Samples over a list that took their ids keep unique ids.
    expect(keepIdsByName([p(1, 'Ayam'), p(2, 'Nasi')], [p(1, 'Nasi')], 500).map((x) => x.id)).toEqual([500, 1]);
  });
});
