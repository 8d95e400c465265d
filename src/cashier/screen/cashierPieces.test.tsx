/*
 * Renders the bottom bar, outlet picker, store settings sheet and side drawer on their own, with
 * mock callbacks in place of the cashier's data and sales. Each test acts through visible text,
 * roles or test ids and then checks what the user sees and which callbacks ran. Drawer badges are
 * the exception: they are read straight from `drawerSections` without rendering. The Indonesian
 * texts are matched literally, so rewording one in a component means changing it here too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoreSettings } from '../records';
import { OutletModal } from './OutletModal';
import { PosBottomNav } from './PosBottomNav';
import { PosSidebar, type PosSidebarProps } from './PosSidebar';
import { drawerSections } from './posSidebarEntries';
import { StoreSettingsModal } from './StoreSettingsModal';
import type { Outlet } from '../outlet/outletRules';

// Puts back the real `window.alert` and `window.confirm` that some tests spy on, so a canned
// answer cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Carries `tax_percent` and `auto_print`, which the form does not edit, so the save test can show
 * that they survive.
 */
const settings: StoreSettings = {
  store_name: 'Warung Lama',
  store_address: 'Jl. Lama',
  store_phone: '0811',
  receipt_footer: 'Makasih',
  tax_percent: 10,
  auto_print: true,
};

describe('the bottom bar', () => {
  // The third column is the badge text, with null for no badge: three items give "Bayar" with "3",
  // an empty cart gives "Pesanan" without one.
  it.each([
    [3, 'Bayar', '3'],
    [0, 'Pesanan', null],
  ])('with %i in the cart reads %s and opens the cart either way', (count, label, badge) => {
    const onOpenCart = vi.fn();
    render(<PosBottomNav activeTab="pos" onTabChange={() => {}} cartCount={count} onOpenCart={onOpenCart} onSwitchToIklan={() => {}} />);
    const cart = screen.getByTestId('bar-cart');
    expect(cart).toHaveTextContent(label);
    // `queryByTestId` returns null when the badge is absent, and `?? null` turns the resulting
    // undefined into the null that `toBe` expects.
    expect(screen.queryByTestId('bar-cart-count')?.textContent ?? null).toBe(badge);
    fireEvent.click(cart);
    expect(onOpenCart).toHaveBeenCalledTimes(1);
  });
});

describe('the outlet picker', () => {
  // One outlet has a city, one an address and one neither, so the last shows the card's fallback
  // line "Kuliner UMKM".
  const outlets = [
    { id: 12, title: 'Bakso', kota: 'Yogyakarta' },
    { id: 13, title: 'Kopi', address: 'Jl. Kopi' },
    { id: 14, title: 'Pecel' },
  ] as Outlet[];

  // The outlet's id is the number 12 while the active id is the string "12"; a strict comparison
  // of the raw values would mark no card.
  it('marks the outlet whose id equals the active id as text, and switches to another', () => {
    const onSelectOutlet = vi.fn();
    const onClose = vi.fn();
    render(<OutletModal isOpen onClose={onClose} outlets={outlets} activeOutletId="12" onSelectOutlet={onSelectOutlet} onSyncMenu={() => {}} />);
    const [active, other, third] = screen.getAllByTestId('outlet-card');
    expect(active).toHaveAttribute('data-active', 'true');
    expect(active).toHaveTextContent('Sedang Digunakan');
    // The active card offers no switch button, so the outlet in use cannot be picked again from
    // it.
    expect(within(active).queryByRole('button', { name: 'Beralih ke Outlet Ini' })).toBeNull();
    expect(other).toHaveTextContent('Jl. Kopi');
    expect(third).toHaveTextContent('Kuliner UMKM');
    fireEvent.click(within(other).getByRole('button', { name: 'Beralih ke Outlet Ini' }));
    expect(onSelectOutlet).toHaveBeenCalledWith(outlets[1]);
    expect(onClose).toHaveBeenCalled();
  });

  it('disables every "Tarik Menu" while a pull runs, and shows no card without outlets', () => {
    const { rerender } = render(
      <OutletModal isOpen onClose={() => {}} outlets={outlets} activeOutletId={12} onSelectOutlet={() => {}} onSyncMenu={() => {}} loadingSync />,
    );
    // `every` is true for an empty list, but `getAllByRole` throws when it finds nothing, so the
    // check cannot pass without buttons.
    expect(screen.getAllByRole('button', { name: 'Tarik Menu' }).every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // Leaves out `outlets` altogether rather than passing an empty list; the dialog must still
    // render its frame.
    rerender(<OutletModal isOpen onClose={() => {}} activeOutletId={null} onSelectOutlet={() => {}} onSyncMenu={() => {}} />);
    expect(screen.queryAllByTestId('outlet-card')).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: 'Pilih Outlet Kuliner' })).toHaveTextContent('Rasawira Multi-Outlet POS Engine');
  });
});

