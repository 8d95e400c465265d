// The public geocoding search, asked straight from the phone (it is not the service's API).
import { geocodingSearchUrl } from '../../config';
import type { GeoPoint } from '../../ui';
import { firstPlace } from './mapRules';

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The first place found for the query, or null when none was found or the reply holds no
 * usable place. A failed request, an answer with an error status or a reply that is not JSON
 * throws, with the reason.
 */
export async function searchPlace(query: string, fetchFn: FetchLike = (i, o) => globalThis.fetch(i, o)): Promise<GeoPoint | null> {
  const url = `${geocodingSearchUrl}?format=json&q=${encodeURIComponent(query)}&limit=1`;
  const response = await fetchFn(url, { headers: { Accept: 'application/json' } });
  // A busy or broken geocoder is a failed search, not a place that does not exist.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const reply: unknown = await response.json();
  return firstPlace(reply);
}
