/** Product types of the store: one-time products and subscriptions. */
export type InAppProductType = 'inapp' | 'subs';

export const oneTimeProductType: InAppProductType = 'inapp';

/** The store's record of a completed purchase; other fields it sends are kept. */
export interface PurchaseRecord {
  orderId?: string;
  transactionId?: string;
  purchaseToken?: string;
  productId?: string;
  /** Set only by the browser version, which buys nothing. */
  simulated?: boolean;
  [key: string]: unknown;
}

export interface PurchaseOptions {
  productId: string;
  productType: InAppProductType;
}

/**
 * The phone's in-app purchase service: buys one product by its identifier. Rejects when the
 * purchase does not complete, the user's cancel included.
 */
export interface InAppPurchasePlugin {
  purchase(options: PurchaseOptions): Promise<PurchaseRecord>;
}
