// Writes data/seed-*.json: the stand-in's directory, users, ads and articles. Deterministic, so that tests
// can name what they expect. Run: node dev-service/data/generate-seed.mjs
import { writeFileSync } from 'node:fs';

/**
 * The whole run shares this one state, and each draw moves it on. The output so depends on the
 * number and order of draws: a dish takes three (latitude, longitude, street), so an extra draw,
 * or a dish put in the middle, changes the coordinates and streets of the dishes after it.
 */
let state = 20240601;
/**
 * The state stays from 0 to 2147483647, so the result is at least 0 and below 1. The product can
 * pass the range of exact integers, but it rounds the same way on each run, so the sequence still
 * repeats.
 */
const rand = () => {
  state = (state * 1103515245 + 12345) % 2147483648;
  return state / 2147483648;
};
/**
 * Uses up one draw. As rand stays below 1, the index cannot reach the length: with six streets a
 * draw of 0.99 gives 5.
 */
const pick = (list) => list[Math.floor(rand() * list.length)];

/**
 * Dishes point to these rows by id, and an ad reads the name of the row it finds, so a dish with
 * an id that is missing here stops the run with a TypeError. Id 3 also serves as the extra
 * category of every third ad.
 */
const categories = [
  { id: 1, name: 'Makanan Berat', icon: 'fa-bowl-rice', description: 'Nasi, lauk dan hidangan utama' },
  { id: 2, name: 'Minuman', icon: 'fa-mug-hot', description: 'Kopi, teh dan minuman segar' },
  { id: 3, name: 'Jajanan', icon: 'fa-cookie', description: 'Camilan dan jajanan pasar' },
  { id: 4, name: 'Bakso & Mie', icon: 'fa-bowl-food', description: 'Bakso, mie ayam dan sejenisnya' },
  { id: 5, name: 'Seafood', icon: 'fa-fish', description: 'Olahan ikan dan hasil laut' },
  { id: 6, name: 'Kue & Roti', icon: 'fa-cake-candles', description: 'Kue, roti dan pastry' },
  { id: 7, name: 'Sate & Bakaran', icon: 'fa-fire', description: 'Sate, ayam bakar dan ikan bakar' },
  { id: 8, name: 'Katering', icon: 'fa-box', description: 'Pesanan untuk acara dan kantor' },
];

/**
 * Ads carry the name of a place type, not its id, so the third column of dishes has to repeat
 * these names letter for letter; nothing here checks that.
 */
const placeTypes = [
  { id: 1, name: 'Warung', clean_icon: 'fa-store' },
  { id: 2, name: 'Cafe', clean_icon: 'fa-mug-saucer' },
  { id: 3, name: 'Restoran', clean_icon: 'fa-utensils' },
  { id: 4, name: 'Kaki Lima', clean_icon: 'fa-cart-shopping' },
  { id: 5, name: 'Katering', clean_icon: 'fa-truck' },
];

/**
 * Dishes go round these rows by index % 4 and round a city's districts by index % kec.length:
 * index 4 is Kota Malang again, but in Lowokwaru, as 4 % 3 is 1. "Kotabaru" has no space after
 * "Kota", so the replace in the ad description leaves it whole.
 */
const cities = [
  { kota: 'Kota Malang', provinsi: 'Jawa Timur', lat: -7.9666, lng: 112.6326, kec: ['Klojen', 'Lowokwaru', 'Blimbing'] },
  { kota: 'Kota Surabaya', provinsi: 'Jawa Timur', lat: -7.2575, lng: 112.7521, kec: ['Genteng', 'Tegalsari', 'Gubeng'] },
  { kota: 'Kota Yogyakarta', provinsi: 'DI Yogyakarta', lat: -7.7956, lng: 110.3695, kec: ['Gondokusuman', 'Jetis', 'Kraton'] },
  { kota: 'Kotabaru', provinsi: 'Kalimantan Selatan', lat: -3.2927, lng: 116.1667, kec: ['Pulau Laut Utara'] },
];

