// Google sign-in of the stand-in: a small identity library for the browser, the credentials and
// access tokens it hands out, and the service's /auth/google, which accepts only credentials
// signed here.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { ok, fail } from '../lib/router.mjs';
import { createUser, publicUser } from '../lib/accounts.mjs';

/**
 * Read once when the module loads, so a change to the library file shows only after a restart, and
 * a missing file stops the module from loading.
 */
const librarySource = readFileSync(new URL('../lib/gsi-client.js', import.meta.url), 'utf8');
// A fresh key per run: a credential made anywhere else never verifies.
const signingKey = randomBytes(32);
const credentialLifeSeconds = 3600;
const tokenLifeSeconds = 3599;
const issuer = 'rasawira-standin-gsi';

const b64url = (value) => Buffer.from(value).toString('base64url');
/**
 * Gives the raw 32 bytes of the HMAC; issueCredential encodes them, and verifyCredential compares
 * them as bytes.
 */
const sign = (text) => createHmac('sha256', signingKey).update(text).digest();

function accounts(store) {
  return store.data.googleAccounts ?? [];
}

function accountBySub(store, sub) {
  return accounts(store).find((a) => a.sub === sub) ?? null;
}

/**
 * Builds a token in JWT form: header, payload and signature, each in base64url and joined by dots.
 * `now` is in milliseconds while the claims are in whole seconds, so a now of 5500 gives iat 5 and
 * exp 3605.
 */
export function issueCredential(account, clientId, now = Date.now()) {
  const iat = Math.floor(now / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'standin' }));
  const payload = b64url(
    JSON.stringify({
      iss: issuer,
      aud: clientId,
      sub: account.sub,
      email: account.email,
      email_verified: true,
      name: account.name,
      given_name: account.given_name,
      picture: account.picture,
      iat,
      exp: iat + credentialLifeSeconds,
      jti: randomBytes(8).toString('hex'),
    }),
  );
  // The signature covers the encoded text, dot included, so verifyCredential can recompute it from
  // the received parts without parsing them.
  return `${header}.${payload}.${sign(`${header}.${payload}`).toString('base64url')}`;
}

/** The claims of a credential signed here and still valid, else null. */
export function verifyCredential(credential, now = Date.now()) {
  if (typeof credential !== 'string') return null;
  const parts = credential.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  const expected = sign(`${header}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  // The lengths are compared first because timingSafeEqual throws when its buffers differ in size.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    // The payload is parsed only once its signature matches; a payload that is not JSON still ends
    // in null, through the catch.
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (claims.iss !== issuer || typeof claims.sub !== 'string') return null;
    // exp is in seconds and `now` in milliseconds. A credential is already expired at the exact
    // moment of exp.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
    return claims;
  } catch {
    return null;
  }
}

/**
 * Returns the stored map itself, created on first use, because callers add and delete grants on it
 * directly.
 */
function tokens(store) {
  store.data.gsiAccessTokens ??= {};
  return store.data.gsiAccessTokens;
}

/** The Google account an access token of this stand-in belongs to, or null (unknown, revoked, expired). */
export function accountForAccessToken(store, token, now = Date.now()) {
  const grant = typeof token === 'string' ? tokens(store)[token] : undefined;
  if (!grant || grant.expiresAt <= now) return null;
  // The scope belongs to the grant and not to the account, so two tokens of one account can
  // differ. Spreading a null account adds nothing, which is why a caller has to test `sub`.
  return { ...accountBySub(store, grant.sub), scope: grant.scope };
}

function signInWithGoogle(store, claims, referralCode) {
  const email = String(claims.email ?? '').toLowerCase();
  // Matches by Google id or by email, so an account registered with a password is found again when
  // its owner signs in through Google.
  const user = store.data.users.find((u) => u.google_id === claims.sub || (u.email ?? '').toLowerCase() === email);
  if (user) {
    // Links the Google id on the first such sign-in; an id that is already stored is kept.
    user.google_id ||= claims.sub;
    return { user, created: false };
  }
  const created = createUser(store, { name: claims.name || email.split('@')[0], email, google_id: claims.sub, referral_code: referralCode });
  return { user: created, created: true };
}

export function register(router, store) {
  router.get('/_standin/gsi/client.js', ({ res }) => {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(librarySource);
  });

  router.get('/_standin/gsi/accounts', () =>
    accounts(store).map(({ sub, email, name, picture }) => ({ sub, email, name, picture })),
  );

  router.post('/_standin/gsi/credential', ({ body }) => {
    const account = accountBySub(store, body.json?.sub);
    // The identity routes answer with plain objects, not through ok and fail, which this file
    // keeps for /api/auth/google.
    if (!account) return { error: 'unknown_account' };
    return { credential: issueCredential(account, String(body.json?.client_id ?? '')) };
  });

  router.post('/_standin/gsi/token', ({ body }) => {
    const account = accountBySub(store, body.json?.sub);
    if (!account) return { error: 'access_denied', error_description: 'Akun tidak dikenal' };
    const token = `ya29.standin-${randomBytes(16).toString('hex')}`;
    const scope = String(body.json?.scope ?? '');
    // The grant is what accountForAccessToken looks up later; expiresAt is kept in milliseconds,
    // while the reply gives the lifetime in seconds.
    tokens(store)[token] = { sub: account.sub, scope, expiresAt: Date.now() + tokenLifeSeconds * 1000 };
    return { access_token: token, expires_in: tokenLifeSeconds, scope, token_type: 'Bearer' };
  });

  router.post('/_standin/gsi/revoke', ({ body }) => {
    // Deleting a key that does not exist does nothing, so revoking an unknown token, or the same
    // one twice, gets the same answer.
    delete tokens(store)[body.json?.token];
    return { successful: true };
  });

  router.post('/api/auth/google', ({ body }) => {
    const { credential, referral_code: referralCode } = body.json ?? {};
    if (!credential) return fail('Credential Google tidak ditemukan');
    // One null covers a bad form, a wrong signature and an expired credential, so they all share
    // the refusal below. A credential issued before a restart fails too, as the key is new.
    const claims = verifyCredential(credential);
    if (!claims) return fail('Token Google tidak valid atau sudah kedaluwarsa');
    const { user, created } = signInWithGoogle(store, claims, referralCode);
    return ok(publicUser(user), created ? 'Akun Google berhasil didaftarkan' : 'Login Google berhasil');
  });
}
