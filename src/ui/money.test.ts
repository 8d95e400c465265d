import { describe, expect, it } from 'vitest';
import { formatRupiah, formatRupiahText } from './money';

const nbsp = '\u00A0';

describe('formatRupiah', () => {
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
