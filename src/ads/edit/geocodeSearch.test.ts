import { describe, expect, it } from 'vitest';
import { searchPlace, type FetchLike } from './geocodeSearch';

const answering = (status: number, body: unknown): FetchLike => async () =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('searchPlace', () => {
  it('asks with format, the encoded query and limit 1, and gives the first place', async () => {
    const asked: string[] = [];
    const fetchFn: FetchLike = async (url) => {
      asked.push(url);
      return answering(200, [{ lat: '-7.9666204', lon: '112.6326321' }])(url);
    };
    await expect(searchPlace('Kota Malang, Jawa Timur, Indonesia', fetchFn)).resolves.toEqual({ latitude: -7.9666204, longitude: 112.6326321 });
    expect(asked[0]).toMatch(/\?format=json&q=Kota%20Malang%2C%20Jawa%20Timur%2C%20Indonesia&limit=1$/);
  });

  it('gives no place for an empty list', async () => {
    await expect(searchPlace('Jl. Tidak Ada', answering(200, []))).resolves.toBeNull();
  });

  // A refusal of the geocoder (rate limit, outage) is a failed search, not "no place found":
  // the seller is told the search failed instead of being sent to drag the pin.
  it.each([429, 500, 503])('fails on an answer with status %i, even one in JSON', async (status) => {
    await expect(searchPlace('Kota Malang, Indonesia', answering(status, { error: 'busy' }))).rejects.toThrow(String(status));
  });
});
