import type { GoogleSignInOptions, GoogleSignInPlugin, GoogleSignInResult } from './googleSignIn';

/** What the app uses of the shell's sign-in plugin, which serves Google among other providers. */
export interface SocialLoginPlugin {
  initialize(options: { google: { webClientId: string; mode: 'online' } }): Promise<void>;
  login(options: { provider: 'google'; options: { scopes: string[] } }): Promise<{ result?: SocialGoogleResult }>;
  logout(options: { provider: 'google' }): Promise<void>;
  refresh(options: { provider: 'google'; options: Record<string, never> }): Promise<void>;
  getAuthorizationCode(options: { provider: 'google' }): Promise<{ accessToken?: string | null; jwt?: string | null }>;
}

interface SocialGoogleResult {
  accessToken?: { token?: string } | null;
  idToken?: string | null;
  profile?: { email?: string | null; name?: string | null; imageUrl?: string | null };
}

const given = (value: string | null | undefined): string | undefined => value ?? undefined;

/** Google sign-in over the shell's plugin, in the shape the sign-in screens and the drive use. */
export class PhoneGoogleSignIn implements GoogleSignInPlugin {
  private scopes: string[] = [];

  constructor(private readonly plugin: SocialLoginPlugin) {}

  async initialize({ clientId, scopes }: GoogleSignInOptions): Promise<void> {
    this.scopes = [...scopes];
    // Always "online": the plugin's offline mode answers with a server code only, no token, and
    // the drive needs the access token here.
    await this.plugin.initialize({ google: { webClientId: clientId, mode: 'online' } });
  }

  async signIn(): Promise<GoogleSignInResult> {
    const { result } = await this.plugin.login({ provider: 'google', options: { scopes: this.scopes } });
    const profile = {
      email: given(result?.profile?.email),
      name: given(result?.profile?.name),
      imageUrl: given(result?.profile?.imageUrl),
    };
    return {
      ...profile,
      authentication: { accessToken: given(result?.accessToken?.token), idToken: given(result?.idToken) },
      profile,
    };
  }

  async signOut(): Promise<void> {
    await this.plugin.logout({ provider: 'google' });
  }

  async refresh(): Promise<{ accessToken?: string }> {
    await this.plugin.refresh({ provider: 'google', options: {} });
    const { accessToken } = await this.plugin.getAuthorizationCode({ provider: 'google' });
    return { accessToken: given(accessToken) };
  }
}
