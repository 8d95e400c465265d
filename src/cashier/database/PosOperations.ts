// The cashier database's asynchronous operations, loaded on the first call so that start-up
// carries none of this code.
import { askPersistentStorage, isPlainObject } from '../../platform';
import {
  hasValue,
  productCategories,
  type CashflowEntry,
  type CashierUser,
  type ProductRecord,
  type StoreSettings,
  type TransactionRecord,
} from '../records';
import { backupRecords, buildBackupDocument, parseBackupDocument, type BackupDocument, type ImportResult } from './backupDocument';
import { readCashflowCategories } from './cashflowCategories';
import { cashflowIdStart, normalizeCashflow, type CashflowInput } from './rules/cashflowRules';
import { lookupTexts, marksOfSale } from './rules/deletedSaleMarks';
import { streamFoundParts, type OnPart } from './saleStreams';
import { writeKeyValues } from './keyValue/keyValueWrites';
import { freeId, recordsOf, sameIdText, sortNewestFirst } from './rules/listRules';
import type { OutboxEntry, PosBackend, SaleFigures, SalePageFilter } from './PosBackend';
import { PosDatabaseError, storageError } from './PosDatabaseError';
import { isReadableSale } from './rules/saleRecordCheck';
import { completeSale, onceEach, salesToTakeIn, targetOutlet, type SaleInput } from './rules/saleRules';
import { sampleProducts } from './samples';
import { lowerStock, stockAmount } from './rules/stockRules';
import { readStoreSettings } from './storeSettings';
import { DEFAULT_OUTLET, cashflowCategoriesStorageKey, outletKey, settingsStorageKey } from './storageKeys';

type OutletId = string | number | null | undefined;

/** What a sale rung up on this phone changes beside its lists. */
export interface SaleEffects {
  lowerStock?: boolean;
  /** On a client: the room and the name its sale is sent under. */
  outbox?: { room_code: string; device_name: string } | null;
}

/** The lines of a sale that lower stock: each line with an id, by its quantity. */
function soldLines(items: unknown): { id: unknown; quantity: number }[] {
  return recordsOf<{ id?: unknown; quantity?: unknown }>(items)
    .filter((line) => hasValue(line.id))
    .map((line) => ({ id: line.id, quantity: Number(line.quantity) }));
}

/** One outbox record: the same sale for the same room has one key, so it waits once. */
function outboxEntry(entry: Omit<OutboxEntry, 'key' | 'queued_at'>, now: Date): OutboxEntry {
  return { ...entry, key: `${entry.room_code}|${String(entry.transaction.id)}`, queued_at: now.toISOString() };
}

/** Every outlet but "default" takes in the shared list's sales that belong to it. */
const sharedSalesFor = (outlet: string) =>
  outlet === DEFAULT_OUTLET
    ? undefined
    : (own: TransactionRecord[], shared: TransactionRecord[]) => salesToTakeIn(own, shared, outlet);

const listsOf = (outlet: string): string[] => (outlet === DEFAULT_OUTLET ? [DEFAULT_OUTLET] : [outlet, DEFAULT_OUTLET]);

export class PosOperations {
  /** The last id given to a sale, so two sales in one millisecond never share one. */
  private lastSaleId = 0;

  constructor(readonly backend: PosBackend) {}

  async getProducts(outletId?: OutletId): Promise<ProductRecord[]> {
    const outlet = outletKey(outletId);
    const products = await this.backend.readProducts(outlet);
    if (products.length > 0) return products;
    const samples = sampleProducts();
    try {
      await this.backend.replaceProducts(outlet, samples);
    } catch (error) {
      // The samples come back at the next read all the same.
      console.warn('[Kasir] Produk contoh tidak tersimpan:', error);
    }
    return samples;
  }

  /** Whether the outlet was given a product list before (by any save or read), even one
   * emptied since: an outlet without one is on its first visit. */
  async hasProductList(outletId?: OutletId): Promise<boolean> {
    return this.backend.hasProductList(outletKey(outletId));
  }

