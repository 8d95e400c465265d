// The stand-in's users: lookups, and the record a reply may carry (never the password).
import { fail } from './router.mjs';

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
