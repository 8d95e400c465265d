// The one client of the service's REST API. It never lets a failure reach a screen: reads give
// a payload or an empty value (how the read went: `outcomeOf`), writes give a reply.
import { apiBaseUrl as defaultApiBaseUrl, serviceBaseUrl as defaultServiceBaseUrl } from '../../config';
import { isPlainObject, kv } from '../../platform/storage';
import {
  formQuery,
  isEmptyId,
  json,
  listOf,
  pathSegment,
  postInit,
  queryString,
  readOutcome,
  recordOf,
  replyOf,
  signInReply,
  uploadBody,
  writeReply,
  type FetchLike,
  type PostBody,
  type ReadSpec,
  type WriteSpec,
} from './requests';
import type {
  AdAnalytics,
  AdDetail,
  AdEditForm,
  AdForm,
  AdPackage,
  AdPhoto,
  AdRecord,
  AdsQuery,
  AdStats,
  ApiReply,
  ArticleRecord,
  BalanceInfo,
  BalanceTransactionsResult,
  CancelTopUpRequest,
  CategoryRecord,
  CommissionWithdrawalRequest,
  FormMeta,
  HomeData,
  MyAdsResult,
  NearbyAdsQuery,
  NotificationsResult,
  PasswordChangeRequest,
  ProfileUpdateRequest,
  RecordId,
  ReferralInfo,
  RegisterForm,
  SelectPackageRequest,
  StorePurchaseVerifyRequest,
  TabContent,
  TopUpRequest,
  UploadInput,
  UserProfile,
  UserRecord,
} from './types';

import { referralCodeStorageKey } from './storageKeys';
import { ReadOutcomes, type ReadOutcome } from './readOutcome';

/**
 * The key under which `loginWithGoogle` and `register` look up a saved referral code, passed on
 * here so that code using the client needs no import of its own from `storageKeys`.
 */
export { referralCodeStorageKey };

/**
 * Builds a new object on each call, so a caller that changes its counters cannot alter the zeros
 * another caller got. `getMyAds` also falls back on it when an answer has no usable `stats`.
 */
export function emptyAdStats(): AdStats {
  return { total_ads: 0, active_ads: 0, pending_ads: 0, total_views: 0 };
}

/**
 * Handed to the read in `getMyAds` as a function, not as a value, so an empty result comes with
 * its own list and counters instead of a shared pair.
 */
export function emptyMyAdsResult(): MyAdsResult {
  return { ads: [], stats: emptyAdStats() };
}

/**
 * Shared by `login` and `register`. The two texts keep a bad server response apart from a
 * connection failure, for which the user is told to check the internet connection.
 */
const loginMessages = {
  invalid: 'Respon server tidak valid atau terjadi gangguan pada sistem.',
  unreachable: 'Gagal terhubung ke server. Periksa koneksi internet Anda.',
};
const googleLoginMessages = {
  invalid: 'Respon server Google Login tidak valid.',
  unreachable: 'Gagal terhubung ke server Google Login',
};

/**
 * With no options the client uses the configured addresses and the global fetch. Without
 * `notifications` the two local operations answer an empty list and `status: false` until
 * `attachNotifications` is called.
 */
export interface ApiClientOptions {
  apiBaseUrl?: string;
  serviceBaseUrl?: string;
  /** The HTTP client; the page's own fetch when not given. */
  fetch?: FetchLike;
  /** The phone's notification list behind the two local operations. */
  notifications?: LocalNotificationList;
}

/** A notification as the two local operations need it; the store's records carry more. */
export interface LocalNotificationEntry {
  /** 0 unread, 1 read. */
  is_read: number;
}

/**
 * The phone's notification list. The client sits below the notification store, so the store is
 * handed in (at start-up for the app's client) rather than imported.
 */
