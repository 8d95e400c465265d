/*
 * Checks that product photos come back unchanged from each storage, whatever is done to the
 * product around them. The shared group saves through one database object and often reads through
 * a newly opened one, so the answer comes from storage and not from memory. On the object-store
 * database it also looks at the raw rows, where a data URL is kept as a Blob beside the product
 * and a web address stays in the product. The last group covers reads served from memory, a
 * failing photo read, and the single move of photos out of older rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { PosDatabase } from './PosDatabase';
import type { ProductRecord } from '../records';
import type { ProductRow } from './indexedDb/indexedDbRows';
import { posDatabaseName, posDatabaseVersion, STORE, upgradeDatabase } from './indexedDb/schema';
import { useEmptyStorage } from './storages.testkit';

/**
 * Repeating the fill makes a long text, and a different letter gives a different photo, so a
 * mix-up between two photos shows.
 */
const photo = (fill: string) => `data:image/jpeg;base64,/9j/${fill.repeat(3000)}==`;
const nasi: ProductRecord = { id: 1, name: 'Nasi Goreng', price: 22000, cost_price: 12000, category: 'Makanan', stock: 20, image_url: photo('A') };
const esTeh: ProductRecord = { id: 2, name: 'Es Teh', price: 6000, category: 'Minuman', stock: 30, image_url: 'https://foto.example/es-teh.jpg' };
/**
 * One product has an embedded photo and the other a web address, so each test covers both ways of
 * keeping one.
 */
const menu = [nasi, esTeh];
/**
 * Two of product 1 at 22000 make the total of 44000; later stock figures rely on this quantity of
 * 2.
 */
const sale = (fields: Record<string, unknown> = {}) => ({
  items: [{ id: 1, name: 'Nasi Goreng', price: 22000, quantity: 2 }],
  grand_total: 44000,
  payment_method: 'cash',
  ...fields,
});

/** Whatever the database hands out, as text, never holds its stand-in for a stored photo. */
const expectNoStandIn = (value: unknown) => expect(JSON.stringify(value)).not.toContain('rw-stored-photo');
/** The same fields in the same order: a backup written from them reads the same. */
const expectSameRecords = (read: unknown, expected: unknown) => expect(JSON.stringify(read)).toBe(JSON.stringify(expected));

/** Each storage with a way to open it again, so a read comes from what is stored. */
const storagesOpenedAgain: [string, () => () => PosDatabase][] = [
  ['object-store database', () => {
    // The factory is made once per test, outside the returned function, so each opening gets a new
    // object on the same data.
    const factory = new IDBFactory();
    return () => new PosDatabase(factory);
  }],
  ['key-value storage alone', () => () => new PosDatabase(null)],
];

async function productRows(db: PosDatabase): Promise<ProductRow[]> {
  // Waits until the operations are open, so the rows are read after the work done at opening.
  await db.ops();
  const store = (await db.getStore(STORE.products))!;
  return new Promise((resolve) => {
    const request = store.getAll();
    request.onsuccess = () => resolve(request.result as ProductRow[]);
  });
}

const blobText = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());

useEmptyStorage();

