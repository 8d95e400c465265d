import type { CashierUser, OutletAd } from '../records';
import type { AutoBackupContext, DriveBackupService } from './DriveBackupService';

// The automatic backup's work, loaded with its first use; placeholders until the schedules land:
// they back nothing up.

/** Backs the outlet up when its schedule is due; answers the new summary, else null. Never fails. */
export async function autoBackupIfNeeded(
  _service: DriveBackupService,
  _outletId: string,
  _user: CashierUser | null,
  _outlet: OutletAd | null,
  _trigger: 'interval' | 'shift',
): Promise<unknown> {
  return null;
}

/** Starts the repeating backup check; the returned function stops it. */
export function startAutoBackupWatcher(_service: DriveBackupService, _getContext: () => AutoBackupContext | null): () => void {
  return () => undefined;
}
