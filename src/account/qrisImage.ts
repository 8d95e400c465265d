// Saving the QRIS picture: the share sheet for a cached file in the phone shell, a download
// in a browser, the service host's copy when the app's own cannot be fetched.
import { appQrisAssetUrl, serverQrisImageUrl } from '../config';
import { FileDirectory, fileSystemPlugin, isPhoneShell, shareSheetPlugin } from '../platform';
import { downloadBlobAsFile } from '../platform/fileSave';
import { readAsDataUrl } from '../platform/readAsDataUrl';
import { openExternal } from '../ui/outsideLinks';

export const qrisFileName = 'QRIS_Rasawira.png';

async function shareFromCache(picture: Blob): Promise<void> {
  const dataUrl = await readAsDataUrl(picture);
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const written = await fileSystemPlugin.writeFile({ path: qrisFileName, data: base64, directory: FileDirectory.Cache });
  await shareSheetPlugin.share({
    title: 'QRIS Rasawira',
    text: 'Simpan gambar QRIS Pembayaran Rasawira ke galeri atau buka dengan aplikasi m-Banking Anda.',
    url: written.uri,
    dialogTitle: 'Simpan / Bagikan Gambar QRIS',
  });
}

/** Never rejects and never shows a message: every failure has a way out. */
export async function saveQrisImage(): Promise<void> {
  let picture: Blob;
  try {
    const response = await fetch(appQrisAssetUrl);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    picture = await response.blob();
  } catch (error) {
    console.error('Gagal unduh QRIS:', error);
    openExternal(serverQrisImageUrl);
    return;
  }
  if (isPhoneShell()) {
    try {
      await shareFromCache(picture);
      return;
    } catch (error) {
      console.error('Native QRIS save error:', error);
    }
  }
  try {
    downloadBlobAsFile(picture, qrisFileName);
  } catch (error) {
    console.error('Gagal unduh QRIS:', error);
  }
}