describe.each(storagesOpenedAgain)('product photos on the %s', (kind, storage) => {
  const onObjectStore = kind === 'object-store database';

  it('read back whole, in a backup and after its import', async () => {
    const open = storage();
    await open().saveProductsBatch(menu, '12');
    // A second object does the reading, so the products cannot come from the memory of the one
    // that saved them.
    const db = open();
    expectSameRecords(await db.getProducts('12'), menu);
    const document = await db.exportDatabase('12');
    expectSameRecords(document.data.products, menu);
    // The round trip through JSON gives the import what a backup file would hold, without
    // references to the exported objects.
    await db.importDatabase(JSON.parse(JSON.stringify(document)), '13');
    expectSameRecords(await open().getProducts('13'), menu);

    if (onObjectStore) {
      // The import above stored the same products for outlet 13, so only the rows of outlet 12 are
      // looked at.
      const [row, other] = (await productRows(db)).filter((stored) => stored.outlet === '12');
      // The photo's text lives in a Blob beside the product, an address stays in the product.
      expect(row.product.image_url).toBeUndefined();
      expect(row.photo).toBeInstanceOf(Blob);
      expect(await blobText(row.photo!)).toBe(nasi.image_url);
      expect(other.photo).toBeUndefined();
      expect(other.product.image_url).toBe(esTeh.image_url);
    }
  });

  it('keep the stored photo through an edit, a sale that lowers stock, a merged room sale and a stock change', async () => {
    const open = storage();
    const db = open();
    await db.saveProductsBatch(menu, '12');
    // Kept to compare by identity at the end; an equal but rewritten Blob would not pass.
    const before = onObjectStore ? (await productRows(db))[0].photo : undefined;

    const edited = await db.saveProductRecord({ id: 1, price: 25000 }, '12');
    expectSameRecords(edited, { ...nasi, price: 25000 });
    await db.saveTransaction(sale(), '12', { lowerStock: true });
    const merged = await (await db.ops()).mergeIncomingSale(sale({ id: 77, invoice_number: 'RW-777777', _from_device: 'Kasir B' }), '12', [{ id: 1, quantity: 1 }]);
    // A null would mean that the sale was refused, and then its stock change would be missing from
    // the sum below.
    expect(merged).not.toBeNull();
    await db.decrementStock(1, 1, '12');

    const read = await open().getProducts('12');
    // Stock goes from 20 down by 2 for the sale, 1 for the merged sale and 1 for the direct
    // change, which leaves 16.
    expectSameRecords(read, [{ ...nasi, price: 25000, stock: 16 }, esTeh]);
    expectNoStandIn([edited, read, await db.exportDatabase('12'), await db.getProducts('12')]);
    // The row's Blob itself was kept: the photo was never read back and written again.
    if (onObjectStore) expect((await productRows(db))[0].photo).toBe(before);
  });

  it('store a changed photo, and hold no Blob once the photo is an address', async () => {
    const open = storage();
    const db = open();
    await db.saveProductsBatch(menu, '12');
    // The order matters: product 1 goes from one photo to another and then to an address, while
    // product 2 goes from an address to a photo.
    const changes: [Partial<ProductRecord>, string | undefined][] = [
      [{ id: 1, image_url: photo('B') }, photo('B')],
      [{ id: 1, image_url: 'https://foto.example/nasi.jpg' }, 'https://foto.example/nasi.jpg'],
      [{ id: 2, image_url: photo('C') }, photo('C')],
    ];
    for (const [change, url] of changes) {
      const saved = await db.saveProductRecord(change, '12');
      // Each change is checked in the returned record and again through a new object, so a result
      // that was never stored would be caught.
      expect(saved?.image_url).toBe(url);
      expect((await open().getProducts('12')).find((p) => p.id === change.id)?.image_url).toBe(url);
    }
    if (onObjectStore) {
      const [row1, row2] = await productRows(db);
      expect([row1.photo, row1.product.image_url]).toEqual([undefined, 'https://foto.example/nasi.jpg']);
      expect(await blobText(row2.photo!)).toBe(photo('C'));
    }
    expectNoStandIn(await db.deleteProduct(2, '12'));
  });
});

describe('product photos in the object-store database', () => {
  it('are not read again once the outlet is open, and a failed read of them fails the read', async () => {
    const db = new PosDatabase(new IDBFactory());
    await db.saveProductsBatch(menu, '12');
    // Only the first Blob read fails; later calls reach the real method, which lets the same
    // object recover on the next read.
    const read = vi.spyOn(Blob.prototype, 'arrayBuffer').mockRejectedValueOnce(new Error('file gone'));
    await expect(db.getProducts('12')).rejects.toMatchObject({ failure: 'read' });
    expectSameRecords(await db.getProducts('12'), menu);
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');
    // Clears the recorded calls but keeps the spy, so the check below counts only the third read.
    read.mockClear();
    expectSameRecords(await db.getProducts('12'), menu);
    expect(getAll).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it('stored in the rows by an earlier version read whole before and after their one move', async () => {
    const factory = new IDBFactory();
    // Writes rows directly, past the data layer, so they can have a shape it would not write
    // itself.
    const putRows = (rows: ProductRow[]) =>
      new Promise<void>((resolve) => {
        const request = factory.open(posDatabaseName, posDatabaseVersion);
        request.onupgradeneeded = () => upgradeDatabase(request.result, 0, request.transaction!);
        request.onsuccess = () => {
          const tx = request.result.transaction(STORE.products, 'readwrite');
          for (const row of rows) tx.objectStore(STORE.products).put(row);
          // Resolves only once the transaction has completed, so the rows are committed before a
          // database object opens.
          tx.oncomplete = () => (request.result.close(), resolve());
        };
      });
    // The photo stays inside the product and the row has no photo field, which is the older shape.
    const inline = (product: ProductRecord, pos: number): ProductRow => ({ outlet: '12', pos, id: product.id, product });
    await putRows(menu.map(inline));

    // The move fails at this start: the rows are read as they are and it is tried again.
    const update = vi.spyOn(IDBCursor.prototype, 'update').mockImplementation(() => {
      throw new DOMException('penuh', 'QuotaExceededError');
    });
    const first = new PosDatabase(factory);
    expectSameRecords(await first.getProducts('12'), menu);
    expect((await productRows(first))[0].photo).toBeUndefined();
    // With the real update back, the next start can carry out the move that failed.
    update.mockRestore();

    const second = new PosDatabase(factory);
    expectSameRecords(await second.getProducts('12'), menu);
    const [moved] = await productRows(second);
    expect([moved.product.image_url, await blobText(moved.photo!)]).toEqual([undefined, nasi.image_url]);

    // Later starts do not walk the products again: a row stored inline since stays so.
    const late = { ...nasi, id: 3, image_url: photo('D') };
    // Position 2 puts the late row third, after the two that were moved.
    await putRows([inline(late, 2)]);
    const third = new PosDatabase(factory);
    expectSameRecords(await third.getProducts('12'), [...menu, late]);
    // Without a Blob on this row, it is clear that the third start did not repeat the move.
    expect((await productRows(third))[2].photo).toBeUndefined();
  });
});
