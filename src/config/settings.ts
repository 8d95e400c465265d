// Deployment settings: constants of the built bundle. A build overrides them through
// VITE_RW_* environment variables (scripts/build.mjs points them at the stand-in).
// The build tool reads them too (for the site's static pages), where only the process has them.
type Env = Record<string, string | undefined>;
const env: Env =
  (import.meta.env as Env | undefined) ?? (globalThis as { process?: { env: Env } }).process?.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[`VITE_RW_${name}`];
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Root address of the service host. */
export const serviceBaseUrl = /* @__PURE__ */ trimSlash(/* @__PURE__ */ setting('SERVICE_BASE_URL', 'https://rasawira.example'));
/** REST API base; the sync endpoints live under it too. */
export const apiBaseUrl = /* @__PURE__ */ trimSlash(/* @__PURE__ */ setting('API_BASE_URL', `${serviceBaseUrl}/api`));
export const versionFileUrl = /* @__PURE__ */ setting('VERSION_FILE_URL', `${serviceBaseUrl}/android/version.json`);
export const apkDownloadUrl = /* @__PURE__ */ setting('APK_DOWNLOAD_URL', `${serviceBaseUrl}/rasawira.apk`);
/** Address the offline page reconnects to. */
export const androidEntryUrl = /* @__PURE__ */ setting('ANDROID_ENTRY_URL', `${serviceBaseUrl}/android/`);

/** Version of this build, compared with the version file. */
export const appVersion = /* @__PURE__ */ setting('APP_VERSION', '1.0.0');

export const appLogoAssetUrl = /* @__PURE__ */ setting('APP_LOGO_ASSET_URL', './logo.png');
export const remoteLogoUrl = /* @__PURE__ */ setting('REMOTE_LOGO_URL', `${serviceBaseUrl}/uploads/logos/logo-panjang.png`);

export const googleOAuthClientId = /* @__PURE__ */ setting(
  'GOOGLE_OAUTH_CLIENT_ID',
  '000000000000-rasawira.apps.googleusercontent.example',
);

export const supportWhatsAppNumber = /* @__PURE__ */ setting('SUPPORT_WHATSAPP_NUMBER', '6281200000000');
export const supportWhatsAppDisplayNumber = /* @__PURE__ */ setting('SUPPORT_WHATSAPP_DISPLAY_NUMBER', '0812-0000-0000');
export const supportEmailAddress = /* @__PURE__ */ setting('SUPPORT_EMAIL_ADDRESS', 'support@rasawira.example');

