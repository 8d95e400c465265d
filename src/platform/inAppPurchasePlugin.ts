import { registerPlugin } from './bridge';
import type { InAppPurchasePlugin } from './inAppPurchase';

export const inAppPurchasePlugin = registerPlugin<InAppPurchasePlugin>('InAppPurchase', {
  web: () => import('./inAppPurchaseWeb').then((m) => new m.InAppPurchaseWeb()),
});
