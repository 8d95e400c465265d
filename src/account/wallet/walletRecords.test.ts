/*
 * Checks the wallet's plain rules by table: a record or typed text goes straight into a function
 * and the result is compared, with no screen and no service call. The tables cover who tops up by
 * store credit, how a typed amount is read, what the wallet displays and the text sent to support.
 * Account cases build their records through one small helper, so each row states just the fields
 * it is about.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../../services/api/types';
import { formatRupiahText } from '../../ui/money';
import { topUpConfirmationText } from './topUpTexts';
import {
  customAmountValue,
  isProofSent,
  isReviewerAccount,
  storeCreditMode,
  topUpAmount,
  transactionBadgeTone,
} from './walletRecords';

/**
 * The fields are spread after the default id 9, so a case can replace it, as `user({ id: 42 })`
 * does.
 */
const user = (fields: Partial<UserRecord>): UserRecord => ({ id: 9, ...fields });

describe('isReviewerAccount', () => {
  // The first column is only the test's title. Matching ignores case, but the words differ by
  // field: "tester" counts in the e-mail and not in the username, while the role must equal
  // "reviewer" as a whole, so "reviewer2" fails.
  it.each<[string, UserRecord | null, boolean]>([
    ['no user', null, false],
    ['no e-mail, username or role', user({}), false],
    ['TESTER in capitals in the e-mail', user({ email: 'QA.TESTER@toko.id' }), true],
    ['google in the e-mail domain', user({ email: 'budi@googlemail.com' }), true],
    ['reviewer in the e-mail', user({ email: 'play-reviewer@x.id' }), true],
    ['tester only in the username', user({ username: 'tester01', email: 'a@b.id' }), false],
    ['google in the username', user({ username: 'GoogleQA' }), true],
    ['reviewer in the username', user({ username: 'the_reviewer' }), true],
    ['role Reviewer', user({ role: 'Reviewer' }), true],
    ['role REVIEWER', user({ role: 'REVIEWER' }), true],
    ['role reviewer2 only contains the word', user({ role: 'reviewer2' }), false],
    ['an ordinary seller', user({ email: 'budi@rasawira.test', username: 'budi', role: 'seller' }), false],
  ])('%s', (_, record, expected) => {
    expect(isReviewerAccount(record)).toBe(expected);
  });

  // The flag is passed explicitly, so these results don't depend on the configured default.
  it('the build flag puts every account in store-credit mode', () => {
    expect(storeCreditMode(user({ role: 'seller' }), false)).toBe(false);
    expect(storeCreditMode(user({ role: 'seller' }), true)).toBe(true);
    expect(storeCreditMode(null, true)).toBe(true);
    expect(storeCreditMode(user({ role: 'reviewer' }), false)).toBe(true);
  });
});

describe('top-up amount', () => {
  // Reading stops at the first character that is not a digit: "25000.75" gives 25000 and "12abc"
  // gives 12, while leading spaces are skipped. No minimum applies at this step, so 19999 comes
  // back as typed.
  it.each<[string, number | null]>([
    ['', null],
    ['0', null],
    ['abc', null],
    ['75000', 75000],
    ['25000.75', 25000],
    ['25001', 25001],
    ['19999', 19999],
    ['-30000', -30000],
    ['  40000', 40000],
    ['12abc', 12],
  ])('custom text %j reads as %s', (text, expected) => {
    expect(customAmountValue(text)).toBe(expected);
  });

  // Empty, zero and unreadable text all read as null, which lets the preset through: '0' over
  // 100000 requests 100000.
  it.each<[string, number, number]>([
    ['', 50000, 50000],
    ['0', 100000, 100000],
    ['x1', 20000, 20000],
    ['30000', 50000, 30000],
  ])('custom %j over preset %d requests %d', (text, preset, expected) => {
    expect(topUpAmount(text, preset)).toBe(expected);
  });
});

describe('wallet display rules', () => {
  // The mark alone is enough, as the last row shows with no proof on the record.
  it.each<[unknown, boolean, boolean]>([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    ['/uploads/proof.jpg', false, true],
    [null, true, true],
  ])('proof %j with mark %s is sent: %s', (proof, mark, expected) => {
    expect(isProofSent({ id: 1, proof_of_payment: proof }, mark)).toBe(expected);
  });

  // Any colour other than emerald or amber ends as red, a missing one included.
  it.each([
    ['emerald', 'emerald'],
    ['amber', 'amber'],
    ['rose', 'red'],
    [undefined, 'red'],
  ])('status colour %s shows %s', (colour, tone) => {
    expect(transactionBadgeTone(colour)).toBe(tone);
  });

  it.each<[number | undefined, string]>([
    [50000, 'Rp 50.000'],
    [1234567, 'Rp 1.234.567'],
    [999, 'Rp 999'],
    [undefined, 'Rp 0'],
  ])('%s formats as %s', (amount, text) => {
    expect(formatRupiahText(amount)).toBe(text);
  });
});

describe('topUpConfirmationText', () => {
  // Of the eleven lines, indexes 4 to 8 carry the values and 1 and 9 are the blank separators, so
  // an added or dropped line shows up here.
  it('names an account without name, e-mail and phone by its id', () => {
    const text = topUpConfirmationText(user({ id: 42 }), { id: 7, formatted_amount: 'Rp 50.000', formatted_date: '1 Jan 2025' });
    const lines = text.split('\n');
    expect(lines).toHaveLength(11);
    expect(lines.slice(4, 9)).toEqual([
      '• *No. Transaksi*: #TRX-7',
      '• *Nama Akun*: Mitra UMKM',
      '• *User ID/Kontak*: ID #42',
      '• *Nominal*: Rp 50.000',
      '• *Tanggal*: 1 Jan 2025',
    ]);
    expect(lines[1]).toBe('');
    expect(lines[9]).toBe('');
  });

  it('prefers the e-mail, then the phone, as the contact', () => {
    expect(topUpConfirmationText(user({ name: 'Budi', email: 'b@x.id', phone: '08' }), { id: 1 })).toContain('*User ID/Kontak*: b@x.id');
    expect(topUpConfirmationText(user({ phone: '0812' }), { id: 1 })).toContain('*User ID/Kontak*: 0812');
  });
});
