// Failures of the cashier's database, each with a message the screens can show as it is.
import type { CashflowEntry, TransactionRecord } from '../records';

/** What failed: reading, writing, saving a sale, or input that was refused. */
export type PosFailure = 'read' | 'write' | 'sale' | 'invalid';

const subjects: Record<'read' | 'write' | 'sale', string> = {
  read: 'Data kasir gagal dibaca',
  write: 'Data kasir gagal disimpan',
  sale: 'Transaksi gagal disimpan',
};

export class PosDatabaseError extends Error {
  readonly failure: PosFailure;
  /** A sale that failed to save, completed with the id and invoice number it was to be
   * stored under: saving it again stores that same sale, never a second one. */
  unsavedSale?: TransactionRecord;
  /** A cash-book entry whose save failed, with the id a retry stores it under. */
  unsavedCashflow?: CashflowEntry;

  constructor(failure: PosFailure, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'PosDatabaseError';
    this.failure = failure;
  }
}

function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/** The error an operation rejects with; an error of this kind passes unchanged. */
export function storageError(failure: 'read' | 'write' | 'sale', cause: unknown): PosDatabaseError {
  if (cause instanceof PosDatabaseError) return cause;
  const reason = isQuotaError(cause) ? 'penyimpanan perangkat penuh' : 'penyimpanan perangkat tidak dapat diakses';
  return new PosDatabaseError(failure, `${subjects[failure]}: ${reason}.`, cause);
}

/** A failure's own message, else the fallback. */
export function failureMessage(error: unknown, fallback = 'Data kasir belum dapat dibuka. Coba lagi.'): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
