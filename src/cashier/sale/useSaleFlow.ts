// The cart and the sale side of the cashier screen. Placeholder until the sale flow is built:
// the cart operations work, payment records nothing and no discount is taken.
import { useCallback, useMemo, useState } from 'react';
import { transactionItemFromProduct } from '../records';
import type { DiscountType, OrderType, ProductRecord, TransactionItem, TransactionRecord } from '../records';
import type { SaleFlowInputs } from '../screen/slotInputs';
import type { PaymentResult } from './PaymentModal';

export function useSaleFlow(_inputs: SaleFlowInputs) {
  const [cart, setCart] = useState<TransactionItem[]>([]);
  const [orderType, setOrderType] = useState<OrderType>('dine_in');
  const [tableNumber, setTableNumber] = useState('');
  const [customerName, setCustomerName] = useState('');
  const [customerPhone, setCustomerPhone] = useState('');
  const [notes, setNotes] = useState('');
  const [discountType, setDiscountType] = useState<DiscountType>('nominal');
  const [discountValue, setDiscountValue] = useState('');

  const onAddToCart = useCallback((product: ProductRecord) => {
    setCart((lines) =>
      lines.some((line) => line.id === product.id)
        ? lines.map((line) => (line.id === product.id ? { ...line, quantity: line.quantity + 1 } : line))
        : [...lines, transactionItemFromProduct(product)],
    );
  }, []);
  const onUpdateQty = useCallback((id: TransactionItem['id'], quantity: number) => {
    setCart((lines) =>
      quantity <= 0 ? lines.filter((line) => line.id !== id) : lines.map((line) => (line.id === id ? { ...line, quantity } : line)),
    );
  }, []);
  const onRemoveItem = useCallback((id: TransactionItem['id']) => setCart((lines) => lines.filter((line) => line.id !== id)), []);
  const onClearCart = useCallback(() => setCart([]), []);

  const subtotal = useMemo(() => cart.reduce((sum, line) => sum + line.price * line.quantity, 0), [cart]);
  const cartCount = useMemo(() => cart.reduce((sum, line) => sum + line.quantity, 0), [cart]);
  const discountNominal = 0;
  const grandTotal = subtotal;

  const onConfirmPayment = useCallback(async (_payment: PaymentResult) => {}, []);
  const onDeleteTransaction = useCallback(async (_saleId: unknown, _sale?: TransactionRecord | null) => {}, []);

  return {
    cart,
    cartCount,
    onAddToCart,
    onUpdateQty,
    onRemoveItem,
    onClearCart,
    orderType,
    setOrderType,
    tableNumber,
    setTableNumber,
    customerName,
    setCustomerName,
    customerPhone,
    setCustomerPhone,
    notes,
    setNotes,
    discountType,
    setDiscountType,
    discountValue,
    setDiscountValue,
    discountNominal,
    subtotal,
    grandTotal,
    onConfirmPayment,
    onDeleteTransaction,
  };
}

export type SaleFlow = ReturnType<typeof useSaleFlow>;
