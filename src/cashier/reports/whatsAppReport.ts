// The report's summary as a WhatsApp message, opened in WhatsApp's chat link without a
// recipient.
import { whatsAppHost } from '../../config';
import { openExternal } from '../../ui';
import { formatRupiah } from '../money';
import { isSearchActive, type CashierFilter, type CashierSplit, type PaymentFilter, type ReportSummary } from './reportFigures';

const separator = '-'.repeat(32);
/**
 * Asks for the colour emoji form of the plate and the label, which may otherwise be drawn as plain
 * text symbols. It is invisible, hence the named escape.
 */
const VS16 = '\uFE0F';

export interface WhatsAppReportInput {
  label: string;
  cashier: CashierFilter;
  payment: PaymentFilter;
  search: string;
  summary: ReportSummary;
  split: CashierSplit;
}

/**
 * Builds the message as an array of lines, top to bottom, so an optional line can be left out
 * without leaving a gap. The figures are printed as given; nothing is recalculated here.
 */
export function whatsAppReportText({ label, cashier, payment, search, summary: s, split }: WhatsAppReportInput): string {
  const rp = formatRupiah;
  const lines = ['*📊 LAPORAN OMZET & LABA BERSIH*', `Periode: *${label}*`];
  // Filter lines appear only for a narrowed report, so the reader knows the totals are partial.
  if (cashier !== 'all') lines.push(`Filter Kasir: *${cashier === 'client' ? '📱 Kasir B (Klien)' : '👑 Kasir A (Utama)'}*`);
  if (payment !== 'all') lines.push(`Filter Pembayaran: *${payment.toUpperCase()}*`);
  if (isSearchActive(search)) lines.push(`Pencarian: *"${search.trim()}"*`);
  lines.push(
    separator,
    `💰 *Total Omzet: ${rp(s.totalOmset)}*`,
    `📦 *Total HPP (Modal): ${rp(s.totalHpp)}*`,
    `✨ *Laba Kotor: ${rp(s.totalLabaKotor)}* (Margin ${s.grossMargin}%)`,
  );
  // The minus sign is part of the template, so the amount must be positive. The net profit below
  // has no such sign and relies on the formatter for a loss.
  if (s.totalBeban > 0) lines.push(`💸 *Beban Operasional: -${rp(s.totalBeban)}*`);
  lines.push(
    `🏆 *Laba Bersih: ${rp(s.totalLabaBersih)}* (Net ${s.netMargin}%)`,
    separator,
    `🧾 *Jumlah Transaksi: ${s.totalCount} nota*`,
    `🍽${VS16} *Total Item Terjual: ${s.totalItems} item*`,
    `📈 *Rata-rata Nota (AOV): ${rp(s.aov)}*`,
  );
  if (s.totalDiskon > 0) lines.push(`🏷${VS16} *Total Diskon: -${rp(s.totalDiskon)}*`);
  lines.push(
    separator,
    '*Rincian Sumber Kasir:*',
    `• 👑 Kasir A (Utama) (${split.masterCount}x):`,
    `   Omzet: ${rp(split.masterTotal)} (${split.masterPercent}%)`,
    `   Laba Kotor: ${rp(split.masterLabaKotor)}`,
    `• 📱 Kasir B (Klien) (${split.clientCount}x):`,
    `   Omzet: ${rp(split.clientTotal)} (${split.clientPercent}%)`,
    `   Laba Kotor: ${rp(split.clientLabaKotor)}`,
    separator,
    '*Metode Pembayaran:*',
    `• Tunai (${s.cashCount}x): ${rp(s.cashTotal)}`,
    `• QRIS (${s.qrisCount}x): ${rp(s.qrisTotal)}`,
  );
  // Cash and QRIS are listed even at zero; transfers only when there were some.
  if (s.transferCount > 0) lines.push(`• Transfer (${s.transferCount}x): ${rp(s.transferTotal)}`);
  lines.push(separator, '_Laporan otomatis dari Aplikasi Kasir Rasawira_');
  return lines.join('\n');
}

/**
 * The text needs component encoding: the title holds "&", which would otherwise end the parameter
 * early, and the margins hold "%".
 */
export const whatsAppReportUrl = (text: string): string => `${whatsAppHost}/?text=${encodeURIComponent(text)}`;

/** Opens the summary in WhatsApp; called inside the tap so that no popup blocker stops it. */
export function buildWhatsAppReport(input: WhatsAppReportInput): void {
  openExternal(whatsAppReportUrl(whatsAppReportText(input)));
}
