import type { CashflowEntry, ProductRecord, TransactionRecord } from '../records';
import { TabPlaceholder } from '../screen/SlotPlaceholder';

export interface SalesReportScreenProps {
  transactions: TransactionRecord[];
  products: ProductRecord[];
  cashflows: CashflowEntry[];
  onSelectTransaction: (sale: TransactionRecord) => void;
  onDeleteTransaction: (saleId: unknown, sale?: TransactionRecord | null) => Promise<void> | void;
  onOpenCashflow: () => void;
  onRefresh: () => Promise<void>;
}

// Placeholder until the sales report is built.
export function SalesReportScreen(_props: SalesReportScreenProps) {
  return <TabPlaceholder title="Laporan Omzet & Riwayat" />;
}
