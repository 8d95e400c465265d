// Getting a drive access token: the phone's Google sign-in, or the browser identity library's
// token client. Both answer a DriveAuth or fail with a message for the backup sheet.
import { googleSignInPlugin } from '../../platform';
import type { GsiOAuth2Api, GsiTokenClient, GsiTokenResponse } from '../../platform/googleSignIn/gsi';
import { defaultDriveName, type DriveAuth, type SavedDriveAuth } from './driveAuth';
import { defaultDriveEmail, driveScopes, tokenExpiresAt } from './driveTokens';

const text = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
};

/** Null when the plugin answered without a token. Fails with the plugin's error. The token's
 * life counts from the answer, not from the tap: the account chooser may stay open a while. */
export async function phoneSignIn(clientId: string, forcePrompt: boolean, clock: () => number): Promise<DriveAuth | null> {
  if (forcePrompt) await googleSignInPlugin.signOut().catch(() => undefined);
  await googleSignInPlugin.initialize({ clientId, scopes: [...driveScopes], grantOfflineAccess: true });
  const result = await googleSignInPlugin.signIn();
  const accessToken = result.authentication?.accessToken;
  if (!accessToken) return null;
  const now = clock();
  return {
    accessToken,
    expiresAt: tokenExpiresAt('phone', now),
    email: text(result.email, result.profile?.email) || defaultDriveEmail,
    name: text(result.name, result.displayName, result.profile?.name) || defaultDriveName,
    imageUrl: text(result.imageUrl, result.profile?.imageUrl),
    connectedAt: new Date(now).toISOString(),
  };
}

/**
 * A fresh token for the linked phone account without any window: the plugin's silent refresh.
 * Null when the plugin cannot renew without the user.
 */
export async function phoneRefresh(saved: SavedDriveAuth, now: number): Promise<DriveAuth | null> {
  if (!googleSignInPlugin.refresh) return null;
  const answer = await googleSignInPlugin.refresh();
  if (!answer?.accessToken) return null;
  return { ...saved, accessToken: answer.accessToken, expiresAt: tokenExpiresAt('phone', now) };
}

export const signInMessages = {
  notReady: 'Google Identity Services belum siap. Periksa koneksi internet Anda.',
  // "dibatalkan" tells the backup sheet that the user stopped it: nothing to show.
  closed: 'Penautan Google Drive dibatalkan: jendela masuk Google ditutup.',
  blocked:
    'Jendela masuk Google tidak dapat dibuka karena diblokir browser. Izinkan pop-up untuk aplikasi ini lalu coba lagi.',
  timedOut: 'Waktu masuk Google habis sebelum akun dipilih. Silakan coba lagi.',
  noToken: 'Google tidak memberikan izin akses Google Drive. Silakan coba lagi.',
  relink: 'Sesi Google Drive sudah berakhir dan tidak dapat diperbarui otomatis. Silakan tautkan ulang akun Google Drive Anda.',
};

function windowFailure(error: { type?: string; message?: string } | undefined): Error {
  if (error?.type === 'popup_closed') return new Error(signInMessages.closed);
  if (error?.type === 'popup_failed_to_open') return new Error(signInMessages.blocked);
  return new Error(`Masuk Google gagal: ${error?.message || error?.type || 'kesalahan tidak dikenal'}`);
}

/** "consent" forces the account choice, "" lets the provider decide, "none" never shows anything. */
export type WebPrompt = 'consent' | '' | 'none';

/** One token request; a window that is closed, blocked or left open too long ends it. */
export function requestWebToken(
  oauth2: GsiOAuth2Api,
  options: { clientId: string; prompt: WebPrompt; timeoutMs: number },
  onClient: (client: GsiTokenClient) => void,
): Promise<GsiTokenResponse> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      settle();
    };
    const timer = setTimeout(() => finish(() => reject(new Error(signInMessages.timedOut))), options.timeoutMs);
    try {
      const client = oauth2.initTokenClient({
        client_id: options.clientId,
        scope: driveScopes.join(' '),
        prompt: options.prompt,
        callback: (answer) =>
          finish(() => {
            if (answer?.error) {
              console.error('GIS token error:', answer);
              reject(new Error(answer.error_description || answer.error));
            } else if (!answer?.access_token) reject(new Error(signInMessages.noToken));
            else resolve(answer);
          }),
        error_callback: (error) => finish(() => reject(windowFailure(error))),
      });
      onClient(client);
      client.requestAccessToken();
    } catch (error) {
      finish(() => reject(error));
    }
  });
}

/** The account behind a fresh web token; without a profile the record keeps the defaults. */
export async function webAuth(
  answer: GsiTokenResponse,
  readProfile: (token: string) => Promise<Response>,
  now: () => number,
): Promise<DriveAuth> {
  const accessToken = answer.access_token as string;
  const base = { accessToken, email: defaultDriveEmail, name: defaultDriveName, imageUrl: '' };
  try {
    const response = await readProfile(accessToken);
    let profile: Record<string, unknown> = {};
    if (response.ok) profile = ((await response.json()) ?? {}) as Record<string, unknown>;
    const at = now();
    return {
      ...base,
      expiresAt: tokenExpiresAt('web', at, answer.expires_in),
      email: text(profile.email) || base.email,
      name: text(profile.name, profile.given_name) || base.name,
      imageUrl: text(profile.picture),
      connectedAt: new Date(at).toISOString(),
    };
  } catch (error) {
    console.warn('Gagal memuat profil Google userinfo:', error);
    const at = now();
    return { ...base, expiresAt: tokenExpiresAt('web-without-profile', at), connectedAt: new Date(at).toISOString() };
  }
}
