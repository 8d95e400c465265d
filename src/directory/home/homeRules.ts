// Filters, headings and chip texts of the home screen.
import { searchAds } from '../adRules';
import { isMissing } from '../../ui/serviceFields';

export const allCities = 'Semua';

export interface ChipCategory {
  id: number | string;
  name?: string;
  icon?: string;
  ad_count?: number | string | null;
  description?: string;
}

export interface ChipPlaceType {
  id: number | string;
  name?: string;
  clean_icon?: string;
  ad_count?: number | string | null;
}

/** Stand in only while the home data is absent or has no such list. */
export const defaultCategories: ChipCategory[] = [
  { id: 1, name: 'Makanan Berat', icon: 'fa-bowl-food', ad_count: 24 },
  { id: 2, name: 'Makanan Ringan', icon: 'fa-cookie', ad_count: 10 },
  { id: 3, name: 'Minuman', icon: 'fa-mug-hot', ad_count: 10 },
  { id: 4, name: 'Kue & Roti', icon: 'fa-cake-candles', ad_count: 8 },
  { id: 5, name: 'Makanan Tradisional', icon: 'fa-utensils', ad_count: 15 },
  { id: 6, name: 'Catering', icon: 'fa-truck', ad_count: 1 },
];

export const defaultPlaceTypes: ChipPlaceType[] = [
  { id: 1, name: 'Streetfood', clean_icon: 'fa-hamburger', ad_count: 4 },
  { id: 2, name: 'Cafe', clean_icon: 'fa-mug-hot', ad_count: 0 },
  { id: 3, name: 'Resto', clean_icon: 'fa-utensils', ad_count: 5 },
  { id: 4, name: 'Warung & Depot', clean_icon: 'fa-store', ad_count: 0 },
];

/** A city chip's label: "Kota Malang" gives "Malang", "Kotabaru" stays. */
export function cityChipLabel(kota: unknown): string {
  return String(kota ?? '').replace(/^kota\s+/i, '');
}

export interface HomeFilters {
  city: string;
  placeType: string | null;
  categoryIds: number[];
}

export function isHomeFilterActive(f: HomeFilters): boolean {
  return f.city !== allCities || !!f.placeType || f.categoryIds.length > 0;
}

/** The getAds query, keys in order and each only when set. */
export function homeAdsQuery(f: HomeFilters): Record<string, string> {
  const query: Record<string, string> = {};
  if (f.city !== allCities) query.city = f.city;
  if (f.placeType) query.place_type = f.placeType;
  if (f.categoryIds.length > 0) query.category_id = f.categoryIds.join(',');
  return query;
}

export function chosenCategoryName(categories: readonly ChipCategory[], categoryIds: readonly number[]): string | null {
  if (categoryIds.length === 0) return null;
  const found = categories.find((c) => Number(c.id) === categoryIds[0]);
  return found && !isMissing(found.name) ? String(found.name) : 'Kuliner';
}

export function homeGridHeading(f: HomeFilters, categoryName: string | null): string {
  const city = f.city !== allCities ? f.city : null;
  if (f.placeType && city) return `${f.placeType} di ${city}`;
  if (f.placeType) return `Kuliner ${f.placeType}`;
  if (categoryName !== null) return `Kategori: ${categoryName}`;
  if (city) return `Kuliner ${city}`;
  return 'Iklan Kuliner Unggulan';
}

export function homeCountLine(count: number, f: HomeFilters, categoryName: string | null): string {
  let line = `Menampilkan ${count} tempat kuliner terverifikasi`;
  if (f.placeType) line += ` • ${f.placeType}`;
  if (categoryName !== null) line += ` • ${categoryName}`;
  return line;
}

/** The grid before the search: shown ads, else nothing while filtered, else the featured ads. */
export function homeGridAds<T>(shown: readonly T[], filterActive: boolean, featured: readonly T[] | undefined): readonly T[] {
  if (shown.length > 0) return shown;
  if (filterActive) return [];
  return featured ?? [];
}

export const homeSearchFields = ['title', 'description', 'address', 'kota', 'category_name'] as const;

export function searchHomeAds<T extends object>(ads: readonly T[], text: string): T[] {
  return searchAds(ads, text, homeSearchFields);
}

/** A tap on a category chip: clears the chosen one, else chooses that one alone. */
export function tapHomeCategory(chosen: readonly number[], id: number): number[] {
  return chosen.length === 1 && chosen[0] === id ? [] : [id];
}

/** "<n> Kuliner" when the count is given, else "Kuliner". */
export function placeTypeCountText(adCount: unknown): string {
  return isMissing(adCount) ? 'Kuliner' : `${adCount} Kuliner`;
}
