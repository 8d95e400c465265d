// One recorded sale as a receipt: sent to the buyer over WhatsApp, printed, the drawer kicked.
import { useEffect, useRef, useState } from 'react';
import { openExternal, lockBodyScroll, useDialog } from '../../ui';
import { formatRupiah } from '../money';
import type { StoreSettings, TransactionRecord } from '../records';
import { thermalPrinter } from '../printing/thermalPrinter.instance';
import { failureMessage } from '../database/PosDatabaseError';
import {
  discountLabel,
  lineQuantityOf,
  lineTotal,
  paymentLabel,
  receiptTexts,
  saleTimeText,
  whatsAppNumber,
  whatsAppReceiptMessage,
  whatsAppReceiptUrl,
} from './receiptRules';
import { SaleSheetHeader } from './SaleSheetHeader';

/**
 * The sheet shows only when `isOpen` is true and there is a `transaction`, so a caller may pass
 * null while no sale is chosen. Without `onOpenPrinterSettings` the link at the bottom is not
 * drawn, and a failed print ends with its alert.
 */
export interface ReceiptModalProps {
  isOpen: boolean;
  transaction: TransactionRecord | null | undefined;
  storeSettings?: StoreSettings | null;
  onClose: () => void;
  onOpenPrinterSettings?: () => void;
}

function Row({ label, value, className = '' }: { label: string; value: string; className?: string }) {
  return (
    <div className={`flex justify-between gap-2 ${className}`}>
      <span>{label}</span>
      <span className="text-right">{value}</span>
    </div>
  );
}

