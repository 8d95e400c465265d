// The report's profit card: net profit after the period's operating costs, with the way to
// the cash book where those costs are recorded.
import { formatRupiah } from '../money';
import type { CashierFilter, ReportSummary } from './reportFigures';

/**
 * The card holds no state and works out no totals of its own: the figures arrive ready in
 * `summary`, and the card picks wording, colour and sign from them. A wrong amount therefore has
 * to be traced to whatever built the summary.
 */
export interface ProfitCardProps {
  label: string;
  /**
   * Changes the caption and nothing else here. The amounts don't react to it, so the caller must
   * pass a summary that was made for the same filter.
   */
  cashier: CashierFilter;
  summary: ReportSummary;
  /**
   * Wired to two buttons: the operating cost tile, which is present at any amount, and the amber
   * hint, which appears when the costs are exactly zero.
   */
  onOpenCashflow: () => void;
}

/**
 * Typed as a Record over the filter, so a new `CashierFilter` value fails to compile until it has
 * a caption here.
 */
const caption: Record<CashierFilter, string> = {
  master: 'Estimasi Laba 👑 Kasir A:',
  client: 'Estimasi Laba 📱 Kasir B:',
  all: 'Total Laba Bersih (Setelah Beban):',
};

/**
 * The cost tile puts its own minus before a positive total, so `totalBeban` must arrive as a
 * positive amount: 50000 is shown as a deduction. Zero or a negative total is shown as a plain
 * zero, while the hint below tests for exactly 0, so a negative total brings up no hint.
 */
export function ProfitCard({ label, cashier, summary, onOpenCashflow }: ProfitCardProps) {
  // Strictly below zero: a net result of exactly 0 counts as "Untung" and keeps the normal
  // colours. Gross profit has its own test further down, because it can be positive while
  // operating costs push the net figure into a loss.
  const loss = summary.totalLabaBersih < 0;
  return (
    <section aria-label="Laba Bersih & Margin" className="space-y-3 rounded-3xl border border-gray-100 bg-white p-4 shadow-sm">
      <div className="flex items-start justify-between gap-2">
        <div>
          <h2 className="font-extrabold text-gray-800">Laba Bersih &amp; Margin</h2>
          <p className="text-xs text-gray-500">{label}</p>
        </div>
        <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-[11px] font-bold text-emerald-strong" data-testid="report-net-margin">
          Margin {summary.netMargin}%
        </span>
      </div>
      <div>
        <div className="flex items-center gap-2 text-xs text-gray-500">
          <span>{caption[cashier]}</span>
          <span className={loss ? 'font-bold text-red-strong' : 'font-bold text-emerald-strong'}>{loss ? '⚠\uFE0F Rugi' : '✨ Untung'}</span>
        </div>
        <p className={`text-2xl font-extrabold ${loss ? 'text-red-strong' : 'text-gray-800'}`} data-testid="report-laba-bersih">
          {formatRupiah(summary.totalLabaBersih)}
        </p>
      </div>
      <div className="grid grid-cols-3 gap-2 text-[11px]">
        <div className="rounded-xl bg-gray-50 p-2">
          <p className="text-gray-500">HPP / Modal</p>
          <p className="font-bold text-gray-800" data-testid="report-hpp">{formatRupiah(summary.totalHpp)}</p>
        </div>
        <div className="rounded-xl bg-gray-50 p-2">
          <p className="text-gray-500">Laba Kotor</p>
          <p className={`font-bold ${summary.totalLabaKotor < 0 ? 'text-red-strong' : 'text-gray-800'}`} data-testid="report-laba-kotor">
            {formatRupiah(summary.totalLabaKotor)}
          </p>
        </div>
        <button type="button" title="Klik untuk buka menu Kas Harian & catat pengeluaran" onClick={onOpenCashflow} className="rounded-xl bg-red-50 p-2 text-left">
          <span className="flex items-center justify-between text-gray-600">
            Beban Ops <span className="rounded-full bg-red-100 px-1 text-[9px] font-bold text-red-strong">+ Catat</span>
          </span>
          <span className="block font-bold text-red-strong" data-testid="report-beban">
            {summary.totalBeban > 0 ? `-${formatRupiah(summary.totalBeban)}` : formatRupiah(0)}
          </span>
          <span className="text-[10px] text-red-strong underline">Kas Keluar →</span>
        </button>
      </div>
      {summary.totalBeban === 0 && (
        <button type="button" onClick={onOpenCashflow} className="flex w-full items-center justify-between rounded-xl bg-amber-50 px-3 py-2 text-left text-[11px] text-amber-800">
          <span>Beban Rp 0. Ada biaya listrik, sewa, atau gaji?</span>
          <span className="font-bold underline">Catat Pengeluaran →</span>
        </button>
      )}
    </section>
  );
}
