// Which cashier sheets are open, and the sale the receipt sheet shows.
import { useCallback, useMemo, useState } from 'react';
import type { TransactionRecord } from '../records';

export const sheetNames = ['drawer', 'settings', 'outlets', 'cart', 'payment', 'receipt', 'printer', 'backup', 'about', 'pairing'] as const;
export type SheetName = (typeof sheetNames)[number];

export function useSheets() {
  const [open, setOpen] = useState<ReadonlySet<SheetName>>(new Set());
  const [receiptSale, setReceiptSale] = useState<TransactionRecord | null>(null);

  // Copies the set, since React skips an update that hands back the same object. Adding a name
  // twice leaves it in once.
  const show = useCallback((name: SheetName) => setOpen((names) => new Set(names).add(name)), []);
  const hide = useCallback(
    (name: SheetName) =>
      setOpen((names) => {
        // Hiding a sheet that is not open returns the same set, so nothing has to render again.
        if (!names.has(name)) return names;
        const next = new Set(names);
        next.delete(name);
        return next;
      }),
    [],
  );
  const showReceipt = useCallback(
    (sale: TransactionRecord) => {
      setReceiptSale(sale);
      show('receipt');
    },
    [show],
  );
  // Drops the sale along with the sheet, so `receiptSale` is null whenever the receipt was closed
  // this way; a plain `hide('receipt')` would keep it.
  const closeReceipt = useCallback(() => {
    hide('receipt');
    setReceiptSale(null);
  }, [hide]);

  // The callbacks are stable, so the object changes only with `open` or `receiptSale`.
  return useMemo(
    () => ({ isOpen: (name: SheetName) => open.has(name), show, hide, receiptSale, showReceipt, closeReceipt }),
    [open, show, hide, receiptSale, showReceipt, closeReceipt],
  );
}

export type Sheets = ReturnType<typeof useSheets>;
