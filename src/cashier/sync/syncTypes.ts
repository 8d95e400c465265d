// The shapes the sync service and its wire code speak, and what the wire code needs of the
// service, so that the code loaded on first request never imports the service's class.
import type { OutboxEntry } from '../database/PosBackend';
import type { TransactionRecord } from '../records';

export type RegisterMasterRoomResult =
  | { success: true; roomCode: string; qrData: string; storeName: string }
  | { success: false; message: string };

export type JoinAsClientResult =
  | { success: true; roomCode: string; storeName: string; catalog: unknown }
  | { success: false; message: string };

export interface SubmitTransactionResult {
  success: boolean;
  message: string;
}

/** Where a client's unsent sales wait: the cashier's database. */
export interface SyncOutbox {
  queueOutgoingSale(entry: Omit<OutboxEntry, 'key' | 'queued_at'>): Promise<void>;
  readOutbox(): Promise<OutboxEntry[]>;
  removeFromOutbox(key: string): Promise<void>;
  /** Keeps a refused entry with the room's answer. */
  noteRefusal(entry: OutboxEntry, message: string): Promise<void>;
}

/** A client's sales that its room has not confirmed yet, and the room's last refusal. */
export interface UnsentSales {
  count: number;
  refusal: string;
}

export type IncomingSalesHandler = (sales: TransactionRecord[]) => Promise<unknown> | unknown;

export interface PosSyncOptions {
  outbox?: SyncOutbox | null;
  fetch?: typeof fetch;
  /** How long a request may take before it counts as failed. */
  requestTimeoutMs?: number;
  /** The wait before unsent sales are tried again. */
  outboxRetryMs?: number;
}

/** The service as its wire code sees it. */
export interface SyncLink {
  readonly endpointBase: string;
  readonly fetchFn: typeof fetch;
  readonly requestTimeoutMs: number;
  readonly outboxRetryMs: number;
  readonly outbox: SyncOutbox | null;
  /** The highest `_sync_id` merged from `lastSyncRoom`. */
  lastSyncId: number;
  lastSyncRoom: string;
  retryTimer: ReturnType<typeof setTimeout> | null;
  getDeviceId(): string;
  flushOutbox(): Promise<void>;
}
