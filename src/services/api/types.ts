// Records the service sends and the bodies the app sends. The service may leave any field
// out, so nearly every field is optional and unknown fields are kept.

import type { RecordId } from './recordId';

export type { RecordId };

/** The signed-in user as the service returned it; unknown fields are kept. */
export interface UserRecord {
  id: number;
  name?: string;
  email?: string;
  phone?: string;
  whatsapp?: string;
  role?: string;
  username?: string;
  google_id?: string | null;
  [key: string]: unknown;
}

/** Envelope of every service reply. */
export interface ApiReply<T = unknown> {
  status: boolean;
  message?: string;
  data?: T;
  [key: string]: unknown;
}

// ---- Local notifications ----

/** Result of `getNotifications`; the entries are the notification store's records. */
export interface NotificationsResult<N = unknown> {
  notifications: N[];
  unread_count: number;
}

export type * from './directoryTypes';
export type * from './sellerTypes';
export type * from './accountTypes';
