// Rules shared by the sales and cash book lists, whatever storage holds them.
import { isPlainObject } from '../../../platform';
import { hasValue } from '../../records';
import { readableTime } from './saleTimes';

/** A record's `created_at` in milliseconds; unreadable times count as oldest. */
export function createdTime(record: { created_at?: unknown }): number {
  return readableTime(record.created_at) ?? -Infinity;
}

/** Newest first by `created_at`; records with equal times keep their order. */
export function sortNewestFirst<T extends { created_at?: unknown }>(list: readonly T[]): T[] {
  const times = list.map(createdTime);
  return list
    .map((_, i) => i)
    .sort((a, b) => times[b] - times[a] || a - b)
    .map((i) => list[i]);
}

/** The plain objects of a stored list; anything else is not a record. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isPlainObject) as T[]) : [];
}

/** Whether two ids are equal when both are written as text. */
export function sameIdText(a: unknown, b: unknown): boolean {
  return hasValue(a) && hasValue(b) && String(a) === String(b);
}

/** The first id from `start` upwards that is not taken. */
export async function freeId(start: number, taken: (idText: string) => boolean | Promise<boolean>): Promise<number> {
  let id = start;
  while (await taken(String(id))) id += 1;
  return id;
}

/** The product list after one saved record: it replaces in place every product whose id is
 * strictly equal, else it goes first; what a lean save gives the screen's list. */
export function productsWithSaved<T extends { id?: unknown }>(list: readonly T[], saved: T): T[] {
  if (!list.some((product) => product.id === saved.id)) return [saved, ...list];
  return list.map((product) => (product.id === saved.id ? saved : product));
}

/** The product list without the products whose id is strictly equal. */
export function productsWithout<T extends { id?: unknown }>(list: readonly T[], id: unknown): T[] {
  return list.filter((product) => product.id !== id);
}

/** A stable key per record for a drawn list: its id, with the count of earlier records of
 * the same id added, so a record put first does not redraw the rows below it. */
export function listKeys(records: readonly { id?: unknown }[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = String(record.id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}