export interface LocalNotificationList {
  /**
   * Must return its list directly, not as a promise: `getNotifications` filters the result at
   * once. It is called with 0 when the caller names no user.
   */
  listLocalNotifications(userId: RecordId): LocalNotificationEntry[];
  markAllLocalNotificationsRead(userId: RecordId): void;
}

/**
 * Ordinary reads pass through `read` and writes through `write`, while the sign-in calls use
 * `signInReply`. `trackClick` and `checkTitle` call `fetchFn` themselves because each has its own
 * answer to a failure. The client keeps state: the read outcomes and the notification list belong
 * to one instance.
 */
export class ApiClient {
  /**
   * Joined to paths by plain concatenation, and those paths start with a slash. A base of `/api`
   * and the path `/home` give `/api/home`; a base ending in a slash would double it.
   */
  private readonly apiBase: string;
  /**
   * Used just for the second attempt in `trackClick`; the other requests are built on `apiBase`.
   */
  private readonly serviceBase: string;
  private readonly fetchFn: FetchLike;
  private notifications: LocalNotificationList | undefined;

  /**
   * Fallbacks use `??`, so a default replaces a missing option but not one that was given and
   * happens to be falsy.
   */
  constructor(options: ApiClientOptions = {}) {
    this.apiBase = options.apiBaseUrl ?? defaultApiBaseUrl;
    this.serviceBase = options.serviceBaseUrl ?? defaultServiceBaseUrl;
    // Looked up per call, so a fetch installed later (tests, polyfills) is used.
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.notifications = options.notifications;
  }

  /** Hands in the phone's notification list behind `getNotifications` and `markAllNotificationsRead`. */
  attachNotifications(list: LocalNotificationList): void {
    // Replaces any list given earlier. The list is looked up on each operation, so the next call
    // already uses the new one.
    this.notifications = list;
  }

  /**
   * Throws instead of giving undefined. Both callers invoke it inside their `try`, so a list that
   * was not handed in ends as an empty result or `status: false`, not as an error on a screen. A
   * new caller needs the same guard.
   */
  private notificationList(): LocalNotificationList {
    if (!this.notifications) throw new Error('No notification list handed in');
    return this.notifications;
  }

  /**
   * Kept per client, so `outcomeOf` has to be asked on the same instance that made the read.
   */
  private readonly outcomes = new ReadOutcomes();

  /**
   * `track` turns the promise of an outcome into a promise of the bare payload and keeps the two
   * linked. Public reads must return this very promise. Making one of them `async` would wrap it
   * in a new promise, which `outcomeOf` would not recognise and would report as ok even after a
   * failure.
   */
  private read<T>(path: string, spec: ReadSpec<T>): Promise<T> {
    return this.outcomes.track(readOutcome(this.fetchFn, this.apiBase + path, spec));
  }

  /** How the read that returned `read` went: ok with its payload (a real empty answer too), or
   * not ok with the empty value and an Indonesian message; a promise not made here is ok. */
  outcomeOf<T>(read: Promise<T>): Promise<ReadOutcome<T>> {
    // The promise object itself is the key. Pass what `getAds()` returned, not the result of
    // calling `.then` on it, which is a different promise.
    return this.outcomes.outcomeOf(read);
  }

  /**
   * The cast names the payload type for the compiler and checks nothing at run time. Callers still
   * have to test optional members such as `ad_id` before using them.
   */
  private write<T = unknown>(path: string, body: PostBody, spec: WriteSpec): Promise<ApiReply<T>> {
    return writeReply(this.fetchFn, this.apiBase + path, body, spec) as Promise<ApiReply<T>>;
  }

  // ---- Directory ----

  getHome(): Promise<HomeData | null> {
    return this.read('/home', recordOf<HomeData>('Error fetching home data:'));
  }

  /**
   * The path adds no question mark, so it has to come from `formQuery`, together with the pairs.
   */
  getAds(params: AdsQuery = {}): Promise<AdRecord[]> {
    return this.read(`/ads${formQuery(params)}`, listOf<AdRecord>('Error fetching ads:'));
  }

