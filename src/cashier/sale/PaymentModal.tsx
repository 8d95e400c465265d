// The dialog that takes payment for the order. The method and the cash received outlive a
// closing and a sale, so the next payment opens as the last one ended.
import { useEffect, useState } from 'react';
import { lockBodyScroll, useDialog } from '../../ui';
import { formatRupiah } from '../money';
import type { OrderType, PaymentMethod } from '../records';
import { textLimits } from '../textLimits';
import { notANumberMessage, paymentFigures, quickCashAmounts, shortPaymentMessage } from './paymentRules';
import type { PaymentResult } from './saleRecord';
import { SaleSheetHeader } from './SaleSheetHeader';

/**
 * The order type, table number and customer name are controlled by the parent: the dialog shows
 * what it is given and reports each edit through the matching setter. The setters are optional and
 * called with `?.`, so without one the control still draws but its value stays as passed.
 */
export interface PaymentModalProps {
  /**
   * While this is false the component draws nothing yet stays mounted, provided the parent keeps
   * rendering it. That is how the method and the typed cash survive a closing; rendering the
   * dialog conditionally in the parent would reset both.
   */
  isOpen: boolean;
  onClose: () => void;
  /**
   * The amount due. It goes through paymentFigures before use, and the heading, the quick amounts
   * and the short-payment check all read the resulting figures.total, so they agree with each
   * other.
   */
  totalAmount: number;
  orderType?: OrderType;
  setOrderType?: (type: OrderType) => void;
  tableNumber?: string;
  setTableNumber?: (text: string) => void;
  customerName?: string;
  setCustomerName?: (text: string) => void;
  /**
   * Receives the payment once the checks in confirm have passed. The dialog does not close itself
   * afterwards and does not clear its fields; the parent ends it by turning isOpen off.
   */
  onConfirmPayment: (result: PaymentResult) => void;
  /** A sale is being recorded: confirming again waits for it. */
  isProcessing?: boolean;
}

/**
 * Each entry holds the id stored in the payment result, the label on the tile and its icon class.
 * The tiles appear in this order, in a row of three columns, so a fourth entry would wrap onto a
 * second row.
 */
const methods: [PaymentMethod, string, string][] = [
  ['cash', 'Tunai', 'fa-money-bill-wave'],
  ['qris', 'QRIS', 'fa-qrcode'],
  ['transfer', 'Transfer', 'fa-building-columns'],
];

/**
 * The border width is the same in both states and only the colours differ, so picking a tile does
 * not shift the layout.
 */
const tileClass = (on: boolean) =>
  `flex flex-col items-center gap-1 rounded-xl border-2 py-3 text-sm font-semibold ${on ? 'border-amber-strong bg-amber-50 text-amber-strong' : 'border-gray-200 text-gray-600'}`;

/**
 * Draws the dialog from the parent's order fields plus two pieces of its own state, the method and
 * the cash text. The empty-string defaults for table and customer keep both inputs controlled from
 * the first render, since React treats an undefined value as an uncontrolled input.
 */
