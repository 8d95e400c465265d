// Inputs each screen gets besides onNavigate, by the screen its route shows.
import type { UserRecord } from '../services/api/types';
import type { NavState } from './navigation';
import type { ScreenName } from './screenRegistry';

/**
 * Callbacks the shell supplies; routeInputs hands a screen the ones its case lists, sometimes
 * under another prop name.
 */
export interface ShellHandlers {
  onBack: () => void;
  onOpenSidebar: () => void;
  onLoginSuccess: (user: UserRecord) => void;
  onLogout: () => void;
  onUserUpdated: (user: UserRecord) => void;
  onEditAd: (adId: number | string) => void;
  onEditTabContent: (adId: number | string) => void;
  onCheckUpdate: () => void;
}

/**
 * Picks the props by screen, not by route, so routes that share a screen get the same inputs. The
 * loose return type means the compiler does not check these names against the screen's own props:
 * a renamed prop must be changed here too.
 */
export function routeInputs(
  screen: ScreenName,
  nav: NavState,
  user: UserRecord | null,
  h: ShellHandlers,
): Record<string, unknown> {
  // There is no default case. Under strict null checks, a new ScreenName without a case here fails
  // to compile, because the function could then end without a return.
  switch (screen) {
    case 'HomeScreen':
      return { onOpenSidebar: h.onOpenSidebar };
    case 'CategoryScreen':
      return {
        initialCategoryId: nav.categoryIdPreset,
        initialCategoryName: nav.categoryNamePreset,
        initialCity: nav.cityPreset,
        initialPlaceType: nav.placeTypePreset,
        onOpenSidebar: h.onOpenSidebar,
        onBack: h.onBack,
      };
    case 'ArticleListScreen':
      // Takes the article list's own category, not categoryNamePreset, which may hold a catalogue
      // name.
      return { onOpenSidebar: h.onOpenSidebar, initialCategory: nav.articleCategoryPreset };
    case 'ArticleDetailScreen':
      return { slugOrId: nav.articlePreset, onBack: h.onBack };
    case 'LoginScreen':
      return { onLoginSuccess: h.onLoginSuccess, onBack: h.onBack };
    case 'RegisterScreen':
      // Registration ends in the same handler as login, so a new user takes the same path through
      // the shell.
      return { onRegisterSuccess: h.onLoginSuccess, onBack: h.onBack };
    case 'AccountScreen':
      return {
        user,
        onLogout: h.onLogout,
        onOpenSidebar: h.onOpenSidebar,
        onEditAd: h.onEditAd,
        onEditTabContent: h.onEditTabContent,
      };
    case 'CreateAdScreen':
      return { user, onBack: h.onBack, initialPackageId: nav.packagePreset };
    case 'EditAdScreen':
      // editedAdId is null until an "editAd" action sets it, so opening this route directly passes
      // null.
      return { adId: nav.editedAdId, user, onEditTabContent: h.onEditTabContent, onBack: h.onBack };
    case 'TabContentEditorScreen':
      return { adId: nav.editedAdId, user, onBack: h.onBack };
    case 'EditProfileScreen':
      return { user, onBack: h.onBack, onUserUpdated: h.onUserUpdated };
    case 'CashierScreen':
      return { user, onBack: h.onBack, onCheckUpdate: h.onCheckUpdate };
    case 'NotificationCenterScreen':
    case 'TopUpScreen':
    case 'ReferralScreen':
    case 'PackagePriceScreen':
      return { user, onBack: h.onBack };
    case 'HelpScreen':
    case 'PrivacyPolicyScreen':
    case 'AboutScreen':
    case 'NearbyScreen':
    case 'AdDetailScreen':
      return { onBack: h.onBack };
  }
}
