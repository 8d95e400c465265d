import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { appLifecyclePlugin, statusBarPlugin, StatusBarStyle } from '../platform/corePlugins';
import { isPhoneShell } from '../platform/bridge';
import { kv } from '../platform/storage';
import { referralCodeStorageKey } from '../services/api/storageKeys';
import type { UserRecord } from '../services/api/types';
import type { NavigationParams } from '../ui/navigationTypes';
import {
  addressForRoute,
  captureReferralCode,
  currentRouteKey,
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
import { PageFrame } from './PageFrame';
import { OfflineBanner } from './OfflineBanner';
import { PullStrip } from './PullStrip';
// The bars above the screen are drawn with it: arriving later, they would push it down.
import { InstallApkBanner } from './InstallApkBanner';
import { DesktopHeaderBar } from './DesktopHeaderBar';
import { lockBodyScroll } from '../ui/bodyScrollLock';
import { closeTopDialog } from '../ui/useDialog';
import { usePullToReload } from './usePullToReload';
import { useUpdateCheck } from './useUpdateCheck';
import { useAfterFirstPaint } from './useAfterFirstPaint';

/**
 * Stores a referral code of the start address. Runs before the first screen renders, so a
 * launch straight onto the registration screen already finds the code.
 */
export function storeStartReferralCode(): void {
  const code = captureReferralCode(window.location.search);
  if (code) kv.trySetText(referralCodeStorageKey, code);
}

// Layers the first screen does not need load beside it, outside its budget. A layer whose
// code cannot be loaded is left out rather than taking the whole app down.
function lazyLayer<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        console.warn('Shell layer not loaded:', error);
        return { default: (() => null) as ComponentType<P> };
      },
    ),
  );
}

const AppSidebar = lazyLayer(() => import('./AppSidebar').then((m) => m.AppSidebar));
const UpdateModal = lazyLayer(() => import('./UpdateModal').then((m) => m.UpdateModal));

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
  const [phoneFrame, setPhoneFrame] = useState(true);
  const [installBanner, setInstallBanner] = useState(true);
  const { updateInfo, updateOpen, closeUpdate, automaticUpdateCheck, manualUpdateCheck } = useUpdateCheck();
  const { pull, handlers: pullHandlers } = usePullToReload(useCallback(() => navRef.current.route, []));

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
  useEffect(() => (overlayOpen ? lockBodyScroll() : undefined), [overlayOpen]);

  // Run once, after the first screen and its own mount effects.
  useEffect(() => {
    automaticUpdateCheck();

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
        // An open sheet, drawer or overlay closes before the screen goes back.
        await appLifecyclePlugin.addListener('backButton', () => {
          if (!closeTopDialog()) dispatch({ type: 'hardwareBack' });
        });
      } catch {
        /* no back button here */
      }
    })();
  }, [dispatch, automaticUpdateCheck]);

  // The closed menu is drawn once the first screen is up, or at once when opened before that.
  const sidebarWanted = useAfterFirstPaint() || nav.sidebarOpen;
  const screenName = screenForRoute(nav.route);
  const { Screen, error } = useScreen(screenName);
  if (error) throw error;

  return (
    <div className="min-h-screen bg-gray-100" {...pullHandlers}>
      <DesktopHeaderBar
        onNavigate={navigate}
        phoneFrame={phoneFrame}
        onToggleFrame={() => setPhoneFrame((on) => !on)}
        inert={overlayOpen}
      />
      <PageFrame phoneFrame={phoneFrame}>
        {/* Behind an open ad overlay nothing can be reached; the layers below stay usable. */}
        <div inert={overlayOpen}>
          <PullStrip pull={pull} />
          {installBanner && !isPhoneShell() && <InstallApkBanner onClose={() => setInstallBanner(false)} />}
          {Screen ? (
            <Screen onNavigate={navigate} {...routeInputs(screenName, nav, user, handlers)} />
          ) : (
            <ScreenLoading />
          )}
        </div>
        {nav.overlayAdId !== null && (
          <AdDetailOverlay
            adId={nav.overlayAdId}
            onClose={() => dispatch({ type: 'closeOverlay' })}
            onNavigate={(route, params) => dispatch({ type: 'overlayNavigate', route, params })}
          />
        )}
        <OfflineBanner />
        {sidebarWanted && (
          <Suspense fallback={null}>
            <AppSidebar
              isOpen={nav.sidebarOpen}
              onClose={() => dispatch({ type: 'sidebar', open: false })}
              onNavigate={navigate}
              user={user}
              onLogout={endSession}
              onCheckUpdate={manualUpdateCheck}
            />
          </Suspense>
        )}
        {updateOpen && updateInfo && (
          <Suspense fallback={null}>
            <UpdateModal isOpen={updateOpen} onClose={closeUpdate} updateInfo={updateInfo} />
          </Suspense>
        )}
      </PageFrame>
    </div>
  );
}
