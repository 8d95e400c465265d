// What tells an automatic backup that the outlet has not changed since its last backup that
// reached the drive: a digest of the backup document without its export time, kept with the
// drive file it went into. An unchanged outlet is then not sent again over the phone's data.
import { kv } from '../../platform';
import type { BackupSummary } from './driveFiles';

export interface BackupFingerprint {
  /** The drive file the document went into. */
  fileId: string;
  /** SHA-256 of the document's text without its `exported_at`, in hex. */
  digest: string;
  /** When the outlet was last found unchanged against that file (or the upload, at first). */
  checkedAt: number;
}

export const backupFingerprintKey = (outletId: string | number): string => `rw_gdrive_backup_fingerprint_${String(outletId)}`;

const exportedAt = /"exported_at":\s*"[^"]*"/;

/** The document's digest, the same for the same outlet data whenever it was exported; null
 * where the web view offers no digest (a page that is not a secure context): the outlet then
 * always counts as changed. */
export async function documentDigest(text: string): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  try {
    const bytes = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(text.replace(exportedAt, ''))));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
}

export function readFingerprint(outletId: string | number): BackupFingerprint | null {
  const value = kv.getJson(backupFingerprintKey(outletId)) as Partial<BackupFingerprint> | null;
  if (!value || typeof value.fileId !== 'string' || typeof value.digest !== 'string' || typeof value.checkedAt !== 'number') return null;
  return value as BackupFingerprint;
}

export function saveFingerprint(outletId: string | number, fingerprint: BackupFingerprint): void {
  kv.trySetJson(backupFingerprintKey(outletId), fingerprint);
}

/** When the drive copy described by `summary` was last found to hold the outlet as it is; null
 * when that is not known. */
export function upToDateAt(outletId: string | number, summary: BackupSummary | null): number | null {
  const held = readFingerprint(outletId);
  if (!held || !summary || !held.fileId || held.fileId !== summary.fileId) return null;
  return held.checkedAt;
}
