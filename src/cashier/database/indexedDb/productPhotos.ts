// Product photos kept as Blobs in their rows: read back as text after the rows, all in one
// read, and moved out of the rows an earlier version stored them in.
import { wrap } from 'idb';
import type { ProductRecord } from '../../records';
import { inOneWrite, productRow, storeOf, type ProductRow } from './indexedDbRows';
import { isDataAddress } from '../rules/saleRules';
import { STORE } from './schema';

/** A product with the Blob that holds its photo, where one does. */
export interface HeldProduct {
  product: ProductRecord;
  photo?: Blob;
}

/** The products whole, each photo's text in `image_url`. Run outside any transaction that
 * still has writes to make: a Blob read ends it. The Blobs are read as one, which is much
 * faster than each on its own. */
export async function wholeProducts(held: readonly HeldProduct[]): Promise<ProductRecord[]> {
  const photos = held.flatMap((item) => (item.photo ? [item.photo] : []));
  if (photos.length === 0) return held.map((item) => item.product);
  const bytes = new Uint8Array(await new Blob(photos).arrayBuffer());
  const decoder = new TextDecoder();
  let at = 0;
  return held.map(({ product, photo }) => {
    if (!photo) return product;
    const text = decoder.decode(bytes.subarray(at, at + photo.size));
    at += photo.size;
    return { ...product, image_url: text };
  });
}

const movedKey = 'photosMoved';

/** Rows stored before photos were kept as Blobs get theirs moved out once, in one
 * transaction; a mark says it is done. Until then the rows read whole all the same. */
export async function movePhotosOut(database: IDBDatabase): Promise<void> {
  const db = wrap(database);
  if ((await db.get(STORE.meta, movedKey)) !== undefined) return;
  await inOneWrite(db, [STORE.products, STORE.meta], async (tx) => {
    let cursor = await storeOf(tx, STORE.products).openCursor();
    while (cursor) {
      const row = cursor.value as ProductRow;
      if (!row.photo && isDataAddress(row.product?.image_url)) await cursor.update({ ...row, ...productRow(row.outlet, row.pos, row.product) });
      cursor = await cursor.continue();
    }
    await storeOf(tx, STORE.meta).put({ key: movedKey, value: 1 });
  });
}
