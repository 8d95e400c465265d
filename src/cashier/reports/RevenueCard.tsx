// The report's revenue card: the headline figure, the period switch, the split between the
// main and the client cashiers (each card a filter) and the payment tiles.
import { formatRupiah } from '../money';
import type { CashierFilter, CashierSplit, ReportSummary } from './reportFigures';
import { reportPeriods, type ReportPeriod } from '../database/rules/reportPeriods';

/**
 * Two sets of figures arrive side by side: `summary` feeds the headline, the counters and the
 * payment tiles, and `split` feeds the two cashier cards. Neither is recalculated here.
 */
export interface RevenueCardProps {
  label: string;
  period: ReportPeriod;
  cashier: CashierFilter;
  /**
   * Follows the chosen cashier. In the tests' case of 10000 for A and 20000 for B, choosing A
   * makes the headline 10000, and clearing the filter makes it 30000. A `totalCount` of 0 also
   * disables sharing, as there would be nothing to summarise.
   */
  summary: ReportSummary;
  /**
   * Keeps both cashiers' figures whichever one is filtered, so that the card not chosen still
   * shows its amount and can be compared or switched to.
   */
  split: CashierSplit;
  /**
   * Disables the refresh button and spins its icon. The parent owns the flag and decides how long
   * it lasts.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onShare: () => void;
  onPeriod: (period: ReportPeriod) => void;
  onCashier: (cashier: CashierFilter) => void;
}

/**
 * Holds names but not the order: the buttons are drawn in the order of `reportPeriods`. That row
 * is a grid of five columns, so a further period would wrap onto a second line.
 */
const periodNames: Record<ReportPeriod, string> = { daily: 'Harian', weekly: 'Mingguan', monthly: 'Bulanan', yearly: 'Tahunan', all: 'Semua' };

/**
 * The headline's wording per filter. It has to change along with the amount below it, or one
 * cashier's revenue would read as the outlet's total.
 */
const headline: Record<CashierFilter, string> = {
  master: 'Total Omzet 👑 Kasir A (Utama):',
  client: 'Total Omzet 📱 Kasir B (Klien):',
  all: 'Total Omzet Bersih (A + B):',
};

interface SplitCardProps {
  who: 'master' | 'client';
  /**
   * Means that the list is filtered to this cashier. It replaces the percentage with "Aktif" and
   * the link text with "Batal Filter", so the share can't be read while the card is chosen.
   */
  active: boolean;
  /**
   * A ready number, printed with a % sign. With revenues of 10000 and 20000 the first card reads
   * 33%.
   */
  percent: number;
  total: number;
  /**
   * Gross profit: the caller passes the `LabaKotor` fields, so operating costs aren't taken off
   * here, unlike in the net figure of the profit card.
   */
  profit: number;
  count: number;
  onToggle: () => void;
}

/**
 * The whole card is one toggle button, with `aria-pressed` carrying the chosen state for screen
 * readers. It doesn't know the current filter beyond its own `active`, so the choice between
 * setting and clearing is left to `onToggle`.
 */
function SplitCard({ who, active, percent, total, profit, count, onToggle }: SplitCardProps) {
  const master = who === 'master';
  // The text colour belongs to this choice as well: an active card has a light background and
  // needs dark text, while an inactive one lies translucent on the dark section and needs white.
  const ring = active ? (master ? 'bg-amber-50 text-gray-800 ring-2 ring-amber-400' : 'bg-sky-50 text-gray-800 ring-2 ring-sky-400') : 'bg-white/10 text-white';
  return (
    <button type="button" aria-pressed={active} data-testid={`split-${who}`} onClick={onToggle} className={`flex-1 rounded-2xl p-3 text-left ${ring}`}>
      <div className="flex items-center justify-between gap-1 text-[11px] font-bold">
        <span>
          <i className={`fa-solid ${master ? 'fa-crown' : 'fa-mobile-screen'} mr-1`} aria-hidden="true" />
          {master ? 'Kasir A (Utama)' : 'Kasir B (Klien)'}
        </span>
        <span className="rounded-full bg-black/10 px-2 py-0.5 text-[10px]">{active ? 'Aktif' : `${percent}%`}</span>
      </div>
      <p className="mt-1 text-sm font-extrabold">{formatRupiah(total)}</p>
      <p className="text-[10px] opacity-80">Laba: {formatRupiah(profit)}</p>
      <div className="mt-1 flex justify-between text-[10px] opacity-80">
        <span>{count} transaksi</span>
        <span className="underline">{active ? 'Batal Filter' : master ? 'Filter Kasir A' : 'Filter Kasir B'}</span>
      </div>
    </button>
  );
}

/**
 * The counters and payment tiles are built from small arrays whose first entry is the visible
 * name, the React key and part of the test id at once. Rewording "Transaksi" therefore also
 * changes `report-Transaksi`, which the tests look up. Names within one array must stay distinct.
 */
export function RevenueCard({ label, period, cashier, summary, split, refreshing, onRefresh, onShare, onPeriod, onCashier }: RevenueCardProps) {
  // A click on the chosen card goes back to "all"; a click on the other switches straight to it.
  // With "master" set, toggling "client" gives "client" without passing through "all", so one
  // click is enough to compare the two.
  const toggle = (who: 'master' | 'client') => onCashier(cashier === who ? 'all' : who);
  return (
    <section aria-label="Laporan Omzet" className="space-y-3 rounded-3xl bg-gradient-to-br from-gray-900 to-gray-800 p-4 text-white shadow-lg">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <h2 className="text-lg font-extrabold">Laporan Omzet</h2>
          <p className="text-xs text-white/70" data-testid="report-label">{label}</p>
        </div>
        <div className="flex shrink-0 gap-2">
          <button type="button" title="Segarkan & Tarik Transaksi Terbaru" aria-label="Segarkan Transaksi" disabled={refreshing} onClick={onRefresh} className="rounded-xl bg-white/10 px-3 py-2 text-sm disabled:text-gray-300">
            <i className={`fa-solid fa-rotate${refreshing ? ' fa-spin' : ''}`} aria-hidden="true" />
          </button>
          <button type="button" title="Kirim Ringkasan Laporan via WhatsApp" disabled={summary.totalCount === 0} onClick={onShare} className="whitespace-nowrap rounded-xl bg-green-strong px-3 py-2 text-xs font-bold disabled:bg-gray-700 disabled:text-gray-200">
            <i className="fa-brands fa-whatsapp mr-1" aria-hidden="true" />
            Bagikan WA
          </button>
        </div>
      </div>
      <div>
        <div className="flex items-center gap-2 text-xs text-white/70">
          <span>{headline[cashier]}</span>
          {cashier !== 'all' && <span className="rounded-full bg-amber-400 px-2 py-0.5 text-[10px] font-bold text-gray-900">Filter Aktif</span>}
        </div>
        <p className="text-3xl font-extrabold" data-testid="report-omset">{formatRupiah(summary.totalOmset)}</p>
      </div>
      <dl className="grid grid-cols-3 gap-2 text-center text-[11px]">
        {[
          ['Transaksi', `${summary.totalCount} nota`],
          ['Item Terjual', `${summary.totalItems} porsi`],
          ['Rata-rata/Nota', formatRupiah(summary.aov)],
        ].map(([name, value]) => (
          <div key={name} className="rounded-xl bg-white/10 p-2">
            <dt className="text-white/60">{name}</dt>
            <dd className="font-bold" data-testid={`report-${name}`}>{value}</dd>
          </div>
        ))}
      </dl>
      <div role="group" aria-label="Periode laporan" className="grid grid-cols-5 gap-1 rounded-2xl bg-white/10 p-1">
        {reportPeriods.map((p) => (
          <button key={p} type="button" aria-pressed={p === period} onClick={() => onPeriod(p)} className={`rounded-xl py-1.5 text-[11px] font-bold ${p === period ? 'bg-amber-400 text-gray-900' : 'text-white/80'}`}>
            {periodNames[p]}
          </button>
        ))}
      </div>
      <div className="space-y-2">
        <div className="flex items-center justify-between text-[11px] text-white/70">
          <span>Total Omzet per Kasir (A vs B):</span>
          <span className="italic">Klik kartu untuk filter</span>
        </div>
        <div className="flex gap-2">
          <SplitCard who="master" active={cashier === 'master'} percent={split.masterPercent} total={split.masterTotal} profit={split.masterLabaKotor} count={split.masterCount} onToggle={() => toggle('master')} />
          <SplitCard who="client" active={cashier === 'client'} percent={split.clientPercent} total={split.clientTotal} profit={split.clientLabaKotor} count={split.clientCount} onToggle={() => toggle('client')} />
        </div>
      </div>
      <div className="grid grid-cols-3 gap-2 text-[11px]">
        {[
          ['💵 Tunai', summary.cashTotal, summary.cashCount],
          ['📱 QRIS', summary.qrisTotal, summary.qrisCount],
          ['🏦 Transfer', summary.transferTotal, summary.transferCount],
        ].map(([name, total, count]) => (
          <div key={name} className="rounded-xl bg-white/10 p-2" data-testid={`tile-${name}`}>
            <p className="text-white/70">{name}</p>
            <p className="font-bold">{formatRupiah(total)}</p>
            <p className="text-white/60">{count} transaksi</p>
          </div>
        ))}
      </div>
    </section>
  );
}
