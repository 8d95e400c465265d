import type { CashierUser, OutletAd } from '../records';

/** What the backup watcher asks the open cashier screen at each tick. */
export interface AutoBackupContext {
  outletId: string;
  user: CashierUser | null;
  activeOutlet: OutletAd | null;
}

// The service is created at start-up, so it holds only its state and public methods; the work
// behind them lives in driveBackupOperations.ts, loaded with the first call.
const loadOperations = () => import('./driveBackupOperations');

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

  /** Backs the outlet up when its schedule is due; answers the new summary, else null. Never fails. */
  async autoBackupIfNeeded(
    outletId = 'default',
    user: CashierUser | null = null,
    outlet: OutletAd | null = null,
    trigger: 'interval' | 'shift' = 'interval',
  ): Promise<unknown> {
    const operations = await loadOperations().catch(() => null);
    return operations ? operations.autoBackupIfNeeded(this, outletId, user, outlet, trigger).catch(() => null) : null;
  }

  /** Starts the repeating backup check once its code has loaded; the returned function stops it. */
  startAutoBackupWatcher(getContext: () => AutoBackupContext | null): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    loadOperations().then(
      (operations) => {
        if (!stopped) stop = operations.startAutoBackupWatcher(this, getContext);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