/**
 * Columns are title, category id, place type name and price in rupiah. The position of a row
 * counts as much as its content: city, owner, package, status and the fields left empty follow
 * from the index, so inserting or moving a row changes other ads too.
 */
const dishes = [
  ['Nasi Pecel Bu Tini', 1, 'Warung', 15000],
  ['Kopi Tubruk Mbah Darmo', 2, 'Cafe', 8000],
  ['Bakso Cak Man', 4, 'Kaki Lima', 12000],
  ['Rawon Setan', 1, 'Restoran', 28000],
  ['Es Dawet Ayu', 2, 'Kaki Lima', 7000],
  ['Sate Klopo Ondomohen', 7, 'Warung', 30000],
  ['Lontong Balap Garuda', 1, 'Warung', 15000],
  ['Gudeg Yu Djum', 1, 'Restoran', 25000],
  ['Mie Ayam Tumini', 4, 'Warung', 14000],
  ['Kepiting Cak Gundul', 5, 'Restoran', 85000],
  ['Roti Bakar Eddy', 6, 'Kaki Lima', 18000],
  ['Cafe Kopi Kenangan Senja', 2, 'Cafe', 22000],
  ['Katering Dapur Ibu', 8, 'Katering', 35000],
  ['Pisang Goreng Madu', 3, 'Kaki Lima', 10000],
  ['Ayam Bakar Wong Solo', 7, 'Restoran', 32000],
  ['Soto Lamongan Cak Har', 1, 'Warung', 18000],
  ['Martabak Manis Bangka', 6, 'Kaki Lima', 25000],
  ['Ikan Bakar Jimbaran', 5, 'Restoran', 60000],
  ['Wedang Ronde Pak Gito', 2, 'Kaki Lima', 9000],
  ['Nasi Goreng Kambing Kebon Sirih', 1, 'Warung', 27000],
  ['Cilok Bandung Mang Ujang', 3, 'Kaki Lima', 5000],
  ['Bebek Goreng Harissa', 1, 'Restoran', 38000],
  ['Kue Lumpur Bu Endang', 6, 'Warung', 3000],
  ['Tahu Campur Pak Sholeh', 1, 'Kaki Lima', 16000],
  ['Es Teh Jumbo Segar', 2, 'Kaki Lima', 5000],
  ['Bakso Bakar Pak Man', 4, 'Warung', 15000],
  ['Seafood Pantai Kenjeran', 5, 'Restoran', 55000],
  ['Katering Sehat Nusantara', 8, 'Katering', 40000],
  ['Angkringan Lik Man', 3, 'Kaki Lima', 2000],
  ['Sate Kambing Pak Kumis', 7, 'Warung', 35000],
  ['Cafe Teras Kayu', 2, 'Cafe', 25000],
  ['Nasi Campur Bu Rudy', 1, 'Warung', 20000],
  ['Mie Kocok Mang Dadeng', 4, 'Warung', 20000],
  ['Jajan Pasar Mbok Sri', 3, 'Warung', 2500],
  ['Kopi Klotok Pakem', 2, 'Warung', 6000],
];

/**
 * The last account has a google_id and an empty password, the others the reverse. referred_by
 * holds the id of another row. Referral codes are in capitals because referrerOf in accounts.mjs
 * upper-cases the wanted code before it compares. The last account's phone and whatsapp are
 * written differently, yet samePhone finds them equal, since it drops punctuation and turns a
 * leading 62 into 0.
 */
