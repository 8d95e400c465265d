// The bottom sheet where the order is reviewed before payment. The order belongs to the host;
// the sheet shows it and hands every change back through the host's setters.
import { useEffect, useState } from 'react';
import { lockBodyScroll, useDialog, IconButton } from '../../ui';
import { formatRupiah } from '../money';
import type { DiscountType, OrderType, TransactionItem } from '../records';
import { typedNumber } from './cartRules';
import { textLimits } from '../textLimits';
import { SaleSheetHeader } from './SaleSheetHeader';

/**
 * Percentages offered as one-tap buttons while the discount type is percent. Each number is also
 * its button's React key, so the values must stay distinct.
 */
export const quickDiscountPercents = [5, 10, 15, 20, 50];

/**
 * The amounts arrive already calculated and the sheet only formats them, so the host must pass a
 * subtotal, discount and total that belong to the same cart and discount input.
 */
export interface CartSheetProps {
  isOpen: boolean;
  /**
   * Handed to the header and the dialog hook, and also called for a tap on the dark area around
   * the panel.
   */
  onClose: () => void;
  cart: TransactionItem[];
  /**
   * Receives the new quantity, not a step. At quantity 1 the minus button passes 0, and the host
   * decides what then becomes of the line.
   */
  onUpdateQty: (id: TransactionItem['id'], quantity: number) => void;
  onRemoveItem?: (id: TransactionItem['id']) => void;
  onClearCart: () => void;
  orderType: OrderType;
  setOrderType: (type: OrderType) => void;
  tableNumber: string;
  /**
   * The table number field stays visible for both order types, so a text can also arrive for a
   * takeaway order.
   */
  setTableNumber: (text: string) => void;
  customerName: string;
  setCustomerName: (text: string) => void;
  customerPhone: string;
  /**
   * The telephone input type mainly selects a keyboard. Apart from the length limit, the text is
   * passed on as typed, without a format check.
   */
  setCustomerPhone: (text: string) => void;
  notes: string;
  setNotes: (text: string) => void;
  discountType: DiscountType;
  /**
   * Receives the type alone. The sheet leaves the typed value as it is when the type changes.
   */
  setDiscountType: (type: DiscountType) => void;
  /**
   * Kept as text so that an empty or half-typed field can be shown as it is. Its meaning depends
   * on the type: "10" is ten percent or ten rupiah.
   */
  discountValue: string;
  setDiscountValue: (text: string) => void;
  /**
   * The discount in rupiah for both types: 10% of a 50000 subtotal would be 5000 here, while the
   * value stays "10". Anything above 0 counts as an active discount throughout the sheet.
   */
  discountNominal: number;
  /**
   * Besides being shown, it is the upper bound given to the discount input for a nominal discount;
   * for a percentage that bound is 100.
   */
  subtotal: number;
  grandTotal: number;
  /**
   * The payment button is disabled while the cart is empty, so it starts a payment only with at
   * least one line.
   */
  onProceedPayment: () => void;
}

/**
 * Shared by the order type and discount type switches. Callers pass the same condition to
 * aria-pressed, so the highlighted button is also the one announced as pressed.
 */
const toggleClass = (on: boolean) => `flex-1 rounded-lg py-2 text-sm font-semibold ${on ? 'bg-amber-strong text-white shadow' : 'text-gray-600'}`;
const fieldClass = 'w-full rounded-xl border border-gray-200 px-3 py-2 text-sm outline-none focus:border-amber-400';

/**
 * Everything about the order is controlled input: a keystroke goes to a host setter and returns as
 * a prop on the next render. The only state kept here is whether the discount editor was opened by
 * hand.
 */
