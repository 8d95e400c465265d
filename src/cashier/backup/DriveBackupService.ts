import { gsiOAuth2, loadGsiScript } from '../../platform/gsi';

/** Backups of outlets to the user's cloud drive. Reads nothing and requests nothing when created. */
export class DriveBackupService {
  tokenClient: unknown = null;
  private gsiLoading: Promise<boolean> | null = null;

  get isLoadingGsi(): boolean {
    return this.gsiLoading !== null;
  }

  /** Whether the browser identity library with its token client is ready; shares the sign-in screen's script. */
  loadGsiScript(): Promise<boolean> {
    if (gsiOAuth2()) return Promise.resolve(true);
    this.gsiLoading ??= loadGsiScript();
    return this.gsiLoading;
  }
}
