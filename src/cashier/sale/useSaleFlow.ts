// The sale side of the cashier screen: the cart and the order beside it, their totals, the
// recording of a paid sale and the deletion of a recorded one.
import { useCallback, useMemo, useRef, useState } from 'react';
import { backUpIfDue, deleteSale, recordSale } from '../core';
import { PosDatabaseError, failureMessage } from '../database/PosDatabaseError';
import type { DiscountType, OrderType, ProductRecord, TransactionItem, TransactionRecord } from '../records';
import type { UserRecord } from '../../services/api/types';
import type { CashierData } from '../outlet/cashierData';
import { addToCart, cartTotals, removeFromCart, setCartQuantity } from './cartRules';
import { emptyOrder, orderAfterSale, type OrderFields, type PaymentResult } from './saleRecord';

const backupDelayMs = 2000;

/** What the cashier screen hands the sale flow: its data, the user and the sheets it closes
 * and opens after a sale. */
export interface SaleFlowInputs {
  data: CashierData;
  user: UserRecord | null;
  sheets: { hide: (name: 'payment') => void; showReceipt: (sale: TransactionRecord) => void };
}

export function useSaleFlow(host: SaleFlowInputs) {
  const [cart, setCart] = useState<TransactionItem[]>([]);
  const [order, setOrder] = useState<OrderFields>(emptyOrder);
  const [recording, setRecording] = useState(false);
  // Read by handlers that outlive a render; the host's latest values.
  const hostRef = useRef(host);
  hostRef.current = host;
  const orderRef = useRef(order);
  orderRef.current = order;
  const cartRef = useRef(cart);
  cartRef.current = cart;
  const inFlight = useRef(false);
  const unsaved = useRef<TransactionRecord | null>(null);

  const totals = useMemo(() => cartTotals(cart, order.discountType, order.discountValue), [cart, order.discountType, order.discountValue]);

  const setters = useMemo(() => {
    const field =
      <K extends keyof OrderFields>(key: K) =>
      (value: OrderFields[K]) =>
        setOrder((current) => ({ ...current, [key]: value }));
    return {
      setOrderType: field('orderType') as (type: OrderType) => void,
      setTableNumber: field('tableNumber') as (text: string) => void,
      setCustomerName: field('customerName') as (text: string) => void,
      setCustomerPhone: field('customerPhone') as (text: string) => void,
      setNotes: field('notes') as (text: string) => void,
      setDiscountType: field('discountType') as (type: DiscountType) => void,
      setDiscountValue: field('discountValue') as (text: string) => void,
    };
  }, []);

  const onAddToCart = useCallback((product: ProductRecord) => setCart((current) => addToCart(current, product)), []);
  const onUpdateQty = useCallback(
    (id: TransactionItem['id'], quantity: number) => setCart((current) => setCartQuantity(current, id, quantity)),
    [],
  );
  const onRemoveItem = useCallback((id: TransactionItem['id']) => setCart((current) => removeFromCart(current, id)), []);
  const onClearCart = useCallback(() => setCart([]), []);

  /** Records the paid sale once: a second tap while it is being saved does nothing, and a
   * sale that failed to save is saved again under the same id and invoice number. */
  const handleConfirmPayment = useCallback(async (payment: PaymentResult): Promise<TransactionRecord | null> => {
    if (inFlight.current) return null;
    inFlight.current = true;
    setRecording(true);
    const { data, user } = hostRef.current;
    const outlet = data.activeOutlet;
    let sale: TransactionRecord;
    try {
      sale = await recordSale({
        cart: cartRef.current,
        order: orderRef.current,
        payment,
        outlet,
        settings: data.storeSettings,
        user,
        retry: unsaved.current,
      });
      unsaved.current = null;
    } catch (error) {
      if (error instanceof PosDatabaseError && error.unsavedSale) unsaved.current = error.unsavedSale;
      // The cart, the order and the payment sheet stay as they are for another try.
      window.alert(failureMessage(error, 'Transaksi gagal disimpan. Silakan coba lagi.'));
      return null;
    } finally {
      inFlight.current = false;
      setRecording(false);
    }
    const { data: shown, sheets } = hostRef.current;
    // The saved record joins the list shown; the outlet's sales are not read again.
    shown.addSale(sale);
    shown.productsSold(sale.items ?? []);
    setCart([]);
    setOrder(orderAfterSale);
    sheets.hide('payment');
    sheets.showReceipt(sale);
    setTimeout(() => backUpIfDue(data.outletId, user, outlet, 'interval'), backupDelayMs);
    return sale;
  }, []);

  /** Deletes the sale and its marks in one write; on a master the pairing room forgets it too. */
  const onDeleteTransaction = useCallback(async (saleId: unknown, sale?: Partial<TransactionRecord> | null) => {
    const { data } = hostRef.current;
    try {
      // The list is not read back: the history reads its page again.
      await deleteSale(saleId, data.outletId, sale, data.salesRemoved);
    } catch (error) {
      window.alert(failureMessage(error, 'Transaksi gagal dihapus. Silakan coba lagi.'));
    }
  }, []);

  return {
    cart,
    ...order,
    ...setters,
    ...totals,
    isRecording: recording,
    onAddToCart,
    onUpdateQty,
    onRemoveItem,
    onClearCart,
    onConfirmPayment: handleConfirmPayment,
    onDeleteTransaction,
  };
}

export type SaleFlow = ReturnType<typeof useSaleFlow>;
