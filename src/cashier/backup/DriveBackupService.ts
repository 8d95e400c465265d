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

  /** Backs the outlet up when its schedule is due; never fails. Schedules come later: until
   * then nothing is due. */
  async autoBackupIfNeeded(
    _outletId: string = 'default',
    _user?: unknown,
    _activeOutlet?: unknown,
    _trigger: 'interval' | 'shift' = 'interval',
  ): Promise<null> {
    return null;
  }
}