const users = [
  { id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', phone: '081234567890', whatsapp: '081234567890', role: 'seller', username: 'budisantoso', google_id: null, password: 'rahasia123', referral_code: 'BUDI2024' },
  { id: 2, name: 'Siti Aminah', email: 'siti@rasawira.test', phone: '085711112222', whatsapp: '085711112222', role: 'seller', username: 'sitiaminah', google_id: null, password: 'rahasia123', referral_code: 'SITI2024', referred_by: 1 },
  { id: 3, name: 'Andi Wijaya', email: 'andi@rasawira.test', phone: '087733334444', whatsapp: '', role: 'member', username: 'andiwijaya', google_id: null, password: 'rahasia123', referral_code: 'ANDI2024' },
  { id: 4, name: 'Tim Peninjau', email: 'reviewer@rasawira.test', phone: '081100000000', whatsapp: '', role: 'reviewer', username: 'reviewer', google_id: null, password: 'reviewer123', referral_code: 'REVIEW01' },
  { id: 5, name: 'Dewi Lestari', email: 'dewi@rasawira.test', phone: '081355556666', whatsapp: '+62 813-5555-6666', role: 'seller', username: 'dewilestari', google_id: 'g-1005', password: '', referral_code: 'DEWI2024', referred_by: 1 },
];

/**
 * Columns are group, item, description and price. Menus are cut from the front, so the first four
 * rows are in every menu and the last one, with its empty description, only in menus of eight.
 */
const menuNames = [
  ['Makanan', 'Nasi Rawon', 'Rawon daging sapi dengan telur asin', 25000],
  ['Makanan', 'Nasi Pecel', 'Sayur rebus dengan sambal kacang', 12000],
  ['Makanan', 'Ayam Goreng', 'Ayam kampung goreng bumbu kuning', 18000],
  ['Minuman', 'Es Teh Manis', 'Teh melati dengan es batu', 4000],
  ['Minuman', 'Es Jeruk', 'Jeruk peras segar', 6000],
  ['Minuman', 'Kopi Hitam', 'Kopi robusta Dampit', 5000],
  ['Camilan', 'Tempe Mendoan', 'Tempe tipis goreng tepung', 2000],
  ['Camilan', 'Kerupuk Udang', '', 3000],
];

/**
 * Indexes 0 to 2 belong to user 1, 3 and 4 to user 2, and 5 to user 5. From 6 on, even indexes go
 * to user 2 and odd ones to user 5 (2 + 1 * 3). Users 3 and 4 own no ads.
 */
const ownerOf = (index) => (index < 3 ? 1 : index < 5 ? 2 : index < 6 ? 5 : 2 + (index % 2) * 3);

/**
 * adId goes into ids and addresses, while index only varies the menu. They are separate because
 * the last ad's id does not follow from its index.
 */
function tabContent(adId, index) {
  // Menus have four to eight items, and prices rise by 0, 1000 or 2000. Index 4 with ad 5 gives
  // eight items with ids 500 to 507, the first at 26000. Ids stay unique across ads as long as a
  // menu has at most 100 items.
  const menu = menuNames.slice(0, 4 + (index % 5)).map(([category_name, item_name, item_description, item_price], i) => ({
    id: adId * 100 + i,
    category_name,
    item_name,
    item_description,
    item_price: item_price + (index % 3) * 1000,
    display_order: i + 1,
    // The service's own fields: a photo it keeps and a mark the app does not know.
    ...(i === 0 ? { item_image: `/_standin/img/menu-${adId}-1.svg`, is_recommended: 1 } : {}),
  }));
  // The keys are the same eight lists that emptyTabContent in catalog.mjs returns, so a list added
  // here belongs there too. Ids are built from adId except in the delivery and social rows, where
  // 1 and 2 repeat for each ad. Sunday, at i = 6, closes earlier than the other days.
  return {
    description_content: [
      { id: adId * 10 + 1, section_name: 'about', section_title: 'Tentang Kami', section_content: 'Usaha keluarga sejak lama.\nBahan segar setiap pagi.', display_order: 1 },
      { id: adId * 10 + 2, section_name: 'additional_info', section_title: 'Info Tambahan', section_content: 'Menerima pesanan untuk acara.', display_order: 2 },
    ],
    menu_items: menu,
    facilities: [
      { id: adId * 10 + 1, facility_name: 'WiFi Gratis', facility_icon: 'fa-wifi', facility_color: 'text-blue-500', display_order: 1 },
      { id: adId * 10 + 2, facility_name: 'Parkir Luas', facility_icon: 'fa-square-parking', facility_color: 'text-green-500', display_order: 2 },
      { id: adId * 10 + 3, facility_name: 'Mushola', facility_icon: 'fa-mosque', facility_color: 'text-emerald-600', display_order: 3 },
    ],
    payment_methods: [
      { id: adId * 10 + 1, payment_name: 'Tunai', payment_icon: 'fa-money-bill', payment_color: 'text-green-500', display_order: 1 },
      { id: adId * 10 + 2, payment_name: 'QRIS', payment_icon: 'fa-qrcode', payment_color: 'text-blue-500', display_order: 2 },
    ],
    additional_info: [{ id: adId * 10 + 1, info_label: 'Kapasitas', info_value: '40 Orang', display_order: 1 }],
    operating_hours: ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'].map((day_name, i) => ({
      id: adId * 10 + i,
      day_name,
      open_time: '08:00',
      close_time: i === 6 ? '14:00' : '21:00',
    })),
    delivery_services: [
      { id: 1, platform_name: 'GoFood', platform_icon: 'fa-motorcycle', delivery_link: 'https://gofood.example/rasawira-' + adId, promo_text: 'Diskon ongkir' },
      { id: 2, platform_name: 'ShopeeFood', platform_icon: 'fa-bag-shopping', delivery_link: '', promo_text: '' },
    ],
    social_media: [
      { id: 1, platform: 'Instagram', platform_icon: 'fa-instagram', platform_color: 'bg-pink-500', url: 'https://instagram.example/rasawira' + adId },
      { id: 2, platform: 'TikTok', platform_icon: 'fa-tiktok', platform_color: 'bg-gray-900', url: 'javascript:alert(1)' },
    ],
  };
}

