// State and operations of the wallet screen: loaders, the QRIS road and the store-credit road.
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient } from '../services/api';
import type { RecordId, UserRecord } from '../services/api';
import { failureText } from '../services/api/requests';
import { notifySafely } from '../notifications';
import { saveQrisImage } from './qrisImage';
import { purchaseStoreProduct, storeCreditPurchaseView, storeFailureText, storePurchaseVerifyRequest, type StoreCreditPurchaseView } from './storeCredit';
import { topUpConfirmationText, topUpRequestedMessage } from './topUpTexts';
import {
  defaultPresetAmount,
  defaultStoreCreditPackage,
  emptyBalanceInfo,
  minTopUpAmount,
  topUpAmount,
  type BalanceInfo,
  type BalanceTransaction,
  type HistoryFilter,
  type StoreCreditPackage,
} from './walletRecords';
import { openSupportWhatsApp } from '../ui/outsideLinks';

export type WalletTab = 'topup' | 'history';

const refreshBannerMs = 2500;
/**
 * Counted from the end of both reads, not from the tap.
 */
const refreshCooldownMs = 500;

/**
 * Compares against null, undefined and empty text rather than testing truthiness, so an id of 0 is
 * accepted.
 */
const hasId = (user: UserRecord | null | undefined) => user?.id !== undefined && user?.id !== null && String(user.id) !== '';

