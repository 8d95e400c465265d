/*
 * Answers the home page request from one list of active ads, read anew for each request, so the
 * premium list, city totals and category and place type counts share one basis. Articles go
 * through newestFirst once; both category lists and the six latest are cut from that order.
 */
import { ok } from '../lib/router.mjs';
import { activeAds, categoryAdCount } from '../lib/catalog.mjs';
import { newestFirst } from '../lib/format.mjs';

export { activeAds };

export function register(router, store) {
  router.get('/api/home', () => {
    const ads = activeAds(store);
    const count = (pred) => ads.filter(pred).length;
    const byCity = new Map();
    // A second ad in a city raises its count to 2; a city without ads gets no entry.
    for (const ad of ads) byCity.set(ad.kota, (byCity.get(ad.kota) ?? 0) + 1);
    const articles = newestFirst(store.data.articles);
    return ok({
      featured_ads: ads.filter((ad) => ad.ad_type === 'premium'),
      active_cities: [...byCity].map(([kota, total_ads]) => ({ kota, total_ads })),
      categories: store.data.categories.map((c) => ({ ...c, ad_count: categoryAdCount(ads, c.id) })),
      place_types: store.data.placeTypes.map((p) => ({ ...p, ad_count: count((ad) => ad.place_type === p.name) })),
      rekomendasi_articles: articles.filter((a) => a.category_name === 'Rekomendasi Kuliner'),
      edukasi_articles: articles.filter((a) => a.category_name !== 'Rekomendasi Kuliner'),
      latest_articles: articles.slice(0, 6),
    });
  });
}