  getNearbyAds(params: NearbyAdsQuery = {}): Promise<AdRecord[]> {
    return this.read(`/ads/nearby${formQuery(params)}`, listOf<AdRecord>('Error fetching nearby ads:'));
  }

  getAdDetail(adId: RecordId): Promise<AdDetail | null> {
    return this.read(`/ads/detail/${pathSegment(adId)}`, recordOf<AdDetail>('Error fetching ad detail:'));
  }

  /** Started and left running by the contact buttons; it gives nothing and never fails. */
  async trackClick(adId: RecordId | null | undefined, type: string, platform = ''): Promise<void> {
    // Without an id or a type there is nothing to report and no request is sent. Just undefined,
    // null and the empty string count as a missing id here, so 0 goes through.
    if (adId === undefined || adId === null || adId === '' || !type) return;
    const id = pathSegment(adId);
    // Kept alive so the report completes while the app hands over to WhatsApp or the dialler.
    const init: RequestInit = { ...postInit(json({ type, platform })), keepalive: true };
    // The platform's fetch rejects when no response arrives, not on an HTTP error status. A 500
    // therefore ends the report here, while a lost connection leads to the second address.
    try {
      await this.fetchFn(`${this.apiBase}/ads/track_click/${id}`, init);
    } catch {
      // The same `init` is sent again, but to the other base and under `/ad/` instead of `/ads/`.
      // The inner `catch` is what keeps the promise from rejecting, which matters because callers
      // do not wait for it.
      try {
        await this.fetchFn(`${this.serviceBase}/ad/track_click/${id}`, init);
      } catch {
        /* click reports are best effort */
      }
    }
  }

  getAdAnalytics(adId: RecordId | null | undefined): Promise<AdAnalytics | null> {
    // This null does not come from `read`, so `outcomeOf` reports it as ok: no id means no
    // analytics, not a failed request. The cast on the next line is needed because `isEmptyId`
    // does not narrow the type.
    if (isEmptyId(adId)) return Promise.resolve(null);
    return this.read(`/ads/analytics/${pathSegment(adId as RecordId)}`, recordOf<AdAnalytics>('Error fetching ad analytics:'));
  }

  /**
   * An empty list can mean that there are no categories or that the read failed. A screen that has
   * to tell these apart asks `outcomeOf` with the returned promise.
   */
  getCategories(): Promise<CategoryRecord[]> {
    return this.read('/categories', listOf<CategoryRecord>('Error fetching categories:'));
  }

  getPackages(): Promise<AdPackage[]> {
    return this.read('/ads/packages', listOf<AdPackage>('Error fetching packages:'));
  }

  getArticles(): Promise<ArticleRecord[]> {
    return this.read('/articles', listOf<ArticleRecord>('Error fetching articles:'));
  }

  /**
   * Slug and id share one path segment, so a caller can pass whichever the article record has.
   */
  getArticleDetail(slugOrId: RecordId): Promise<ArticleRecord | null> {
    return this.read(`/articles/detail/${pathSegment(slugOrId)}`, recordOf<ArticleRecord>('Error fetching article detail:'));
  }

  // ---- Sign-in ----

  login(identifier: string, password: string): Promise<ApiReply<UserRecord>> {
    return signInReply(this.fetchFn, `${this.apiBase}/auth/login`, { email: identifier, password }, loginMessages) as Promise<
      ApiReply<UserRecord>
    >;
  }

  async loginWithGoogle(credential: string): Promise<ApiReply<UserRecord>> {
    const body = { credential, referral_code: kv.getText(referralCodeStorageKey) ?? '' };
    const reply = await signInReply(this.fetchFn, `${this.apiBase}/auth/google`, body, googleLoginMessages);
    // The code is dropped only after a reply whose status is exactly `true`. After any other reply
    // it stays stored, so the next attempt can send it again.
    if (reply.status === true) kv.remove(referralCodeStorageKey);
    return reply as ApiReply<UserRecord>;
  }

