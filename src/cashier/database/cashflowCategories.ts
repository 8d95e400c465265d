// Cash book category names per outlet, kept in key-value storage.
import { isPlainObject, kv } from '../../platform';
import type { CashflowCategories } from '../records';
import { storageError } from './PosDatabaseError';
import { defaultCashflowCategories } from './samples';
import { cashflowCategoriesStorageKey } from './storageKeys';

/** The categories with `name` (trimmed) added to its list once; blank names change nothing. */
export function withCategory(categories: CashflowCategories, type: unknown, name: unknown): CashflowCategories {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (!trimmed) return categories;
  const side = type === 'out' ? 'out' : 'in';
  if (categories[side].includes(trimmed)) return categories;
  return { ...categories, [side]: [...categories[side], trimmed] };
}

/** The categories without `name`; a list left empty becomes "Lain-lain". */
export function withoutCategory(categories: CashflowCategories, type: unknown, name: unknown): CashflowCategories {
  if (name === undefined || name === null || name === '') return categories;
  const side = type === 'out' ? 'out' : 'in';
  const rest = categories[side].filter((entry) => entry !== name);
  return { ...categories, [side]: rest.length > 0 ? rest : ['Lain-lain'] };
}

/** Both stored lists, keeping only their texts; null when either list is missing. */
function storedCategories(value: unknown): CashflowCategories | null {
  if (!isPlainObject(value) || !Array.isArray(value.in) || !Array.isArray(value.out)) return null;
  const texts = (list: unknown[]) => list.filter((entry): entry is string => typeof entry === 'string');
  return { ...value, in: texts(value.in), out: texts(value.out) };
}

export function readCashflowCategories(outletId: unknown): CashflowCategories {
  const key = cashflowCategoriesStorageKey(outletId);
  const stored = storedCategories(kv.getJson(key));
  if (stored) return stored;
  const defaults = defaultCashflowCategories();
  kv.trySetJson(key, defaults);
  return defaults;
}

export function writeCashflowCategories(categories: CashflowCategories, outletId: unknown): CashflowCategories {
  try {
    kv.setJson(cashflowCategoriesStorageKey(outletId), categories);
  } catch (error) {
    throw storageError('write', error);
  }
  return categories;
}

/** Writes the default lists for the outlet and gives them back; fails when storage refuses. */
export function resetCashflowCategories(outletId: unknown): CashflowCategories {
  return writeCashflowCategories(defaultCashflowCategories(), outletId);
}

export function saveCashflowCategory(type: unknown, name: unknown, outletId: unknown): CashflowCategories {
  const current = readCashflowCategories(outletId);
  const next = withCategory(current, type, name);
  return next === current ? current : writeCashflowCategories(next, outletId);
}

export function deleteCashflowCategory(type: unknown, name: unknown, outletId: unknown): CashflowCategories {
  const current = readCashflowCategories(outletId);
  const next = withoutCategory(current, type, name);
  return next === current ? current : writeCashflowCategories(next, outletId);
}
