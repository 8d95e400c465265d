/*
 * Pins down the exact rupiah texts for screens and paper, and which typed amounts are read back as
 * a number. The two formatters turn empty or unreadable input into 0, whereas the reader answers
 * null, so a typing mistake is never taken for an amount.
 */
import { describe, expect, it } from 'vitest';
import { formatRupiah, formatRupiahText, readRupiah } from './money';

const nbsp = '\u00A0';

describe('formatRupiah', () => {
  // Halves round away from zero, so 2.125 gives 2,13 and -2.125 mirrors it. The minus depends on
  // the rounded digits: -0.001 leaves "0" and loses its sign.
  it.each([
    [28000, `Rp${nbsp}28.000`],
    [1000000, `Rp${nbsp}1.000.000`],
    [1000, `Rp${nbsp}1.000`],
    [0, `Rp${nbsp}0`],
    [undefined, `Rp${nbsp}0`],
    [null, `Rp${nbsp}0`],
    [NaN, `Rp${nbsp}0`],
    ['', `Rp${nbsp}0`],
    ['abc', `Rp${nbsp}0`],
    ['15000', `Rp${nbsp}15.000`],
    [2.5, `Rp${nbsp}2,5`],
    [2.25, `Rp${nbsp}2,25`],
    [2500.5, `Rp${nbsp}2.500,5`],
    [2.125, `Rp${nbsp}2,13`],
    [2.675, `Rp${nbsp}2,68`],
    [-2.125, `-Rp${nbsp}2,13`],
    [2.004, `Rp${nbsp}2`],
    [-5000, `-Rp${nbsp}5.000`],
    [-0.001, `Rp${nbsp}0`],
    [-0, `Rp${nbsp}0`],
  ])('%j gives %j', (amount, text) => {
    expect(formatRupiah(amount)).toBe(text);
  });
});

describe('formatRupiahText', () => {
  // Up to three decimals are kept here, and the minus follows "Rp" instead of preceding it.
  it.each([
    [28000, 'Rp 28.000'],
    [undefined, 'Rp 0'],
    [null, 'Rp 0'],
    [1234.5678, 'Rp 1.234,568'],
    [-5000, 'Rp -5.000'],
    [-0, 'Rp 0'],
  ])('%j gives %j with an ordinary space', (amount, text) => {
    expect(formatRupiahText(amount)).toBe(text);
  });
});

describe('readRupiah', () => {
  // A dot only groups thousands, so "1.5" is refused while "100.000" is 100000. Mixed separators,
  // two minus signs and values beyond the safe integer range give null too.
  it.each<[string, number | null]>([
    ['100000', 100000],
    ['100.000', 100000],
    ['20.000', 20000],
    ['1.250.000', 1250000],
    ['  35.000 ', 35000],
    ['Rp 100.000', 100000],
    ['Rp100000', 100000],
    ['rp. 5.000', 5000],
    ['15.000,00', 15000],
    ['0', 0],
    ['-15000', -15000],
    ['-Rp 15.000', -15000],
    ['Rp -15.000', -15000],
    ['', null],
    ['   ', null],
    ['Rp', null],
    ['0x186A0', null],
    ['1e5', null],
    ['100000e0', null],
    ['1.5', null],
    ['1.50', null],
    ['12,5', null],
    ['100,000', null],
    ['10.0000', null],
    ['.500', null],
    ['1..000', null],
    ['20 000', 20000],
    ['20.000 000', null],
    ['--5', null],
    ['-Rp -5', null],
    ['Infinity', null],
    ['99999999999999999999', null],
    ['abc', null],
  ])('%j reads %j', (text, value) => {
    expect(readRupiah(text)).toBe(value);
  });
});
