import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appLifecyclePlugin, statusBarPlugin, StatusBarStyle } from '../platform/corePlugins';
import { kv } from '../platform/storage';
import { referralCodeStorageKey } from '../services/api/storageKeys';
import type { UserRecord } from '../services/api/types';
import type { NavigationParams } from '../ui/navigationTypes';
import {
  addressForRoute,
  captureReferralCode,
  initialNavState,
  navReducer,
  resolveInitialOverlay,
  resolveInitialRoute,
  type NavAction,
  type NavEffects,
  type NavState,
} from './navigation';
import { screenForRoute } from './screenRegistry';
import { routeInputs, type ShellHandlers } from './routeInputs';
import { useScreen } from './useScreen';
import { readStoredUser, removeStoredUser, storeUser } from './session';
import { AdDetailOverlay, ScreenLoading } from './AdDetailOverlay';
import { AppSidebar } from './AppSidebar';
import { PageFrame } from './PageFrame';
import { checkForUpdate, type UpdateInfo } from './updateCheck';

export const currentRouteKey = 'rw_current_route';

/**
 * Stores a referral code of the start address. Runs before the first screen renders, so a
 * launch straight onto the registration screen already finds the code.
 */
export function storeStartReferralCode(): void {
  const code = captureReferralCode(window.location.search);
  if (code) kv.trySetText(referralCodeStorageKey, code);
}

/** The start state of this launch, from the page address and storage. */
export function startNavState(): NavState {
  const route = resolveInitialRoute({
    search: window.location.search,
    hash: window.location.hash,
    storedRoute: kv.getText(currentRouteKey),
  });
  return initialNavState(route, resolveInitialOverlay(window.location.search));
}

function recordCurrentRoute(route: string): void {
  if (!kv.trySetText(currentRouteKey, route)) return;
  try {
    window.history.replaceState(window.history.state, '', addressForRoute(window.location.href, route));
  } catch {
    /* the route still changes on screen */
  }
}

function applyEffects(effects: NavEffects): void {
  if (effects.record !== undefined) recordCurrentRoute(effects.record);
  if (effects.scrollTop) window.scrollTo(0, 0);
  if (effects.exitApp) appLifecyclePlugin.exitApp().catch(() => undefined);
}

export function AppShell() {
  const [nav, setNav] = useState<NavState>(startNavState);
  const navRef = useRef(nav);
  const [user, setUser] = useState<UserRecord | null>(null);
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo | null>(null);
  const [updateOpen, setUpdateOpen] = useState(false);

  // Reads and writes go through the ref so that a listener sees the state of the moment.
  const dispatch = useCallback((action: NavAction) => {
    const { state, effects } = navReducer(navRef.current, action);
    navRef.current = state;
    setNav(state);
    applyEffects(effects);
  }, []);

  const navigate = useCallback(
    (route: string, params?: NavigationParams) => dispatch({ type: 'navigate', route, params }),
    [dispatch],
  );

  const startSession = useCallback(
    (record: UserRecord) => {
      setUser(record);
      storeUser(record);
      navigate('akun');
    },
    [navigate],
  );

  const endSession = useCallback(() => {
    setUser(null);
    removeStoredUser();
    navigate('home');
  }, [navigate]);

  const manualUpdateCheck = useCallback(() => {
    void checkForUpdate().then((info) => {
      if (info.hasUpdate) {
        setUpdateInfo(info);
        setUpdateOpen(true);
      }
    });
  }, []);

  const handlers: ShellHandlers = useMemo(
    () => ({
      onBack: () => dispatch({ type: 'back' }),
      onOpenSidebar: () => dispatch({ type: 'sidebar', open: true }),
      onLoginSuccess: startSession,
      onLogout: endSession,
      onUserUpdated: (record: UserRecord) => setUser(record),
      onEditAd: (adId) => dispatch({ type: 'editAd', adId, route: 'edit-iklan' }),
      onEditTabContent: (adId) => dispatch({ type: 'editAd', adId, route: 'edit-konten-tab' }),
      onCheckUpdate: manualUpdateCheck,
    }),
    [dispatch, startSession, endSession, manualUpdateCheck],
  );

  // 1. The page behind the overlay does not scroll.
  const overlayOpen = nav.overlayAdId !== null;
  useEffect(() => {
    document.body.style.overflow = overlayOpen ? 'hidden' : '';
  }, [overlayOpen]);

  // Run once, after the first screen and its own mount effects.
  useEffect(() => {
    void checkForUpdate()
      .then((info) => {
        if (info.hasUpdate) {
          setUpdateInfo(info);
          setUpdateOpen(true);
        }
      })
      .catch(() => undefined);

    const stored = readStoredUser();
    if (stored) setUser(stored);

    void (async () => {
      try {
        await statusBarPlugin.setStyle({ style: StatusBarStyle.Light });
        await statusBarPlugin.setBackgroundColor({ color: '#ffffff' });
      } catch {
        /* no status bar here */
      }
      try {
        await appLifecyclePlugin.addListener('backButton', () => dispatch({ type: 'hardwareBack' }));
      } catch {
        /* no back button here */
      }
    })();
  }, [dispatch]);

  const screenName = screenForRoute(nav.route);
  const { Screen, error } = useScreen(screenName);
  if (error) throw error;

  return (
    <PageFrame>
      {Screen ? (
        <Screen onNavigate={navigate} {...routeInputs(screenName, nav, user, handlers)} />
      ) : (
        <ScreenLoading />
      )}
      {nav.overlayAdId !== null && (
        <AdDetailOverlay
          adId={nav.overlayAdId}
          onClose={() => dispatch({ type: 'closeOverlay' })}
          onNavigate={(route, params) => dispatch({ type: 'overlayNavigate', route, params })}
        />
      )}
      <AppSidebar
        isOpen={nav.sidebarOpen}
        onClose={() => dispatch({ type: 'sidebar', open: false })}
        onNavigate={navigate}
        user={user}
        onLogout={endSession}
        onCheckUpdate={manualUpdateCheck}
      />
      {updateOpen && updateInfo && (
        <div role="dialog" className="fixed inset-0 z-[70] flex items-center justify-center bg-black/50">
          <div className="rounded-2xl bg-white p-6">
            <p>Versi baru tersedia: v{updateInfo.latestVersion}</p>
            <button type="button" onClick={() => setUpdateOpen(false)}>
              Nanti Saja
            </button>
          </div>
        </div>
      )}
    </PageFrame>
  );
}
