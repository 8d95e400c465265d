/*
 * Runs tables of inputs through the distance, distance text and directions functions and compares
 * exact results. The first two are pure, so a row is just arguments and a value. Directions end in
 * a new window or an alert, so spies stand in for both and their calls are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { distanceKm, formatDistance, openDirections } from './location';

describe('distanceKm', () => {
  // One degree of latitude is 6371 * π / 180 = 111.1949, rounded to 111.19. Texts go through
  // parseFloat, so "-6.2 LS" still reads as -6.2.
  it.each([
    [[-6.2, 106.816666, -6.2, 106.816666], 0],
    [[-6.2, 106.816666, -5.2, 106.816666], 111.19],
    [['-6.2', '106.816666', '-5.2', '106.816666'], 111.19],
    [['-6.2 LS', 106.816666, -5.2, 106.816666], 111.19],
    [[-6.2, 106.8, -7.25, 112.75], 667.34],
    [[-6.2, 106.8, 'abc', 112.75], null],
    [[-6.2, 106.8, -7.25, undefined], null],
    [[null, 106.8, -7.25, 112.75], null],
    [['', 106.8, -7.25, 112.75], null],
  ] as const)('%j gives %s', (args, expected) => {
    expect(distanceKm(...(args as [never, never, never, never]))).toBe(expected);
  });
});

describe('formatDistance', () => {
  // The unit is picked before rounding: 0.9996 is below 1, so it becomes 999.6 and then "1000 m".
  // Texts go through Number here, which rejects "2 km".
  it.each([
    [0.05, '50 m'],
    [0.35, '350 m'],
    [0.999, '999 m'],
    [0.9996, '1000 m'],
    [1, '1.0 km'],
    [2.44, '2.4 km'],
    [12.345, '12.3 km'],
    ['2.44', '2.4 km'],
    ['0.5', '500 m'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    ['2 km', ''],
    [Number.NaN, ''],
  ])('%j gives %j', (value, expected) => {
    expect(formatDistance(value)).toBe(expected);
  });
});

describe('openDirections', () => {
  const dir = 'https://www.google.com/maps/dir/?api=1&destination=';

  // Coordinates are written back as numbers, which drops the trailing zeros of "-6.200000".
  it.each([
    [['-6.200000', '106.816666'], `${dir}-6.2,106.816666`],
    [[-7.25, 112.75, 'ChIJ a&b'], `${dir}-7.25,112.75&destination_place_id=ChIJ%20a%26b`],
  ] as const)('%j opens %s', (args, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openDirections(...(args as unknown as [string, string, string?]));
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  // "0.000" parses to 0, which counts as missing just like unreadable text.
  it.each([
    [0, 106.8],
    [-6.2, ''],
    ['0.000', 106.8],
    ['abc', 106.8],
    [null, 106.8],
  ])('latitude %j, longitude %j shows the alert and opens nothing', (lat, lng) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    openDirections(lat, lng);
    expect(alert).toHaveBeenCalledWith('Koordinat lokasi tempat kuliner ini belum tersedia di peta.');
    expect(open).not.toHaveBeenCalled();
  });
});
