/*
 * Draws the cashier's sticky top bar from its props alone: it keeps no state, and each tap goes
 * back to the parent through a callback. The active tab decides where the back arrow leads and,
 * together with the number of outlets, which of three title blocks fills the middle. The device
 * mode picks the look of the pairing button, and a cart count above zero adds a badge to the cart
 * button.
 */
import type { StoreSettings } from '../records';
import { tabTitles } from './cashierTexts';
import type { TabId } from './cashierTypes';
import { outletTitle, type Outlet } from '../outlet/outletRules';

import type { DeviceMode } from '../sync/syncState';

/**
 * Passed on so that code importing the header can take the type from here too; the definition
 * stays in the sync state module.
 */
export type { DeviceMode };

export interface CashierHeaderProps {
  activeTab: TabId;
  outlets: Outlet[];
  activeOutlet: Outlet | null;
  storeSettings: StoreSettings | null;
  userName: string | undefined;
  deviceMode: DeviceMode;
  cartCount: number;
  /**
   * Only spins the reload icon; the button itself stays enabled while this is true.
   */
  reloading: boolean;
  onOpenDrawer: () => void;
  onBackToPos: () => void;
  onLeave: () => void;
  onOpenOutlets: () => void;
  onOpenPairing: () => void;
  onReload: () => void;
  onOpenCart: () => void;
}

/**
 * Keyed by the whole of DeviceMode, so a mode added to that type fails to compile until it has a
 * look here. That is why the lookup below has no fallback.
 */
const pairingLook: Record<DeviceMode, { icon: string; tint: string; title: string }> = {
  master: { icon: 'fa-crown', tint: 'bg-amber-100 text-amber-strong', title: 'Kasir Utama (Master) - Klik untuk kelola pairing' },
  client: { icon: 'fa-network-wired', tint: 'bg-blue-100 text-blue-700', title: 'Kasir B (Klien) - Terhubung' },
  standalone: { icon: 'fa-qrcode', tint: 'bg-gray-100 text-gray-600', title: 'Hubungkan Multi-Kasir (Pairing QR)' },
};

/**
 * Shared by the five round buttons. `relative` anchors the absolutely placed cart badge to its
 * button, and `shrink-0` keeps a long title from squeezing the circles.
 */
const round = 'relative flex h-9 w-9 shrink-0 items-center justify-center rounded-full';

export function CashierHeader(p: CashierHeaderProps) {
  const onPos = p.activeTab === 'pos';
  const look = pairingLook[p.deviceMode];
  const title = outletTitle(p.activeOutlet, p.storeSettings, 'Kasir Rasawira');

  let titleBlock;
  // Off the POS tab the title names the tab and leads back to POS. The cast only satisfies the
  // compiler: a tab without an entry in tabTitles would show a blank title, not an error.
  if (!onPos) {
    titleBlock = (
      <button type="button" title="Klik untuk kembali ke Kasir POS" onClick={p.onBackToPos} className="min-w-0 flex-1 text-left">
        <span className="block break-words text-sm font-bold leading-tight text-gray-900" data-testid="cashier-title">
          {tabTitles[p.activeTab as keyof typeof tabTitles]}
        </span>
        <span className="block text-[11px] leading-tight text-amber-strong">← Kembali ke Kasir POS</span>
      </button>
    );
  } else if (p.outlets.length > 1) {
    // Two or more outlets turn the title into the button that opens the picker; with one or none
    // there is nothing to switch to.
    titleBlock = (
      <button type="button" title="Pilih / Ganti Outlet Kasir" onClick={p.onOpenOutlets} className="flex min-w-0 flex-1 items-center gap-2 text-left">
        <span className="h-2 w-2 shrink-0 animate-pulse rounded-full bg-green-strong" aria-hidden="true" />
        <span className="min-w-0 break-words text-sm font-bold leading-tight text-gray-900" data-testid="cashier-title">
          {title}
        </span>
        <i className="fa-solid fa-chevron-down text-xs text-gray-500" aria-hidden="true" />
      </button>
    );
  } else {
    // An empty user name falls through to the default text just as a missing one does, because of
    // `||`.
    titleBlock = (
      <div className="min-w-0 flex-1">
        <span className="flex items-center gap-2">
          <span className="h-2 w-2 shrink-0 rounded-full bg-green-strong" aria-hidden="true" />
          <span className="min-w-0 break-words text-sm font-bold leading-tight text-gray-900" data-testid="cashier-title">
            {title}
          </span>
        </span>
        <span className="block break-words text-[11px] leading-tight text-gray-500" data-testid="cashier-subtitle">
          POS Offline • {p.userName || 'Kasir UMKM'}
        </span>
      </div>
    );
  }

  // Leaving from another tab takes two taps on the arrow: the first returns to POS, the second
  // leaves. The cart button's aria-label replaces its inner text for screen readers, so the count
  // is repeated there: 3 items read as "3 item, Buka Keranjang Pesanan".
  return (
    <header className="sticky top-0 z-30 flex items-center gap-2 bg-white px-3 pb-3 shadow-sm rw-header-pt">
      <button type="button" title="Menu Sidebar Kasir" aria-label="Menu Sidebar Kasir" onClick={p.onOpenDrawer} className={`${round} bg-gray-100 text-gray-700`}>
        <i className="fa-solid fa-bars" aria-hidden="true" />
      </button>
      <button
        type="button"
        title={onPos ? 'Kembali ke Beranda Iklan' : 'Kembali ke Kasir POS'}
        aria-label={onPos ? 'Kembali ke Beranda Iklan' : 'Kembali ke Kasir POS'}
        onClick={onPos ? p.onLeave : p.onBackToPos}
        className={`${round} bg-gray-100 text-gray-700`}
      >
        <i className="fa-solid fa-arrow-left" aria-hidden="true" />
      </button>
      {titleBlock}
      <button type="button" aria-label="Multi-Kasir" title={look.title} onClick={p.onOpenPairing} className={`${round} ${look.tint}`}>
        <i className={`fa-solid ${look.icon}`} aria-hidden="true" />
      </button>
      <button type="button" title="Reload Aplikasi" aria-label="Reload Aplikasi" onClick={p.onReload} className={`${round} bg-gray-100 text-gray-700`}>
        <i className={`fa-solid fa-rotate ${p.reloading ? 'fa-spin' : ''}`} aria-hidden="true" />
      </button>
      <button type="button" title="Buka Keranjang Pesanan" aria-label={p.cartCount > 0 ? `${p.cartCount} item, Buka Keranjang Pesanan` : 'Buka Keranjang Pesanan'} onClick={p.onOpenCart} className={`${round} bg-amber-strong text-white`}>
        <i className="fa-solid fa-cart-shopping" aria-hidden="true" />
        {p.cartCount > 0 && (
          <span className="absolute -right-1 -top-1 min-w-4 rounded-full bg-red-strong px-1 text-[9px] font-bold" data-testid="header-cart-count">
            {p.cartCount}
          </span>
        )}
      </button>
    </header>
  );
}
