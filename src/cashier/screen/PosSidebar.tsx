/*
 * Draws the side drawer and sends its menu taps through one function, `run`. The counts go into
 * drawerSections, which gives back titled groups of entries; `entry` turns each into a button that
 * hands its action to `run`. An action either names a tab, which is passed to onTabChange, or
 * names something to open, which is looked up in `handlers`. The close button and the footer
 * button go around `run` and call their callbacks directly. The drawer keeps no state, so the
 * parent must change isOpen when onClose is called.
 */
import type { UserRecord } from '../../services/api/types';
import { SideDrawer, IconButton, Button } from '../../ui';
import type { StoreSettings } from '../records';
import type { TabId } from './cashierTypes';
import type { Outlet } from '../outlet/outletRules';
import { drawerOperator, drawerOutletName, drawerSections, resetConfirmText, type DrawerAction, type DrawerEntry } from './posSidebarEntries';

export interface PosSidebarProps {
  isOpen: boolean;
  onClose: () => void;
  activeTab: TabId;
  onTabChange: (tab: TabId) => void;
  onOpenCart: () => void;
  onOpenSettings: () => void;
  onOpenPrinterModal: () => void;
  /**
   * Separate from onOpenOutletModal so that the two entries can differ, though CashierScreen opens
   * the outlet sheet for both.
   */
  onImportFromAd: () => void;
  onOpenOutletModal: () => void;
  /**
   * May be async: `run` neither waits for it nor uses its result. The confirmation is asked here
   * in the drawer, so the callback itself can act at once.
   */
  onResetDefaults: () => unknown;
  onReloadApp: () => void;
  onSwitchToIklan: () => void;
  onOpenBackupModal: () => void;
  onOpenAboutModal: () => void;
  onOpenMultiDeviceModal: () => void;
  /**
   * Without it, an update action just closes the drawer.
   */
  onCheckUpdate?: () => void;
  storeSettings: StoreSettings | null;
  user: UserRecord | null;
  outlets: Outlet[];
  activeOutlet: Outlet | null;
  cartCount: number;
  productsCount: number;
  transactionsCount: number;
  cashflowsCount: number;
  /**
   * While true, the import entry is disabled and shows a spinner in place of its icon; the other
   * entries stay usable.
   */
  loadingImport: boolean;
}

/**
 * Brand icons arrive with their style class included and are left alone; others are bare names, so
 * 'fa-store' becomes 'fa-solid fa-store'.
 */
const iconClass = (icon: string) => (icon.startsWith('fa-brands') ? icon : `fa-solid ${icon}`);

