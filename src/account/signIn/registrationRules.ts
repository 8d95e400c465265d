// Rules of the registration screen: its checks in their order and the request it sends.
import type { RegisterForm } from '../../services/api/types';

export interface RegistrationForm {
  name: string;
  phone: string;
  email: string;
  password: string;
  referralCode: string;
}


export const registrationTexts = {
  fieldsRequired: 'Nama, email, nomor WhatsApp, dan kata sandi wajib diisi',
  phoneInvalid: 'Nomor WhatsApp tidak valid (minimal 9 digit angka)',
  passwordShort: 'Kata sandi minimal 6 karakter',
  failed: 'Pendaftaran gagal. Silakan periksa kembali data Anda.',
  raised: 'Terjadi gangguan saat menghubungi server.',
} as const;

/** Digits 0 to 9 in the text; every other character is ignored. */
export function countDigits(text: string): number {
  return (text.match(/[0-9]/g) ?? []).length;
}

/** The first failing check, or null. Nothing is trimmed for these checks. */
export function checkRegistration(form: RegistrationForm): string | null {
  if (form.name === '' || form.email === '' || form.phone === '' || form.password === '') {
    return registrationTexts.fieldsRequired;
  }
  if (countDigits(form.phone) < 9) return registrationTexts.phoneInvalid;
  if (form.password.length < 6) return registrationTexts.passwordShort;
  return null;
}

/** Fields in the order the service expects; everything but the referral code as typed. */
export function registrationRequest(form: RegistrationForm): RegisterForm {
  return {
    name: form.name,
    email: form.email,
    phone: form.phone,
    password: form.password,
    role: 'seller',
    referral_code: form.referralCode.trim().toUpperCase(),
  };
}

export function registrationNotification(userId: number, typedName: string) {
  return {
    userId,
    title: 'Pendaftaran Berhasil!',
    message: `Selamat bergabung di Rasawira, ${typedName}! Mulai pasang kuliner & kembangkan usaha Anda.`,
    type: 'auth',
    link: 'akun',
  } as const;
}
