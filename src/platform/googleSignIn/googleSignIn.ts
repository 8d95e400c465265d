export interface GoogleSignInOptions {
  clientId: string;
  scopes: string[];
  grantOfflineAccess: boolean;
}

export interface GoogleSignInResult {
  email?: string;
  name?: string;
  displayName?: string;
  imageUrl?: string;
  authentication?: { accessToken?: string; idToken?: string; refreshToken?: string };
  profile?: { email?: string; name?: string; imageUrl?: string };
}

/** The phone's Google sign-in. Cancels and failures reject with an error. */
export interface GoogleSignInPlugin {
  initialize(options: GoogleSignInOptions): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
  /** A fresh access token for the account already signed in, without showing anything; fails
   * when the user has to act. Optional: a plugin without it cannot renew in the background. */
  refresh?(): Promise<{ accessToken?: string }>;
}
