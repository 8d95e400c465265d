// The menu under the ads: the seller's other screens, and sign-in or logout.
import type { NavigateFn } from '../../ui/navigationTypes';
import { formatMonthlyPriceChip } from './dashboardRules';

/**
 * Draws the account menu as one list of full-width buttons, built afresh on each render from the
 * props. The component keeps no state: a tap leaves through a callback, either onNavigate with a
 * screen key or one of the two dedicated handlers. The signedIn flag decides whether the referral
 * row appears and whether the last row logs out or leads to the login screen.
 */
interface Row {
  /**
   * Doubles as the React key, so no two rows in one list may share a title.
   */
  title: string;
  line?: string;
  /**
   * Takes the place of the chevron at the right edge; a row without one, or with an empty one,
   * shows the chevron.
   */
  chip?: string;
  /**
   * Changes only the colour of the title; the tap runs onTap like any other row.
   */
  danger?: boolean;
  onTap: () => void;
}

export interface AccountMenuProps {
  signedIn: boolean;
  premiumMonthlyPrice: number;
  onNavigate: NavigateFn;
  /**
   * The VIP row calls this instead of onNavigate, so the parent decides what an upgrade tap does.
   */
  onUpgradeShortcut: () => void;
  onLogout: () => void;
}

export function AccountMenu({ signedIn, premiumMonthlyPrice, onNavigate, onUpgradeShortcut, onLogout }: AccountMenuProps) {
  // Array order is screen order. The referral entry is spread from a list of one or none, so a
  // signed-in seller gets seven rows and a visitor six, with no empty slot left behind.
  const rows: Row[] = [
    { title: 'Pasang Iklan Baru', line: 'Publikasikan tempat makan atau menu kuliner', onTap: () => onNavigate('pasang-iklan') },
    { title: 'Daftar Harga Paket Iklan', line: 'Bandingkan paket gratis dan premium', chip: 'PILIHAN', onTap: () => onNavigate('paket') },
    {
      title: 'Upgrade Paket Mitra VIP',
      line: 'Tingkatkan visibilitas & fitur premium',
      chip: formatMonthlyPriceChip(premiumMonthlyPrice),
      onTap: onUpgradeShortcut,
    },
    ...(signedIn
      ? [{ title: 'Kode Referral Saya', line: 'Bagikan kode dan dapatkan komisi mitra kuliner', chip: 'Rp 15.000 Komisi', onTap: () => onNavigate('referral') }]
      : []),
    { title: 'Kasir Usaha (POS)', line: 'Catat penjualan, struk dan laporan outlet Anda', onTap: () => onNavigate('kasir') },
    { title: 'Tips & Panduan Bisnis Kuliner', onTap: () => onNavigate('artikel') },
    signedIn ? { title: 'Keluar dari Akun (Logout)', danger: true, onTap: onLogout } : { title: 'Masuk Sekarang', onTap: () => onNavigate('login') },
  ];
  return (
    <nav aria-label="Menu akun" className="divide-y divide-gray-100 overflow-hidden rounded-2xl bg-white shadow-sm">
      {rows.map((row) => (
        <button key={row.title} type="button" onClick={row.onTap} className="flex w-full items-center gap-3 px-4 py-3 text-left">
          <span className="min-w-0 flex-1">
            <span className={`block text-sm font-semibold ${row.danger ? 'text-red-strong' : 'text-gray-800'}`}>{row.title}</span>
            {row.line && <span className="block text-xs text-gray-500">{row.line}</span>}
          </span>
          {row.chip ? (
            <span className="shrink-0 rounded-full bg-orange-100 px-2 py-0.5 text-[10px] font-bold text-orange-strong">{row.chip}</span>
          ) : (
            <i className="fa-solid fa-chevron-right text-xs text-gray-500" aria-hidden="true" />
          )}
        </button>
      ))}
    </nav>
  );
}