  /** An outlet without products gets the samples before it is changed; true when it did. */
  private async productsToChange(outlet: string): Promise<boolean> {
    if ((await this.backend.countProducts(outlet)) > 0) return false;
    await this.backend.replaceProducts(outlet, sampleProducts());
    return true;
  }

  /** Changes the products with the id in one write; only when none is found does it look
   * whether the outlet has products at all, and change its samples. Gives the records as
   * stored, null for each removed. */
  private async changeProducts(outlet: string, id: unknown, change: (product: ProductRecord) => ProductRecord | null): Promise<(ProductRecord | null)[]> {
    const found = await this.backend.changeProducts(outlet, id, change);
    if (found.length > 0 || !(await this.productsToChange(outlet))) return found;
    return this.backend.changeProducts(outlet, id, change);
  }

  async saveProduct(product: Partial<ProductRecord>, outletId?: OutletId): Promise<ProductRecord[]> {
    await this.saveProductRecord(product, outletId);
    return this.backend.readProducts(outletKey(outletId));
  }

  /** Saves one product and gives back the record as stored, without reading the list: the
   * merged record for an id, the new record (first in the list) without one; null when no
   * product has the id. */
  async saveProductRecord(product: Partial<ProductRecord>, outletId?: OutletId): Promise<ProductRecord | null> {
    if (!isPlainObject(product)) throw new PosDatabaseError('invalid', 'Data produk tidak valid.');
    const outlet = outletKey(outletId);
    void askPersistentStorage();
    if (!hasValue(product.id)) return this.backend.addProduct(outlet, product, Date.now(), sampleProducts());
    const saved = await this.changeProducts(outlet, product.id, (stored) => ({ ...stored, ...product }) as ProductRecord);
    return saved.filter((record) => record !== null).pop() ?? null;
  }

  async deleteProduct(productId: unknown, outletId?: OutletId): Promise<ProductRecord[]> {
    await this.deleteProductRecord(productId, outletId);
    return this.backend.readProducts(outletKey(outletId));
  }

  /** Deletes the products with the id, without reading the list. */
  async deleteProductRecord(productId: unknown, outletId?: OutletId): Promise<void> {
    if (hasValue(productId)) await this.changeProducts(outletKey(outletId), productId, () => null);
    else await this.productsToChange(outletKey(outletId));
  }

  async saveProductsBatch(products: ProductRecord[], outletId?: OutletId): Promise<void> {
    await this.backend.replaceProducts(outletKey(outletId), recordsOf<ProductRecord>(products));
  }

  /** Lowers a product's stock, never below 0; a product without a numeric stock keeps it. */
  async decrementStock(productId: unknown, quantity: unknown, outletId?: OutletId): Promise<void> {
    if (!hasValue(productId) || stockAmount(quantity) === 0) return;
    const outlet = outletKey(outletId);
    await this.productsToChange(outlet);
    await this.backend.changeProducts(outlet, productId, (product) => lowerStock(product, quantity));
  }

  /** The outlet's product categories, in the order they first appear. */
  async getCategories(outletId?: OutletId): Promise<string[]> {
    return productCategories(await this.getProducts(outletId));
  }

  async getTransactions(outletId?: OutletId): Promise<TransactionRecord[]> {
    const outlet = outletKey(outletId);
    return sortNewestFirst(await this.backend.readSales(outlet, sharedSalesFor(outlet)));
  }

  /** The number of sales `getTransactions` would give, without reading them. */
  async countTransactions(outletId?: OutletId): Promise<number> {
    const outlet = outletKey(outletId);
    return this.backend.countSales(outlet, sharedSalesFor(outlet));
  }

