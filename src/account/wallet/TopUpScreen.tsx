/*
 * Lays out the top-up page and decides which parts of it are visible. One useTopUpWallet call
 * supplies the state and actions, and the resulting object goes down to the cards, tabs and
 * dialogs as w, so they show the same balance, request and selection. Children change things by
 * calling functions on w, and the next render here picks the matching branch. The user decides
 * between the store-credit road and the QRIS road.
 */
import type { ReactNode } from 'react';
import type { UserRecord } from '../../services/api/types';
import { BottomTabBar } from '../../ui/BottomTabBar';
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import type { NavigateFn } from '../../ui/navigationTypes';
import { MessageBanner } from '../MessageBanner';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { QrisAmountCard, QrisPaymentCard } from './QrisTopUpCards';
import { QrisZoomModal } from './QrisZoomModal';
import { StoreCreditRoad } from './StoreCreditRoad';
import { StoreCreditSuccessModal } from './StoreCreditSuccessModal';
import { useTopUpWallet, type TopUpWallet } from './useTopUpWallet';
import { WalletHistoryTab } from './WalletHistoryTab';
import { storeCreditMode } from './walletRecords';
import { IconButton } from '../../ui';

/**
 * The index signature lets a caller pass extra props without a type error; they arrive as unknown
 * and this screen ignores them. The three named props keep their own types.
 */
export interface TopUpScreenProps {
  user?: UserRecord | null;
  onNavigate: NavigateFn;
  onBack?: () => void;
  [input: string]: unknown;
}

export function TopUpScreen({ user, onNavigate, onBack }: TopUpScreenProps) {
  // Keep this the single call on the page: children take w as a prop, so a refresh started in the
  // header also reaches the balance card and the retry box.
  const w = useTopUpWallet(user);
  // Worked out from user on each render. It sets the subtitle, the card label, the tab icon and
  // the road shown under "Isi Saldo", so these change together.
  const storeMode = storeCreditMode(user);

  // A null w.userId replaces the banners, balance and tabs with the login card. In the top-up tab
  // storeMode is tested before w.pending, so a store-mode user sees the packages even with a QRIS
  // request open; otherwise a pending request swaps the amount card for the payment card. Both
  // dialogs sit outside the tab branches, so changing tab does not unmount them. The header button
  // and the retry box call the same refreshWallet and both follow w.refreshing.
  return (
    <div className="min-h-screen bg-gray-50 pb-28" data-screen="topup">
      <ScreenHeader
        title="Top Up Saldo"
        subtitle={storeMode ? 'Pembayaran Resmi Google Play' : 'QRIS Rasawira & Konfirmasi WA CS'}
        onBack={() => (onBack ? onBack() : onNavigate('akun'))}
        action={
          <IconButton
            icon={`fa-solid fa-rotate-right ${w.refreshing ? 'fa-spin' : ''}`}
            size={9}
            title="Muat Ulang Saldo & Status Transaksi"
            label="Refresh Saldo"
            onClick={() => void w.refreshWallet()}
            disabled={w.refreshing}
            className="shrink-0 bg-green-50 text-green-strong disabled:rw-inactive"
          />
        }
      />

      {w.userId === null ? (
        <GuestCard onLogin={() => onNavigate('login')} />
      ) : (
        <main className="space-y-4 p-4">
          <MessageBanner tone="error" text={w.errorText} onClose={w.clearError} />
          <MessageBanner tone="success" text={w.successText} onClose={w.clearSuccess} />
          <BalanceCard w={w} name={user?.name} storeMode={storeMode} />
          {w.balanceFailure && (
            <ReadFailureBox
              message={w.balanceFailure}
              onRetry={() => void w.refreshWallet()}
              retrying={w.refreshing}
              className="rounded-2xl bg-white shadow-sm"
            />
          )}
          <div className="grid grid-cols-2 gap-2 rounded-2xl bg-white p-1 shadow-sm" role="tablist">
            <TabButton active={w.activeTab === 'topup'} onClick={() => w.showTab('topup')}>
              <i className={storeMode ? 'fa-brands fa-google-play' : 'fa-solid fa-qrcode'} /> Isi Saldo
            </TabButton>
            <TabButton active={w.activeTab === 'history'} onClick={() => w.showTab('history')}>
              <i className="fa-solid fa-clock-rotate-left" /> Riwayat Mutasi
            </TabButton>
          </div>
          {w.activeTab === 'topup' &&
            (storeMode ? <StoreCreditRoad w={w} /> : w.pending ? <QrisPaymentCard w={w} pending={w.pending} /> : <QrisAmountCard w={w} />)}
          {w.activeTab === 'history' && <WalletHistoryTab w={w} />}
        </main>
      )}

      {w.zoomOpen && <QrisZoomModal w={w} />}
      {w.purchaseResult && <StoreCreditSuccessModal result={w.purchaseResult} onDone={w.closePurchaseResult} />}
      <BottomTabBar activeTab="akun" onNavigate={onNavigate} />
    </div>
  );
}