export function ReceiptModal({ isOpen, transaction, storeSettings, onClose, onOpenPrinterSettings }: ReceiptModalProps) {
  const [buyerNumber, setBuyerNumber] = useState('');
  const [printing, setPrinting] = useState(false);
  const [kicking, setKicking] = useState(false);
  const [status, setStatus] = useState('');
  // One handle serves both the print and the drawer message, since they share the same status
  // line. It is a ref so that it survives re-renders without causing one.
  const statusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Both conditions are folded into one flag, which the effects, the dialog and the early return
  // all use. TypeScript also narrows `transaction` through it, so `sale` below needs no null
  // check.
  const open = isOpen && !!transaction;
  // Whatever `lockBodyScroll` returns becomes the effect's cleanup, which React runs when `open`
  // turns false or the component unmounts.
  useEffect(() => (open ? lockBodyScroll() : undefined), [open]);
  // The number field starts from the sale each time the sheet opens or gets another sale.
  const [shownSale, setShownSale] = useState<TransactionRecord | null>(null);
  // Null while closed, so closing resets `shownSale` and opening the same sale again counts as a
  // change.
  const current = open ? transaction : null;
  // State is set during render, so React renders again at once and the previous buyer's number is
  // not painted for the new sale. The comparison is what ends the loop: on the next pass both
  // sides are equal. It goes by reference, so a new object for the same sale also replaces a
  // number the seller has typed.
  if (current !== shownSale) {
    setShownSale(current);
    if (current) setBuyerNumber(current.customer_phone ?? '');
  }

  const dialog = useDialog({ isOpen: open, onClose: onClose });
  // The total is what the seller reads out first: a long receipt opens scrolled to it.
  const cardRef = useRef<HTMLDivElement>(null);
  const totalsRef = useRef<HTMLDivElement>(null);
  // The card is the positioned parent of the totals, so `offsetTop` is measured inside the card;
  // without its `relative` class the sum would be wrong. With the totals ending at 620 in a card
  // 400 high and scrolled to 0, 620 > 400 sets `scrollTop` to 220, which puts the end of the
  // totals at the lower edge. A receipt that already fits is not moved.
  useEffect(() => {
    const card = cardRef.current;
    const totals = totalsRef.current;
    if (!open || !card || !totals) return;
    const bottom = totals.offsetTop + totals.offsetHeight;
    if (bottom > card.scrollTop + card.clientHeight) card.scrollTop = bottom - card.clientHeight;
  }, [open, transaction]);
  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // every render. A new hook has to go above it too.
  if (!open) return null;
  const sale = transaction;
  const texts = receiptTexts(sale, storeSettings);

  // Dropping the pending timer first keeps an earlier message's timeout from blanking a later one.
  // A drawer message 2 seconds after a print message cancels the 4000 ms timer and stays for its
  // own 3000 ms.
  const clearStatusAfter = (ms: number) => {
    clearTimeout(statusTimer.current);
    statusTimer.current = setTimeout(() => setStatus(''), ms);
  };

  // Opens WhatsApp with the finished text. An empty field falls back to the number stored with the
  // sale. The number is normalised once, so the message and the link carry the same digits; text
  // without digits, such as "abc", becomes '' and leads to the share link instead of a chat.
  const buildWhatsAppReceipt = () => {
    const number = whatsAppNumber(buyerNumber || sale.customer_phone || '');
    openExternal(whatsAppReceiptUrl(number, whatsAppReceiptMessage(sale, storeSettings, number)));
  };

  // `printing` disables the button while the printer is busy, so a second tap cannot start a
  // second print.
  const handlePrintReceipt = async () => {
    setPrinting(true);
    setStatus('Menghubungkan ke printer Bluetooth...');
    try {
      // The check sits inside the `try`, so this early return still passes through `finally` and
      // enables the button again.
      if (!thermalPrinter.isSupported()) {
        window.alert('Fitur cetak printer thermal bluetooth hanya tersedia di aplikasi Android.');
        setStatus('');
        return;
      }
      await thermalPrinter.printReceipt(sale, storeSettings);
      setStatus('Struk berhasil dicetak ke printer thermal!');
      clearStatusAfter(4000);
    } catch (error) {
      const message = failureMessage(error, 'Gagal cetak via printer Bluetooth.');
      window.alert(message);
      // The printer settings open only when the message holds this phrase. The wording is
      // therefore a contract with the code that raises the error: rewording it there breaks this
      // step. The message is lowercased first, so the phrase here must stay in lower case.
      if (message.toLowerCase().includes('belum ada printer bluetooth default')) onOpenPrinterSettings?.();
      // Removes the connecting message, which has no timer of its own and would otherwise stay
      // after the failure.
      setStatus('');
    } finally {
      setPrinting(false);
    }
  };

  // Has its own busy flag, so printing and opening the drawer do not disable each other. It sets
  // no status before the command, so its failure path has none to clear.
  const handleOpenDrawer = async () => {
    setKicking(true);
    try {
      if (!thermalPrinter.isSupported()) {
        window.alert('Fitur Cash Drawer hanya aktif di aplikasi Android dengan printer terhubung.');
        return;
      }
      await thermalPrinter.openCashDrawer();
      setStatus('Sinyal buka laci kasir terkirim!');
      clearStatusAfter(3000);
    } catch (error) {
      window.alert(failureMessage(error, 'Gagal membuka laci kasir.'));
    } finally {
      setKicking(false);
    }
  };

  // Apart from the line totals, the amounts are the ones stored in the sale and are not worked out
  // again. The "No. WA" row follows the input as it is typed, while the message carries the
  // normalised digits. Item keys include the index, so two lines with the same id do not clash.
  // The closing button only calls `onClose`; starting a new sale is up to the parent.
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-[70] flex items-end justify-center bg-black/50 sm:items-center">
      <div {...dialog.panelProps} aria-labelledby="receipt-title" className="flex max-h-[94vh] w-full max-w-md flex-col rounded-t-3xl bg-white p-4 shadow-2xl sm:rounded-3xl">
        <SaleSheetHeader
          titleId="receipt-title"
          icon="fa-circle-check text-2xl text-green-strong"
          title="Transaksi Berhasil"
          subtitle="Nota struk kasir digital"
          closeLabel="Tutup struk"
          onClose={onClose}
          className="mb-3"
        />

        <div ref={cardRef} data-testid="receipt-card" className="relative mb-3 flex-1 space-y-2 overflow-y-auto rounded-xl border border-dashed border-gray-300 bg-gray-50 p-3 font-mono text-xs text-gray-800">
          <div className="text-center">
            <p className="text-sm font-bold">{texts.storeName}</p>
            <p>{texts.address}</p>
            {texts.phone && <p>Telp/WA: {texts.phone}</p>}
          </div>
          <div className="space-y-0.5 border-t border-dashed border-gray-300 pt-2">
            <Row label="No. Nota:" value={String(sale.invoice_number ?? '')} />
            <Row label="Kasir/Perangkat:" value={texts.device} />
            <Row label="Waktu:" value={saleTimeText(sale.created_at)} />
            {sale.customer_name && <Row label="Pelanggan:" value={sale.customer_name} />}
            {buyerNumber !== '' && <Row label="No. WA:" value={buyerNumber} />}
            {sale.table_number && <Row label="🪑 NO. MEJA:" value={sale.table_number} className="rounded bg-yellow-100 px-1 font-bold" />}
            <Row label="Tipe:" value={sale.order_type === 'dine_in' ? 'Dine In' : 'Take Away'} />
          </div>
          <div className="space-y-1 border-t border-dashed border-gray-300 pt-2">
            {(sale.items ?? []).map((item, i) => (
              <div key={`${String(item.id)}-${i}`} className="flex justify-between gap-2">
                <div className="min-w-0">
                  <p className="break-words font-bold">{item.name}</p>
                  <p>
                    {lineQuantityOf(item)} x {formatRupiah(item.price)}
                  </p>
                </div>
                <span>{formatRupiah(lineTotal(item))}</span>
              </div>
            ))}
          </div>
          <div ref={totalsRef} className="space-y-0.5 border-t border-dashed border-gray-300 pt-2">
            <Row label="Subtotal" value={formatRupiah(sale.subtotal)} />
            {Number(sale.discount) > 0 && <Row label={discountLabel(sale)} value={`-${formatRupiah(sale.discount)}`} className="text-red-strong" />}
            <Row label="TOTAL" value={formatRupiah(sale.grand_total)} className="text-sm font-bold" />
            <Row label={paymentLabel(sale)} value={formatRupiah(sale.amount_paid)} />
            <Row label="Kembalian:" value={formatRupiah(sale.change_amount)} />
          </div>
          <div className="border-t border-dashed border-gray-300 pt-2 text-center text-[10px] text-gray-500">
            <p>{texts.footer}</p>
            <p>Rasawira POS</p>
          </div>
        </div>

        <div className="mb-2 rounded-xl border border-green-100 bg-green-50 p-3">
          <div className="mb-1 flex items-center justify-between">
            <label htmlFor="receipt-wa" className="text-xs font-semibold text-gray-700">
              Nomor WhatsApp Pembeli:
            </label>
            <span className="text-[10px] text-gray-500">Opsional</span>
          </div>
          <div className="flex gap-2">
            <input id="receipt-wa" type="tel" inputMode="tel" value={buyerNumber} onChange={(e) => setBuyerNumber(e.target.value)} placeholder="Contoh: 08123456789" className="min-w-0 flex-1 rounded-lg border border-gray-200 px-3 py-2 text-sm outline-none" />
            <button type="button" onClick={buildWhatsAppReceipt} className="rounded-lg bg-green-strong px-3 py-2 text-sm font-bold text-white">
              <i className="fa-brands fa-whatsapp mr-1" aria-hidden="true" />
              Kirim WA
            </button>
          </div>
        </div>

        {status !== '' && (
          <p role="status" className="mb-2 rounded-lg bg-blue-50 px-3 py-2 text-xs text-blue-700">
            <i className="fa-solid fa-circle-info mr-1" aria-hidden="true" />
            {status}
          </p>
        )}

        <div className="mb-2 flex gap-2">
          <button type="button" disabled={printing} onClick={handlePrintReceipt} className="flex-[2] rounded-xl bg-gray-800 py-3 text-sm font-bold text-white disabled:rw-inactive">
            <i className={`fa-solid ${printing ? 'fa-spinner fa-spin' : 'fa-print'} mr-2`} aria-hidden="true" />
            Cetak Thermal
          </button>
          <button type="button" disabled={kicking} onClick={handleOpenDrawer} title="Buka Laci Uang Kasir (Cash Drawer)" className="flex-1 rounded-xl border border-gray-300 py-3 text-sm font-bold text-gray-700 disabled:rw-inactive">
            <i className="fa-solid fa-cash-register mr-1" aria-hidden="true" />
            Laci
          </button>
        </div>
        <button type="button" onClick={onClose} className="w-full rounded-xl bg-amber-strong py-3 font-bold text-white">
          Selesai &amp; Transaksi Baru
        </button>
        {onOpenPrinterSettings && (
          <button type="button" onClick={onOpenPrinterSettings} className="mt-2 min-h-6 text-center text-xs text-gray-500 underline">
            Pengaturan Printer Bluetooth
          </button>
        )}
      </div>
    </div>
  );
}

export default ReceiptModal;
