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
