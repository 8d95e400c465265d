// The referral records as the service sends them and the rules that build links, texts,
// filters and the checks of a commission transfer or withdrawal.
import { serviceBaseUrl } from '../config';
import type { CommissionEntry, ReferralInfo, ReferredSeller } from '../services/api';
import { formatRupiahText } from '../ui/money';
import { safeWebUrl } from '../ui/outsideLinks';
import { pictureAddress } from '../ui/pictureAddress';

export type { CommissionEntry, ReferralInfo, ReferredSeller };

export type CommissionFilter = 'all' | 'masuk' | 'keluar';

export const minCommissionAmount = 15000;
export const defaultCommissionText = 'Rp 15.000 / bln';

const filled = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function referralCode(info: ReferralInfo | null | undefined): string {
  return filled(info?.referral_code) ?? '';
}

/** The code as it may stand inside an address. */
const codeParam = (info: ReferralInfo | null | undefined) => encodeURIComponent(referralCode(info));

/** The link shown in the link box: the service's, else its registration page without the source mark. */
export function shownReferralLink(info: ReferralInfo | null | undefined): string {
  return filled(info?.referral_link) ?? `${serviceBaseUrl}/auth/register?ref=${codeParam(info)}`;
}

/** The link that copies and shares carry. */
export function buildReferralLink(info: ReferralInfo | null | undefined): string {
  return filled(info?.referral_link) ?? `${serviceBaseUrl}/auth/register?ref=${codeParam(info)}&src=wa`;
}

export function bannerUrl(info: ReferralInfo | null | undefined): string {
  return pictureAddress(info?.banner_url) ?? `${serviceBaseUrl}/dashboard/banner?ref=${codeParam(info)}`;
}

/** Only web addresses are opened; anything else gives way to the service's own download page. */
export function bannerDownloadUrl(info: ReferralInfo | null | undefined): string {
  return safeWebUrl(info?.banner_download_url) ?? `${serviceBaseUrl}/dashboard/download_banner?ref=${codeParam(info)}`;
}

export function filterCommissionEntries(entries: readonly CommissionEntry[] | null | undefined, filter: CommissionFilter): CommissionEntry[] {
  const list = Array.isArray(entries) ? entries : [];
  if (filter === 'all') return [...list];
  return list.filter((entry) => (typeof entry.type === 'string' ? entry.type : '').toLowerCase() === filter);
}

export type Tone = 'green' | 'amber' | 'red' | 'orange' | 'grey';

export interface CommissionEntryView {
  incoming: boolean;
  amountText: string;
  dateText: string;
  status: { label: string; tone: Tone };
}

export function commissionEntryView(entry: CommissionEntry): CommissionEntryView {
  const incoming = entry.type === 'masuk';
  const status =
    entry.status === 'Success'
      ? { label: 'Sukses', tone: 'green' as const }
      : entry.status === 'Pending'
        ? { label: 'Diproses', tone: 'amber' as const }
        : { label: 'Ditolak', tone: 'red' as const };
  return {
    incoming,
    amountText: filled(entry.formatted_amount) ?? `${incoming ? '+' : '-'}${formatRupiahText(entry.amount)}`,
    dateText: filled(entry.formatted_date) ?? filled(entry.created_at) ?? '',
    status,
  };
}

export function sellerBadge(seller: ReferredSeller): { label: string; tone: Tone } {
  if ((Number(seller.premium_ads) || 0) > 0) return { label: 'Premium', tone: 'amber' };
  const active = Number(seller.active_ads) || 0;
  if (active > 0) return { label: `${active} Iklan Aktif`, tone: 'green' };
  return { label: 'Belum Aktif', tone: 'grey' };
}

/** The number a seller's chip shows, as the seller typed it; null when there is none. */
export function sellerContact(seller: ReferredSeller): string | null {
  return filled(seller.whatsapp) ?? filled(seller.phone);
}

/** Digits only, a leading 0 turned into the country code 62; other numbers stay as they are. */
export function whatsAppChipNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

export function invitationText(info: ReferralInfo | null | undefined): string {
  return [
    'Halo! Yuk kembangkan usaha kuliner Anda di Rasawira, direktori kuliner terlengkap di Indonesia!',
    '',
    `Gunakan kode referral saya: *${referralCode(info)}*`,
    '',
    'Daftar sekarang di:',
    buildReferralLink(info),
    '',
    '#Rasawira #UMKMKuliner',
  ].join('\n');
}

export function bannerInvitationText(info: ReferralInfo | null | undefined): string {
  return [
    'Halo rekan UMKM Kuliner! 🍜🍲',
    '',
    'Yuk promosikan usaha kuliner Anda di Rasawira, direktori kuliner terlengkap di Indonesia! Dilengkapi fitur Aplikasi Kasir Resto POS & pembukuan UMKM gratis!',
    '',
    'Daftar sekarang lewat link / scan QR Code banner saya:',
    buildReferralLink(info),
    '',
    `Kode Referral: *${referralCode(info)}*`,
    '',
    '#Rasawira #UMKMKuliner',
  ].join('\n');
}

export function codeCopiedMessage(code: string): string {
  return `Kode "${code}" siap dibagikan. Dapatkan komisi Rp 15.000/bulan untuk setiap seller yang pasang iklan premium (misal 3 bulan = Rp 45.000)!`;
}

export function commissionBalance(info: ReferralInfo | null | undefined): number {
  return Number(info?.saldo_komisi) || 0;
}

/** The amount both dialogs open with. */
export function presetCommissionAmount(info: ReferralInfo | null | undefined): number {
  const balance = commissionBalance(info);
  return balance > 0 ? balance : minCommissionAmount;
}

/** The first refusal of a transfer, or null when it may be sent. */
export function transferRefusal(amount: number, info: ReferralInfo | null | undefined): string | null {
  if (!(amount >= minCommissionAmount)) return 'Minimal mutasi komisi adalah Rp 15.000';
  if (amount > commissionBalance(info)) return 'Saldo komisi Anda tidak mencukupi';
  return null;
}

export function withdrawalRefusal(
  amount: number,
  accountNumber: string,
  accountName: string,
  info: ReferralInfo | null | undefined,
): string | null {
  if (!(amount >= minCommissionAmount)) return 'Minimal penarikan komisi adalah Rp 15.000';
  if (amount > commissionBalance(info)) return 'Saldo komisi Anda tidak mencukupi';
  if (accountNumber === '' || accountName === '') return 'Mohon lengkapi data rekening tujuan';
  return null;
}

export function transferNotificationMessage(amount: number): string {
  return `Saldo utama Anda bertambah ${formatRupiahText(amount)} dari hasil komisi referral.`;
}

export function withdrawalNotificationMessage(amount: number, accountNumber: string): string {
  return `Penarikan komisi ${formatRupiahText(amount)} ke DANA (${accountNumber}) sedang diproses.`;
}
