/*
 * Pins the pure rules of syncing, without network or storage: reading pairing codes and device
 * state, building the messages sent to a room, checking the catalogue that comes back, and working
 * out stock lines and toast text on the master. Most cases are tables of input and expected
 * result. The messages are compared as JSON text, so a renamed, added or reordered field fails.
 */
import { describe, expect, it } from 'vitest';
import type { ProductRecord, TransactionRecord } from '../records';
import { incomingSaleToast, incomingStockLines } from './mergeRules';
import {
  catalogForSync,
  createRoomBody,
  deleteTransactionBody,
  highestSyncId,
  joinRoomBody,
  pollQuery,
  readRoomCatalog,
  submitTransactionBody,
  syncCatalogBody,
} from './syncMessages';
import { deviceModeOf, isPairingQrText, makeDeviceId, normalizePairingCode, scannedPairingCode } from './syncState';

/**
 * The formatted amount has a no-break space after Rp; it is replaced so that the expected texts
 * can use a plain one.
 */
const nbsp = /\u00A0/g;
const photo = 'data:image/jpeg;base64,AAAA';
/**
 * The cast lets cases pass values of the wrong type, such as a price given as text.
 */
const product = (fields: Partial<ProductRecord> = {}) =>
  ({ id: 1, name: 'Soto', price: 20000, cost_price: 9000, category: 'Makanan', stock: 5, ...fields }) as ProductRecord;

describe('pairing codes and device state', () => {
  it.each([
    ['RWPOS:rw-46eef  ', 'RW-46EEF', 'rw-46eef'],
    ['  rw-46eef', 'RW-46EEF', 'rw-46eef'],
    ['RWPOS:', '', ''],
    ['RWPOS:RWPOS:ab', 'RWPOS:AB', 'RWPOS:ab'],
    ['kode RWPOS:x1', 'KODE X1', 'kode x1'],
    ['rwpos:ab', 'RWPOS:AB', 'rwpos:ab'],
  ])('%j normalises to %j and scans as %j', (text, normal, scanned) => {
    // One prefix is removed, in capitals only and before upper-casing: "rwpos:ab" keeps its prefix
    // and becomes "RWPOS:AB", and a doubled prefix loses just one.
    expect(normalizePairingCode(text)).toBe(normal);
    // Scanning trims and removes the prefix in the same way but leaves the letter case as it was
    // read.
    expect(scannedPairingCode(text)).toBe(scanned);
  });

  it.each([
    ['RWPOS:RW-46EEF', true],
    ['rw-46eef', true],
    ['https://rasawira.example/promo?id=7', false],
    ['RWPOS:', false],
    ['Selamat datang di warung kami', false],
    ['RWPOS:RW 46EEF', false],
  ])('a scanned %j is a pairing code: %s', (text, expected) => {
    // The prefix is optional, but something must follow it, and a space inside the code rules the
    // text out.
    expect(isPairingQrText(text)).toBe(expected);
  });

  it.each([
    [0.123456789, 1_700_000_000_000, `dev_4fzzzxjy_${(1_700_000_000_000).toString(36)}`],
    [0.5, 0, 'dev_i_0'],
    [0, 35, 'dev__z'],
  ])('the device id of random %s at %s is %s', (random, now, id) => {
    // Both parts are in base 36: 0.5 is 18/36, written "i", and time 35 is "z". A random value of
    // 0 has no fraction digits, so its part is empty.
    expect(makeDeviceId(random, now)).toBe(id);
  });

  it.each([
    ['master', 'master'],
    ['client', 'client'],
    ['standalone', 'standalone'],
    [null, 'standalone'],
    ['MASTER', 'standalone'],
  ] as const)('a stored mode %j reads %s', (stored, mode) => {
    // The match is exact, so "MASTER" falls back to standalone just as a missing value does.
    expect(deviceModeOf(stored)).toBe(mode);
  });
});

