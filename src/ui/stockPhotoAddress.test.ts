/*
 * Checks how a picture address is rewritten for the stock host and left alone elsewhere, by
 * comparing whole strings, so parameter order counts too.
 */
import { describe, expect, it } from 'vitest';
import { stockPhotoHost } from '../config';
import { stockPhotoAddress } from './stockPhotoAddress';

const host = 'https://images.unsplash.com';

describe('stockPhotoAddress', () => {
  // Width and quality are replaced only where present, never added: `w=600…q=80` becomes
  // `w=450…q=70`, while the `ixid` row gains just the two flags. Flags already there are not
  // repeated.
  it.each([
    [`${host}/photo-1?w=300`, `${host}/photo-1?w=450&auto=format&fit=crop`],
    [`${host}/photo-1?w=600&auto=format&fit=crop&q=80`, `${host}/photo-1?w=450&auto=format&fit=crop&q=70`],
    [`${host}/photo-1?ixid=abc`, `${host}/photo-1?ixid=abc&auto=format&fit=crop`],
    [`${host}/photo-1`, `${host}/photo-1?auto=format&fit=crop`],
    ['https://cdn.example/a.jpg?w=300&q=10', 'https://cdn.example/a.jpg?w=300&q=10'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s is asked as %s', (src, expected) => {
    expect(stockPhotoAddress(src)).toBe(expected);
  });

  it('takes the given width and quality, and gives nothing without a source', () => {
    expect(stockPhotoAddress(`${host}/p?w=1&q=2`, 200, 50)).toBe(`${host}/p?w=200&q=50&auto=format&fit=crop`);
    expect(stockPhotoAddress('')).toBeUndefined();
    expect(stockPhotoAddress(null)).toBeUndefined();
  });

  it('knows the stock host by its name, with any scheme or none', () => {
    expect(stockPhotoHost).toBe('images.unsplash.com');
    // The host is found as a substring, so whatever stands before it comes back unchanged.
    for (const scheme of ['https://', 'http://', '//', '']) {
      expect(stockPhotoAddress(`${scheme}images.unsplash.com/photo-1?w=300`)).toBe(
        `${scheme}images.unsplash.com/photo-1?w=450&auto=format&fit=crop`,
      );
    }
  });
});
