// The drive's scopes and the life of an access token.
import type { DriveAuth, SavedDriveAuth } from './driveAuth';

/** Name of the protected-storage entry that holds the access token. */
export const driveTokenSecretName = 'rw_gdrive_access_token';

export const driveScopes: readonly string[] = [
  'profile',
  'email',
  'https://www.googleapis.com/auth/drive.appdata',
  'https://www.googleapis.com/auth/drive.file',
];

export const defaultDriveEmail = 'Akun Google Terhubung';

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

export function withoutToken(auth: DriveAuth): SavedDriveAuth {
  return {
    expiresAt: auth.expiresAt,
    email: auth.email,
    name: auth.name,
    imageUrl: auth.imageUrl,
    connectedAt: auth.connectedAt,
  };
}
