export { ApiClient, apiClient, emptyAdStats, emptyMyAdsResult } from './ApiClient';
export type { ApiClientOptions, LocalNotificationEntry, LocalNotificationList } from './ApiClient';
export type { FetchLike } from './requests';
export { isEmptyId } from './requests';
export type * from './types';
export * from './storageKeys';
export type { ReadOutcome } from './readOutcome';
export { readFailureMessages } from './readOutcome';
