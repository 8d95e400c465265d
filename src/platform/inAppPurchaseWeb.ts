/*
 * Refuses purchases in a browser: the async method rejects rather than throwing synchronously.
 */
import type { InAppPurchasePlugin, PurchaseRecord } from './inAppPurchase';

export class InAppPurchaseWeb implements InAppPurchasePlugin {
  async purchase(): Promise<PurchaseRecord> {
    throw new Error('In-app purchase is only available in the Android app');
  }
}
