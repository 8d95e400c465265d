// Sign-up, profile, wallet and referral records and request bodies.
import type { RecordId } from './recordId';

/**
 * `register` copies and sends every member, including extra ones that the index signature lets
 * through, so nothing meant for the screen alone belongs in here.
 */
export interface RegisterForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  role: string;
  /**
   * When blank, `register` fills in the code stored on the device, if there is one.
   */
  referral_code?: string;
  [key: string]: unknown;
}

/**
 * Each member is optional, so a screen has to cope with any of them missing;
 * `ProfileUpdateRequest` in turn demands all of its fields.
 */
export interface UserProfile {
  name?: string;
  email?: string;
  phone?: string;
  whatsapp?: string;
  role?: string;
  [key: string]: unknown;
}

export interface ProfileUpdateRequest {
  user_id: RecordId;
  name: string;
  phone: string;
  whatsapp: string;
}

/**
 * `changePassword` sends the three values as they are and does not compare the new one with its
 * confirmation.
 */
export interface PasswordChangeRequest {
  user_id: RecordId;
  current_password: string;
  new_password: string;
  confirm_password: string;
}

// ---- Wallet ----

export interface PendingTopUp {
  id: RecordId;
  formatted_amount?: string;
  formatted_date?: string;
  proof_of_payment?: unknown;
  [key: string]: unknown;
}

export interface BalanceInfo {
  /**
   * May arrive as text, so convert it before calculating: `'5000' + 1000` gives `'50001000'`. The
   * `formatted_` members are strings for display.
   */
  balance?: number | string;
  formatted_balance?: string;
  total_income?: number;
  formatted_income?: string;
  total_expense?: number;
  formatted_expense?: string;
  /**
   * Null and missing both mean that no top-up is waiting.
   */
  pending_topup?: PendingTopUp | null;
  [key: string]: unknown;
}

export interface BalanceTransaction {
  id: RecordId;
  /**
   * Typed `unknown`, so the compiler insists on a check before the value is used as a flag or a
   * number.
   */
  is_masuk?: unknown;
  description?: string;
  formatted_date?: string;
  payment_method?: string;
  formatted_amount?: string;
  status_color?: string;
  status_label?: string;
  [key: string]: unknown;
}

/** `data` of `getBalanceTransactions`. */
export interface BalanceTransactionsResult {
  transactions?: BalanceTransaction[];
  [key: string]: unknown;
}

/** History filter: all rows, money in or money out. */
export type BalanceTransactionType = '' | 'Masuk' | 'Keluar';

export interface TopUpRequest {
  user_id: RecordId;
  amount: number;
  payment_method: string;
}

export interface CancelTopUpRequest {
  user_id: RecordId;
  transaction_id: RecordId;
}

/**
 * Body of `verifyGooglePlayPurchase`; every member is required, so the purchase must have its
 * order id and token before the call.
 */
export interface StorePurchaseVerifyRequest {
  user_id: RecordId;
  product_id: string;
  amount: number;
  order_id: string;
  purchase_token: string;
}

// ---- Referral ----

export interface CommissionEntry {
  id?: RecordId;
  type?: string;
  description?: string;
  formatted_date?: string;
  created_at?: string;
  formatted_amount?: string;
  amount?: number;
  status?: string;
  [key: string]: unknown;
}

export interface ReferredSeller {
  id?: RecordId;
  name?: string;
  email?: string;
  whatsapp?: string;
  phone?: string;
  premium_ads?: number;
  active_ads?: number;
  total_ads?: number;
  formatted_date?: string;
  [key: string]: unknown;
}

/**
 * Amounts come in pairs where a raw number exists: calculate with `saldo_komisi` and show
 * `formatted_saldo_komisi`. Both lists may be missing.
 */
export interface ReferralInfo {
  referral_code?: string;
  referral_link?: string;
  qr_code_url?: string;
  banner_url?: string;
  banner_download_url?: string;
  saldo_komisi?: number;
  formatted_saldo_komisi?: string;
  formatted_total_komisi_masuk?: string;
  formatted_total_komisi_keluar?: string;
  referred_count?: number;
  active_sellers?: number;
  formatted_commission?: string;
  commissions?: CommissionEntry[];
  referred_sellers?: ReferredSeller[];
  [key: string]: unknown;
}

export interface CommissionWithdrawalRequest {
  user_id: RecordId;
  amount: number;
  bank_name: string;
  /**
   * Kept as text because a number would lose leading zeros: `0123` would become 123.
   */
  account_number: string;
  account_name: string;
}
