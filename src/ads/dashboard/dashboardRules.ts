// Rules of the account dashboard: the tier filter, the bump, the upgrade shortcut and what a
// finished upgrade changes. Plain functions over the records the service sent.
import { isPlainObject } from '../../platform/storage';
import type { AdRecord, ApiReply, BalanceInfo } from '../../services/api';
import { formatRupiahText } from '../../ui/money';
import { isPremiumAd, packageTier, type PackageTier } from '../adTier';

export type TierFilter = 'all' | PackageTier;

export const defaultPremiumMonthlyPrice = 65000;

/** Whole numbers grouped the Indonesian way (15000 gives 15.000). */
export function groupedNumber(value: unknown): string {
  return formatRupiahText(value).slice('Rp '.length);
}

/** The entries of the list that are records; anything else is left out of counts and cards. */
export function adRecordsOf(list: readonly unknown[]): AdRecord[] {
  return list.filter((entry): entry is AdRecord => isPlainObject(entry));
}

export function tierCounts(ads: readonly AdRecord[]): Record<TierFilter, number> {
  const counts: Record<TierFilter, number> = { all: ads.length, free: 0, lite: 0, pro: 0 };
  for (const ad of ads) counts[packageTier(ad)] += 1;
  return counts;
}

export function visibleAds(ads: readonly AdRecord[], filter: TierFilter): AdRecord[] {
  return filter === 'all' ? [...ads] : ads.filter((ad) => packageTier(ad) === filter);
}

export function formatMonthlyPriceChip(price: unknown): string {
  const value = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN;
  if (!Number.isFinite(value) || value === 0) return 'Rp 65rb/bln';
  if (value % 1000 === 0) return `Rp ${value / 1000}rb/bln`;
  return `${formatRupiahText(value)}/bln`;
}

/** The first premium package's price, when it has one; else the current value stays. */
export function premiumMonthlyPriceOf(packages: unknown, current: number): number {
  if (!Array.isArray(packages)) return current;
  const premium = packages.find((p) => isPlainObject(p) && p.type === 'premium') as { price?: unknown } | undefined;
  const price = Number(premium?.price);
  return premium && premium.price !== '' && premium.price !== null && Number.isFinite(price) && price !== 0 ? price : current;
}

export type UpgradeShortcut = { kind: 'sheet'; ad: AdRecord } | { kind: 'create' } | { kind: 'all-pro' };

/** The menu's upgrade row looks at every ad, whatever chip is selected. */
export function upgradeShortcutTarget(ads: readonly AdRecord[]): UpgradeShortcut {
  const free = ads.find((ad) => !isPremiumAd(ad));
  if (free) return { kind: 'sheet', ad: free };
  const lite = ads.find((ad) => packageTier(ad) === 'lite');
  if (lite) return { kind: 'sheet', ad: lite };
  return ads.length === 0 ? { kind: 'create' } : { kind: 'all-pro' };
}

export const allProAlert = 'Semua iklan usaha Anda saat ini sudah menggunakan Paket Premium PRO tertinggi!';

/** Only premium ads that are live or under review offer the bump. */
export function canBump(ad: AdRecord): boolean {
  return isPremiumAd(ad) && (ad.status === 'active' || ad.status === 'review');
}

/** The upgrade offer: every ad that is not premium, and Lite ads (to Pro). */
export function canUpgrade(ad: AdRecord): boolean {
  return !isPremiumAd(ad) || packageTier(ad) === 'lite';
}

export function bumpConfirmText(ad: AdRecord): string {
  return `Sundul iklan "${ad.title ?? ''}" ke urutan teratas sekarang?\n\nIklan Anda akan langsung naik ke posisi nomor 1 di pencarian & halaman utama kuliner.`;
}

export function bumpSucceeded(reply: ApiReply): boolean {
  return reply.status === true || reply.success === true;
}

