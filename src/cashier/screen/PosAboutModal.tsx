/*
 * Renders a sheet of fixed Indonesian text about the cashier, with a small table of features and a
 * reminder to make backups. It reads no data and keeps no state: isOpen goes straight to the sheet
 * frame, and the frame and the footer button share the same onClose.
 */
import type { SheetProps } from './cashierTypes';
import { SheetFrame } from '../../ui/SheetFrame';
import { Button } from '../../ui';

/**
 * Label and value pairs, shown in this order. The label is also the React key, so no two rows may
 * share one. The values are plain text, not read from the device or the settings, so a change in
 * what the cashier supports has to be written here by hand.
 */
const specs: [string, string][] = [
  ['Tipe Aplikasi', '100% Offline POS'],
  ['Penyimpanan Database', 'Database lokal HP (IndexedDB)'],
  ['Laporan Omzet', 'Harian, Mingguan, Bulanan, Tahunan'],
  ['Dukungan Struk', 'Thermal 58/80mm & WhatsApp'],
];

/**
 * An alias, not a shape of its own: whatever is added to SheetProps becomes part of these props as
 * well.
 */
export type PosAboutModalProps = SheetProps;

/** What the cashier is, and where its data lives. */
export function PosAboutModal({ isOpen, onClose }: PosAboutModalProps) {
  // The version in the badge below is literal text too, tied to no build value; it changes only
  // when edited here.
  return (
    <SheetFrame
      isOpen={isOpen}
      onClose={onClose}
      title="Tentang Aplikasi Kasir"
      subtitle="Informasi Sistem & Ketentuan"
      icon="fa-circle-info"
      footer={
        <Button tone="amber" onClick={onClose}>
          Mengerti
        </Button>
      }
    >
      <div className="flex flex-col items-center text-center">
        <span className="flex h-16 w-16 items-center justify-center rounded-3xl bg-gradient-to-br from-amber-strong to-orange-strong text-2xl text-white">
          <i className="fa-solid fa-cash-register" aria-hidden="true" />
        </span>
        <p className="mt-3 text-lg font-black text-gray-900">Rasawira POS</p>
        <span className="mt-1 rounded-full bg-amber-100 px-3 py-1 text-[11px] font-bold text-amber-strong">Versi 1.2.0 (Offline-First)</span>
        <p className="mt-3 text-sm text-gray-600">
          Kasir modern dan buku penjualan untuk usaha kuliner kecil di Indonesia: catat pesanan, cetak struk dan pantau omzet dari satu HP.
        </p>
      </div>
      <div className="mt-4 rounded-2xl bg-green-50 p-4">
        <p className="text-sm font-bold text-green-800">Keamanan & Privasi Data Lokal</p>
        <p className="mt-1 text-xs text-green-900">
          Transaksi dan laporan tidak disimpan di server cloud publik, melainkan hanya di memori HP ini. Kasir tetap cepat tanpa koneksi internet dan
          omzet Anda tetap pribadi.
        </p>
      </div>
      <p className="mt-4 text-sm font-bold text-gray-900">Spesifikasi & Keunggulan</p>
      <dl className="mt-2 divide-y divide-gray-100 rounded-2xl border border-gray-100">
        {specs.map(([label, value]) => (
          <div key={label} className="flex justify-between gap-3 px-3 py-2 text-xs">
            <dt className="text-gray-500">{label}</dt>
            <dd className="text-right font-bold text-gray-800">{value}</dd>
          </div>
        ))}
      </dl>
      <div className="mt-4 rounded-2xl bg-amber-50 p-4">
        <p className="text-sm font-bold text-amber-800">Peringatan Pemeliharaan Data</p>
        <p className="mt-1 text-xs text-amber-900">
          Lakukan cadangan database secara berkala di menu Cadangan agar riwayat penjualan tidak hilang saat berganti HP.
        </p>
      </div>
    </SheetFrame>
  );
}
