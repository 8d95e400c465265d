// Backups of outlets to the user's cloud drive. Start-up creates it, so this module stays
// small: it answers from key-value storage and loads the drive code on the first call that
// needs it. Reads nothing and requests nothing when created.
import { kv, type SecretStore } from '../../platform';
import type { CashierUser, OutletAd } from '../records';
import type { ImportResult } from '../database/backupDocument';
import { driveStorageKeys, readSavedAuth, type DriveAuth, type SavedDriveAuth } from './driveAuth';
import type { BackupSummary, DriveFileEntry } from './driveFiles';
import type { DriveOperations } from './DriveOperations';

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

/** The drive operations, loaded with their code on the first call; declared on the class below. */
export interface DriveBackupService {
  /** The token goes to protected storage, the rest to key-value storage; failures are logged. */
  saveAuth(auth: DriveAuth): Promise<void>;
  /** Unlinks the account on this phone; backups on the drive and their summaries stay. */
  disconnect(): Promise<void>;
  /** Links an account (the prompt forced by default); fails with an Indonesian message, one
   * that says "dibatalkan" when the user closed the sign-in window. */
  connect(forcePrompt?: boolean): Promise<DriveAuth>;
  getValidAccessToken(): Promise<string>;
  findBackupFile(outletId?: string | number): Promise<DriveFileEntry | null>;
  uploadBackup(
    outletId?: string | number,
    user?: CashierUser | null,
    outlet?: OutletAd | null,
    onProgress?: DriveProgressListener,
  ): Promise<BackupSummary>;
  restoreBackup(outletId?: string | number, user?: CashierUser | null, onProgress?: DriveProgressListener): Promise<DriveRestoreResult>;
  /** Never fails: none when nothing is known. */
  getLatestBackupSummary(outletId?: string | number): Promise<BackupSummary | null>;
}

const loaded = new WeakMap<DriveBackupService, Promise<DriveOperations>>();

function operationsOf(service: DriveBackupService): Promise<DriveOperations> {
  let operations = loaded.get(service);
  if (!operations) {
    operations = import('./DriveOperations').then((m) => new m.DriveOperations(service));
    // A failed load is tried again at the next call.
    operations.catch(() => loaded.delete(service));
    loaded.set(service, operations);
  }
  return operations;
}

export class DriveBackupService {
  tokenClient: unknown = null;
  private gsiLoading: Promise<boolean> | null = null;
  /** Replacements of the deployment settings (tests, the benchmark); the rest come with the drive code. */
  constructor(readonly overrides: Partial<DriveSettings> = {}) {}

  get isLoadingGsi(): boolean {
    return this.gsiLoading !== null;
  }

  /**
   * Whether the browser identity library with its token client is ready; shares the sign-in
   * screen's script. The loader's code comes in only when it is first needed.
   */
  loadGsiScript(): Promise<boolean> {
    this.gsiLoading ??= import('../../platform/gsi')
      .then(({ gsiOAuth2, loadGsiScript }) => (gsiOAuth2() ? true : loadGsiScript()))
      .catch(() => false)
      .then((loaded) => {
        // A failed load may be tried again later; only a pending one is shared.
        this.gsiLoading = null;
        return loaded;
      });
    return this.gsiLoading;
  }

  /** The linked account without its token; an unreadable record counts as none. */
  getSavedAuth(): SavedDriveAuth | null {
    return readSavedAuth(kv.getJson(driveStorageKeys.AUTH));
  }

  isConnected(): boolean {
    return (this.getSavedAuth()?.email ?? '') !== '';
  }

  // ---- Automatic backup: placeholders until the schedules land; they back nothing up. ----

  /** Backs the outlet up when its schedule is due; answers the new summary, else null. Never fails. */
  async autoBackupIfNeeded(
    _outletId = 'default',
    _user: CashierUser | null = null,
    _outlet: OutletAd | null = null,
    _trigger: 'interval' | 'shift' = 'interval',
  ): Promise<unknown> {
    return null;
  }

  /** Starts the repeating backup check; the returned function stops it. */
  startAutoBackupWatcher(_getContext: () => AutoBackupContext | null): () => void {
    return () => undefined;
  }
  // ---- end of placeholders ----
}

// Each of these runs in the drive code; the start-up bundle carries only their names.
for (const name of [
  'saveAuth',
  'disconnect',
  'connect',
  'getValidAccessToken',
  'findBackupFile',
  'uploadBackup',
  'restoreBackup',
  'getLatestBackupSummary',
] as const) {
  DriveBackupService.prototype[name] = function (this: DriveBackupService, ...args: unknown[]) {
    const run = operationsOf(this).then((ops) => (ops[name] as (...a: unknown[]) => Promise<unknown>).apply(ops, args));
    return name === 'getLatestBackupSummary' ? run.catch(() => null) : run;
  } as never;
}
