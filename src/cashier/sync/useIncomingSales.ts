// Sales of client cashiers merged on a master. Placeholder until pairing is built: history
// only reads the outlet's own sales and no sale comes in.
import { useCallback } from 'react';
import type { TransactionRecord } from '../records';
import type { IncomingSalesInputs } from '../screen/slotInputs';

export function useIncomingSales({ data }: IncomingSalesInputs) {
  const { loadSales } = data;
  const handleIncomingTransactions = useCallback(async (_sales: TransactionRecord[]) => {}, []);
  const refreshHistory = useCallback(() => loadSales(), [loadSales]);
  const toast: string | null = null;
  return { handleIncomingTransactions, refreshHistory, toast };
}

export type IncomingSales = ReturnType<typeof useIncomingSales>;
