/*
 * Pins down the size and name rules for shrunk pictures and the inputs that compression hands back
 * untouched. The compression cases use inputs that are turned away before any decoding, so they
 * need no working canvas.
 */
import { describe, expect, it } from 'vitest';
import { compressImageToJpeg } from './compressImageToJpeg';
import { fitWithin, jpegFileName, logoCompression, photoCompression } from './imageSizeRules';

describe('fitWithin', () => {
  // The shorter side is scaled and rounded: 1000 x 3000 within 800 gives 1000 * 800 / 3000 =
  // 266.67, so 267.
  it.each([
    [3000, 2000, photoCompression.maxSide, 1200, 800],
    [2000, 2000, photoCompression.maxSide, 1200, 1200],
    [1000, 3000, logoCompression.maxSide, 267, 800],
    [600, 400, photoCompression.maxSide, 600, 400],
    [1200, 1200, 1200, 1200, 1200],
    [1201, 100, 1200, 1200, 100],
    // A half pixel goes up: 3 * 800 / 1600 = 1.5 gives 2.
    [2600, 1300, 1200, 1200, 600],
    [1600, 3, 800, 800, 2],
    [100, 5000, 1200, 24, 1200],
  ])('%i x %i within %i gives %i x %i', (w, h, limit, width, height) => {
    expect(fitWithin(w, h, limit)).toEqual({ width, height });
  });
});

describe('jpegFileName', () => {
  // Only a dot after the last slash starts an extension, so "a.b/c" gains a suffix, while the bare
  // dot of "logo." is replaced.
  it.each([
    ['menu.png', 'menu.jpg'],
    ['menu', 'menu.jpg'],
    ['foto.menu.webp', 'foto.menu.jpg'],
    ['IMG_1.JPEG', 'IMG_1.jpg'],
    ['logo.', 'logo.jpg'],
    ['a.b/c', 'a.b/c.jpg'],
    ['', '.jpg'],
  ])('%j becomes %j', (name, expected) => {
    expect(jpegFileName(name)).toBe(expected);
  });
});

describe('compressImageToJpeg', () => {
  // The second file has an empty type, which stops it despite its ".png" name.
  it.each([
    ['a text file', new File(['hello'], 'menu.txt', { type: 'text/plain' })],
    ['a file without a media type', new File(['hello'], 'menu.png')],
  ])('gives %s back unchanged', async (_label, file) => {
    // toBe demands the very same File object, not an equal copy.
    await expect(compressImageToJpeg(file)).resolves.toBe(file);
  });

  it('gives a missing file back as it was', async () => {
    await expect(compressImageToJpeg(null)).resolves.toBeNull();
    await expect(compressImageToJpeg(undefined)).resolves.toBeUndefined();
  });
});
