// Sales of client cashiers merged on a master: each batch of the poll, and the room's whole
// list when the sales history opens. Every sale is merged in one database write that tests it
// first, so a sale delivered twice, or by a poll and a refresh at once, is stored and lowers
// stock once, whichever run takes it in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { posDatabase } from '../posDatabase.instance';
import type { TransactionRecord } from '../records';
import type { IncomingSalesInputs } from '../screen/slotInputs';
import { playIncomingSaleChime } from './incomingSaleChime';
import { readableSales } from '../database/saleRecordCheck';
import { incomingSaleToast, incomingStockLines, incomingToastMs, refusedNoticeMs, refusedSalesText } from './mergeRules';
import { posSync } from './posSync.instance';

/** Merges the sales one after another; true when any was taken in. A sale that fails the
 * record check is not stored and is counted in `refused`. A failed save ends the run with
 * its failure. */
async function mergeSales(all: readonly TransactionRecord[], screenOutletId: string, refused: (count: number) => void): Promise<boolean> {
  const { sales, unreadable } = readableSales(all);
  if (unreadable > 0) {
    console.warn('[Kasir] Transaksi dari Kasir B ditolak karena datanya tidak terbaca:', unreadable);
    refused(unreadable);
  }
  let merged = false;
  for (const sale of sales) {
    if (await posDatabase.ops().then((ops) => ops.mergeIncomingSale(sale, screenOutletId, incomingStockLines(sale)))) merged = true;
  }
  return merged;
}

export function useIncomingSales({ data }: IncomingSalesInputs) {
  const [toast, setToast] = useState<string | null>(null);
  const [refusedNotice, setRefusedNotice] = useState<string | null>(null);
  const dataRef = useRef(data);
  dataRef.current = data;
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refusedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (toastTimer.current !== null) clearTimeout(toastTimer.current);
      if (refusedTimer.current !== null) clearTimeout(refusedTimer.current);
    },
    [],
  );

  const tellRefused = useCallback((count: number) => {
    setRefusedNotice(refusedSalesText(count));
    if (refusedTimer.current !== null) clearTimeout(refusedTimer.current);
    refusedTimer.current = setTimeout(() => {
      refusedTimer.current = null;
      setRefusedNotice(null);
    }, refusedNoticeMs);
  }, []);

  /** Merges a polled batch into `screenOutletId` (the outlet shown when polling started);
   * rejects when a sale could not be saved, so the poll asks for the batch again. */
  const handleIncomingTransactions = useCallback(async (batch: TransactionRecord[], screenOutletId?: string) => {
    const outletId = screenOutletId ?? dataRef.current.outletId;
    let merged = false;
    try {
      merged = await mergeSales(batch, outletId, tellRefused);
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
  }, [tellRefused]);

  /** Reads the outlet's sales; on a master also takes in the room's sales it lacks. */
  const refreshHistory = useCallback(async () => {
    const { loadSales, outletId } = dataRef.current;
    // A failed read is shown by the screen with a retry; the merge waits for that retry.
    if (!(await loadSales(true)) || !posSync.isMaster()) return;
    try {
      const sales = await posSync.fetchAllTransactions();
      if (sales.length > 0 && (await mergeSales(sales, outletId, tellRefused))) await dataRef.current.reloadMerged();
    } catch (error) {
      // The list read above stays; the next refresh or poll tries again.
      console.warn('[Kasir] Transaksi dari Kasir B belum tergabung:', error);
    }
  }, [tellRefused]);

  return { handleIncomingTransactions, refreshHistory, toast, refusedNotice };
}

export type IncomingSales = ReturnType<typeof useIncomingSales>;
