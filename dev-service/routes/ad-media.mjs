// An ad's photos, logo and tab content.
import { ok, fail } from '../lib/router.mjs';
import { emptyTabContent, fileFromDataUrl, findAd } from '../lib/catalog.mjs';

const editedLists = ['description_content', 'facilities', 'payment_methods', 'additional_info', 'menu_items'];

/** Image files of a multipart field, or of a JSON base64 record. */
function imagesOf(body, field, name) {
  if (body.json && typeof body.json.base64 === 'string') {
    const file = fileFromDataUrl(body.json.base64, name);
    return file ? [file] : [];
  }
  return body.files.filter((f) => f.field === field && f.data.length > 0);
}

function findPhoto(store, photoId) {
  for (const [adId, photos] of Object.entries(store.data.adImages)) {
    const photo = photos.find((p) => String(p.id) === String(photoId));
    if (photo) return { ad: findAd(store, adId), photos, photo };
  }
  return null;
}

function setCover(ad, photos, cover) {
  for (const p of photos) p.is_primary = p === cover ? 1 : 0;
  if (ad) ad.primary_image = cover?.image_url ?? '';
}

export function register(router, store) {
  router.post('/api/ads/upload_photo/:id', ({ params, body }) => {
    const ad = findAd(store, params.id);
    if (!ad) return fail('Iklan tidak ditemukan');
    const files = imagesOf(body, 'photos[]', `ad-${ad.id}`);
    if (files.length === 0) return fail('Tidak ada foto yang diunggah');
    if (files.some((f) => !f.type.startsWith('image/'))) return fail('File harus berupa gambar');
    const photos = (store.data.adImages[ad.id] ??= []);
    const added = files.map((file) => {
      const photo = { id: store.nextId('photo', 9000), ad_id: ad.id, image_url: store.saveUpload('ads', file), is_primary: 0 };
      photos.push(photo);
      return photo;
    });
    if (!photos.some((p) => Number(p.is_primary) === 1)) setCover(ad, photos, photos[0]);
    return ok({ images: added }, 'Foto berhasil diunggah');
  });

  router.post('/api/ads/set_primary_photo/:photoId', ({ params }) => {
    const found = findPhoto(store, params.photoId);
    if (!found) return fail('Foto tidak ditemukan');
    setCover(found.ad, found.photos, found.photo);
    return ok(null, 'Foto cover berhasil diatur');
  });

  router.post('/api/ads/delete_photo/:photoId', ({ params }) => {
    const found = findPhoto(store, params.photoId);
    if (!found) return fail('Foto tidak ditemukan');
    found.photos.splice(found.photos.indexOf(found.photo), 1);
    if (Number(found.photo.is_primary) === 1) setCover(found.ad, found.photos, found.photos[0]);
    return ok(null, 'Foto berhasil dihapus');
  });

  router.post('/api/ads/upload_logo/:id', ({ params, body }) => {
    const ad = findAd(store, params.id);
    if (!ad) return fail('Iklan tidak ditemukan');
    const [file] = imagesOf(body, 'logo', `logo-${ad.id}`);
    if (!file) return fail('Tidak ada logo yang diunggah');
    if (!file.type.startsWith('image/')) return fail('Logo harus berupa gambar');
    ad.logo_url = store.saveUpload('logos', file);
    ad.logo = ad.logo_url;
    return ok({ logo_url: ad.logo_url, logo: ad.logo }, 'Logo berhasil diunggah');
  });

  router.post('/api/ads/delete_logo/:id', ({ params }) => {
    const ad = findAd(store, params.id);
    if (!ad) return fail('Iklan tidak ditemukan');
    ad.logo_url = '';
    ad.logo = '';
    return ok(null, 'Logo berhasil dihapus');
  });

  router.get('/api/ads/get_tab_content/:id', ({ params }) => {
    const ad = findAd(store, params.id);
    if (!ad) return fail('Iklan tidak ditemukan');
    return ok(store.data.tabContents[ad.id] ?? emptyTabContent());
  });

  router.post('/api/ads/save_tab_content/:id', ({ params, body }) => {
    const ad = findAd(store, params.id);
    if (!ad) return fail('Iklan tidak ditemukan');
    const doc = body.json?.tab_content;
    if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return fail('Konten tab tidak valid');
    // The service fills opening hours, delivery and social links itself; a save keeps them.
    const current = store.data.tabContents[ad.id] ?? emptyTabContent();
    const next = { ...current };
    for (const key of editedLists) {
      const items = Array.isArray(doc[key]) ? doc[key] : [];
      next[key] = items
        .filter((item) => item && typeof item === 'object')
        .map((item) => (item.id === undefined || item.id === null || item.id === '' ? { ...item, id: store.nextId('tab-item', 20000) } : { ...item }));
    }
    store.data.tabContents[ad.id] = next;
    return ok(next, 'Konten tab berhasil disimpan');
  });
}
