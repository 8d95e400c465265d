// Food categories with their number of active ads.
import { ok } from '../lib/router.mjs';
import { activeAds, categoryAdCount } from '../lib/catalog.mjs';

export function register(router, store) {
  router.get('/api/categories', () => {
    const ads = activeAds(store);
    return ok(store.data.categories.map((c) => ({ ...c, ad_count: categoryAdCount(ads, c.id) })));
  });
}
