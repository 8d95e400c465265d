import { Capacitor, registerPlugin } from '@capacitor/core';

export { Capacitor, registerPlugin };

/** True inside the Android shell with its native plugins; false in a plain browser. Never throws. */
export function isPhoneShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/**
 * An adapter over the shell's native plugin `name` where the shell has one; elsewhere (a browser,
 * or a shell built without that plugin) the browser version. Each loads once, on first use.
 */
export function nativeOrBrowser<T>(name: string, loadNative: () => Promise<T>, loadBrowser: () => Promise<T>): () => Promise<T> {
  let native: Promise<T> | null = null;
  let browser: Promise<T> | null = null;
  return () => (Capacitor.isPluginAvailable(name) ? (native ??= loadNative()) : (browser ??= loadBrowser()));
}
