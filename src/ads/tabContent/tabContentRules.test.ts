/*
 * Checks the functions that build, edit and save the tab content as plain data, without rendering
 * or a service. Most cases start from an empty document with one list filled in, run one or two
 * operations and look at the list that comes back. The operations return a new document instead of
 * changing the one they get, so some cases compare by identity with toBe where equal content would
 * not prove enough.
 */
import { describe, expect, it } from 'vitest';
import type { TabContent } from '../../services/api';
import {
  addTabItem,
  editedTabContentOf,
  menuPriceProblem,
  emptyEditedTabContent,
  newTabItem,
  removeTabItem,
  savedTabContent,
  updateTabItemField,
  type EditedListKey,
  type EditedTabContent,
} from './tabContentRules';

/**
 * Leaves the other four lists empty. The loose item type lets a case pass records with fields
 * missing or of another type.
 */
const withList = (key: EditedListKey, items: Record<string, unknown>[]): EditedTabContent => ({ ...emptyEditedTabContent(), [key]: items });
/**
 * Returns display_order as stored, so a typed '5' and a number 5 stay distinguishable.
 */
const orders = (doc: EditedTabContent, key: EditedListKey) => (doc[key] as Record<string, unknown>[]).map((item) => item.display_order);

describe('new items', () => {
  // The number is the list's length before the item is added: a description after 2 items gets 3,
  // both in its title and as display_order.
  it.each<[EditedListKey, number, Record<string, unknown>]>([
    ['description_content', 0, { section_name: 'about', section_title: 'Section Baru 1', section_content: '', display_order: 1 }],
    ['description_content', 2, { section_name: 'about', section_title: 'Section Baru 3', section_content: '', display_order: 3 }],
    ['facilities', 0, { facility_name: '', facility_icon: 'fa-check', facility_color: 'text-green-500', display_order: 1 }],
    ['payment_methods', 4, { payment_name: '', payment_icon: 'fa-credit-card', payment_color: 'text-blue-500', display_order: 5 }],
    ['additional_info', 1, { info_label: '', info_value: '', display_order: 2 }],
    ['menu_items', 0, { category_name: 'Menu Utama', item_name: '', item_description: '', item_price: '', display_order: 1 }],
  ])('%s after %i items', (key, length, expected) => {
    // toStrictEqual also fails on a key that is present but undefined, which toEqual would let
    // pass.
    const item = newTabItem(key, length);
    // Exactly these fields: no id is made up.
    expect(item).toStrictEqual(expected);
  });

  // Each row gives the orders before, the index to delete (null for none) and the orders after one
  // add. In the third row, dropping index 0 of [1, 2, 3] leaves [2, 3], whose length 2 gives the
  // new item 3. So display_order can repeat and cannot identify an item.
  it.each<[string, number[], number | null, number[]]>([
    ['an empty list', [], null, [1]],
    ['three items', [1, 2, 3], null, [1, 2, 3, 4]],
    ['the first of three deleted: orders stay, the next repeats 3', [1, 2, 3], 0, [2, 3, 3]],
    ['the last of three deleted', [1, 2, 3], 2, [1, 2, 3]],
  ])('display_order on %s', (_name, before, deleted, after) => {
    let doc = withList('facilities', before.map((display_order) => ({ facility_name: `F${display_order}`, display_order })));
    // The delete has to come first, because the new order is taken from the shortened list; the
    // other way round the third row would end as [2, 3, 4].
    if (deleted !== null) doc = removeTabItem(doc, 'facilities', deleted);
    doc = addTabItem(doc, 'facilities');
    expect(orders(doc, 'facilities')).toEqual(after);
  });
});

