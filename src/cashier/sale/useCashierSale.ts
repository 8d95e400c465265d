// The sale side of the cashier screen: the cart and the order beside it, their totals, the
// recording of a paid sale and the deletion of a recorded one.
import { useCallback, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { driveBackup } from '../backup/driveBackup.instance';
import { sameIdText } from '../database/listRules';
import { PosDatabaseError } from '../database/PosDatabaseError';
import { productsAfterSale } from '../database/stockRules';
import { posDatabase } from '../posDatabase.instance';
import type { DiscountType, OrderType, ProductRecord, StoreSettings, TransactionItem, TransactionRecord } from '../records';
import { posSync } from '../sync/posSync.instance';
import { addToCart, cartTotals, removeFromCart, setCartQuantity } from './cartRules';
import { lowerSoldStock, recordSale, withRecordedSale } from './recordSale';
import { emptyOrder, orderAfterSale, outletIdOf, saleDeviceName, type OrderFields, type PaymentResult, type SaleOutlet } from './saleRecord';

export interface CashierSaleHost {
  outlet: SaleOutlet | null | undefined;
  storeSettings: StoreSettings | null | undefined;
  user: { name?: unknown } | null | undefined;
  /** The screen's sales list, where a sale to delete is found when only its id is given. */
  sales: readonly TransactionRecord[];
  setSales: Dispatch<SetStateAction<TransactionRecord[]>>;
  setProducts: Dispatch<SetStateAction<ProductRecord[]>>;
  /** The sale is recorded: the host closes the payment sheet and shows the receipt. */
  onSaleRecorded: (sale: TransactionRecord) => void;
}

const backupDelayMs = 2000;

const failureText = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message ? error.message : fallback;

export function useCashierSale(host: CashierSaleHost) {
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
    const { outlet, storeSettings, user } = hostRef.current;
    let sale: TransactionRecord;
    try {
      const isClient = posSync.isClient();
      sale = await recordSale(posDatabase, {
        cart: cartRef.current,
        order: orderRef.current,
        payment,
        context: { outlet, settings: storeSettings, user, device: saleDeviceName(isClient, isClient ? posSync.getSyncInfo().clientName : '') },
        retry: unsaved.current,
      });
      unsaved.current = null;
      if (isClient) void posSync.submitClientTransaction(sale);
    } catch (error) {
      if (error instanceof PosDatabaseError && error.unsavedSale) unsaved.current = error.unsavedSale;
      // The cart, the order and the payment sheet stay as they are for another try.
      window.alert(failureText(error, 'Transaksi gagal disimpan. Silakan coba lagi.'));
      return null;
    } finally {
      inFlight.current = false;
      setRecording(false);
    }
    const current = hostRef.current;
    current.setSales((sales) => withRecordedSale(sales, sale));
    current.setProducts((products) => productsAfterSale(products, sale.items ?? []));
    void lowerSoldStock(posDatabase, sale);
    setCart([]);
    setOrder(orderAfterSale);
    current.onSaleRecorded(sale);
    setTimeout(() => void driveBackup.autoBackupIfNeeded(outletIdOf(outlet), user, outlet, 'interval'), backupDelayMs);
    return sale;
  }, []);

  /** Deletes the sale and its marks in one write; on a master the pairing room forgets it too. */
  const onDeleteTransaction = useCallback(async (saleId: unknown, sale?: Partial<TransactionRecord> | null) => {
    const { outlet, sales, setSales } = hostRef.current;
    const known = sale ?? sales.find((listed) => sameIdText(listed.id, saleId));
    const invoice = known?.invoice_number || known?.receipt_number || '';
    try {
      setSales(await posDatabase.deleteTransaction(saleId, outletIdOf(outlet), invoice));
      if (posSync.isMaster()) await posSync.deleteTransaction(saleId, invoice);
    } catch (error) {
      window.alert(failureText(error, 'Transaksi gagal dihapus. Silakan coba lagi.'));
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
    handleConfirmPayment,
    onDeleteTransaction,
  };
}
