// The tab-content document as the editor holds it: the five lists a seller edits, each item
// kept whole (its id, item_image and any field the service adds), so a save never loses what
// the screen does not show.
import type {
  TabContent,
  TabDescriptionSection,
  TabFacility,
  TabInfoItem,
  TabMenuItem,
  TabPaymentMethod,
} from '../../services/api';

/** The lists a save sends, in the order it sends them. */
export const editedListKeys = ['description_content', 'facilities', 'payment_methods', 'additional_info', 'menu_items'] as const;

export type EditedListKey = (typeof editedListKeys)[number];

export interface EditedTabContent {
  description_content: TabDescriptionSection[];
  facilities: TabFacility[];
  payment_methods: TabPaymentMethod[];
  additional_info: TabInfoItem[];
  menu_items: TabMenuItem[];
}

export type TabItem = Record<string, unknown>;

export const emptyEditedTabContent = (): EditedTabContent => ({
  description_content: [],
  facilities: [],
  payment_methods: [],
  additional_info: [],
  menu_items: [],
});

const isItem = (value: unknown): value is TabItem => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The five lists of a loaded document. A list that is missing, null or not a list counts as
 * empty, and an entry that is not an item record is left out; the lists only the service
 * writes are dropped.
 */
export function editedTabContentOf(doc: TabContent | null | undefined): EditedTabContent {
  const source: Record<string, unknown> = isItem(doc) ? doc : {};
  const lists = emptyEditedTabContent() as unknown as Record<EditedListKey, TabItem[]>;
  for (const key of editedListKeys) {
    const list = source[key];
    lists[key] = Array.isArray(list) ? list.filter(isItem).map((item) => ({ ...item })) : [];
  }
  return lists as unknown as EditedTabContent;
}

/** The item a list gets from "Tambah ...": n is the list's length before it, plus 1. */
export function newTabItem(key: EditedListKey, listLength: number): TabItem {
  const n = listLength + 1;
  switch (key) {
    case 'description_content':
      return { section_name: 'about', section_title: `Section Baru ${n}`, section_content: '', display_order: n };
    case 'facilities':
      return { facility_name: '', facility_icon: 'fa-check', facility_color: 'text-green-500', display_order: n };
    case 'payment_methods':
      return { payment_name: '', payment_icon: 'fa-credit-card', payment_color: 'text-blue-500', display_order: n };
    case 'additional_info':
      return { info_label: '', info_value: '', display_order: n };
    case 'menu_items':
      return { category_name: 'Menu Utama', item_name: '', item_description: '', item_price: '', display_order: n };
  }
}

function withList(doc: EditedTabContent, key: EditedListKey, list: TabItem[]): EditedTabContent {
  return { ...doc, [key]: list };
}

const listOf = (doc: EditedTabContent, key: EditedListKey): TabItem[] => doc[key] as TabItem[];

export function addTabItem(doc: EditedTabContent, key: EditedListKey): EditedTabContent {
  const list = listOf(doc, key);
  return withList(doc, key, [...list, newTabItem(key, list.length)]);
}

/** The item at `position` with one field set; every other field stays as it was. */
export function updateTabItemField(doc: EditedTabContent, key: EditedListKey, position: number, field: string, value: string): EditedTabContent {
  const list = listOf(doc, key);
  if (position < 0 || position >= list.length) return doc;
  return withList(doc, key, list.map((item, i) => (i === position ? { ...item, [field]: value } : item)));
}

/** Drops the item at `position`; the others keep their display_order. */
export function removeTabItem(doc: EditedTabContent, key: EditedListKey, position: number): EditedTabContent {
  const list = listOf(doc, key);
  if (position < 0 || position >= list.length) return doc;
  return withList(doc, key, list.filter((_, i) => i !== position));
}

/** What a save sends: exactly the five lists, in their order, as they stand. */
export function savedTabContent(doc: EditedTabContent): TabContent {
  const saved: Record<string, unknown> = {};
  for (const key of editedListKeys) saved[key] = listOf(doc, key);
  return saved as TabContent;
}

/** A field as its control shows it: numbers as their text, anything else that is no text as empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A menu price as the seller may save it: empty (read as 0) or a number from 0. */
function isSavablePrice(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' && value.trim() === '') return true;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0;
}

/** Why the document may not be saved: the first menu item whose price is below 0 or no
 * number (the cashier would sell it at that price); null when every price is sound. */
export function menuPriceProblem(doc: EditedTabContent): string | null {
  const at = doc.menu_items.findIndex((item) => !isSavablePrice((item as TabItem).item_price));
  return at < 0 ? null : `Harga Menu #${at + 1} tidak valid: isi angka mulai dari 0, tanpa tanda minus.`;
}
