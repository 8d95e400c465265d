// One outlet's whole cashier data as one JSON document: the export and backup file format.
import { isPlainObject } from '../../platform';
import type { CashflowCategories, CashflowEntry, ProductRecord, StoreSettings, TransactionRecord } from '../records';
import { PosDatabaseError } from './PosDatabaseError';
import { isStorableJson } from './storableJson';

const refused = () => new PosDatabaseError('invalid', 'Format file cadangan database tidak valid.');

export interface BackupDocumentSummary {
  products_count: number;
  transactions_count: number;
  cashflows_count: number;
  store_name: string;
}

export interface BackupData {
  settings: StoreSettings;
  products: ProductRecord[];
  transactions: TransactionRecord[];
  cashflows: CashflowEntry[];
  cashflow_categories: CashflowCategories;
}

export interface BackupDocument {
  app: string;
  version: string;
  exported_at: string;
  outlet_id: string | number;
  summary: BackupDocumentSummary;
  data: BackupData;
}

export interface ImportResult {
  productsCount: number;
  transactionsCount: number;
  cashflowsCount: number;
}

export function buildBackupDocument(outletId: string | number, data: BackupData, now: Date): BackupDocument {
  return {
    app: 'Rasawira POS',
    version: '1.2.0',
    exported_at: now.toISOString(),
    outlet_id: outletId,
    summary: {
      products_count: data.products.length,
      transactions_count: data.transactions.length,
      cashflows_count: data.cashflows.length,
      store_name: data.settings.store_name || 'Outlet Kasir',
    },
    data: {
      settings: data.settings,
      products: data.products,
      transactions: data.transactions,
      cashflows: data.cashflows,
      cashflow_categories: data.cashflow_categories,
    },
  };
}

/** The parts of a document to write; a part left out keeps the outlet's current data. */
export type BackupParts = Partial<BackupData>;

const absent = (value: unknown): boolean => value === undefined || value === null;

/** A money or count field: a number, a numeric text, or not given. */
function numeric(value: unknown): boolean {
  if (absent(value) || value === '') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && Number.isFinite(Number(value));
}

const numericFields = (record: Record<string, unknown>, fields: readonly string[]): boolean =>
  fields.every((field) => numeric(record[field]));

const listOf = (value: unknown, check: (record: Record<string, unknown>) => boolean): boolean =>
  Array.isArray(value) && value.every((record) => isPlainObject(record) && check(record));

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** Categories count only when both lists are lists of texts. */
const isCashflowCategories = (value: unknown): boolean =>
  isPlainObject(value) && isTextList(value.in) && isTextList(value.out);

const hasId = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const productMoney = ['price', 'cost_price', 'hpp', 'stock'] as const;
const saleMoney = [
  'subtotal',
  'discount',
  'discount_value',
  'grand_total',
  'total_cost',
  'gross_profit',
  'amount_paid',
  'change_amount',
  'tax',
  'total',
] as const;
const lineMoney = ['price', 'cost_price', 'hpp', 'quantity', 'qty'] as const;

const textOrAbsent = (value: unknown): boolean => absent(value) || typeof value === 'string';
const settingTexts = ['store_name', 'store_address', 'store_phone', 'receipt_footer'] as const;

/** The settings replace the outlet's whole, so each known field must be of its kind. */
const isStoreSettings = (value: unknown): boolean =>
  isPlainObject(value) &&
  settingTexts.every((field) => textOrAbsent(value[field])) &&
  numeric(value.tax_percent) &&
  (absent(value.auto_print) || typeof value.auto_print === 'boolean');

const checks: Record<keyof BackupData, (value: unknown) => boolean> = {
  products: (value) =>
    listOf(value, (p) => hasId(p.id) && typeof p.name === 'string' && numericFields(p, productMoney)),
  transactions: (value) =>
    listOf(value, (sale) => listOf(sale.items, (line) => numericFields(line, lineMoney)) && numericFields(sale, saleMoney)),
  cashflows: (value) => listOf(value, (entry) => numeric(entry.amount)),
  cashflow_categories: isCashflowCategories,
  settings: isStoreSettings,
};

/** The parts of a document, all checked before anything is written; a document that fails
 * any check (a part of the wrong kind, a text far too long, a value JSON cannot hold) is
 * refused whole. */
export function parseBackupDocument(document: unknown): BackupParts {
  if (!isPlainObject(document) || !isPlainObject(document.data)) throw refused();
  const data = document.data;
  const parts: Record<string, unknown> = {};
  for (const [part, check] of Object.entries(checks)) {
    const value = data[part];
    if (absent(value)) continue;
    if (!check(value) || !isStorableJson(value)) throw refused();
    parts[part] = value;
  }
  return parts as BackupParts;
}