  /** The outlet's sales from `since` on (milliseconds; null for every time), newest first,
   * each once. Sales whose time does not read are in no window, and neither are the copies
   * of other outlets' sales that the shared list of "default" holds. */
  async getTransactionsSince(since: number | null, outletId?: OutletId): Promise<TransactionRecord[]> {
    const outlet = outletKey(outletId);
    return onceEach(await this.backend.readSalesSince(outlet, since, sharedSalesFor(outlet)));
  }

  /** How many stored sales the window from `since` on holds, without reading them. */
  async countTransactionsSince(since: number | null, outletId?: OutletId): Promise<number> {
    const outlet = outletKey(outletId);
    return this.backend.countSalesSince(outlet, since, sharedSalesFor(outlet));
  }

  /** What the report's figures of the window from `since` on are made of: the summaries of its
   * days and the sales whose cost the summaries cannot hold (saleSummaries.ts). */
  async getSaleFigures(since: number | null, outletId?: OutletId): Promise<SaleFigures> {
    const outlet = outletKey(outletId);
    return this.backend.readSaleFigures(outlet, since, sharedSalesFor(outlet));
  }

  /** One page of the window's sales newest first: `limit` of those that pass the filter,
   * after the first `offset`, read through the time index. */
  async getTransactionsPage(since: number | null, outletId: OutletId, filter: SalePageFilter, offset: number, limit: number): Promise<TransactionRecord[]> {
    const outlet = outletKey(outletId);
    return onceEach(await this.backend.readSalesPage(outlet, since, filter, Math.max(0, offset), limit, sharedSalesFor(outlet)));
  }

  /** The window's sales whose texts hold the search, newest first, part by part as they are
   * found; `onPart` answers false to stop. */
  streamFoundSince(since: number | null, outletId: OutletId, search: string, onPart: OnPart): Promise<void> {
    const outlet = outletKey(outletId);
    return streamFoundParts(this.backend, outlet, since, search, sharedSalesFor(outlet), onPart);
  }

  /** Stores the sale; with `effects`, in the same write, its lines lower the stock of its
   * outlet's products and a client's sale enters the outbox for its room. All of it is stored
   * or, on a failure, none (the failure carries the record, to be saved again as it is). */
  async saveTransaction(sale: SaleInput, outletId?: OutletId, effects: SaleEffects = {}): Promise<TransactionRecord> {
    if (!isPlainObject(sale)) throw new PosDatabaseError('invalid', 'Data transaksi tidak valid.');
    const target = targetOutlet(sale, outletId);
    const now = Date.now();
    let built: TransactionRecord | undefined;
    const { outbox } = effects;
    try {
      const record = await this.backend.saveTransaction(
        listsOf(target),
        async (taken) => {
          built = await completeSale(sale, target, { now, idFrom: Math.max(now, this.lastSaleId + 1) }, taken);
          return built;
        },
        {
          lines: effects.lowerStock ? soldLines(sale.items) : [],
          outbox: outbox?.room_code ? (record) => outboxEntry({ ...outbox, transaction: record }, new Date(now)) : undefined,
        },
      );
      if (!hasValue(sale.id) && typeof record.id === 'number') this.lastSaleId = record.id;
      void askPersistentStorage();
      return record;
    } catch (error) {
      const failure = storageError('sale', error);
      if (built) failure.unsavedSale = built;
      throw failure;
    }
  }

  /** Merges a sale from the pairing room into its outlet in one write: skipped when it is
   * marked deleted or its outlet holds the same sale; otherwise stored as it came (id,
   * invoice number, time and marks kept) with the stock of `lines` lowered. Null when
   * skipped, so a sale delivered twice, even by two runs at once, is stored and counted once. */
  async mergeIncomingSale(
    sale: SaleInput,
    screenOutletId: OutletId,
    lines: { id: unknown; quantity: number }[],
  ): Promise<TransactionRecord | null> {
    // A sale some reader could not read is never stored; the caller counts it as refused.
    if (!isReadableSale(sale)) return null;
    const target = targetOutlet(sale, screenOutletId);
    const now = Date.now();
    const tests = {
      marks: lookupTexts(sale.id, sale.invoice_number, sale.receipt_number),
      sale: sale as TransactionRecord,
      lines,
    };
    try {
      return await this.backend.mergeSale(listsOf(target), tests, (taken) =>
        completeSale(sale, target, { now, idFrom: Math.max(now, this.lastSaleId + 1) }, taken),
      );
    } catch (error) {
      throw storageError('sale', error);
    }
  }

