// Rules of the sign-in screen: its own checks, the texts of its failures and the password help message.
import type { ApiReply, UserRecord } from '../../services/api/types';

export const signInTexts = {
  fieldsRequired: 'Email dan kata sandi wajib diisi',
  passwordFailed: 'Login gagal. Periksa kembali email dan password Anda.',
  passwordRaised: 'Terjadi gangguan koneksi ke server.',
  noIdToken: 'Gagal mendapatkan token akun Google',
  phoneGoogleFailed: 'Login dengan Google gagal',
  phoneGooglePrefix: 'Gagal login Google: ',
  webGoogleFailed: 'Login dengan Google gagal.',
  webGoogleRaised: 'Terjadi kesalahan saat memproses login Google.',
  // A success reply that carries no user record is treated like a reply that is not JSON.
  invalidReply: 'Respon server tidak valid atau terjadi gangguan pada sistem.',
  invalidGoogleReply: 'Respon server Google Login tidak valid.',
} as const;

/** The reply's own message, else the screen's fallback. */
export function replyErrorText(reply: ApiReply | null | undefined, fallback: string): string {
  const message = reply?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** Neither value is trimmed: blanks count as filled. */
export function checkSignInFields(identifier: string, password: string): string | null {
  return identifier === '' || password === '' ? signInTexts.fieldsRequired : null;
}

const cancelMarks = ['popup_closed', 'cancel', '12501'];

export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** What the phone's Google sign-in shows for a failure; null for a cancel or a failure without a message. */
export function phoneGoogleFailureText(error: unknown): string | null {
  const message = failureMessage(error);
  if (message === '' || cancelMarks.some((mark) => message.includes(mark))) return null;
  return signInTexts.phoneGooglePrefix + message;
}

/** The notification a successful sign-in adds. */
export function signInNotification(user: UserRecord) {
  const name = typeof user.name === 'string' && user.name !== '' ? user.name : 'Mitra Rasawira';
  return {
    userId: user.id,
    title: 'Login Berhasil',
    message: `Selamat datang kembali, ${name}!`,
    type: 'auth',
    link: 'akun',
  } as const;
}

/** The two-line message of the password help sheet. */
export function passwordHelpMessage(sheetIdentifier: string, formIdentifier: string): string {
  const account = sheetIdentifier.trim() || formIdentifier.trim() || 'Akun Pengguna';
  return (
    'Halo Admin Customer Service Rasawira, saya lupa kata sandi akun saya. Mohon bantuan reset kata sandi akun saya:\n' +
    `Email / No. WhatsApp: ${account}`
  );
}
