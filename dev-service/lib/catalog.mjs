// Listing helpers shared by the ad routes.
export function findAd(store, id) {
  return store.data.ads.find((ad) => String(ad.id) === String(id)) ?? null;
}

/** Ads the public directory shows. */
export function activeAds(store) {
  return store.data.ads.filter((ad) => ad.status === 'active');
}

export function adsOfUser(store, userId) {
  return store.data.ads.filter((ad) => String(ad.user_id) === String(userId));
}

/** "Surabaya" finds "Kota Surabaya"; "Kotabaru" stays a name of its own. */
export function cityMatches(kota, wanted) {
  const norm = (t) => String(t ?? '').trim().toLowerCase().replace(/^kota\s+/, '');
  return norm(kota) === norm(wanted);
}

/** A comma-separated id list against an ad's categories. */
export function matchesCategories(ad, idList) {
  const wanted = String(idList).split(',').map((s) => s.trim()).filter(Boolean);
  if (wanted.length === 0) return true;
  const own = (Array.isArray(ad.category_id_list) ? ad.category_id_list : [ad.category_id]).map(String);
  return wanted.some((id) => own.includes(id));
}

export function categoryAdCount(ads, categoryId) {
  return ads.filter((ad) => matchesCategories(ad, String(categoryId))).length;
}

/** Premium first, then the most recently bumped or placed. */
export function listingOrder(a, b) {
  const premium = (ad) => (ad.ad_type === 'premium' ? 1 : 0);
  const stamp = (ad) => String(ad.bumped_at ?? ad.created_at ?? '');
  return premium(b) - premium(a) || stamp(b).localeCompare(stamp(a)) || a.id - b.id;
}

export function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

export function distanceLabel(km) {
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1).replace('.', ',')} km`;
}

export function positiveInt(text, fallback) {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** An uploaded file from a data address, or null when it is not one. */
export function fileFromDataUrl(text, name) {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(String(text ?? ''));
  if (!match) return null;
  const type = match[1] || 'application/octet-stream';
  const data = match[2] ? Buffer.from(match[3], 'base64') : Buffer.from(decodeURIComponent(match[3]), 'utf8');
  const extension = type.split('/')[1]?.replace(/[^a-z0-9]/g, '') || 'bin';
  return { field: 'image', filename: `${name}.${extension}`, type, data };
}

export function emptyTabContent() {
  return {
    description_content: [],
    facilities: [],
    payment_methods: [],
    additional_info: [],
    menu_items: [],
    operating_hours: [],
    delivery_services: [],
    social_media: [],
  };
}

/** The price of a premium package for some months, by the same rule the app shows. */
export function packageTotal(pkg, months, durations) {
  const unit = Number(pkg.price) || 35000;
  const row = durations.find((d) => Number(d.months) === months);
  const fallback = { 3: 5, 6: 10, 12: 15 }[months] ?? 0;
  const percent = row ? Number(row.discount_percent) || 0 : fallback;
  const subtotal = unit * months;
  return subtotal - Math.floor((subtotal * percent) / 100 + 0.5);
}
