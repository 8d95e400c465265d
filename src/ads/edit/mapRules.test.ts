/*
 * Checks the map's pure rules: where the view starts, how a point is written as text, what the
 * address search asks and which replies it accepts. The cases lean on the edges, where a missing
 * or unreadable value must lead to a fallback or null and never to a wrong point.
 */
import { describe, expect, it } from 'vitest';
import { adDefaultMapCentre, coordinateText, firstPlace, geocodeQueries, mapStart, wrapLongitude } from './mapRules';

/**
 * Rows follow the exported centre, whose actual figures are pinned once in a test of their own.
 */
const { latitude: lat0, longitude: lng0 } = adDefaultMapCentre;

describe('mapStart', () => {
  // Zoom depends on both texts being filled, not on both being readable, so 'abc' gives the
  // default latitude but still zoom 16.
  it.each([
    ['both coordinates', '-7.948472', '112.634457', { latitude: -7.948472, longitude: 112.634457, zoom: 16 }],
    ['neither', '', '', { latitude: lat0, longitude: lng0, zoom: 10 }],
    ['only a latitude', '-7.5', '', { latitude: -7.5, longitude: lng0, zoom: 10 }],
    ['only a longitude', '', '110.5', { latitude: lat0, longitude: 110.5, zoom: 10 }],
    ['an unreadable latitude', 'abc', '110.5', { latitude: lat0, longitude: 110.5, zoom: 16 }],
  ])('%s', (_label, latitude, longitude, expected) => {
    expect(mapStart(latitude, longitude)).toEqual(expected);
  });

  it('falls back to -7.250445, 112.768845 at zoom 10', () => {
    expect(adDefaultMapCentre).toEqual({ latitude: -7.250445, longitude: 112.768845, zoom: 10 });
  });
});

describe('coordinates', () => {
  // The ninth decimal rounds the eighth: 112.123456789 ends in 79, not 78.
  it.each([
    [-7.25, '-7.25000000'],
    [112.123456789, '112.12345679'],
    [0, '0.00000000'],
  ])('%d is written %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // Both ends of the range stay as they are. For 472.5, adding 180 gives 652.5, the remainder by
  // 360 is 292.5, and taking 180 off gives 112.5. 540 leaves remainder 0 and so lands on -180, not
  // 180.
  it.each([
    [112.5, 112.5],
    [180, 180],
    [-180, -180],
    [472.5, 112.5],
    [-190, 170],
    [540, -180],
  ])('longitude %d wraps to %d', (value, wrapped) => {
    expect(wrapLongitude(value)).toBeCloseTo(wrapped, 9);
  });
});

describe('geocodeQueries', () => {
  const place = (address: string, kota: string, provinsi: string) => ({ address, kota, provinsi });
  // The second query is null when it would repeat the first or hold only "Indonesia".
  it.each([
    ['everything', place('Jl. A 1', 'Kota Malang', 'Jawa Timur'), { first: 'Jl. A 1, Kota Malang, Jawa Timur, Indonesia', second: 'Kota Malang, Jawa Timur, Indonesia' }],
    ['only a province', place('', '', 'Jawa Timur'), { first: 'Jawa Timur, Indonesia', second: null }],
    ['address and province', place('Jl. A 1', '', 'Jawa Timur'), { first: 'Jl. A 1, Jawa Timur, Indonesia', second: 'Jawa Timur, Indonesia' }],
    ['only an address: no search of "Indonesia" alone', place('Jl. A 1', '', ''), { first: 'Jl. A 1, Indonesia', second: null }],
    ['nothing', place('', '', ''), null],
  ])('%s', (_label, form, expected) => {
    expect(geocodeQueries(form)).toEqual(expected);
  });
});

describe('firstPlace', () => {
  // An empty longitude needs its own refusal because Number('') is 0, which would pass as a real
  // coordinate.
  it.each([
    ['a place', [{ lat: '-7.9666204', lon: '112.6326321' }], { latitude: -7.9666204, longitude: 112.6326321 }],
    ['numbers', [{ lat: -7.5, lon: 110 }], { latitude: -7.5, longitude: 110 }],
    ['an empty list', [], null],
    ['an object instead of a list', { lat: '-7', lon: '112' }, null],
    ['null', null, null],
    ['a latitude that is no number', [{ lat: 'abc', lon: '112' }], null],
    ['an empty longitude', [{ lat: '-7', lon: '' }], null],
    ['an infinite latitude', [{ lat: 'Infinity', lon: '112' }], null],
    ['a place that is not a record', ['Malang'], null],
  ])('%s', (_label, reply, expected) => {
    expect(firstPlace(reply)).toEqual(expected);
  });
});
