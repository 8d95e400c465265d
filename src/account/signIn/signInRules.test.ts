/*
 * Checks the sign-in and registration rules as plain functions, with no screen, network or stub
 * involved. Most cases are tables: each row holds the input and the exact text or null expected
 * from it, so changing an Indonesian text in the rules means changing it here too. The
 * registration rows start from one valid form and override a few fields, which lets a row break
 * several rules at once and prove which check answers first.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSignInFields,
  passwordHelpMessage,
  phoneGoogleFailureText,
  replyErrorText,
  signInNotification,
} from './signInRules';
import { checkRegistration, registrationRequest, type RegistrationForm } from './registrationRules';

describe('sign-in rules', () => {
  it.each([
    ['', 'x', 'Email dan kata sandi wajib diisi'],
    ['a@b.c', '', 'Email dan kata sandi wajib diisi'],
    ['   ', '   ', null],
    [' 0812 ', 'pw', null],
  ])('fields %j / %j -> %j', (identifier, password, expected) => {
    expect(checkSignInFields(identifier, password)).toBe(expected);
  });

  // Cancel marks are matched with regard to case: "did cancel" is silent, while "User Cancelled
  // the flow" has a capital C, matches no mark and is shown. An empty message, an object without
  // one and undefined all end as null.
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

  // Digits are counted, not characters: "+62 812-345" holds 8 and fails, "+62 812-34-56" holds 9
  // and passes. Rows with two faults expect the text of the earlier check.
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

  it('sends every field as typed but the referral code, trimmed and upper-cased', () => {
    const request = registrationRequest({ name: ' Ardani ', phone: ' +62 812 ', email: 'a@b.id', password: ' pw ', referralCode: ' kopra8316 ' });
    // Strict equality also fails on an extra key, even one set to undefined, so a field added to
    // the request must be added here.
    expect(request).toStrictEqual({
      name: ' Ardani ',
      email: 'a@b.id',
      phone: ' +62 812 ',
      password: ' pw ',
      role: 'seller',
      referral_code: 'KOPRA8316',
    });
  });
});
