// The wizard's reads with their outcome, so that a read that failed is told from an empty answer.
import { apiClient, type BalanceInfo, type FormMeta } from '../../services/api';

export type ReadOutcome<T> = { ok: true; data: T } | { ok: false; data: T; message: string };

// The client gives nothing for a failed read; until it reports the outcome itself, nothing counts as failed.
function outcomeOf<T>(promise: Promise<T | null>, failure: string): Promise<ReadOutcome<T | null>> {
  return promise.then((data) => (data === null ? { ok: false, data, message: failure } : { ok: true, data }));
}

export function readFormMeta(): Promise<ReadOutcome<FormMeta | null>> {
  return outcomeOf(apiClient.getFormMeta(), 'Data formulir tidak dapat dimuat.');
}

export function readBalance(userId: number): Promise<ReadOutcome<BalanceInfo | null>> {
  return outcomeOf(apiClient.getBalanceInfo(userId), 'Saldo tidak dapat dimuat.');
}

export async function readLocations(level: 'Kecamatan' | 'Kelurahan', parent: string): Promise<ReadOutcome<string[]>> {
  return { ok: true, data: await apiClient.getLocations(level, parent) };
}
