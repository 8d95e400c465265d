/*
 * Registers the sign-in plugin with a browser version that is imported dynamically.
 */
import { registerPlugin } from './bridge';
import type { GoogleSignInPlugin } from './googleSignIn';

export const googleSignInPlugin = registerPlugin<GoogleSignInPlugin>('GoogleSignIn', {
  web: () => import('./googleSignInWeb').then((m) => new m.GoogleSignInWeb()),
});
