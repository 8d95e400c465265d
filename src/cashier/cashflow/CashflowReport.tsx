// The cash book's tab "laporan": the balance and category breakdown of a day, the last seven
// days, a month or a year, printed on the thermal printer.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { UserRecord } from '../../services/api/types';
import { ReadFailureBox, useSingleFlight } from '../../ui';
import { formatRupiah } from '../money';
import type { CashflowEntry, StoreSettings } from '../records';
import { monthNames } from '../database/rules/reportPeriods';
import { thermalPrinter } from '../printing/thermalPrinter.instance';
import {
  firstEntryYear,
  periodHeading,
  periodLabel,
  cashPeriods,
  reportSummary,
  reportYears,
  type CategoryRow,
  type PeriodChoice,
} from './periodRules';
import { useCashflowPeriod } from './useCashflowPeriod';

/**
 * The chosen period belongs to the parent, which takes this component off the page when the other
 * tab opens; only the printing state and the success line live and end here.
 */
export interface CashflowReportProps {
  outletId: string;
  cashflows: CashflowEntry[];
  storeSettings: StoreSettings | null;
  user: UserRecord | null;
  choice: PeriodChoice;
  /**
   * Gets just the fields that change, and the parent merges them into the choice. Tapping a period
   * therefore keeps the date, month and year picked earlier.
   */
  onChoose: (change: Partial<PeriodChoice>) => void;
}

/**
 * Milliseconds the success line stays on screen after a print.
 */
export const printedShowMs = 3500;

const field = 'w-full rounded-xl border border-gray-200 px-3 py-2 text-sm focus:border-amber-400 focus:outline-none';

/**
 * One card serves both directions: tone picks the text colour, the bar colour and the test id. The
 * percentage is printed as it comes, while the bar width is held between 0 and 100, so a row with
 * 120 would read "120%" beside a bar that just fills its track. Rows are keyed by name, so a name
 * may occur once per card.
 */
