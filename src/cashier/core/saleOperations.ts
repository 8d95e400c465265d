// What the seller does with sales: record one at the till, delete one, and take in the sales
// of the pairing room's clients. Each is one database write; what follows it (the outbox sent,
// the room told) runs after the write has gone through.
import { posDatabase } from '../database/posDatabase.instance';
import { isReadableSale } from '../database/rules/saleRecordCheck';
import type { CashierUser, OutletAd, StoreSettings, TransactionItem, TransactionRecord } from '../records';
import { saleDeviceName, type OrderFields, type PaymentResult } from '../sale/saleRecord';
import { posSync } from '../sync/posSync.instance';
import { incomingStockLines } from '../sync/mergeRules';
import { buildAndSaveSale } from './buildAndSaveSale';

export interface TillSale {
  cart: readonly TransactionItem[];
  order: OrderFields;
  payment: PaymentResult;
  outlet: OutletAd | null;
  settings: StoreSettings | null;
  user: CashierUser | null;
  /** The record of an earlier attempt that failed to save; see `buildAndSaveSale`. */
  retry: TransactionRecord | null;
}

/** Records a paid sale with its stock change in one write; on a client the sale waits in the
 * outbox from that write on, and the outbox is sent. Rejects with a PosDatabaseError. */
export async function recordSale({ cart, order, payment, outlet, settings, user, retry }: TillSale): Promise<TransactionRecord> {
  const isClient = posSync.isClient();
  const sync = isClient ? posSync.getSyncInfo() : null;
  const sale = await buildAndSaveSale(posDatabase, {
    cart,
    order,
    payment,
    context: { outlet, settings, user, device: saleDeviceName(isClient, sync?.clientName ?? '') },
    retry,
    // A client's sale waits in the outbox from its first write until its room has it.
    outbox: sync?.roomCode ? { room_code: sync.roomCode, device_name: sync.clientName } : null,
  });
  if (isClient) void posSync.flushOutbox();
  return sale;
}

/** Deletes the sale and its marks in one write, tells `removed` how many of the outlet's
 * sales went, then on a master has the pairing room forget it too. */
export async function deleteSale(saleId: unknown, outletId: string, sale: Partial<TransactionRecord> | null | undefined, removed: (count: number) => void): Promise<void> {
  const given = sale?.invoice_number || sale?.receipt_number || '';
  const gone = await posDatabase.deleteTransactionRecord(saleId, outletId, given);
  removed(gone.length);
  const invoice = given || gone[0]?.invoice_number || gone[0]?.receipt_number || '';
  if (posSync.isMaster()) await posSync.deleteTransaction(saleId, invoice);
}

/** Merges the sales one after another, each in one write that tests it first, so a sale
 * delivered twice is stored and lowers stock once; true when any was taken in. A sale that
 * fails the record check is not stored and is counted in `refused`. A failed save ends the
 * run with its failure. */
export async function mergeIncomingSales(all: readonly TransactionRecord[], outletId: string, refused: (count: number) => void): Promise<boolean> {
  const sales = all.filter(isReadableSale);
  const unreadable = all.length - sales.length;
  if (unreadable > 0) {
    console.warn('[Kasir] Transaksi dari Kasir B ditolak karena datanya tidak terbaca:', unreadable);
    refused(unreadable);
  }
  let merged = false;
  for (const sale of sales) {
    if (await posDatabase.ops().then((ops) => ops.mergeIncomingSale(sale, outletId, incomingStockLines(sale)))) merged = true;
  }
  return merged;
}

/** The room's whole list of sales, on a master; none elsewhere. */
export function roomSales(): Promise<TransactionRecord[]> {
  return posSync.isMaster() ? posSync.fetchAllTransactions() : Promise.resolve([]);
}
