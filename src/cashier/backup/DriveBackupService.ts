import type { CashierUser, OutletAd } from '../records';

/** What the backup watcher asks the open cashier screen at each tick. */
export interface AutoBackupContext {
  outletId: string;
  user: CashierUser | null;
  activeOutlet: OutletAd | null;
}

/** Backups of outlets to the user's cloud drive. Reads nothing and requests nothing when created. */
export class DriveBackupService {
  tokenClient: unknown = null;
  private gsiLoading: Promise<boolean> | null = null;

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
