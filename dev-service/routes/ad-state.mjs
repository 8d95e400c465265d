// Test control: sets an ad's state and package, so every tier and state can be shown from the
// seeded ads. POST /_standin/ad-state {ad_id, status?, package?: "free" | "lite" | "pro", ...fields}
import { ok, fail } from '../lib/router.mjs';
import { findAd } from '../lib/catalog.mjs';

const packages = {
  free: { ad_type: 'free', featured: 0, package_code: 'free', package_name: 'Gratis', is_lite: 0, auto_sundul_quota: 0 },
  lite: { ad_type: 'premium', featured: 1, package_code: 'lite', package_name: 'Paket Lite', is_lite: 1, auto_sundul_quota: 3 },
  pro: { ad_type: 'premium', featured: 1, package_code: 'pro', package_name: 'Paket Pro', is_lite: 0, auto_sundul_quota: 3 },
};

export function register(router, store) {
  router.post('/_standin/ad-state', ({ body }) => {
    const { ad_id: adId, status, package: tier, ...fields } = body.json ?? {};
    const ad = findAd(store, adId);
    if (!ad) return fail('Iklan tidak ditemukan');
    if (tier !== undefined && !packages[tier]) return fail('Paket tidak dikenal');
    Object.assign(ad, tier ? packages[tier] : {}, fields, status !== undefined ? { status } : {});
    return ok(ad);
  });
}
