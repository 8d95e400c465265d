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

export class DriveBackupService {
  tokenClient: unknown = null;
  private gsiLoading: Promise<boolean> | null = null;
  private operations: Promise<DriveOperations> | null = null;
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

  /** The token goes to protected storage, the rest to key-value storage; failures are logged. */
  async saveAuth(auth: DriveAuth): Promise<void> {
    return (await this.ops()).saveAuth(auth);
  }

  isConnected(): boolean {
    return (this.getSavedAuth()?.email ?? '') !== '';
  }

  /** Unlinks the account on this phone; backups on the drive and their summaries stay. */
  async disconnect(): Promise<void> {
    return (await this.ops()).disconnect();
  }

  /** Links an account; fails with an Indonesian message (a closed window says "dibatalkan"). */
  async connect(forcePrompt = true): Promise<DriveAuth> {
    return (await this.ops()).connect(forcePrompt);
  }

  async getValidAccessToken(): Promise<string> {
    return (await this.ops()).getValidAccessToken();
  }

  async findBackupFile(outletId: string | number = 'default'): Promise<DriveFileEntry | null> {
    return (await this.ops()).findBackupFile(outletId);
  }

  async uploadBackup(
    outletId: string | number = 'default',
    user: CashierUser | null = null,
    outlet: OutletAd | null = null,
    onProgress?: DriveProgressListener,
  ): Promise<BackupSummary> {
    return (await this.ops()).uploadBackup(outletId, user, outlet, onProgress);
  }

  async restoreBackup(
    outletId: string | number = 'default',
    user: CashierUser | null = null,
    onProgress?: DriveProgressListener,
  ): Promise<DriveRestoreResult> {
    return (await this.ops()).restoreBackup(outletId, user, onProgress);
  }

  /** Never fails: none when nothing is known. */
  async getLatestBackupSummary(outletId: string | number = 'default'): Promise<BackupSummary | null> {
    return (await this.ops().catch(() => null))?.getLatestBackupSummary(outletId) ?? null;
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

  private ops(): Promise<DriveOperations> {
    this.operations ??= import('./DriveOperations')
      .then((m) => new m.DriveOperations(this))
      .catch((error) => {
        this.operations = null;
        throw error;
      });
    return this.operations;
  }
}
