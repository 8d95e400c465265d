/*
 * Pins the fallbacks the ad detail rules promise for missing or malformed input, calling the pure
 * functions directly without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { chooseHeroPhoto, deliveryCards, districtLine, maskedNumber, withPhotoWidth } from './adDetailRules';

describe('ad detail rules', () => {
  // The first row shows that order decides and is_primary is ignored: 'b.jpg' is flagged, yet
  // 'a.jpg' wins. The last passes text where a list belongs, which counts as no photos.
  it.each([
    [[{ image_url: 'a.jpg', is_primary: 0 }, { image_url: 'b.jpg', is_primary: 1 }], 'cover.jpg', 'a.jpg'],
    [[], 'cover.jpg', 'cover.jpg'],
    [undefined, '', ''],
    ['not a list', undefined, ''],
  ])('hero of %j with cover %j is %j', (images, cover, hero) => {
    expect(chooseHeroPhoto(images, cover)).toBe(hero);
  });

  // Eight bullets follow whatever the length, so '08' keeps both digits and still gets all eight.
  it.each([
    ['0812-3456-7890', false, '0812••••••••'],
    ['0812-3456-7890', true, '0812-3456-7890'],
    ['08', false, '08••••••••'],
  ])('%s signed in %s shows %s', (number, signedIn, shown) => {
    expect(maskedNumber(number, signedIn)).toBe(shown);
  });

  it('keeps both commas of the district line even when every part is missing', () => {
    expect(districtLine({})).toBe(', , ');
    expect(districtLine({ kecamatan: 'Jetis', kota: 'Kota Yogyakarta' })).toBe('Jetis, , Kota Yogyakarta');
  });

  it('delivery cards: fallbacks are not links, unsafe or missing links are not links, promo falls back', () => {
    expect(deliveryCards(undefined).map((c) => [c.name, c.link])).toEqual([
      ['GoFood', null],
      ['GrabFood', null],
    ]);
    // One card per case: a usable link with promo text, a script address that must become null,
    // and an absent link with an empty icon.
    const cards = deliveryCards([
      { id: 1, platform_name: 'GoFood', delivery_link: 'https://gofood.test/kopi', promo_text: 'Diskon 20%' },
      { id: 2, platform_name: 'ShopeeFood', delivery_link: 'javascript:alert(1)' },
      { id: 3, platform_name: 'Lokal', platform_icon: '' },
    ]);
    expect(cards.map((c) => [c.name, c.link, c.line, c.icon])).toEqual([
      ['GoFood', 'https://gofood.test/kopi', 'Diskon 20%', 'fa-motorcycle'],
      ['ShopeeFood', null, 'Order Now', 'fa-motorcycle'],
      ['Lokal', null, 'Order Now', 'fa-motorcycle'],
    ]);
  });

  // The separator before w is captured and put back, so '?w=600' becomes '?w=800' and q=80
  // survives. An address without w gains none.
  it('asks a stock photo at another width', () => {
    expect(withPhotoWidth('https://img.test/p?w=600&q=80', 800)).toBe('https://img.test/p?w=800&q=80');
    expect(withPhotoWidth('https://img.test/p', 800)).toBe('https://img.test/p');
  });
});
