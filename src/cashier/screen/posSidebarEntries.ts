// The cashier drawer's entries and what each shows on its right, from the screen's counts.
import type { StoreSettings } from '../records';
import type { TabId } from './cashierTypes';
import type { Outlet } from '../outlet/outletRules';

/**
 * An entry either switches the tab or opens something, told apart by which key is present. The
 * drawer treats them differently: a tab switches before the drawer closes, the others run after
 * it.
 */
export type DrawerAction =
  | { tab: TabId }
  | { open: 'cart' | 'outlets' | 'import' | 'settings' | 'printer' | 'pairing' | 'backup' | 'reset' | 'about' | 'update' | 'reload' };

export interface DrawerEntry {
  label: string;
  subtitle: string;
  icon: string;
  /** A text badge on the right; `icon` of the right side otherwise (none when both are empty). */
  badge?: string;
  sideIcon?: string;
  /**
   * Independent of the badge and side icon: the pairing entry has both a pill and a side icon.
   */
  pill?: string;
  action: DrawerAction;
}

/**
 * Plain numbers rather than the lists themselves, so the entries can be worked out and tested
 * without any cashier data.
 */
export interface DrawerCounts {
  outlets: number;
  cartCount: number;
  productsCount: number;
  transactionsCount: number;
  cashflowsCount: number;
}

/**
 * Builds the sections anew from the counts on each call and keeps no state, so badges are as fresh
 * as the counts passed in.
 */
export function drawerSections(c: DrawerCounts): { title: string; entries: DrawerEntry[] }[] {
  // Zero is treated entry by entry: with all counts at 0, history has no badge, the menu shows "0
  // Menu", cash shows "Kas" and the cart "Kosong". With 12 sales, 8 products, 4 cash entries and 3
  // in the cart they read "12", "8 Menu", "4" and "3 item".
  const operations: DrawerEntry[] = [
    { label: 'Kasir & Katalog Menu', subtitle: 'Buat transaksi & catat pesanan', icon: 'fa-cash-register', action: { tab: 'pos' } },
    {
      label: 'Laporan Omzet & Riwayat',
      subtitle: 'Harian, mingguan, bulanan & tahunan',
      icon: 'fa-chart-line',
      badge: c.transactionsCount > 0 ? String(c.transactionsCount) : undefined,
      action: { tab: 'history' },
    },
    { label: 'Kelola Daftar Menu', subtitle: 'Tambah menu, edit harga & foto', icon: 'fa-boxes-stacked', badge: `${c.productsCount} Menu`, action: { tab: 'menu' } },
    {
      label: 'Kas Harian & Saldo',
      subtitle: 'Kas masuk, keluar & laporan saldo',
      icon: 'fa-wallet',
      badge: c.cashflowsCount > 0 ? String(c.cashflowsCount) : 'Kas',
      action: { tab: 'cashflow' },
    },
    { label: 'Kalkulator UMKM', subtitle: 'Kalkulator pasar, BEP, HPP & ojol', icon: 'fa-calculator', badge: 'Alat', action: { tab: 'calculator' } },
    {
      label: 'Keranjang Pesanan',
      subtitle: 'Lihat daftar item & bayar',
      icon: 'fa-cart-shopping',
      badge: c.cartCount > 0 ? `${c.cartCount} item` : 'Kosong',
      action: { open: 'cart' },
    },
  ];
  // The outlet switch is spread in only when there is a choice: one outlet adds nothing, two put
  // it first with the badge "2". `as const` keeps 'outlets' a literal type, which the conditional
  // spread would otherwise widen to `string` and `DrawerAction` would reject.
  const settings: DrawerEntry[] = [
    ...(c.outlets > 1
      ? [
          {
            label: 'Ganti Outlet Kasir',
            subtitle: `Tersedia ${c.outlets} outlet terdaftar`,
            icon: 'fa-store',
            badge: String(c.outlets),
            action: { open: 'outlets' } as const,
          },
        ]
      : []),
    { label: 'Tarik Menu dari Iklan Saya', subtitle: 'Sinkron menu kuliner profil', icon: 'fa-cloud-arrow-down', sideIcon: 'fa-chevron-right', action: { open: 'import' } },
    { label: 'Pengaturan Toko & Struk', subtitle: 'Ubah nama outlet & footer nota', icon: 'fa-store', sideIcon: 'fa-gear', action: { open: 'settings' } },
    { label: 'Printer Bluetooth & Laci', subtitle: 'Thermal 58/80mm & cash drawer', icon: 'fa-print', sideIcon: 'fa-brands fa-bluetooth-b', action: { open: 'printer' } },
    {
      label: 'Multi-Kasir (Pairing QR)',
      subtitle: 'Koneksikan HP Kasir B / Waiter',
      icon: 'fa-mobile-screen',
      pill: 'Baru',
      sideIcon: 'fa-qrcode',
      action: { open: 'pairing' },
    },
    { label: 'Cadangan & Pulihkan DB', subtitle: 'Unduh backup .json / pulihkan data', icon: 'fa-database', sideIcon: 'fa-download', action: { open: 'backup' } },
    { label: 'Muat Menu Contoh Demo', subtitle: 'Isi otomatis sampel kuliner', icon: 'fa-utensils', sideIcon: 'fa-chevron-right', action: { open: 'reset' } },
  ];
  // None of these depend on the counts.
  const system: DrawerEntry[] = [
    { label: 'Tentang Aplikasi Kasir', subtitle: 'Versi 1.2.3', icon: 'fa-circle-info', sideIcon: 'fa-chevron-right', action: { open: 'about' } },
    { label: 'Cek Update APK', subtitle: 'Periksa versi APK rilis terbaru', icon: 'fa-cloud-arrow-up', sideIcon: 'fa-chevron-right', action: { open: 'update' } },
    { label: 'Muat Ulang (Reload) Kasir', subtitle: 'Refresh data & bersihkan cache', icon: 'fa-rotate', sideIcon: 'fa-arrows-rotate', action: { open: 'reload' } },
  ];
  return [
    { title: 'Operasional Kasir', entries: operations },
    { title: 'Integrasi & Pengaturan', entries: settings },
    { title: 'Aplikasi & Sistem', entries: system },
  ];
}

/** The outlet name in the drawer's header. */
export function drawerOutletName(settings: StoreSettings | null | undefined, outlet: Outlet | null | undefined): string {
  // Uses `||` rather than `??`, so an empty name also falls through: a blank `store_name` with an
  // outlet titled "Kopi" gives "Kopi". The store's own name wins over the outlet's title when both
  // are set.
  return settings?.store_name || outlet?.title || 'Kasir Outlet UMKM';
}

/**
 * A missing user and a user with an empty name both read "Kasir".
 */
export function drawerOperator(user: { name?: string } | null | undefined): string {
  return user?.name || 'Kasir';
}

/**
 * Asked through `window.confirm` before the demo menu is loaded; on cancel the drawer stays open
 * and nothing is reset.
 */
export const resetConfirmText = 'Kembalikan menu ke contoh awal? Menu baru Anda akan tertimpa.';
