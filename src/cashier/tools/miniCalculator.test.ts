/*
 * Scripts of key names are folded through the calculator one key at a time, and the state that
 * comes out is compared with what the till should show. A script can also continue from an earlier
 * state, and since a key press returns a new state instead of changing the old one, several tests
 * branch from one saved state. The number formatter is tested first because the display checks
 * read their text through it.
 */
import { describe, expect, it } from 'vitest';
import { formatNumberId } from './formatNumberId';
import { initialCalculator, overflowMessage, pressKey, upperLine, type CalculatorKey, type CalculatorState } from './miniCalculator';

/** Presses the keys in order; a run of digits such as "200" is typed key by key. */
function press(keys: string, from: CalculatorState = initialCalculator): CalculatorState {
  // "00" and "000" are keys of their own, so they stay whole, while "200" becomes 2, 0, 0. That is
  // why "5 000" means the key 5 and then the key 000.
  const tokens = keys.split(' ').flatMap((k) => (/^\d+$/.test(k) && k !== '00' && k !== '000' ? k.split('') : [k]));
  return tokens.reduce((state, key) => pressKey(state, key as CalculatorKey), from);
}
const shown = (state: CalculatorState) => formatNumberId(state.display);

describe('formatNumberId', () => {
  // Strings stand for a display still being typed, so "12." must keep its point as a trailing
  // comma. Missing, unreadable and non-finite values all come out as 0.
  it.each<[unknown, string]>([
    [6000000, '6.000.000'],
    [-25000.5, '-25.000,5'],
    ['12.', '12,'],
    ['0.', '0,'],
    [0, '0'],
    [999, '999'],
    [-100, '-100'],
    [-1000, '-1.000'],
    [1234567.891, '1.234.567,891'],
    ['1234567', '1.234.567'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    ['', '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [1e21, '1e+21'],
  ])('%j gives %s', (value, expected) => {
    expect(formatNumberId(value)).toBe(expected);
  });
});

describe('the mini calculator keys', () => {
  // The percent rows depend on the operator: 200 + 10 % gives 200 × 10 / 100 = 20, but 200 × 10 %
  // gives 10 / 100 = 0.1. The rows ending in erase or a repeated = show that a finished result is
  // not edited or calculated again.
  it.each([
    // keys, display shown, upper line
    ['2 + 3 × 4 =', '20', '5 × 4 ='],
    ['1 ÷ 3 =', '0,333333', '1 ÷ 3 ='],
    ['1 ÷ 4 =', '0,25', '1 ÷ 4 ='],
    ['5 ÷ 0 =', '0', '5 ÷ 0 ='],
    ['200 + 10 %', '20', '200 +'],
    ['200 + 10 % =', '220', '200 + 20 ='],
    ['200 - 10 % =', '180', '200 - 20 ='],
    ['200 × 10 %', '0,1', '200 ×'],
    ['200 × 10 % =', '20', '200 × 0,1 ='],
    ['50 %', '0,5', ''],
    ['5 + =', '10', '5 + 5 ='],
    ['5 + × 3 =', '15', '5 × 3 ='],
    ['7 = =', '7', ''],
    ['2 + 3 = 4', '4', '2 + 3 ='],
    ['2 + 3 = × 4 =', '20', '5 × 4 ='],
    ['2 + 3 = ,', '0,', '2 + 3 ='],
    ['2 + 3 = , 5', '0,5', '2 + 3 ='],
    ['2 + 3 = erase', '5', '2 + 3 ='],
    ['1000 + 2500 =', '3.500', '1.000 + 2.500 ='],
    ['12 ,', '12,', ''],
    ['12 , ,', '12,', ''],
    [', 5', '0,5', ''],
    ['1 , 5 + 1 , 5 =', '3', '1,5 + 1,5 ='],
    ['12 , +/-', '-12', ''],
    ['0 +/-', '0', ''],
    ['5 +/-', '-5', ''],
    ['5 +/- erase', '0', ''],
    ['123 erase', '12', ''],
    ['7 erase', '0', ''],
    ['1 , 5 erase', '1,', ''],
    ['5 00', '500', ''],
    ['5 000', '5.000', ''],
    ['00', '0', ''],
    ['000 7', '7', ''],
    ['5 + 000', '0', '5 +'],
    ['9 CE', '0', ''],
    ['2 + 3 CE 4 =', '6', '2 + 4 ='],
    ['0 , 1 + 0 , 2 =', '0,3', '0,1 + 0,2 ='],
    ['3 - 5 =', '-2', '3 - 5 ='],
  ])('%s shows %s over "%s"', (keys, display, upper) => {
    const state = press(keys);
    expect(shown(state)).toBe(display);
    expect(upperLine(state)).toBe(upper);
  });

  it('the pending operator can be changed before the second number', () => {
    // The typographic minus is swapped for the ASCII hyphen, the character the calculator knows;
    // unswapped, it would fall through to the digit branch.
    const state = press('8 + −'.replace('−', '-'));
    expect(state.operator).toBe('-');
    expect(state.expression).toBe('8 -');
    expect(shown(press('3', state))).toBe('3');
    expect(shown(press('3 =', state))).toBe('5');
  });

  it('digits stop at 14, while 00 and 000 are tested before appending and reach 16', () => {
    const fourteen = press('12345678901234');
    expect(fourteen.display).toBe('12345678901234');
    expect(press('5', fourteen).display).toBe('12345678901234');
    expect(press('00', fourteen).display).toBe('12345678901234');
    expect(press(',', fourteen).display).toBe('12345678901234');
    const thirteen = press('1234567890123');
    expect(press('000', thirteen).display).toBe('1234567890123000');
    expect(press('00', thirteen).display).toBe('123456789012300');
    // Minus sign and decimal point do not count as digits.
    const negative = press('1234567890123 +/- , 4');
    // The 13 digits leave room for the point and one more digit; the 4 is the fourteenth, so the 5
    // that follows is refused.
    expect(negative.display).toBe('-1234567890123.4');
    expect(press('5', negative).display).toBe('-1234567890123.4');
  });

  it('history keeps the five newest lines, newest first, and survives C', () => {
    let state = initialCalculator;
    // After = the next digit starts a new number, so the sums need no C between them. The sixth
    // sum pushes out "1 + 1 = 2".
    for (let n = 1; n <= 6; n++) state = press(`${n} + 1 =`, state);
    expect(state.history).toEqual(['6 + 1 = 7', '5 + 1 = 6', '4 + 1 = 5', '3 + 1 = 4', '2 + 1 = 3']);
    const cleared = press('C', state);
    expect(cleared).toMatchObject({ display: '0', accumulator: null, operator: null, waiting: false, expression: '' });
    expect(upperLine(cleared)).toBe('6 + 1 = 7');
  });

  it('a result past the largest number clears the sum and says so instead of Infinity', () => {
    // Just 14 of the 16 nines are accepted, so each round multiplies by nearly 1e14 and the
    // overflow comes well within the 30 rounds that bound the loop.
    let state = press('9999999999999999 ×');
    for (let n = 0; n < 30 && state.expression !== overflowMessage; n++) state = press('9999999999999999 ×', state);
    expect(upperLine(state)).toBe(overflowMessage);
    expect(shown(state)).toBe('0');
    expect(state.accumulator).toBeNull();
    expect(shown(press('2 + 2 =', state))).toBe('4');
    for (const key of ['%', '+/-', '=']) expect(shown(press(key, state))).not.toMatch(/NaN|Infinity/);
  });
});
