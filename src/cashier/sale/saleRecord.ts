// The sale record built from the cart, the order and the payment.
import { productCostPrice, type DiscountType, type OutletAd, type OrderType, type PaymentMethod, type StoreSettings, type TransactionItem } from '../records';
import type { SaleInput } from '../database/rules/saleRules';
import { outletIdOf } from '../outlet/outletRules';
import { grossProfit } from '../database/rules/reportNumbers';
import { cartTotals, lineQuantity, typedDiscount } from './cartRules';

/** What the payment sheet hands over on confirmation. */
export interface PaymentResult {
  method: PaymentMethod;
  amount_paid: number;
  change_amount: number;
  table_number?: string;
  order_type?: OrderType;
  customer_name?: string;
}

/** The order fields the screen holds beside the cart. */
export interface OrderFields {
  orderType: OrderType;
  tableNumber: string;
  customerName: string;
  customerPhone: string;
  notes: string;
  discountType: DiscountType;
  discountValue: string;
}

export const emptyOrder: OrderFields = {
  orderType: 'dine_in',
  tableNumber: '',
  customerName: '',
  customerPhone: '',
  notes: '',
  discountType: 'nominal',
  discountValue: '',
};

/** The ad fields of the active outlet that a sale carries. */
export type SaleOutlet = OutletAd;

export interface SaleContext {
  outlet: SaleOutlet | null | undefined;
  settings: Partial<StoreSettings> | null | undefined;
  user: { name?: unknown } | null | undefined;
  /** "Kasir Utama", or the client's name on a client cashier. */
  device: string;
}

/** The first of the values that is a text and not empty; empty when none is. */
export const firstText = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
};

/** The store identity printed on a sale: the outlet's ad first for the name, the settings first
 * for the rest. */
export function saleStoreIdentity(outlet: SaleOutlet | null | undefined, settings: Partial<StoreSettings> | null | undefined) {
  const name = firstText(outlet?.title, settings?.store_name, 'Kasir Rasawira');
  return {
    name,
    address: firstText(settings?.store_address, outlet?.address, outlet?.kota, 'Outlet Kuliner Indonesia'),
    phone: firstText(settings?.store_phone, outlet?.whatsapp, outlet?.phone),
    footer: firstText(settings?.receipt_footer, `Terima kasih atas kunjungan Anda di ${name}!`),
  };
}

/** The name a sale carries as `_from_device`. */
export const saleDeviceName = (isClient: boolean, clientName: unknown): string =>
  isClient ? firstText(clientName, 'Kasir B') : 'Kasir Utama';

/** Why the payment cannot be recorded, or null: an amount that is not a number would be
 * stored as nothing readable. */
export function paymentProblem(payment: PaymentResult): string | null {
  const amounts = [payment.amount_paid, payment.change_amount];
  if (amounts.some((amount) => typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)) {
    return 'Nominal pembayaran tidak valid. Periksa kembali uang yang diterima.';
  }
  return null;
}

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The sale as it is handed to the database, in the field order of a new sale; the database
 * gives it its id and invoice number. */
export function buildSaleRecord(
  cart: readonly TransactionItem[],
  order: OrderFields,
  payment: PaymentResult,
  context: SaleContext,
  now: Date,
): SaleInput {
  const { subtotal, discountNominal, grandTotal } = cartTotals(cart, order.discountType, order.discountValue);
  const totalCost = cart.reduce((sum, line) => sum + productCostPrice(line) * lineQuantity(line), 0);
  const store = saleStoreIdentity(context.outlet, context.settings);
  return {
    items: cart.map((line) => ({ ...line })),
    subtotal,
    discount: discountNominal,
    discount_type: order.discountType,
    discount_value: typedDiscount(order.discountType, order.discountValue),
    grand_total: grandTotal,
    total_cost: totalCost,
    gross_profit: grossProfit(grandTotal, totalCost),
    order_type: payment.order_type || order.orderType,
    table_number: trimmed('table_number' in payment ? payment.table_number : order.tableNumber),
    customer_name: trimmed('customer_name' in payment ? payment.customer_name : order.customerName),
    customer_phone: trimmed(order.customerPhone),
    notes: trimmed(order.notes),
    payment_method: payment.method,
    amount_paid: payment.amount_paid,
    change_amount: Math.max(0, payment.change_amount),
    operator_name: firstText(context.user?.name, 'Kasir'),
    outlet_id: outletIdOf(context.outlet),
    outlet_name: store.name,
    store_name: store.name,
    store_address: store.address,
    store_phone: store.phone,
    receipt_footer: store.footer,
    _from_device: context.device,
    created_at: now.toISOString(),
  };
}

/** The order after a recorded sale: everything empty again but the order type. */
export const orderAfterSale = (order: OrderFields): OrderFields => ({ ...emptyOrder, orderType: order.orderType });
