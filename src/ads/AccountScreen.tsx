// The route "akun": the seller's profile, wallet, statistics and ads, or a guest's sign-in card.
import { useEffect } from 'react';
import type { UserRecord } from '../services/api/types';
import { BottomTabBar } from '../ui/BottomTabBar';
import type { NavigateFn } from '../ui/navigationTypes';
import { AccountMenu } from './dashboard/AccountMenu';
import { AdAnalyticsModal } from './dashboard/AdAnalyticsModal';
import { AdPreviewOverlay } from './dashboard/AdPreviewOverlay';
import { AdsSection, ProfileBox, StatsBox, WalletBox } from './dashboard/DashboardSections';
import { UpgradeSuccessDialog } from './dashboard/UpgradeSuccessDialog';
import { useDashboard } from './dashboard/useDashboard';
import { usePreview } from './dashboard/usePreview';
import { UpgradeAdModal } from './upgrade/UpgradeAdModal';
import { IconButton, ScreenHeader } from '../ui';

/**
 * The two edit callbacks are optional; without them the screen navigates to the matching edit
 * route.
 */
export interface AccountScreenProps {
  user: UserRecord | null;
  onNavigate: NavigateFn;
  onLogout: () => void;
  onOpenSidebar: () => void;
  onEditAd?: (adId: number | string) => void;
  onEditTabContent?: (adId: number | string) => void;
}

/**
 * Two hooks hold the screen's state: `useDashboard` the wallet, statistics, ads and upgrade,
 * `usePreview` the preview and analytics overlays. The sections receive these objects and call
 * back into them, so a bump started on a card also shows as busy in the preview. A guest gets only
 * the profile box and the menu; the hooks still run, as React requires the same hooks on every
 * render. Ids may be numbers or strings, so the busy lookup compares them as text.
 */
export function AccountScreen({ user, onNavigate, onLogout, onOpenSidebar, onEditAd, onEditTabContent }: AccountScreenProps) {
  const d = useDashboard(user, onNavigate);
  const p = usePreview();
  // The effect below depends on the id and not on the user object, so a refreshed record of the
  // same account leaves an open preview alone. Signing out changes the id to null and closes it.
  const userId = user?.id ?? null;
  // Another sign-in never sees the previous one's overlays.
  useEffect(() => {
    // Also runs after the first render, when nothing is open yet. The close functions are left out
    // of the dependencies on purpose: if their identity changed between renders, listing them
    // would close an overlay as soon as it opened.
    p.closeAdPreview();
    p.closeAdAnalytics();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);
  // The fallback navigates by route name alone; the ad's id reaches only the callback.
  const edit = (id: number | string) => (onEditAd ? onEditAd(id) : onNavigate('edit-iklan'));
  const editTab = (id: number | string) => (onEditTabContent ? onEditTabContent(id) : onNavigate('edit-konten-tab'));

  return (
    <div className="min-h-screen bg-gray-50 pb-28" data-screen="akun">
      <ScreenHeader
        title="Akun & Usaha Saya"
        lead={<IconButton icon="fa-solid fa-bars" size={9} label="Menu Navigasi" onClick={onOpenSidebar} className="bg-gray-100" />}
        action={<IconButton icon="fa-solid fa-house" size={9} label="Kembali ke Beranda" onClick={() => onNavigate('home')} className="bg-gray-100" />}
      />

      <main className="space-y-4 p-4">
        <ProfileBox user={user} onNavigate={onNavigate} />
        {user && (
          <>
            <WalletBox d={d} onNavigate={onNavigate} />
            <StatsBox d={d} />
            <AdsSection
              d={d}
              onNavigate={onNavigate}
              card={{
                onOpenPreview: p.openAdPreview,
                onOpenAnalytics: p.openAdAnalytics,
                onEdit: edit,
                onEditTab: editTab,
                // `void` drops the result, as the card doesn't wait for it; progress comes back
                // through the dashboard state.
                onBump: (ad) => void d.bumpAd(ad),
                onUpgrade: d.openUpgradeSheet,
              }}
            />
          </>
        )}
        <AccountMenu
          signedIn={user !== null}
          premiumMonthlyPrice={d.premiumMonthlyPrice}
          onNavigate={onNavigate}
          onUpgradeShortcut={d.openUpgradeShortcut}
          onLogout={onLogout}
        />
      </main>

      <BottomTabBar activeTab="akun" onNavigate={onNavigate} />

      {user && p.previewAd && (
        <AdPreviewOverlay
          p={p}
          ad={p.previewAd}
          bumping={d.bumpingIds.has(String(p.previewAd.id))}
          onEditAd={onEditAd}
          onEditTabContent={onEditTabContent}
          onUpgrade={d.openUpgradeSheet}
          onBump={(ad) => void d.bumpAd(ad)}
        />
      )}
      {user && p.analyticsAd && <AdAnalyticsModal p={p} ad={p.analyticsAd} />}
      <UpgradeAdModal
        isOpen={user !== null && d.upgradeSheetOpen}
        ad={d.upgradeAd}
        user={user}
        currentBalance={d.balance}
        onClose={d.closeUpgradeSheet}
        onSuccess={d.applyUpgradeSuccess}
        onNavigate={onNavigate}
      />
      {d.upgradeSuccess && <UpgradeSuccessDialog {...d.upgradeSuccess} onClose={d.closeUpgradeSuccess} />}
    </div>
  );
}

/**
 * The same component as the named export, for importers that need a default one, such as
 * `React.lazy`.
 */
export default AccountScreen;
