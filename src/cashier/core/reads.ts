// What the screens read of the outlet's data. Reads change nothing, so they go straight to the
// database; they are here so that a screen needs only the core.
import type { SaleFigures, SalePageFilter } from '../database/PosBackend';
import { posDatabase } from '../database/posDatabase.instance';
import type { CashflowCategories, CashflowEntry, CashierUser, OutletAd, ProductRecord, StoreSettings, TransactionRecord } from '../records';

export const readProducts = (outletId: string): Promise<ProductRecord[]> => posDatabase.getProducts(outletId);
export const countSales = (outletId: string): Promise<number> => posDatabase.countTransactions(outletId);
export const countCashflows = (outletId: string): Promise<number> => posDatabase.countCashflows(outletId);
export const readCashflows = (outletId: string): Promise<CashflowEntry[]> => posDatabase.getCashflows(outletId);
/** The entries of [start, end) in milliseconds, newest first. */
export const readCashflowsBetween = (outletId: string, start: number, end: number): Promise<CashflowEntry[]> =>
  posDatabase.getCashflowsBetween(outletId, start, end);
export const readCashflowCategories = (outletId: string): CashflowCategories => posDatabase.getCashflowCategories(outletId);
export const readStoreSettings = (user: CashierUser | null, outletId: string, outlet: OutletAd | null): StoreSettings =>
  posDatabase.getSettings(user, outletId, outlet);
export const readOperatingCosts = (since: number | null, outletId: string): Promise<number> => posDatabase.getOperatingCosts(since, outletId);
export const readSaleFigures = (since: number | null, outletId: string): Promise<SaleFigures> => posDatabase.getSaleFigures(since, outletId);
/** One page of a window's sales, newest first. */
export const readSalesPage = (since: number | null, outletId: string, filter: SalePageFilter, offset: number, limit: number): Promise<TransactionRecord[]> =>
  posDatabase.getTransactionsPage(since, outletId, filter, offset, limit);
/** Whether this session keeps the data in key-value storage alone. */
export const usesKeyValueOnly = (): Promise<boolean> => posDatabase.usesKeyValueOnly();
/** A window's sales the search finds, newest first, part by part as they are found; `onPart`
 * answers false to stop. */
export const streamFoundSales = (since: number | null, outletId: string, search: string, onPart: (sales: TransactionRecord[]) => boolean | void): Promise<void> =>
  posDatabase.streamFoundSince(since, outletId, search, onPart);
