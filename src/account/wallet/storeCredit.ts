// Store credit: a package bought through the phone's in-app purchase service, then verified
// by the service, which credits the wallet.
import { inAppPurchasePlugin, oneTimeProductType, type InAppProductType, type PurchaseRecord } from '../../platform';
import type { RecordId, StorePurchaseVerifyRequest } from '../../services/api';
import { formatRupiahText } from '../../ui/money';
import type { StoreCreditPackage } from './walletRecords';

export interface StorePurchaseResult {
  success: boolean;
  transaction?: PurchaseRecord;
  error?: unknown;
  simulated?: true;
}

/** What the success dialog shows. */
export interface StoreCreditPurchaseView {
  formattedAmount: string;
  newBalanceText: string;
}

/** Buys one product; never rejects. In a browser the purchase is only simulated. */
export async function purchaseStoreProduct(
  productId: string,
  productType: InAppProductType = oneTimeProductType,
): Promise<StorePurchaseResult> {
  try {
    const record = await inAppPurchasePlugin.purchase({ productId, productType });
    if (record?.simulated) return { success: true, simulated: true };
    // The purchase token proves the purchase to the service: it never goes to the log.
    console.log('[Billing] Purchase success:', record?.orderId ?? record?.transactionId ?? productId);
    return { success: true, transaction: record };
  } catch (error) {
    console.log('[Billing] Purchase failed:', error);
    return { success: false, error };
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function storePurchaseVerifyRequest(
  userId: RecordId,
  pkg: StoreCreditPackage,
  record: PurchaseRecord | undefined,
  now: number = Date.now(),
): StorePurchaseVerifyRequest {
  const store = record ?? {};
  return {
    user_id: userId,
    product_id: pkg.id,
    amount: pkg.amount,
    order_id: text(store.orderId) ?? text(store.transactionId) ?? `GPA.${now}`,
    purchase_token: text(store.purchaseToken) ?? `token_${now}`,
  };
}

export function storeCreditPurchaseView(
  pkg: StoreCreditPackage,
  replyData: unknown,
  balanceAtStart: unknown,
): StoreCreditPurchaseView {
  const given = replyData && typeof replyData === 'object' ? text((replyData as Record<string, unknown>).formatted_balance) : null;
  return {
    formattedAmount: formatRupiahText(pkg.amount),
    newBalanceText: given ?? formatRupiahText((Number(balanceAtStart) || 0) + pkg.amount),
  };
}

/** The store's own failure text, or null; the store may reject with a plain object. */
export function storeFailureText(error: unknown): string | null {
  if (typeof error === 'string') return error || null;
  if (error && typeof error === 'object' && 'message' in error) return text((error as { message: unknown }).message);
  return null;
}
