// The wizard's reads with their outcome, so that a read that failed is told from an empty answer.
import { apiClient, type BalanceInfo, type FormMeta, type ReadOutcome, type RecordId } from '../../services/api';

export function readFormMeta(): Promise<ReadOutcome<FormMeta | null>> {
  return apiClient.outcomeOf(apiClient.getFormMeta());
}

export function readBalance(userId: RecordId): Promise<ReadOutcome<BalanceInfo | null>> {
  return apiClient.outcomeOf(apiClient.getBalanceInfo(userId));
}

export function readLocations(level: 'Kecamatan' | 'Kelurahan', parent: string): Promise<ReadOutcome<string[]>> {
  return apiClient.outcomeOf(apiClient.getLocations(level, parent));
}
