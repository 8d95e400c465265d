/*
 * Pins the text helpers that the layouts share: the filter to printable ASCII, the line width
 * taken from the stored paper size, two-column padding and the fallback for sale times. The width
 * tests go through localStorage, because the helpers read the setting again on each call that gets
 * no width.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { paperSizeKey } from '../printerPreferences';
import { printMoment, receiptLineWidth, receiptSeparatorLine, receiptTwoColumnLine, toPrinterText } from './printerText';

describe('toPrinterText', () => {
  // Accented letters are split into a base letter and a mark, and the mark is dropped, so é
  // becomes e. Letters with no such split, such as Ł, ø and ß, vanish whole, and the spaces around
  // them stay. Tabs and carriage returns go too, while line feeds are kept.
  it.each([
    [null, ''],
    [undefined, ''],
    [25000, '25000'],
    ['Café Sérénité', 'Cafe Serenite'],
    ['“Kopi” ‘Susu’ „x‟ ‚y‛', '"Kopi" \'Susu\' "x" \'y\''],
    ['a‐b‑c‒d–e—f―g−h﹘i﹣j－k', 'a-b-c-d-e-f-g-h-i-j-k'],
    ['•one ‣two ◦three ⁃four ∙five', '-one -two -three -four -five'],
    ['tunggu…', 'tunggu...'],
    ['a\u00A0b\u2003c\u202Fd\u3000e\u1680f\u205Fg', 'a b c d e f g'],
    ['Es 🧊 teh\tmanis\r\n2 gelas', 'Es  tehmanis\n2 gelas'],
    ['Łódź ø 北京 straße', 'odz   strae'],
  ])('%j gives %j', (value, text) => {
    expect(toPrinterText(value)).toBe(text);
  });

  it('leaves only printable ASCII and line feeds, whatever comes in', () => {
    // Runs through every code unit from 0 to 0x30FF, control characters included.
    const all = Array.from({ length: 0x3100 }, (_, i) => String.fromCharCode(i)).join('');
    expect(toPrinterText(all)).toMatch(/^[\x20-\x7E\n]*$/);
  });
});

describe('line width and two-column lines', () => {
  // The paper size is shared through storage, so an 80mm left by one test would widen the lines of
  // the next.
  beforeEach(() => localStorage.clear());

  // Only 80mm gives the wide line; an unknown size or an empty storage gives 28.
  it.each([
    ['80mm', 42],
    ['58mm', 28],
    ['50mm', 28],
    [null, 28],
  ])('paper %s gives %i characters, read at each line', (paper, width) => {
    if (paper) localStorage.setItem(paperSizeKey, paper);
    expect(receiptLineWidth()).toBe(width);
    expect(receiptSeparatorLine('=')).toBe('='.repeat(width) + '\n');
  });

  it('right-aligns the value at the width: Subtotal Rp 25.000 on 58 and 80 mm', () => {
    // 8 + 11 + 9 = 28 characters on the narrow paper, and 8 + 25 + 9 = 42 on the wide one.
    expect(receiptTwoColumnLine('Subtotal', 'Rp 25.000')).toBe('Subtotal' + ' '.repeat(11) + 'Rp 25.000\n');
    localStorage.setItem(paperSizeKey, '80mm');
    expect(receiptTwoColumnLine('Subtotal', 'Rp 25.000')).toBe('Subtotal' + ' '.repeat(25) + 'Rp 25.000\n');
  });

  it('keeps both texts with one space when they fill or pass the width, cutting nothing', () => {
    // 20 + 8 leaves a gap of 0, which is raised to one space, so the line comes to 29 characters.
    expect(receiptTwoColumnLine('x'.repeat(20), 'y'.repeat(8))).toBe('x'.repeat(20) + ' ' + 'y'.repeat(8) + '\n');
    expect(receiptTwoColumnLine('x'.repeat(30), 'y')).toBe('x'.repeat(30) + ' y\n');
  });

  it('filters both texts before measuring', () => {
    // After filtering, the texts have 13 and 8 characters, so a width of 24 leaves 3 spaces.
    expect(receiptTwoColumnLine('Kopi “Tubruk”', 'Rp\u00A05.000', 24)).toBe('Kopi "Tubruk"   Rp 5.000\n');
  });
});

describe('printMoment', () => {
  const now = new Date(2026, 11, 19, 14, 5);
  it.each([[''], ['bukan tanggal'], [undefined], [null], [{}]])('%j falls back to now', (stamp) => {
    // toBe asks for the very same Date object, not an equal one.
    expect(printMoment(stamp, now)).toBe(now);
  });
  it('reads a stored time stamp', () => {
    // Both sides are in UTC, so the time zone of the machine has no effect.
    expect(printMoment('2026-12-01T03:04:05.000Z', now).toISOString()).toBe('2026-12-01T03:04:05.000Z');
  });
});
