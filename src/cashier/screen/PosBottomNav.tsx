/*
 * Draws the fixed bar at the bottom of the cashier from its props, with no state of its own. Tab
 * buttons report their id through onTabChange and are marked by comparison with activeTab; the
 * cart and the way out have callbacks of their own and are never marked as the current page.
 */
import type { TabId } from './cashierTypes';

export interface PosBottomNavProps {
  activeTab: TabId;
  onTabChange: (tab: TabId) => void;
  cartCount?: number;
  onOpenCart: () => void;
  onSwitchToIklan: () => void;
}

/**
 * The exit button passes false, so it shares the tabs' layout but keeps the inactive look.
 */
const place = (active: boolean) =>
  `flex flex-1 flex-col items-center gap-1 py-2 text-[11px] ${active ? 'font-bold text-amber-strong' : 'text-gray-500'}`;

/** The bar at the foot of the cashier: three tabs, the cart and the way back to the ads. */
export function PosBottomNav({ activeTab, onTabChange, cartCount = 0, onOpenCart, onSwitchToIklan }: PosBottomNavProps) {
  // Drives the whole cart button: at 0 it is grey and reads "Pesanan"; from 1 up it pulses, shows
  // the count and reads "Bayar".
  const filled = cartCount > 0;
  // Called as a function, not used as a component: a component created inside the render would be
  // a new type each time, and React would remount its buttons.
  const tab = (id: TabId, label: string, icon: string) => (
    <button type="button" onClick={() => onTabChange(id)} className={place(activeTab === id)} aria-current={activeTab === id ? 'page' : undefined}>
      <i className={`fa-solid ${icon} text-lg`} aria-hidden="true" />
      {label}
    </button>
  );
  return (
    <nav
      aria-label="Navigasi Kasir"
      className="fixed inset-x-0 bottom-0 z-40 flex items-end border-t border-gray-100 bg-white px-2 pb-[max(4px,env(safe-area-inset-bottom))] shadow-[0_-4px_16px_rgba(0,0,0,0.06)]"
    >
      {tab('pos', 'Kasir', 'fa-cash-register')}
      {tab('history', 'Laporan', 'fa-chart-line')}
      <button type="button" onClick={onOpenCart} className="flex flex-1 flex-col items-center gap-1 pb-2 text-[11px]" data-testid="bar-cart">
        <span
          className={`relative -mt-6 flex h-14 w-14 items-center justify-center rounded-full border-4 border-white shadow-lg ${
            filled ? 'animate-pulse bg-gradient-to-br from-amber-strong to-orange-strong text-white' : 'bg-gray-200 text-gray-500'
          }`}
        >
          <i className="fa-solid fa-cart-shopping text-xl" aria-hidden="true" />
          {filled && (
            <span className="absolute -right-1 -top-1 min-w-5 rounded-full bg-red-strong px-1 text-[10px] font-bold text-white" data-testid="bar-cart-count">
              {cartCount}
            </span>
          )}
        </span>
        <span className={filled ? 'font-bold text-amber-strong' : 'text-gray-500'}>{filled ? 'Bayar' : 'Pesanan'}</span>
      </button>
      {tab('menu', 'Produk', 'fa-boxes-stacked')}
      <button type="button" onClick={onSwitchToIklan} title="Kembali ke Aplikasi Iklan Kuliner Rasawira" className={place(false)}>
        <i className="fa-solid fa-right-from-bracket text-lg" aria-hidden="true" />
        Ke Iklan
      </button>
    </nav>
  );
}