export function bumpReplyText(reply: ApiReply): string {
  const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : null;
  if (bumpSucceeded(reply)) return message ?? '🚀 Berhasil! Iklan Anda telah disundul ke posisi paling atas.';
  return message ?? 'Gagal menyundul iklan. Silakan coba beberapa saat lagi.';
}

/** "Auto: today/quota" of a Pro ad; the quota is 3 when absent or 0. */
export function autoBumpCounter(ad: AdRecord): string {
  const today = Number(ad.auto_sundul_today) || 0;
  const quota = Number(ad.auto_sundul_quota) || 3;
  return `Auto: ${today}/${quota}`;
}

/** The list with the upgraded ad's fields laid over its own entry; nothing is reloaded. */
export function mergeUpgradedAd(list: readonly unknown[], upgraded: AdRecord): unknown[] {
  return list.map((entry) =>
    isPlainObject(entry) && String(entry.id) === String(upgraded.id) ? { ...entry, ...upgraded } : entry,
  );
}

/** The balance shown after a charge, never below 0; an unread balance stays unread. */
export function balanceAfterCharge(info: BalanceInfo | null, total: number): BalanceInfo | null {
  if (!(total > 0) || info === null) return info;
  const balance = Math.max(0, (Number(info.balance) || 0) - total);
  return { ...info, balance, formatted_balance: formatRupiahText(balance) };
}

export interface UpgradeNotice {
  title: string;
  /** The local notification's text. */
  notification: string;
  /** The confirmation dialog's text. */
  dialog: string;
}

export function upgradeNotice(reply: ApiReply, upgraded: AdRecord, total: number): UpgradeNotice {
  const name = typeof upgraded.title === 'string' && upgraded.title !== '' ? upgraded.title : 'Kuliner Anda';
  const charge = total > 0 ? ` (Saldo terpotong ${formatRupiahText(total)})` : '';
  const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : null;
  return {
    title: 'Upgrade Iklan Berhasil!',
    notification: `Iklan "${name}" telah berhasil di-upgrade ke Paket Mitra VIP Premium${charge}. Iklan Anda kini tampil prioritas di posisi teratas!`,
    dialog: message ?? 'Selamat! Iklan kuliner Anda telah berhasil di-upgrade ke Paket Premium.',
  };
}

export interface StatusBadgeLook {
  label: string;
  icon: string | null;
  tone: 'green' | 'amber' | 'orange' | 'red' | 'grey';
}

const statusLooks: Record<string, StatusBadgeLook> = {
  active: { label: 'Aktif Tayang', icon: 'fa-circle-check', tone: 'green' },
  pending: { label: 'Menunggu Verifikasi', icon: 'fa-clock', tone: 'amber' },
  revision: { label: 'Perlu Revisi', icon: 'fa-triangle-exclamation', tone: 'orange' },
  rejected: { label: 'Ditolak', icon: 'fa-circle-xmark', tone: 'red' },
  expired: { label: 'Kedaluwarsa', icon: 'fa-calendar-xmark', tone: 'grey' },
};

export function statusBadgeLook(status: unknown): StatusBadgeLook {
  const key = typeof status === 'string' ? status : '';
  if (Object.hasOwn(statusLooks, key)) return statusLooks[key];
  return { label: String(status ?? '').toUpperCase(), icon: null, tone: 'grey' };
}

export interface ProfileLines {
  initial: string;
  contact: string;
  roleChip: string;
}

export function profileLines(user: { name?: unknown; email?: unknown; phone?: unknown; role?: unknown }): ProfileLines {
  const name = typeof user.name === 'string' ? user.name.trim() : '';
  const contact = [user.email, user.phone].find((v) => typeof v === 'string' && v !== '') as string | undefined;
  return {
    initial: name === '' ? 'U' : name.charAt(0).toUpperCase(),
    contact: contact ?? 'Member Rasawira',
    roleChip: user.role === 'seller' ? 'Mitra Kuliner Terdaftar' : 'Member Pengguna',
  };
}