const ads = [];
/**
 * This object and the next are keyed by ad id. JavaScript lists such integer keys in ascending
 * order, so the records are written by id whatever the order of insertion.
 */
const adImages = {};
const tabContents = {};
// Each trait uses its own remainder of the index, so the traits combine in many ways without a
// random draw.
dishes.forEach(([title, categoryId, placeType, price], index) => {
  // The last ad gets 82 instead of 35, which leaves a gap in the ids: an id cannot be used as a
  // position in the list.
  const id = index === dishes.length - 1 ? 82 : index + 1;
  const city = cities[index % cities.length];
  const kecamatan = city.kec[index % city.kec.length];
  const category = categories.find((c) => c.id === categoryId);
  // Every fourth ad is premium. Among those, multiples of 8 are Pro and the rest Lite: index 8 is
  // Pro, 12 is Lite, 13 is free.
  const premium = index % 4 === 0;
  const owner = users.find((u) => u.id === ownerOf(index));
  // Moves the ad up to 0.025 degrees from the city's centre, under 3 km north or south. toFixed
  // returns text, and the leading plus makes it a number again.
  const lat = +(city.lat + (rand() - 0.5) * 0.05).toFixed(6);
  const lng = +(city.lng + (rand() - 0.5) * 0.05).toFixed(6);
  // Some fields are left empty at fixed steps: formatted_price when index % 7 is 3, owner when
  // index % 5 is 2, whatsapp when index % 6 is 5. Indexes 4, 13, 22 and 31 are pending, so
  // activeAds leaves them out. rating is text, "4.7" for index 7. The extra category can repeat
  // the main one, as in [3, 3] at index 33; matchesCategories only asks whether an id is present.
  ads.push({
    id,
    user_id: owner.id,
    title,
    description: `${title} menyajikan hidangan khas ${city.kota.replace(/^Kota /, '')} dengan resep turun-temurun. Buka setiap hari.`,
    category_id: categoryId,
    category_id_list: [categoryId, ...(index % 3 === 0 ? [3] : [])],
    category_name: category.name,
    place_type: placeType,
    price,
    formatted_price: index % 7 === 3 ? '' : `Rp ${price.toLocaleString('de-DE')}`,
    primary_image: `/_standin/img/ad-${id}-1.svg`,
    ad_type: premium ? 'premium' : 'free',
    owner: index % 5 === 2 ? '' : `${title.split(' ').slice(0, 2).join(' ')} Group`,
    nama_umkm: `UMKM ${title.split(' ')[0]}`,
    owner_name: owner.name,
    kota: city.kota,
    address: `Jl. ${pick(['Merdeka', 'Diponegoro', 'Sudirman', 'Gajah Mada', 'Veteran', 'Ijen'])} No. ${10 + index}, ${kecamatan}`,
    kecamatan,
    kelurahan: `Kel. ${kecamatan} Baru`,
    provinsi: city.provinsi,
    whatsapp: index % 6 === 5 ? '' : `0812-${String(3000 + index).padStart(4, '0')}-${String(1000 + index * 7).slice(-4)}`,
    phone: `0341-${String(500000 + index * 13)}`,
    rating: (4 + (index % 10) / 10).toFixed(1),
    review_count: 5 + index * 3,
    views: 100 + index * 37,
    latitude: lat,
    longitude: lng,
    logo_url: index % 3 === 0 ? `/_standin/img/logo-${id}.svg` : '',
    logo: '',
    established: String(1990 + (index % 30)),
    hours: '08:00 - 21:00',
    status: index % 9 === 4 ? 'pending' : 'active',
    formatted_date: `${1 + (index % 28)} Juni 2026`,
    package_code: premium ? (index % 8 === 0 ? 'pro' : 'lite') : 'free',
    package_name: premium ? (index % 8 === 0 ? 'Paket Pro' : 'Paket Lite') : 'Gratis',
    is_lite: premium && index % 8 !== 0 ? 1 : 0,
    auto_sundul_today: 0,
    auto_sundul_quota: premium ? 3 : 0,
    last_sundul_at: '2026-12-31 08:00:00',
    featured: premium ? 1 : 0,
    created_at: `2026-06-${String(1 + (index % 28)).padStart(2, '0')} 09:00:00`,
  });
  // Ad 82 gets image ids 821 to 823. The image with n = 1 is the primary one and has the same
  // address as the ad's primary_image, so the two have to change together.
  adImages[id] = [1, 2, 3].map((n) => ({ id: id * 10 + n, ad_id: id, image_url: `/_standin/img/ad-${id}-${n}.svg`, is_primary: n === 1 ? 1 : 0 }));
  tabContents[id] = tabContent(id, index);
});

