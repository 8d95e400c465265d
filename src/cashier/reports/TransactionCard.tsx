// One sale of the history list: a tap opens its receipt; the delete button asks first.
import type { MouseEvent } from 'react';
import { formatRupiah } from '../money';
import { isClientTransaction, type TransactionRecord } from '../records';
import { saleTimeText } from '../sale/receiptRules';

export interface TransactionCardProps {
  sale: TransactionRecord;
  onSelect: (sale: TransactionRecord) => void;
  onDelete: (saleId: unknown, sale: TransactionRecord) => void;
}

const paymentBadge = (method: unknown) => {
  const text = String(method ?? '');
  const lower = text.toLowerCase();
  const colour = lower === 'cash' ? 'bg-green-100 text-green-700' : lower === 'qris' ? 'bg-blue-100 text-blue-700' : 'bg-purple-100 text-purple-700';
  return { label: (lower === 'cash' ? 'Tunai' : text).toUpperCase(), colour };
};

export function TransactionCard({ sale, onSelect, onDelete }: TransactionCardProps) {
  const client = isClientTransaction(sale);
  const payment = paymentBadge(sale.payment_method);
  const details = [
    saleTimeText(sale.created_at),
    sale.customer_name ? `${sale.customer_name}${sale.customer_phone ? ` (${sale.customer_phone})` : ''}` : '',
    sale.table_number ? `Meja: ${sale.table_number}` : '',
  ].filter(Boolean);
  const remove = (event: MouseEvent) => {
    event.stopPropagation();
    if (window.confirm(`Hapus nota ${sale.invoice_number}?`)) onDelete(sale.id, sale);
  };
  return (
    <div role="listitem" data-invoice={sale.invoice_number} onClick={() => onSelect(sale)} className="cursor-pointer space-y-1 rounded-2xl border border-gray-100 bg-white p-3 shadow-sm">
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0 space-y-1">
          <div className="flex flex-wrap items-center gap-1">
            <span className="font-bold text-gray-800">{sale.invoice_number}</span>
            {client ? (
              <span className="rounded-full bg-blue-100 px-2 py-0.5 text-[10px] font-semibold text-blue-700">
                <i className="fa-solid fa-mobile-screen mr-1" aria-hidden="true" />
                {sale._from_device || sale._client_device_name || 'Kasir B'}
              </span>
            ) : (
              <span className="rounded-full bg-amber-100 px-2 py-0.5 text-[10px] font-semibold text-amber-700">
                <i className="fa-solid fa-crown mr-1" aria-hidden="true" />
                Kasir A (Utama)
              </span>
            )}
            <span className={`rounded-full px-2 py-0.5 text-[10px] font-semibold ${payment.colour}`}>{payment.label}</span>
          </div>
          <p className="text-xs text-gray-500">{details.join(' • ')}</p>
        </div>
        <div className="shrink-0 text-right">
          <p className="font-bold text-gray-800">{formatRupiah(sale.grand_total)}</p>
          {Number(sale.discount) > 0 && <p className="text-[10px] text-red-500">Diskon -{formatRupiah(sale.discount)}</p>}
        </div>
      </div>
      <div className="flex items-center gap-2 text-xs text-gray-500">
        <span className="min-w-0 flex-1 truncate">{(sale.items ?? []).map((item) => `${item.name} (${item.quantity})`).join(', ')}</span>
        <span className="shrink-0 text-amber-600">Struk →</span>
        <button type="button" title="Hapus transaksi" aria-label="Hapus transaksi" onClick={remove} className="shrink-0 px-1 text-red-500">
          <i className="fa-solid fa-trash" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