export function PaymentModal({
  isOpen,
  onClose,
  totalAmount,
  orderType = 'dine_in',
  setOrderType,
  tableNumber = '',
  setTableNumber,
  customerName = '',
  setCustomerName,
  onConfirmPayment,
  isProcessing = false,
}: PaymentModalProps) {
  // Cash is the starting choice only for the first opening after mounting; later openings start
  // with whatever was chosen last.
  const [method, setMethod] = useState<PaymentMethod>('cash');
  // Kept as the raw text of the field, not as a number, so an empty or half-typed entry can be
  // shown as it stands. paymentFigures reads it again on each render, and the quick buttons write
  // plain digits into it through String.
  const [cashText, setCashText] = useState('');
  // Whatever lockBodyScroll returns becomes the effect's cleanup, which React runs when isOpen
  // changes or the dialog unmounts. While closed the effect returns undefined, so there is nothing
  // to undo.
  useEffect(() => (isOpen ? lockBodyScroll() : undefined), [isOpen]);
  // Has to stay above the early return below: React requires the same hooks in the same order on
  // each render, whether the dialog is open or closed. Its layerRef and panelProps go to the
  // backdrop and the panel.
  const dialog = useDialog({ isOpen: isOpen, onClose: onClose });
  if (!isOpen) return null;
  // Derived on each render and never stored, so the total, the status line and the confirm button
  // cannot lag behind the method, the amount due or the text. Unreadable text shows an alert in
  // place of the status line, and that line otherwise waits until paid is above 0.
  const figures = paymentFigures(method, totalAmount, cashText);
  const cash = method === 'cash';

  // Switching to QRIS or transfer leaves the typed cash in state, though hidden. The text is
  // dropped on the way back to cash.
  const choose = (next: PaymentMethod) => {
    setMethod(next);
    // This also runs when cash is already selected, so tapping its tile again empties the field.
    if (next === 'cash') setCashText('');
  };
  // Repeats the conditions of the disabled button inside the handler and stops at the first that
  // fails. The two amount checks apply to cash only; for the other methods the figures are passed
  // on as computed.
  const confirm = () => {
    // Keeps a second confirmation from reporting the same payment twice while the parent is still
    // recording the first.
    if (isProcessing) return;
    // Tested before the shortage, so text that is no number gets its own message and its paid
    // figure is never compared.
    if (cash && figures.notANumber) return window.alert(notANumberMessage);
    // The comparison is strict, so exact cash passes: with a total of 50000, 49000 stops here and
    // 50000 goes on.
    if (cash && figures.paid < figures.total) return window.alert(shortPaymentMessage);
    // The amounts come from the figures, not from the raw text. A difference of 5000 is reported
    // as 5000 change, and the lower bound of 0 keeps a negative difference from being reported as
    // negative change.
    onConfirmPayment({
      method,
      amount_paid: figures.paid,
      change_amount: Math.max(0, figures.difference),
      table_number: tableNumber,
      order_type: orderType,
      customer_name: customerName,
    });
  };

  // Clicks inside the panel bubble up to the backdrop, so its handler closes only when the click
  // landed on the backdrop itself. Without that comparison, tapping a field or a tile would
  // dismiss the dialog. The panel's aria-labelledby and the header's titleId must keep the same
  // value, or the dialog loses its accessible name.
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-[65] flex items-end justify-center bg-black/50 sm:items-center" onClick={(event) => event.target === event.currentTarget && onClose()}>
      <div {...dialog.panelProps} aria-labelledby="payment-title" className="max-h-[92vh] w-full max-w-md overflow-y-auto rounded-t-3xl bg-white p-4 shadow-2xl sm:rounded-3xl">
        <SaleSheetHeader
          titleId="payment-title"
          icon="fa-credit-card text-xl text-amber-strong"
          title="Pembayaran Kasir"
          subtitle="Pilih metode pembayaran"
          closeLabel="Tutup pembayaran"
          onClose={onClose}
          className="mb-3"
        />

        <div className="mb-3 rounded-2xl bg-amber-50 p-3 text-center">
          <p className="text-xs text-gray-500">Total Tagihan:</p>
          <p data-testid="payment-total" className="text-3xl font-extrabold text-amber-strong">{formatRupiah(figures.total)}</p>
        </div>

        <div className="mb-3 space-y-2 rounded-2xl border border-gray-100 p-3">
          <div className="flex rounded-xl bg-gray-100 p-1">
            {(['dine_in', 'take_away'] as const).map((type) => (
              <button key={type} type="button" aria-pressed={orderType === type} onClick={() => setOrderType?.(type)} className={`flex-1 rounded-lg py-1.5 text-sm font-semibold ${orderType === type ? 'bg-white text-amber-strong shadow' : 'text-gray-600'}`}>
                {type === 'dine_in' ? 'Dine In' : 'Take Away'}
              </button>
            ))}
          </div>
          <div className="grid grid-cols-1 gap-2">
            <label className="flex items-center gap-2 rounded-xl border border-gray-200 px-3">
              <i className="fa-solid fa-chair text-gray-500" aria-hidden="true" />
              <input maxLength={textLimits.tableNumber} value={tableNumber} onChange={(e) => setTableNumber?.(e.target.value)} placeholder="No. Meja (misal: 05)" className="w-full py-2 text-sm outline-none" />
            </label>
            <label className="flex items-center gap-2 rounded-xl border border-gray-200 px-3">
              <i className="fa-solid fa-user text-gray-500" aria-hidden="true" />
              <input maxLength={textLimits.name} value={customerName} onChange={(e) => setCustomerName?.(e.target.value)} placeholder="Nama Pembeli" className="w-full py-2 text-sm outline-none" />
            </label>
          </div>
        </div>

        <p className="mb-2 text-sm font-semibold text-gray-700">Metode Pembayaran:</p>
        <div className="mb-3 grid grid-cols-3 gap-2">
          {methods.map(([id, label, icon]) => (
            <button key={id} type="button" aria-pressed={method === id} onClick={() => choose(id)} className={tileClass(method === id)}>
              <i className={`fa-solid ${icon} text-lg`} aria-hidden="true" />
              {label}
            </button>
          ))}
        </div>

        {cash ? (
          <div className="mb-3 space-y-2">
            <label className="block text-sm font-semibold text-gray-700" htmlFor="cash-received">
              Uang Diterima (Rp):
            </label>
            <div className="flex items-center gap-2 rounded-xl border border-gray-200 px-3">
              <span className="text-sm font-semibold text-gray-500">Rp</span>
              <input id="cash-received" type="text" inputMode="numeric" value={cashText} placeholder="0" onChange={(e) => setCashText(e.target.value)} className="w-full py-2.5 text-lg font-bold outline-none" />
            </div>
            <div className="grid grid-cols-3 gap-2">
              <button type="button" onClick={() => setCashText(String(figures.total))} className="rounded-lg border border-amber-300 bg-amber-50 py-2 text-xs font-bold text-amber-strong">
                Uang Pas
              </button>
              {quickCashAmounts(figures.total).map((amount) => (
                <button key={amount} type="button" onClick={() => setCashText(String(amount))} className="rounded-lg border border-gray-200 py-2 text-xs font-semibold text-gray-700">
                  {formatRupiah(amount)}
                </button>
              ))}
            </div>
            {figures.notANumber ? (
              <p role="alert" className="rounded-xl bg-red-50 p-3 text-sm font-semibold text-red-strong">
                <i className="fa-solid fa-triangle-exclamation mr-2" aria-hidden="true" />
                {notANumberMessage}
              </p>
            ) : (
              figures.paid > 0 && (
                <div data-testid="payment-status" className={`flex items-center justify-between rounded-xl p-3 text-sm font-bold ${figures.difference >= 0 ? 'bg-green-50 text-green-strong' : 'bg-red-50 text-red-strong'}`}>
                  <span>
                    <i className={`fa-solid ${figures.difference >= 0 ? 'fa-circle-check' : 'fa-triangle-exclamation'} mr-2`} aria-hidden="true" />
                    {figures.difference >= 0 ? 'Kembalian' : 'Kurang Bayar'}
                  </span>
                  <span>{formatRupiah(Math.abs(figures.difference))}</span>
                </div>
              )
            )}
          </div>
        ) : (
          <div className="mb-3 flex items-start gap-3 rounded-xl bg-blue-50 p-3 text-blue-700">
            <i className={`fa-solid ${method === 'qris' ? 'fa-qrcode' : 'fa-building-columns'} mt-0.5 text-xl`} aria-hidden="true" />
            <div>
              <p className="text-sm font-bold">{method === 'qris' ? 'Pembayaran QRIS Statis/Dinamis' : 'Transfer Rekening Bank'}</p>
              <p className="text-xs">Pastikan pelanggan sudah scan / transfer sejumlah nominal pas.</p>
            </div>
          </div>
        )}

        {/* Held at the foot of the sheet, so it stays in view however far the sheet scrolls. */}
        <div className="sticky -bottom-4 -mx-4 -mb-4 border-t border-gray-100 bg-white px-4 pb-4 pt-3">
          <button type="button" disabled={!figures.canConfirm || isProcessing} onClick={confirm} className="w-full rounded-xl bg-green-strong py-3 font-bold text-white disabled:rw-inactive">
            <i className={`fa-solid ${isProcessing ? 'fa-spinner fa-spin' : 'fa-check'} mr-2`} aria-hidden="true" />
            Selesaikan &amp; Terbitkan Struk
          </button>
        </div>
      </div>
    </div>
  );
}

export default PaymentModal;
