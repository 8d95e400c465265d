// The drive sign-in record and the life of its access token.

export const driveStorageKeys = {
  AUTH: 'rw_gdrive_auth',
  AUTO_BACKUP: 'rw_gdrive_auto_backup',
  LAST_BACKUP: 'rw_gdrive_last_backup',
} as const;

/** Name of the protected-storage entry that holds the access token. */
export const driveTokenSecretName = 'rw_gdrive_access_token';

export const driveScopes: readonly string[] = [
  'profile',
  'email',
  'https://www.googleapis.com/auth/drive.appdata',
  'https://www.googleapis.com/auth/drive.file',
];

export interface DriveAuth {
  accessToken: string;
  expiresAt: number;
  email: string;
  name: string;
  imageUrl: string;
  connectedAt: string;
}

/** The record as kept in key-value storage: everything but the token. */
export type SavedDriveAuth = Omit<DriveAuth, 'accessToken'>;

export const defaultDriveEmail = 'Akun Google Terhubung';
export const defaultDriveName = 'Pengguna Google';

const phoneTokenLifeMs = 3_500_000;
const defaultWebLifeSeconds = 3600;
/** A web token is given up this long before the provider's expiry, so no request meets it. */
export const renewalMarginSeconds = 120;
const fallbackLifeSeconds = 3400;

/** The token's `expires_in` as whole seconds; anything else gives the default hour. */
export function tokenLifeSeconds(expiresIn: unknown): number {
  const text = typeof expiresIn === 'number' ? String(expiresIn) : typeof expiresIn === 'string' ? expiresIn.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : defaultWebLifeSeconds;
}

export type TokenSource = 'phone' | 'web' | 'web-without-profile';

/** When a token obtained now stops being used. */
export function tokenExpiresAt(source: TokenSource, now: number, expiresIn?: unknown): number {
  if (source === 'phone') return now + phoneTokenLifeMs;
  if (source === 'web-without-profile') return now + fallbackLifeSeconds * 1000;
  return now + (tokenLifeSeconds(expiresIn) - renewalMarginSeconds) * 1000;
}

export const isTokenUsable = (auth: Pick<DriveAuth, 'expiresAt'>, now: number): boolean => auth.expiresAt > now;

const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored record, or null for anything that is not one. */
export function readSavedAuth(value: unknown): SavedDriveAuth | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  if (typeof r.expiresAt !== 'number' || !isText(r.email)) return null;
  return {
    expiresAt: r.expiresAt,
    email: r.email,
    name: isText(r.name) ? r.name : defaultDriveName,
    imageUrl: isText(r.imageUrl) ? r.imageUrl : '',
    connectedAt: isText(r.connectedAt) ? r.connectedAt : '',
  };
}

export function withoutToken(auth: DriveAuth): SavedDriveAuth {
  return {
    expiresAt: auth.expiresAt,
    email: auth.email,
    name: auth.name,
    imageUrl: auth.imageUrl,
    connectedAt: auth.connectedAt,
  };
}
