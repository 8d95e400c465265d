/*
 * Calls the article rules directly with small records, so no screen is rendered and nothing is
 * fetched. One fixture list feeds both the chips and the filter, because the text a chip shows is
 * what the filter later compares. The other tables cover the featured excerpt, the key asked of
 * the service, and the share link and title before and after the article has loaded.
 */
import { describe, expect, it } from 'vitest';
import { serviceBaseUrl } from '../../config';
import {
  articleCategoryChips,
  articleRequestKey,
  articleShareLink,
  articleShareTitle,
  featuredExcerpt,
  filterArticles,
} from './articleRules';

/**
 * Ids 4 and 6 have no usable category: they add no chip, yet "Semua" still returns them.
 */
const articles = [
  { id: 1, category_name: 'A' },
  { id: 2, category_name: 'B' },
  { id: 3, category_name: 'A' },
  { id: 4, category_name: null },
  { id: 5, category_name: 'C' },
  { id: 6, category_name: '' },
];

describe('article categories', () => {
  it('lists "Semua", then each category once in first-seen order', () => {
    expect(articleCategoryChips(articles)).toEqual(['Semua', 'A', 'B', 'C']);
    expect(articleCategoryChips([{ category_name: undefined }, {}])).toEqual(['Semua']);
  });

  // Only the exact word "Semua" lifts the filter; "Semua Kategori" and lowercase "a" are compared
  // as category names and match nothing.
  it.each([
    ['Semua', [1, 2, 3, 4, 5, 6]],
    ['A', [1, 3]],
    ['a', []],
    ['Semua Kategori', []],
  ])('selection %j keeps %j', (selected, ids) => {
    expect(filterArticles(articles, selected).map((a) => a.id)).toEqual(ids);
  });
});

describe('featured excerpt', () => {
  // 150 characters pass the limit of 120, so the cut shows; the dots are added after it, giving
  // 123 in total.
  const long = 'x'.repeat(150);
  it.each([
    ['own excerpt as it is', { excerpt: 'Ringkas', content: '<p>Isi</p>' }, 'Ringkas'],
    ['short body stripped of tags, still with dots', { excerpt: '', content: '<p>Isi <b>enak</b></p>' }, 'Isi enak...'],
    ['long body cut to 120 characters', { content: `<p>${long}</p>` }, `${'x'.repeat(120)}...`],
    ['a lone "<" stays text', { content: 'a < b' }, 'a < b...'],
    ['nothing at all', { excerpt: null, content: '' }, ''],
  ])('%s', (_name, article, expected) => {
    expect(featuredExcerpt(article)).toBe(expected);
  });
});

describe('article detail key and share', () => {
  // The type decides here: the text "1" becomes an empty key, while the number 1 passes through
  // unchanged.
  it.each([
    ['', ''],
    [undefined, ''],
    ['1', ''],
    [1, 1],
    ['12', '12'],
    ['resep-sambal', 'resep-sambal'],
  ])('key %j asks %j', (input, expected) => {
    expect(articleRequestKey(input)).toBe(expected);
  });

  it.each([
    ['slug wins over id', { id: 3, slug: 'warung-legendaris', title: 'Warung' }, '3', '/artikel/detail/warung-legendaris'],
    ['id without slug', { id: 3, slug: '' }, 'x', '/artikel/detail/3'],
    ['not loaded: the key as received, "1" kept', null, '1', '/artikel/detail/1'],
    ['not loaded, no key', null, '', '/artikel/detail/'],
    ['a slug cannot step out of the path', { slug: '../kontak?x=1' }, '', '/artikel/detail/..%2Fkontak%3Fx%3D1'],
  ])('%s', (_name, article, key, path) => {
    expect(articleShareLink(article, key)).toBe(serviceBaseUrl + path);
  });

  it('titles the share with the article once loaded', () => {
    expect(articleShareTitle({ title: 'Sambal' })).toBe('Sambal - Rasawira');
    expect(articleShareTitle(null)).toBe('Rasawira');
  });
});
