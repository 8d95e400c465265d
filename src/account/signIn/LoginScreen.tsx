/*
 * Signs a user in by password, through the phone shell's Google plugin, or through the browser's
 * Google library, and draws the form for all three. Each road runs inside the same guard, calls
 * `apiClient`, and passes an accepted reply to `handOver`, which gives the user record and the
 * navigation callbacks to `handOverSession`. Refusals and exceptions end as text in the one
 * `error` state above the fields. Whether the app runs in the phone shell decides which Google
 * road is offered. The forgotten-password sheet stands apart: it opens a WhatsApp message and
 * sends no sign-in request.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { googleOAuthClientId } from '../../config';
import { googleSignInPlugin, isPhoneShell } from '../../platform';
import type { GsiCredentialResponse } from '../../platform/googleSignIn/gsi';
import { apiClient } from '../../services/api';
import type { ApiReply, UserRecord } from '../../services/api/types';
import type { NavigateFn } from '../../ui/navigationTypes';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { AuthHeader, ErrorBox, IconInput, RevealButton, Spinner, SubmitButton, inputClass } from './authFormControls';
import { ForgotPasswordSheet } from './ForgotPasswordSheet';
import { googleButtonContainerId, initGoogleWebSignIn, promptGoogleWebSignIn } from './googleWebSignIn';
import { handOverSession, userFromReply } from './sessionHandOver';
import {
  checkSignInFields,
  failureMessage,
  passwordHelpMessage,
  phoneGoogleFailureText,
  replyErrorText,
  signInNotification,
  signInTexts,
} from './signInRules';
import { openSupportWhatsApp } from '../../ui/outsideLinks';

export interface LoginScreenProps {
  onNavigate: NavigateFn;
  onLoginSuccess?: (user: UserRecord) => void;
  onBack?: () => void;
}

/**
 * In the phone shell this is the working Google button; in the browser it is the fallback inside
 * the container until the library draws its own. `type="button"` matters because it sits inside
 * the login form, where a plain button would submit the password fields.
 */
function GoogleButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex h-11 w-full items-center justify-center gap-3 rounded-full border border-gray-300 bg-white text-sm font-semibold text-gray-700"
    >
      <i className="fa-brands fa-google text-red-strong" aria-hidden="true" />
      Lanjutkan dengan Google
    </button>
  );
}

