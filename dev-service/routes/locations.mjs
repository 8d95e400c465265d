// Regions for the ad forms, and the create-ad form's lists in one reply.
import { ok, fail } from '../lib/router.mjs';

/**
 * A Set keeps first-seen order, so the names come out in the order of the stored regions, not
 * alphabetically.
 */
function unique(list) {
  return [...new Set(list)];
}

export function register(router, store) {
  // Reads the store on each call, so a replaced locations list shows up without registering the
  // routes again.
  const regions = () => store.data.locations;

  // Stored label and description win; otherwise they are built. With months 3 and discount_percent
  // 10 the form gets "3 Bulan" and "Hemat 10%", with no discount "Harga normal".
  router.get('/api/ads/form_meta', () =>
    ok({
      categories: store.data.categories.map(({ id, name }) => ({ id, name })),
      place_types: store.data.placeTypes.map(({ id, name }) => ({ id, name })),
      durations: store.data.durations.map((d) => ({
        ...d,
        label: d.label ?? `${d.months} Bulan`,
        description: d.description ?? (Number(d.discount_percent) > 0 ? `Hemat ${d.discount_percent}%` : 'Harga normal'),
      })),
      packages: store.data.packages,
      cities: unique(regions().map((r) => r.kota)),
    }),
  );

  router.get('/api/ads/provinces', () => ok(unique(regions().map((r) => r.provinsi))));

  router.get('/api/ads/cities', ({ query }) => {
    const province = query.get('provinsi') ?? '';
    const cities = regions().filter((r) => r.provinsi === province).map((r) => r.kota);
    return cities.length ? ok(unique(cities)) : fail('Provinsi tidak ditemukan');
  });

  router.get('/api/ads/locations', ({ query }) => {
    const type = query.get('type');
    const parent = query.get('parent_val') ?? '';
    let names = [];
    if (type === 'Kecamatan') {
      // Each region's kecamatan is an object keyed by kecamatan name, with the kelurahan list as
      // value.
      names = regions().filter((r) => r.kota === parent).flatMap((r) => Object.keys(r.kecamatan));
    } else if (type === 'Kelurahan') {
      // Only the kecamatan's name arrives, so every region is searched; regions without it add
      // nothing.
      names = regions().flatMap((r) => r.kecamatan[parent] ?? []);
    } else {
      return fail('Jenis wilayah tidak dikenal');
    }
    return names.length ? ok(unique(names)) : fail('Wilayah tidak ditemukan');
  });
}
