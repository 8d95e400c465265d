import { useCallback, useState } from 'react';
import { appVersion } from '../config';
import type { UpdateInfo } from './updateCheck';

// The check itself is not needed for the first screen; like the check, its loading never fails.
const checkForUpdate = (): Promise<UpdateInfo> =>
  import('./updateCheck').then(
    (m) => m.checkForUpdate(),
    () => ({ hasUpdate: false, currentVersion: appVersion, error: 'Gagal memeriksa pembaruan aplikasi.' }),
  );

/** What a manual check tells the user when it offers no package. */
export function noUpdateAlertText(info: UpdateInfo): string {
  return info.error ?? `Aplikasi sudah versi terbaru (v${info.currentVersion}).`;
}

/** The update info last found newer and whether the modal shows it. */
export function useUpdateCheck() {
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo | null>(null);
  const [updateOpen, setUpdateOpen] = useState(false);

  const offer = useCallback((info: UpdateInfo): boolean => {
    if (!info.hasUpdate) return false;
    setUpdateInfo(info);
    setUpdateOpen(true);
    return true;
  }, []);

  // The automatic check at start stays silent unless it finds a newer package.
  const automaticUpdateCheck = useCallback(() => {
    void checkForUpdate().then(offer);
  }, [offer]);

  const manualUpdateCheck = useCallback(() => {
    void checkForUpdate().then((info) => {
      if (!offer(info)) window.alert(noUpdateAlertText(info));
    });
  }, [offer]);

  const closeUpdate = useCallback(() => setUpdateOpen(false), []);

  return { updateInfo, updateOpen, closeUpdate, automaticUpdateCheck, manualUpdateCheck };
}