  /** Keeps a client's sale for a later send; the same sale for the same room is kept once. */
  async queueOutgoingSale(entry: Omit<OutboxEntry, 'key' | 'queued_at'>): Promise<void> {
    if (!isReadableSale(entry.transaction)) throw new PosDatabaseError('invalid', 'Data transaksi tidak valid.');
    await this.backend.putOutbox(outboxEntry(entry, new Date()));
  }

  /** Keeps a refused entry in its place with the room's answer, for the pairing sheet. */
  async noteOutboxRefusal(entry: OutboxEntry, message: string): Promise<void> {
    await this.backend.putOutbox({ ...entry, refused_message: message, refused_at: new Date().toISOString() });
  }

  /** The waiting sales the room and the master can take; any other entry stays unsent. */
  async readOutbox(): Promise<OutboxEntry[]> {
    const entries = await this.backend.readOutbox();
    return entries.filter((entry) => isPlainObject(entry) && typeof entry.room_code === 'string' && isReadableSale(entry.transaction));
  }

  removeFromOutbox(key: string): Promise<void> {
    return this.backend.removeOutbox(key);
  }

  /** Deletes the sale and, in the same write, marks its id and invoice number as deleted
   * (`invoiceNumber` also, when the caller knows the sale by it). */
  async deleteTransaction(saleId: unknown, outletId?: OutletId, invoiceNumber?: unknown): Promise<TransactionRecord[]> {
    await this.deleteTransactionRecord(saleId, outletId, invoiceNumber);
    return this.getTransactions(outletId);
  }

  /** Deletes the sale as deleteTransaction does, without reading the list; gives the outlet's
   * sales it removed. */
  async deleteTransactionRecord(saleId: unknown, outletId?: OutletId, invoiceNumber?: unknown): Promise<TransactionRecord[]> {
    if (!hasValue(saleId)) return [];
    const at = new Date().toISOString();
    const outlet = outletKey(outletId);
    // Another phone's sale may share the id; the invoice number, when known, tells them apart.
    const isIt = (sale: TransactionRecord) =>
      sameIdText(sale.id, saleId) && (!hasValue(invoiceNumber) || lookupTexts(sale.invoice_number, sale.receipt_number).includes(String(invoiceNumber)));
    return this.backend.removeSales(
      listsOf(outlet),
      String(saleId),
      (sale) => (isIt(sale) ? marksOfSale(saleId, sale.invoice_number || sale.receipt_number, at, sale) : null),
      marksOfSale(saleId, invoiceNumber, at),
    );
  }

  async markTransactionDeleted(saleId: unknown, invoiceNumber?: unknown): Promise<void> {
    await this.backend.addDeletedMarks(marksOfSale(saleId, invoiceNumber, new Date().toISOString()));
  }

  async isTransactionDeleted(saleId: unknown, invoiceNumber?: unknown, receiptNumber?: unknown): Promise<boolean> {
    return this.backend.hasDeletedMark(lookupTexts(saleId, invoiceNumber, receiptNumber));
  }

  async getCashflows(outletId?: OutletId): Promise<CashflowEntry[]> {
    return sortNewestFirst(await this.backend.readCashflows(outletKey(outletId)));
  }

  /** The outlet's entries of the time window [start, end), newest first, read through the
   * time index. */
  async getCashflowsBetween(outletId: OutletId, start: number, end: number): Promise<CashflowEntry[]> {
    return sortNewestFirst(await this.backend.readCashflowsBetween(outletKey(outletId), start, end));
  }

