// Public listings: the ad list and its filters, nearby ads, one ad's detail, packages and clicks.
import { ok, fail } from '../lib/router.mjs';
import { nowIso } from '../lib/format.mjs';
import { activeAds, cityMatches, distanceKm, distanceLabel, findAd, listingOrder, matchesCategories, positiveInt } from '../lib/catalog.mjs';

export { findAd };

// Like a real service, "near" without a radius still ends somewhere.
const nearbyReachKm = 100;

/**
 * A click of another type is refused and not stored, so adClicks holds no type outside this set.
 */
const clickTypes = new Set(['click_whatsapp', 'click_call', 'click_direction', 'click_social']);

export function register(router, store) {
  router.get('/api/ads', ({ query }) => {
    let ads = activeAds(store);
    const city = query.get('city');
    if (city) ads = ads.filter((ad) => cityMatches(ad.kota, city));
    const placeType = query.get('place_type');
    if (placeType) ads = ads.filter((ad) => ad.place_type === placeType);
    const categories = query.get('category_id');
    if (categories) ads = ads.filter((ad) => matchesCategories(ad, categories));
    // sort works in place, so it runs on a copy; with no filter given, the array is the very one
    // activeAds returned. Sorting before the slice makes the limit keep the first ads in listing
    // order.
    return ok([...ads].sort(listingOrder).slice(0, positiveInt(query.get('limit'), 100)));
  });

  router.get('/api/ads/nearby', ({ query }) => {
    const lat = Number(query.get('lat'));
    const lng = Number(query.get('lng'));
    // The raw text is tested as well because Number(null) and Number('') are both 0, which would
    // pass as a real coordinate. A sent "0" is a non-empty string and is accepted.
    if (!query.get('lat') || !query.get('lng') || !Number.isFinite(lat) || !Number.isFinite(lng)) return fail('Lokasi tidak valid');
    const asked = Number(query.get('radius'));
    // A missing radius becomes 0 and plain text becomes NaN; both fail the test and fall back to
    // 100 km, as does a negative number.
    const radius = asked > 0 ? asked : nearbyReachKm;
    const categories = query.get('category_id');
    const found = activeAds(store)
      .filter((ad) => !categories || matchesCategories(ad, categories))
      .map((ad) => {
        const km = distanceKm(lat, lng, Number(ad.latitude), Number(ad.longitude));
        // The radius filter and the sort use this rounded number, so an ad 5.004 km away becomes 5
        // and still passes a radius of 5. The label is made from the unrounded distance.
        return { ...ad, distance: Math.round(km * 100) / 100, distance_formatted: distanceLabel(km) };
      })
      .filter((ad) => ad.distance <= radius)
      .sort((a, b) => a.distance - b.distance);
    return ok(found.slice(0, positiveInt(query.get('limit'), 100)));
  });

  router.get('/api/ads/detail/:id', ({ params }) => {
    const ad = findAd(store, params.id);
    if (!ad) return fail('Iklan tidak ditemukan');
    // Up to six other active ads of the same category, in the order activeAds gives them, cut down
    // to the fields named here.
    const similar = activeAds(store)
      .filter((other) => other.id !== ad.id && other.category_id === ad.category_id)
      .slice(0, 6)
      .map(({ id, title, primary_image, formatted_price, price }) => ({ id, title, primary_image, formatted_price, price }));
    return ok({
      ad,
      images: store.data.adImages[ad.id] ?? [],
      tab_content: store.data.tabContents[ad.id] ?? {},
      similar_ads: similar,
    });
  });

  router.get('/api/ads/packages', () => ok(store.data.packages));

  const trackClick = ({ params, body }) => {
    const ad = findAd(store, params.id);
    if (!ad) return fail('Iklan tidak ditemukan');
    const type = String(body.json?.type ?? '');
    if (!clickTypes.has(type)) return fail('Jenis klik tidak dikenal');
    // The ad's own id is stored, not the text from the path, so clicks compare equal to the ids of
    // the ads.
    store.data.adClicks.push({ ad_id: ad.id, type, platform: String(body.json?.platform ?? ''), at: nowIso() });
    return ok(null, 'Klik tercatat');
  };
  router.post('/api/ads/track_click/:id', trackClick);
  // The host's own address, which the app uses when the API cannot be reached.
  router.post('/ad/track_click/:id', trackClick);
}
