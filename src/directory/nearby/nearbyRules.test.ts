/*
 * Checks the nearby rules as plain functions, without rendering anything. A small set of
 * deliberately uneven ads goes through filters and sorts and is compared by id, so each case shows
 * both which ads remain and their order. Further groups cover what counts as a position, how the
 * query is written, and the distances computed from coordinates.
 */
import { describe, expect, it } from 'vitest';
import {
  isUsablePosition,
  nearbyQuery,
  nearbyWhatsAppText,
  parseCachedPosition,
  positionLabel,
  visibleNearbyAds,
  withLocalDistance,
  type NearbyFilters,
} from './nearbyRules';

/**
 * The values are mixed on purpose: numbers, numeric text, null, missing fields and words where a
 * number belongs. Ads 3 and 5 have no numeric distance, and ad 2 carries a category list beside
 * its main category.
 */
const ads = [
  { id: 1, title: 'Bakso Pak Kumis', kota: 'Kota Malang', category_id: 4, distance: 7.3, views: 10, price: 15000 },
  { id: 2, title: 'Es Teh Jumbo', description: 'Segar sekali', category_id: 2, category_id_list: [2, 4], distance: 0.85, views: '40', price: '5000' },
  { id: 3, title: 'Sate Madura', address: 'Jl. Sate No. 1', category_id: '7', views: null, price: null },
  { id: 4, title: 'Nasi Pecel', category_name: 'Makanan Berat', category_id: 1, distance: 2.5, views: 40, price: 12000 },
  { id: 5, title: 'Kopi Kenangan', category_id: 2, distance: 'jauh', views: 'banyak', price: 'gratis' },
];

const base: NearbyFilters = { search: '', radius: 0, categoryId: null, sortKey: 'distance' };
/**
 * Each case states only what differs from the neutral filters, which hide nothing and sort by
 * distance.
 */
const ids = (filters: Partial<NearbyFilters>) => visibleNearbyAds(ads, { ...base, ...filters }).map((ad) => ad.id);

