// Saving a file the user asked for: the phone's file store and share sheet in the Android shell,
// the browser's save dialog where it has one, else a download.
import { Directory, Encoding } from '@capacitor/filesystem';
import { fileSystemPlugin, shareSheetPlugin } from './plugins';

/** Clicks a temporary link to the data so that the browser saves it under the file name. */
export function downloadBlobAsFile(data: Blob, fileName: string): void {
  const address = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Released after the click has handed the data to the download.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

/** Writes UTF-8 text into the phone's cache or documents folder; answers the file's address. */
export async function writePhoneTextFile(fileName: string, text: string, folder: 'cache' | 'documents'): Promise<string> {
  const written = await fileSystemPlugin.writeFile({
    path: fileName,
    data: text,
    directory: folder === 'cache' ? Directory.Cache : Directory.Documents,
    encoding: Encoding.UTF8,
  });
  if (!written?.uri) throw new Error('Penyimpanan HP tidak mengembalikan alamat file.');
  return written.uri;
}

export interface ShareFileRequest {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** Opens the system share sheet on a written file; a closed sheet fails with "canceled"/"dismissed". */
export async function shareFile(request: ShareFileRequest): Promise<void> {
  await shareSheetPlugin.share(request);
}

/** Whether the failure was the user closing a share sheet or a save dialog. */
export function isUserCancel(error: unknown): boolean {
  if ((error as { name?: string })?.name === 'AbortError') return true;
  const message = String((error as { message?: string })?.message ?? error ?? '');
  return /cancel|dismiss/i.test(message);
}

interface SaveFilePickerWindow {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types: { description: string; accept: Record<string, string[]> }[];
  }) => Promise<{ createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }> }>;
}

export const hasSaveDialog = (): boolean =>
  typeof (globalThis as SaveFilePickerWindow).showSaveFilePicker === 'function';

/** The browser's save dialog with one file type; fails with an AbortError when the user closes it. */
export async function saveWithDialog(
  data: Blob,
  options: { suggestedName: string; description: string; mimeType: string; extension: string },
): Promise<void> {
  const picker = (globalThis as SaveFilePickerWindow).showSaveFilePicker;
  if (!picker) throw new Error('Dialog simpan file tidak tersedia.');
  const handle = await picker({
    suggestedName: options.suggestedName,
    types: [{ description: options.description, accept: { [options.mimeType]: [options.extension] } }],
  });
  const writable = await handle.createWritable();
  await writable.write(data);
  await writable.close();
}
