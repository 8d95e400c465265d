import type { InAppPurchasePlugin, PurchaseOptions, PurchaseRecord } from './inAppPurchase';

/** A browser has no store: the purchase is only announced and reported as simulated. */
export class InAppPurchaseWeb implements InAppPurchasePlugin {
  async purchase({ productId }: PurchaseOptions): Promise<PurchaseRecord> {
    window.alert(`[Simulasi Web] Pembelian paket: ${productId}`);
    return { productId, simulated: true };
  }
}
