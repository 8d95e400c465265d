// Route changes as a pure function of shell state and an action; AppShell applies the effects.
import { currentRouteKey, defaultAdId, type NavigationParams } from '../ui/navigationTypes';

export { currentRouteKey };
export const adDetailRoute = 'iklan-detail';
const articleListRoute = 'artikel';
const createAdRoute = 'pasang-iklan';

export interface NavState {
  route: string;
  stack: string[];
  currentAdId: number | string;
  overlayAdId: number | string | null;
  editedAdId: number | string | null;
  /** A slug, or an id as given: a number stays a number, so the article with id 1 opens. */
  articlePreset: string | number;
  categoryIdPreset: number | string | null;
  categoryNamePreset: string;
  /** The article list's own category: only a navigation to "artikel" sets it. */
  articleCategoryPreset: string;
  cityPreset: string | null;
  placeTypePreset: string | null;
  /** The package chosen on the price list; only a navigation to the create-ad wizard sets or clears it. */
  packagePreset: number | string | null;
  sidebarOpen: boolean;
}

export type NavAction =
  | { type: 'navigate'; route: string; params?: NavigationParams }
  | { type: 'back' }
  | { type: 'hardwareBack' }
  | { type: 'overlayNavigate'; route: string; params?: NavigationParams }
  | { type: 'closeOverlay' }
  | { type: 'editAd'; adId: number | string; route: 'edit-iklan' | 'edit-konten-tab' }
  | { type: 'sidebar'; open: boolean };

/** What the shell must do after a transition. */
export interface NavEffects {
  record?: string;
  scrollTop?: boolean;
  exitApp?: boolean;
}

export interface NavResult {
  state: NavState;
  effects: NavEffects;
}

// Links that name a screen by another word than its route.
const linkAliases: Record<string, string> = { 'kelola-iklan': 'akun' };

export function initialNavState(route: string, overlayAdId: number | string | null): NavState {
  return {
    route,
    stack: [route],
    currentAdId: defaultAdId,
    overlayAdId,
    editedAdId: null,
    articlePreset: '',
    categoryIdPreset: null,
    categoryNamePreset: '',
    articleCategoryPreset: '',
    cityPreset: null,
    placeTypePreset: null,
    packagePreset: null,
    sidebarOpen: false,
  };
}

function isGiven(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '';
}

function has(params: NavigationParams, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(params, key);
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function nullable<T>(value: T | undefined | null): T | null {
  return value === undefined || value === '' ? null : value;
}

function applyPresets(state: NavState, route: string, params: NavigationParams): NavState {
  const next = { ...state };
  if (isGiven(params.adId)) next.currentAdId = params.adId;
  if (has(params, 'articleSlug') || has(params, 'articleId')) {
    next.articlePreset = isGiven(params.articleSlug) ? params.articleSlug : isGiven(params.articleId) ? params.articleId : '';
  }
  if (has(params, 'categoryId')) next.categoryIdPreset = nullable(params.categoryId);
  if (has(params, 'categoryName')) {
    next.categoryNamePreset = textOrEmpty(params.categoryName);
    // A catalogue name such as "Semua Kategori" would leave the article list blank.
    if (route === articleListRoute) next.articleCategoryPreset = next.categoryNamePreset;
  }
  if (has(params, 'city')) next.cityPreset = nullable(params.city);
  if (has(params, 'placeType')) next.placeTypePreset = nullable(params.placeType);
  if (route === createAdRoute) next.packagePreset = isGiven(params.packageId) ? params.packageId : null;
  return next;
}

function openOverlay(state: NavState, params: NavigationParams, fallback: number | string): NavResult {
  const adId = isGiven(params.adId) ? params.adId : fallback;
  return { state: { ...state, currentAdId: adId, overlayAdId: adId }, effects: {} };
}

function navigate(state: NavState, rawRoute: string, params: NavigationParams = {}): NavResult {
  if (rawRoute === adDetailRoute) return openOverlay(state, params, state.currentAdId);
  const route = linkAliases[rawRoute] ?? rawRoute;
  const next = applyPresets({ ...state, overlayAdId: null, route }, route, params);
  const top = next.stack[next.stack.length - 1];
  next.stack = top === route ? next.stack : [...next.stack, route];
  return { state: next, effects: { record: route, scrollTop: true } };
}

function popTo(state: NavState): NavState {
  const stack = state.stack.slice(0, -1);
  return { ...state, stack, route: stack[stack.length - 1] };
}

export function navReducer(state: NavState, action: NavAction): NavResult {
  switch (action.type) {
    case 'navigate':
      return navigate(state, action.route, action.params);
    case 'back':
      if (state.stack.length > 1) {
        const next = popTo(state);
        return { state: next, effects: { record: next.route, scrollTop: true } };
      }
      return {
        state: { ...state, route: 'home', stack: ['home'] },
        effects: { record: 'home', scrollTop: true },
      };
    case 'hardwareBack':
      if (state.overlayAdId !== null) return { state: { ...state, overlayAdId: null }, effects: {} };
      if (state.sidebarOpen) return { state: { ...state, sidebarOpen: false }, effects: {} };
      if (state.stack.length > 1) {
        const next = popTo(state);
        return { state: next, effects: { record: next.route } };
      }
      return { state, effects: { exitApp: true } };
    case 'overlayNavigate':
      if (action.route === adDetailRoute) {
        return openOverlay(state, action.params ?? {}, state.overlayAdId ?? state.currentAdId);
      }
      return navigate({ ...state, overlayAdId: null }, action.route, action.params);
    case 'closeOverlay':
      return { state: { ...state, overlayAdId: null }, effects: {} };
    case 'editAd':
      return navigate({ ...state, editedAdId: action.adId }, action.route);
    case 'sidebar':
      return { state: { ...state, sidebarOpen: action.open }, effects: {} };
  }
}

/** Reads a positive ad number, or null. */
function parseAdNumber(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

export interface StartAddress {
  search: string;
  hash: string;
  storedRoute: string | null;
}

/** First route of a launch: `route`, the fragment, the stored route, else "home". */
export function resolveInitialRoute({ search, hash, storedRoute }: StartAddress): string {
  const query = new URLSearchParams(search);
  const candidates = [query.get('route'), hash.replace(/^#/, ''), storedRoute];
  for (const c of candidates) {
    if (c && c !== adDetailRoute) return c;
  }
  return 'home';
}

/** Overlay ad at start: set only when the start address's `route` is "iklan-detail". */
export function resolveInitialOverlay(search: string): number | null {
  const query = new URLSearchParams(search);
  if (query.get('route') !== adDetailRoute) return null;
  const adIdText = query.get('ad_id');
  const raw = adIdText !== null && adIdText.trim() !== '' ? adIdText : query.get('adId');
  return parseAdNumber(raw) ?? defaultAdId;
}

/** Referral code of the start address: `ref`, else `referral_code`; upper-cased and trimmed. */
export function captureReferralCode(search: string): string | null {
  const query = new URLSearchParams(search);
  const ref = query.get('ref');
  const raw = ref !== null && ref !== '' ? ref : query.get('referral_code');
  if (raw === null || raw === '') return null;
  const code = raw.toUpperCase().trim();
  return code === '' ? null : code;
}

/** The address after recording a route: `route` set, or removed for "home"; all else kept. */
export function addressForRoute(href: string, route: string): string {
  const url = new URL(href);
  if (route === 'home') url.searchParams.delete('route');
  else url.searchParams.set('route', route);
  return url.pathname + url.search + url.hash;
}
