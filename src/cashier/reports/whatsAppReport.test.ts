/*
 * Pins down the report message by comparing finished text, so a changed word, emoji, space or line
 * order in the builder shows up here. A shared summary and split describe one small period without
 * costs, discount or transfers; the cases spread over them to switch optional lines on. The first
 * two groups of checks call the text builder alone, while the last goes through the opening
 * function with the browser's window call replaced, and takes the link apart again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whatsAppHost } from '../../config';
import type { CashierSplit, ReportSummary } from './reportFigures';
import { buildWhatsAppReport, whatsAppReportText, type WhatsAppReportInput } from './whatsAppReport';

/**
 * The no-break space after "Rp" is written as an escape because it looks like an ordinary space,
 * yet a comparison with one would fail.
 */
const rp = (n: string) => `Rp\u00A0${n}`;
const rule = '-'.repeat(32);

/**
 * The figures agree with each other: 150000 - 60000 = 90000 gross, 90000 / 150000 = 60%, and
 * 150000 / 4 sales = 37500 on average.
 */
const summary: ReportSummary = {
  totalOmset: 150000,
  totalHpp: 60000,
  totalLabaKotor: 90000,
  grossMargin: 60,
  totalBeban: 0,
  totalLabaBersih: 90000,
  netMargin: 60,
  totalDiskon: 0,
  totalItems: 9,
  totalCount: 4,
  aov: 37500,
  cashCount: 3,
  cashTotal: 100000,
  qrisCount: 1,
  qrisTotal: 50000,
  transferCount: 0,
  transferTotal: 0,
};
/**
 * Both shares add up to the summary: 100000 + 50000 = 150000, and 66.7% and 33.3% round to 67 and
 * 33.
 */
const split: CashierSplit = {
  totalOmset: 150000,
  totalCount: 4,
  masterTotal: 100000,
  masterCount: 3,
  masterLabaKotor: 60000,
  masterPercent: 67,
  clientTotal: 50000,
  clientCount: 1,
  clientLabaKotor: 30000,
  clientPercent: 33,
};
const plain: WhatsAppReportInput = { label: 'Hari Ini (6 Jan)', cashier: 'all', payment: 'all', search: '', summary, split };

afterEach(() => vi.restoreAllMocks());

describe('the WhatsApp report', () => {
  it('without filters, costs, discount or transfers leaves their lines out', () => {
    // A search of blanks must count as no search. Comparing the whole array also catches an extra
    // or misplaced line.
    expect(whatsAppReportText({ ...plain, search: '   ' }).split('\n')).toEqual([
      '*📊 LAPORAN OMZET & LABA BERSIH*',
      'Periode: *Hari Ini (6 Jan)*',
      rule,
      `💰 *Total Omzet: ${rp('150.000')}*`,
      `📦 *Total HPP (Modal): ${rp('60.000')}*`,
      `✨ *Laba Kotor: ${rp('90.000')}* (Margin 60%)`,
      `🏆 *Laba Bersih: ${rp('90.000')}* (Net 60%)`,
      rule,
      '🧾 *Jumlah Transaksi: 4 nota*',
      '🍽\uFE0F *Total Item Terjual: 9 item*',
      `📈 *Rata-rata Nota (AOV): ${rp('37.500')}*`,
      rule,
      '*Rincian Sumber Kasir:*',
      '• 👑 Kasir A (Utama) (3x):',
      `   Omzet: ${rp('100.000')} (67%)`,
      `   Laba Kotor: ${rp('60.000')}`,
      '• 📱 Kasir B (Klien) (1x):',
      `   Omzet: ${rp('50.000')} (33%)`,
      `   Laba Kotor: ${rp('30.000')}`,
      rule,
      '*Metode Pembayaran:*',
      `• Tunai (3x): ${rp('100.000')}`,
      `• QRIS (1x): ${rp('50.000')}`,
      rule,
      '_Laporan otomatis dari Aplikasi Kasir Rasawira_',
    ]);
  });

  it('with every filter, operating costs, a discount and transfers adds their lines in place', () => {
    // Costs of 120000 against 90000 gross turn the net into -30000, which is -20% of 150000.
    const text = whatsAppReportText({
      label: '7 Hari Terakhir',
      cashier: 'client',
      payment: 'transfer',
      search: '  kopi ',
      summary: { ...summary, totalBeban: 120000, totalLabaBersih: -30000, netMargin: -20, totalDiskon: 5000, transferCount: 2, transferTotal: 40000 },
      split,
    });
    const lines = text.split('\n');
    expect(lines.slice(1, 6)).toEqual(['Periode: *7 Hari Terakhir*', 'Filter Kasir: *📱 Kasir B (Klien)*', 'Filter Pembayaran: *TRANSFER*', 'Pencarian: *"kopi"*', rule]);
    expect(lines).toContain(`💸 *Beban Operasional: -${rp('120.000')}*`);
    // Looks up the costs line and takes its successor, so the net profit must follow the costs
    // directly.
    expect(lines[lines.indexOf(`💸 *Beban Operasional: -${rp('120.000')}*`) + 1]).toBe(`🏆 *Laba Bersih: -${rp('30.000')}* (Net -20%)`);
    expect(lines).toContain(`🏷\uFE0F *Total Diskon: -${rp('5.000')}*`);
    expect(lines.slice(-3)).toEqual([`• Transfer (2x): ${rp('40.000')}`, rule, '_Laporan otomatis dari Aplikasi Kasir Rasawira_']);
    expect(text.endsWith('_')).toBe(true);
    expect(whatsAppReportText({ ...plain, cashier: 'master' })).toContain('Filter Kasir: *👑 Kasir A (Utama)*');
  });

  it('opens the text, percent-encoded, in WhatsApp without a recipient', () => {
    // The stub keeps the test from opening a window and records the address passed to it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    buildWhatsAppReport(plain);
    const url = new URL(String(open.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe(`${whatsAppHost}/`);
    // Reading the parameter decodes it, so equality shows that line breaks, emoji and "&" survive
    // the trip.
    expect(url.searchParams.get('text')).toBe(whatsAppReportText(plain));
    // An unescaped "&" from the title would appear here as a second key.
    expect([...url.searchParams.keys()]).toEqual(['text']);
  });
});
