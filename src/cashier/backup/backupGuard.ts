// The guard of the automatic backup: it never replaces a drive file that holds what the outlet
// lacks. Plain functions, with the one stored note of a backup held back per outlet.
import { kv } from '../../platform';
import type { BackupDocument } from '../database/backupDocument';
import { lastSaleTime, summaryFromEntry, type BackupSummary, type DriveFileEntry } from './driveFiles';

/** What an outlet holds, weighed against a drive file before an automatic backup replaces it. */
export interface BackupHoldings {
  salesCount: number;
  cashflowsCount: number;
  /** The time of its newest sale in milliseconds; null without one. */
  lastSaleAt: number | null;
}

/**
 * Whether the drive file holds sales or cash-book entries the outlet does not have: more of
 * either, or a later last sale. An automatic backup then never replaces it: a new phone, a
 * reinstall or a cleared browser starts almost empty, and the file holds the whole history.
 * A backup by hand still may, after asking.
 */
export function richerOnDrive(
  outlet: BackupHoldings,
  onDrive: Partial<Pick<BackupSummary, 'transactionsCount' | 'cashflowsCount' | 'lastSaleAt'>> | null,
): boolean {
  if (!onDrive) return false;
  if ((onDrive.transactionsCount ?? 0) > outlet.salesCount || (onDrive.cashflowsCount ?? 0) > outlet.cashflowsCount) return true;
  const driveLast = onDrive.lastSaleAt;
  return typeof driveLast === 'number' && (outlet.lastSaleAt === null || driveLast > outlet.lastSaleAt);
}

/** An automatic backup held back, kept per outlet until a backup or a restore goes through. */
export interface HeldBackup {
  at: number;
  drive: { transactionsCount: number; cashflowsCount: number };
  outlet: { salesCount: number; cashflowsCount: number };
}

export const heldBackupKey = (outletId: unknown): string => `rw_gdrive_backup_held_${String(outletId ?? 'default') || 'default'}`;

export function readHeldBackup(outletId: unknown): HeldBackup | null {
  const held = kv.getJson(heldBackupKey(outletId)) as Partial<HeldBackup> | null;
  return held && typeof held.at === 'number' && held.drive && held.outlet ? (held as HeldBackup) : null;
}

/** Why the automatic backup stopped, as the backup sheet says it. */
export function heldBackupText({ drive, outlet }: HeldBackup): string {
  return (
    `Cadangan otomatis dihentikan: file di Google Drive menyimpan ${drive.transactionsCount} transaksi dan ${drive.cashflowsCount} catatan kas, ` +
    `lebih banyak atau lebih baru daripada HP ini (${outlet.salesCount} transaksi, ${outlet.cashflowsCount} catatan kas), jadi file itu tidak ditimpa. ` +
    'Pulihkan dari Google Drive, atau cadangkan secara manual bila data HP ini yang benar.'
  );
}

/** The question before a backup by hand replaces a file that holds more than the outlet. */
export function replaceRicherQuestion(drive: { transactionsCount: number; cashflowsCount: number }, outlet: { salesCount: number; cashflowsCount: number }): string {
  return (
    `Cadangan di Google Drive menyimpan ${drive.transactionsCount} transaksi dan ${drive.cashflowsCount} catatan kas, sedangkan HP ini ${outlet.salesCount} transaksi dan ${outlet.cashflowsCount} catatan kas. ` +
    'Timpa cadangan di Google Drive dengan data HP ini? Data yang hanya ada di Google Drive akan hilang.'
  );
}

/** An automatic backup that stopped because the drive file holds more than the outlet. */
export class BackupHeldBack extends Error {
  constructor(readonly held: HeldBackup) {
    super(heldBackupText(held));
  }
}

/** Throws BackupHeldBack, noting it for the outlet, when the file as the drive lists it now
 * holds more than the document about to replace it. */
export function holdBackIfRicher(outletId: unknown, file: DriveFileEntry, document: BackupDocument, now: number): void {
  const onDrive = summaryFromEntry(file, now);
  const outlet = {
    salesCount: document.summary.transactions_count,
    cashflowsCount: document.summary.cashflows_count,
    lastSaleAt: lastSaleTime(document.data.transactions),
  };
  if (!richerOnDrive(outlet, onDrive)) return;
  const held: HeldBackup = {
    at: now,
    drive: { transactionsCount: onDrive.transactionsCount, cashflowsCount: onDrive.cashflowsCount },
    outlet: { salesCount: outlet.salesCount, cashflowsCount: outlet.cashflowsCount },
  };
  kv.trySetJson(heldBackupKey(outletId), held);
  throw new BackupHeldBack(held);
}
