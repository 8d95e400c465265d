// State of the referral screen: the loaded record, the toast, the copied marks and the two dialogs.
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient } from '../services/api';
import type { UserRecord } from '../services/api';
import * as actions from './referralActions';
import { minCommissionAmount, presetCommissionAmount, type CommissionFilter, type ReferralInfo } from './referralRecords';

const toastMs = 2500;

export function useReferral(user: UserRecord | null | undefined) {
  // A null, undefined or empty id counts as signed out. A numeric 0 stays a usable id, because it
  // is compared as the text "0".
  const userId = user && user.id !== undefined && user.id !== null && String(user.id) !== '' ? user.id : null;

  const [loading, setLoading] = useState(true);
  // The user whose read last ended: a newly arrived user shows the loading card at once.
  const [settledFor, setSettledFor] = useState<unknown>(undefined);
  const [info, setInfo] = useState<ReferralInfo | null>(null);
  // A read that failed hides the figures: a commission balance not read is never shown or spent.
  const [failure, setFailure] = useState<string | null>(null);
  const [codeCopied, setCodeCopied] = useState(false);
  const [linkCopied, setLinkCopied] = useState(false);
  const [message, setMessage] = useState('');
  const [historyFilter, setHistoryFilter] = useState<CommissionFilter>('all');
  const [transferOpen, setTransferOpen] = useState(false);
  const [transferAmount, setTransferAmount] = useState(String(minCommissionAmount));
  const [transferring, setTransferring] = useState(false);
  const [withdrawalOpen, setWithdrawalOpen] = useState(false);
  const [withdrawalAmount, setWithdrawalAmount] = useState(String(minCommissionAmount));
  const [danaNumber, setDanaNumber] = useState('');
  const [danaName, setDanaName] = useState('');
  const [withdrawing, setWithdrawing] = useState(false);

  // Guards a second submit that lands before the disabled button is drawn.
  const busy = useRef({ transfer: false, withdrawal: false });

  const showReferralToast = useCallback((text: string) => {
    setMessage(text);
    setTimeout(() => setMessage(''), toastMs);
  }, []);

  // Rebuilt only when userId changes, and that new identity is what makes the effect below read
  // again for another user.
  const loadReferralInfo = useCallback(async () => {
    if (userId === null) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const outcome = await apiClient.outcomeOf(apiClient.getReferralInfo(userId));
      // A good read clears the failure of an earlier one, so a successful reload brings the
      // figures back.
      setFailure(outcome.ok ? null : outcome.message);
      const record = outcome.ok ? outcome.data : null;
      if (record) {
        setInfo(record);
        // The balance may come as text or be absent: "12500.00" becomes 12500 and fills both
        // dialogs with "12500", while anything that is not a number becomes 0 and leaves both
        // amounts as they were.
        const balance = Number(record.saldo_komisi) || 0;
        if (balance > 0) {
          setTransferAmount(String(balance));
          setWithdrawalAmount(String(balance));
        }
      }
    } catch (error) {
      console.error('Error fetching referral:', error);
    } finally {
      setLoading(false);
      // Set in the finally block, so a failed read counts as ended too. When the user changes from
      // 5 to 8, this still holds 5 on the first render, and the returned loading flag is true
      // before the effect has run.
      setSettledFor(userId);
    }
  }, [userId]);

  useEffect(() => {
    void loadReferralInfo();
  }, [loadReferralInfo]);

  // Signed out, the context carries 0 as the id. The guarded dialog actions stop before using it,
  // but the copy actions still receive this context.
  const ctx: actions.ReferralActionContext = { info, userId: userId ?? 0, toast: showReferralToast };

  const openTransfer = () => {
    // Worked out again at each opening, so an amount typed before the dialog was closed is
    // dropped.
    setTransferAmount(String(presetCommissionAmount(info)));
    setTransferOpen(true);
  };
  const openWithdrawal = () => {
    setWithdrawalAmount(String(presetCommissionAmount(info)));
    setWithdrawalOpen(true);
  };

  /** Runs one dialog's action, never two at once for the same dialog. */
  const guarded = (kind: 'transfer' | 'withdrawal', run: () => Promise<void>) => async () => {
    if (userId === null || busy.current[kind]) return;
    busy.current[kind] = true;
    try {
      await run();
    } finally {
      // Released even when the action throws; otherwise that dialog would ignore every later
      // submit until the screen is mounted again.
      busy.current[kind] = false;
    }
  };
  // Adds to the shared context what one dialog's action needs: its own busy flag, its own way to
  // close, and a reload that the action starts but cannot wait for.
  const dialogContext = (setBusy: (on: boolean) => void, close: () => void): actions.CommissionDialogContext => ({
    ...ctx,
    setBusy,
    closeDialog: close,
    reload: () => void loadReferralInfo(),
  });

  // Built on each render, so it submits the amount text of the latest render without a dependency
  // list to maintain.
  const submitTransfer = guarded('transfer', () =>
    actions.moveCommissionToBalance(dialogContext(setTransferring, () => setTransferOpen(false)), transferAmount),
  );
  const submitWithdrawal = guarded('withdrawal', () =>
    actions.requestCommissionWithdrawal(dialogContext(setWithdrawing, () => setWithdrawalOpen(false)), {
      amountText: withdrawalAmount,
      accountNumber: danaNumber,
      accountName: danaName,
    }),
  );

  return {
    signedIn: userId !== null,
    loading: loading || settledFor !== userId,
    info,
    failure,
    reload: () => void loadReferralInfo(),
    message,
    codeCopied,
    linkCopied,
    historyFilter,
    setHistoryFilter,
    copyCode: () => actions.copyReferralCode(ctx, setCodeCopied),
    copyLink: () => actions.copyReferralLink(ctx, setLinkCopied),
    shareInvitation: () => actions.shareReferralViaWhatsApp(info),
    shareBanner: () => actions.shareReferralBanner(info),
    transfer: {
      open: transferOpen,
      openDialog: openTransfer,
      close: () => setTransferOpen(false),
      amount: transferAmount,
      setAmount: setTransferAmount,
      busy: transferring,
      submit: submitTransfer,
    },
    withdrawal: {
      open: withdrawalOpen,
      openDialog: openWithdrawal,
      close: () => setWithdrawalOpen(false),
      amount: withdrawalAmount,
      setAmount: setWithdrawalAmount,
      accountNumber: danaNumber,
      setAccountNumber: setDanaNumber,
      accountName: danaName,
      setAccountName: setDanaName,
      busy: withdrawing,
      submit: submitWithdrawal,
    },
  };
}

/**
 * Taken from the hook's return value, so components typed with it follow any change to that
 * object.
 */
export type ReferralState = ReturnType<typeof useReferral>;
