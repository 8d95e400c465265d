/*
 * Checks that an import is taken or refused as a whole. On each storage a small outlet is imported
 * first, then each unsound document must be rejected with one fixed message and leave the export
 * as it was, while a sound one comes back unchanged. A last test makes a write fail midway in the
 * object-store database and checks that the caller alone learns of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storages, useEmptyStorage } from './storages.testkit';
import { PosDatabase } from './PosDatabase';
import { maxPictureLength, maxTextLength } from './rules/storableJson';

const refusal = 'Format file cadangan database tidak valid.';
const user = { id: 9, name: 'Budi' };

useEmptyStorage();

/** A document as a file gives it: parsed from its text, so an own "__proto__" key survives. */
const fromFile = (text: string): unknown => JSON.parse(text);

/**
 * Passes every product check by itself, so a refused product fails because of the field given in
 * `fields`.
 */
const product = (fields: Record<string, unknown> = {}) => ({ id: 1, name: 'Es Teh', price: 5000, stock: 3, ...fields });
const settings = { store_name: 'Warung Bu Siti', store_address: 'Jl. Mawar 1', store_phone: '0812', receipt_footer: 'Terima kasih', tax_percent: 10, auto_print: false };

/**
 * Each document is made by a function, so the long texts are built only when their test runs.
 * Apart from its one flaw a document is kept small, as parts left out are not checked.
 */
const refusedDocuments: Array<[string, () => unknown]> = [
  ['settings with their own __proto__ key', () => fromFile(`{"data":{"settings":{"__proto__":{"tax_percent":99},"store_name":"X"}}}`)],
  ['settings whose name is not text', () => ({ data: { settings: { ...settings, store_name: { a: 1 } } } })],
  ['settings whose tax is not a number', () => ({ data: { settings: { ...settings, tax_percent: 'sepuluh' } } })],
  ['settings whose auto print is not a flag', () => ({ data: { settings: { ...settings, auto_print: 'ya' } } })],
  ['an oversized settings text', () => ({ data: { settings: { ...settings, receipt_footer: 'x'.repeat(maxTextLength + 1) } } })],
  ['an oversized product name', () => ({ data: { products: [product({ name: 'x'.repeat(maxTextLength + 1) })] } })],
  ['an oversized text deep in a sale', () => ({ data: { transactions: [{ items: [{ name: 'Teh', note: 'x'.repeat(maxTextLength + 1) }] }] } })],
  ['a picture past its limit', () => ({ data: { products: [product({ image_url: `data:image/png;base64,${'A'.repeat(maxPictureLength)}` })] } })],
  ['a product carrying its own __proto__ key', () => fromFile(`{"data":{"products":[{"id":1,"name":"A","__proto__":{"price":1}}]}}`)],
  ['a value JSON cannot hold', () => ({ data: { products: [product({ photo: () => 1 })] } })],
  ['a cash book entry nested past any backup', () => {
    // Wraps a text in 100 objects, one inside the other. The id and amount are sound, so the depth
    // alone is the reason for the refusal.
    let deep: unknown = 'dasar';
    for (let i = 0; i < 100; i++) deep = { next: deep };
    return { data: { cashflows: [{ id: 1, amount: 5, extra: deep }] } };
  }],
];

describe.each(storages)('import checks on the %s', (_, open) => {
  let db: PosDatabase;
  beforeEach(async () => {
    db = open();
    // Gives the outlet known data, so that a partly written import would show up as a difference.
    await db.importDatabase({ data: { products: [product()], settings, cashflows: [{ id: 1, amount: 5 }] } }, '12', user);
  });

  it.each(refusedDocuments)('refuses %s and changes nothing', async (_name, document) => {
    const before = await db.exportDatabase('12', user);
    await expect(db.importDatabase(document(), '12', user)).rejects.toThrow(refusal);
    const after = await db.exportDatabase('12', user);
    // The export time differs between the two calls and is blanked on both sides.
    expect({ ...after, exported_at: '' }).toEqual({ ...before, exported_at: '' });
    expect(after.data.settings.tax_percent).toBe(10);
  });

  it('takes sound settings whole, a long picture the app made, and texts up to the limit', async () => {
    // Three times the length allowed to other texts: a picture has a larger limit of its own,
    // maxPictureLength.
    const picture = `data:image/jpeg;base64,${'A'.repeat(maxTextLength * 3)}`;
    // A tax given as the text '11' passes because it reads as a number, while 'sepuluh' above does
    // not. A field the checks do not know is kept too.
    const next = { ...settings, store_name: 'Kedai Baru', tax_percent: '11', extra_field: 'tetap' };
    await db.importDatabase({ data: { settings: next, products: [product({ name: 'n'.repeat(maxTextLength), image_url: picture })] } }, '12', user);
    const doc = await db.exportDatabase('12', user);
    expect(doc.data.settings).toEqual(next);
    expect(doc.data.products[0].image_url).toBe(picture);
  });
});

describe('a refusal from the object-store database', () => {
  it('reaches the caller alone: no "transaction was aborted" is left behind in the page', async () => {
    const db = new PosDatabase(new IDBFactory());
    await db.importDatabase({ data: { products: [product()] } }, '12');
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      calls += 1;
      // The third put throws after two have gone out, so the import breaks off in the middle of
      // its writing.
      if (calls === 3) throw new DOMException('tidak dapat disimpan', 'DataCloneError');
      return put.call(this, value, key);
    });
    const many = Array.from({ length: 5 }, (_, i) => product({ id: i + 1, name: `P${i}` }));
    await expect(db.importDatabase({ data: { products: many, cashflows: [{ id: 2, amount: 1 }] } }, '12')).rejects.toThrow();
    vi.restoreAllMocks();
    // A rejection nobody handles is reported a little later, so the listener stays on for 20 ms
    // before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', note);
    expect(unhandled).toEqual([]);
    // The failed import brought ids 1 to 5; finding just id 1 shows that its writes were rolled
    // back.
    expect((await db.getProducts('12')).map((p) => p.id)).toEqual([1]);
  });
});
