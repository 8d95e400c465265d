// The outlet's cash book category lists as the screen shows them: read when the screen opens
// (and again for another outlet), then what the last category operation gave back. A
// storage failure says so and leaves the lists shown as they were.
import { useState } from 'react';
import { deleteCashflowCategory, readCashflowCategories, resetCashflowCategories, saveCashflowCategory } from '../core';
import type { CashflowCategories } from '../records';
import { failureMessage } from '../database/PosDatabaseError';
import type { CashType } from './cashflowEntryRules';

export interface CashflowCategoryLists {
  lists: CashflowCategories;
  /** Adds the trimmed name; its result, or null when blank or refused by storage. */
  add: (type: CashType, name: string) => CashflowCategories | null;
  /** Asks first; the lists after the delete, or null when declined or refused. */
  remove: (type: CashType, name: string) => CashflowCategories | null;
  /** Asks first; the default lists, or null when declined or refused. */
  reset: () => CashflowCategories | null;
}

export const resetCategoriesQuestion = 'Kembalikan semua daftar kategori ke kategori standar bawaan?';
export const deleteCategoryQuestion = (name: string) => `Hapus kategori "${name}" dari daftar?`;

export function useCashflowCategories(outletId: string): CashflowCategoryLists {
  const [state, setState] = useState(() => ({ outletId, lists: readCashflowCategories(outletId) }));
  let lists = state.lists;
  if (state.outletId !== outletId) {
    lists = readCashflowCategories(outletId);
    setState({ outletId, lists });
  }

  const apply = (write: () => CashflowCategories): CashflowCategories | null => {
    try {
      const next = write();
      setState({ outletId, lists: next });
      return next;
    } catch (error) {
      window.alert(failureMessage(error, 'Kategori kas gagal disimpan. Coba lagi.'));
      return null;
    }
  };

  return {
    lists,
    add: (type, name) => (name.trim() === '' ? null : apply(() => saveCashflowCategory(type, name.trim(), outletId))),
    remove: (type, name) => {
      if (!name || !window.confirm(deleteCategoryQuestion(name))) return null;
      return apply(() => deleteCashflowCategory(type, name, outletId));
    },
    reset: () => (window.confirm(resetCategoriesQuestion) ? apply(() => resetCashflowCategories(outletId)) : null),
  };
}
