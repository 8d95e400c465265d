// State of one opening of the upgrade sheet: its loading, the choice, and the payment.
import { useEffect, useMemo, useRef, useState } from 'react';
import { apiClient, type AdPackage, type AdRecord, type ApiReply, type PackageDuration, type UserRecord } from '../../services/api';
import { fallbackPackageDurations, insufficientBalanceMessage, selectPackageRequest, upgradeFallbackPackages } from '../packages';
import { isLiteAd } from '../adTier';
import {
  initialPackageId,
  selectedPackageOf,
  servicePremiumPackages,
  upgradedAdCopy,
  upgradeFailureText,
  upgradeNetworkFailure,
  upgradeSummary,
} from './upgradeRules';

export interface UpgradeSheetInput {
  ad: AdRecord;
  user: UserRecord | null;
  /** The dashboard's balance; null when it could not be read. */
  currentBalance: number | null;
  onSuccess: (reply: ApiReply, upgraded: AdRecord, total: number) => void;
}

export function useUpgradeSheet({ ad, user, currentBalance, onSuccess }: UpgradeSheetInput) {
  const lite = isLiteAd(ad);
  const [loading, setLoading] = useState(true);
  const [processing, setProcessing] = useState(false);
  const [months, setMonths] = useState(1);
  const [balance, setBalance] = useState<number | null>(currentBalance);
  const [balanceFailed, setBalanceFailed] = useState(false);
  const [packages, setPackages] = useState<readonly AdPackage[]>(upgradeFallbackPackages);
  const [durations, setDurations] = useState<readonly PackageDuration[]>(fallbackPackageDurations);
  const [selectedId, setSelectedId] = useState(() => initialPackageId(upgradeFallbackPackages, lite));
  // One payment at a time, whatever the button's state says between two renders.
  const paying = useRef(false);
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;
  const userId = user?.id;

  const loadBalance = (isLive: () => boolean) => {
    if (userId === undefined || userId === null) return Promise.resolve();
    return apiClient.outcomeOf(apiClient.getBalanceInfo(userId)).then((outcome) => {
      if (!isLive()) return;
      if (outcome.ok && outcome.data) {
        setBalance(Number(outcome.data.balance) || 0);
        setBalanceFailed(false);
      } else if (!outcome.ok) {
        // A balance that cannot be read is unknown, never enough to pay.
        setBalance(null);
        setBalanceFailed(true);
      }
    });
  };

  useEffect(() => {
    let live = true;
    const isLive = () => live;
    setLoading(true);
    const meta = apiClient.getFormMeta().then((data) => {
      if (!live || !data) return;
      if (Array.isArray(data.durations) && data.durations.length > 0) setDurations(data.durations);
      const premium = servicePremiumPackages(data.packages);
      if (premium) {
        setPackages(premium);
        setSelectedId(initialPackageId(premium, lite));
      }
    });
    void Promise.all([meta, loadBalance(isLive)]).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
    // Loaded again when the ad, the user or the Lite test changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ad, userId, lite]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const selected = selectedPackageOf(packages, selectedId);
  const summary = useMemo(() => upgradeSummary(selected, months, durations, balance), [selected, months, durations, balance]);

  const retryBalance = () => {
    setBalanceFailed(false);
    void loadBalance(() => mounted.current);
  };

  async function payUpgrade() {
    if (paying.current) return;
    if (summary.short) {
      window.alert(insufficientBalanceMessage(summary.balance ?? 0, summary.total));
      return;
    }
    if (userId === undefined || userId === null) return;
    paying.current = true;
    setProcessing(true);
    try {
      const reply = await apiClient.selectPackage(selectPackageRequest(ad.id, userId, selected.id, 'premium', months));
      if (reply.status === true) onSuccessRef.current(reply, upgradedAdCopy(ad, reply, selected), summary.total);
      else window.alert(upgradeFailureText(reply));
    } catch {
      window.alert(upgradeNetworkFailure);
    } finally {
      paying.current = false;
      if (mounted.current) setProcessing(false);
    }
  }

  return {
    lite,
    loading,
    processing,
    months,
    setMonths,
    packages,
    durations,
    selected,
    selectPackage: setSelectedId,
    summary,
    balanceFailed,
    retryBalance,
    payUpgrade,
  };
}

export type UpgradeSheetState = ReturnType<typeof useUpgradeSheet>;