describe('editing keeps what the screen does not show', () => {
  // item_image and is_recommended have no field in the menu tab, so they survive only if an edit
  // copies the whole item.
  const stored = { id: 100, category_name: 'Makanan', item_name: 'Nasi Rawon', item_price: 25000, display_order: 1, item_image: '/rawon.jpg', is_recommended: 1 };

  it('a renamed dish keeps its id, item_image and unknown fields, and the others stay untouched', () => {
    const other = { id: 101, item_name: 'Nasi Pecel' };
    const before = withList('menu_items', [stored, other]);
    const after = updateTabItemField(before, 'menu_items', 0, 'item_name', 'Nasi Rawon Spesial');
    expect(after.menu_items).toEqual([{ ...stored, item_name: 'Nasi Rawon Spesial' }, other]);
    // Identity, not just equality: the items beside the edited one are passed on uncopied.
    expect(after.menu_items[1]).toBe(other);
    // The document before the edit must still hold the old name, which a change made in place
    // would break.
    expect(before.menu_items[0].item_name).toBe('Nasi Rawon');
  });

  // Controls hand over text, so the edited order becomes '5' while the second item keeps the
  // number 2 it was created with.
  it('an edited order carries the typed text; an untouched new one its number', () => {
    let doc = addTabItem(addTabItem(emptyEditedTabContent(), 'description_content'), 'description_content');
    doc = updateTabItemField(doc, 'description_content', 0, 'display_order', '5');
    expect(orders(doc, 'description_content')).toEqual(['5', 2]);
  });

  // toBe asks for the very same document. Without the range check, position -1 would remove
  // nothing but still return a new object.
  it('a position outside the list changes nothing', () => {
    const doc = withList('menu_items', [stored]);
    expect(updateTabItemField(doc, 'menu_items', 3, 'item_name', 'x')).toBe(doc);
    expect(removeTabItem(doc, 'menu_items', -1)).toBe(doc);
  });
});

describe('loading and saving the document', () => {
  it('takes the five lists, drops the service-only ones and saves exactly the five keys', () => {
    // Covers a filled list, a null one and three missing ones, beside keys that have no place in a
    // save. The item's spicy field is unknown to the editor and must come through.
    const loaded: TabContent = {
      menu_items: [{ id: 1, item_name: 'Soto', item_image: '/soto.jpg', spicy: true }],
      operating_hours: [{ id: 1, day_name: 'Senin' }],
      delivery_services: [{ id: 1, platform_name: 'GoFood' }],
      social_media: [{ id: 1, platform: 'Instagram' }],
      facilities: null,
      extra_key: 'x',
    };
    const saved = savedTabContent(editedTabContentOf(loaded));
    expect(Object.keys(saved).sort()).toEqual(['additional_info', 'description_content', 'facilities', 'menu_items', 'payment_methods']);
    expect(saved).toEqual({
      description_content: [],
      facilities: [],
      payment_methods: [],
      additional_info: [],
      menu_items: [{ id: 1, item_name: 'Soto', item_image: '/soto.jpg', spicy: true }],
    });
  });

  // The rows go one level deeper each time: the document, its lists, then the entries of a list.
  // ['x'] is there because typeof calls an array an object too, so isItem needs its separate array
  // test.
  it.each<[string, unknown]>([
    ['a document that is no record', 'teks'],
    ['lists that are no lists', { description_content: 'teks', facilities: { 0: { facility_name: 'WiFi' } }, menu_items: 7 }],
    ['entries that are no records', { facilities: [null, 'WiFi', 3, ['x'], { facility_name: 'Parkir' }] }],
  ])('%s never breaks the editor', (_name, doc) => {
    const content = editedTabContentOf(doc as TabContent);
    for (const list of Object.values(content)) expect(Array.isArray(list)).toBe(true);
    expect(content.facilities.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))).toBe(true);
    // menu_items comes out empty in all three rows, so one add must give exactly one item.
    expect(addTabItem(content, 'menu_items').menu_items).toHaveLength(1);
  });

  it('a loaded item is a copy: editing never changes the document it came from', () => {
    const loaded = { menu_items: [{ item_name: 'Soto' }] };
    const content = updateTabItemField(editedTabContentOf(loaded), 'menu_items', 0, 'item_name', 'Rawon');
    expect(content.menu_items[0].item_name).toBe('Rawon');
    expect(loaded.menu_items[0].item_name).toBe('Soto');
  });
});

describe('menu prices a save may send', () => {
  // A null problem means the save may go ahead. The message counts from 1, so '-15000' at index 1
  // is reported as Menu #2. 'gratis' fails because Number turns it into NaN, while '' and
  // undefined pass as an empty price.
  it.each<[string, unknown[], string | null]>([
    ['empty, a typed text and a number', ['', '35000', 12000, undefined], null],
    ['a price typed below 0', ['35000', '-15000'], 'Harga Menu #2 tidak valid: isi angka mulai dari 0, tanpa tanda minus.'],
    ['a negative number from the service', [-1], 'Harga Menu #1 tidak valid: isi angka mulai dari 0, tanpa tanda minus.'],
    ['a price that is no number', ['gratis'], 'Harga Menu #1 tidak valid: isi angka mulai dari 0, tanpa tanda minus.'],
  ])('%s', (_name, prices, problem) => {
    const doc = withList('menu_items', prices.map((item_price, i) => ({ item_name: `Menu ${i}`, item_price })));
    expect(menuPriceProblem(doc)).toBe(problem);
  });
});
