// Reads keep giving their payload or their empty value, so callers that only draw data stay as
// they are; a screen that must tell "nothing there" from "could not read" asks
// `apiClient.outcomeOf(promise)` about the very promise the read returned.

export type ReadOutcome<T> = { ok: true; data: T } | { ok: false; data: T; message: string };

export const readFailureMessages = {
  unreachable: 'Gagal terhubung ke server. Periksa koneksi internet Anda.',
  invalid: 'Respon server tidak valid. Silakan coba lagi.',
  incomplete: 'Data dari server tidak lengkap atau tidak valid. Silakan coba lagi.',
  refused: 'Server menolak permintaan ini. Silakan coba lagi.',
} as const;

/** The refusal's own message where the reply carries a readable one. */
export function refusalMessage(message: unknown): string {
  if (typeof message !== 'string') return readFailureMessages.refused;
  const text = message.trim();
  if (!text) return readFailureMessages.refused;
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

/** Remembers, per promise handed out, how the read behind it went. */
export class ReadOutcomes {
  private readonly outcomes = new WeakMap<Promise<unknown>, Promise<ReadOutcome<unknown>>>();

  /** The data promise for a caller, with its outcome kept beside it. */
  track<T>(outcome: Promise<ReadOutcome<T>>): Promise<T> {
    const read = outcome.then((result) => result.data);
    this.outcomes.set(read, outcome);
    return read;
  }

  /** A read reshaped for its callers keeps the outcome of the read it came from. */
  derive<T, U>(read: Promise<T>, shape: (data: T) => U): Promise<U> {
    return this.track(
      this.outcomeOf(read).then((result): ReadOutcome<U> =>
        result.ok ? { ok: true, data: shape(result.data) } : { ok: false, data: shape(result.data), message: result.message },
      ),
    );
  }

  outcomeOf<T>(read: Promise<T>): Promise<ReadOutcome<T>> {
    const known = this.outcomes.get(read);
    if (known) return known as Promise<ReadOutcome<T>>;
    return read.then((data) => ({ ok: true, data }));
  }
}
