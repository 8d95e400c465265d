// The browser's Google sign-in: the shared identity library, initialised once each time the
// sign-in screen opens, with its own button rendered into the screen's container.
import { googleOAuthClientId } from '../../config';
import { gsiIdentity, loadGsiScript, type GsiButtonOptions, type GsiCredentialResponse } from '../../platform/googleSignIn/gsi';

export const googleButtonContainerId = 'google-login-btn-container';

export const googleButtonOptions: GsiButtonOptions = {
  theme: 'outline',
  size: 'large',
  width: 320,
  text: 'continue_with',
  shape: 'pill',
  locale: 'id',
};

/**
 * Waits for the library (added here or by the drive backup), then initialises it. A library that
 * never arrives leaves the fallback button; so does a screen closed in the meantime.
 */
export async function initGoogleWebSignIn(
  onCredential: (response?: GsiCredentialResponse) => void,
  stillOpen: () => boolean,
): Promise<void> {
  await loadGsiScript();
  const library = gsiIdentity();
  if (!library || !stillOpen()) return;
  try {
    library.initialize({ client_id: googleOAuthClientId, callback: onCredential });
    const container = document.getElementById(googleButtonContainerId);
    if (container) {
      container.replaceChildren();
      library.renderButton(container, googleButtonOptions);
    }
  } catch (error) {
    console.error('Google init error', error);
  }
}

/** The fallback button's tap: the library's own prompt, or nothing while it is not here. */
export function promptGoogleWebSignIn(): void {
  try {
    gsiIdentity()?.prompt();
  } catch (error) {
    console.error('Google init error', error);
  }
}
