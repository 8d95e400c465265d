// The cashier's main screen: the active outlet's data, one of five tabs, the bar, and every
// cashier sheet. The tabs and sheets are plugged in through tabs.tsx and sheets.tsx.
import { useCallback, useState } from 'react';
import { kv, reloadAtRoute } from '../../platform';
import type { UserRecord } from '../../services/api/types';
import { currentRouteKey, type NavigateFn } from '../../ui/navigationTypes';
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import { useSaleFlow } from '../sale/useSaleFlow';
import { deviceMode } from '../core';
import { useIncomingSales } from '../sync/useIncomingSales';
import { CashierHeader } from './CashierHeader';
import type { TabId } from './cashierTypes';
import type { Outlet } from '../outlet/outletRules';
import { PosBottomNav } from './PosBottomNav';
import { PosSidebar } from './PosSidebar';
import { StorageFallbackNotice } from './StorageFallbackNotice';
import { CashierSheets } from './sheets';
import { CashierTab } from './tabs';
import { useCashierData } from './useCashierData';
import { useOutletConnections } from './useOutletConnections';
import { useSheets } from './useSheets';

export interface CashierScreenProps {
  user?: UserRecord | null;
  onNavigate: NavigateFn;
  onBack?: () => void;
  /**
   * Handed to the drawer as it is; when absent, the drawer's update action has nothing to call.
   */
  onCheckUpdate?: () => void;
}

/**
 * Milliseconds between the tap on reload and the reload itself, long enough for the spinning icon
 * to be painted before the page goes.
 */
export const reloadDelayMs = 250;


/**
 * The hooks run in order of need: the sale flow and incoming sales both take `data`, and the sale
 * flow also takes `sheets`. All of them stand above the loading and failure returns, because React
 * needs the same hooks in the same order on each render; one placed below those returns would
 * break when loading ends.
 */