  /** How many cash book entries the outlet has, without reading them. */
  async countCashflows(outletId?: OutletId): Promise<number> {
    return this.backend.countCashflows(outletKey(outletId));
  }

  /** The sum of the money out the report counts from `since` on (null: every time), read
   * through the index of money out. */
  async getOperatingCosts(since: number | null, outletId?: OutletId): Promise<number> {
    return this.backend.sumOperatingCosts(outletKey(outletId), since);
  }

  async saveCashflow(entry: CashflowInput, outletId?: OutletId): Promise<CashflowEntry[]> {
    await this.saveCashflowRecord(entry, outletId);
    return this.getCashflows(outletId);
  }

  /** Saves one entry and gives back the record as stored: the save's success is its commit,
   * with no read after it. A failure carries the entry with its id, so saving it again stores
   * it once. */
  async saveCashflowRecord(entry: CashflowInput, outletId?: OutletId): Promise<CashflowEntry> {
    if (!isPlainObject(entry)) throw new PosDatabaseError('invalid', 'Data kas tidak valid.');
    const outlet = outletKey(outletId);
    const now = Date.now();
    const id = hasValue(entry.id)
      ? (entry.id as number | string)
      : await freeId(cashflowIdStart(now), (text) => this.backend.cashflowIdTaken(outlet, text));
    const record = normalizeCashflow(entry, id, new Date(now));
    try {
      await this.backend.saveCashflow(outlet, record);
    } catch (error) {
      const failure = storageError('write', error);
      failure.unsavedCashflow = record;
      throw failure;
    }
    void askPersistentStorage();
    return record;
  }

  async deleteCashflow(entryId: unknown, outletId?: OutletId): Promise<CashflowEntry[]> {
    const outlet = outletKey(outletId);
    if (hasValue(entryId)) await this.backend.removeCashflows(outlet, String(entryId));
    return this.getCashflows(outlet);
  }

  async exportDatabase(outletId: string | number = DEFAULT_OUTLET, user?: CashierUser | null): Promise<BackupDocument> {
    const outlet = outletKey(outletId);
    const stored = backupRecords(await this.getProducts(outlet), await this.getTransactions(outlet), await this.getCashflows(outlet));
    if (stored.leftOut > 0) console.warn('[Kasir] Data tersimpan yang tidak terbaca tidak ikut dicadangkan:', stored.leftOut);
    const { products, transactions, cashflows } = stored;
    const categories = readCashflowCategories(outlet);
    const settings = readStoreSettings(user, outlet, null);
    return buildBackupDocument(
      // An empty outlet id is the outlet "default"; any other keeps the form it was passed in.
      outlet === DEFAULT_OUTLET ? DEFAULT_OUTLET : outletId,
      { settings, products, transactions, cashflows, cashflow_categories: categories },
      new Date(),
    );
  }

  /** Writes the document's parts into the outlet, all of them or, on a failure, none. */
  async importDatabase(document: unknown, outletId: string | number = DEFAULT_OUTLET, user?: CashierUser | null): Promise<ImportResult> {
    const parts = parseBackupDocument(document);
    const outlet = outletKey(outletId);
    const small: [string, unknown][] = [];
    if (parts.cashflow_categories) small.push([cashflowCategoriesStorageKey(outlet), parts.cashflow_categories]);
    if (parts.settings) small.push([settingsStorageKey(user, outlet), parts.settings as StoreSettings]);
    const undo = writeKeyValues(small);
    try {
      await this.backend.replaceOutlet(outlet, {
        products: parts.products,
        transactions: parts.transactions,
        cashflows: parts.cashflows,
      });
    } catch (error) {
      undo();
      throw error;
    }
    return {
      productsCount: parts.products?.length ?? 0,
      transactionsCount: parts.transactions?.length ?? 0,
      cashflowsCount: parts.cashflows?.length ?? 0,
    };
  }
}
