/*
 * Tests the catalogue rules as plain functions, without rendering the screen. The tables build
 * filters from a partial object, pass them with a small category list, and compare the title
 * together with the count line that contains it. Further cases follow a choice from preset or tap
 * to the query sent to the service. The last one checks which ad fields the text search reads.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueAdsQuery,
  catalogueBadge,
  catalogueCountLine,
  catalogueTitle,
  presetCategoryIds,
  searchCatalogueAds,
  tapCatalogueCategory,
  type CatalogueFilters,
} from './catalogueRules';

/**
 * The id '3' is text while the filters use numbers, so finding Minuman relies on the numeric
 * comparison.
 */
const categories = [
  { id: 1, name: 'Makanan Berat', ad_count: 12 },
  { id: '3', name: 'Minuman' },
  { id: 4, name: 'Jajanan', ad_count: 0 },
];
/**
 * Fills in "no filter" for what a case does not mention, so each row states only what matters to
 * it.
 */
const filters = (f: Partial<CatalogueFilters>): CatalogueFilters => ({ categoryIds: [], city: null, placeType: null, ...f });

describe('catalogue title and count line', () => {
  // Each row tests the two rules as a pair, since the title goes into the count line in brackets,
  // but only when a category is chosen. That is why the place type alone changes the title and not
  // the line. An unknown single id gives the general title and drops the place type, whereas
  // unknown ids among several are just skipped.
  it.each<[string, Partial<CatalogueFilters>, string, string]>([
    ['nothing chosen', {}, 'Semua Kuliner', 'Menampilkan 5 tempat kuliner'],
    ['place type alone', { placeType: 'Cafe' }, 'Tempat Usaha: Cafe', 'Menampilkan 5 tempat kuliner'],
    ['one category', { categoryIds: [3] }, 'Minuman', 'Menampilkan 5 tempat kuliner (Minuman)'],
    ['one category with place type', { categoryIds: [1], placeType: 'Cafe' }, 'Cafe - Makanan Berat', 'Menampilkan 5 tempat kuliner (Cafe - Makanan Berat)'],
    ['unknown category', { categoryIds: [9], placeType: 'Cafe' }, 'Semua Kuliner', 'Menampilkan 5 tempat kuliner (Semua Kuliner)'],
    ['several in the order chosen', { categoryIds: [3, 9, 1] }, 'Minuman, Makanan Berat', 'Menampilkan 5 tempat kuliner (Minuman, Makanan Berat)'],
    ['several with place type', { categoryIds: [1, 3], placeType: 'Warung' }, 'Warung (Makanan Berat, Minuman)', 'Menampilkan 5 tempat kuliner (Warung (Makanan Berat, Minuman))'],
    ['several, none known', { categoryIds: [8, 9] }, 'Semua Kuliner', 'Menampilkan 5 tempat kuliner (Semua Kuliner)'],
    ['city', { city: 'Kota Malang' }, 'Semua Kuliner', 'Menampilkan 5 tempat kuliner di Kota Malang'],
  ])('%s', (_name, partial, title, line) => {
    const f = filters(partial);
    expect(catalogueTitle(categories, f)).toBe(title);
    expect(catalogueCountLine({ loading: false, count: 5, filters: f, title, search: '' })).toBe(line);
  });

  // The search text is quoted as typed, with its double space kept, and loading takes precedence
  // over the other parts.
  it('adds the search text in quotes, and reads the loading text while loading', () => {
    const f = filters({ city: 'Kotabaru', categoryIds: [3] });
    expect(catalogueCountLine({ loading: false, count: 0, filters: f, title: 'Minuman', search: 'es  teh' })).toBe(
      'Menampilkan 0 tempat kuliner di Kotabaru (Minuman) untuk "es  teh"',
    );
    expect(catalogueCountLine({ loading: true, count: 0, filters: f, title: 'Minuman', search: 'x' })).toBe('Memuat iklan kuliner...');
  });

  // 7 is the number of ads shown; it replaces a count that is absent and also one that is 0.
  it.each([
    [categories[0], '12 Usaha'],
    [categories[1], '7 Usaha'],
    [categories[2], '7 Usaha'],
  ])('header badge of %j reads %s', (category, badge) => {
    expect(catalogueBadge(category, 7)).toBe(badge);
  });
});

describe('catalogue choice', () => {
  // A single tap clears only when that id is the whole choice: tapping 3 on [1, 3] narrows it to
  // [3], and tapping 3 on [3] empties it.
  it.each<[string, number[], number, boolean, number[]]>([
    ['multi adds in order', [1], 3, true, [1, 3]],
    ['multi removes', [1, 3], 1, true, [3]],
    ['single replaces several', [1, 3], 3, false, [3]],
    ['single clears the only one', [3], 3, false, []],
    ['single chooses', [], 4, false, [4]],
  ])('%s', (_name, chosen, id, multi, expected) => {
    expect(tapCatalogueCategory(chosen, id, multi)).toEqual(expected);
  });

  // Text is converted to a number, so '0' is dropped like 0, and 'abc' becomes NaN and chooses
  // nothing.
  it.each([
    [null, []],
    [0, []],
    ['0', []],
    ['5', [5]],
    [7, [7]],
    ['abc', []],
  ])('preset %j chooses %j', (preset, ids) => {
    expect(presetCategoryIds(preset)).toEqual(ids);
  });

  it('sends category_id, city and place_type in that order, each only when set', () => {
    expect(catalogueAdsQuery(filters({}))).toEqual({});
    const query = catalogueAdsQuery(filters({ placeType: 'Cafe', city: 'Kota Malang', categoryIds: [1, 3] }));
    // toEqual on objects ignores key order, so the entries are compared as a list. The input names
    // its filters in reverse, which shows that the order comes from the rule.
    expect(Object.entries(query)).toEqual([
      ['category_id', '1,3'],
      ['city', 'Kota Malang'],
      ['place_type', 'Cafe'],
    ]);
  });

  // The second ad has "cafe" only in its description and must stay out; the capitals show that
  // case is ignored.
  it('searches place_type, not description', () => {
    const ads = [
      { id: 1, title: 'A', place_type: 'Cafe', description: '' },
      { id: 2, title: 'B', place_type: 'Warung', description: 'cafe' },
    ];
    expect(searchCatalogueAds(ads, 'CAFE').map((a) => a.id)).toEqual([1]);
  });
});
