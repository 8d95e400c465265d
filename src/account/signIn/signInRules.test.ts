import { describe, expect, it } from 'vitest';
import {
  checkSignInFields,
  passwordHelpMessage,
  phoneGoogleFailureText,
  replyErrorText,
  signInNotification,
} from './signInRules';
import { checkRegistration, registrationRequest, type RegistrationForm } from './registrationRules';
import {
  avatarInitial,
  checkPasswordChange,
  checkProfile,
  isGoogleAccount,
  membershipLabels,
  mergeUserRecord,
  passwordChangeRequest,
  profileForm,
  profileUpdateRequest,
  type PasswordForm,
  type ProfileForm,
} from '../profile/profileRules';

describe('sign-in rules', () => {
  it.each([
    ['', 'x', 'Email dan kata sandi wajib diisi'],
    ['a@b.c', '', 'Email dan kata sandi wajib diisi'],
    ['   ', '   ', null],
    [' 0812 ', 'pw', null],
  ])('fields %j / %j -> %j', (identifier, password, expected) => {
    expect(checkSignInFields(identifier, password)).toBe(expected);
  });

  it.each([
    [new Error('12501: user cancelled'), null],
    [new Error('popup_closed_by_user'), null],
    [new Error('The user did cancel'), null],
    [new Error('User Cancelled the flow'), 'Gagal login Google: User Cancelled the flow'],
    [new Error(''), null],
    [{ code: 7 }, null],
    [undefined, null],
    ['network down', 'Gagal login Google: network down'],
    [{ message: 'DEVELOPER_ERROR 10' }, 'Gagal login Google: DEVELOPER_ERROR 10'],
  ])('phone Google failure %j -> %j', (error, expected) => {
    expect(phoneGoogleFailureText(error)).toBe(expected);
  });

  it.each([
    [{ status: false, message: 'Password salah' }, 'Password salah'],
    [{ status: false, message: '' }, 'fallback'],
    [{ status: false }, 'fallback'],
    [null, 'fallback'],
  ])('reply %j shows %j', (reply, expected) => {
    expect(replyErrorText(reply, 'fallback')).toBe(expected);
  });

  it.each([
    [{ id: 9, name: 'Budi' }, 'Selamat datang kembali, Budi!'],
    [{ id: 9 }, 'Selamat datang kembali, Mitra Rasawira!'],
    [{ id: 9, name: '' }, 'Selamat datang kembali, Mitra Rasawira!'],
  ])('greets %j', (user, message) => {
    expect(signInNotification(user)).toEqual({ userId: 9, title: 'Login Berhasil', message, type: 'auth', link: 'akun' });
  });

  it.each([
    ['', '', 'Akun Pengguna'],
    ['  ', '   ', 'Akun Pengguna'],
    ['  ', ' budi@x.id ', 'budi@x.id'],
    [' 0812 ', 'budi@x.id', '0812'],
  ])('password help for sheet %j and form %j names %j', (sheet, form, account) => {
    const lines = passwordHelpMessage(sheet, form).split('\n');
    expect(lines).toEqual([
      'Halo Admin Customer Service Rasawira, saya lupa kata sandi akun saya. Mohon bantuan reset kata sandi akun saya:',
      `Email / No. WhatsApp: ${account}`,
    ]);
  });
});

describe('registration checks, in their order', () => {
  const valid: RegistrationForm = { name: 'Sate Pelangi', phone: '081234567', email: 'a@b.id', password: '123456', referralCode: '' };

  it.each([
    [{ name: '' }, 'Nama, email, nomor WhatsApp, dan kata sandi wajib diisi'],
    [{ email: '', phone: '1', password: '1' }, 'Nama, email, nomor WhatsApp, dan kata sandi wajib diisi'],
    [{ password: '', phone: 'abc' }, 'Nama, email, nomor WhatsApp, dan kata sandi wajib diisi'],
    [{ phone: '0-8-1-2-3-4-5-6', password: '1' }, 'Nomor WhatsApp tidak valid (minimal 9 digit angka)'],
    [{ phone: '+62 812-345', password: '1' }, 'Nomor WhatsApp tidak valid (minimal 9 digit angka)'],
    [{ password: '12345' }, 'Kata sandi minimal 6 karakter'],
    [{ phone: '+62 812-34-56' }, null],
    [{ password: '      ' }, null],
    [{ name: '   ' }, null],
  ])('%j -> %j', (change, expected) => {
    expect(checkRegistration({ ...valid, ...change })).toBe(expected);
  });

  it('sends every field as typed but the referral code, trimmed and upper-cased, in order', () => {
    const request = registrationRequest({ name: ' Ardani ', phone: ' +62 812 ', email: 'a@b.id', password: ' pw ', referralCode: ' kopra8316 ' });
    expect(Object.entries(request)).toEqual([
      ['name', ' Ardani '],
      ['email', 'a@b.id'],
      ['phone', ' +62 812 '],
      ['password', ' pw '],
      ['role', 'seller'],
      ['referral_code', 'KOPRA8316'],
    ]);
  });
});

