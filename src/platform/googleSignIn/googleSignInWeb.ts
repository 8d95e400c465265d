import type { GoogleSignInPlugin, GoogleSignInResult } from './googleSignIn';

// The browser signs in through Google's identity library instead; this only answers calls clearly.
export class GoogleSignInWeb implements GoogleSignInPlugin {
  async initialize(): Promise<void> {}
  async signIn(): Promise<GoogleSignInResult> {
    throw new Error('Google sign-in plugin is only available in the Android app');
  }
  async signOut(): Promise<void> {}
}