/**
 * The number beside each article title is an index into this list, so a new order here moves
 * articles to other sections.
 */
const articleSections = ['Rekomendasi Kuliner', 'Edukasi Bisnis', 'Tips Usaha'];
/**
 * The slug turns each run of other characters into one hyphen and trims the ends: "Kopi Lokal
 * Nusantara yang Naik Daun" becomes "kopi-lokal-nusantara-yang-naik-daun". Articles 4 and 8 have
 * an empty image_url but still an image, and the excerpt is empty throughout, so a reader needs a
 * fallback for both.
 */
const articles = [
  ['10 Warung Legendaris di Malang yang Wajib Dicoba', 0],
  ['Cara Menentukan Harga Jual Makanan agar Untung', 1],
  ['Kuliner Malam Surabaya untuk Para Pemburu Rasa', 0],
  ['Mengelola Kas Harian Warung dengan Rapi', 1],
  ['Jelajah Gudeg Yogyakarta dari Pagi hingga Malam', 0],
  ['Foto Menu yang Menggugah Selera dengan Ponsel', 2],
  ['Strategi Promosi UMKM Kuliner di Media Sosial', 2],
  ['Kopi Lokal Nusantara yang Naik Daun', 0],
  ['Menghitung HPP Menu Secara Sederhana', 1],
  ['Tips Menjaga Kebersihan Dapur Usaha', 2],
].map(([title, s], i) => ({
  id: i + 1,
  slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/(^-|-$)/g, ''),
  title,
  category_name: articleSections[s],
  image_url: i % 4 === 3 ? '' : `/_standin/img/article-${i + 1}.svg`,
  image: `/_standin/img/article-${i + 1}.svg`,
  excerpt: '',
  content:
    `<p><strong>${title}</strong> adalah bacaan pilihan redaksi Rasawira.</p>` +
    `<h2>Mengapa penting?</h2><p>Usaha kuliner yang tumbuh selalu memperhatikan rasa, harga dan pelayanan. ` +
    `Simak ulasan lengkapnya di bawah ini.</p><ul><li>Rasa yang konsisten</li><li>Harga yang jujur</li><li>Pelayanan yang ramah</li></ul>` +
    `<p>Baca juga <a href="https://rasawira.example/artikel">artikel lainnya</a>.</p>`,
  read_time: `${3 + (i % 5)} menit`,
  formatted_date: `${10 + i} Desember 2026`,
  views: 250 + i * 41,
  author: i % 2 ? 'Redaksi Rasawira' : 'Rina Kurnia',
  created_at: `2026-12-${String(10 + i).padStart(2, '0')} 10:00:00`,
}));

