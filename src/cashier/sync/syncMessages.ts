// The records that cross the sync endpoints, and the checks on what comes back.
import { isPlainObject } from '../../platform';
import { nonNegativeAmount } from '../database/rules/saleRecordCheck';
import { withoutDataPhotos } from '../database/rules/saleRules';
import { hasValue, type ProductRecord, type TransactionRecord } from '../records';

/** The menu a master shares with its clients; the service carries it unchanged. */
export interface SyncCatalog {
  categories: string[];
  products: ProductRecord[];
}

/** The catalogue as it is sent: photos held as data addresses stay on the phone, since each
 * would travel in every message and every join. */
export function catalogForSync(catalog: SyncCatalog): SyncCatalog {
  return {
    categories: Array.isArray(catalog.categories) ? catalog.categories : [],
    products: withoutDataPhotos(Array.isArray(catalog.products) ? catalog.products : []) as ProductRecord[],
  };
}

export const createRoomBody = (storeName: string, masterDeviceId: string, catalog: SyncCatalog | null) => ({
  store_name: storeName,
  master_device_id: masterDeviceId,
  catalog: catalog ? catalogForSync(catalog) : null,
});

export const syncCatalogBody = (roomCode: string, catalog: SyncCatalog) => ({
  room_code: roomCode,
  catalog: catalogForSync(catalog),
});

export const joinRoomBody = (roomCode: string, clientName: string) => ({ room_code: roomCode, client_name: clientName });

/** The sale as the room receives it: the client's record with its two marks, without photos
 * held as data addresses. */
export function submittedSale(sale: TransactionRecord, deviceName: string): TransactionRecord {
  const sent: TransactionRecord = { ...sale, _synced_from_client: true, _client_device_name: deviceName };
  if ('items' in sent) sent.items = withoutDataPhotos(sent.items) as TransactionRecord['items'];
  return sent;
}

export const submitTransactionBody = (roomCode: string, deviceName: string, sale: TransactionRecord) => ({
  room_code: roomCode,
  device_name: deviceName,
  transaction: submittedSale(sale, deviceName),
});

export const deleteTransactionBody = (roomCode: string, saleId: unknown, invoiceNumber: unknown) => ({
  room_code: roomCode,
  transaction_id: hasValue(saleId) ? String(saleId) : '',
  invoice_number: hasValue(invoiceNumber) ? String(invoiceNumber) : '',
});

export const pollQuery = (roomCode: string, lastId: number): string =>
  `poll_transactions?room_code=${encodeURIComponent(roomCode)}&last_id=${lastId}`;

/** The polled sales of a reply's data, records only. */
export function polledSales(data: unknown): TransactionRecord[] | null {
  if (!isPlainObject(data) || !Array.isArray(data.transactions)) return null;
  return data.transactions.filter(isPlainObject) as TransactionRecord[];
}

/** The highest `_sync_id` among the sales above `current`, compared as numbers. */
export function highestSyncId(sales: readonly TransactionRecord[], current: number): number {
  let highest = current;
  for (const sale of sales) {
    const id = hasValue(sale._sync_id) ? Number(sale._sync_id) : NaN;
    if (Number.isFinite(id) && id > highest) highest = id;
  }
  return highest;
}

export type RoomCatalog =
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'products'; products: ProductRecord[]; categories: string[] };


/** One product of a room's catalogue as the client stores it, or null when it cannot be one. */
function catalogProduct(value: unknown): ProductRecord | null {
  if (!isPlainObject(value)) return null;
  const { id, name } = value;
  const validId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!validId || typeof name !== 'string' || name.trim() === '') return null;
  const price = nonNegativeAmount(value.price);
  const stock = hasValue(value.stock) ? nonNegativeAmount(value.stock) : 0;
  if (price === null || stock === null) return null;
  const category = typeof value.category === 'string' && value.category.trim() !== '' ? value.category : 'Lainnya';
  return { ...value, id: id as number | string, name, price, stock, category };
}

/** A room's catalogue checked whole before it may replace a client's products: none (or no
 * products), invalid when any product is unreadable or two share an id, else its products. */
export function readRoomCatalog(catalog: unknown): RoomCatalog {
  if (catalog === undefined || catalog === null) return { kind: 'none' };
  if (!isPlainObject(catalog) || !Array.isArray(catalog.products)) return { kind: 'invalid' };
  if (catalog.products.length === 0) return { kind: 'none' };
  const products: ProductRecord[] = [];
  const ids = new Set<string>();
  for (const item of withoutDataPhotos(catalog.products) as unknown[]) {
    const product = catalogProduct(item);
    if (!product || ids.has(String(product.id))) return { kind: 'invalid' };
    ids.add(String(product.id));
    products.push(product);
  }
  const categories = Array.isArray(catalog.categories) ? catalog.categories.filter((c): c is string => typeof c === 'string') : [];
  return { kind: 'products', products, categories };
}