describe('the sync messages', () => {
  const sale = {
    id: 17,
    invoice_number: 'RW-170000',
    outlet_id: 'default',
    items: [{ id: 3, name: 'Bebek', price: 35000, cost_price: 0, category: 'Makanan', quantity: 1, image_url: photo }],
  } as unknown as TransactionRecord;

  it('are compact JSON with their fields in order, photos held as data addresses left out', () => {
    // The first product holds data photos under both image fields, the second an ordinary web
    // address, which has to survive.
    const catalog = { categories: ['Makanan'], products: [product({ image_url: photo, image: photo }), product({ id: 2, image_url: 'https://foto/2.jpg' })] };
    expect(JSON.stringify(createRoomBody('Warung Sari', 'dev_a_b', catalog))).toBe(
      '{"store_name":"Warung Sari","master_device_id":"dev_a_b","catalog":{"categories":["Makanan"],"products":[' +
        '{"id":1,"name":"Soto","price":20000,"cost_price":9000,"category":"Makanan","stock":5},' +
        '{"id":2,"name":"Soto","price":20000,"cost_price":9000,"category":"Makanan","stock":5,"image_url":"https://foto/2.jpg"}]}}',
    );
    // Without a catalogue the field is still sent, as null.
    expect(JSON.stringify(createRoomBody('Toko Saya', 'dev_a_b', null))).toBe('{"store_name":"Toko Saya","master_device_id":"dev_a_b","catalog":null}');
    expect(JSON.stringify(syncCatalogBody('RW-1', { categories: [], products: [] }))).toBe('{"room_code":"RW-1","catalog":{"categories":[],"products":[]}}');
    expect(JSON.stringify(joinRoomBody('RW-46EEF', ''))).toBe('{"room_code":"RW-46EEF","client_name":""}');
    expect(JSON.stringify(submitTransactionBody('RW-1', 'Kasir Depan', sale))).toBe(
      '{"room_code":"RW-1","device_name":"Kasir Depan","transaction":{"id":17,"invoice_number":"RW-170000","outlet_id":"default",' +
        '"items":[{"id":3,"name":"Bebek","price":35000,"cost_price":0,"category":"Makanan","quantity":1}],' +
        '"_synced_from_client":true,"_client_device_name":"Kasir Depan"}}',
    );
    // The client's own record keeps its photo and gets no marks.
    expect(sale.items[0].image_url).toBe(photo);
    // The marks go on a copy; on the client's own record they would make a local sale look like
    // one received from a client.
    expect(sale._synced_from_client).toBeUndefined();
    // JSON text would hide a field set to undefined, so this checks that the key itself is gone.
    expect(catalogForSync(catalog).products[0]).not.toHaveProperty('image');
  });

  it('name the sale to delete as texts and the poll by its room and last id', () => {
    // A missing id or number is sent as an empty text, so both fields are present in the request.
    expect(JSON.stringify(deleteTransactionBody('RW-1', 17, undefined))).toBe('{"room_code":"RW-1","transaction_id":"17","invoice_number":""}');
    expect(deleteTransactionBody('RW-1', null, 'RW-1')).toEqual({ room_code: 'RW-1', transaction_id: '', invoice_number: 'RW-1' });
    // The room code is escaped; a bare & would otherwise end the parameter early.
    expect(pollQuery('RW 1&x', 12)).toBe('poll_transactions?room_code=RW%201%26x&last_id=12');
  });

  it('raise the last sync id to the highest present number only', () => {
    const polled = (ids: unknown[]) => ids.map((id) => ({ _sync_id: id }) as unknown as TransactionRecord);
    // The text "9" counts as the number 9, while the missing id and "x" are skipped.
    expect(highestSyncId(polled([3, '9', undefined, 'x', 4]), 5)).toBe(9);
    expect(highestSyncId(polled([undefined]), 5)).toBe(5);
    // A batch of older sales must not lower the mark, or the next poll would ask for sales already
    // received.
    expect(highestSyncId(polled([2]), 5)).toBe(5);
  });

  it.each([
    ['no catalogue', undefined, 'none'],
    ['an empty product list', { categories: ['Makanan'], products: [] }, 'none'],
    ['a text', 'menu', 'invalid'],
    ['products that are not a list', { products: { 1: product() } }, 'invalid'],
    ['a product without a name', { products: [product(), product({ id: 2, name: ' ' })] }, 'invalid'],
    ['a negative price', { products: [product({ price: -1 })] }, 'invalid'],
    ['a price that is no number', { products: [product({ price: 'gratis' as unknown as number })] }, 'invalid'],
    ['two products with one id', { products: [product(), product({ id: '1' })] }, 'invalid'],
    ['a product that is no record', { products: [product(), null] }, 'invalid'],
    ['good products', { products: [product(), product({ id: 2, price: '5000' as unknown as number, stock: undefined, category: '' })] }, 'products'],
  ])("a room's catalogue with %s is %s", (_, catalog, kind) => {
    // One bad product spoils the whole catalogue, so a client never gets part of a menu. Ids are
    // compared as text, which makes 1 and "1" a clash.
    expect(readRoomCatalog(catalog).kind).toBe(kind);
  });

  it('stores a good catalogue with numbers for price and stock, a category, and no data photos', () => {
    // The number 3 among the categories is dropped without making the catalogue invalid, unlike a
    // bad product.
    const read = readRoomCatalog({ categories: ['Makanan', 3], products: [product({ image_url: photo }), product({ id: 2, price: '5000' as unknown as number, stock: undefined, category: '' })] });
    expect(read).toEqual({
      kind: 'products',
      categories: ['Makanan'],
      products: [product(), { ...product({ id: 2 }), price: 5000, stock: 0, category: 'Lainnya' }],
    });
  });
});

