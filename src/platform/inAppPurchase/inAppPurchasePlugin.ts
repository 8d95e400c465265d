import { nativeOrBrowser, registerPlugin } from '../bridge';
import type { InAppPurchasePlugin } from './inAppPurchase';
import type { NativePurchasesPlugin } from './inAppPurchaseNative';

// Native only: a browser only simulates the purchase, in its own version. Both load on first use.
const nativePurchases = registerPlugin<NativePurchasesPlugin>('NativePurchases');

const current = nativeOrBrowser<InAppPurchasePlugin>(
  'NativePurchases',
  () => import('./inAppPurchaseNative').then((m) => new m.PhoneInAppPurchase(nativePurchases)),
  () => import('./inAppPurchaseWeb').then((m) => new m.InAppPurchaseWeb()),
);

export const inAppPurchasePlugin: InAppPurchasePlugin = {
  purchase: (options) => current().then((plugin) => plugin.purchase(options)),
};