describe('the store settings sheet', () => {
  it('refuses a blank name, trims what it saves and keeps the other fields', () => {
    // Replaced by a no-op so that the refusal can be observed without a real dialog.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onSave = vi.fn();
    const onClose = vi.fn();
    render(<StoreSettingsModal isOpen onClose={onClose} storeSettings={settings} onSaveSettings={onSave} />);
    const name = screen.getByPlaceholderText('Contoh: Bebek Goreng Makmur');
    fireEvent.change(name, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Pengaturan' }));
    expect(alert).toHaveBeenCalledWith('Nama toko / outlet wajib diisi.');
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.change(name, { target: { value: '  Warung Baru ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Pengaturan' }));
    // Only the name differs from the stored object: "  Warung Baru " arrives as "Warung Baru", and
    // tax and printing settings come through unchanged.
    expect(onSave).toHaveBeenCalledWith({ ...settings, store_name: 'Warung Baru' });
    expect(onClose).toHaveBeenCalled();
    // No `onOpenPrinterModal` was passed, so the printer button must be missing.
    expect(screen.queryByRole('button', { name: 'Atur Printer' })).toBeNull();
  });

  it('stays open with what was typed when the save fails', () => {
    const onClose = vi.fn();
    // Returning `false` is the one signal the sheet reads as a failed save.
    render(<StoreSettingsModal isOpen onClose={onClose} storeSettings={settings} onSaveSettings={() => false} />);
    fireEvent.change(screen.getByPlaceholderText('Contoh: Bebek Goreng Makmur'), { target: { value: 'Warung Baru' } });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Pengaturan' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Contoh: Bebek Goreng Makmur')).toHaveValue('Warung Baru');
  });

  // `rerender` keeps the same component instance and its state, so the typed "0999" would survive
  // if opening did not refill the form. The settings object stays the same, leaving the change of
  // `isOpen` as the only trigger.
  it('shows the stored values again when reopened after unsaved edits', () => {
    const props = { onClose: () => {}, storeSettings: settings, onSaveSettings: () => {} };
    const { rerender } = render(<StoreSettingsModal isOpen {...props} />);
    fireEvent.change(screen.getByPlaceholderText('Contoh: 08123456789'), { target: { value: '0999' } });
    rerender(<StoreSettingsModal isOpen={false} {...props} />);
    rerender(<StoreSettingsModal isOpen {...props} />);
    expect(screen.getByPlaceholderText('Contoh: 08123456789')).toHaveValue('0811');
  });
});