/**
 * The names are repeated as text in each ad's package_name, so renaming a package means changing
 * the ad loop as well.
 */
const packages = [
  { id: 1, name: 'Gratis', type: 'free', price: 0, duration_days: 0, max_images: 1, description: 'Tampil di direktori', features_list: ['1 foto', 'Tampil di pencarian'] },
  { id: 2, name: 'Paket Lite', type: 'premium', price: 25000, duration_days: 30, max_images: 5, description: 'Lebih menonjol', features_list: ['5 foto', 'Badge VIP', 'Sundul otomatis 1x sehari'] },
  { id: 3, name: 'Paket Pro', type: 'premium', price: 50000, duration_days: 30, max_images: 10, description: 'Paling dicari', features_list: ['10 foto', 'Badge VIP', 'Tampil di beranda', 'Sundul otomatis 3x sehari'] },
];

/**
 * packageTotal in catalog.mjs looks up the months here first and uses its own percentages only
 * when no row matches. Three months of Paket Lite are 75000 less 10 percent, so 67500.
 */
const durations = [
  { months: 1, discount_percent: 0 },
  { months: 3, discount_percent: 10 },
  { months: 6, discount_percent: 15 },
  { months: 12, discount_percent: 25 },
];

// One file per kind of record, one record per line, so a change shows as the lines it touches.
function recordsJson(value) {
  // JSON.stringify without an indent escapes line breaks inside text, so a record cannot spread
  // over several lines.
  const body = Array.isArray(value)
    ? value.map((v) => JSON.stringify(v))
    : Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`);
  const [open, close] = Array.isArray(value) ? ['[', ']'] : ['{', '}'];
  return `${open}\n  ${body.join(',\n  ')}\n ${close}`;
}

/**
 * The path is resolved against this module, not the working directory, so the script can be
 * started from anywhere. An existing seed file is overwritten.
 */
function writeSeed(name, groups) {
  const text = `{\n${Object.entries(groups).map(([k, v]) => ` ${JSON.stringify(k)}: ${recordsJson(v)}`).join(',\n')}\n}\n`;
  writeFileSync(new URL(`./seed-${name}.json`, import.meta.url), text);
}

// Cities are renamed on the way out: kec, lat and lng become kecamatan, latitude and longitude.
// The short names exist only inside this script.
writeSeed('directory', {
  categories,
  placeTypes,
  cities: cities.map(({ kec, lat, lng, ...c }) => ({ ...c, kecamatan: kec, latitude: lat, longitude: lng })),
  packages,
  durations,
});
// Rows are written whole, with password and referred_by; publicUser in accounts.mjs is what drops
// these two from a reply.
writeSeed('users', { users });
writeSeed('ads', { ads, adImages });
writeSeed('tab-contents', { tabContents });
writeSeed('articles', { articles });
console.log(`seed-*.json: ${ads.length} ads, ${articles.length} articles, ${users.length} users`);
