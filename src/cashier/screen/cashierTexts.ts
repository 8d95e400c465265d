// The cashier screen's own messages.
import { failureMessage } from '../database/PosDatabaseError';


/** The notice while the user's outlet list could not be read; `reason` is the read's own message. */
export const outletsUnreadText = (reason: string, keptRemembered: boolean): string =>
  `Daftar outlet Anda belum dapat dibaca. ${reason} ` +
  (keptRemembered
    ? 'Kasir tetap memakai outlet terakhir Anda; produk, transaksi dan kas di ponsel ini tetap bisa dipakai.'
    : 'Kasir memakai outlet "default" sampai daftar outlet terbaca.');

/**
 * For 8 and "Bakso" it reads: Berhasil menyinkronkan 8 menu kuliner untuk outlet "Bakso"!
 */
export const menuPulledText = (count: number, title: string): string =>
  `Berhasil menyinkronkan ${count} menu kuliner untuk outlet "${title}"!`;

/**
 * Points the user to the ad editor, since the menu has to be added there before it can be pulled.
 */
export const noMenuText = (title: string): string =>
  `Iklan "${title}" belum memiliki daftar menu. Silakan tambahkan menu di "Kelola Iklan & Konten Tab".`;

/**
 * Says that the menu was not pulled, so the user knows the till's menu did not change.
 */
export const negativeMenuText = (title: string): string =>
  `Menu iklan "${title}" memuat harga atau stok di bawah 0, jadi tidak ditarik ke kasir. Perbaiki harganya di "Kelola Iklan & Konten Tab".`;

/**
 * Accepts any thrown value; "Koneksi error" is the fallback text given to `failureMessage`.
 */
export const menuPullFailedText = (error: unknown): string =>
  `Gagal menyinkronkan menu: ${failureMessage(error, 'Koneksi error')}`;

/**
 * Covers the tabs other than `pos`, which has no title here.
 */
export const tabTitles = {
  calculator: 'Kalkulator UMKM',
  cashflow: 'Kas Harian',
  history: 'Laporan Omzet',
  menu: 'Kelola Menu',
} as const;