  async register(form: RegisterForm): Promise<ApiReply<UserRecord>> {
    // A shallow copy, because a referral code may be filled in below and the caller's form object
    // should not change under the screen that owns it.
    const body: RegisterForm = { ...form };
    const stored = kv.getText(referralCodeStorageKey);
    // A code in the form wins over the stored one. With `A1` in the form and `B2` stored, `A1` is
    // sent; with the form's field blank, `B2` is. A successful sign-up then removes the stored
    // code in either case.
    if (!body.referral_code && stored) body.referral_code = stored;
    const reply = await signInReply(this.fetchFn, `${this.apiBase}/auth/register`, body, loginMessages);
    if (reply.status === true) kv.remove(referralCodeStorageKey);
    return reply as ApiReply<UserRecord>;
  }

  // ---- Seller ads ----

  createAd(form: AdForm): Promise<ApiReply<{ ad_id?: RecordId }>> {
    return this.write('/ads/create', json(form), { failure: 'Gagal mengirim data iklan ke server', bare: true });
  }

  getFormMeta(): Promise<FormMeta | null> {
    return this.read('/ads/form_meta', recordOf<FormMeta>('Error fetching form meta:'));
  }

  /** Kecamatan of a city or kelurahan of a kecamatan. */
  getLocations(level: string, parent: string): Promise<string[]> {
    // Both values are needed for a lookup. Until the user has picked a parent the result is an
    // empty list without a request, and `outcomeOf` counts it as ok.
    if (!level || !parent) return Promise.resolve([]);
    const query = queryString([
      ['type', level],
      ['parent_val', parent],
    ]);
    return this.read(`/ads/locations${query}`, listOf<string>(`Error fetching locations for ${level}:`));
  }

  /** A failed check calls the title free, so the form never blocks on it. */
  async checkTitle(title: string, userId: RecordId, excludeId: RecordId = 0): Promise<ApiReply<{ available?: boolean }>> {
    const query = queryString([
      ['title', title],
      ['user_id', userId],
      ['exclude_id', excludeId],
    ]);
    try {
      // The inner `await` on `replyOf` keeps a failure while reading the reply inside this `try`.
      // Returning the promise directly would let that rejection slip past the `catch`.
      return (await replyOf(await this.fetchFn(`${this.apiBase}/ads/check_title${query}`))) as ApiReply<{ available?: boolean }>;
    } catch {
      // Looks just like a real positive answer, and `outcomeOf` cannot tell them apart because
      // this promise does not come from `read`. It must not be taken as proof that the title is
      // free.
      return { status: true, data: { available: true } };
    }
  }

  selectPackage(request: SelectPackageRequest): Promise<ApiReply<{ status?: string }>> {
    return this.write('/ads/select_package', json(request), { failure: 'Gagal memproses pemilihan paket' });
  }

  getMyAds(userId: RecordId): Promise<MyAdsResult> {
    const read = this.read(`/ads/my_ads${queryString([['user_id', userId]])}`, {
      log: 'Error fetching user ads:',
      empty: emptyMyAdsResult,
      accept: isPlainObject,
    });
    // A screen lists `ads` and shows `stats` straight away, so both always exist.
    return this.outcomes.derive(read, (data) => ({
      ...data,
      ads: Array.isArray(data.ads) ? data.ads : [],
      stats: isPlainObject(data.stats) ? data.stats : emptyAdStats(),
    }));
  }

  /**
   * The user comes first here, whereas the photo, logo and tab calls start with the ad. Both are
   * `RecordId`, so the compiler does not notice swapped arguments.
   */
  sundulAd(userId: RecordId, adId: RecordId): Promise<ApiReply> {
    return this.write('/ads/sundul', json({ user_id: userId, ad_id: adId }), {
      failure: 'Gagal menyundul iklan',
      log: 'Error in sundulAd:',
    });
  }

