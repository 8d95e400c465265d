// Backing the outlet up and restoring it, to and from the drive or a file. A restore is one
// import, which replaces the outlet's data whole or not at all.
import { driveBackup } from '../backup/driveBackup.instance';
import type { BackupTrigger } from '../backup/backupSchedule';
import type { BackupSummary } from '../backup/driveFiles';
import type { DriveRestoreResult } from '../backup/driveLink';
import type { BackupDocument, ImportResult } from '../database/backupDocument';
import { posDatabase } from '../database/posDatabase.instance';
import type { CashierUser, OutletAd } from '../records';

/** Backs the outlet up when its schedule says so; never fails, never asks to sign in. */
export function backUpIfDue(outletId: string, user: CashierUser | null, outlet: OutletAd | null, trigger: BackupTrigger): void {
  void driveBackup.autoBackupIfNeeded(outletId, user, outlet, trigger);
}

/** Backs the outlet up to the drive now, by hand. */
export function backUpToDrive(outletId: string, user: CashierUser | null, outlet: OutletAd | null): Promise<BackupSummary> {
  return driveBackup.uploadBackup(outletId, user, outlet);
}

/** Replaces the outlet's data with its drive backup. */
export function restoreFromDrive(outletId: string, user: CashierUser | null): Promise<DriveRestoreResult> {
  return driveBackup.restoreBackup(outletId, user);
}

/** The outlet's data as a backup document, for a file. */
export function exportBackup(outletId: string, user: CashierUser | null): Promise<BackupDocument> {
  return posDatabase.exportDatabase(outletId, user);
}

/** Replaces the outlet's data with a checked backup file's document. */
export function restoreFromFile(document: unknown, outletId: string, user: CashierUser | null): Promise<ImportResult> {
  return posDatabase.importDatabase(document, outletId, user);
}
