// The account dashboard's data: the seller's ads, statistics and wallet, the bump and the
// upgrade sheet. Every answer belongs to the signed-in user it was asked for; answers that
// arrive after a sign-out or a change of user are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { notifySafely } from '../../notifications';
import { failureText } from '../../services/api/requests';
import { apiClient, emptyAdStats, type AdRecord, type AdStats, type ApiReply, type BalanceInfo, type UserRecord } from '../../services/api';
import type { NavigateFn } from '../../ui/navigationTypes';
import {
  allProAlert,
  balanceAfterCharge,
  bumpConfirmText,
  bumpReplyText,
  bumpSucceeded,
  defaultPremiumMonthlyPrice,
  mergeUpgradedAd,
  premiumMonthlyPriceOf,
  upgradeNotice,
  upgradeShortcutTarget,
  adRecordsOf,
  type TierFilter,
} from './dashboardRules';

const initialWallet = (): BalanceInfo => ({ balance: 0, formatted_balance: 'Rp 0' });

export function useDashboard(user: UserRecord | null, onNavigate: NavigateFn) {
  const userId = user?.id ?? null;
  const [myAds, setMyAds] = useState<unknown[]>([]);
  const [adStats, setAdStats] = useState<AdStats>(emptyAdStats);
  // Whether the ads and their statistics were read for this sign-in; until then their figures
  // are unknown, never 0.
  const [statsRead, setStatsRead] = useState(false);
  const [walletInfo, setWalletInfo] = useState<BalanceInfo>(initialWallet);
  const [walletFailed, setWalletFailed] = useState(false);
  const [walletRead, setWalletRead] = useState(false);
  const [adsLoading, setAdsLoading] = useState(false);
  const [adsFailure, setAdsFailure] = useState<string | null>(null);
  const [premiumMonthlyPrice, setPremiumMonthlyPrice] = useState(defaultPremiumMonthlyPrice);
  const [tierFilter, setTierFilter] = useState<TierFilter>('all');
  const [bumpingIds, setBumpingIds] = useState<ReadonlySet<string>>(new Set());
  const [upgradeAd, setUpgradeAd] = useState<AdRecord | null>(null);
  const [upgradeSheetOpen, setUpgradeSheetOpen] = useState(false);
  const [upgradeSuccess, setUpgradeSuccess] = useState<{ title: string; message: string } | null>(null);

  // Which sign-in the screen serves; each change makes every earlier answer stale.
  const session = useRef(0);
  const bumping = useRef(new Set<string>());
  const asking = useRef(false);

  /** The wallet as the service holds it; false when the answer is stale. */
  const loadWallet = useCallback(async (id: number, gen: number) => {
    const wallet = await apiClient.outcomeOf(apiClient.getBalanceInfo(id));
    if (gen !== session.current) return false;
    if (wallet.ok && wallet.data) {
      setWalletInfo(wallet.data);
      setWalletRead(true);
      setWalletFailed(false);
    } else {
      // No wallet in the answer is no balance either: unknown, with a retry.
      setWalletFailed(true);
    }
    return true;
  }, []);

  const loadAds = useCallback(async (id: number, gen: number) => {
    setAdsLoading(true);
    const ads = await apiClient.outcomeOf(apiClient.getMyAds(id));
    if (gen !== session.current) return;
    if (ads.ok) {
      setMyAds(ads.data.ads);
      setAdStats(ads.data.stats);
      setStatsRead(true);
      setAdsFailure(null);
    } else {
      setAdsFailure(ads.message);
    }
    if (await loadWallet(id, gen)) setAdsLoading(false);
  }, [loadWallet]);

  useEffect(() => {
    const gen = ++session.current;
    // A new sign-in starts from the screen's first state.
    setMyAds([]);
    setAdStats(emptyAdStats());
    setStatsRead(false);
    setWalletInfo(initialWallet());
    setWalletRead(false);
    setWalletFailed(false);
    setAdsFailure(null);
    setAdsLoading(false);
    setUpgradeSheetOpen(false);
    setUpgradeAd(null);
    setUpgradeSuccess(null);
    bumping.current = new Set();
    setBumpingIds(new Set());
    if (userId !== null) void loadAds(userId, gen);
    return () => {
      session.current += 1;
    };
  }, [userId, loadAds]);

  useEffect(() => {
    let live = true;
    void apiClient.getFormMeta().then((meta) => {
      if (live && meta) setPremiumMonthlyPrice((current) => premiumMonthlyPriceOf(meta.packages, current));
    });
    return () => {
      live = false;
    };
  }, []);

  const reload = () => {
    if (userId !== null) void loadAds(userId, session.current);
  };

  const setBumpMark = (id: string, on: boolean) => {
    if (on) bumping.current.add(id);
    else bumping.current.delete(id);
    setBumpingIds(new Set(bumping.current));
  };

  async function bumpAd(ad: AdRecord | null) {
    if (!ad || userId === null) return;
    const key = String(ad.id);
    // One question and one bump request per ad at a time: taps while it is asked are dropped.
    if (bumping.current.has(key) || asking.current) return;
    asking.current = true;
    let confirmed = false;
    try {
      confirmed = window.confirm(bumpConfirmText(ad));
    } finally {
      asking.current = false;
    }
    if (!confirmed) return;
    const gen = session.current;
    setBumpMark(key, true);
    try {
      const reply = await apiClient.sundulAd(userId, ad.id);
      if (gen !== session.current) return;
      window.alert(bumpReplyText(reply));
      if (!bumpSucceeded(reply)) return;
      const fresh = await apiClient.outcomeOf(apiClient.getMyAds(userId));
      // A reload that failed keeps the list shown.
      if (gen !== session.current || !fresh.ok || !Array.isArray(fresh.data.ads)) return;
      setMyAds(fresh.data.ads);
      if (fresh.data.stats) setAdStats(fresh.data.stats);
    } catch (error) {
      if (gen === session.current) window.alert(`Terjadi kesalahan saat menyundul iklan: ${failureText(error)}`);
    } finally {
      if (gen === session.current) setBumpMark(key, false);
    }
  }

  const upgradeSession = useRef(0);
  const openUpgradeSheet = (ad: AdRecord) => {
    upgradeSession.current = session.current;
    setUpgradeAd(ad);
    setUpgradeSheetOpen(true);
  };
  const closeUpgradeSheet = () => {
    setUpgradeSheetOpen(false);
    setUpgradeAd(null);
  };

  function applyUpgradeSuccess(reply: ApiReply, upgraded: AdRecord, total: number) {
    // A payment that ends after a sign-out belongs to nobody on this screen.
    if (upgradeSession.current !== session.current || userId === null) return;
    closeUpgradeSheet();
    setMyAds((list) => mergeUpgradedAd(list, upgraded));
    if (walletRead && !walletFailed) setWalletInfo((info) => balanceAfterCharge(info, total) ?? info);
    // Then the balance the service holds after the charge, not only the one worked out here.
    void loadWallet(userId, session.current);
    const notice = upgradeNotice(reply, upgraded, total);
    notifySafely({ userId, title: notice.title, message: notice.notification, type: 'ad_upgrade', link: 'kelola-iklan' });
    setUpgradeSuccess({ title: notice.title, message: notice.dialog });
  }

  function openUpgradeShortcut() {
    const target = upgradeShortcutTarget(adRecordsOf(myAds));
    if (target.kind === 'sheet') openUpgradeSheet(target.ad);
    else if (target.kind === 'create') onNavigate('pasang-iklan');
    else window.alert(allProAlert);
  }

  return {
    myAds,
    adStats,
    statsRead,
    walletInfo,
    walletFailed,
    walletRead,
    /** The balance the upgrade sheet starts from; null when it could not be read. */
    balance: walletFailed || !walletRead ? null : Number(walletInfo.balance) || 0,
    adsLoading,
    adsFailure,
    reload,
    premiumMonthlyPrice,
    tierFilter,
    setTierFilter,
    bumpingIds,
    bumpAd,
    upgradeAd,
    upgradeSheetOpen,
    openUpgradeSheet,
    closeUpgradeSheet,
    applyUpgradeSuccess,
    openUpgradeShortcut,
    upgradeSuccess,
    closeUpgradeSuccess: () => setUpgradeSuccess(null),
  };
}

export type DashboardState = ReturnType<typeof useDashboard>;