export function CashierScreen({ user = null, onNavigate, onCheckUpdate }: CashierScreenProps) {
  const [tab, setTab] = useState<TabId>('pos');
  // Kept here and not in a tab, so the chosen number of columns outlasts a change of tab.
  const [columns, setColumns] = useState(1);
  const [reloading, setReloading] = useState(false);
  const data = useCashierData(user);
  const sheets = useSheets();
  const sale = useSaleFlow({ data, user, sheets });
  const incoming = useIncomingSales({ data });
  // Read once per render, so the header and the outlet connections work from the same mode. It is
  // not React state here: a change shows at the next render.
  const mode = deviceMode();
  useOutletConnections({ loading: data.loading, outletId: data.outletId, activeOutlet: data.activeOutlet, user, tab, incoming, deviceMode: mode });

  // Taking the two functions out of their objects lets the callback below depend on them alone,
  // not on `data` and `sale` as a whole, which would remake it whenever either object is new.
  const { selectOutlet: loadOutlet } = data;
  const { onClearCart } = sale;
  // The sheets get this wrapper for switching outlets, because it also empties the cart; calling
  // data.selectOutlet directly would keep the cart.
  const selectOutlet = useCallback(
    async (outlet: Outlet) => {
      // Awaited before the cart is cleared: if the load rejects, the next line is skipped and the
      // cart stays as it was.
      await loadOutlet(outlet);
      onClearCart();
    },
    [loadOutlet, onClearCart],
  );

  const goHome = () => onNavigate('home', {});
  // Shared by the header and the drawer. The route is stored before the timer starts, so it is
  // already written when the page reloads 250 ms later.
  const reloadApp = () => {
    setReloading(true);
    kv.trySetText(currentRouteKey, 'kasir');
    window.setTimeout(() => reloadAtRoute('kasir'), reloadDelayMs);
  };

  // Tested before the failure, so the spinner wins when both are set, for instance if a retry
  // starts loading while the old failure is still there.
  if (data.loading) {
    return (
      <div className="flex min-h-screen flex-col items-center justify-center gap-3 bg-gray-50" data-screen="kasir" data-testid="cashier-loading">
        <i className="fa-solid fa-spinner fa-spin text-3xl text-amber-strong" aria-hidden="true" />
        <p className="text-sm text-gray-500">Memuat outlet kasir Anda...</p>
      </div>
    );
  }

  // This failure replaces the whole screen, leaving only retry and the way home.
  // data.outletsFailure further down is milder: it shows a box above the tab, which stays usable.
  // Both retry through data.retry.
  if (data.failure) {
    return (
      <div className="flex min-h-screen flex-col items-center justify-center gap-4 bg-gray-50 p-6 text-center" data-screen="kasir" role="alert">
        <i className="fa-solid fa-triangle-exclamation text-3xl text-amber-strong" aria-hidden="true" />
        <p className="text-sm text-gray-700">{data.failure}</p>
        <button type="button" onClick={data.retry} className="rounded-2xl bg-amber-strong px-6 py-3 text-sm font-bold text-white">
          Coba Lagi
        </button>
        <button type="button" onClick={goHome} className="text-sm text-gray-500 underline">
          Kembali ke Beranda Iklan
        </button>
      </div>
    );
  }

  // The toast and the refused notice are independent and stack when both are present; the first is
  // announced as a status, the second as an alert. In the drawer, import and outlet choice open
  // the same `outlets` sheet. The bottom padding keeps the end of the content clear of the fixed
  // bar.
  return (
    <div className="min-h-screen bg-gray-50 pb-24" data-screen="kasir" data-outlet={data.outletId} data-tab={tab}>
      <CashierHeader
        activeTab={tab}
        outlets={data.outlets}
        activeOutlet={data.activeOutlet}
        storeSettings={data.storeSettings}
        userName={user?.name}
        deviceMode={mode}
        cartCount={sale.cartCount}
        reloading={reloading}
        onOpenDrawer={() => sheets.show('drawer')}
        onBackToPos={() => setTab('pos')}
        onLeave={goHome}
        onOpenOutlets={() => sheets.show('outlets')}
        onOpenPairing={() => sheets.show('pairing')}
        onReload={reloadApp}
        onOpenCart={() => sheets.show('cart')}
      />
      {(incoming.toast || incoming.refusedNotice) && (
        <div className="fixed inset-x-4 top-20 z-50 space-y-2">
          {incoming.toast && (
            <div role="status" className="flex items-center gap-3 rounded-2xl bg-gray-900 p-3 text-white shadow-xl">
              <i className="fa-solid fa-bell text-amber-400" aria-hidden="true" />
              <div>
                <p className="text-sm font-bold">{incoming.toast}</p>
                <p className="text-[11px] text-white/70">Stok & omset kasir otomatis terupdate</p>
              </div>
            </div>
          )}
          {incoming.refusedNotice && (
            <div role="alert" data-testid="refused-sales" className="flex items-center gap-3 rounded-2xl bg-red-700 p-3 text-white shadow-xl">
              <i className="fa-solid fa-triangle-exclamation" aria-hidden="true" />
              <p className="text-sm font-bold">{incoming.refusedNotice}</p>
            </div>
          )}
        </div>
      )}
      <StorageFallbackNotice />
      {data.outletsFailure && (
        <ReadFailureBox message={data.outletsFailure} onRetry={data.retry} className="mx-4 mt-3 rounded-2xl bg-white shadow-sm" />
      )}
      <main>
        <CashierTab tab={tab} setTab={setTab} columns={columns} setColumns={setColumns} data={data} sale={sale} incoming={incoming} sheets={sheets} user={user} />
      </main>
      <PosBottomNav activeTab={tab} onTabChange={setTab} cartCount={sale.cartCount} onOpenCart={() => sheets.show('cart')} onSwitchToIklan={goHome} />
      <PosSidebar
        isOpen={sheets.isOpen('drawer')}
        onClose={() => sheets.hide('drawer')}
        activeTab={tab}
        onTabChange={setTab}
        onOpenCart={() => sheets.show('cart')}
        onOpenSettings={() => sheets.show('settings')}
        onOpenPrinterModal={() => sheets.show('printer')}
        onImportFromAd={() => sheets.show('outlets')}
        onOpenOutletModal={() => sheets.show('outlets')}
        onResetDefaults={data.resetDefaults}
        onReloadApp={reloadApp}
        onSwitchToIklan={goHome}
        onOpenBackupModal={() => sheets.show('backup')}
        onOpenAboutModal={() => sheets.show('about')}
        onOpenMultiDeviceModal={() => sheets.show('pairing')}
        onCheckUpdate={onCheckUpdate}
        storeSettings={data.storeSettings}
        user={user}
        outlets={data.outlets}
        activeOutlet={data.activeOutlet}
        cartCount={sale.cartCount}
        productsCount={data.products.length}
        transactionsCount={data.salesCount}
        cashflowsCount={data.cashflowsCount}
        loadingImport={data.menuPullRunning}
      />
      <CashierSheets data={data} sale={sale} sheets={sheets} user={user} selectOutlet={selectOutlet} />
    </div>
  );
}

/**
 * The same component as the named export, in the default form that React.lazy expects.
 */
export default CashierScreen;
