/*
 * Checks the pure functions that turn a referral record into addresses, invitation texts, list
 * rows and refusals, calling them directly with literal records, without a screen or a service.
 * The tables mix full records with partial, empty and null ones, because the functions have to
 * return something usable for each. Expected texts and amounts are written out instead of taken
 * from the module's constants, so a new wording, rupiah format or minimum amount fails here until
 * both sides are changed.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerDownloadUrl,
  bannerUrl,
  bannerInvitationText,
  buildReferralLink,
  commissionEntryView,
  filterCommissionEntries,
  invitationText,
  presetCommissionAmount,
  sellerBadge,
  shownReferralLink,
  transferRefusal,
  whatsAppChipNumber,
  withdrawalRefusal,
  type CommissionEntry,
  type CommissionFilter,
  type ReferralInfo,
} from './referralRecords';

/**
 * Has to equal the base address the config supplies during tests: the functions read theirs from
 * the config, while the expected fallback addresses are built from this one.
 */
const host = 'https://rasawira.example';

describe('referral addresses', () => {
  // Each row holds the record, then the address that is copied and shared, then the one that is
  // displayed. They differ only in the fallback, where the copied one ends in &src=wa. Encoding
  // matters in the last row: a raw "A&B=C D" would end the ref parameter after "A" and start a
  // second parameter named B.
  it.each<[string, ReferralInfo | null, string, string]>([
    ['the service link is used unchanged', { referral_code: 'BUDI', referral_link: 'https://r.id/j/BUDI' }, 'https://r.id/j/BUDI', 'https://r.id/j/BUDI'],
    ['no link: the registration page with the code', { referral_code: 'BUDI2024' }, `${host}/auth/register?ref=BUDI2024&src=wa`, `${host}/auth/register?ref=BUDI2024`],
    ['no record: an empty code', null, `${host}/auth/register?ref=&src=wa`, `${host}/auth/register?ref=`],
    ['an empty link counts as missing', { referral_code: 'X', referral_link: '' }, `${host}/auth/register?ref=X&src=wa`, `${host}/auth/register?ref=X`],
    ['a code with address marks is percent-encoded', { referral_code: 'A&B=C D' }, `${host}/auth/register?ref=A%26B%3DC%20D&src=wa`, `${host}/auth/register?ref=A%26B%3DC%20D`],
  ])('%s', (_, info, link, shown) => {
    expect(buildReferralLink(info)).toBe(link);
    expect(shownReferralLink(info)).toBe(shown);
  });

  // An unencoded "#" would begin the fragment, so the server would receive ref=A instead of
  // ref=A#1. The last row shows that a javascript: address is treated like a missing one and gives
  // way to the fallback.
  it.each<[string, ReferralInfo | null, string, string]>([
    ['service addresses win', { banner_url: 'https://s/b.png', banner_download_url: 'https://s/b-hd.png' }, 'https://s/b.png', 'https://s/b-hd.png'],
    ['fallbacks carry the encoded code', { referral_code: 'A#1' }, `${host}/dashboard/banner?ref=A%231`, `${host}/dashboard/download_banner?ref=A%231`],
    ['a download address that is not a web address is not opened', { referral_code: 'K', banner_download_url: 'javascript:alert(1)' }, `${host}/dashboard/banner?ref=K`, `${host}/dashboard/download_banner?ref=K`],
  ])('%s', (_, info, banner, download) => {
    expect(bannerUrl(info)).toBe(banner);
    expect(bannerDownloadUrl(info)).toBe(download);
  });

  // The \n in the expected pieces pins that the line ends right after the two asterisks, so a null
  // record gives an empty code and not the word "null" or "undefined".
  it('both invitations keep the asterisks around an empty code', () => {
    expect(invitationText(null)).toContain('Gunakan kode referral saya: **\n');
    expect(bannerInvitationText(null)).toContain('Kode Referral: **\n');
    expect(invitationText({ referral_code: 'BUDI2024', referral_link: 'https://l' }).split('\n')).toEqual([
      'Halo! Yuk kembangkan usaha kuliner Anda di Rasawira, direktori kuliner terlengkap di Indonesia!',
      '',
      'Gunakan kode referral saya: *BUDI2024*',
      '',
      'Daftar sekarang di:',
      'https://l',
      '',
      '#Rasawira #UMKMKuliner',
    ]);
  });
});

describe('filterCommissionEntries', () => {
  // Both spellings of each type are present because the filter lower-cases the type before
  // comparing. Entry 5 has no type; it is read as an empty string, matches neither direction and
  // is listed under "all" alone.
  const entries: CommissionEntry[] = [
    { id: 1, type: 'masuk' },
    { id: 2, type: 'keluar' },
    { id: 3, type: 'Keluar' },
    { id: 4, type: 'Masuk' },
    { id: 5 },
  ];
  it.each<[CommissionFilter, number[]]>([
    ['all', [1, 2, 3, 4, 5]],
    ['masuk', [1, 4]],
    ['keluar', [2, 3]],
  ])('%s lists %j', (filter, ids) => {
    expect(filterCommissionEntries(entries, filter).map((e) => e.id)).toEqual(ids);
  });

  it('a missing list gives an empty history', () => {
    expect(filterCommissionEntries(undefined, 'all')).toEqual([]);
  });
});

