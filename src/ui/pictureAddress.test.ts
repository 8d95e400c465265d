/*
 * Checks which values are accepted as a picture's address and what is used in place of a refused
 * one. Accepted addresses come back unchanged; refused ones give null, or the fallback through
 * pictureOr.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress, pictureOr } from './pictureAddress';

describe('pictureAddress', () => {
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['/_standin/img/ad-1-1.svg', '/_standin/img/ad-1-1.svg'],
    ['//cdn.example/a.jpg', '//cdn.example/a.jpg'],
    ['uploads/a.jpg', 'uploads/a.jpg'],
  ])('keeps the web address %s', (value, expected) => {
    expect(pictureAddress(value)).toBe(expected);
  });

  // URL parsing ignores letter case, leading blanks and tabs inside the scheme, so the spaced and
  // tabbed spelling still means "javascript:". Data addresses are refused even when they hold an
  // image.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image/svg+xml,<svg/>',
    'file:///etc/passwd',
    '',
    '   ',
  ])('refuses %j', (value) => {
    expect(pictureAddress(value)).toBeNull();
  });

  it('refuses what is not text and falls back', () => {
    expect(pictureAddress(7)).toBeNull();
    expect(pictureAddress({ src: 'x' })).toBeNull();
    expect(pictureOr('javascript:alert(1)', '/ph.jpg')).toBe('/ph.jpg');
    expect(pictureOr(null, '/ph.jpg')).toBe('/ph.jpg');
  });
});
