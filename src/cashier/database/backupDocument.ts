// One outlet's whole cashier data as one JSON document: the export and backup file format.
import { isPlainObject } from '../../platform';
import type { CashflowCategories, CashflowEntry, ProductRecord, StoreSettings, TransactionRecord } from '../records';
import { PosDatabaseError } from './PosDatabaseError';
import { amountOrAbsent, figureOrAbsent, isReadableSale, isRecordId, textOrAbsent } from './rules/saleRecordCheck';
import { isStorableJson } from './rules/storableJson';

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

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** Categories count only when both lists are lists of texts. */
const isCashflowCategories = (value: unknown): boolean =>
  isPlainObject(value) && isTextList(value.in) && isTextList(value.out);

const productMoney = ['price', 'cost_price', 'hpp', 'stock'] as const;

/** A product's price, cost and stock are amounts from 0. */
const productAmounts = (product: Record<string, unknown>): boolean => productMoney.every((field) => amountOrAbsent(product[field]));

const isBackupProduct = (p: unknown): boolean =>
  isPlainObject(p) && isRecordId(p.id) && typeof p.name === 'string' && productAmounts(p) && isStorableJson(p);

const isBackupCashflow = (entry: unknown): boolean => isPlainObject(entry) && figureOrAbsent(entry.amount) && isStorableJson(entry);

/** The sales every reader can read, each with an id of its own (the first under an id):
 * two sales under one id would be listed and counted as one and deleted together. */
function backupSales(sales: readonly unknown[]): TransactionRecord[] {
  const ids = new Set<string>();
  return sales.filter((sale): sale is TransactionRecord => {
    if (!isReadableSale(sale) || !isRecordId(sale.id) || ids.has(String(sale.id))) return false;
    ids.add(String(sale.id));
    return true;
  });
}

const isSalesList = (value: unknown): boolean => Array.isArray(value) && backupSales(value).length === value.length;

/** The records of an outlet that a backup can carry: the import takes every document the
 * app writes, so a stored record it would refuse (one kept before these checks) stays on the
 * phone but out of the document, and the count left out is given. */
export function backupRecords(
  products: readonly ProductRecord[],
  sales: readonly TransactionRecord[],
  entries: readonly CashflowEntry[],
): { products: ProductRecord[]; transactions: TransactionRecord[]; cashflows: CashflowEntry[]; leftOut: number } {
  const kept = products.filter(isBackupProduct);
  const transactions = backupSales(sales);
  const cashflows = entries.filter(isBackupCashflow);
  const leftOut = products.length - kept.length + sales.length - transactions.length + entries.length - cashflows.length;
  return { products: kept, transactions, cashflows, leftOut };
}

const settingTexts = ['store_name', 'store_address', 'store_phone', 'receipt_footer'] as const;

/** The settings replace the outlet's whole, so each known field must be of its kind. */
const isStoreSettings = (value: unknown): boolean =>
  isPlainObject(value) &&
  settingTexts.every((field) => textOrAbsent(value[field])) &&
  figureOrAbsent(value.tax_percent) &&
  (value.auto_print == null || typeof value.auto_print === 'boolean');

/** Each part's check covers what it may hold as JSON too: the lists record by record, so a
 * large outlet is walked once. */
const checks: Record<keyof BackupData, (value: unknown) => boolean> = {
  products: (value) => Array.isArray(value) && value.every(isBackupProduct),
  transactions: isSalesList,
  cashflows: (value) => Array.isArray(value) && value.every(isBackupCashflow),
  cashflow_categories: (value) => isCashflowCategories(value) && isStorableJson(value),
  settings: (value) => isStoreSettings(value) && isStorableJson(value),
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
    if (value === undefined || value === null) continue;
    if (!check(value)) throw refused();
    parts[part] = value;
  }
  return parts as BackupParts;
}
