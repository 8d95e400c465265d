import { nativeOrBrowser, registerPlugin } from './bridge';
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

// Native only: a browser only simulates the purchase, in its own version below.
const nativePurchases = registerPlugin<NativePurchasesPlugin>('NativePurchases');

const current = nativeOrBrowser<InAppPurchasePlugin>('NativePurchases', new PhoneInAppPurchase(nativePurchases), () =>
  import('./inAppPurchaseWeb').then((m) => new m.InAppPurchaseWeb()),
);

export const inAppPurchasePlugin: InAppPurchasePlugin = {
  purchase: (options) => current().then((plugin) => plugin.purchase(options)),
};