describe('the merge on the master', () => {
  it('lowers stock by each line with an id, by 1 where the quantity is missing or 0', () => {
    const sale = { items: [{ id: 1, quantity: 2 }, { id: 2 }, { id: 3, quantity: 0 }, { name: 'tanpa id', quantity: 4 }, { id: '4', quantity: '3' }] };
    // The line without an id is left out, as there is no product to lower. The quantity "3"
    // becomes a number, but the id "4" stays text.
    expect(incomingStockLines(sale as unknown as TransactionRecord)).toEqual([
      { id: 1, quantity: 2 },
      { id: 2, quantity: 1 },
      { id: 3, quantity: 1 },
      { id: '4', quantity: 3 },
    ]);
    // A sale without a list of items still merges; it just lowers no stock.
    expect(incomingStockLines({} as TransactionRecord)).toEqual([]);
  });

  it.each([
    [[{ _from_device: 'Kasir Depan', _client_device_name: 'X', grand_total: 28000 }], 'Transaksi Masuk dari Kasir Depan: Rp 28.000'],
    [[{ _client_device_name: 'Waiter 1', grand_total: 0, subtotal: 15000 }], 'Transaksi Masuk dari Waiter 1: Rp 15.000'],
    [[{ grand_total: 0, total: 12000, subtotal: 15000 }], 'Transaksi Masuk dari Kasir B: Rp 12.000'],
    [[{}], 'Transaksi Masuk dari Kasir B: Rp 0'],
    [[{ _from_device: 'Pertama', grand_total: 1 }, { _from_device: 'Kedua', grand_total: 2000 }], 'Transaksi Masuk dari Kedua: Rp 2.000'],
  ])('the toast of %j reads %s', (batch, text) => {
    // A total of 0 counts as missing, so the first amount above it wins: with 0, 12000 and 15000
    // the toast shows 12000. In a batch of two, the last sale gives both name and amount.
    expect(incomingSaleToast(batch as Partial<TransactionRecord>[]).replace(nbsp, ' ')).toBe(text);
  });
});
