import type { CashflowEntry, ProductRecord, TransactionRecord } from '../records';
import { TabPlaceholder } from '../screen/SlotPlaceholder';
import { TransactionCard } from './TransactionCard';

export interface SalesReportScreenProps {
  transactions: TransactionRecord[];
  products: ProductRecord[];
  cashflows: CashflowEntry[];
  onSelectTransaction: (sale: TransactionRecord) => void;
  onDeleteTransaction: (saleId: unknown, sale?: TransactionRecord | null) => Promise<void> | void;
  onOpenCashflow: () => void;
  onRefresh: () => Promise<void>;
}

// Placeholder until the sales report is built: the sales are listed so that a receipt can be
// opened again and a sale deleted.
export function SalesReportScreen({ transactions, onSelectTransaction, onDeleteTransaction }: SalesReportScreenProps) {
  return (
    <>
      <TabPlaceholder title="Laporan Omzet & Riwayat" />
      <div role="list" aria-label="Daftar Transaksi" className="space-y-2 px-4 pb-4">
        {transactions.map((sale) => (
          <TransactionCard key={String(sale.id)} sale={sale} onSelect={onSelectTransaction} onDelete={onDeleteTransaction} />
        ))}
      </div>
    </>
  );
}