export function LoginScreen({ onNavigate, onLoginSuccess }: LoginScreenProps) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // The two busy flags only choose what is drawn: this one the submit button's progress text,
  // `googleBusy` the spinner in place of the Google button. Keeping a second sign-in out is the
  // job of `signIn`, not of these flags.
  const [passwordBusy, setPasswordBusy] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  // An empty string means no error, because `ErrorBox` draws nothing for it.
  const [error, setError] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet edits its own copy, so a change made there leaves the login field as it was.
  const [sheetIdentifier, setSheetIdentifier] = useState('');
  const phoneShell = isPhoneShell();

  // The library's callback is registered once, so it reaches the current inputs through a ref.
  const inputs = useRef({ onNavigate, onLoginSuccess });
  // Refreshed on every render, so a request that finishes after the parent has passed new
  // callbacks still calls the newest ones.
  inputs.current = { onNavigate, onLoginSuccess };

  /** A success reply without a user record is no sign-in. */
  const handOver = (reply: ApiReply, invalidText: string): void => {
    // The caller supplies `invalidText` because the password and Google roads word this failure
    // differently.
    const user = userFromReply(reply);
    if (!user) {
      setError(invalidText);
      return;
    }
    handOverSession(user, signInNotification(user), inputs.current.onLoginSuccess, inputs.current.onNavigate);
  };

  // Password and both Google roads share one guard: one sign-in at a time.
  const signIn = useSingleFlight();

  // `preventDefault` stays outside the guard: the browser must not reload the page even when a
  // sign-in is already running and this submit is not carried out.
  const submitLogin = (event: FormEvent) => {
    event.preventDefault();
    return signIn(async () => {
      // Checked before the busy flag is raised, so the early return has nothing to reset. Any
      // non-empty result is the text to show.
      const invalid = checkSignInFields(identifier, password);
      if (invalid) {
        setError(invalid);
        return;
      }
      setPasswordBusy(true);
      setError('');
      try {
        const reply = await apiClient.login(identifier, password);
        // Only the boolean `true` counts as success; a reply with no status, or with 1, takes the
        // error branch.
        if (reply.status === true) handOver(reply, signInTexts.invalidReply);
        else setError(replyErrorText(reply, signInTexts.passwordFailed));
      } catch {
        // Catches a failed request as well as anything thrown during the hand-over, and shows one
        // fixed text for both.
        setError(signInTexts.passwordRaised);
      }
      // Reached after success, refusal and exception alike, since the catch does not rethrow. A
      // `return` added inside the try would skip it and leave the button busy.
      setPasswordBusy(false);
    });
  };

  // The phone road: prepare the plugin, let the user pick an account, then trade the plugin's ID
  // token for a user record at the server.
  const signInWithGoogle = () =>
    signIn(async () => {
      setGoogleBusy(true);
      setError('');
      try {
        // A failed initialisation is only logged and the sign-in is still tried; if that fails
        // too, the outer catch reports it.
        try {
          await googleSignInPlugin.initialize({
            clientId: googleOAuthClientId,
            scopes: ['profile', 'email'],
            grantOfflineAccess: true,
          });
        } catch (initError) {
          console.warn('Google sign-in init warning:', initError);
        }
        const result = await googleSignInPlugin.signIn();
        const idToken = result?.authentication?.idToken;
        // A missing result, missing authentication part or empty token all end here, and throwing
        // sends them through the same catch as plugin errors.
        if (!idToken) throw new Error(signInTexts.noIdToken);
        const reply = await apiClient.loginWithGoogle(idToken);
        if (reply.status === true) handOver(reply, signInTexts.invalidGoogleReply);
        else setError(replyErrorText(reply, signInTexts.phoneGoogleFailed));
      } catch (failure) {
        console.error('Google sign-in error:', failure);
        // An empty text means there is nothing to tell the user; the error was already cleared
        // above, so the box stays hidden.
        const text = phoneGoogleFailureText(failure);
        if (text) setError(text);
      }
      setGoogleBusy(false);
    });

  // The browser road, called by the Google library. A response without a credential returns before
  // the guard, so it changes no state and does not occupy the single sign-in slot.
  const handleCredential = (response?: GsiCredentialResponse) => {
    const credential = response?.credential;
    if (!credential) return Promise.resolve();
    return signIn(async () => {
      // While this is true the library's container is out of the page. When it returns, it holds
      // the fallback button again, because the effect below runs only on mount.
      setGoogleBusy(true);
      setError('');
      try {
        const reply = await apiClient.loginWithGoogle(credential);
        if (reply.status === true) handOver(reply, signInTexts.invalidGoogleReply);
        else setError(replyErrorText(reply, signInTexts.webGoogleFailed));
      } catch (failure) {
        console.error('Google credential error:', failureMessage(failure));
        setError(signInTexts.webGoogleRaised);
      }
      setGoogleBusy(false);
    });
  };
  const credentialHandler = useRef(handleCredential);
  // The library keeps the callback it got on mount; going through this ref makes it run the
  // handler of the latest render.
  credentialHandler.current = handleCredential;

  useEffect(() => {
    if (isPhoneShell()) return;
    // Loading the library takes time and the user may leave meanwhile. `initGoogleWebSignIn` asks
    // for this flag after its wait, so it is passed as a function; a plain value would stay true.
    let open = true;
    void initGoogleWebSignIn(
      (response) => void credentialHandler.current(response),
      () => open,
    );
    return () => {
      open = false;
    };
  }, []);

  // Copies what is typed in the login field at each opening, so edits from an earlier opening are
  // dropped.
  const openSheet = () => {
    setSheetIdentifier(identifier);
    setSheetOpen(true);
  };

  // Both identifiers go along, the sheet's and the login field's, and `passwordHelpMessage` builds
  // the text from them.
  const sendPasswordHelp = () => {
    openSupportWhatsApp(passwordHelpMessage(sheetIdentifier, identifier));
    setSheetOpen(false);
  };

  return (
    <div className="min-h-screen bg-gray-50 pb-10" data-screen="login">
      <AuthHeader
        onBack={() => onNavigate('home')}
        onHelp={() => onNavigate('bantuan')}
        icon={<i className="fa-solid fa-bowl-food" aria-hidden="true" />}
        title="Selamat Datang Kembali!"
        subtitle="Masuk untuk kelola iklan kuliner dan simpan menu favorit"
      />

      <form onSubmit={submitLogin} className="relative mx-4 -mt-6 space-y-4 rounded-3xl bg-white p-5 shadow-lg">
        <ErrorBox text={error} />

        <label className="block">
          <span className="mb-1 block text-sm font-semibold text-gray-700">Email atau Nomor WhatsApp</span>
          <IconInput icon="fa-envelope">
            <input
              type="text"
              required
              value={identifier}
              onChange={(e) => setIdentifier(e.target.value)}
              placeholder="contoh: budi@rasawira.id"
              autoComplete="username"
              className={inputClass}
            />
          </IconInput>
        </label>

        <div>
          <div className="mb-1 flex items-center justify-between">
            <label htmlFor="login-password" className="text-sm font-semibold text-gray-700">
              Kata Sandi
            </label>
            <button type="button" onClick={openSheet} className="min-h-6 text-xs font-semibold text-orange-strong">
              Lupa Sandi?
            </button>
          </div>
          <IconInput icon="fa-lock">
            <input
              id="login-password"
              type={passwordVisible ? 'text' : 'password'}
              required
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              placeholder="Masukkan kata sandi"
              autoComplete="current-password"
              className={`${inputClass} pr-10`}
            />
            <RevealButton shown={passwordVisible} onToggle={() => setPasswordVisible((v) => !v)} />
          </IconInput>
        </div>

        <SubmitButton busy={passwordBusy} label="Masuk ke Akun" busyLabel="Memproses Masuk..." />

        <div className="flex items-center gap-3 text-xs text-gray-500">
          <span className="h-px flex-1 bg-gray-200" />
          atau masuk dengan
          <span className="h-px flex-1 bg-gray-200" />
        </div>

        <div className="flex min-h-[44px] items-center justify-center">
          {googleBusy ? (
            <p className="flex items-center gap-2 text-sm text-gray-600">
              <Spinner className="text-orange-strong" /> Menghubungkan akun Google...
            </p>
          ) : phoneShell ? (
            <GoogleButton onClick={() => void signInWithGoogle()} />
          ) : (
            // The library replaces this container's content with its own button; React never
            // changes the content while the container stays, only drops the container whole.
            <div id={googleButtonContainerId} className="flex w-full justify-center">
              <GoogleButton onClick={promptGoogleWebSignIn} />
            </div>
          )}
        </div>
      </form>

      <p className="mt-6 text-center text-sm text-gray-600">
        Belum punya akun?{' '}
        <button type="button" onClick={() => onNavigate('daftar')} className="min-h-6 font-bold text-orange-strong">
          Daftar Sekarang
        </button>
      </p>

      {sheetOpen && (
        <ForgotPasswordSheet
          identifier={sheetIdentifier}
          onIdentifierChange={setSheetIdentifier}
          onSend={sendPasswordHelp}
          onOpenHelp={() => {
            setSheetOpen(false);
            onNavigate('bantuan');
          }}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}

export default LoginScreen;
