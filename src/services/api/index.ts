export { ApiClient, apiClient, emptyAdStats, emptyMyAdsResult, referralCodeStorageKey } from './ApiClient';
export type { ApiClientOptions } from './ApiClient';
export type { FetchLike } from './requests';
export type * from './types';