/** The cashier's side drawer: outlet and operator, every tab and sheet, and the local-data warning. */
export function PosSidebar(props: PosSidebarProps) {
  const { isOpen, onClose, activeTab, storeSettings, user, outlets, activeOutlet, loadingImport } = props;

  // The key type is what remains of DrawerAction once the tab actions are taken out, so a new
  // `open` name fails to compile until it is listed here. The values may be undefined because
  // onCheckUpdate is optional.
  const handlers: Record<Exclude<DrawerAction, { tab: TabId }>['open'], (() => unknown) | undefined> = {
    cart: props.onOpenCart,
    outlets: props.onOpenOutletModal,
    import: props.onImportFromAd,
    settings: props.onOpenSettings,
    printer: props.onOpenPrinterModal,
    pairing: props.onOpenMultiDeviceModal,
    backup: props.onOpenBackupModal,
    reset: props.onResetDefaults,
    about: props.onOpenAboutModal,
    update: props.onCheckUpdate,
    reload: props.onReloadApp,
  };

  // Also used by the outlet button in the header and the backup button in the warning, which build
  // their actions by hand and so close the drawer just as the list entries do.
  const run = (action: DrawerAction) => {
    // The `in` test tells the two kinds of action apart, for the compiler as well; past this block
    // action.open is known to exist.
    if ('tab' in action) {
      props.onTabChange(action.tab);
      onClose();
      return;
    }
    // Cancelling the sample menu leaves the drawer open.
    if (action.open === 'reset' && !window.confirm(resetConfirmText)) return;
    // The drawer closes before the handler runs. With CashierScreen's callbacks, the drawer is
    // hidden first and the chosen sheet is shown after it.
    onClose();
    // The `?.` covers a handler that was not given, and `void` drops whatever comes back, so a
    // slow reset does not hold the drawer open.
    void handlers[action.open]?.();
  };

  // Built anew on each render, so the entries follow the current counts. The outlets go in as a
  // number, not as the list.
  const sections = drawerSections({
    outlets: outlets.length,
    cartCount: props.cartCount,
    productsCount: props.productsCount,
    transactionsCount: props.transactionsCount,
    cashflowsCount: props.cashflowsCount,
  });

  // The right edge shows one thing at most: the badge, else the side icon, else the dot of the
  // current tab. The badge is tested against undefined, so a badge of 0 is still shown, while an
  // empty pill is left out.
  const entry = (item: DrawerEntry) => {
    // Only tab entries can be current; one that opens a sheet is not marked, even while that sheet
    // is open.
    const current = 'tab' in item.action && item.action.tab === activeTab;
    const importing = 'open' in item.action && item.action.open === 'import' && loadingImport;
    // The label is the React key, so labels must differ within a section.
    return (
      <li key={item.label}>
        <button
          type="button"
          onClick={() => run(item.action)}
          disabled={importing}
          aria-current={current ? 'page' : undefined}
          className={`flex w-full items-center gap-3 rounded-2xl px-3 py-2.5 text-left disabled:rw-inactive ${current ? 'bg-amber-50 ring-1 ring-amber-300' : 'hover:bg-gray-50'}`}
        >
          <span className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-xl ${current ? 'bg-amber-strong text-white' : 'bg-gray-100 text-gray-600'}`}>
            <i className={importing ? 'fa-solid fa-spinner fa-spin' : iconClass(item.icon)} aria-hidden="true" />
          </span>
          <span className="min-w-0 flex-1">
            <span className="flex items-center gap-1 text-sm font-bold text-gray-900">
              {item.label}
              {item.pill && <span className="rounded-full bg-red-strong px-1.5 text-[9px] font-bold text-white">{item.pill}</span>}
            </span>
            <span className="block break-words text-[11px] leading-snug text-gray-500">{item.subtitle}</span>
          </span>
          {item.badge !== undefined ? (
            <span className="rounded-full bg-gray-100 px-2 py-0.5 text-[10px] font-bold text-gray-700" data-testid="drawer-badge">
              {item.badge}
            </span>
          ) : item.sideIcon ? (
            <i className={`${iconClass(item.sideIcon)} text-xs text-gray-500`} aria-hidden="true" />
          ) : current ? (
            <span className="h-2 w-2 rounded-full bg-amber-strong" aria-hidden="true" />
          ) : null}
        </button>
      </li>
    );
  };

  // The top paddings grow with the device's safe area. For an inset of 47px the header gets
  // max(64, 75) = 75px and the close button sits at max(34, 61) = 61px; without an inset they are
  // 64px and 34px. The outlet box offers the switch button only when there is more than one
  // outlet, and the phone line appears only when the settings hold a number. The list between
  // header and footer scrolls by itself, so both stay in view.
  return (
    <SideDrawer isOpen={isOpen} onClose={onClose} label="Menu Kasir POS" width="w-[310px]" layer="z-[85]" testId="pos-sidebar">
      <IconButton
        icon="fa-solid fa-xmark"
        size={8}
        label="Tutup Menu Kasir"
        onClick={onClose}
        className="absolute right-3 top-[max(34px,calc(env(safe-area-inset-top)+14px))] flex items-center justify-center bg-white/20 text-white"
      />
      <header className="bg-gradient-to-br from-amber-strong to-orange-strong px-4 pb-4 pt-[max(64px,calc(env(safe-area-inset-top)+28px))] text-white">
        <div className="flex items-center gap-3">
          <span className="flex h-11 w-11 items-center justify-center rounded-2xl bg-white/20 text-xl">
            <i className="fa-solid fa-cash-register" aria-hidden="true" />
          </span>
          <div>
            <p className="flex items-center gap-2 text-lg font-black">
              Rasawira POS <span className="rounded-full bg-white/25 px-2 text-[10px] font-bold">Offline</span>
            </p>
            <p className="text-xs text-white/80">Sistem Kasir UMKM Kuliner</p>
          </div>
        </div>
        <div className="mt-4 rounded-2xl bg-white/15 p-3" data-testid="drawer-outlet">
          <div className="flex items-center gap-2">
            <i className="fa-solid fa-store" aria-hidden="true" />
            <span className="min-w-0 flex-1 break-words font-bold leading-snug" data-testid="drawer-outlet-name">
              {drawerOutletName(storeSettings, activeOutlet)}
            </span>
            {outlets.length > 1 ? (
              <button type="button" title="Ganti Outlet Kuliner" onClick={() => run({ open: 'outlets' })} className="flex items-center gap-1 rounded-full bg-white px-2 py-0.5 text-[11px] font-bold text-amber-strong">
                Ganti <i className="fa-solid fa-chevron-down" aria-hidden="true" />
              </button>
            ) : (
              <span className="flex items-center gap-1 rounded-full bg-green-strong px-2 py-0.5 text-[10px] font-bold">
                <span className="h-1.5 w-1.5 animate-pulse rounded-full bg-white" aria-hidden="true" /> Aktif
              </span>
            )}
          </div>
          <p className="mt-1 text-xs text-white/90">Operator: {drawerOperator(user)}</p>
          {storeSettings?.store_phone && (
            <p className="mt-0.5 text-xs text-white/90">
              <i className="fa-brands fa-whatsapp" aria-hidden="true" /> WA: {storeSettings.store_phone}
            </p>
          )}
        </div>
      </header>
      <div className="flex-1 overflow-y-auto px-3 py-3">
        {sections.map((section) => (
          <section key={section.title} className="mb-3" aria-label={section.title}>
            <h3 className="px-3 pb-1 text-[10px] font-bold uppercase tracking-wider text-gray-500">{section.title}</h3>
            <ul className="space-y-1">{section.entries.map(entry)}</ul>
          </section>
        ))}
        <div className="rounded-2xl border border-amber-200 bg-amber-50 p-3 text-xs text-amber-900" data-testid="drawer-warning">
          <p className="flex items-center gap-2 font-bold">
            <i className="fa-solid fa-triangle-exclamation" aria-hidden="true" /> Peringatan Data Lokal
            <span className="rounded-full bg-amber-strong px-2 text-[9px] text-white">100% Offline</span>
          </p>
          <p className="mt-1">
            Semua transaksi & menu <b>TIDAK tersimpan di cloud / server</b>, melainkan tersimpan di memori HP ini.
          </p>
          <p className="mt-2 rounded-xl bg-white/70 p-2">
            {'\u26a0\ufe0f'} Harap lakukan backup berkala agar riwayat omzet tidak hilang jika ganti perangkat atau bersihkan data HP.
          </p>
          <button type="button" onClick={() => run({ open: 'backup' })} className="mt-2 w-full rounded-xl bg-amber-strong py-2 font-bold text-white">
            Cadangkan Data (Backup)
          </button>
        </div>
      </div>
      <footer className="border-t border-gray-100 px-3 pb-[max(12px,env(safe-area-inset-bottom))] pt-3">
        <Button tone="dark" icon="fa-solid fa-bullhorn" onClick={props.onSwitchToIklan}>Kembali ke Beranda Iklan</Button>
        <p className="mt-2 flex justify-between text-[10px] text-gray-500">
          <span>Rasawira POS Offline</span>
          <span>Local SQLite Ready</span>
        </p>
      </footer>
    </SideDrawer>
  );
}
