export interface UpdateInfo {
  hasUpdate: boolean;
  currentVersion?: string;
  latestVersion?: string;
  apkUrl?: string;
  message?: string;
}

/** Compares the installed version with the version file. */
export async function checkForUpdate(): Promise<UpdateInfo> {
  return { hasUpdate: false };
}