  // ---- Local notifications (no request) ----

  /** The user's list on this phone (0 or none: the visitor's) with its unread count. */
  async getNotifications(userId: RecordId = 0): Promise<NotificationsResult<LocalNotificationEntry>> {
    try {
      const notifications = this.notificationList().listLocalNotifications(userId);
      // Counts entries whose `is_read` is strictly 0: flags of 0, 1 and 0 give 2 unread.
      return { notifications, unread_count: notifications.filter((n) => n.is_read === 0).length };
    } catch (error) {
      console.error('Error fetching local notifications:', error);
      return { notifications: [], unread_count: 0 };
    }
  }

  /**
   * `true` says that the list's method returned without throwing. `false` also covers the case
   * that no list has been attached yet.
   */
  async markAllNotificationsRead(userId: RecordId = 0): Promise<{ status: boolean }> {
    try {
      this.notificationList().markAllLocalNotificationsRead(userId);
      return { status: true };
    } catch {
      return { status: false };
    }
  }

  getProvinces(): Promise<string[]> {
    return this.read('/ads/provinces', listOf<string>('Error fetching provinces:'));
  }

  getCities(province: string): Promise<string[]> {
    return this.read(`/ads/cities${queryString([['provinsi', province]])}`, listOf<string>('Error fetching cities:'));
  }

  /** The edit screen's body, or the create-ad body when a new ad is sent again after a change. */
  updateAd(adId: RecordId, form: AdEditForm | AdForm): Promise<ApiReply> {
    return this.write(`/ads/update/${pathSegment(adId)}`, json(form), { failure: 'Gagal memperbarui iklan' });
  }

  /**
   * The field name has the array form `photos[]` although one photo is passed per call; the logo
   * upload uses the plain name `logo`.
   */
  uploadAdPhoto(adId: RecordId, photo: UploadInput): Promise<ApiReply<{ images?: AdPhoto[] }>> {
    return this.write(`/ads/upload_photo/${pathSegment(adId)}`, uploadBody(photo, 'photos[]'), {
      failure: 'Gagal mengunggah foto',
    });
  }

  /**
   * Needs the photo's own id, not the ad's. The request carries no body, as the path says
   * everything.
   */
  setPrimaryAdPhoto(photoId: RecordId): Promise<ApiReply> {
    return this.write(`/ads/set_primary_photo/${pathSegment(photoId)}`, { kind: 'none' }, {
      failure: 'Gagal mengatur foto cover',
    });
  }

  deleteAdPhoto(photoId: RecordId): Promise<ApiReply> {
    return this.write(`/ads/delete_photo/${pathSegment(photoId)}`, { kind: 'none' }, { failure: 'Gagal menghapus foto' });
  }

  uploadAdLogo(adId: RecordId, logo: UploadInput): Promise<ApiReply<{ logo_url?: string; logo?: string }>> {
    return this.write(`/ads/upload_logo/${pathSegment(adId)}`, uploadBody(logo, 'logo'), {
      failure: 'Gagal mengunggah logo',
    });
  }

  /**
   * Takes the ad's id, unlike `deleteAdPhoto`, which takes the id of the photo.
   */
  deleteAdLogo(adId: RecordId): Promise<ApiReply> {
    return this.write(`/ads/delete_logo/${pathSegment(adId)}`, { kind: 'none' }, { failure: 'Gagal menghapus logo' });
  }

  getTabContent(adId: RecordId): Promise<TabContent | null> {
    return this.read(`/ads/get_tab_content/${pathSegment(adId)}`, recordOf<TabContent>('Error fetching tab content:'));
  }

  /**
   * Sends the given object as the whole `tab_content`; nothing is merged with what `getTabContent`
   * returned earlier. The ad id goes both in the path and in the body.
   */
  saveTabContent(adId: RecordId, tabContent: TabContent): Promise<ApiReply> {
    return this.write(`/ads/save_tab_content/${pathSegment(adId)}`, json({ ad_id: adId, tab_content: tabContent }), {
      failure: 'Gagal menyimpan konten tab',
    });
  }