describe('history and seller rows', () => {
  // A formatted amount is shown as received, sign included. Otherwise the sign follows the type,
  // where exactly "masuk" gives "+" and any other value gives "-". The status is compared by exact
  // spelling too, so "success" and a missing status both take the last label.
  it.each<[CommissionEntry, boolean, string, string]>([
    [{ type: 'masuk', formatted_amount: '+Rp 45.000', status: 'Success' }, true, '+Rp 45.000', 'Sukses'],
    [{ type: 'Masuk', amount: 15000, status: 'Pending' }, false, '-Rp 15.000', 'Diproses'],
    [{ type: 'masuk', amount: 30000, status: 'success' }, true, '+Rp 30.000', 'Ditolak'],
    [{ type: 'keluar', amount: 20000 }, false, '-Rp 20.000', 'Ditolak'],
  ])('%j', (entry, incoming, amount, label) => {
    const view = commissionEntryView(entry);
    expect([view.incoming, view.amountText, view.status.label]).toEqual([incoming, amount, label]);
  });

  it('shows the stored date when there is no display date', () => {
    expect(commissionEntryView({ created_at: '2025-01-02' }).dateText).toBe('2025-01-02');
  });

  // Premium is tested first: one premium ad beside three active ones reads "Premium", not "3 Iklan
  // Aktif". Missing counts are read as 0.
  it.each([
    [{ premium_ads: 1, active_ads: 3 }, 'Premium'],
    [{ active_ads: 2 }, '2 Iklan Aktif'],
    [{}, 'Belum Aktif'],
  ])('seller %j reads %s', (seller, label) => {
    expect(sellerBadge(seller).label).toBe(label);
  });

  // "(0274) 55 66" is first stripped to 02745566, then its leading 0 is replaced by 62, giving
  // 622745566. A number without a leading 0 only loses its punctuation.
  it.each([
    ['0812-3456 7890', '6281234567890'],
    ['+62 813-5555-6666', '6281355556666'],
    ['81234', '81234'],
    ['(0274) 55 66', '622745566'],
  ])('chip number %s links to %s', (typed, number) => {
    expect(whatsAppChipNumber(typed)).toBe(number);
  });
});

describe('commission checks', () => {
  const info: ReferralInfo = { saldo_komisi: 45000 };
  // The minimum is checked before the balance, so 14000 against a balance of 5000 names the
  // minimum. Taking the whole 45000 is allowed. An empty or null record counts as a balance of 0,
  // and NaN is refused because it fails the "at least the minimum" comparison.
  it.each<[number, ReferralInfo | null, string | null]>([
    [45000, info, null],
    [46000, info, 'Saldo komisi Anda tidak mencukupi'],
    [14000, info, 'Minimal mutasi komisi adalah Rp 15.000'],
    [14000, { saldo_komisi: 5000 }, 'Minimal mutasi komisi adalah Rp 15.000'],
    [15000, {}, 'Saldo komisi Anda tidak mencukupi'],
    [15000, null, 'Saldo komisi Anda tidak mencukupi'],
    [Number.NaN, info, 'Minimal mutasi komisi adalah Rp 15.000'],
  ])('transfer of %d', (amount, record, refusal) => {
    expect(transferRefusal(amount, record)).toBe(refusal);
  });

  // The account fields are checked last: 50000 with both fields empty still reports the balance of
  // 45000. Only an empty string counts as missing, so a name of blanks passes.
  it.each<[number, string, string, string | null]>([
    [10000, '', '', 'Minimal penarikan komisi adalah Rp 15.000'],
    [50000, '', '', 'Saldo komisi Anda tidak mencukupi'],
    [20000, '', 'Budi', 'Mohon lengkapi data rekening tujuan'],
    [20000, '0812', '', 'Mohon lengkapi data rekening tujuan'],
    [20000, '0812', '   ', null],
  ])('withdrawal of %d to %j / %j', (amount, number, name, refusal) => {
    expect(withdrawalRefusal(amount, number, name, info)).toBe(refusal);
  });

  it.each<[ReferralInfo | null, number]>([
    [{ saldo_komisi: 37500 }, 37500],
    [{ saldo_komisi: 0 }, 15000],
    [null, 15000],
  ])('dialogs open with the balance, else the minimum', (record, amount) => {
    expect(presetCommissionAmount(record)).toBe(amount);
  });
});
