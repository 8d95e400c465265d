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
