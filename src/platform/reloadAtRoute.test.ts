/*
 * Checks the reload address as exact text with a fixed time, then parses it back.
 */
import { describe, expect, it } from 'vitest';
import { reloadAddress } from './reloadAtRoute';

describe('reloadAddress', () => {
  it.each([
    ['/', 'kasir', '/?route=kasir&v=1700'],
    ['/', 'home', '/?v=1700'],
    ['/android/index.html', 'kategori', '/android/index.html?route=kategori&v=1700'],
    // A route text cannot add parameters of its own.
    ['/', 'kasir&ref=EVIL#x', '/?route=kasir%26ref%3DEVIL%23x&v=1700'],
  ])('%s at %j is %s', (path, route, expected) => {
    expect(reloadAddress(path, route, 1700)).toBe(expected);
    // The dummy host only makes the path parseable; the route must return as one value, or null
    // for home.
    expect(new URL(expected, 'http://x').searchParams.get('route')).toBe(route === 'home' ? null : route);
  });
});
