// State of one opening of the upgrade sheet: its loading, the choice, and the payment.
import { useEffect, useMemo, useRef, useState } from 'react';
import { apiClient, type AdPackage, type AdRecord, type ApiReply, type PackageDuration, type UserRecord } from '../../services/api';
import {
  balanceNumber,
  fallbackPackageDurations,
  insufficientBalanceMessage,
  selectPackageRequest,
  unpricedPackagesMessage,
  upgradeFallbackPackages,
} from '../packages';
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
  /**
   * Gets the service's reply, the ad copy made from it, and the total the summary showed when the
   * payment was started.
   */
  onSuccess: (reply: ApiReply, upgraded: AdRecord, total: number) => void;
}

/**
 * Built-in packages and durations fill the sheet at once; the effect then reads prices and balance
 * side by side and replaces them. The summary follows whatever the state holds, while payUpgrade
 * stays closed until the service's own prices have arrived.
 */
export function useUpgradeSheet({ ad, user, currentBalance, onSuccess }: UpgradeSheetInput) {
  const lite = isLiteAd(ad);
  const [loading, setLoading] = useState(true);
  const [processing, setProcessing] = useState(false);
  const [months, setMonths] = useState(1);
  // The prop is only the starting value: a later change of currentBalance is not picked up, and
  // loadBalance overwrites what is here.
  const [balance, setBalance] = useState<number | null>(currentBalance);
  const [balanceFailed, setBalanceFailed] = useState(false);
  const [packages, setPackages] = useState<readonly AdPackage[]>(upgradeFallbackPackages);
  const [durations, setDurations] = useState<readonly PackageDuration[]>(fallbackPackageDurations);
  const [selectedId, setSelectedId] = useState(() => initialPackageId(upgradeFallbackPackages, lite));
  // Only the service's own prices are offered for payment: the built-in tables only fill the
  // sheet until they arrive. The read's failure message, or null.
  const [pricesRead, setPricesRead] = useState(false);
  const [priceFailure, setPriceFailure] = useState<string | null>(null);
  // One payment at a time, whatever the button's state says between two renders.
  const paying = useRef(false);
  // Refreshed on each render, so a payment that ends several renders after it began still calls
  // the latest handler.
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;
  const userId = user?.id;

  // The caller passes the test for whether a late reply may still write state: the effect uses its
  // own run's flag, a retry uses the mounted flag. Without a user id nothing is read and the
  // starting balance stays.
  const loadBalance = (isLive: () => boolean) => {
    if (userId === undefined || userId === null) return Promise.resolve();
    return apiClient.outcomeOf(apiClient.getBalanceInfo(userId)).then((outcome) => {
      if (!isLive()) return;
      // A failed read and a reply without a usable amount both become null and share the branch
      // below.
      const amount = outcome.ok ? balanceNumber(outcome.data) : null;
      if (amount !== null) {
        setBalance(amount);
        setBalanceFailed(false);
      } else {
        // A balance that cannot be read is unknown, never enough to pay.
        setBalance(null);
        setBalanceFailed(true);
      }
    });
  };

  const loadPrices = (isLive: () => boolean) =>
    apiClient.outcomeOf(apiClient.getFormMeta()).then((outcome) => {
      if (!isLive()) return;
      const data = outcome.ok ? outcome.data : null;
      // A missing or empty list keeps the durations already shown, and does not count as a failure
      // of the prices.
      if (data && Array.isArray(data.durations) && data.durations.length > 0) setDurations(data.durations);
      const premium = data ? servicePremiumPackages(data.packages) : null;
      if (premium) {
        setPackages(premium);
        // The earlier id belonged to the replaced list, so the choice starts again from the new
        // one, even if the user had already picked a package.
        setSelectedId(initialPackageId(premium, lite));
      }
      setPricesRead(premium !== null);
      // Three cases: priced packages clear the message, a good reply without them gives the
      // unpriced text, and a failed read gives its own message.
      setPriceFailure(premium !== null ? null : outcome.ok ? unpricedPackagesMessage : outcome.message);
    });

  useEffect(() => {
    // Each run has its own flag, so a slow reply for the previous ad or user is dropped instead of
    // overwriting the current one.
    let live = true;
    const isLive = () => live;
    setLoading(true);
    // Closes payment again while the prices for the new ad or user are read.
    setPricesRead(false);
    setPriceFailure(null);
    void Promise.all([loadPrices(isLive), loadBalance(isLive)]).finally(() => {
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
    // Set here as well as at creation, because React's Strict Mode runs the cleanup and the effect
    // again on the same ref in development.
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

  const [retryingPrices, setRetryingPrices] = useState(false);
  const retryPrices = () => {
    if (retryingPrices) return;
    setRetryingPrices(true);
    void loadPrices(() => mounted.current).finally(() => {
      if (mounted.current) setRetryingPrices(false);
    });
  };

  async function payUpgrade() {
    // The ref changes at once, whereas the processing state is only seen after the next render; a
    // quick second tap is stopped here.
    if (paying.current || !pricesRead) return;
    if (summary.short) {
      // An unknown balance is shown as 0 in this message.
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
      // Released on success, refusal and failure alike, so the user can try again.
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
    pricesRead,
    priceFailure,
    retryingPrices,
    retryPrices,
    payUpgrade,
  };
}

/**
 * Derived from the hook, so a field added to its return value is in this type too.
 */
export type UpgradeSheetState = ReturnType<typeof useUpgradeSheet>;
