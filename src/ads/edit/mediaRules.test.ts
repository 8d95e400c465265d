/*
 * Checks the list changes behind the gallery and the logo notice, using ids and cover marks of
 * mixed types, because numbers and texts must match each other.
 */
import { describe, expect, it } from 'vitest';
import { logoNoticeMessage, newPhotosOf, withCover, withoutPhoto } from './mediaRules';

const photos = [
  { id: 11, image_url: '/a', is_primary: '1' },
  { id: 12, image_url: '/b', is_primary: 0 },
  { id: '13', image_url: '/c', is_primary: 0 },
];

describe('gallery lists', () => {
  it('marks exactly the chosen photo as cover, whatever the id type', () => {
    // The text '12' finds the numeric id 12, and the old cover's '1' becomes 0.
    expect(withCover(photos, '12').map((p) => p.is_primary)).toEqual([0, 1, 0]);
    expect(withCover(photos, 13).map((p) => p.is_primary)).toEqual([0, 0, 1]);
  });

  it('removes a photo and leaves the other marks, so deleting the cover leaves none', () => {
    expect(withoutPhoto(photos, 11)).toEqual(photos.slice(1));
  });

  // Data without an image list gives an empty list, so callers can spread the result without
  // checking it.
  it.each([
    [{ images: [{ id: 1 }] }, [{ id: 1 }]],
    [{}, []],
    [null, []],
    [{ images: 'x' }, []],
  ])('new photos of %j are %j', (data, expected) => {
    expect(newPhotosOf(data)).toEqual(expected);
  });

  it('names the ad in the logo notice, or "Kuliner" without a title', () => {
    expect(logoNoticeMessage('Sate')).toBe('Logo untuk iklan "Sate" berhasil diunggah.');
    expect(logoNoticeMessage('')).toBe('Logo untuk iklan "Kuliner" berhasil diunggah.');
  });
});
