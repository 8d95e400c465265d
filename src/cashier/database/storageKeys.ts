// Outlet ids and the key-value keys of the cashier's data.

export const DEFAULT_OUTLET = 'default';

/** The outlet id as text; missing or empty means the outlet "default". */
export function outletKey(outletId: unknown): string {
  return outletId === undefined || outletId === null || outletId === '' ? DEFAULT_OUTLET : String(outletId);
}

function perOutlet(base: string, outletId: unknown): string {
  const o = outletKey(outletId);
  return o === DEFAULT_OUTLET ? base : `${base}_${o}`;
}

export const productStorageKey = (outletId?: unknown): string => perOutlet('rw_kasir_products', outletId);

/** Also the shared list that every outlet's sales are copied into. */
export const sharedSalesKey = 'rw_kasir_transactions';
export const transactionStorageKey = (outletId?: unknown): string => perOutlet(sharedSalesKey, outletId);

export function settingsStorageKey(user: { id?: unknown } | null | undefined, outletId?: unknown): string {
  // A missing user id reads "default", as a missing outlet id does.
  return perOutlet(`rw_kasir_settings_${outletKey(user?.id)}`, outletId);
}

export const cashflowStorageKey = (outletId?: unknown): string => `rw_kasir_cashflow_${outletKey(outletId)}`;
export const cashflowCategoriesStorageKey = (outletId?: unknown): string =>
  `rw_kasir_cashflow_cat_${outletKey(outletId)}`;

/** A client cashier's sales waiting to be sent to its pairing room. */
export const syncOutboxKey = 'rw_pos_sync_outbox';

/** Deleted-sale marks: sale ids and invoice numbers as texts. */
export const deletedSalesKey = 'rw_deleted_transactions';
