import { ok, fail } from '../lib/router.mjs';

export function findAd(store, id) {
  return store.data.ads.find((ad) => String(ad.id) === String(id)) ?? null;
}

export function register(router, store) {
  router.get('/api/ads/detail/:id', ({ params }) => {
    const ad = findAd(store, params.id);
    if (!ad) return fail('Iklan tidak ditemukan');
    const similar = store.data.ads
      .filter((other) => other.id !== ad.id && other.category_id === ad.category_id && other.status === 'active')
      .slice(0, 6);
    return ok({
      ad,
      images: store.data.adImages[ad.id] ?? [],
      tab_content: store.data.tabContents[ad.id] ?? {},
      similar_ads: similar,
    });
  });
}
