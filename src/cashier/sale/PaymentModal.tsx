import type { OrderType, PaymentMethod } from '../records';
import type { SheetProps } from '../screen/cashierTypes';
import { SheetPlaceholder } from '../screen/SlotPlaceholder';

/** What the payment sheet hands to the host on confirmation. */
export interface PaymentResult {
  method: PaymentMethod;
  amount_paid: number;
  change_amount: number;
  table_number: string;
  order_type: OrderType;
  customer_name: string;
}

export interface PaymentModalProps extends SheetProps {
  totalAmount: number;
  tableNumber: string;
  setTableNumber?: (value: string) => void;
  orderType: OrderType;
  setOrderType?: (value: OrderType) => void;
  customerName: string;
  setCustomerName?: (value: string) => void;
  onConfirmPayment: (result: PaymentResult) => Promise<void> | void;
}

// Placeholder until the payment sheet is built.
export function PaymentModal({ isOpen, onClose }: PaymentModalProps) {
  return <SheetPlaceholder isOpen={isOpen} onClose={onClose} title="Pembayaran Kasir" />;
}
