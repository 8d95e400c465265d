/*
 * Pins down the profile rules as tables of input and expected result, without rendering any
 * component. Most tables start from a valid form and spread a small change over it, so a row shows
 * just what matters for its outcome. Rows with two faults at once fix which message wins, and the
 * request tests compare lists of entries, which makes field names, values and their order all
 * count.
 */
import { describe, expect, it } from 'vitest';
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
} from './profileRules';

describe('profile checks, in their order', () => {
  // Phone and WhatsApp sit exactly on their limits, 8 and 9 digits, so this base also proves that
  // the minimums are inclusive.
  const valid: ProfileForm = { name: 'Budi', email: 'b@x.id', phone: '08123456', whatsapp: '081234567', role: 'seller' };

  // ' ab ' has four characters but two after trimming. '0812-345' has eight characters but seven
  // digits, so it fails, while '0812-34-56' passes with eight digits. The rows with two bad fields
  // show that name is reported before phone, and phone before WhatsApp.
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

  // The WhatsApp value here has just four digits and still goes through: building the request does
  // not repeat the checks.
  it('sends the three texts trimmed at their ends, with their inner blanks and dashes', () => {
    const request = profileUpdateRequest(7, { ...valid, name: '  Budi S ', phone: ' 0812-34 56 ', whatsapp: ' +62 81 ' });
    expect(Object.entries(request)).toEqual([
      ['user_id', 7],
      ['name', 'Budi S'],
      ['phone', '0812-34 56'],
      ['whatsapp', '+62 81'],
    ]);
  });

  // An empty WhatsApp number takes over the phone number, and a missing or null role becomes
  // 'seller'.
  it.each([
    [{ name: 'Budi', phone: '0811', whatsapp: '0822', email: 'b@x', role: 'admin' }, { name: 'Budi', email: 'b@x', phone: '0811', whatsapp: '0822', role: 'admin' }],
    [{ phone: '0811', whatsapp: '' }, { name: '', email: '', phone: '0811', whatsapp: '0811', role: 'seller' }],
    [{ name: null, phone: null, role: null }, { name: '', email: '', phone: '', whatsapp: '', role: 'seller' }],
    [null, { name: '', email: '', phone: '', whatsapp: '', role: 'seller' }],
  ])('the form from %j', (source, expected) => {
    // The cast lets rows with nulls and partial records past the parameter type, as loaded data
    // may look like that at run time.
    expect(profileForm(source as never)).toEqual(expected);
  });

  // An unknown key such as extra is kept, whereas undefined and an array leave the record's
  // content as it was.
  it.each([
    [{ name: 'Baru', extra: 1 }, { id: 1, name: 'Baru', role: 'seller', extra: 1 }],
    [undefined, { id: 1, name: 'Lama', role: 'seller' }],
    [[1, 2], { id: 1, name: 'Lama', role: 'seller' }],
  ])('merges reply data %j over the record', (data, expected) => {
    const user = { id: 1, name: 'Lama', role: 'seller' };
    expect(mergeUserRecord(user, data)).toEqual(expected);
    // Guards against merging in place: the record passed in must keep its old name.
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
  // The new password has nine characters, one above the minimum, and equals its confirmation.
  const valid: PasswordForm = { current_password: 'lama1234', new_password: 'baru12345', confirm_password: 'baru12345' };

  // The first two rows differ only in the Google flag: without it the empty current password is
  // reported, with it the check moves on to the length. 'Baru12345' differs from the base in one
  // capital, so the comparison is case-sensitive.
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

  // The blanks around ' baru1234 ' must survive, since trimming would change the password the user
  // chose. The confirmation differs from it here, which the request builder does not mind.
  it('a Google account sends an empty current password; fields go as typed', () => {
    expect(Object.entries(passwordChangeRequest(5, { ...valid, new_password: ' baru1234 ' }, true))).toEqual([
      ['user_id', 5],
      ['current_password', ''],
      ['new_password', ' baru1234 '],
      ['confirm_password', 'baru12345'],
    ]);
    expect(passwordChangeRequest(5, valid, false).current_password).toBe('lama1234');
  });

  // An empty id counts the same as null or a missing one.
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
