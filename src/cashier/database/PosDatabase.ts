// The cashier's local database per outlet. Start-up creates it, so this module stays small:
// it opens the object-store database and answers the quick key-value operations; the
// operations on lists load their code on first use.
import type { CashflowCategories, CashflowEntry, CashierUser, OutletAd, ProductRecord, StoreSettings, TransactionRecord } from '../records';
import type { BackupDocument, ImportResult } from './backupDocument';
import type { CashflowInput } from './rules/cashflowRules';
import type { PosOperations, SaleEffects } from './PosOperations';
import type { SaleFigures, SalePageFilter } from './PosBackend';
import type { SaleInput } from './rules/saleRules';
import { PosDatabaseError } from './PosDatabaseError';
import { posDatabaseName, posDatabaseVersion, upgradeDatabase } from './indexedDb/schema';
import { defaultCashflowCategories, sampleProducts } from './samples';
import { readStoreSettings, writeStoreSettings } from './storeSettings';
import {
  deleteCashflowCategory,
  readCashflowCategories,
  resetCashflowCategories,
  saveCashflowCategory,
} from './cashflowCategories';
import {
  cashflowCategoriesStorageKey,
  cashflowStorageKey,
  productStorageKey,
  settingsStorageKey,
  transactionStorageKey,
} from './storageKeys';

export { posDatabaseName, posDatabaseVersion };

type OutletId = string | number | null | undefined;

function browserDatabases(): IDBFactory | null {
  try {
    return globalThis.indexedDB ?? null;
  } catch {
    return null;
  }
}

export class PosDatabase {
  /** The opened database; null while opening and where it cannot be opened. */
  db: IDBDatabase | null = null;
  readonly initPromise: Promise<IDBDatabase | null>;
  /** Settles when the opening has finished, whatever its outcome. */
  readonly ready: Promise<void>;
  private readonly factory: IDBFactory | null;
  private operations: Promise<PosOperations> | null = null;

  /** `factory` is the web view's object-store databases; null works on key-value storage alone. */
  constructor(factory: IDBFactory | null = browserDatabases()) {
    this.factory = factory;
    this.initPromise = this.init();
    this.ready = this.initPromise.then(() => undefined);
  }

