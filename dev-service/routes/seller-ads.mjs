// The seller's own ads: listing, creating, choosing a package, bumping, editing and analytics.
import { ok, fail } from '../lib/router.mjs';
import { findUser, text, userOrFail } from '../lib/accounts.mjs';
import { amountOf, dateLabel, nowIso, rupiah } from '../lib/format.mjs';
import { adsOfUser, emptyTabContent, fileFromDataUrl, findAd, packageTotal } from '../lib/catalog.mjs';
import { addCommission, addWalletMove, commissionPerMonth, walletTotals } from '../lib/ledger.mjs';

/**
 * Compares without regard to case or outer spaces, over the ads of all users and in any status.
 * excludeId lets an ad keep its own title; when it is left out, as on create, it becomes the
 * string "undefined" and so excludes no ad with a real id.
 */
function titleTaken(store, title, excludeId) {
  const wanted = text(title).trim().toLowerCase();
  return store.data.ads.some((ad) => String(ad.id) !== String(excludeId) && text(ad.title).trim().toLowerCase() === wanted);
}

/** The ad when the user owns it (or is an administrator), else the refusal. */
function ownedAd(store, userId, adId) {
  // The user returned is the one who sent the request, which for an administrator need not be the
  // ad's owner. Callers must return refusal first, since user and ad are then undefined.
  const user = findUser(store, userId);
  if (!user) return { refusal: fail('Pengguna tidak ditemukan') };
  const ad = findAd(store, adId);
  if (!ad) return { refusal: fail('Iklan tidak ditemukan') };
  if (String(ad.user_id) !== String(user.id) && user.role !== 'admin') return { refusal: fail('Anda tidak berhak mengubah iklan ini') };
  return { user, ad };
}

/**
 * Null for an unknown id, which create and update treat as a missing category.
 */
function categoryName(store, id) {
  return store.data.categories.find((c) => String(c.id) === String(id))?.name ?? null;
}

function cityOf(store, kota) {
  return store.data.cities.find((c) => c.kota === kota) ?? null;
}

/** Photos sent as data addresses, in the order sent; the first is the cover. */
function galleryOf(store, adId, list) {
  // Entries that give no image file are dropped before the cover is chosen. If the first of three
  // is not an image, the second becomes primary, though its file name keeps the number 2. Anything
  // but an array gives an empty gallery.
  return (Array.isArray(list) ? list : [])
    .map((data, i) => fileFromDataUrl(data, `ad-${adId}-${i + 1}`))
    .filter((file) => file && file.type.startsWith('image/'))
    .map((file, i) => ({ id: store.nextId('photo', 9000), ad_id: adId, image_url: store.saveUpload('ads', file), is_primary: i === 0 ? 1 : 0 }));
}

/**
 * Cuts an ISO time to seconds: 2026-06-01T08:30:00.000Z becomes 2026-06-01 08:30:00.
 */
function stamp() {
  return nowIso().slice(0, 19).replace('T', ' ');
}

