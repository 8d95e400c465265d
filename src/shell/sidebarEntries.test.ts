/*
 * Checks the side menu data without rendering a menu: which entries a guest and a signed-in user
 * get, what the user card shows for incomplete records, and how the support link is encoded. Lists
 * are compared whole, so adding, removing or reordering an entry in the rules has to be matched
 * here.
 */
import { describe, expect, it } from 'vitest';
import { sidebarSections, sidebarUserCard, supportChatHref } from './sidebarEntries';

const labels = (entries: Array<{ label: string }>) => entries.map((e) => e.label);

describe('side menu entries', () => {
  it('a guest sees the public entries only', () => {
    const { main, info } = sidebarSections(null);
    expect(labels(main)).toEqual([
      'Beranda',
      'Kategori Kuliner',
      'Kuliner Terdekat',
      'Pasang Iklan',
      'Harga Paket Iklan',
      'Top Up Saldo',
      'Artikel Kuliner',
    ]);
    expect(labels(info)).toEqual(['Pusat Bantuan & FAQ', 'Tentang Rasawira', 'Kebijakan Privasi']);
  });

  it('a signed-in user sees every entry in order, each with its route', () => {
    const { main, info } = sidebarSections({ id: 1, name: 'Budi' });
    // A missing tag becomes null, so each row has three cells and an entry that gains or loses its
    // pill fails the comparison.
    expect(main.map((e) => [e.label, e.route, e.tag ?? null])).toEqual([
      ['Beranda', 'home', null],
      ['Kategori Kuliner', 'kategori', null],
      ['Kuliner Terdekat', 'terdekat', 'GPS'],
      ['Pasang Iklan', 'pasang-iklan', 'GRATIS'],
      ['Harga Paket Iklan', 'paket', 'HEMAT'],
      ['Iklan Kuliner Saya', 'akun', 'KELOLA'],
      ['Aplikasi Kasir', 'kasir', 'POS UMKM'],
      ['Top Up Saldo', 'topup', 'INSTAN'],
      ['Kode Referral', 'referral', 'BONUS'],
      ['Artikel Kuliner', 'artikel', null],
      ['Pusat Notifikasi', 'notifikasi', null],
      ['Edit Profil & Sandi', 'edit-profil', null],
    ]);
    expect(info.map((e) => e.route)).toEqual(['bantuan', 'tentang', 'kebijakan-privasi']);
  });

  // The rows cover an email-less seller, an empty name with both contacts present (email wins),
  // and a record with neither name nor contact.
  it.each([
    [{ id: 1, name: 'budi', role: 'seller', phone: '0812' }, { initial: 'B', contact: '0812', badge: 'Mitra Kuliner' }],
    [{ id: 1, name: '', email: 'a@b.c', phone: '0812' }, { initial: 'U', contact: 'a@b.c', badge: 'Member' }],
    [{ id: 1, role: 'admin' }, { initial: 'U', contact: 'Member', badge: 'Member' }],
  ])('user card of %j', (user, expected) => {
    expect(sidebarUserCard(user)).toMatchObject(expected);
  });

  it('the support chat keeps its greeting with %20 spaces and a plain comma', () => {
    // The closing anchor makes the greeting the last parameter, and \d+ demands a number of digits
    // only.
    expect(supportChatHref).toMatch(/\/send\?phone=\d+&text=Halo%20Customer%20Support%20Rasawira,%20saya%20butuh%20bantuan\.$/);
  });
});
