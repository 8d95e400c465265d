// One sale of the history list: a tap opens its receipt; the delete button asks first.
import { useState, type MouseEvent } from 'react';
import { useSingleFlight } from '../../ui';
import { formatRupiah } from '../money';
import { isClientTransaction, type TransactionRecord } from '../records';
import { saleTimeText } from '../printing/layouts/saleTexts';
import { grossProfit, lineQuantity, reportNumber } from '../database/rules/reportNumbers';

export interface TransactionCardProps {
  sale: TransactionRecord;
  /** The sale's cost of goods (transactionCost with the outlet's products); no profit line at 0. */
  cost?: number;
  /**
   * Runs on a tap anywhere on the card except the delete button, which stops its own click.
   */
  onSelect: (sale: TransactionRecord) => void;
  /**
   * The card awaits whatever this returns, so a promise keeps the delete button disabled until it
   * settles, while a plain value frees it at once.
   */
  onDelete: (saleId: unknown, sale: TransactionRecord) => unknown;
}

/**
 * The method is compared in lower case and its label shown in capitals: "Cash" gives a green
 * TUNAI, "qris" a blue QRIS, and any other text, such as "gopay", a purple GOPAY. A missing method
 * leaves a purple badge without text.
 */
const paymentBadge = (method: unknown) => {
  const text = String(method ?? '');
  const lower = text.toLowerCase();
  const colour = lower === 'cash' ? 'bg-green-100 text-green-strong' : lower === 'qris' ? 'bg-blue-100 text-blue-700' : 'bg-purple-100 text-purple-700';
  return { label: (lower === 'cash' ? 'Tunai' : text).toUpperCase(), colour };
};

/** Date and time, then the buyer, the buyer's WhatsApp number and the table, as far as known. */
export function saleDetailsText(sale: TransactionRecord): string {
  // With || an empty customer_phone also falls through to customer_wa.
  const phone = sale.customer_phone || sale.customer_wa;
  let text = saleTimeText(sale.created_at);
  if (sale.customer_name) text += ` • ${sale.customer_name}`;
  // Tested apart from the name, so a sale that has only a number still shows it, right after the
  // time.
  if (phone) text += ` (${phone})`;
  if (sale.table_number) text += ` • Meja: ${sale.table_number}`;
  return text;
}

/**
 * Stored items may be something other than a list, which gives an empty text, and the ?. lets a
 * null entry pass without throwing.
 */
const linesText = (items: unknown): string =>
  (Array.isArray(items) ? (items as { name?: unknown; quantity?: unknown }[]) : [])
    .map((item) => `${item?.name ?? ''} (${lineQuantity(item?.quantity)})`)
    .join(', ');

export function TransactionCard({ sale, cost = 0, onSelect, onDelete }: TransactionCardProps) {
  // Chooses the badge beside the invoice number: a client sale shows its device name, or "Kasir B"
  // when neither name field is filled, while any other sale shows the main cashier whatever
  // _from_device holds.
  const client = isClientTransaction(sale);
  const payment = paymentBadge(sale.payment_method);
  const discount = reportNumber(sale.discount);
  // Shown only when cost is above 0, because with an unknown cost the whole total would pass for
  // profit. A total of 10000 with cost 4000 shows +6000 in green; a loss turns red and gets no
  // plus sign.
  const profit = grossProfit(reportNumber(sale.grand_total), cost);
  // One question and one delete per sale at a time: taps that arrive while the confirmation is
  // open or the delete runs are dropped; the card stays until the cashier screen hands back
  // the list.
  const singleFlight = useSingleFlight();
  const [busy, setBusy] = useState(false);
  const remove = (event: MouseEvent) => {
    // The button lies inside the card, whose own click opens the receipt; without this a tap on
    // the bin would open the receipt as well.
    event.stopPropagation();
    return singleFlight(async () => {
      setBusy(true);
      try {
        // The sale goes along with its id, whose type is not known here, so that the receiver need
        // not look the sale up.
        await onDelete(sale.id, sale);
      } finally {
        // In finally, so a failed delete gives the button back for another try; the error itself
        // still travels on to singleFlight.
        setBusy(false);
      }
    }, `Hapus nota ${sale.invoice_number}?`);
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
              <span className="rounded-full bg-amber-100 px-2 py-0.5 text-[10px] font-semibold text-amber-strong">
                <i className="fa-solid fa-crown mr-1" aria-hidden="true" />
                Kasir A (Utama)
              </span>
            )}
            <span className={`rounded-full px-2 py-0.5 text-[10px] font-semibold ${payment.colour}`}>{payment.label}</span>
          </div>
          <p className="text-xs text-gray-500">{saleDetailsText(sale)}</p>
        </div>
        <div className="shrink-0 text-right">
          <p className="font-bold text-gray-800">{formatRupiah(sale.grand_total)}</p>
          {cost > 0 && (
            <p className={`text-[10px] font-semibold ${profit < 0 ? 'text-red-strong' : 'text-emerald-strong'}`} title={`HPP: ${formatRupiah(cost)}`}>
              Laba {profit < 0 ? '' : '+'}
              {formatRupiah(profit)}
            </p>
          )}
          {discount > 0 && <p className="text-[10px] text-red-strong">Diskon -{formatRupiah(discount)}</p>}
        </div>
      </div>
      <div className="flex items-center gap-2 text-xs text-gray-500">
        <span className="min-w-0 flex-1 line-clamp-2 break-words">{linesText(sale.items)}</span>
        <span className="shrink-0 text-amber-strong">Struk →</span>
        <button type="button" title="Hapus transaksi" aria-label="Hapus transaksi" disabled={busy} onClick={(event) => void remove(event)} className="flex h-8 w-8 shrink-0 items-center justify-center rounded-lg text-red-strong disabled:rw-inactive">
          <i className="fa-solid fa-trash" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
