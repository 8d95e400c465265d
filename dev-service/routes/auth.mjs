// Sign-in, registration and the profile. Passwords are checked here and never leave the store.
// Google sign-in is in gsi.mjs, beside the identity library that issues its credentials.
import { ok, fail } from '../lib/router.mjs';
import { createUser, publicUser, samePhone, text, userOrFail } from '../lib/accounts.mjs';

/**
 * Finds an account by email, ignoring case, or by phone as samePhone compares numbers. A blank
 * identifier stops early, because an account without an email is compared as '' and would
 * otherwise match it.
 */
function findByIdentifier(store, identifier) {
  const id = identifier.trim().toLowerCase();
  if (!id) return null;
  return store.data.users.find((u) => (u.email ?? '').toLowerCase() === id || samePhone(u.phone, id)) ?? null;
}

export function register(router, store) {
  router.post('/api/auth/login', ({ body }) => {
    const email = text(body.json?.email);
    const password = text(body.json?.password);
    // Only the email is trimmed for this test; spaces in a password count as part of it, here and
    // in the comparison below.
    if (!email.trim() || !password) return fail('Email/No. HP dan password wajib diisi');
    const user = findByIdentifier(store, email);
    // An account made through Google has no password until one is set, and is refused here. An
    // unknown account and a wrong password get the same answer.
    if (!user || !user.password || user.password !== password) return fail('Email/No. HP atau password salah');
    return ok(publicUser(user), 'Login berhasil');
  });

  router.post('/api/auth/register', ({ body }) => {
    const form = body.json ?? {};
    const name = text(form.name).trim();
    const email = text(form.email).trim().toLowerCase();
    const phone = text(form.phone).trim();
    const password = text(form.password);
    if (!name || !email || !phone || !password) return fail('Nama, email, nomor HP dan password wajib diisi');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail('Format email tidak valid');
    if (password.length < 6) return fail('Password minimal 6 karakter');
    // Email and phone are both checked before createUser runs, so a refused registration adds no
    // account. The form's email is already in lower case, and the stored one is lowered to match.
    if (store.data.users.some((u) => (u.email ?? '').toLowerCase() === email)) return fail('Email sudah terdaftar');
    if (store.data.users.some((u) => samePhone(u.phone, phone))) return fail('Nomor HP sudah terdaftar');
    // Only an exact "member" is kept; a missing role or any other text becomes "seller", so a
    // request cannot give itself another role.
    const role = text(form.role) === 'member' ? 'member' : 'seller';
    const user = createUser(store, { name, email, phone, password, role, referral_code: form.referral_code });
    return ok(publicUser(user), 'Pendaftaran berhasil');
  });

  router.get('/api/auth/profile', ({ query }) => {
    const { user, refusal } = userOrFail(store, query.get('user_id'));
    if (refusal) return refusal;
    // The reply is built from these five fields alone, which keeps the password and the other
    // stored fields out of it.
    const { name, email, phone, whatsapp, role } = user;
    return ok({ name, email, phone, whatsapp, role });
  });

  router.post('/api/auth/update_profile', ({ body }) => {
    const form = body.json ?? {};
    const { user, refusal } = userOrFail(store, form.user_id);
    if (refusal) return refusal;
    const name = text(form.name).trim();
    if (!name) return fail('Nama wajib diisi');
    const phone = text(form.phone).trim();
    // The user's own record is skipped, or saving the form with an unchanged number would be
    // refused. A blank phone skips the check, so several accounts may have none.
    if (phone && store.data.users.some((u) => u !== user && samePhone(u.phone, phone))) return fail('Nomor HP sudah dipakai akun lain');
    // All three fields are replaced together, so a client has to send phone and whatsapp even when
    // only the name changes.
    Object.assign(user, { name, phone, whatsapp: text(form.whatsapp).trim() });
    return ok(publicUser(user), 'Profil berhasil diperbarui');
  });

  router.post('/api/auth/change_password', ({ body }) => {
    const form = body.json ?? {};
    const { user, refusal } = userOrFail(store, form.user_id);
    if (refusal) return refusal;
    const current = text(form.current_password);
    const next = text(form.new_password);
    // An account made through Google may set a first password without a current one.
    if (user.password && current !== user.password) return fail('Password saat ini salah');
    if (next.length < 6) return fail('Password baru minimal 6 karakter');
    if (next !== text(form.confirm_password)) return fail('Konfirmasi password tidak cocok');
    user.password = next;
    // An account that already has a password cannot get this far without sending it, so an empty
    // current password here means that a first one was just set.
    return ok(null, user.google_id && !current ? 'Password berhasil dibuat' : 'Password berhasil diubah');
  });
}