export function register(router, store) {
  router.get('/api/ads/my_ads', ({ query }) => {
    const { user, refusal } = userOrFail(store, query.get('user_id'));
    if (refusal) return refusal;
    // ISO times sort correctly as text, so the swapped comparison puts the newest first. The copy
    // keeps the sort from touching the list adsOfUser returned.
    const ads = [...adsOfUser(store, user.id)].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return ok({
      ads,
      stats: {
        total_ads: ads.length,
        active_ads: ads.filter((ad) => ad.status === 'active').length,
        pending_ads: ads.filter((ad) => ad.status === 'pending' || ad.status === 'review').length,
        total_views: ads.reduce((sum, ad) => sum + (Number(ad.views) || 0), 0),
      },
    });
  });

  router.get('/api/ads/check_title', ({ query }) => {
    const title = text(query.get('title')).trim();
    if (!title) return fail('Judul iklan wajib diisi');
    // The same test runs again in create and update, because a title can be taken between this
    // check and the submit.
    if (titleTaken(store, title, query.get('exclude_id'))) return fail('Judul iklan sudah digunakan. Silakan gunakan judul lain.');
    return ok({ available: true }, 'Judul tersedia');
  });

  router.post('/api/ads/create', ({ body }) => {
    const form = body.json ?? {};
    const { user, refusal } = userOrFail(store, form.user_id);
    if (refusal) return refusal;
    const title = text(form.title).trim();
    const category = categoryName(store, form.category_id);
    const kota = text(form.kota).trim();
    if (!title || !category || !kota) return fail('Judul, kategori dan kota wajib diisi');
    if (titleTaken(store, title)) return fail('Judul iklan sudah digunakan. Silakan gunakan judul lain.');
    const price = amountOf(form.price);
    // Written as a negation so that NaN is refused as well; a price of 0 is accepted.
    if (!(price >= 0)) return fail('Harga tidak valid');

    // The id is drawn only after all checks have passed, and before the gallery, whose file names
    // and photo records need it.
    const id = store.nextId('ad', 200);
    const images = galleryOf(store, id, form.images);
    // Province and coordinates come from the city table, not from the form; an unknown city leaves
    // them empty and the ad is still created.
    const city = cityOf(store, kota);
    // A new ad starts as free and pending. awaiting_package marks that no package has been chosen
    // yet; select_package reads it to tell a first choice from a later one.
    const ad = {
      id,
      user_id: user.id,
      title,
      description: text(form.description),
      category_id: Number(form.category_id),
      category_id_list: [Number(form.category_id)],
      category_name: category,
      place_type: text(form.place_type),
      price,
      formatted_price: rupiah(price),
      primary_image: images[0]?.image_url ?? '',
      ad_type: 'free',
      owner: text(form.owner),
      nama_umkm: text(form.owner),
      owner_name: user.name,
      kota,
      address: text(form.address),
      kecamatan: text(form.kecamatan),
      kelurahan: text(form.kelurahan),
      provinsi: city?.provinsi ?? '',
      whatsapp: text(form.whatsapp),
      phone: text(form.phone),
      rating: '',
      review_count: 0,
      views: 0,
      latitude: city?.latitude ?? '',
      longitude: city?.longitude ?? '',
      logo_url: '',
      logo: '',
      established: '',
      hours: text(form.hours),
      status: 'pending',
      awaiting_package: true,
      formatted_date: dateLabel(nowIso()),
      package_code: 'free',
      package_name: 'Gratis',
      is_lite: 0,
      auto_sundul_today: 0,
      auto_sundul_quota: 0,
      last_sundul_at: '',
      featured: 0,
      created_at: nowIso(),
    };
    // Ad, photos and tab contents are three separate records under the same id and are created
    // together.
    store.data.ads.push(ad);
    store.data.adImages[id] = images;
    store.data.tabContents[id] = emptyTabContent();
    return ok({ ad_id: id }, 'Data iklan berhasil disimpan');
  });

  router.post('/api/ads/select_package', ({ body }) => {
    const form = body.json ?? {};
    const { user, ad, refusal } = ownedAd(store, form.user_id, form.ad_id);
    if (refusal) return refusal;
    // Id and type must both match, so an id sent with the wrong package_type finds nothing.
    const pkg = store.data.packages.find((p) => String(p.id) === String(form.package_id) && p.type === form.package_type);
    if (!pkg) return fail('Paket tidak ditemukan');
    // Remembers whether this is the ad's first package choice before the mark is removed. The
    // duration and balance refusals below put the mark back, so a seller can top up and try again
    // with the ad still counted as new.
    const fresh = ad.awaiting_package === true;
    delete ad.awaiting_package;

    if (pkg.type === 'free') {
      if (ad.ad_type === 'premium') return fail('Iklan ini sudah memakai paket premium');
      // Only a first choice publishes the ad; choosing free again leaves the status as it was.
      if (fresh) ad.status = 'active';
      return ok({ ad_id: ad.id, status: ad.status }, 'Iklan berhasil diterbitkan dengan paket gratis');
    }

    const months = Number(form.duration_months);
    if (!Number.isInteger(months) || months < 1) {
      if (fresh) ad.awaiting_package = true;
      return fail('Durasi paket tidak valid');
    }
    // The total is computed here from the stored package and durations; no price from the form is
    // used.
    const total = packageTotal(pkg, months, store.data.durations);
    // Must come before any entry is written, so a refusal leaves wallet, commission and package
    // unchanged. A balance equal to the total is enough.
    if (walletTotals(store, user.id).balance < total) {
      if (fresh) ad.awaiting_package = true;
      return fail(`Saldo tidak mencukupi. Total yang dibutuhkan ${rupiah(total)}. Silakan top up terlebih dahulu.`);
    }
    addWalletMove(store, {
      user_id: user.id,
      type: 'Keluar',
      kind: 'package',
      amount: total,
      description: `Pembelian ${pkg.name} (${months} bulan) - ${ad.title}`,
      payment_method: 'Saldo Akun',
    });
    // Each paid purchase rewards the buyer's referrer, not just the first: three months give three
    // times commissionPerMonth. Without a known referrer no entry is made.
    const referrer = findUser(store, user.referred_by);
    if (referrer) {
      addCommission(store, {
        user_id: referrer.id,
        type: 'masuk',
        amount: commissionPerMonth * months,
        description: `Komisi referral: ${user.name} - ${pkg.name} ${months} bulan`,
      });
    }
    // The package name alone decides the tier: "pro" anywhere in it, in either case, gives pro,
    // and every other paid package counts as lite.
    const pro = /pro/i.test(pkg.name ?? '');
    // A new ad with a paid package goes to review, while an ad that already had a package keeps
    // its status through the upgrade.
    Object.assign(ad, {
      ad_type: 'premium',
      featured: 1,
      package_code: pro ? 'pro' : 'lite',
      package_name: pkg.name,
      is_lite: pro ? 0 : 1,
      auto_sundul_quota: 3,
      status: fresh ? 'review' : ad.status,
    });
    // Read again after the wallet entry, so the reply shows the balance once the package is paid.
    const { balance } = walletTotals(store, user.id);
    return ok(
      { ad_id: ad.id, status: ad.status, total, balance, formatted_balance: rupiah(balance) },
      `${pkg.name} berhasil diaktifkan untuk ${months} bulan`,
    );
  });

  router.post('/api/ads/sundul', ({ body }) => {
    const form = body.json ?? {};
    const { ad, refusal } = ownedAd(store, form.user_id, form.ad_id);
    if (refusal) return refusal;
    if (ad.ad_type !== 'premium') return fail('Fitur sundul hanya untuk iklan premium');
    if (ad.status !== 'active' && ad.status !== 'review') return fail('Iklan belum aktif, belum bisa disundul');
    // The same moment is kept in two forms: bumped_at as a full ISO time, last_sundul_at as the
    // shorter text sent back to the seller.
    ad.bumped_at = nowIso();
    ad.last_sundul_at = stamp();
    return ok({ last_sundul_at: ad.last_sundul_at }, '🚀 Iklan berhasil disundul ke posisi teratas!');
  });

  router.post('/api/ads/update/:id', ({ params, body }) => {
    const form = body.json ?? {};
    const { ad, refusal } = ownedAd(store, form.user_id, params.id);
    if (refusal) return refusal;
    // Title, category and price are required on every update, even when just another field
    // changes; the fields below are optional.
    const title = text(form.title).trim();
    const category = categoryName(store, form.category_id);
    if (!title || !category) return fail('Judul dan kategori wajib diisi');
    if (titleTaken(store, title, ad.id)) return fail('Judul iklan sudah digunakan. Silakan gunakan judul lain.');
    const price = amountOf(form.price);
    if (!(price >= 0)) return fail('Harga tidak valid');
    // Every field a form sends is taken: the edit form's, and the create form's when a new ad is sent again.
    for (const key of ['place_type', 'phone', 'whatsapp', 'hours', 'owner', 'address', 'provinsi', 'kota', 'kecamatan', 'kelurahan', 'description']) {
      // A field left out keeps its stored value, while an empty string clears it.
      if (form[key] !== undefined) ad[key] = text(form[key]);
    }
    if (form.owner !== undefined) ad.nama_umkm = ad.owner;
    // Needs the new kota from the loop above. A form that changes the city without a province gets
    // the province from the city table; an unknown city keeps the old one.
    if (form.kota !== undefined && form.provinsi === undefined) ad.provinsi = cityOf(store, ad.kota)?.provinsi ?? ad.provinsi;
    // A sent list replaces the whole gallery, and an empty one removes the cover too. Without the
    // field the photos stay.
    if (Array.isArray(form.images)) {
      const images = galleryOf(store, ad.id, form.images);
      store.data.adImages[ad.id] = images;
      ad.primary_image = images[0]?.image_url ?? '';
    }
    for (const key of ['latitude', 'longitude']) {
      const value = Number(form[key]);
      // The empty string is excluded by itself because Number('') is 0, which would move the ad to
      // coordinate 0.
      if (form[key] !== undefined && form[key] !== '' && Number.isFinite(value)) ad[key] = value;
    }
    Object.assign(ad, {
      title,
      category_id: Number(form.category_id),
      category_name: category,
      price,
      formatted_price: rupiah(price),
    });
    // Runs after the new category_id is set. With a list of 3 and 5, choosing 5 keeps the list,
    // and choosing 7 replaces it with 7 alone.
    if (!Array.isArray(ad.category_id_list) || !ad.category_id_list.includes(ad.category_id)) ad.category_id_list = [ad.category_id];
    return ok(ad, 'Iklan berhasil diperbarui');
  });

  router.get('/api/ads/analytics/:id', ({ params }) => {
    const ad = findAd(store, params.id);
    if (!ad) return fail('Iklan tidak ditemukan');
    const clicks = store.data.adClicks.filter((c) => String(c.ad_id) === String(ad.id));
    // Counts one click type; total_clicks in the reply covers every type, so it can exceed the sum
    // of the separate figures.
    const count = (type) => clicks.filter((c) => c.type === type).length;
    const social = new Map();
    // Clicks without a platform are gathered under "social", so the breakdown adds up to the
    // number of social clicks.
    for (const c of clicks.filter((c) => c.type === 'click_social')) social.set(c.platform || 'social', (social.get(c.platform || 'social') ?? 0) + 1);
    return ok({
      total_views: Number(ad.views) || 0,
      whatsapp_clicks: count('click_whatsapp'),
      call_clicks: count('click_call'),
      direction_clicks: count('click_direction'),
      total_clicks: clicks.length,
      social_breakdown: [...social].map(([platform, n]) => ({ platform, clicks: n })),
    });
  });
}
