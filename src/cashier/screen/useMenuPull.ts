// "Tarik Menu": an ad's menu pulled again into its outlet, replacing the products.
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { UserRecord } from '../../services/api/types';
import { pullAdMenu } from '../core';
import type { ProductRecord, StoreSettings } from '../records';
import { menuPullFailedText, menuPulledText, negativeMenuText, noMenuText } from './cashierTexts';
import { outletIdOf, type Outlet } from '../outlet/outletRules';

interface MenuPullInputs {
  /**
   * Refs, so that a pull started earlier still reads the current user and the outlet on screen at
   * that moment, without the handler being rebuilt.
   */
  user: RefObject<UserRecord | null | undefined>;
  /** The outlet whose lists are shown, checked when the pull ends. */
  shownId: RefObject<string | null>;
  productsWritten: (outletId: string) => void;
  showPulled: (products: ProductRecord[], settings: StoreSettings) => void;
}

export function useMenuPull({ user, shownId, productsWritten, showPulled }: MenuPullInputs) {
  const [menuPullRunning, setRunning] = useState(false);
  // Guards against a second pull. The ref changes at once, while `menuPullRunning` keeps its old
  // value in this closure until the next render, so two quick taps could both pass a check on the
  // state.
  const running = useRef(false);

  const handleSyncMenu = useCallback(
    async (outlet: Outlet | null | undefined): Promise<boolean> => {
      if (!outlet || running.current) return false;
      running.current = true;
      setRunning(true);
      const id = outletIdOf(outlet);
      const title = outlet.title ?? '';
      try {
        // The callback carries the id taken before the wait, so it names the pulled outlet even if
        // another one is shown by then.
        const pulled = await pullAdMenu(outlet, user.current ?? null, () => productsWritten(id));
        if (pulled.kind === 'no-menu') {
          window.alert(noMenuText(title));
          return false;
        }
        if (pulled.kind === 'negative') {
          window.alert(negativeMenuText(title));
          return false;
        }
        // The cashier may have changed outlet during the wait; showing these products then would
        // put one outlet's menu under another. The alert and `true` still follow.
        if (shownId.current === id) showPulled(pulled.products, pulled.settings);
        window.alert(menuPulledText(pulled.count, title));
        return true;
      } catch (error) {
        console.error('[Kasir] Gagal menarik menu iklan:', error);
        window.alert(menuPullFailedText(error));
        return false;
      } finally {
        // Runs after the early returns and failures too, or one failed pull would block later
        // ones.
        running.current = false;
        setRunning(false);
      }
    },
    [user, shownId, productsWritten, showPulled],
  );

  return { menuPullRunning, handleSyncMenu };
}