export function CartSheet(props: CartSheetProps) {
  const { isOpen, onClose, cart, discountNominal, discountType, discountValue } = props;
  // Outlives closing and a recorded sale; only "Hapus" closes it again.
  const [editorOpen, setEditorOpen] = useState(false);
  // The function returned by the lock becomes the effect's cleanup, so React releases the page
  // when the sheet closes and also when it is unmounted while open. A closed sheet takes no lock.
  useEffect(() => (isOpen ? lockBodyScroll() : undefined), [isOpen]);
  // Supplies the ref for the backdrop layer and the props for the panel. It is called while closed
  // too, because hooks must run in the same order on every render.
  const dialog = useDialog({ isOpen: isOpen, onClose: onClose });
  // Has to stay below the hooks. Returning null removes the markup but not the component, which is
  // why the editor's state survives closing as long as the host keeps the sheet mounted.
  if (!isOpen) return null;
  // Adds up pieces, not lines: quantities 2 and 1 give 3. Number() keeps a quantity held as text
  // from being joined as a string, and a missing or unreadable one counts as 0 instead of turning
  // the sum into NaN.
  const itemCount = cart.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  // Decides more than the discount row in the totals: an active discount also keeps the editor
  // visible when it was never opened by hand, for instance when the sheet mounts with a discount
  // already set.
  const discounted = discountNominal > 0;
  // Every type other than "percent" is treated as a nominal amount in rupiah.
  const percent = discountType === 'percent';

  // Clicks inside the panel bubble up to the backdrop, so its handler compares target with
  // currentTarget; without that, pressing any button in the sheet would close it. Only the middle
  // section scrolls, which keeps the header, the totals and the payment button in view with a long
  // cart.
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-[60] flex items-end justify-center bg-black/50" onClick={(event) => event.target === event.currentTarget && onClose()}>
      <div {...dialog.panelProps} aria-labelledby="cart-sheet-title" className="flex max-h-[85vh] w-full max-w-lg flex-col rounded-t-3xl bg-white shadow-2xl">
        <SaleSheetHeader
          titleId="cart-sheet-title"
          icon="fa-cart-shopping text-xl text-amber-strong"
          title="Keranjang Pesanan"
          subtitle={`${itemCount} Item dipilih`}
          closeLabel="Tutup keranjang"
          onClose={onClose}
          className="border-b border-gray-100 px-4 py-3"
        >
          {cart.length > 0 && (
            <button type="button" onClick={props.onClearCart} className="rounded-lg px-2 py-1 text-xs font-semibold text-red-strong">
              Kosongkan
            </button>
          )}
        </SaleSheetHeader>

        <div className="flex-1 space-y-4 overflow-y-auto px-4 py-3">
          <div className="space-y-2">
            <div className="flex rounded-xl bg-gray-100 p-1">
              <button type="button" aria-pressed={props.orderType === 'dine_in'} className={toggleClass(props.orderType === 'dine_in')} onClick={() => props.setOrderType('dine_in')}>
                Makan di Tempat
              </button>
              <button type="button" aria-pressed={props.orderType === 'take_away'} className={toggleClass(props.orderType === 'take_away')} onClick={() => props.setOrderType('take_away')}>
                Bungkus
              </button>
            </div>
            <input maxLength={textLimits.tableNumber} value={props.tableNumber} onChange={(e) => props.setTableNumber(e.target.value)} placeholder="No. Meja (opsional)" className={fieldClass} />
          </div>
          <div className="grid grid-cols-1 gap-2">
            <input maxLength={textLimits.name} value={props.customerName} onChange={(e) => props.setCustomerName(e.target.value)} placeholder="Nama Pelanggan (opsional)" className={fieldClass} />
            <input type="tel" inputMode="tel" maxLength={textLimits.phone} value={props.customerPhone} onChange={(e) => props.setCustomerPhone(e.target.value)} placeholder="No. WA Pembeli (opsional)" className={fieldClass} />
          </div>

          <div>
            <h3 className="mb-2 text-sm font-semibold text-gray-700">Daftar Menu:</h3>
            {cart.length === 0 ? (
              <p className="py-4 text-center text-sm text-gray-500">Belum ada menu di keranjang.</p>
            ) : (
              <ul className="space-y-2">
                {cart.map((line) => (
                  <li key={String(line.id)} data-line-id={String(line.id)} className="flex items-center gap-3 rounded-xl border border-gray-100 p-2">
                    <div className="min-w-0 flex-1">
                      <p className="break-words text-sm font-semibold leading-snug text-gray-800">{line.name}</p>
                      <p className="text-xs text-gray-500">{formatRupiah(line.price)}</p>
                    </div>
                    <IconButton
                      icon="fa-solid fa-minus"
                      size={8}
                      label={`Kurangi ${line.name}`}
                      onClick={() => props.onUpdateQty(line.id, line.quantity - 1)}
                      className="bg-gray-100 text-gray-700"
                    />
                    <span className="w-6 text-center text-sm font-bold">{line.quantity}</span>
                    <IconButton
                      icon="fa-solid fa-plus"
                      size={8}
                      label={`Tambah ${line.name}`}
                      onClick={() => props.onUpdateQty(line.id, line.quantity + 1)}
                      className="bg-amber-strong text-white"
                    />
                  </li>
                ))}
              </ul>
            )}
          </div>

          <textarea rows={2} maxLength={textLimits.note} value={props.notes} onChange={(e) => props.setNotes(e.target.value)} placeholder="Catatan pesanan (misal: Jangan terlalu pedas, kuah pisah...)" className={fieldClass} />

          {!editorOpen && !discounted ? (
            <button type="button" onClick={() => setEditorOpen(true)} className="min-h-6 text-sm font-semibold text-amber-strong">
              <i className="fa-solid fa-tag mr-1" aria-hidden="true" />+ Tambah Diskon / Potongan (Rp atau %)
            </button>
          ) : (
            <div className="space-y-2 rounded-xl border border-amber-100 bg-amber-50 p-3">
              <div className="flex items-center gap-2">
                <span className="text-xs font-semibold text-gray-600">Tipe Diskon:</span>
                <div className="flex flex-1 rounded-lg bg-white p-0.5">
                  <button type="button" aria-pressed={!percent} className={toggleClass(!percent)} onClick={() => props.setDiscountType('nominal')}>
                    Nominal (Rp)
                  </button>
                  <button type="button" aria-pressed={percent} className={toggleClass(percent)} onClick={() => props.setDiscountType('percent')}>
                    Persen (%)
                  </button>
                </div>
              </div>
              <div className="flex items-center gap-2">
                <span className="text-sm font-semibold text-gray-500">{percent ? '%' : 'Rp'}</span>
                <input
                  type="number"
                  inputMode="decimal"
                  aria-label="Nilai diskon"
                  min={0}
                  max={percent ? 100 : props.subtotal}
                  value={discountValue}
                  placeholder={percent ? '10' : '5000'}
                  onChange={(e) => props.setDiscountValue(e.target.value)}
                  className={fieldClass}
                />
                {discounted && (
                  <button
                    type="button"
                    onClick={() => {
                      // Both calls are needed, since the editor shows while it is open by hand or
                      // a discount is active. Clearing only the text would leave a hand-opened
                      // editor on screen; closing only the editor would have no visible effect
                      // while the discount remains. The type is not reset, so the editor reopens
                      // with the one the host still holds.
                      props.setDiscountValue('');
                      setEditorOpen(false);
                    }}
                    className="rounded-lg px-2 py-1 text-xs font-semibold text-red-strong"
                  >
                    Hapus
                  </button>
                )}
              </div>
              {percent && (
                <div className="flex flex-wrap gap-2">
                  {quickDiscountPercents.map((n) => {
                    // Compares numbers, so a typed percentage lights its button just as a tap
                    // does: tapping 10 stores "10", which is read back as 10. The blank check
                    // comes first so that an empty field never depends on how typedNumber reads
                    // it.
                    const on = discountValue.trim() !== '' && typedNumber(discountValue) === n;
                    return (
                      <button key={n} type="button" aria-pressed={on} onClick={() => props.setDiscountValue(String(n))} className={`rounded-full border px-3 py-1 text-xs font-semibold ${on ? 'border-amber-strong bg-amber-strong text-white' : 'border-gray-200 bg-white text-gray-600'}`}>
                        {n}%
                      </button>
                    );
                  })}
                </div>
              )}
              {percent && discounted && (
                <p className="text-xs text-gray-600">
                  Potongan {discountValue}% = -{formatRupiah(discountNominal)}
                </p>
              )}
            </div>
          )}
        </div>

        <div className="space-y-1 border-t border-gray-100 px-4 py-3">
          <div className="flex justify-between text-sm text-gray-600">
            <span>Subtotal</span>
            <span data-testid="cart-subtotal">{formatRupiah(props.subtotal)}</span>
          </div>
          {discounted && (
            <div className="flex justify-between text-sm text-red-strong">
              <span>Diskon{percent ? ` (${discountValue}%)` : ''}</span>
              <span data-testid="cart-discount">-{formatRupiah(discountNominal)}</span>
            </div>
          )}
          <div className="flex justify-between font-bold text-gray-800">
            <span>Total Pembayaran</span>
            <span data-testid="cart-total">{formatRupiah(props.grandTotal)}</span>
          </div>
          <button type="button" disabled={cart.length === 0} onClick={props.onProceedPayment} className="mt-2 w-full rounded-xl bg-amber-strong py-3 font-bold text-white disabled:rw-inactive">
            Lanjut ke Pembayaran ({formatRupiah(props.grandTotal)})
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The same component under both export forms, so named and default imports are interchangeable.
 */
export default CartSheet;
