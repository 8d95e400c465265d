// The table of the client's reads, shared by the tests of what they give and how they went.
import { ApiClient, emptyMyAdsResult } from './ApiClient';

/**
 * One row per client read. `payload` and `empty` are the two results a read can give, so a row
 * covers both success and failure.
 */
export interface ReadCase {
  name: string;
  call: (c: ApiClient) => Promise<unknown>;
  /**
   * Leaves out the base address. A pattern stands where the query ends in digits that change from
   * call to call.
   */
  url: string | RegExp;
  /**
   * Set where the request must carry `cache: 'no-store'`, which `readOutcome` adds for a spec with
   * `noStore`.
   */
  noStore?: boolean;
  /**
   * The `data` member of a successful reply, not the whole envelope. Its shape has to pass the
   * read's `accept` check, or the read would give `empty` instead.
   */
  payload: unknown;
  /**
   * What the read gives after a refusal, a failed request or an unusable reply: `[]` for lists,
   * null for single records, a zero-entry result for `getMyAds`.
   */
  empty: unknown;
}

/**
 * Several rows share this one array, so a test that changed it would change the other rows too.
 */
const list = [{ id: 1 }];
const record = { id: 7, title: 'x' };

export const reads: ReadCase[] = [
  { name: 'getHome', call: (c) => c.getHome(), url: '/home', payload: record, empty: null },
  { name: 'getAds', call: (c) => c.getAds(), url: '/ads', payload: list, empty: [] },
  {
    name: 'getNearbyAds',
    // The expected query follows the member order here: lat, lng, limit, radius.
    call: (c) => c.getNearbyAds({ lat: -7.9, lng: 112.6, limit: 100, radius: 5 }),
    url: '/ads/nearby?lat=-7.9&lng=112.6&limit=100&radius=5',
    payload: list,
    empty: [],
  },
  { name: 'getAdDetail', call: (c) => c.getAdDetail(82), url: '/ads/detail/82', payload: { ad: record }, empty: null },
  { name: 'getAdAnalytics', call: (c) => c.getAdAnalytics(5), url: '/ads/analytics/5', payload: { total_views: 3 }, empty: null },
  { name: 'getCategories', call: (c) => c.getCategories(), url: '/categories', payload: list, empty: [] },
  { name: 'getPackages', call: (c) => c.getPackages(), url: '/ads/packages', payload: list, empty: [] },
  { name: 'getArticles', call: (c) => c.getArticles(), url: '/articles', payload: list, empty: [] },
  {
    name: 'getArticleDetail',
    call: (c) => c.getArticleDetail('kopi-lokal'),
    url: '/articles/detail/kopi-lokal',
    payload: record,
    empty: null,
  },
  { name: 'getFormMeta', call: (c) => c.getFormMeta(), url: '/ads/form_meta', payload: { cities: [] }, empty: null },
  {
    name: 'getLocations',
    // The space and `&` in the name check the encoding: they become `%20` and `%26`. A raw `&`
    // would end `parent_val` after "Pulau Laut ".
    call: (c) => c.getLocations('Kelurahan', 'Pulau Laut & Utara'),
    url: '/ads/locations?type=Kelurahan&parent_val=Pulau%20Laut%20%26%20Utara',
    payload: ['Kel. A'],
    empty: [],
  },
  {
    name: 'getMyAds',
    call: (c) => c.getMyAds(1),
    url: '/ads/my_ads?user_id=1',
    payload: { ads: list, stats: { total_ads: 1, active_ads: 1, pending_ads: 0, total_views: 9 } },
    empty: emptyMyAdsResult(),
  },
  { name: 'getProvinces', call: (c) => c.getProvinces(), url: '/ads/provinces', payload: ['Jawa Timur'], empty: [] },
  {
    name: 'getCities',
    call: (c) => c.getCities('DI Yogyakarta'),
    url: '/ads/cities?provinsi=DI%20Yogyakarta',
    payload: ['Kota Yogyakarta'],
    empty: [],
  },
  { name: 'getTabContent', call: (c) => c.getTabContent(3), url: '/ads/get_tab_content/3', payload: { menu_items: [] }, empty: null },
  {
    name: 'getBalanceInfo',
    call: (c) => c.getBalanceInfo(1),
    url: /^\/balance\/info\?user_id=1&_t=\d+$/,
    noStore: true,
    payload: { balance: 5000 },
    empty: null,
  },
  {
    name: 'getBalanceTransactions',
    // The pattern is anchored at both ends, so `type` must sit between `user_id` and `_t`.
    call: (c) => c.getBalanceTransactions(1, 'Masuk'),
    url: /^\/balance\/transactions\?user_id=1&type=Masuk&_t=\d+$/,
    noStore: true,
    payload: { transactions: [] },
    empty: null,
  },
  { name: 'getProfile', call: (c) => c.getProfile(2), url: '/auth/profile?user_id=2', payload: { name: 'Siti' }, empty: null },
  { name: 'getReferralInfo', call: (c) => c.getReferralInfo(2), url: '/referral?user_id=2', payload: { referral_code: 'A' }, empty: null },
];
