// What the screens read of the outlet's data. Reads change nothing, so they go straight to the
// database; they are here so that a screen needs only the core.
import { posDatabase } from '../database/posDatabase.instance';
import type { CashflowCategories, CashflowEntry, CashierUser, OutletAd, ProductRecord, StoreSettings } from '../records';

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
/** Whether this session keeps the data in key-value storage alone. */
export const usesKeyValueOnly = (): Promise<boolean> => posDatabase.usesKeyValueOnly();
