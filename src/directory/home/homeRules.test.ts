/*
 * Checks the home screen's text and filter rules as plain functions, without rendering: tables of
 * inputs are held against exact Indonesian texts, query objects and grid ids. In the main table a
 * partial filter is filled up to a full one, the name of the chosen category is looked up once,
 * and that name goes into both the heading and the count line, while the query is built from the
 * filter alone. The cases share only constant data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenCategoryName,
  cityChipLabel,
  homeAdsQuery,
  homeCountLine,
  homeGridAds,
  homeGridHeading,
  placeTypeCountText,
  tapHomeCategory,
  type HomeFilters,
} from './homeRules';

/**
 * One id is a number and one a string on purpose: the lookup compares Number(c.id) with the chosen
 * number, so a chosen 3 still finds '3' and gives "Minuman".
 */
const categories = [
  { id: 1, name: 'Makanan Berat' },
  { id: '3', name: 'Minuman' },
];
/**
 * The base is a filter with nothing chosen, where 'Semua' equals allCities and so adds no city.
 * The spread comes last so that a case's own fields win.
 */
const filters = (f: Partial<HomeFilters>): HomeFilters => ({ city: 'Semua', placeType: null, categoryIds: [], ...f });

describe('cityChipLabel', () => {
  // The prefix goes only at the start and only with whitespace after it, in upper or lower case.
  // Both spaces of 'KOTA  Surabaya' are dropped, while 'Kotabaru' has no space to match.
  it.each([
    ['Kota Malang', 'Malang'],
    ['KOTA  Surabaya', 'Surabaya'],
    ['kota Yogyakarta', 'Yogyakarta'],
    ['Kotabaru', 'Kotabaru'],
    ['Kabupaten Kota', 'Kabupaten Kota'],
  ])('%s shows as %s', (kota, label) => {
    expect(cityChipLabel(kota)).toBe(label);
  });
});

describe('home heading, count line and query', () => {
  // The heading names a place type before a category and a category before a city, so 'Cafe' with
  // [3] reads "Kuliner Cafe", while the count line lists both. The unknown id 9 gives the word
  // "Kuliner", not null, which still counts as a chosen category.
  it.each<[string, Partial<HomeFilters>, string, string, Record<string, string>]>([
    ['nothing chosen', {}, 'Iklan Kuliner Unggulan', 'Menampilkan 2 tempat kuliner terverifikasi', {}],
    ['city only', { city: 'Kota Malang' }, 'Kuliner Kota Malang', 'Menampilkan 2 tempat kuliner terverifikasi', { city: 'Kota Malang' }],
    ['place type and city', { city: 'Kota Malang', placeType: 'Cafe' }, 'Cafe di Kota Malang', 'Menampilkan 2 tempat kuliner terverifikasi • Cafe', { city: 'Kota Malang', place_type: 'Cafe' }],
    [
      'category then place type',
      { placeType: 'Cafe', categoryIds: [3] },
      'Kuliner Cafe',
      'Menampilkan 2 tempat kuliner terverifikasi • Cafe • Minuman',
      { place_type: 'Cafe', category_id: '3' },
    ],
    ['category and city', { city: 'Kotabaru', categoryIds: [1] }, 'Kategori: Makanan Berat', 'Menampilkan 2 tempat kuliner terverifikasi • Makanan Berat', { city: 'Kotabaru', category_id: '1' }],
    ['unknown category', { categoryIds: [9] }, 'Kategori: Kuliner', 'Menampilkan 2 tempat kuliner terverifikasi • Kuliner', { category_id: '9' }],
  ])('%s', (_name, partial, heading, line, query) => {
    const f = filters(partial);
    const name = chosenCategoryName(categories, f.categoryIds);
    expect(homeGridHeading(f, name)).toBe(heading);
    expect(homeCountLine(2, f, name)).toBe(line);
    // The strict comparison also fails on a key that is present but undefined, so an unset filter
    // has to be left out of the query.
    expect(homeAdsQuery(f)).toStrictEqual(query);
  });
});

describe('home grid and chips', () => {
  // An empty result falls back to the featured ads only when no filter is active; otherwise ad 2
  // would appear under a filter it may not match.
  it.each([
    ['shown ads win', [{ id: 1 }], true, [{ id: 2 }], [1]],
    ['filtered to nothing shows nothing', [], true, [{ id: 2 }], []],
    ['unfiltered falls back to featured', [], false, [{ id: 2 }], [2]],
    ['no home data', [], false, undefined, []],
  ])('%s', (_name, shown, active, featured, ids) => {
    expect(homeGridAds(shown, active, featured).map((a) => a.id)).toEqual(ids);
  });

  it('a category tap chooses one alone and a second tap clears it', () => {
    expect(tapHomeCategory([], 3)).toEqual([3]);
    expect(tapHomeCategory([3], 1)).toEqual([1]);
    expect(tapHomeCategory([3], 3)).toEqual([]);
  });

  // A count of 0 must read like an absent one, without a number.
  it.each([
    [5, '5 Kuliner'],
    [0, 'Kuliner'],
    [undefined, 'Kuliner'],
  ])('place type count %j reads %s', (count, text) => {
    expect(placeTypeCountText(count)).toBe(text);
  });
});