const schemePattern = /^[a-z][a-z0-9+.-]*:\/\//i;
const stockPhotoSetting = /* @__PURE__ */ trimSlash(/* @__PURE__ */ setting('STOCK_PHOTO_HOST', 'images.unsplash.com'));
/** Host name of the stock-photo service: its photos match with any scheme or none. */
export const stockPhotoHost = /* @__PURE__ */ stockPhotoSetting.replace(schemePattern, '');
// A build may name the host with its scheme (the stand-in serves plain http).
const stockPhotoOrigin = schemePattern.test(stockPhotoSetting) ? stockPhotoSetting : `https://${stockPhotoHost}`;
export const adPlaceholderPhotoUrl = /* @__PURE__ */ setting(
  'AD_PLACEHOLDER_PHOTO_URL',
  `${stockPhotoOrigin}/photo-1504674900247-0877df9cc836?w=600&auto=format&fit=crop&q=80`,
);
export const articlePlaceholderPhotoUrl = /* @__PURE__ */ setting(
  'ARTICLE_PLACEHOLDER_PHOTO_URL',
  `${stockPhotoOrigin}/photo-1490818387583-1baba5e638af?w=300&q=70`,
);
export const logoPlaceholderPhotoUrl = /* @__PURE__ */ setting(
  'LOGO_PLACEHOLDER_PHOTO_URL',
  `${stockPhotoOrigin}/photo-1555396273-367ea4eb4db5?w=200&q=70`,
);
export const similarAdPlaceholderPhotoUrl = /* @__PURE__ */ setting(
  'SIMILAR_AD_PLACEHOLDER_PHOTO_URL',
  `${stockPhotoOrigin}/photo-1565299624946-b28f40a0ae38?w=400&q=70`,
);
export const articleCoverPlaceholderPhotoUrl = /* @__PURE__ */ setting(
  'ARTICLE_COVER_PLACEHOLDER_PHOTO_URL',
  `${stockPhotoOrigin}/photo-1498837167922-ddd27525d352?w=600&auto=format&fit=crop&q=80`,
);
export const articleGridPlaceholderPhotoUrl = /* @__PURE__ */ setting(
  'ARTICLE_GRID_PLACEHOLDER_PHOTO_URL',
  `${stockPhotoOrigin}/photo-1476224203421-9ac39bcb3327?w=300&auto=format&fit=crop&q=80`,
);
export const defaultMenuPhotoUrl = /* @__PURE__ */ setting(
  'DEFAULT_MENU_PHOTO_URL',
  `${stockPhotoOrigin}/photo-1546069901-ba9599a7e63c?w=300&q=70`,
);
/** Photos of the cashier's eight sample products, in the samples' order. */
export const sampleProductPhotoUrls: readonly string[] = [
  'photo-1604908176997-125f25cc6f3d',
  'photo-1512058564366-18510be2db19',
  'photo-1518492104633-130d0cc84637',
  'photo-1547592166-23ac45744acd',
  'photo-1556679343-c7306c1976bc',
  'photo-1461023058943-07fcbe16d735',
  'photo-1623065422902-30a2d299bbe4',
  'photo-1626082927389-6cd097cdc6ec',
].map((photo, i) => setting(`SAMPLE_PRODUCT_PHOTO_URL_${i + 1}`, `${stockPhotoOrigin}/${photo}?w=300&q=70`));
export const outletPlaceholderPhotoUrl = /* @__PURE__ */ setting(
  'OUTLET_PLACEHOLDER_PHOTO_URL',
  `${stockPhotoOrigin}/photo-1517248135467-4c7edcad34c4?w=100&q=70`,
);
export const placeholderFoodPhotoUrl = /* @__PURE__ */ setting(
  'PLACEHOLDER_FOOD_PHOTO_URL',
  `${stockPhotoOrigin}/photo-1540189549336-e6e99c3679fe?w=400&q=70`,
);

export const appQrisAssetUrl = /* @__PURE__ */ setting('APP_QRIS_ASSET_URL', './qris.png');
export const serverQrisImageUrl = /* @__PURE__ */ setting('SERVER_QRIS_IMAGE_URL', `${serviceBaseUrl}/uploads/qris.png?v=2`);

/** Forces store-credit top-ups for every account (store review builds). */
export const forceStoreCreditMode = /* @__PURE__ */ setting('FORCE_STORE_CREDIT_MODE', 'false') === 'true';

// Hosts of links opened outside the app; their paths and queries are fixed by the callers.
// Its "/send" path takes the `phone` and `text` queries.
export const whatsAppHost = /* @__PURE__ */ trimSlash(/* @__PURE__ */ setting('WHATSAPP_HOST', 'https://api.whatsapp.com'));
export const facebookHost = /* @__PURE__ */ trimSlash(/* @__PURE__ */ setting('FACEBOOK_HOST', 'https://www.facebook.com'));
export const twitterHost = /* @__PURE__ */ trimSlash(/* @__PURE__ */ setting('TWITTER_HOST', 'https://twitter.com'));
export const mapsHost = /* @__PURE__ */ trimSlash(/* @__PURE__ */ setting('MAPS_HOST', 'https://www.google.com'));

/** Google's identity library for the browser. */
export const gsiScriptUrl = /* @__PURE__ */ setting('GSI_SCRIPT_URL', 'https://accounts.google.com/gsi/client');
/** Cloud drive REST API and its upload endpoint. */
export const driveApiBaseUrl = /* @__PURE__ */ trimSlash(/* @__PURE__ */ setting('DRIVE_API_BASE_URL', 'https://www.googleapis.com/drive/v3'));
export const driveUploadBaseUrl = trimSlash(
  setting('DRIVE_UPLOAD_BASE_URL', 'https://www.googleapis.com/upload/drive/v3'),
);
/** The sign-in provider's user-info endpoint. */
export const googleUserInfoUrl = /* @__PURE__ */ setting('GOOGLE_USERINFO_URL', 'https://www.googleapis.com/oauth2/v3/userinfo');
/** Public geocoding search. */
export const geocodingSearchUrl = /* @__PURE__ */ setting('GEOCODING_SEARCH_URL', 'https://nominatim.openstreetmap.org/search');
/** Map tiles, Leaflet URL template. */
export const mapTileUrlTemplate = /* @__PURE__ */ setting('MAP_TILE_URL', 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png');
