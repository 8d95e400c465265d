// Saving the backup file where the user asked: the share sheet or the documents folder in the
// Android shell, the browser's save dialog, or a download. Each answers what to tell the user,
// or null for a sheet or dialog the user closed. A download is offered only where one can
// happen: the Android web view drops it, so there a failed write is reported as a failure.
import { isPhoneShell } from '../../platform';
import { downloadBlobAsFile, hasSaveDialog, isUserCancel, saveWithDialog, shareFile, writePhoneTextFile } from '../../platform/fileSave';
import { backupFileMime, type BackupFile } from './backupFileRules';

export interface SheetMessage {
  kind: 'success' | 'error';
  text: string;
}

const failure = (prefix: string, error: unknown): SheetMessage => ({
  kind: 'error',
  text: `${prefix}${(error as Error)?.message || 'Terjadi kesalahan'}`,
});

const blobOf = (file: BackupFile) => new Blob([file.text], { type: backupFileMime });

/** "Pilih Folder HP / Kirim ke WA". */
export async function shareBackupFile(file: BackupFile, outletTitle: string): Promise<SheetMessage | null> {
  if (isPhoneShell()) {
    try {
      const url = await writePhoneTextFile(file.name, file.text, 'cache');
      await shareFile({
        title: `Backup Database ${outletTitle}`,
        text: `Cadangan data kasir Rasawira (${file.date}). Simpan ke Pengelola File atau Google Drive.`,
        url,
        dialogTitle: 'Pilih Folder Penyimpanan / Google Drive',
      });
      return {
        kind: 'success',
        text: 'Menu folder terbuka. Pilih "Salin ke... / Pengelola File" atau "Google Drive" untuk menentukan foldernya.',
      };
    } catch (error) {
      if (isUserCancel(error)) return null;
      console.error('Error saat simpan backup:', error);
      return failure('Gagal menyimpan file cadangan: ', error);
    }
  }
  if (hasSaveDialog()) {
    try {
      await saveWithDialog(blobOf(file), {
        suggestedName: file.name,
        description: 'File Cadangan Database JSON',
        mimeType: 'application/json',
        extension: '.json',
      });
      return { kind: 'success', text: `File "${file.name}" berhasil disimpan ke folder yang Anda tentukan!` };
    } catch (error) {
      if (isUserCancel(error)) return null;
      console.warn('Dialog simpan gagal, file diunduh:', error);
    }
  }
  try {
    downloadBlobAsFile(blobOf(file), file.name);
    return { kind: 'success', text: `File cadangan "${file.name}" tersimpan di folder Download perangkat Anda.` };
  } catch (error) {
    console.error('Error saat simpan backup:', error);
    return failure('Gagal menyimpan file cadangan: ', error);
  }
}

/** "Unduh File ke Folder Download HP". */
export async function downloadBackupFile(file: BackupFile): Promise<SheetMessage> {
  if (isPhoneShell()) {
    try {
      await writePhoneTextFile(file.name, file.text, 'documents');
      return { kind: 'success', text: `File cadangan "${file.name}" berhasil disimpan di folder Dokumen HP.` };
    } catch (error) {
      console.error('Error saat unduh backup:', error);
      return failure('Gagal mengunduh: ', error);
    }
  }
  try {
    downloadBlobAsFile(blobOf(file), file.name);
    return { kind: 'success', text: `File cadangan "${file.name}" otomatis diunduh ke folder Download HP Anda.` };
  } catch (error) {
    console.error('Error saat unduh backup:', error);
    return failure('Gagal mengunduh: ', error);
  }
}

export { failure as failureMessage };
