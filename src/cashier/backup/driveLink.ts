// What the drive code loaded on first use needs of the service that loads it, and the shapes
// both speak, so that code never imports the service's class.
import type { SecretStore } from '../../platform';
import type { CashierUser, OutletAd } from '../records';
import type { ImportResult } from '../database/backupDocument';
import type { SavedDriveAuth } from './driveAuth';
import type { DriveFileEntry } from './driveFiles';

export interface DriveSettings {
  apiBaseUrl: string;
  uploadBaseUrl: string;
  userInfoUrl: string;
  clientId: string;
  fetch: typeof fetch;
  now: () => number;
  secrets: () => Promise<SecretStore>;
  /** How long a sign-in window may stay open before linking gives up. */
  signInTimeoutMs: number;
}

export interface DriveProgress {
  stage: 'export' | 'upload' | 'download' | 'check' | 'import';
  /** Bytes so far and in all, where they are known. */
  loaded?: number;
  total?: number;
}
export type DriveProgressListener = (progress: DriveProgress) => void;

export interface DriveRestoreResult {
  file: DriveFileEntry;
  importResult: ImportResult;
  /** Counts of what the document really held, whatever its own summary claims. */
  summary: { products_count: number; transactions_count: number; cashflows_count: number; store_name: string };
}

/** What the backup watcher asks the open cashier screen at each tick. */
export interface AutoBackupContext {
  outletId: string;
  user: CashierUser | null;
  activeOutlet: OutletAd | null;
}

/** The service as its lazily loaded parts see it. */
export interface DriveLink {
  /** Replacements of the deployment settings (tests, the benchmark). */
  readonly overrides: Partial<DriveSettings>;
  tokenClient: unknown;
  loadGsiScript(): Promise<boolean>;
  getSavedAuth(): SavedDriveAuth | null;
  isConnected(): boolean;
}