describe('nearby rows', () => {
  // In the popular case the views read as 10, 40, 0, 40 and 0. Ads 2 and 4 tie and keep their
  // loaded order, as do 3 and 5 at the end, giving 2, 4, 1, 3, 5.
  it.each<[string, Partial<NearbyFilters>, number[]]>([
    ['nearest first; unknown distances last in loaded order', {}, [2, 4, 1, 3, 5]],
    ['most viewed first; ties keep loaded order; unreadable counts 0', { sortKey: 'popular' }, [2, 4, 1, 3, 5]],
    ['cheapest first; missing or unreadable price counts 0', { sortKey: 'price_asc' }, [3, 5, 2, 4, 1]],
    ['radius hides farther ads, keeps ads without a numeric distance', { radius: 5 }, [2, 4, 3, 5]],
    ['category list is tested before the main category', { categoryId: 4 }, [2, 1]],
    ['category ids compared as numbers', { categoryId: '7' }, [3]],
    ['text matches title, description, address, city or category, any case', { search: 'SEGAR' }, [2]],
    ['text on the address', { search: 'jl. sate' }, [3]],
    ['text on the category name', { search: 'makanan' }, [4]],
    ['blanks alone filter nothing', { search: '   ' }, [2, 4, 1, 3, 5]],
    ['a leading blank is part of the needle', { search: ' pecel' }, [4]],
    ['a leading blank that no field holds', { search: ' bakso' }, []],
    ['filters combine', { search: 'a', radius: 5, categoryId: 2, sortKey: 'popular' }, [2, 5]],
  ])('%s', (_name, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  it('does not reorder the loaded list itself', () => {
    // A separate array, so a sort in place would show up here without disturbing the ads that
    // other cases share.
    const loaded = [...ads];
    visibleNearbyAds(loaded, { ...base, sortKey: 'price_asc' });
    expect(loaded.map((ad) => ad.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('nearby position and query', () => {
  // Numeric text is accepted as a coordinate; zero, a missing half or a value that is not an
  // object makes the whole position unusable.
  it.each([
    [{ latitude: -7.25, longitude: 112.7 }, true],
    [{ latitude: '-7.25', longitude: '112.7' }, true],
    [{ latitude: 0, longitude: 112.7 }, false],
    [{ latitude: -7.25, longitude: '' }, false],
    [{ latitude: -7.25 }, false],
    [null, false],
    ['-7.25,112.7', false],
  ])('%j usable: %s', (candidate, usable) => {
    expect(isUsablePosition(candidate)).toBe(usable);
  });

  // Unreadable text must give null and not throw, so a damaged cache entry acts like an absent
  // one.
  it.each([
    ['{"latitude":-7.2,"longitude":112.7}', { latitude: -7.2, longitude: 112.7 }],
    ['{oops', null],
    ['', null],
    [null, null],
  ])('cached %j reads as %j', (text, candidate) => {
    expect(parseCachedPosition(text)).toEqual(candidate);
  });

  it.each<[number, number | string | null, string]>([
    [0, null, 'lat=-6.2088&lng=106.8456&limit=100'],
    [5, null, 'lat=-6.2088&lng=106.8456&limit=100&radius=5'],
    [0, 3, 'lat=-6.2088&lng=106.8456&limit=100&category_id=3'],
    [25, 3, 'lat=-6.2088&lng=106.8456&limit=100&radius=25&category_id=3'],
  ])('radius %d and category %j ask %s', (radius, categoryId, expected) => {
    const query = nearbyQuery({ latitude: '-6.2088', longitude: 106.8456 }, radius, categoryId);
    // Comparing the encoded text checks the order of the keys as well, which an object comparison
    // would ignore.
    expect(new URLSearchParams(query as Record<string, string>).toString()).toBe(expected);
  });

  it('shows the position with 5 decimals and names the ad in the chat text', () => {
    expect(positionLabel({ latitude: -6.2088, longitude: 106.8456 })).toBe('-6.20880, 106.84560');
    expect(nearbyWhatsAppText('Sate Madura')).toBe('Halo, saya menemukan kuliner Sate Madura di fitur Kuliner Terdekat Rasawira.');
    // Without a title the name is left out and the blanks on both sides of it remain, hence two in
    // a row.
    expect(nearbyWhatsAppText(undefined)).toBe('Halo, saya menemukan kuliner  di fitur Kuliner Terdekat Rasawira.');
  });
});

describe('distances worked out on the phone', () => {
  const here = { latitude: -6.2, longitude: 106.8 };
  it('sets distance and label over whatever the ad carried, none without coordinates', () => {
    // A degree of longitude shrinks with the cosine of the latitude, so dividing by it places ad 1
    // at 0.85 km due east. Ad 2 has its coordinates as text and lies 0.0225 degrees south, about
    // 2.5 km.
    const loaded = [
      { id: 1, latitude: -6.2, longitude: 106.8 + 0.85 / 111.19 / Math.cos((6.2 * Math.PI) / 180), distance: 99, distance_formatted: 'lama' },
      { id: 2, latitude: '-6.2225', longitude: '106.8' },
      { id: 3, latitude: 0, longitude: 106.8, distance: 1, distance_formatted: '1.0 km' },
      { id: 4 },
    ];
    // Ad 3 loses the distance it came with: latitude 0 is no coordinate, and an old value must not
    // pass for one measured from here.
    expect(withLocalDistance(loaded, here).map((ad) => [ad.id, ad.distance, ad.distance_formatted])).toEqual([
      [1, 0.85, '850 m'],
      [2, 2.5, '2.5 km'],
      [3, null, null],
      [4, null, null],
    ]);
    // The function returns copies, so the loaded ad still has its own distance.
    expect(loaded[0].distance).toBe(99);
  });

  it('gives no distance without a position, and sorts those last', () => {
    const rows = withLocalDistance([{ id: 1, latitude: -6.2, longitude: 106.8 }], null);
    expect(rows[0]).toMatchObject({ distance: null, distance_formatted: null });
    // Ads 1 and 3 get no distance and follow ad 2, keeping their order among themselves.
    const mixed = withLocalDistance([{ id: 1 }, { id: 2, latitude: -6.21, longitude: 106.8 }, { id: 3 }], here);
    expect(visibleNearbyAds(mixed, { search: '', radius: 0, categoryId: null, sortKey: 'distance' }).map((ad) => ad.id)).toEqual([2, 1, 3]);
  });
});