function CategoryCard({ title, rows, total, empty, tone }: { title: string; rows: CategoryRow[]; total: number; empty: string; tone: 'in' | 'out' }) {
  const colour = tone === 'in' ? 'text-emerald-strong' : 'text-red-strong';
  const bar = tone === 'in' ? 'bg-emerald-strong' : 'bg-red-strong';
  return (
    <section className="rounded-3xl border border-gray-100 bg-white p-4 shadow-sm" data-testid={`report-${tone}`}>
      <div className="mb-3 flex items-center justify-between gap-2">
        <h3 className="text-sm font-bold text-gray-900">
          {title} ({rows.length} Kategori)
        </h3>
        <span className="text-xs text-gray-500">Total: {formatRupiah(total)}</span>
      </div>
      {rows.length === 0 ? (
        <p className="text-xs text-gray-500">{empty}</p>
      ) : (
        <ul className="space-y-2">
          {rows.map((row) => (
            <li key={row.name} data-testid="report-category">
              <div className="flex items-center justify-between gap-2 text-xs">
                <span className="font-semibold text-gray-700">{row.name}</span>
                <span className="text-gray-500">{row.pct}%</span>
                <span className={`font-bold ${colour}`}>{formatRupiah(row.amount)}</span>
              </div>
              <div className="mt-1 h-1.5 overflow-hidden rounded-full bg-gray-100">
                <div className={`h-full ${bar}`} style={{ width: `${Math.min(100, Math.max(0, row.pct))}%` }} />
              </div>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * What is shown below the period picker depends on the hook's result: a failure wins and offers
 * its retry, missing totals show the waiting text, and only present totals bring the summary, the
 * print button and the two category cards. The picker itself stays usable in all three states, so
 * the user can leave a period that cannot be read.
 */
export function CashflowReport({ outletId, cashflows, storeSettings, user, choice, onChoose }: CashflowReportProps) {
  const { totals, failure, retry } = useCashflowPeriod(outletId, choice, cashflows);
  const [printing, setPrinting] = useState(false);
  const [printed, setPrinted] = useState(false);
  // Lets one print run at a time. The disabled button alone takes effect only after the next
  // render, so a quick second tap could otherwise get in before it.
  const once = useSingleFlight();
  // Kept in a ref because the timer id must outlast renders, and changing it should not cause one.
  const hideTimer = useRef<number | undefined>(undefined);
  // Leaving the tab within the 3.5 seconds cancels the pending hide, so it does not fire for a
  // component that is gone. Clearing an undefined id does nothing, which covers the case where
  // nothing was printed.
  useEffect(() => () => window.clearTimeout(hideTimer.current), []);

  // A new object on each render, so it would defeat a memo that depended on it. That is why only
  // the search for the first year is memoised, on the entries alone, and the list of years is
  // rebuilt each time.
  const now = new Date();
  const firstYear = useMemo(() => firstEntryYear(cashflows), [cashflows]);
  const years = reportYears(firstYear, now);

  const print = () =>
    once(async () => {
      // The button exists only while totals do; the check also narrows the type for the summary
      // below.
      if (!totals) return;
      setPrinting(true);
      setPrinted(false);
      // Stops the timer of an earlier success. Without this, a print finished 2 seconds after the
      // previous one would lose its line at 3.5 seconds, after 1.5 seconds instead of the full
      // time.
      window.clearTimeout(hideTimer.current);
      try {
        // The totals are those on screen, but the label takes the time of the tap, since the last
        // render may be much older. Without a user the name is passed as undefined.
        const summary = reportSummary(totals, periodLabel(choice, new Date()), user?.name);
        // Only a true result shows the success line and starts its timer; a thrown error goes to
        // the alert below.
        if (await thermalPrinter.printCashflowReport(summary, storeSettings)) {
          setPrinted(true);
          hideTimer.current = window.setTimeout(() => setPrinted(false), printedShowMs);
        }
      } catch (error) {
        // A rejection need not be an Error, so other values are turned into text instead of
        // printing "undefined".
        window.alert(`Gagal mencetak laporan: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        // Runs after success and failure alike; otherwise one failed print would leave the button
        // disabled until the tab is opened again.
        setPrinting(false);
      }
    });

  // Shared by the monthly and yearly pickers, which differ only in wording: 2025 reads "2025" in
  // the first and "Tahun 2025" in the second. A select hands back its value as text, so both
  // handlers convert it with Number before it enters the choice.
  const yearOptions = (label: (year: number) => string) =>
    years.map((year) => (
      <option key={year} value={year}>
        {label(year)}
      </option>
    ));

  // Months are chosen by their index in monthNames, so the first month is 0. The balance gets its
  // "+" here from zero upwards, as in "+Rp 30.000"; for a negative balance the sign is left to
  // formatRupiah and the colour turns amber.
  return (
    <div className="space-y-3" data-testid="cashflow-report">
      <section className="rounded-3xl border border-gray-100 bg-white p-4 shadow-sm">
        <div className="grid grid-cols-4 gap-1 rounded-2xl bg-gray-100 p-1 text-xs font-bold">
          {cashPeriods.map(([period, label]) => (
            <button
              key={period}
              type="button"
              aria-pressed={choice.period === period}
              onClick={() => onChoose({ period })}
              className={`rounded-xl py-2 ${choice.period === period ? 'bg-gray-900 text-white' : 'text-gray-600'}`}
            >
              {label}
            </button>
          ))}
        </div>
        {choice.period === 'daily' && (
          <label className="mt-3 block text-xs font-bold text-gray-700">
            Pilih Tanggal:
            <input type="date" value={choice.date} onChange={(e) => onChoose({ date: e.target.value })} className={`${field} mt-1`} />
          </label>
        )}
        {choice.period === 'monthly' && (
          <div className="mt-3 grid grid-cols-2 gap-2">
            <select aria-label="Bulan" value={choice.month} onChange={(e) => onChoose({ month: Number(e.target.value) })} className={field}>
              {monthNames.map((name, month) => (
                <option key={name} value={month}>
                  {name}
                </option>
              ))}
            </select>
            <select aria-label="Tahun" value={choice.year} onChange={(e) => onChoose({ year: Number(e.target.value) })} className={field}>
              {yearOptions(String)}
            </select>
          </div>
        )}
        {choice.period === 'yearly' && (
          <label className="mt-3 block text-xs font-bold text-gray-700">
            Pilih Tahun:
            <select value={choice.year} onChange={(e) => onChoose({ year: Number(e.target.value) })} className={`${field} mt-1`}>
              {yearOptions((year) => `Tahun ${year}`)}
            </select>
          </label>
        )}
      </section>

      {failure ? (
        <ReadFailureBox message={failure} onRetry={retry} />
      ) : !totals ? (
        <p className="p-4 text-center text-sm text-gray-500">Menghitung laporan kas...</p>
      ) : (
        <>
          <section className="rounded-3xl bg-gray-900 p-4 text-white shadow" data-testid="report-summary">
            <div className="flex items-start justify-between gap-2">
              <div>
                <p className="text-[11px] text-white/60">Ringkasan Saldo Periode</p>
                <p className="text-sm font-bold" data-testid="report-heading">{periodHeading(choice, now)}</p>
              </div>
              <span className="rounded-full bg-white/10 px-2 py-1 text-[11px] font-bold" data-testid="report-count">{totals.count} Transaksi</span>
            </div>
            <div className="mt-3 grid grid-cols-3 gap-2 text-center">
              <div className="rounded-2xl bg-white/5 p-2">
                <p className="text-[10px] text-white/60">Pemasukan</p>
                <p className="text-xs font-bold text-emerald-300" data-testid="report-in">{formatRupiah(totals.totalIn)}</p>
              </div>
              <div className="rounded-2xl bg-white/5 p-2">
                <p className="text-[10px] text-white/60">Pengeluaran</p>
                <p className="text-xs font-bold text-red-300" data-testid="report-out">{formatRupiah(totals.totalOut)}</p>
              </div>
              <div className="rounded-2xl bg-white/5 p-2">
                <p className="text-[10px] text-white/60">Saldo Bersih</p>
                <p className={`text-xs font-bold ${totals.balance >= 0 ? 'text-blue-300' : 'text-amber-300'}`} data-testid="report-balance">
                  {totals.balance >= 0 ? '+' : ''}
                  {formatRupiah(totals.balance)}
                </p>
              </div>
            </div>
            <button type="button" disabled={printing} onClick={() => void print()} className="mt-3 w-full rounded-2xl bg-amber-strong py-2.5 text-sm font-bold text-white disabled:rw-inactive">
              <i className="fa-solid fa-print mr-2" aria-hidden="true" />
              {printing ? 'Mencetak Laporan...' : 'Cetak Laporan ke Printer Thermal'}
            </button>
            {printed && <p className="mt-2 text-center text-xs text-emerald-300">✓ Laporan berhasil dicetak ke printer bluetooth!</p>}
          </section>
          <CategoryCard title="Alokasi Pengeluaran" rows={totals.categoriesOut} total={totals.totalOut} empty="Tidak ada pengeluaran pada periode ini." tone="out" />
          <CategoryCard title="Sumber Pemasukan" rows={totals.categoriesIn} total={totals.totalIn} empty="Tidak ada pemasukan kas tercatat pada periode ini." tone="in" />
        </>
      )}
    </div>
  );
}