  // ---- Wallet ----

  getBalanceInfo(userId: RecordId): Promise<BalanceInfo | null> {
    // `_t` makes the address differ from one moment to the next, so a cached answer to an earlier
    // request is not shown as the current balance.
    const query = queryString([
      ['user_id', userId],
      ['_t', Date.now()],
    ]);
    return this.read(`/balance/info${query}`, recordOf<BalanceInfo>('Error fetching balance info:', true));
  }

  requestTopup(request: TopUpRequest): Promise<ApiReply> {
    return this.write('/balance/topup', json(request), { failure: 'Gagal memproses top up' });
  }

  cancelTopup(request: CancelTopUpRequest): Promise<ApiReply> {
    return this.write('/balance/cancel', json(request), { failure: 'Gagal membatalkan top up' });
  }

  uploadProofOfPayment(input: FormData | Record<string, unknown>): Promise<ApiReply> {
    // A `FormData` goes out as a form, which can carry a file; any other input is sent as JSON.
    const body: PostBody = input instanceof FormData ? { kind: 'form', value: input } : json(input);
    return this.write('/balance/upload_proof', body, { failure: 'Gagal mengunggah bukti pembayaran' });
  }

  getBalanceTransactions(userId: RecordId, type = ''): Promise<BalanceTransactionsResult | null> {
    const pairs: Array<[string, RecordId]> = [['user_id', userId]];
    // The filter is left out of the query when blank, which asks for all rows. With `Masuk` the
    // pairs are `user_id`, `type` and `_t`, in that order.
    if (type) pairs.push(['type', type]);
    pairs.push(['_t', Date.now()]);
    return this.read(
      `/balance/transactions${queryString(pairs)}`,
      recordOf<BalanceTransactionsResult>('Error fetching transactions:', true),
    );
  }

  verifyGooglePlayPurchase(request: StorePurchaseVerifyRequest): Promise<ApiReply<{ formatted_balance?: string }>> {
    return this.write('/balance/google_play_verify', json(request), { failure: 'Gagal verifikasi Google Play' });
  }

  // ---- Profile ----

  getProfile(userId: RecordId): Promise<UserProfile | null> {
    return this.read(`/auth/profile${queryString([['user_id', userId]])}`, recordOf<UserProfile>('Error fetching profile:'));
  }

  /**
   * The reply's data may hold just some of the user's fields, so it cannot simply take the place
   * of a complete user record.
   */
  updateProfile(request: ProfileUpdateRequest): Promise<ApiReply<Partial<UserRecord>>> {
    return this.write('/auth/update_profile', json(request), { failure: 'Gagal memperbarui profil' });
  }

  changePassword(request: PasswordChangeRequest): Promise<ApiReply> {
    return this.write('/auth/change_password', json(request), { failure: 'Gagal mengubah password' });
  }

  // ---- Referral ----

  getReferralInfo(userId: RecordId): Promise<ReferralInfo | null> {
    return this.read(`/referral${queryString([['user_id', userId]])}`, recordOf<ReferralInfo>('Error fetching referral data:'));
  }

  mutateReferralCommission(userId: RecordId, amount: number): Promise<ApiReply> {
    return this.write('/referral/mutate_to_balance', json({ user_id: userId, amount }), {
      failure: 'Gagal mutasi komisi',
    });
  }

  withdrawReferralCommission(request: CommissionWithdrawalRequest): Promise<ApiReply> {
    return this.write('/referral/withdraw', json(request), { failure: 'Gagal mengajukan penarikan' });
  }
}

/**
 * Created on import with the default addresses and no notification list, so start-up code has to
 * call `attachNotifications` before the local operations can give real results.
 */
export const apiClient = new ApiClient();
