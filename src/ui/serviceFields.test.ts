/*
 * Table test of how two loosely typed contact fields become one digits-only number.
 */
import { describe, expect, it } from 'vitest';
import { toWhatsAppNumber } from './serviceFields';

describe('toWhatsAppNumber', () => {
  // The second field counts only when the first is missing, and 0 counts as missing; text without
  // digits still gives the bare 62.
  it.each([
    ['0812-34', '', '6281234'],
    ['+62 812 34', '', '6281234'],
    ['812 34', '', '6281234'],
    ['62812', '', '62812'],
    ['+65 9123 4567', '', '6591234567'],
    ['', '0811 22', '6281122'],
    [undefined, '(0811) 22', '6281122'],
    ['0812', '0899', '62812'],
    ['tanpa nomor', '', '62'],
    ['', '', '62'],
    [null, null, '62'],
    [0, '0811 22', '6281122'],
  ])('%j / %j gives %s', (whatsapp, phone, expected) => {
    expect(toWhatsAppNumber(whatsapp, phone)).toBe(expected);
  });
});
