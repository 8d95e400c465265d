// Google's identity library for the browser, loaded at run time. The sign-in screen and the
// drive backup share one script element, so whichever needs it first adds it and the other waits.
import { gsiScriptUrl } from '../../config';

export const gsiElementId = 'google-gsi-client';
/** How long a caller waits for a script element that neither loads nor fails. */
export const gsiLoadTimeoutMs = 15_000;

export interface GsiCredentialResponse {
  credential?: string;
  select_by?: string;
}

export interface GsiButtonOptions {
  theme?: string;
  size?: string;
  width?: number;
  text?: string;
  shape?: string;
  locale?: string;
}

export interface GsiIdentityApi {
  initialize(config: { client_id: string; callback: (response?: GsiCredentialResponse) => void }): void;
  renderButton(parent: HTMLElement, options: GsiButtonOptions): void;
  prompt(): void;
}

export interface GsiTokenResponse {
  access_token?: string;
  expires_in?: string | number;
  scope?: string;
  token_type?: string;
  error?: string;
  error_description?: string;
}

export interface GsiTokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}

export interface GsiTokenClientConfig {
  client_id: string;
  scope: string;
  prompt?: string;
  callback: (response: GsiTokenResponse) => void;
  error_callback?: (error: { type: string; message?: string }) => void;
}

export interface GsiOAuth2Api {
  initTokenClient(config: GsiTokenClientConfig): GsiTokenClient;
  revoke(token: string, done?: () => void): void;
}

interface GsiGlobal {
  google?: { accounts?: { id?: GsiIdentityApi; oauth2?: GsiOAuth2Api } };
}

/** The sign-in button, prompt and credential callback, when the library is here. */
export function gsiIdentity(): GsiIdentityApi | null {
  return (globalThis as GsiGlobal).google?.accounts?.id ?? null;
}

/** The token client part, when the library is here. */
export function gsiOAuth2(): GsiOAuth2Api | null {
  return (globalThis as GsiGlobal).google?.accounts?.oauth2 ?? null;
}

type ScriptState = 'loading' | 'loaded' | 'failed';
const stateAttribute = 'data-gsi-state';

export class GsiScriptLoader {
  private pending: Promise<boolean> | null = null;

  constructor(
    private readonly scriptUrl: string = gsiScriptUrl,
    private readonly timeoutMs: number = gsiLoadTimeoutMs,
  ) {}

  /** True once the library is usable. Calls during a load share it; a call after a failure tries again. */
  load(): Promise<boolean> {
    if (gsiOAuth2()) return Promise.resolve(true);
    this.pending ??= this.start().then((loaded) => {
      if (!loaded) this.pending = null;
      return loaded;
    });
    return this.pending;
  }

  private start(): Promise<boolean> {
    const existing = document.getElementById(gsiElementId);
    if (existing instanceof HTMLScriptElement) {
      const state = existing.getAttribute(stateAttribute) as ScriptState | null;
      if (state === 'loaded') return Promise.resolve(true);
      // A script that failed will not load again: put a fresh one in its place.
      if (state === 'failed') existing.remove();
      else return this.waitFor(existing);
    }
    const script = document.createElement('script');
    script.id = gsiElementId;
    script.src = this.scriptUrl;
    script.async = true;
    script.defer = true;
    trackState(script);
    const outcome = this.waitFor(script);
    document.body.appendChild(script);
    return outcome;
  }

  /** Waits for the element's load or error; one that does neither gives up after the time-out. */
  private waitFor(script: HTMLScriptElement): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const finish = (loaded: boolean) => {
        clearTimeout(timer);
        script.removeEventListener('load', onLoad);
        script.removeEventListener('error', onError);
        resolve(loaded);
      };
      const onLoad = () => finish(true);
      const onError = (event: Event) => {
        console.error('Gagal memuat Google Identity Services script', event);
        finish(false);
      };
      const timer = setTimeout(() => {
        const present = gsiIdentity() !== null || gsiOAuth2() !== null;
        if (!present) console.error('Google Identity Services script timed out');
        finish(present);
      }, this.timeoutMs);
      script.addEventListener('load', onLoad);
      script.addEventListener('error', onError);
    });
  }
}

// A later caller can tell an element that has already loaded or failed from one still loading.
function trackState(script: HTMLScriptElement): void {
  script.setAttribute(stateAttribute, 'loading');
  script.addEventListener('load', () => script.setAttribute(stateAttribute, 'loaded'), { once: true });
  script.addEventListener('error', () => script.setAttribute(stateAttribute, 'failed'), { once: true });
}

export const gsiScriptLoader = new GsiScriptLoader();

/** Loads the library once per page; false when it failed or did not arrive in time. */
export function loadGsiScript(): Promise<boolean> {
  return gsiScriptLoader.load();
}
