// The cashier's tab "history": the revenue and profit report of a chosen period over the
// active outlet's sales, and those sales in pages. The figures and the page shown are read
// for what they show (useReportView); the products and the cash book come from the cashier screen.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ProductRecord, TransactionRecord } from '../records';
import { ProfitCard } from './ProfitCard';
import type { CashierFilter, PaymentFilter } from './reportFigures';
import { ReportFilters } from './ReportFilters';
import { ReportList } from './ReportList';
import type { ReportPeriod } from '../database/rules/reportPeriods';
import { RevenueCard } from './RevenueCard';
import { useReportView } from './useReportView';
import { buildWhatsAppReport } from './whatsAppReport';

export interface SalesReportScreenProps {
  /** The active outlet's id ("default" without one): the report reads its sales by period. */
  outletId: string;
  /** Grows whenever the outlet's stored sales changed (a sale, a delete, a refresh, a merge):
   * each new value makes the report read its period again. */
  salesVersion: number;
  products: ProductRecord[];
  /** Grows whenever the outlet's cash book changed: the period's operating costs are read again. */
  cashflowsVersion: number;
  onSelectTransaction: (sale: TransactionRecord) => void;
  onDeleteTransaction: (saleId: unknown, sale?: TransactionRecord | null) => Promise<void> | void;
  onOpenCashflow: () => void;
  onRefresh: () => Promise<void>;
  /** Why the cashier screen could not read the outlet's sales; shown with a retry that refreshes. */
  readFailure?: string | null;
}

export const unreadableSalesText = (count: number): string =>
  `${count} transaksi tersimpan tidak dapat dibaca, jadi tidak ditampilkan dan tidak dihitung di laporan ini.`;

/** How long the refresh icon keeps spinning after the refresh has finished. */
export const refreshSettleMs = 600;

export function SalesReportScreen(props: SalesReportScreenProps) {
  const { outletId, salesVersion, products, cashflowsVersion, onSelectTransaction, onDeleteTransaction, onOpenCashflow, onRefresh, readFailure = null } = props;
  const [period, setPeriodState] = useState<ReportPeriod>('daily');
  const [search, setSearchState] = useState('');
  const [cashier, setCashierState] = useState<CashierFilter>('all');
  const [payment, setPaymentState] = useState<PaymentFilter>('all');
  const [requestedPage, setRequestedPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const refreshRunning = useRef(false);
  const settleTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(settleTimer.current), []);

  const choices = useMemo(() => ({ period, cashier, payment, search }), [period, cashier, payment, search]);
  const report = useReportView(outletId, choices, requestedPage, salesVersion, products, cashflowsVersion);
  const { reload } = report;

  // Every choice starts the list on its first page.
  const choose =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setRequestedPage(1);
    };

  const refresh = () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    void onRefresh()
      .catch((error: unknown) => console.warn('[Kasir] Riwayat gagal disegarkan:', error))
      .finally(() => {
        reload();
        settleTimer.current = window.setTimeout(() => {
          refreshRunning.current = false;
          setRefreshing(false);
        }, refreshSettleMs);
      });
  };

  const share = () =>
    buildWhatsAppReport({ label: report.label, cashier, payment, search, summary: report.summary, split: report.split });

  const filtered = search !== '' || cashier !== 'all' || payment !== 'all';
  const emptyText = filtered
    ? 'Tidak ada transaksi yang cocok dengan kata kunci atau filter yang dipilih.'
    : `Belum ada transaksi yang tercatat pada periode ${report.label.toLowerCase()}.`;

  return (
    <div className="space-y-4 p-4" data-testid="sales-report" data-period={period}>
      <RevenueCard
        label={report.label}
        period={period}
        cashier={cashier}
        summary={report.summary}
        split={report.split}
        refreshing={refreshing}
        onRefresh={refresh}
        onShare={share}
        onPeriod={choose(setPeriodState)}
        onCashier={choose(setCashierState)}
      />
      {report.unreadable > 0 && (
        <p role="alert" data-testid="unreadable-sales" className="rounded-2xl bg-red-50 p-3 text-xs font-semibold text-red-800">
          {unreadableSalesText(report.unreadable)}
        </p>
      )}
      <ProfitCard label={report.label} cashier={cashier} summary={report.summary} onOpenCashflow={onOpenCashflow} />
      <ReportFilters
        search={search}
        cashier={cashier}
        payment={payment}
        split={report.split}
        onSearch={choose(setSearchState)}
        onCashier={choose(setCashierState)}
        onPayment={choose(setPaymentState)}
      />
      <ReportList
        page={report.page}
        total={report.total}
        costs={report.costs}
        failure={report.failure ?? readFailure}
        reading={report.reading}
        emptyText={emptyText}
        onRetry={report.failure ? reload : refresh}
        onPage={setRequestedPage}
        onSelectTransaction={onSelectTransaction}
        onDeleteTransaction={onDeleteTransaction}
      />
    </div>
  );
}