  /** Opens the database, creating missing stores; never fails. */
  init(): Promise<IDBDatabase | null> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (db: IDBDatabase | null) => {
        if (settled) return;
        settled = true;
        this.db = db;
        resolve(db);
      };
      const failed = (error: unknown) => {
        console.error('[Kasir] Gagal membuka IndexedDB:', error);
        settle(null);
      };
      if (!this.factory) {
        console.warn('[Kasir] IndexedDB tidak tersedia, memakai penyimpanan lokal');
        settle(null);
        return;
      }
      try {
        const request = this.factory.open(posDatabaseName, posDatabaseVersion);
        request.onupgradeneeded = (event) => upgradeDatabase(request.result, event.oldVersion, request.transaction!);
        request.onsuccess = () => {
          const db = request.result;
          // Opened too late (after being blocked): this session already works without it.
          if (settled) return db.close();
          db.onversionchange = () => db.close();
          settle(db);
        };
        request.onerror = () => failed(request.error);
        request.onblocked = () => {
          console.warn('[Kasir] IndexedDB dipakai versi lama di tab lain, memakai penyimpanan lokal');
          settle(null);
        };
      } catch (error) {
        failed(error);
      }
    });
  }

  /** One store of the opened database in a transaction of its own; null without a database
   * or such a store. */
  async getStore(storeName: string, mode: IDBTransactionMode = 'readonly'): Promise<IDBObjectStore | null> {
    const db = await this.initPromise;
    try {
      return db && db.transaction(storeName, mode).objectStore(storeName);
    } catch {
      return null;
    }
  }

  /** Waits for the opening, then loads the list operations once. Work that only the sync
   * needs (the merge of incoming sales, a client's outbox) calls them here directly, so this
   * start-up module carries none of it. */
  ops(): Promise<PosOperations> {
    if (!this.operations) {
      const loading = this.initPromise.then(async (db) => {
        const module = await import('./openOperations').catch((error: unknown) => {
          throw new PosDatabaseError('read', 'Data kasir belum dapat dibuka. Muat ulang aplikasi lalu coba lagi.', error);
        });
        return module.openOperations(db);
      });
      this.operations = loading;
      loading.catch(() => {
        if (this.operations === loading) this.operations = null;
      });
    }
    return this.operations;
  }

  /** Whether this session keeps the cashier's data in key-value storage alone: the phone's
   * database could not be opened, or the move of earlier data into it failed. */
  usesKeyValueOnly(): Promise<boolean> {
    return this.ops().then((ops) => ops.backend.kind === 'key-value');
  }

  getDefaultProducts(): ProductRecord[] {
    return sampleProducts();
  }

  getProductStorageKey(outletId?: OutletId): string {
    return productStorageKey(outletId);
  }

  /** Whether the outlet has had a product list of its own, even one emptied since; the
   * lists are no longer under the products key, so this is how a first visit is told. */
  hasProductList(outletId?: OutletId): Promise<boolean> {
    return this.ops().then((ops) => ops.hasProductList(outletId));
  }

  getProducts(outletId?: OutletId): Promise<ProductRecord[]> {
    return this.ops().then((ops) => ops.getProducts(outletId));
  }

  saveProduct(product: Partial<ProductRecord>, outletId?: OutletId): Promise<ProductRecord[]> {
    return this.ops().then((ops) => ops.saveProduct(product, outletId));
  }

  deleteProduct(productId: unknown, outletId?: OutletId): Promise<ProductRecord[]> {
    return this.ops().then((ops) => ops.deleteProduct(productId, outletId));
  }

  /** Saves one product without handing back the list: the record as stored, or null when
   * no product has its id. */
  saveProductRecord(product: Partial<ProductRecord>, outletId?: OutletId): Promise<ProductRecord | null> {
    return this.ops().then((ops) => ops.saveProductRecord(product, outletId));
  }

  /** Deletes a product without handing back the list. */
  deleteProductRecord(productId: unknown, outletId?: OutletId): Promise<void> {
    return this.ops().then((ops) => ops.deleteProductRecord(productId, outletId));
  }

  saveProductsBatch(products: ProductRecord[], outletId?: OutletId): Promise<void> {
    return this.ops().then((ops) => ops.saveProductsBatch(products, outletId));
  }

  getTransactionStorageKey(outletId?: OutletId): string {
    return transactionStorageKey(outletId);
  }

  /** The outlet's sales, newest first. */
  getTransactions(outletId?: OutletId): Promise<TransactionRecord[]> {
    return this.ops().then((ops) => ops.getTransactions(outletId));
  }

  /** How many sales the outlet has, without reading them. */
  countTransactions(outletId?: OutletId): Promise<number> {
    return this.ops().then((ops) => ops.countTransactions(outletId));
  }

  /** The outlet's sales from `since` on (milliseconds; null for every time), newest first,
   * read through the time index. Sales whose time does not read are in no window, nor are
   * the shared list's copies of other outlets' sales in the outlet "default". */
  getTransactionsSince(since: number | null, outletId?: OutletId): Promise<TransactionRecord[]> {
    return this.ops().then((ops) => ops.getTransactionsSince(since, outletId));
  }

  /** How many sales the outlet's window from `since` on holds, without reading them. */
  countTransactionsSince(since: number | null, outletId?: OutletId): Promise<number> {
    return this.ops().then((ops) => ops.countTransactionsSince(since, outletId));
  }

  /** What the report's figures of a window are made of: its summaries and the sales whose
   * cost comes from the products. */
  getSaleFigures(since: number | null, outletId?: OutletId): Promise<SaleFigures> {
    return this.ops().then((ops) => ops.getSaleFigures(since, outletId));
  }

  /** One page of a window's sales newest first, through the time index. */
  getTransactionsPage(since: number | null, outletId: OutletId, filter: SalePageFilter, offset: number, limit: number): Promise<TransactionRecord[]> {
    return this.ops().then((ops) => ops.getTransactionsPage(since, outletId, filter, offset, limit));
  }

  /** How many cash book entries the outlet has, without reading them. */
  countCashflows(outletId?: OutletId): Promise<number> {
    return this.ops().then((ops) => ops.countCashflows(outletId));
  }

  /** The operating costs the report counts from `since` on, read through the index of money out. */
  getOperatingCosts(since: number | null, outletId?: OutletId): Promise<number> {
    return this.ops().then((ops) => ops.getOperatingCosts(since, outletId));
  }

  /** A window's sales newest first, part by part as they are read; `onPart` answers false to stop. */
  streamFoundSince(since: number | null, outletId: OutletId, search: string, onPart: (sales: TransactionRecord[]) => boolean | void): Promise<void> {
    return this.ops().then((ops) => ops.streamFoundSince(since, outletId, search, onPart));
  }

  /** Stores the sale whole or not at all, with its stock change and a client's outbox entry
   * when `effects` asks; rejects with a message to show on failure. */
  saveTransaction(sale: SaleInput, outletId?: OutletId, effects?: SaleEffects): Promise<TransactionRecord> {
    return this.ops().then((ops) => ops.saveTransaction(sale, outletId, effects));
  }

  /** Deletes the sale and marks it deleted (its id and invoice number) in the same write, so
   * the sync never merges it back. */
  deleteTransaction(saleId: unknown, outletId?: OutletId, invoiceNumber?: unknown): Promise<TransactionRecord[]> {
    return this.ops().then((ops) => ops.deleteTransaction(saleId, outletId, invoiceNumber));
  }

  /** Deletes the sale without reading the list back; the outlet's sales it removed. */
  deleteTransactionRecord(saleId: unknown, outletId?: OutletId, invoiceNumber?: unknown): Promise<TransactionRecord[]> {
    return this.ops().then((ops) => ops.deleteTransactionRecord(saleId, outletId, invoiceNumber));
  }

  /** Marks a sale as deleted; never fails (a storage problem is logged). */
  async markTransactionDeleted(saleId: unknown, invoiceNumber?: unknown): Promise<void> {
    try {
      await (await this.ops()).markTransactionDeleted(saleId, invoiceNumber);
    } catch (error) {
      console.warn('[Kasir] Tanda transaksi terhapus tidak tersimpan:', error);
    }
  }

  /** Whether the sale carries a deleted-sale mark; false when the marks cannot be read. */
  async isTransactionDeleted(saleId: unknown, invoiceNumber?: unknown, receiptNumber?: unknown): Promise<boolean> {
    try {
      return await (await this.ops()).isTransactionDeleted(saleId, invoiceNumber, receiptNumber);
    } catch {
      return false;
    }
  }

  getSettingsKey(user: CashierUser | null | undefined, outletId?: OutletId): string {
    return settingsStorageKey(user, outletId);
  }

  getSettings(user: CashierUser | null | undefined, outletId?: OutletId, ad?: OutletAd | null): StoreSettings {
    return readStoreSettings(user, outletId, ad);
  }

  saveSettings(user: CashierUser | null | undefined, settings: StoreSettings, outletId?: OutletId): StoreSettings {
    return writeStoreSettings(user, settings, outletId);
  }

  getCashflowStorageKey(outletId?: OutletId): string {
    return cashflowStorageKey(outletId);
  }

  getCashflowCategoriesStorageKey(outletId?: OutletId): string {
    return cashflowCategoriesStorageKey(outletId);
  }

  getDefaultCashflowCategories(): CashflowCategories {
    return defaultCashflowCategories();
  }

  getCashflowCategories(outletId?: OutletId): CashflowCategories {
    return readCashflowCategories(outletId);
  }

  saveCashflowCategory(type: string, name: string, outletId?: OutletId): CashflowCategories {
    return saveCashflowCategory(type, name, outletId);
  }

  deleteCashflowCategory(type: string, name: string, outletId?: OutletId): CashflowCategories {
    return deleteCashflowCategory(type, name, outletId);
  }

  /** "Reset Standar": the default lists are written for the outlet and given back. */
  resetCashflowCategories(outletId?: OutletId): CashflowCategories {
    return resetCashflowCategories(outletId);
  }

  getCashflows(outletId?: OutletId): Promise<CashflowEntry[]> {
    return this.ops().then((ops) => ops.getCashflows(outletId));
  }

  saveCashflow(entry: CashflowInput, outletId?: OutletId): Promise<CashflowEntry[]> {
    return this.ops().then((ops) => ops.saveCashflow(entry, outletId));
  }

  /** Saves one entry without reading the list back: the record as stored. */
  saveCashflowRecord(entry: CashflowInput, outletId?: OutletId): Promise<CashflowEntry> {
    return this.ops().then((ops) => ops.saveCashflowRecord(entry, outletId));
  }

  /** The entries of the time window [start, end) in milliseconds, newest first, read
   * through the time index; an entry whose time does not read is in no window. */
  getCashflowsBetween(outletId: OutletId, start: number, end: number): Promise<CashflowEntry[]> {
    return this.ops().then((ops) => ops.getCashflowsBetween(outletId, start, end));
  }

  deleteCashflow(entryId: unknown, outletId?: OutletId): Promise<CashflowEntry[]> {
    return this.ops().then((ops) => ops.deleteCashflow(entryId, outletId));
  }

  exportDatabase(outletId?: string | number, user?: CashierUser | null): Promise<BackupDocument> {
    return this.ops().then((ops) => ops.exportDatabase(outletId, user));
  }

  importDatabase(document: unknown, outletId?: string | number, user?: CashierUser | null): Promise<ImportResult> {
    return this.ops().then((ops) => ops.importDatabase(document, outletId, user));
  }

  /** The outlet's product categories, carried by the sync catalogue. */
  getCategories(outletId?: OutletId): Promise<string[]> {
    return this.ops().then((ops) => ops.getCategories(outletId));
  }

  decrementStock(productId: unknown, quantity: number, outletId?: OutletId): Promise<void> {
    return this.ops().then((ops) => ops.decrementStock(productId, quantity, outletId));
  }
}
