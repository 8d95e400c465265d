import { appVersion } from '../config';
import { appLifecyclePlugin } from '../platform/corePlugins';

/** The installed package's version; the build's own version when the phone cannot tell. */
export async function installedVersion(): Promise<string> {
  try {
    const info = await appLifecyclePlugin.getInfo();
    if (typeof info?.version === 'string' && info.version.trim() !== '') return info.version;
  } catch {
    /* a plain browser has no package */
  }
  return appVersion;
}
