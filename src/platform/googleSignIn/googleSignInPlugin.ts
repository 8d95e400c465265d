/*
 * Offers one Google sign-in object for phone and browser. Each call first awaits the adapter
 * chosen by whether the shell has the "SocialLogin" plugin, then forwards to it.
 */
import { nativeOrBrowser, registerPlugin } from '../bridge';
import type { GoogleSignInPlugin } from './googleSignIn';
import type { SocialLoginPlugin } from './googleSignInNative';

// Native only: the browser signs in through its own version. Both adapters load on first use.
const socialLogin = registerPlugin<SocialLoginPlugin>('SocialLogin');

const current = nativeOrBrowser<GoogleSignInPlugin>(
  'SocialLogin',
  () => import('./googleSignInNative').then((m) => new m.PhoneGoogleSignIn(socialLogin)),
  () => import('./googleSignInWeb').then((m) => new m.GoogleSignInWeb()),
);

export const googleSignInPlugin: GoogleSignInPlugin = {
  initialize: (options) => current().then((plugin) => plugin.initialize(options)),
  signIn: () => current().then((plugin) => plugin.signIn()),
  signOut: () => current().then((plugin) => plugin.signOut()),
  refresh: () =>
    current().then((plugin) => {
      // The browser adapter has no refresh. Throwing inside then turns this into a rejection, like
      // other failures.
      if (!plugin.refresh) throw new Error('Google sign-in cannot renew a token here');
      return plugin.refresh();
    }),
};
