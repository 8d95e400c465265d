// The stand-in's users: lookups, and the record a reply may carry (never the password).
import { fail } from './router.mjs';
import { nowIso } from './format.mjs';

export function findUser(store, id) {
  if (id === undefined || id === null || id === '') return null;
  return store.data.users.find((user) => String(user.id) === String(id)) ?? null;
}

export function publicUser(user) {
  const { password: _password, referred_by: _referredBy, ...rest } = user;
  return rest;
}

/** The user named by `user_id`, or the refusal to answer with. */
export function userOrFail(store, id) {
  const user = findUser(store, id);
  return user ? { user } : { refusal: fail('Pengguna tidak ditemukan') };
}

export function digitsOf(text) {
  return String(text ?? '').replace(/\D/g, '');
}

/** Phone numbers compare by their digits, 08... and 628... alike. */
export function samePhone(a, b) {
  const norm = (t) => digitsOf(t).replace(/^62/, '0');
  const left = norm(a);
  return left.length > 0 && left === norm(b);
}

export function makeReferralCode(store, name) {
  const stem = (String(name).replace(/[^A-Za-z]/g, '').toUpperCase() + 'RASA').slice(0, 4);
  let code;
  do code = `${stem}${store.nextId('referral-code', 3000)}`;
  while (store.data.users.some((u) => u.referral_code === code));
  return code;
}

/** The registration page a referral code invites to. */
export const registrationLink = (origin, code) => `${origin}/auth/register?ref=${encodeURIComponent(code)}`;

/** A request field as text; missing values are empty. */
export const text = (value) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

function referrerOf(store, code) {
  const wanted = text(code).trim().toUpperCase();
  return wanted ? store.data.users.find((u) => u.referral_code === wanted) ?? null : null;
}

/** A new account; a known referral code makes its owner the referrer. */
export function createUser(store, fields) {
  const user = {
    id: store.nextId('user', 100),
    name: fields.name,
    email: fields.email,
    phone: fields.phone ?? '',
    whatsapp: fields.phone ?? '',
    role: fields.role || 'seller',
    username: fields.email.split('@')[0],
    google_id: fields.google_id ?? null,
    password: fields.password ?? '',
    referral_code: makeReferralCode(store, fields.name),
    created_at: nowIso(),
  };
  const referrer = referrerOf(store, fields.referral_code);
  if (referrer) user.referred_by = referrer.id;
  store.data.users.push(user);
  return user;
}
