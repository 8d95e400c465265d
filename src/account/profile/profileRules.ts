// Rules of the profile screen: the forms' start values, their checks in order, the requests
// and the record that a successful save leaves behind.
import type { UserProfile, UserRecord } from '../../services/api/types';
import { countDigits } from '../signIn/registrationRules';

/**
 * Every field is a string, never null, so the inputs can show them directly. Email and role are
 * for display and stay out of the update request.
 */
export interface ProfileForm {
  name: string;
  email: string;
  phone: string;
  whatsapp: string;
  role: string;
}

export interface PasswordForm {
  current_password: string;
  new_password: string;
  confirm_password: string;
}


export const profileTexts = {
  nameShort: 'Nama lengkap minimal 3 karakter',
  phoneShort: 'Nomor Telepon wajib diisi (minimal 8 digit)',
  whatsappShort: 'Nomor WhatsApp wajib diisi (minimal 9 digit)',
  saveFailed: 'Gagal menyimpan pembaruan profil',
  saved: 'Profil berhasil diperbarui!',
  storeFailed: 'Profil sudah diperbarui di server, tetapi tidak dapat disimpan di perangkat ini (penyimpanan penuh atau tidak tersedia).',
  currentRequired: 'Password saat ini wajib diisi',
  newShort: 'Password baru minimal 8 karakter',
  confirmMismatch: 'Konfirmasi password baru tidak cocok',
  passwordFailed: 'Gagal mengubah password',
  passwordChanged: 'Password berhasil diubah!',
  networkPrefix: 'Terjadi kesalahan jaringan: ',
} as const;

/**
 * A shared object: lay changes over a copy instead of writing to it, or the next reset would start
 * with old passwords.
 */
export const emptyPasswordForm: PasswordForm = { current_password: '', new_password: '', confirm_password: '' };

/** Which password fields show their text in plain. */
export type PasswordsShown = Record<keyof PasswordForm, boolean>;

export const allPasswordsMasked: PasswordsShown = { current_password: false, new_password: false, confirm_password: false };

/**
 * Anything but a string becomes '', so a phone stored as the number 812 yields an empty field, not
 * '812'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Both the signed-in record and a loaded profile fill the form the same way. */
export function profileForm(source: UserRecord | UserProfile | null | undefined): ProfileForm {
  // Read first because it also serves as the WhatsApp fallback. That fallback uses || rather than
  // ??, as text() returns '' and never null.
  const phone = text(source?.phone);
  return {
    name: text(source?.name),
    email: text(source?.email),
    phone,
    whatsapp: text(source?.whatsapp) || phone,
    role: text(source?.role) || 'seller',
  };
}

/**
 * Returns the first failing rule's message, or null when the form may be sent. Name comes before
 * phone and phone before WhatsApp, so the user sees one message at a time.
 */
export function checkProfile(form: ProfileForm): string | null {
  if (form.name.trim().length < 3) return profileTexts.nameShort;
  if (countDigits(form.phone) < 8) return profileTexts.phoneShort;
  if (countDigits(form.whatsapp) < 9) return profileTexts.whatsappShort;
  return null;
}

/**
 * Trims the ends but keeps inner blanks and dashes. It checks nothing, so checkProfile has to come
 * first.
 */
export function profileUpdateRequest(userId: number, form: ProfileForm) {
  return { user_id: userId, name: form.name.trim(), phone: form.phone.trim(), whatsapp: form.whatsapp.trim() };
}

/** The signed-in record with the reply's fields laid over it. */
export function mergeUserRecord(user: UserRecord, data: unknown): UserRecord {
  // typeof null is 'object', hence the separate truth test; an array is refused because spreading
  // it would add keys such as '0' and '1'. Both branches return a new object, leaving the given
  // record untouched.
  return data && typeof data === 'object' && !Array.isArray(data) ? { ...user, ...(data as object) } : { ...user };
}

export function isGoogleAccount(user: UserRecord | null | undefined): boolean {
  const id = user?.google_id;
  // Going through String means a numeric id counts too, even 0, which a plain truth test would
  // reject.
  return id !== undefined && id !== null && String(id) !== '';
}

/**
 * A Google account skips the current-password rule, then faces the same length and match rules.
 * Passwords are not trimmed, so blanks count towards the 8 characters.
 */
export function checkPasswordChange(form: PasswordForm, googleAccount: boolean): string | null {
  if (!googleAccount && form.current_password === '') return profileTexts.currentRequired;
  if (form.new_password.length < 8) return profileTexts.newShort;
  if (form.new_password !== form.confirm_password) return profileTexts.confirmMismatch;
  return null;
}

/**
 * Sends '' as the current password for a Google account, whatever the form still holds, and the
 * other fields exactly as typed.
 */
export function passwordChangeRequest(userId: number, form: PasswordForm, googleAccount: boolean) {
  return {
    user_id: userId,
    current_password: googleAccount ? '' : form.current_password,
    new_password: form.new_password,
    confirm_password: form.confirm_password,
  };
}

/**
 * A missing or empty role is treated as 'seller', matching the default in profileForm. An admin
 * has a field text of its own but shares the 'Member' badge with other roles.
 */
export function membershipLabels(role: string | null | undefined): { badge: string; field: string } {
  if (!role || role === 'seller') return { badge: 'Mitra Kuliner', field: 'Mitra Kuliner (Seller)' };
  if (role === 'admin') return { badge: 'Member', field: 'Administrator' };
  return { badge: 'Member', field: 'Member Pengguna' };
}

/**
 * The empty name needs its own case, as charAt(0) would give '' and leave the avatar blank.
 */
export function avatarInitial(name: string): string {
  return name === '' ? 'U' : name.charAt(0).toUpperCase();
}