describe('profile checks, in their order', () => {
  const valid: ProfileForm = { name: 'Budi', email: 'b@x.id', phone: '08123456', whatsapp: '081234567', role: 'seller' };

  it.each([
    [{ name: ' ab ' }, 'Nama lengkap minimal 3 karakter'],
    [{ name: '', phone: '' }, 'Nama lengkap minimal 3 karakter'],
    [{ phone: '0812-345' }, 'Nomor Telepon wajib diisi (minimal 8 digit)'],
    [{ phone: '', whatsapp: '' }, 'Nomor Telepon wajib diisi (minimal 8 digit)'],
    [{ whatsapp: '08123456' }, 'Nomor WhatsApp wajib diisi (minimal 9 digit)'],
    [{ phone: ' 0812 3456 ' }, null],
    [{ phone: '0812-34-56' }, null],
  ])('%j -> %j', (change, expected) => {
    expect(checkProfile({ ...valid, ...change })).toBe(expected);
  });

  it('sends the three texts trimmed at their ends, with their inner blanks and dashes', () => {
    const request = profileUpdateRequest(7, { ...valid, name: '  Budi S ', phone: ' 0812-34 56 ', whatsapp: ' +62 81 ' });
    expect(Object.entries(request)).toEqual([
      ['user_id', 7],
      ['name', 'Budi S'],
      ['phone', '0812-34 56'],
      ['whatsapp', '+62 81'],
    ]);
  });

  it.each([
    [{ name: 'Budi', phone: '0811', whatsapp: '0822', email: 'b@x', role: 'admin' }, { name: 'Budi', email: 'b@x', phone: '0811', whatsapp: '0822', role: 'admin' }],
    [{ phone: '0811', whatsapp: '' }, { name: '', email: '', phone: '0811', whatsapp: '0811', role: 'seller' }],
    [{ name: null, phone: null, role: null }, { name: '', email: '', phone: '', whatsapp: '', role: 'seller' }],
    [null, { name: '', email: '', phone: '', whatsapp: '', role: 'seller' }],
  ])('the form from %j', (source, expected) => {
    expect(profileForm(source as never)).toEqual(expected);
  });

  it.each([
    [{ name: 'Baru', extra: 1 }, { id: 1, name: 'Baru', role: 'seller', extra: 1 }],
    [undefined, { id: 1, name: 'Lama', role: 'seller' }],
    [[1, 2], { id: 1, name: 'Lama', role: 'seller' }],
  ])('merges reply data %j over the record', (data, expected) => {
    const user = { id: 1, name: 'Lama', role: 'seller' };
    expect(mergeUserRecord(user, data)).toEqual(expected);
    expect(user.name).toBe('Lama');
  });

  it.each([
    [undefined, 'Mitra Kuliner', 'Mitra Kuliner (Seller)'],
    ['seller', 'Mitra Kuliner', 'Mitra Kuliner (Seller)'],
    ['admin', 'Member', 'Administrator'],
    ['reviewer', 'Member', 'Member Pengguna'],
  ])('role %j is labelled %j / %j', (role, badge, field) => {
    expect(membershipLabels(role)).toEqual({ badge, field });
  });

  it.each([
    ['', 'U'],
    ['budi', 'B'],
  ])('avatar of %j is %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe('password change checks, in their order', () => {
  const valid: PasswordForm = { current_password: 'lama1234', new_password: 'baru12345', confirm_password: 'baru12345' };

  it.each([
    [false, { current_password: '', new_password: '1' }, 'Password saat ini wajib diisi'],
    [true, { current_password: '', new_password: '1' }, 'Password baru minimal 8 karakter'],
    [false, { new_password: '1234567', confirm_password: '1234567' }, 'Password baru minimal 8 karakter'],
    [false, { confirm_password: 'Baru12345' }, 'Konfirmasi password baru tidak cocok'],
    [false, {}, null],
    [true, { current_password: '' }, null],
  ])('google %j, %j -> %j', (google, change, expected) => {
    expect(checkPasswordChange({ ...valid, ...change }, google)).toBe(expected);
  });

  it('a Google account sends an empty current password; fields go as typed', () => {
    expect(Object.entries(passwordChangeRequest(5, { ...valid, new_password: ' baru1234 ' }, true))).toEqual([
      ['user_id', 5],
      ['current_password', ''],
      ['new_password', ' baru1234 '],
      ['confirm_password', 'baru12345'],
    ]);
    expect(passwordChangeRequest(5, valid, false).current_password).toBe('lama1234');
  });

  it.each([
    [{ id: 1, google_id: 'g-1' }, true],
    [{ id: 1, google_id: '' }, false],
    [{ id: 1, google_id: null }, false],
    [{ id: 1 }, false],
    [null, false],
  ])('%j is a Google account: %j', (user, expected) => {
    expect(isGoogleAccount(user)).toBe(expected);
  });
});
