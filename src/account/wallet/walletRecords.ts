// The wallet's records as the service sends them, the fixed top-up tables and the rules
// that pick the road an account tops up by.
import { forceStoreCreditMode } from '../../config';
import type { BalanceInfo, BalanceTransaction, BalanceTransactionType, PendingTopUp, UserRecord } from '../../services/api';

export type { BalanceInfo, BalanceTransaction, PendingTopUp };

export const emptyBalanceInfo: BalanceInfo = Object.freeze({
  balance: 0,
  formatted_balance: 'Rp 0',
  total_income: 0,
  formatted_income: 'Rp 0',
  total_expense: 0,
  formatted_expense: 'Rp 0',
  pending_topup: null,
});

export interface TopUpPreset {
  amount: number;
  label: string;
  badge: string | null;
}

export const topUpPresets: readonly TopUpPreset[] = [
  { amount: 20000, label: 'Rp 20.000', badge: null },
  { amount: 50000, label: 'Rp 50.000', badge: 'POPULER' },
  { amount: 100000, label: 'Rp 100.000', badge: 'TERBAIK' },
  { amount: 200000, label: 'Rp 200.000', badge: null },
  { amount: 500000, label: 'Rp 500.000', badge: 'HEMAT' },
];

export const defaultPresetAmount = topUpPresets[1].amount;
export const minTopUpAmount = 20000;

export interface StoreCreditPackage {
  id: string;
  amount: number;
  title: string;
  desc: string;
  badge: string | null;
  icon: string;
}

export const storeCreditPackages: readonly StoreCreditPackage[] = [
  { id: 'saldo_20000', amount: 20000, title: 'Paket Starter', desc: 'Untuk pasang 1 iklan kuliner baru', badge: null, icon: 'fa-coins' },
  { id: 'saldo_50000', amount: 50000, title: 'Paket Usaha Favorit', desc: 'Paling diminati pelaku UMKM kuliner', badge: 'POPULER', icon: 'fa-fire-flame-curved' },
  { id: 'saldo_100000', amount: 100000, title: 'Paket Pro Kuliner', desc: 'Hemat & cukup untuk promo iklan unggulan', badge: 'TERBAIK', icon: 'fa-crown' },
  { id: 'saldo_200000', amount: 200000, title: 'Paket Super Seller', desc: 'Cocok untuk resto & cafe cabang', badge: null, icon: 'fa-gem' },
  { id: 'saldo_500000', amount: 500000, title: 'Paket Mitra Utama', desc: 'Saldo maksimal untuk promosi berkelanjutan', badge: 'VIP MITRA', icon: 'fa-award' },
];

export const defaultStoreCreditPackage = storeCreditPackages[1];

/** The `type` of a history read: empty asks for every row. */
export type HistoryFilter = BalanceTransactionType;

export const historyFilterChips: readonly { label: string; value: HistoryFilter }[] = [
  { label: 'Semua', value: '' },
  { label: 'Top Up (Masuk)', value: 'Masuk' },
  { label: 'Belanja (Keluar)', value: 'Keluar' },
];

const lower = (value: unknown) => (typeof value === 'string' ? value : '').toLowerCase();

/** Accounts of the store's reviewers buy store credit instead of paying by QRIS. */
export function isReviewerAccount(user: UserRecord | null | undefined): boolean {
  if (!user) return false;
  const email = lower(user.email);
  const username = lower(user.username);
  return (
    ['google', 'reviewer', 'tester'].some((word) => email.includes(word)) ||
    ['google', 'reviewer'].some((word) => username.includes(word)) ||
    lower(user.role) === 'reviewer'
  );
}

export function storeCreditMode(user: UserRecord | null | undefined, forced: boolean = forceStoreCreditMode): boolean {
  return isReviewerAccount(user) || forced;
}

/** The typed custom amount as a whole number (leading digits, optional sign); null when empty, unreadable or 0. */
export function customAmountValue(text: string): number | null {
  if (text === '') return null;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) || value === 0 ? null : value;
}

/** What a QRIS top-up requests: the custom amount when there is one, else the chosen preset. */
export function topUpAmount(customText: string, chosenPreset: number): number {
  return customAmountValue(customText) ?? chosenPreset;
}

export function isPresetHighlighted(preset: TopUpPreset, chosenPreset: number, customText: string): boolean {
  return customText === '' && preset.amount === chosenPreset;
}

/** The proof box shows its sent state once the service holds a proof or this screen sent one. */
export function isProofSent(pending: PendingTopUp | null | undefined, proofSentMark: boolean): boolean {
  if (proofSentMark) return true;
  const proof = pending?.proof_of_payment;
  return proof !== undefined && proof !== null && proof !== '';
}

export type BadgeTone = 'emerald' | 'amber' | 'red';

export function transactionBadgeTone(statusColor: unknown): BadgeTone {
  return statusColor === 'emerald' || statusColor === 'amber' ? statusColor : 'red';
}

export function isMoneyIn(row: BalanceTransaction): boolean {
  return Boolean(row.is_masuk);
}
