import type { DiscountType, OrderType, TransactionItem } from '../records';
import type { SheetProps } from '../screen/cashierTypes';
import { SheetPlaceholder } from '../screen/SlotPlaceholder';

export interface CartSheetProps extends SheetProps {
  cart: TransactionItem[];
  onUpdateQty: (productId: TransactionItem['id'], quantity: number) => void;
  onRemoveItem: (productId: TransactionItem['id']) => void;
  onClearCart: () => void;
  orderType: OrderType;
  setOrderType: (value: OrderType) => void;
  tableNumber: string;
  setTableNumber: (value: string) => void;
  customerName: string;
  setCustomerName: (value: string) => void;
  customerPhone: string;
  setCustomerPhone: (value: string) => void;
  notes: string;
  setNotes: (value: string) => void;
  discountType: DiscountType;
  setDiscountType: (value: DiscountType) => void;
  discountValue: string;
  setDiscountValue: (value: string) => void;
  discountNominal: number;
  subtotal: number;
  grandTotal: number;
  onProceedPayment: () => void;
}

// Placeholder until the cart sheet is built.
export function CartSheet({ isOpen, onClose }: CartSheetProps) {
  return <SheetPlaceholder isOpen={isOpen} onClose={onClose} title="Keranjang Pesanan" />;
}
