// The sign-in library's script element as the tests of its loader and of the drive's use of it see it.
import { afterEach, beforeEach, vi } from 'vitest';
import { gsiElementId } from './gsi';

export const gsiScripts = () => document.querySelectorAll(`script#${gsiElementId}`);
export const gsiScript = () => document.getElementById(gsiElementId) as HTMLScriptElement;

/** Sets the page's `google` global to a library with the calls the app makes, or removes it. */
export function setGsiLibrary(present: boolean): void {
  (globalThis as Record<string, unknown>).google = present
    ? { accounts: { id: { initialize() {}, renderButton() {}, prompt() {} }, oauth2: { initTokenClient() {}, revoke() {} } } }
    : undefined;
}

/** A script element under the library's id that another screen (the sign-in) added. */
export function foreignGsiScript(): HTMLScriptElement {
  const script = document.createElement('script');
  script.id = gsiElementId;
  document.body.appendChild(script);
  return script;
}

/** Fake timers, a quiet console, and a page without the script or the library after each test. */
export function withGsiPage(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    setGsiLibrary(false);
  });
}
