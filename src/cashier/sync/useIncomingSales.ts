// Sales of client cashiers merged on a master: each batch of the poll, and the room's whole
// list when the sales history opens. Every sale is merged in one database write that tests it
// first, so a sale delivered twice, or by a poll and a refresh at once, is stored and lowers
// stock once, whichever run takes it in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isReadableSale } from '../database/rules/saleRecordCheck';
import { mergeIncomingSales, roomSales } from '../core';
import type { TransactionRecord } from '../records';
import type { CashierData } from '../outlet/cashierData';
import { playIncomingSaleChime } from './incomingSaleChime';
import { incomingSaleToast, incomingToastMs, refusedNoticeMs, refusedSalesText } from './mergeRules';

/** A notice shown for `ms`; a new one replaces it and starts its own time. */
function useTimedNotice(ms: number): [string | null, (text: string) => void] {
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(
    (text: string) => {
      setNotice(text);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setNotice(null);
      }, ms);
    },
    [ms],
  );
  return [notice, show];
}

export function useIncomingSales({ data }: { data: CashierData }) {
  const [toast, showToast] = useTimedNotice(incomingToastMs);
  const [refusedNotice, showRefused] = useTimedNotice(refusedNoticeMs);
  const dataRef = useRef(data);
  dataRef.current = data;
  const tellRefused = useCallback((count: number) => showRefused(refusedSalesText(count)), [showRefused]);

  /** Merges a polled batch into `screenOutletId` (the outlet shown when polling started);
   * rejects when a sale could not be saved, so the poll asks for the batch again. */
  const handleIncomingTransactions = useCallback(async (batch: TransactionRecord[], screenOutletId?: string) => {
    const outletId = screenOutletId ?? dataRef.current.outletId;
    let merged = false;
    try {
      merged = await mergeIncomingSales(batch, outletId, tellRefused);
    } finally {
      if (merged) await dataRef.current.reloadMerged().catch((error: unknown) => console.warn('[Kasir] Daftar belum dimuat ulang:', error));
    }
    if (!merged) return;
    // Named after the batch's last sale that could be read, never after a refused one.
    showToast(incomingSaleToast(batch.filter(isReadableSale)));
    playIncomingSaleChime();
  }, [tellRefused, showToast]);

  /** Reads the outlet's sales; on a master also takes in the room's sales it lacks. */
  const refreshHistory = useCallback(async () => {
    const { loadSales, outletId } = dataRef.current;
    // A failed read is shown by the screen with a retry; the merge waits for that retry.
    if (!(await loadSales(true))) return;
    try {
      const sales = await roomSales();
      if (sales.length > 0 && (await mergeIncomingSales(sales, outletId, tellRefused))) await dataRef.current.reloadMerged();
    } catch (error) {
      // The list read above stays; the next refresh or poll tries again.
      console.warn('[Kasir] Transaksi dari Kasir B belum tergabung:', error);
    }
  }, [tellRefused]);

  return { handleIncomingTransactions, refreshHistory, toast, refusedNotice };
}

export type IncomingSales = ReturnType<typeof useIncomingSales>;
