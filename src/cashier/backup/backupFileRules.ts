// The local backup file: its name, and the check of a chosen file before anything is written.
import { isPlainObject } from '../../platform';
import { parseBackupDocument, type BackupDocument } from '../database/backupDocument';
import type { BackupSummary } from './driveFiles';

export const backupFileMime = 'application/json;charset=utf-8;';

/** The current UTC calendar date, e.g. "2027-01-05". */
export const backupFileDate = (now: Date): string => now.toISOString().slice(0, 10);

export function backupFileName(outletTitle: string, now: Date): string {
  return `Backup_Rasawira_${outletTitle.replace(/[^A-Za-z0-9_-]/g, '_')}_${backupFileDate(now)}.json`;
}

export interface BackupFile {
  name: string;
  date: string;
  text: string;
}

export function buildBackupFile(document: BackupDocument, outletTitle: string, now: Date): BackupFile {
  return { name: backupFileName(outletTitle, now), date: backupFileDate(now), text: JSON.stringify(document, null, 2) };
}

export const fileMessages = {
  notJson: 'File yang dipilih bukan file JSON yang valid. Pilih file cadangan (.json) dari Rasawira.',
  notBackup: 'Format file tidak cocok dengan format backup Rasawira POS.',
  damaged: 'Isi file cadangan rusak atau tidak lengkap. Tidak ada data yang diubah.',
};

export interface CheckedBackupFile {
  document: Record<string, unknown>;
  /** What the import will really write, whatever the file's own summary claims. */
  productsCount: number;
  transactionsCount: number;
}

/** The whole file is checked here, before the question and before any write; fails with a message. */
export function checkBackupFile(text: string): CheckedBackupFile {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    throw new Error(fileMessages.notJson);
  }
  if (!isPlainObject(document) || !('app' in document) || !isPlainObject(document.data)) throw new Error(fileMessages.notBackup);
  let parts: ReturnType<typeof parseBackupDocument>;
  try {
    parts = parseBackupDocument(document);
  } catch {
    throw new Error(fileMessages.damaged);
  }
  return { document, productsCount: parts.products?.length ?? 0, transactionsCount: parts.transactions?.length ?? 0 };
}

/** The size line of the drive status: none for 0, else whole kilobytes. */
export const summarySizeText = (sizeBytes: number): string | null =>
  sizeBytes > 0 ? `${Math.round(sizeBytes / 1024)} KB` : null;

export function driveRestoreQuestion(summary: BackupSummary | null): string {
  if (!summary) return 'Pulihkan data kasir dari cadangan Google Drive Anda? Data kasir saat ini akan disesuaikan.';
  return `Pulihkan data kasir dari cadangan Google Drive (${summary.dateStr || 'Terbaru'} - ${summary.productsCount ?? 0} menu, ${
    summary.transactionsCount ?? 0
  } transaksi)? Data kasir saat ini akan disesuaikan.`;
}

export const fileRestoreQuestion = (file: CheckedBackupFile): string =>
  `Pulihkan database dari file cadangan (${file.productsCount} menu, ${file.transactionsCount} riwayat transaksi)? Data saat ini di outlet ini akan disesuaikan.`;
