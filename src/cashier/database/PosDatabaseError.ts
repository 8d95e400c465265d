// Failures of the cashier's database, each with a message the screens can show as it is.

export type PosFailure = 'read' | 'write' | 'sale' | 'invalid-sale' | 'invalid-backup' | 'invalid-settings';

const subjects: Record<'read' | 'write' | 'sale', string> = {
  read: 'Data kasir gagal dibaca',
  write: 'Data kasir gagal disimpan',
  sale: 'Transaksi gagal disimpan',
};

const fixedMessages: Record<'invalid-sale' | 'invalid-backup' | 'invalid-settings', string> = {
  'invalid-sale': 'Data transaksi tidak valid.',
  'invalid-backup': 'Format file cadangan database tidak valid.',
  'invalid-settings': 'Pengaturan toko tidak valid.',
};

export class PosDatabaseError extends Error {
  readonly failure: PosFailure;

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

export function invalidInput(failure: 'invalid-sale' | 'invalid-backup' | 'invalid-settings'): PosDatabaseError {
  return new PosDatabaseError(failure, fixedMessages[failure]);
}
