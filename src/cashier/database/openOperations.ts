// Opening the cashier database's operations: what an earlier version or a session without the
// database left behind is brought up to date first, each step tried again at the next start.
import { withCachedProducts } from './indexedDb/cachedProducts';
import { IndexedDbBackend } from './indexedDb/IndexedDbBackend';
import { indexCashflowTimes, indexCostTimes, indexSaleTimes } from './indexedDb/indexSaleTimes';
import { moveKeyValueLists } from './indexedDb/moveKeyValueLists';
import { movePhotosOut } from './indexedDb/productPhotos';
import { KeyValueBackend } from './keyValue/KeyValueBackend';
import { PosOperations } from './PosOperations';
import { takeOverDeletedMarks } from './rules/deletedSaleMarks';
import { buildCostDays } from './summaries/cashCostDays';
import { buildSaleSearch } from './summaries/saleSearchIndex';
import { buildSaleSummaries } from './summaries/saleSummaryBuild';

/** The operations on the opened database, or on key-value storage alone without one. Lists
 * left in key-value storage by an earlier install are moved first; should that fail, this
 * session works where the data still is. */
export async function openOperations(db: IDBDatabase | null): Promise<PosOperations> {
  if (db) {
    try {
      // Tried again at the next start; meanwhile only the report's windows miss those sales.
      await indexSaleTimes(db).catch((error: unknown) => console.warn('[Kasir] Waktu penjualan belum terindeks:', error));
      await moveKeyValueLists(db);
      // Until they are moved, the photos are read from the rows as they are.
      await movePhotosOut(db).catch((error: unknown) => console.warn('[Kasir] Foto produk belum dipindahkan:', error));
      // Until they are counted, the report's figures are counted from the sales themselves.
      await buildSaleSummaries(db).catch((error: unknown) => console.warn('[Kasir] Ringkasan penjualan belum dihitung:', error));
      // Until it is built, a search reads the period's sales themselves.
      await buildSaleSearch(db).catch((error: unknown) => console.warn('[Kasir] Indeks pencarian transaksi belum dibuat:', error));
      await takeOverDeletedMarks(db);
      // Without their times, earlier entries are missing from period reads until the next start.
      await indexCashflowTimes(db).catch((error: unknown) => console.warn('[Kasir] Waktu catatan kas belum terindeks:', error));
      await indexCostTimes(db).catch((error: unknown) => console.warn('[Kasir] Waktu beban kas belum terindeks:', error));
      // Until they are counted, a period's operating costs are summed from the entries.
      await buildCostDays(db).catch((error: unknown) => console.warn('[Kasir] Ringkasan beban kas belum dihitung:', error));
      return new PosOperations(withCachedProducts(new IndexedDbBackend(db)));
    } catch (error) {
      console.warn('[Kasir] Data lama belum dapat dipindahkan ke IndexedDB; memakai penyimpanan lokal:', error);
    }
  }
  return new PosOperations(new KeyValueBackend());
}
