import { apkDownloadUrl, versionFileUrl } from '../config';
import { isPlainObject } from '../platform/storage';
import { safeWebUrl } from '../ui/outsideLinks';
import { compareVersions } from './compareVersions';
import { installedVersion } from './installedVersion';

/** The result of one comparison of the installed version with the version file. */
export interface UpdateInfo {
  hasUpdate: boolean;
  currentVersion: string;
  apkVersion?: string;
  apkMessage?: string;
  apkUrl?: string;
  error?: string;
}

// Failures carry a message fit to show the user; the cause goes to the log.
class UpdateCheckError extends Error {}

/** The package address to offer: the file's own when it is http(s), else the download setting. */
export function packageAddress(apkUrl: unknown): string {
  return safeWebUrl(apkUrl) ?? apkDownloadUrl;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function readVersionFile(): Promise<Record<string, unknown>> {
  const address = `${versionFileUrl}${versionFileUrl.includes('?') ? '&' : '?'}t=${Date.now()}`;
  let response: Response;
  try {
    response = await fetch(address, { cache: 'no-store' });
  } catch (cause) {
    throw new UpdateCheckError('Gagal menghubungi server pembaruan. Periksa koneksi internet Anda.', { cause });
  }
  if (!response.ok) throw new UpdateCheckError(`Gagal menghubungi server pembaruan (${response.status})`);
  let file: unknown;
  try {
    file = await response.json();
  } catch (cause) {
    throw new UpdateCheckError('Data versi dari server pembaruan tidak valid.', { cause });
  }
  if (!isPlainObject(file)) throw new UpdateCheckError('Data versi dari server pembaruan tidak valid.');
  return file;
}

/** Compares the installed version with the version file on the service host; never fails. */
export async function checkForUpdate(): Promise<UpdateInfo> {
  const currentVersion = await installedVersion();
  try {
    const file = await readVersionFile();
    const apkVersion = text(file.apkVersion);
    return {
      hasUpdate: apkVersion !== '' && compareVersions(apkVersion, currentVersion) === 1,
      currentVersion,
      apkVersion,
      apkMessage: text(file.apkMessage),
      apkUrl: packageAddress(file.apkUrl),
    };
  } catch (error) {
    console.warn('Gagal cek update APK:', error);
    const message = error instanceof UpdateCheckError ? error.message : 'Gagal memeriksa pembaruan aplikasi.';
    return { hasUpdate: false, currentVersion, error: message };
  }
}
