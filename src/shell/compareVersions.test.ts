/*
 * Pins the ordering as a table of pairs, including missing versions, a leading letter and pieces
 * compared as numbers: 1.9 is older than 1.10.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.2.4', '1.2', 1],
    ['1.9', '1.10', -1],
    ['v1.2.4', '1.2.4', 0],
    ['', '1.0.0', -1],
    ['1.0.0', '', 1],
    [undefined, undefined, -1],
    ['1.2.0', '1.2', 0],
    ['1..3', '1.0.3', 0],
    ['2.0.0-beta', '2.0.0', 0],
    ['1.2.10', '1.2.9', 1],
    ['0.9', '1', -1],
  ])('%j against %j is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
