export interface PurchaseRecord {
  orderId?: string;
  transactionId?: string;
  purchaseToken?: string;
  productId?: string;
}

/** The phone's in-app purchase service: buys one one-time product by its identifier. */
export interface InAppPurchasePlugin {
  purchase(options: { productId: string }): Promise<PurchaseRecord>;
}
