// The package step's one action. One purchase per tap: while a choice is in flight another is
// ignored, so a double tap never charges the wallet twice.
import { useCallback, useState } from 'react';
import { notifySafely } from '../../notifications';
import { apiClient, type RecordId } from '../../services/api';
import { useSingleFlight } from '../../ui';
import {
  balanceAfterPurchase,
  hasEnoughBalance,
  insufficientBalanceMessage,
  premiumPackageName,
  selectPackageRequest,
  type AdPackage,
  type PackageKind,
} from '../packages';
import { freeChoiceOutcome, premiumChoiceOutcome, type ResultDialog } from './packageStepRules';

export interface PackageChoiceContext {
  adId: RecordId | null;
  userId: RecordId;
  title: string;
  freePackage: AdPackage;
  premiumPackage: AdPackage;
  months: number;
  total: number;
  /** Null while the wallet is unread. */
  balance: number | null;
  /** The premium price shown is the service's own. */
  pricesRead: boolean;
}

export interface PackageChoiceHandlers {
  setBusy: (busy: boolean) => void;
  setBalance: (update: (balance: number | null) => number | null) => void;
  backToForm: () => void;
}

export function usePackageChoice({ setBusy, setBalance, backToForm }: PackageChoiceHandlers) {
  const [dialog, setDialog] = useState<ResultDialog | null>(null);
  const once = useSingleFlight();

  const choose = useCallback(
    async (kind: PackageKind, ctx: PackageChoiceContext) => {
      if (ctx.adId === null) {
        window.alert('ID iklan tidak ditemukan. Silakan ulangi pengisian formulir.');
        backToForm();
        return;
      }
      const pkg = kind === 'premium' ? ctx.premiumPackage : ctx.freePackage;
      const amount = kind === 'premium' ? ctx.total : 0;
      if (kind === 'premium') {
        // Nothing is bought at a price or against a balance the service did not give.
        if (!ctx.pricesRead || ctx.balance === null) return;
        if (!hasEnoughBalance(ctx.balance, amount)) {
          window.alert(insufficientBalanceMessage(ctx.balance, amount));
          return;
        }
      }
      setBusy(true);
      try {
        const reply = await apiClient.selectPackage(selectPackageRequest(ctx.adId, ctx.userId, pkg.id, kind, ctx.months));
        if (reply.status === true) {
          const outcome =
            kind === 'premium'
              ? premiumChoiceOutcome(ctx.userId, ctx.title, premiumPackageName(pkg), ctx.months, amount)
              : freeChoiceOutcome(ctx.userId, ctx.title);
          // A notice that cannot be stored never turns the accepted purchase into an error.
          notifySafely(outcome.notification);
          if (kind === 'premium') setBalance((balance) => (balance === null ? null : balanceAfterPurchase(balance, amount)));
          setDialog(outcome.dialog);
        } else {
          window.alert(typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Gagal memproses pemilihan paket.');
        }
      } catch {
        window.alert('Terjadi kesalahan jaringan saat memproses paket iklan.');
      } finally {
        setBusy(false);
      }
    },
    [setBusy, setBalance, backToForm],
  );
  const choosePackage = useCallback((kind: PackageKind, ctx: PackageChoiceContext) => once(() => choose(kind, ctx)), [once, choose]);

  return { dialog, closeDialog: () => setDialog(null), choosePackage };
}