describe('the side drawer', () => {
  const counts = { outlets: 0, cartCount: 0, productsCount: 0, transactionsCount: 0, cashflowsCount: 0 };
  // Flattens the sections into a map from label to badge, with null where an entry has no badge.
  // Labels must therefore be unique, or a later entry would hide an earlier one.
  const badges = (c: typeof counts) =>
    Object.fromEntries(drawerSections(c).flatMap((s) => s.entries.map((e) => [e.label, e.badge ?? null])));

  it.each([
    [counts, { 'Laporan Omzet & Riwayat': null, 'Kelola Daftar Menu': '0 Menu', 'Kas Harian & Saldo': 'Kas', 'Keranjang Pesanan': 'Kosong' }],
    [
      { outlets: 2, cartCount: 3, productsCount: 8, transactionsCount: 12, cashflowsCount: 4 },
      { 'Laporan Omzet & Riwayat': '12', 'Kelola Daftar Menu': '8 Menu', 'Kas Harian & Saldo': '4', 'Keranjang Pesanan': '3 item', 'Ganti Outlet Kasir': '2' },
    ],
  ])('shows the counts on the entries (%#)', (c, expected) => {
    // `toMatchObject` checks just the listed labels, so other entries may change without breaking
    // this test.
    expect(badges(c)).toMatchObject(expected);
    // Checks for the key itself, since with fewer than two outlets the entry is left out rather
    // than shown without a badge.
    expect('Ganti Outlet Kasir' in badges(c)).toBe(c.outlets > 1);
  });

  // Builds fresh mocks on each call, so call counts do not carry over between tests; `over` comes
  // last and wins.
  const props = (over: Partial<PosSidebarProps> = {}): PosSidebarProps => ({
    isOpen: true,
    onClose: vi.fn(),
    activeTab: 'pos',
    onTabChange: vi.fn(),
    onOpenCart: vi.fn(),
    onOpenSettings: vi.fn(),
    onOpenPrinterModal: vi.fn(),
    onImportFromAd: vi.fn(),
    onOpenOutletModal: vi.fn(),
    onResetDefaults: vi.fn(),
    onReloadApp: vi.fn(),
    onSwitchToIklan: vi.fn(),
    onOpenBackupModal: vi.fn(),
    onOpenAboutModal: vi.fn(),
    onOpenMultiDeviceModal: vi.fn(),
    onCheckUpdate: vi.fn(),
    storeSettings: null,
    user: null,
    outlets: [],
    activeOutlet: null,
    cartCount: 0,
    productsCount: 0,
    transactionsCount: 0,
    cashflowsCount: 0,
    loadingImport: false,
    ...over,
  });

  it('names a guest "Kasir" and an outlet without a name "Kasir Outlet UMKM", with the "Aktif" pill', () => {
    render(<PosSidebar {...props()} />);
    const head = screen.getByTestId('drawer-outlet');
    expect(head).toHaveTextContent('Kasir Outlet UMKM');
    expect(head).toHaveTextContent('Operator: Kasir');
    expect(head).toHaveTextContent('Aktif');
    expect(within(head).queryByRole('button', { name: /Ganti/ })).toBeNull();
  });

  // All callbacks write to one list, because separate mocks would show that each ran but not in
  // which order.
  it('switches a tab and then closes; other entries close first; a cancelled reset keeps it open', () => {
    const calls: string[] = [];
    const p = props({
      outlets: [{ id: 1 }, { id: 2 }] as Outlet[],
      onClose: () => calls.push('close'),
      onTabChange: (tab) => calls.push(`tab ${tab}`),
      onOpenCart: () => calls.push('cart'),
      onOpenOutletModal: () => calls.push('outlets'),
      onResetDefaults: () => calls.push('reset'),
    });
    render(<PosSidebar {...p} />);
    fireEvent.click(screen.getByRole('button', { name: /Laporan Omzet & Riwayat/ }));
    fireEvent.click(screen.getByRole('button', { name: /Keranjang Pesanan/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Ganti' }));
    // The first click on the demo entry is answered with cancel and the second with OK.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    fireEvent.click(screen.getByRole('button', { name: /Muat Menu Contoh Demo/ }));
    fireEvent.click(screen.getByRole('button', { name: /Muat Menu Contoh Demo/ }));
    expect(confirm).toHaveBeenCalledWith('Kembalikan menu ke contoh awal? Menu baru Anda akan tertimpa.');
    // Read in pairs: the history tab switches and then closes, while cart, outlets and reset close
    // first. The cancelled reset adds nothing, so one "close", "reset" pair stands for two clicks.
    expect(calls).toEqual(['tab history', 'close', 'close', 'cart', 'close', 'outlets', 'close', 'reset']);
  });

  // With `loadingImport` set, a click on the import entry must not reach the callback, which would
  // start a second pull.
  it('cannot pull a menu while a pull runs', () => {
    const p = props({ loadingImport: true });
    render(<PosSidebar {...p} />);
    fireEvent.click(screen.getByRole('button', { name: /Tarik Menu dari Iklan Saya/ }));
    expect(p.onImportFromAd).not.toHaveBeenCalled();
  });
});
