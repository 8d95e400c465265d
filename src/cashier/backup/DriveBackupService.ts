/** Backups of outlets to the user's cloud drive. Reads nothing and requests nothing when created. */
export class DriveBackupService {
  tokenClient: unknown = null;
  private gsiLoading: Promise<boolean> | null = null;

  get isLoadingGsi(): boolean {
    return this.gsiLoading !== null;
  }
}