/**
 * Takes only a callback and no wallet object, since there is no user id to read a balance for.
 */
function GuestCard({ onLogin }: { onLogin: () => void }) {
  return (
    <main className="p-4">
      <div className="rounded-2xl bg-white p-6 text-center shadow-sm">
        <i className="fa-solid fa-wallet mb-3 text-4xl text-green-strong" />
        <h2 className="text-lg font-bold text-gray-800">Silakan Masuk Terlebih Dahulu</h2>
        <p className="mt-1 text-sm text-gray-500">
          Anda perlu login ke akun Anda untuk melihat saldo dan melakukan pengisian saldo.
        </p>
        <button type="button" onClick={onLogin} className="mt-4 rounded-xl bg-green-strong px-5 py-2.5 font-semibold text-white">
          Masuk ke Akun
        </button>
      </div>
    </main>
  );
}

/** A figure not read yet, or not readable: never a made-up "Rp 0". */
const unknownFigure = 'Rp —';

/**
 * Each figure has three outcomes. Before a successful read it shows unknownFigure; after one it
 * shows the server's text, such as "Rp 125.000"; and if the read succeeded but the field is
 * missing, it shows "Rp 0". Testing balanceRead first keeps an unread balance from looking like an
 * empty one. The name uses || so that an empty string also becomes "Member".
 */
function BalanceCard({ w, name, storeMode }: { w: TopUpWallet; name?: string; storeMode: boolean }) {
  return (
    <section className="rounded-2xl bg-gradient-to-br from-green-strong to-emerald-strong p-5 text-white shadow" data-testid="balance-card">
      <div className="flex items-start justify-between gap-2">
        <div>
          <p className="text-xs text-green-100">Sisa Saldo Anda</p>
          <p className="text-sm font-semibold">{name || 'Member'}</p>
        </div>
        <span className="rounded-full bg-white/20 px-2 py-0.5 text-[10px] font-bold">{storeMode ? 'GOOGLE PLAY' : 'QRIS Rasawira'}</span>
      </div>
      <p className="mt-3 text-3xl font-extrabold" data-testid="balance">
        {w.balanceRead ? (w.wallet.formatted_balance ?? 'Rp 0') : unknownFigure}
      </p>
      <div className="mt-4 grid grid-cols-2 gap-3 text-xs">
        <div>
          <p className="text-green-100">Total Masuk</p>
          <p className="font-semibold">{w.balanceRead ? (w.wallet.formatted_income ?? 'Rp 0') : unknownFigure}</p>
        </div>
        <div>
          <p className="text-green-100">Total Belanja</p>
          <p className="font-semibold">{w.balanceRead ? (w.wallet.formatted_expense ?? 'Rp 0') : unknownFigure}</p>
        </div>
      </div>
    </section>
  );
}

/**
 * Holds no state: the parent derives active from w.activeTab, so one tab at most is marked. The
 * same flag sets aria-selected and the colours.
 */
function TabButton({ active, onClick, children }: { active: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onClick={onClick}
      className={`rounded-xl py-2 text-sm font-semibold ${active ? 'bg-green-strong text-white' : 'text-gray-600'}`}
    >
      {children}
    </button>
  );
}

/**
 * The same component as the named export, so both import styles give one screen.
 */
export default TopUpScreen;
