// What the seller does with the cash book and the store's settings. An entry is one write; a
// saved entry may start the backup that closing the till asks for.
import type { CashflowInput } from '../database/rules/cashflowRules';
import { posDatabase } from '../database/posDatabase.instance';
import type { CashflowCategories, CashflowEntry, CashierUser, OutletAd, StoreSettings } from '../records';
import { backUpIfDue } from './backupOperations';

/** Saves one entry and gives back the record as stored; a cash-book entry may be the till's
 * closing, so the outlet's backup is weighed after it. */
export async function saveCashflowEntry(entry: CashflowInput, outletId: string, user: CashierUser | null, outlet: OutletAd | null): Promise<CashflowEntry> {
  const saved = await posDatabase.saveCashflowRecord(entry, outletId);
  backUpIfDue(outletId, user, outlet, 'shift');
  return saved;
}

/** Deletes one entry; the outlet's entries after it. */
export function deleteCashflowEntry(entryId: unknown, outletId: string): Promise<CashflowEntry[]> {
  return posDatabase.deleteCashflow(entryId, outletId);
}

export function saveCashflowCategory(type: string, name: string, outletId: string): CashflowCategories {
  return posDatabase.saveCashflowCategory(type, name, outletId);
}

export function deleteCashflowCategory(type: string, name: string, outletId: string): CashflowCategories {
  return posDatabase.deleteCashflowCategory(type, name, outletId);
}

/** The default category lists back for the outlet. */
export function resetCashflowCategories(outletId: string): CashflowCategories {
  return posDatabase.resetCashflowCategories(outletId);
}

/** Saves the store's settings; the settings as stored. Throws when storage is full. */
export function saveStoreSettings(user: CashierUser | null, settings: StoreSettings, outletId: string): StoreSettings {
  return posDatabase.saveSettings(user, settings, outletId);
}