export function useTopUpWallet(user: UserRecord | null | undefined) {
  const userId: RecordId | null = hasId(user) ? user!.id : null;

  const [activeTab, setActiveTab] = useState<WalletTab>('topup');
  const [chosenPreset, setChosenPreset] = useState(defaultPresetAmount);
  const [customText, setCustomText] = useState('');
  const [wallet, setWallet] = useState<BalanceInfo>(emptyBalanceInfo);
  // Until a read has gone well the balance is unknown: `wallet` then holds no figure to show.
  const [balanceRead, setBalanceRead] = useState(false);
  // Kept apart from historyFailure because the two reads run independently: one may fail while the
  // other still delivers its data.
  const [balanceFailure, setBalanceFailure] = useState<string | null>(null);
  const [historyFailure, setHistoryFailure] = useState<string | null>(null);
  const [selectedPackage, setSelectedPackage] = useState<StoreCreditPackage>(defaultStoreCreditPackage);
  const [history, setHistory] = useState<BalanceTransaction[]>([]);
  const [historyFilter, setHistoryFilterState] = useState<HistoryFilter>('');
  const [historyLoading, setHistoryLoading] = useState(false);
  const [requesting, setRequesting] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [purchasing, setPurchasing] = useState(false);
  const [savingPicture, setSavingPicture] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Remembers an upload made in this session. It must be cleared whenever the open request is
  // replaced or cancelled, since it is not tied to a transaction id.
  const [proofSentMark, setProofSentMark] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  const [purchaseResult, setPurchaseResult] = useState<StoreCreditPurchaseView | null>(null);
  const [zoomOpen, setZoomOpen] = useState(false);

  // Values the operations read at the moment they run, and guards against a second
  // tap landing before the disabled control is drawn.
  const filterRef = useRef<HistoryFilter>('');
  const walletRef = useRef(wallet);
  // Refreshed on every render, so a callback that has been waiting on the service, or was built
  // earlier, still sees the latest wallet without listing it as a dependency.
  walletRef.current = wallet;
  // One flag per operation: a second tap on the same control is dropped, while different
  // operations may overlap.
  const busy = useRef({ request: false, cancel: false, upload: false, purchase: false, refresh: false, save: false });

  // Derived on each render rather than stored, so the figure on the card and the amount requested
  // cannot drift apart.
  const topUp = topUpAmount(customText, chosenPreset);
  const pending = wallet.pending_topup ?? null;

  /** True when the service gave a wallet record. */
  const loadBalanceInfo = useCallback(async (): Promise<boolean> => {
    if (userId === null) return false;
    setErrorText('');
    const outcome = await apiClient.outcomeOf(apiClient.getBalanceInfo(userId));
    if (!outcome.ok) {
      setBalanceFailure(outcome.message);
      return false;
    }
    setBalanceFailure(null);
    // A good reply without a record clears the failure but returns false: the wallet keeps its
    // earlier value and no refresh is announced.
    if (!outcome.data) return false;
    setWallet(outcome.data);
    setBalanceRead(true);
    return true;
  }, [userId]);

  // The filter comes in as an argument because the state set by chooseHistoryFilter is not yet
  // visible to code running in the same tap.
  const loadBalanceTransactions = useCallback(
    async (type: HistoryFilter = ''): Promise<void> => {
      if (userId === null) return;
      setHistoryLoading(true);
      try {
        const outcome = await apiClient.outcomeOf(apiClient.getBalanceTransactions(userId, type));
        setHistoryFailure(outcome.ok ? null : outcome.message);
        const reply = outcome.data;
        // A failed read, or a reply whose transactions are not a list, leaves the rows already on
        // screen in place.
        if (outcome.ok && reply && Array.isArray(reply.transactions)) setHistory(reply.transactions);
      } finally {
        setHistoryLoading(false);
      }
    },
    [userId],
  );

  // Reads both parts on mount and again for a new user. The filter is taken from the ref, so
  // changing it does not set off this effect and a needless balance read.
  useEffect(() => {
    if (userId === null) return;
    void loadBalanceInfo();
    void loadBalanceTransactions(filterRef.current);
  }, [userId, loadBalanceInfo, loadBalanceTransactions]);

  const refreshWallet = useCallback(async () => {
    if (userId === null || busy.current.refresh) return;
    busy.current.refresh = true;
    setRefreshing(true);
    setErrorText('');
    // Both reads run side by side, and the cooldown starts once both have ended. The local
    // balanceRead is the result of this refresh; the state of the same name stays true after the
    // first good read and could not tell whether this one worked.
    const [balanceRead] = await Promise.all([loadBalanceInfo(), loadBalanceTransactions(filterRef.current)]);
    // Only a balance actually read is announced as refreshed.
    if (balanceRead) {
      setSuccessText('Saldo dan status transaksi berhasil diperbarui!');
      setTimeout(() => setSuccessText(''), refreshBannerMs);
    }
    // The control is held a little longer than the reads, so the spinner stays visible on a fast
    // reply and taps within those 500 ms are ignored.
    setTimeout(() => {
      busy.current.refresh = false;
      setRefreshing(false);
    }, refreshCooldownMs);
  }, [userId, loadBalanceInfo, loadBalanceTransactions]);

  const showTab = useCallback(
    (tab: WalletTab) => {
      setActiveTab(tab);
      // Opening the history reads it again each time, so transactions made on the top-up tab show
      // up.
      if (tab === 'history') void loadBalanceTransactions(filterRef.current);
    },
    [loadBalanceTransactions],
  );

  const chooseHistoryFilter = useCallback(
    (value: HistoryFilter) => {
      // Set before the load, because refresh, cancel and purchase reload the history through this
      // ref and must keep the filter the user sees.
      filterRef.current = value;
      setHistoryFilterState(value);
      void loadBalanceTransactions(value);
    },
    [loadBalanceTransactions],
  );

  const choosePreset = useCallback((amount: number) => {
    setChosenPreset(amount);
    // Emptying the typed text leaves the tapped preset as the only amount given to topUpAmount.
    setCustomText('');
  }, []);

  const requestQrisTopUp = useCallback(async () => {
    if (userId === null) {
      window.alert('Silakan login terlebih dahulu untuk melakukan top up saldo.');
      return;
    }
    // An amount equal to the minimum passes. The check stands before the busy flag is set, so a
    // refused amount leaves nothing to release.
    if (topUp < minTopUpAmount) {
      window.alert('Minimal top up saldo adalah Rp 20.000');
      return;
    }
    if (busy.current.request) return;
    busy.current.request = true;
    setRequesting(true);
    setErrorText('');
    try {
      const reply = await apiClient.requestTopup({ user_id: userId, amount: topUp, payment_method: 'QRIS Rasawira' });
      if (reply?.status === true) {
        notifySafely({ userId, title: 'Pengajuan Top Up Berhasil', message: topUpRequestedMessage(topUp), type: 'topup', link: 'topup' });
        // A new request has no proof yet; a mark left from an earlier one would be handed to
        // isProofSent together with the new record.
        setProofSentMark(false);
        // The success reply is not used to build the payment card. The open request arrives as
        // pending_topup in this read, which is awaited before the page scrolls up.
        await loadBalanceInfo();
        window.scrollTo({ top: 0, behavior: 'smooth' });
      } else {
        // The fallback also covers an empty message, so the alert is never blank.
        window.alert(reply?.message || 'Gagal mengajukan top up saldo');
      }
    } catch (error) {
      window.alert(`Terjadi kesalahan sistem: ${failureText(error)}`);
    } finally {
      busy.current.request = false;
      setRequesting(false);
    }
  }, [userId, topUp, loadBalanceInfo]);

  const cancelPendingTopUp = useCallback(
    async (id: number | string) => {
      // Asked before the busy flag is set, so answering no changes nothing and needs no clean-up.
      if (!window.confirm('Apakah Anda yakin ingin membatalkan transaksi ini dan memilih nominal lain?')) return;
      if (userId === null || busy.current.cancel) return;
      busy.current.cancel = true;
      setCancelling(true);
      try {
        const reply = await apiClient.cancelTopup({ user_id: userId, transaction_id: id });
        if (reply?.status === true) {
          setProofSentMark(false);
          await loadBalanceInfo();
          // Runs after the balance read, so the list under the current filter reflects the
          // cancellation as well.
          await loadBalanceTransactions(filterRef.current);
        } else {
          window.alert(reply?.message || 'Gagal membatalkan transaksi');
        }
      } finally {
        busy.current.cancel = false;
        setCancelling(false);
      }
    },
    [userId, loadBalanceInfo, loadBalanceTransactions],
  );

  const uploadTopUpProof = useCallback(
    async (file: File | undefined) => {
      // The open request is read from the ref at the moment a file arrives, so the proof goes to
      // the transaction in the latest wallet.
      const open = walletRef.current.pending_topup;
      // No file is the normal result of closing the picker, so it ends silently like the other
      // conditions.
      if (!file || !open || userId === null || busy.current.upload) return;
      busy.current.upload = true;
      setUploading(true);
      try {
        const form = new FormData();
        form.append('user_id', String(userId));
        form.append('transaction_id', String(open.id));
        form.append('proof_of_payment', file, file.name);
        const reply = await apiClient.uploadProofOfPayment(form);
        if (reply?.status === true) {
          notifySafely({
            userId,
            title: 'Bukti Pembayaran Terkirim',
            message: 'Bukti pembayaran top up saldo telah diunggah dan sedang diverifikasi oleh Admin (1-5 menit).',
            type: 'topup',
            link: 'topup',
          });
          // Set before the balance is read again, so the upload is remembered even if that read
          // fails.
          setProofSentMark(true);
          await loadBalanceInfo();
          window.alert('Bukti pembayaran berhasil diunggah! Saldo akan diverifikasi dan diapprove oleh Admin dalam 1-5 menit.');
        } else {
          window.alert(reply?.message || 'Gagal mengunggah bukti pembayaran');
        }
      } catch (error) {
        window.alert(`Terjadi kesalahan saat mengunggah: ${failureText(error)}`);
      } finally {
        busy.current.upload = false;
        setUploading(false);
      }
    },
    [userId, loadBalanceInfo],
  );

  const openTopUpWhatsAppConfirmation = useCallback(() => {
    // With no open request, undefined is passed on and topUpConfirmationText has to word the
    // message without one.
    openSupportWhatsApp(topUpConfirmationText(user, walletRef.current.pending_topup));
  }, [user]);

  const saveQrisPicture = useCallback(async () => {
    if (busy.current.save) return;
    busy.current.save = true;
    setSavingPicture(true);
    try {
      await saveQrisImage();
    } finally {
      busy.current.save = false;
      setSavingPicture(false);
    }
  }, []);

  const buyStoreCredit = useCallback(
    async (pkg: StoreCreditPackage) => {
      if (userId === null || busy.current.purchase) return;
      busy.current.purchase = true;
      setErrorText('');
      setSuccessText('');
      setPurchasing(true);
      // Taken before the store opens. The later balance read replaces the wallet, and the result
      // view needs the figure from before the purchase.
      const balanceAtStart = walletRef.current.balance;
      try {
        const result = await purchaseStoreProduct(pkg.id);
        // A simulated purchase ends here: it is neither sent for verification nor shown as a
        // result. The finally block still frees the control.
        if (result.simulated) return;
        if (!result.success) {
          // The general text is used only when storeFailureText gives null or undefined.
          setErrorText(storeFailureText(result.error) ?? 'Pembayaran Google Play dibatalkan atau belum diaktifkan.');
          return;
        }
        // A successful store payment does not raise the balance here. The service must confirm the
        // transaction first, and only then are the figures read again.
        const reply = await apiClient.verifyGooglePlayPurchase(storePurchaseVerifyRequest(userId, pkg, result.transaction));
        if (reply?.status === true) {
          setPurchaseResult(storeCreditPurchaseView(pkg, reply.data, balanceAtStart));
          await loadBalanceInfo();
          await loadBalanceTransactions(filterRef.current);
        } else {
          // The payment has already gone through at this point, so the fallback speaks of a
          // delayed balance instead of a failed purchase.
          setErrorText(reply?.message || 'Pembayaran Google Play berhasil, namun sinkronisasi saldo server tertunda. Hubungi Admin.');
        }
      } finally {
        busy.current.purchase = false;
        setPurchasing(false);
      }
    },
    [userId, loadBalanceInfo, loadBalanceTransactions],
  );

  return {
    userId,
    activeTab,
    showTab,
    chosenPreset,
    choosePreset,
    customText,
    setCustomText,
    topUp,
    wallet,
    balanceRead,
    balanceFailure,
    historyFailure,
    pending,
    selectedPackage,
    setSelectedPackage,
    history,
    historyFilter,
    chooseHistoryFilter,
    historyLoading,
    // Hands back the promise, so a caller can wait for the list to finish loading.
    reloadHistory: () => loadBalanceTransactions(filterRef.current),
    requesting,
    cancelling,
    uploading,
    purchasing,
    savingPicture,
    refreshing,
    proofSentMark,
    errorText,
    clearError: () => setErrorText(''),
    successText,
    clearSuccess: () => setSuccessText(''),
    purchaseResult,
    closePurchaseResult: () => setPurchaseResult(null),
    zoomOpen,
    setZoomOpen,
    refreshWallet,
    requestQrisTopUp,
    cancelPendingTopUp,
    uploadTopUpProof,
    openTopUpWhatsAppConfirmation,
    saveQrisPicture,
    buyStoreCredit,
  };
}

export type TopUpWallet = ReturnType<typeof useTopUpWallet>;
