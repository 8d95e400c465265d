/*
 * Shows the referral screen and decides which of its states is visible. One call of useReferral
 * supplies the data, dialog state and actions, and the same object is handed down, so the sections
 * and dialogs see the same values. A button in the sections opens a dialog by changing that state;
 * the dialog itself is rendered here, next to the main content.
 */
import type { UserRecord } from '../../services/api/types';
import { BottomTabBar } from '../../ui/BottomTabBar';
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import type { NavigateFn } from '../../ui/navigationTypes';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { CommissionTransferDialog } from './CommissionTransferDialog';
import { CommissionWithdrawalDialog } from './CommissionWithdrawalDialog';
import { ReferralSections } from './ReferralSections';
import { useReferral } from './useReferral';
import { IconButton } from '../../ui';

export interface ReferralScreenProps {
  user?: UserRecord | null;
  onNavigate: NavigateFn;
  onBack?: () => void;
  /**
   * Lets a caller pass further props without a type error. The component reads only the three
   * named above, which keep their own types.
   */
  [input: string]: unknown;
}

export function ReferralScreen({ user, onNavigate, onBack }: ReferralScreenProps) {
  // Called before the branching and also for a guest, because hooks must run in the same order on
  // every render. For a guest it reports signedIn as false and starts no read.
  const r = useReferral(user);

  // The order of the checks matters: guest first, then loading, then failure, and the sections
  // only when none applies. The dialogs depend on their open flag and on there being no failure,
  // not on loading, so a reload alone does not remove an open one. A failure hides them without
  // changing their open flags. Without an onBack callback the header's back button leads to the
  // account tab.
  return (
    <div className="min-h-screen bg-gray-50 pb-28" data-screen="referral">
      {r.message !== '' && (
        <div role="status" className="fixed left-1/2 top-4 z-[60] flex -translate-x-1/2 items-center gap-2 rounded-full bg-gray-900/90 px-4 py-2 text-sm text-white shadow-lg">
          <i className="fa-solid fa-circle-check text-green-400" />
          <span>{r.message}</span>
        </div>
      )}

      <ScreenHeader
        title="Referral & Komisi"
        subtitle="Program Kemitraan & Saldo Komisi"
        onBack={() => (onBack ? onBack() : onNavigate('akun'))}
        action={
          <IconButton
            icon="fa-solid fa-share-nodes"
            size={9}
            label="Bagikan"
            onClick={r.shareInvitation}
            className="shrink-0 bg-green-50 text-green-strong"
          />
        }
      />

      <main className="space-y-4 p-4">
        {!r.signedIn ? (
          <div className="rounded-2xl bg-white p-6 text-center shadow-sm" data-testid="referral-guest">
            <i className="fa-solid fa-gift mb-3 text-4xl text-green-strong" />
            <h2 className="text-lg font-bold text-gray-800">Login Diperlukan</h2>
            <p className="mt-1 text-sm text-gray-500">
              Silakan masuk ke akun Anda untuk mendapatkan kode referral dan memantau komisi mitra Anda.
            </p>
            <button type="button" onClick={() => onNavigate('login')} className="mt-4 rounded-xl bg-green-strong px-5 py-2.5 font-semibold text-white">
              Masuk Sekarang
            </button>
          </div>
        ) : r.loading ? (
          <div className="rounded-2xl bg-white p-8 text-center text-gray-600 shadow-sm" data-testid="referral-loading">
            <i className="fa-solid fa-spinner fa-spin mb-2 text-2xl text-green-strong" />
            <p>Memuat Data Referral &amp; Komisi...</p>
          </div>
        ) : r.failure ? (
          <ReadFailureBox message={r.failure} onRetry={r.reload} className="rounded-2xl bg-white shadow-sm" />
        ) : (
          <ReferralSections r={r} />
        )}
      </main>

      {r.transfer.open && !r.failure && <CommissionTransferDialog info={r.info} dialog={r.transfer} />}
      {r.withdrawal.open && !r.failure && <CommissionWithdrawalDialog info={r.info} dialog={r.withdrawal} />}
      <BottomTabBar activeTab="akun" onNavigate={onNavigate} />
    </div>
  );
}

export default ReferralScreen;
