// Choice, title and count line of the category catalogue.
import { searchAds } from '../adRules';
import { isMissing } from '../../ui/serviceFields';
import type { ChipCategory } from '../home/homeRules';

export interface CatalogueFilters {
  categoryIds: number[];
  city: string | null;
  placeType: string | null;
}

/** The chosen categories a preset gives: that id alone, or none for null or 0. */
export function presetCategoryIds(initialCategoryId: unknown): number[] {
  if (isMissing(initialCategoryId)) return [];
  const id = Number(initialCategoryId);
  return Number.isFinite(id) && id !== 0 ? [id] : [];
}

/** The getAds query, keys in order and each only when set. */
export function catalogueAdsQuery(f: CatalogueFilters): Record<string, string> {
  const query: Record<string, string> = {};
  if (f.categoryIds.length > 0) query.category_id = f.categoryIds.join(',');
  if (f.city) query.city = f.city;
  if (f.placeType) query.place_type = f.placeType;
  return query;
}

/** A chip tap: multi-select toggles the id; otherwise it becomes the only one, or clears it. */
export function tapCatalogueCategory(chosen: readonly number[], id: number, multiSelect: boolean): number[] {
  if (multiSelect) return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
  return chosen.length === 1 && chosen[0] === id ? [] : [id];
}

function findCategory(categories: readonly ChipCategory[], id: number): ChipCategory | undefined {
  return categories.find((c) => Number(c.id) === id);
}

export function catalogueTitle(categories: readonly ChipCategory[], f: CatalogueFilters): string {
  const { categoryIds, placeType } = f;
  if (categoryIds.length === 0) return placeType ? `Tempat Usaha: ${placeType}` : 'Semua Kuliner';
  if (categoryIds.length === 1) {
    const found = findCategory(categories, categoryIds[0]);
    if (!found) return 'Semua Kuliner';
    const name = String(found.name ?? '');
    return placeType ? `${placeType} - ${name}` : name;
  }
  const names = categoryIds
    .map((id) => findCategory(categories, id))
    .filter((c): c is ChipCategory => !!c)
    .map((c) => String(c.name ?? ''));
  // None of the chosen ids is known: a blank title would say nothing.
  if (names.length === 0) return 'Semua Kuliner';
  return placeType ? `${placeType} (${names.join(', ')})` : names.join(', ');
}

/** The single chosen category when it is in the list (for the header badge and subtitle). */
export function singleChosenCategory(categories: readonly ChipCategory[], categoryIds: readonly number[]): ChipCategory | null {
  return categoryIds.length === 1 ? (findCategory(categories, categoryIds[0]) ?? null) : null;
}

export function catalogueBadge(category: ChipCategory, shownCount: number): string {
  return `${isMissing(category.ad_count) ? shownCount : category.ad_count} Usaha`;
}

export function catalogueCountLine(opts: {
  loading: boolean;
  count: number;
  filters: CatalogueFilters;
  title: string;
  search: string;
}): string {
  if (opts.loading) return 'Memuat iklan kuliner...';
  let line = `Menampilkan ${opts.count} tempat kuliner`;
  if (opts.filters.city) line += ` di ${opts.filters.city}`;
  if (opts.filters.categoryIds.length > 0) line += ` (${opts.title})`;
  if (opts.search !== '') line += ` untuk "${opts.search}"`;
  return line;
}

export const catalogueSearchFields = ['title', 'kota', 'address', 'category_name', 'place_type'] as const;

export function searchCatalogueAds<T extends object>(ads: readonly T[], text: string): T[] {
  return searchAds(ads, text, catalogueSearchFields);
}
