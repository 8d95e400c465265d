import type { InAppProductType, InAppPurchasePlugin, PurchaseOptions, PurchaseRecord } from './inAppPurchase';

/** What the app uses of the shell's store plugin. */
export interface NativePurchasesPlugin {
  purchaseProduct(options: {
    productIdentifier: string;
    productType: InAppProductType;
    isConsumable: boolean;
  }): Promise<Record<string, unknown> & { productIdentifier?: string }>;
}

/** Buying over the shell's store plugin, answering the store's record with the product's id. */
export class PhoneInAppPurchase implements InAppPurchasePlugin {
  constructor(private readonly plugin: NativePurchasesPlugin) {}

  async purchase({ productId, productType }: PurchaseOptions): Promise<PurchaseRecord> {
    // Store credit is bought again and again: a one-time product is consumed once granted, or the
    // store refuses the next purchase of the same package.
    const record = await this.plugin.purchaseProduct({
      productIdentifier: productId,
      productType,
      isConsumable: productType === 'inapp',
    });
    return { ...record, productId: typeof record?.productIdentifier === 'string' ? record.productIdentifier : productId };
  }
}
