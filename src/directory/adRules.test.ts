/*
 * Checks price formatting, the premium test and the search with tables of input and expected
 * result. Many rows feed values of the wrong type, since listings are used as the service sent
 * them.
 */
import { describe, expect, it } from 'vitest';
import { formatRupiahText } from '../ui/money';
import { formatAdPrice, isPremiumAd, searchAds } from './adRules';

describe('formatAdPrice', () => {
  // An empty string and 0 count as no formatted price, so price is used, while 12000 is printed as
  // it is, without "Rp". Fractions are rounded to three decimals: 1.23456 gives 'Rp 1,235'.
  it.each([
    [{ formatted_price: 'Mulai 10rb', price: 10000 }, 'Mulai 10rb'],
    [{ formatted_price: '', price: 15000 }, 'Rp 15.000'],
    [{ formatted_price: 0, price: 15000 }, 'Rp 15.000'],
    [{ formatted_price: 12000, price: 15000 }, '12000'],
    [{ price: 45000 }, 'Rp 45.000'],
    [{ price: '1250000' }, 'Rp 1.250.000'],
    [{ price: 12500.5 }, 'Rp 12.500,5'],
    [{ price: 1.23456 }, 'Rp 1,235'],
    [{}, 'Rp 0'],
    [{ price: '' }, 'Rp 0'],
    [{ price: 'gratis' }, 'Rp 0'],
    [{ price: Number.NaN }, 'Rp 0'],
    [{ price: { amount: 1 } }, 'Rp 0'],
    [null, 'Rp 0'],
  ])('%j gives %s', (ad, expected) => {
    expect(formatAdPrice(ad)).toBe(expected);
  });

  it('menu prices never read NaN either', () => {
    expect(formatRupiahText('35000')).toBe('Rp 35.000');
    expect(formatRupiahText('35.000,-')).toBe('Rp 0');
    expect(formatRupiahText(undefined)).toBe('Rp 0');
  });
});

describe('isPremiumAd', () => {
  // The comparison is exact, so a capital letter is enough to fail it.
  it.each([
    ['premium', true],
    ['Premium', false],
    ['free', false],
    ['', false],
    [undefined, false],
  ])('ad_type %j gives %s', (adType, expected) => {
    expect(isPremiumAd({ ad_type: adType })).toBe(expected);
  });
});

describe('searchAds', () => {
  const ads = [
    { id: 1, title: 'Bakso Pak Kumis', description: '' },
    { id: 2, title: 'Soto', description: 'Ada BAKSO juga' },
    { id: 3, title: 'Rawon', description: null },
  ];
  // Blanks are trimmed only to detect an empty search. In ' bakso' the leading space is part of
  // the match, so it finds 'Ada BAKSO juga' but not 'Bakso Pak Kumis'.
  it.each([
    ['bakso', [1, 2]],
    ['   ', [1, 2, 3]],
    ['', [1, 2, 3]],
    ['bakso pak', [1]],
    [' bakso', [2]],
    ['mie', []],
  ])('%j keeps %j in the order received', (text, ids) => {
    expect(searchAds(ads, text, ['title', 'description']).map((a) => a.id)).toEqual(ids);
  });
});
