// Backups of outlets to the user's cloud drive. Start-up creates it, so this module stays
// small: it answers from key-value storage and loads the drive code on the first call that
// needs it. Reads nothing and requests nothing when created.
import { kv } from '../../platform';
import type { CashierUser, OutletAd } from '../records';
import { driveStorageKeys, readSavedAuth, type DriveAuth, type SavedDriveAuth } from './driveAuth';
import type { BackupSummary, DriveFileEntry } from './driveFiles';
import type { AutoBackup } from './AutoBackup';
import type { TokenMode } from './DriveOperations';
import type { BackupTrigger } from './backupSchedule';
import type { AutoBackupContext, DriveLink, DriveProgressListener, DriveRestoreResult, DriveSettings } from './driveLink';

export type { AutoBackupContext, DriveProgress, DriveProgressListener, DriveRestoreResult, DriveSettings } from './driveLink';

/** The drive operations, loaded with their code on the first call; declared on the class below. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the lazily loaded operations are declared on the interface and set on the prototype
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
  /** Never fails: none when nothing is known. "silent" never opens a sign-in window (a
   * failed renewal marks the account for linking again). */
  getLatestBackupSummary(outletId?: string | number, mode?: TokenMode): Promise<BackupSummary | null>;
  /** Whether a renewal in the background failed, so the user has to link the account again. */
  needsRelink(): Promise<boolean>;

  /** The chosen schedule id; "off" on a fresh phone. */
  getAutoBackupInterval(): Promise<string>;
  setAutoBackupInterval(id: string): Promise<void>;
  isAutoBackupEnabled(): Promise<boolean>;
  setAutoBackupEnabled(enabled: boolean): Promise<void>;
  getIntervalMs(id: string): Promise<number>;
  /** Backs the outlet up when its schedule is due; the new summary, else null. Never fails, and
   * never opens a sign-in window: when the token cannot be renewed silently it asks nothing. */
  autoBackupIfNeeded(
    outletId?: string | number,
    user?: CashierUser | null,
    outlet?: OutletAd | null,
    trigger?: BackupTrigger,
  ): Promise<BackupSummary | null>;
}

/** Code loaded on first use, once per service; a failed load is tried again at the next call. */
function lazyPart<T>(load: (service: DriveBackupService) => Promise<T>): (service: DriveBackupService) => Promise<T> {
  const loaded = new WeakMap<DriveBackupService, Promise<T>>();
  return (service) => {
    let part = loaded.get(service);
    if (!part) {
      part = load(service);
      part.catch(() => loaded.delete(service));
      loaded.set(service, part);
    }
    return part;
  };
}

const operationsOf = lazyPart((service) => import('./DriveOperations').then((m) => new m.DriveOperations(service)));
const autoBackupOf = lazyPart<AutoBackup>((service) =>
  Promise.all([import('./AutoBackup'), operationsOf(service)]).then(([m, ops]) => new m.AutoBackup(service, ops)),
);
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the lazily loaded operations are declared on the interface and set on the prototype
export class DriveBackupService implements DriveLink {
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
    this.gsiLoading ??= import('../../platform/googleSignIn/gsi')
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

  /** Starts the five-minute backup check (its code loads now); the returned function stops it. */
  startAutoBackupWatcher(getContext: () => AutoBackupContext | null): () => void {
    const stop = autoBackupOf(this).then(
      (auto) => auto.startAutoBackupWatcher(getContext),
      () => () => undefined,
    );
    return () => void stop.then((stopNow) => stopNow());
  }
}

// Each of these runs in code loaded on first use; the start-up bundle carries only their names.
type Part = Record<string, (...args: unknown[]) => unknown>;
const lazyMethods: [(service: DriveBackupService) => Promise<unknown>, string[]][] = [
  [
    operationsOf,
    ['saveAuth', 'disconnect', 'connect', 'getValidAccessToken', 'findBackupFile', 'uploadBackup', 'restoreBackup', 'getLatestBackupSummary', 'needsRelink'],
  ],
  [autoBackupOf, ['getAutoBackupInterval', 'setAutoBackupInterval', 'isAutoBackupEnabled', 'setAutoBackupEnabled', 'getIntervalMs', 'autoBackupIfNeeded']],
];
/** These never fail: they answer null. */
const answerNull = ['getLatestBackupSummary', 'autoBackupIfNeeded'];
for (const [load, names] of lazyMethods) {
  for (const name of names) {
    (DriveBackupService.prototype as unknown as Part)[name] = function (this: DriveBackupService, ...args: unknown[]) {
      const run = load(this).then((part) => (part as Part)[name](...args));
      return answerNull.includes(name) ? run.catch(() => null) : run;
    };
  }
}
