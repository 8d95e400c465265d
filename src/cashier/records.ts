// The cashier's records. They are stored as JSON and travel in backups and sync messages,
// so the field names and value texts are a stored and wire format.

/** One product of an outlet's menu. Products from backups or a sync catalogue may carry
 * `hpp` for `cost_price` and `image` for `image_url`. */
export interface ProductRecord {
  id: number | string;
  name: string;
  price: number;
  cost_price?: number;
  hpp?: number;
  category: string;
  stock: number;
  image_url?: string;
  image?: string;
  [field: string]: unknown;
}

/** One line of the cart and, unchanged, of a sale. */
export interface TransactionItem {
  id: number | string;
  name: string;
  price: number;
  cost_price: number;
  image_url?: string;
  category: string;
  quantity: number;
  [field: string]: unknown;
}

export type DiscountType = 'nominal' | 'percent';
export type OrderType = 'dine_in' | 'take_away';
export type PaymentMethod = 'cash' | 'qris' | 'transfer';

/** One sale, fields in the order a new sale is built. */
export interface TransactionRecord {
  items: TransactionItem[];
  subtotal: number;
  discount: number;
  discount_type: DiscountType;
  discount_value: number;
  grand_total: number;
  total_cost: number;
  gross_profit: number;
  order_type: OrderType;
  table_number: string;
  customer_name: string;
  customer_phone: string;
  notes: string;
  payment_method: PaymentMethod;
  amount_paid: number;
  change_amount: number;
  operator_name: string;
  outlet_id: string;
  outlet_name: string;
  store_name: string;
  store_address: string;
  store_phone: string;
  receipt_footer: string;
  _from_device: string;
  created_at: string;
  id: number | string;
  invoice_number: string;
  // Marks of a sale submitted by a client cashier.
  _synced_from_client?: boolean;
  _client_device_name?: string;
  _sync_id?: number;
  // Honoured when a record carries them.
  receipt_number?: string;
  cashier_name?: string;
  customer_wa?: string;
  tax?: number;
  total?: number;
  [field: string]: unknown;
}

/** The store identity of one outlet for one user. */
export interface StoreSettings {
  store_name: string;
  store_address: string;
  store_phone: string;
  receipt_footer: string;
  tax_percent: number;
  auto_print: boolean;
  [field: string]: unknown;
}

export type CashflowType = 'in' | 'out';

/** One cash book entry as stored. */
export interface CashflowEntry {
  id: number | string;
  type: CashflowType;
  amount: number;
  category: string;
  note: string;
  payment_method: string;
  created_at: string;
  date: string;
  [field: string]: unknown;
}

/** The cash book's category names of one outlet. */
export interface CashflowCategories {
  in: string[];
  out: string[];
}

/** The ad fields an outlet lends to its store settings. */
export interface OutletAd {
  id?: number | string;
  title?: string;
  address?: string;
  kota?: string;
  whatsapp?: string;
  phone?: string;
  [field: string]: unknown;
}

/** The signed-in user fields the cashier's database reads. */
export interface CashierUser {
  id?: number | string;
  name?: string;
  phone?: string;
  [field: string]: unknown;
}

/** Present and not the empty text. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export { isSameSale } from './saleIdentity';

/** Whether a sale was rung up on a client cashier. */
export function isClientTransaction(sale: Partial<TransactionRecord> | null | undefined): boolean {
  if (!sale) return false;
  if (sale._synced_from_client || sale._client_device_name) return true;
  if (sale._from_device) {
    const device = String(sale._from_device).toLowerCase();
    return !(device.includes('utama') || device.includes('master'));
  }
  return false;
}

function asNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A product's cost per unit: `cost_price`, else `hpp` (also when `cost_price` is 0), else 0. */
export function productCostPrice(product: Partial<ProductRecord>): number {
  return asNumber(product.cost_price) || asNumber(product.hpp);
}

/** A product's photo: `image_url`, else `image`. */
export function productImageUrl(product: Partial<ProductRecord>): string | undefined {
  const url = product.image_url || product.image;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** A new cart line of quantity 1 for a product. */
export function transactionItemFromProduct(product: ProductRecord): TransactionItem {
  const image = productImageUrl(product);
  return {
    id: product.id,
    name: product.name,
    price: asNumber(product.price),
    cost_price: productCostPrice(product),
    ...(image !== undefined ? { image_url: image } : {}),
    category: product.category,
    quantity: 1,
  };
}

/** The products' categories in the order they first appear, each once; the sync catalogue
 * carries them with the products. */
export function productCategories(products: readonly Partial<ProductRecord>[]): string[] {
  const names = products.map((product) => (typeof product.category === 'string' ? product.category.trim() : ''));
  return [...new Set(names.filter(Boolean))];
}
