// Sales of client cashiers merged on a master: each batch of the poll, and the room's whole
// list when the sales history opens. Every sale is merged in one database write that tests it
// first, so a sale delivered twice, or by a poll and a refresh at once, is stored and lowers
// stock once, whichever run takes it in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { posDatabase } from '../posDatabase.instance';
import type { TransactionRecord } from '../records';
import type { IncomingSalesInputs } from '../screen/slotInputs';
import { playIncomingSaleChime } from './incomingSaleChime';
import { incomingSaleToast, incomingStockLines, incomingToastMs } from './mergeRules';
import { posSync } from './posSync.instance';

/** Merges the sales one after another; true when any was taken in. A failed save ends the
 * run with its failure. */
async function mergeSales(sales: readonly TransactionRecord[], screenOutletId: string): Promise<boolean> {
  let merged = false;
  for (const sale of sales) {
    if (await posDatabase.ops().then((ops) => ops.mergeIncomingSale(sale, screenOutletId, incomingStockLines(sale)))) merged = true;
  }
  return merged;
}

export function useIncomingSales({ data }: IncomingSalesInputs) {
  const [toast, setToast] = useState<string | null>(null);
  const dataRef = useRef(data);
  dataRef.current = data;
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (toastTimer.current !== null) clearTimeout(toastTimer.current);
    },
    [],
  );

  /** Merges a polled batch into `screenOutletId` (the outlet shown when polling started);
   * rejects when a sale could not be saved, so the poll asks for the batch again. */
  const handleIncomingTransactions = useCallback(async (batch: TransactionRecord[], screenOutletId?: string) => {
    const outletId = screenOutletId ?? dataRef.current.outletId;
    let merged = false;
    try {
      merged = await mergeSales(batch, outletId);
    } finally {
      if (merged) await dataRef.current.reloadMerged().catch((error: unknown) => console.warn('[Kasir] Daftar belum dimuat ulang:', error));
    }
    if (!merged) return;
    setToast(incomingSaleToast(batch));
    if (toastTimer.current !== null) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      setToast(null);
    }, incomingToastMs);
    playIncomingSaleChime();
  }, []);

  /** Reads the outlet's sales; on a master also takes in the room's sales it lacks. */
  const refreshHistory = useCallback(async () => {
    const { loadSales, outletId } = dataRef.current;
    // A failed read is shown by the screen with a retry; the merge waits for that retry.
    if (!(await loadSales(true)) || !posSync.isMaster()) return;
    try {
      const sales = await posSync.fetchAllTransactions();
      if (sales.length > 0 && (await mergeSales(sales, outletId))) await dataRef.current.reloadMerged();
    } catch (error) {
      // The list read above stays; the next refresh or poll tries again.
      console.warn('[Kasir] Transaksi dari Kasir B belum tergabung:', error);
    }
  }, []);

  return { handleIncomingTransactions, refreshHistory, toast };
}

export type IncomingSales = ReturnType<typeof useIncomingSales>;
