// "Tarik Menu": an ad's menu pulled again into its outlet, replacing the products.
import { useCallback, useRef, useState, type RefObject } from 'react';
import { apiClient } from '../../services/api';
import type { UserRecord } from '../../services/api/types';
import { posDatabase } from '../database/posDatabase.instance';
import type { ProductRecord, StoreSettings } from '../records';
import { menuPullFailedText, menuPulledText, negativeMenuText, noMenuText } from './cashierTexts';
import { hasNegativeAmounts, keepIdsByName, menuItemsOf, menuItemsToProducts } from './menuImport';
import { outletIdOf, settingsFromAd, type Outlet } from './outletRules';

interface MenuPullInputs {
  user: RefObject<UserRecord | null | undefined>;
  /** The outlet whose lists are shown, checked when the pull ends. */
  shownId: RefObject<string | null>;
  productsWritten: (outletId: string) => void;
  showPulled: (products: ProductRecord[], settings: StoreSettings) => void;
}

export function useMenuPull({ user, shownId, productsWritten, showPulled }: MenuPullInputs) {
  const [menuPullRunning, setRunning] = useState(false);
  const running = useRef(false);

  const syncMenu = useCallback(
    async (outlet: Outlet | null | undefined): Promise<boolean> => {
      if (!outlet || running.current) return false;
      running.current = true;
      setRunning(true);
      const id = outletIdOf(outlet);
      const title = outlet.title ?? '';
      try {
        const content = await apiClient.getTabContent(outlet.id);
        // The client answers nothing when the request failed: that is not an ad without a menu.
        if (!content) throw new Error('');
        const items = menuItemsOf(content);
        if (items.length === 0) {
          window.alert(noMenuText(title));
          return false;
        }
        if (hasNegativeAmounts(items)) {
          window.alert(negativeMenuText(title));
          return false;
        }
        const previous = await posDatabase.getProducts(id);
        const products = keepIdsByName(menuItemsToProducts(items, outlet, Date.now()), previous, Date.now());
        await posDatabase.saveProductsBatch(products, id);
        productsWritten(id);
        const currentUser = user.current ?? null;
        const settings = posDatabase.saveSettings(
          currentUser,
          settingsFromAd(posDatabase.getSettings(currentUser, id, outlet), outlet),
          id,
        );
        if (shownId.current === id) showPulled(products, settings);
        window.alert(menuPulledText(items.length, title));
        return true;
      } catch (error) {
        console.error('[Kasir] Gagal menarik menu iklan:', error);
        window.alert(menuPullFailedText(error));
        return false;
      } finally {
        running.current = false;
        setRunning(false);
      }
    },
    [user, shownId, productsWritten, showPulled],
  );

  return { menuPullRunning, syncMenu };
}
