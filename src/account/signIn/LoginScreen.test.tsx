import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginScreen } from './LoginScreen';
import { fakeService } from '../testing/fakeService';
import { localNotificationStore } from '../../notifications';
import { gsiElementId } from '../../platform/googleSignIn/gsi';

const platform = vi.hoisted(() => ({
  phoneShell: false,
  plugin: { initialize: vi.fn(), signIn: vi.fn(), signOut: vi.fn() },
}));

vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  isPhoneShell: () => platform.phoneShell,
  googleSignInPlugin: platform.plugin,
}));

// A fresh page per test: the loader otherwise remembers an earlier test's script.
const gsi = vi.hoisted(() => ({ loader: null as null | { load(): Promise<boolean> } }));
vi.mock('../../platform/googleSignIn/gsi', async (original) => {
  const actual = await original<typeof import('../../platform/googleSignIn/gsi')>();
  return { ...actual, loadGsiScript: () => gsi.loader!.load() };
});

const budi = { id: 1, name: 'Budi Santoso', email: 'budi@rasawira.test', extra: 'kept' };
const notifications = (id: number) => JSON.parse(localStorage.getItem(`rw_local_notifs_${id}`) ?? '[]');

function renderLogin() {
  const onLoginSuccess = vi.fn();
  const onNavigate = vi.fn();
  render(<LoginScreen onNavigate={onNavigate} onLoginSuccess={onLoginSuccess} />);
  return { onLoginSuccess, onNavigate };
}

async function signInWithPassword(identifier: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Email atau Nomor WhatsApp'), identifier);
  await user.type(screen.getByLabelText('Kata Sandi'), password);
  await user.click(screen.getByRole('button', { name: 'Masuk ke Akun' }));
}

beforeEach(async () => {
  const { GsiScriptLoader } = await vi.importActual<typeof import('../../platform/googleSignIn/gsi')>('../../platform/googleSignIn/gsi');
  gsi.loader = new GsiScriptLoader('https://gsi.test/client');
  localStorage.clear();
  platform.phoneShell = false;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.getElementById(gsiElementId)?.remove();
});

describe('password sign-in', () => {
  it('sends the identifier and password as typed, adds "Login Berhasil" and hands the record over', async () => {
    localStorage.setItem('rw_referral_code', 'KEEP1');
    const service = fakeService({ '/auth/login': { reply: { status: true, message: 'OK', data: budi } } });
    const { onLoginSuccess } = renderLogin();
    await signInWithPassword(' 0812 3456 ', ' rahasia ');

    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledWith(budi));
    expect(service.bodyOf('/auth/login')).toEqual({ email: ' 0812 3456 ', password: ' rahasia ' });
    expect(notifications(1)[0]).toMatchObject({
      title: 'Login Berhasil',
      message: 'Selamat datang kembali, Budi Santoso!',
      type: 'auth',
      link: 'akun',
      icon: 'fa-user-check',
    });
    expect(localStorage.getItem('rw_referral_code')).toBe('KEEP1');
  });

  it.each([
    ['a refusal with its message', { reply: { status: false, message: 'Password salah' } }, 'Password salah'],
    ['a refusal without a message', { reply: { status: false } }, 'Login gagal. Periksa kembali email dan password Anda.'],
    ['a reply that is not JSON', { text: '<html>500</html>' }, 'Respon server tidak valid atau terjadi gangguan pada sistem.'],
    ['a lost connection', { error: new TypeError('Failed to fetch') }, 'Gagal terhubung ke server. Periksa koneksi internet Anda.'],
    ['a success without a user record', { reply: { status: true, data: null } }, 'Respon server tidak valid atau terjadi gangguan pada sistem.'],
  ])('shows %s and keeps the fields', async (_, answer, text) => {
    fakeService({ '/auth/login': answer });
    const { onLoginSuccess } = renderLogin();
    await signInWithPassword('budi@rasawira.test', 'salah');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email atau Nomor WhatsApp')).toHaveValue('budi@rasawira.test');
    expect(screen.getByRole('button', { name: 'Masuk ke Akun' })).toBeEnabled();
  });

  it('checks the fields itself when the form is sent without them', async () => {
    const service = fakeService({});
    renderLogin();
    fireEvent.submit(screen.getByRole('button', { name: 'Masuk ke Akun' }).closest('form')!);
    expect(await screen.findByRole('alert')).toHaveTextContent('Email dan kata sandi wajib diisi');
    expect(service.seen).toHaveLength(0);
  });

  it('still signs in when the notification cannot be added, and reports a hand-over that raises', async () => {
    fakeService({ '/auth/login': { reply: { status: true, data: budi } } });
    vi.spyOn(localNotificationStore, 'addLocalNotification').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const { onLoginSuccess } = renderLogin();
    onLoginSuccess.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    await signInWithPassword('budi', 'pw');
    expect(await screen.findByRole('alert')).toHaveTextContent('Terjadi gangguan koneksi ke server.');
    await userEvent.click(screen.getByRole('button', { name: 'Masuk ke Akun' }));
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(2));
  });
});

describe('Google sign-in in the phone shell', () => {
  beforeEach(() => {
    platform.phoneShell = true;
    platform.plugin.initialize.mockResolvedValue(undefined);
  });

  it('signs in with the ID token and the stored referral code, which then goes', async () => {
    localStorage.setItem('rw_referral_code', 'BUDI2024');
    platform.plugin.initialize.mockRejectedValueOnce(new Error('already initialised'));
    platform.plugin.signIn.mockResolvedValue({ authentication: { idToken: 'id-token-1', accessToken: 'x' } });
    const service = fakeService({ '/auth/google': { reply: { status: true, data: { id: 9, google_id: 'g-9' } } } });
    const { onLoginSuccess } = renderLogin();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjutkan dengan Google' }));

    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledWith({ id: 9, google_id: 'g-9' }));
    expect(platform.plugin.initialize).toHaveBeenCalledWith({
      clientId: expect.any(String),
      scopes: ['profile', 'email'],
      grantOfflineAccess: true,
    });
    expect(service.bodyOf('/auth/google')).toEqual({ credential: 'id-token-1', referral_code: 'BUDI2024' });
    expect(localStorage.getItem('rw_referral_code')).toBeNull();
    expect(notifications(9)[0].message).toBe('Selamat datang kembali, Mitra Rasawira!');
  });

  it.each([
    ['a cancel (12501)', () => Promise.reject(new Error('12501: sign in cancelled')), null],
    ['a closed chooser', () => Promise.reject(new Error('popup_closed_by_user')), null],
    ['a capitalised Cancel', () => Promise.reject(new Error('Cancelled by user')), 'Gagal login Google: Cancelled by user'],
    ['no ID token', () => Promise.resolve({ authentication: { accessToken: 'x' } }), 'Gagal login Google: Gagal mendapatkan token akun Google'],
  ])('ends %s with the right text and calls no service', async (_, signIn, text) => {
    platform.plugin.signIn.mockImplementation(signIn);
    const service = fakeService({});
    renderLogin();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjutkan dengan Google' }));
    expect(await screen.findByRole('button', { name: 'Lanjutkan dengan Google' })).toBeInTheDocument();
    if (text) expect(screen.getByRole('alert')).toHaveTextContent(text);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(service.seen).toHaveLength(0);
  });

  it('shows the service refusal, or its own text when it has none', async () => {
    platform.plugin.signIn.mockResolvedValue({ authentication: { idToken: 't' } });
    fakeService({ '/auth/google': [{ reply: { status: false, message: 'Akun diblokir' } }, { reply: { status: false } }] });
    renderLogin();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjutkan dengan Google' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Akun diblokir');
    await userEvent.click(await screen.findByRole('button', { name: 'Lanjutkan dengan Google' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Login dengan Google gagal'));
  });
});

describe('Google sign-in in a browser', () => {
  type Callback = (response?: { credential?: string }) => void;
  let callback: Callback | undefined;
  const library = {
    initialize: vi.fn((config: { callback: Callback }) => {
      callback = config.callback;
    }),
    renderButton: vi.fn((parent: HTMLElement) => {
      const button = document.createElement('button');
      button.textContent = 'Tombol pustaka';
      parent.appendChild(button);
    }),
    prompt: vi.fn(),
  };
  const install = () => vi.stubGlobal('google', { accounts: { id: library, oauth2: { initTokenClient: vi.fn(), revoke: vi.fn() } } });

  it('waits for a script element that is still loading, then renders the library button', async () => {
    const script = document.createElement('script');
    script.id = gsiElementId;
    document.body.appendChild(script);
    renderLogin();
    expect(screen.getByRole('button', { name: 'Lanjutkan dengan Google' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjutkan dengan Google' }));

    install();
    act(() => void script.dispatchEvent(new Event('load')));
    expect(await screen.findByRole('button', { name: 'Tombol pustaka' })).toBeInTheDocument();
    expect(document.querySelectorAll(`#${gsiElementId}`)).toHaveLength(1);
    expect(library.renderButton).toHaveBeenCalledWith(document.getElementById('google-login-btn-container'), {
      theme: 'outline',
      size: 'large',
      width: 320,
      text: 'continue_with',
      shape: 'pill',
      locale: 'id',
    });
  });

  it('signs in through the credential callback and ignores a response without a credential', async () => {
    install();
    localStorage.setItem('rw_referral_code', 'SITI2024');
    const service = fakeService({
      '/auth/google': [{ reply: { status: false } }, { reply: { status: true, data: { id: 5, name: 'Dewi' } } }],
    });
    const { onLoginSuccess } = renderLogin();
    await screen.findByRole('button', { name: 'Tombol pustaka' });

    act(() => callback?.({}));
    expect(service.seen).toHaveLength(0);

    await act(async () => callback?.({ credential: 'cred-1' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Login dengan Google gagal.'));
    expect(localStorage.getItem('rw_referral_code')).toBe('SITI2024');
    // After an attempt the fallback button is back, and its tap opens the library's prompt.
    await userEvent.click(screen.getByRole('button', { name: 'Lanjutkan dengan Google' }));
    expect(library.prompt).toHaveBeenCalled();

    await act(async () => callback?.({ credential: 'cred-2' }));
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledWith({ id: 5, name: 'Dewi' }));
    expect(service.bodyOf('/auth/google')).toEqual({ credential: 'cred-1', referral_code: 'SITI2024' });
    expect(localStorage.getItem('rw_referral_code')).toBeNull();
  });
});

describe('password help sheet', () => {
  it('starts from the form identifier, sends the message to support and resets on reopening', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderLogin();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email atau Nomor WhatsApp'), ' budi@rasawira.test ');
    await user.click(screen.getByRole('button', { name: 'Lupa Sandi?' }));
    const field = screen.getByLabelText('Email atau No. WhatsApp Anda');
    expect(field).toHaveValue(' budi@rasawira.test ');

    await user.clear(field);
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: /Kirim Permintaan via WhatsApp/ }));
    const link = new URL(open.mock.calls[0][0] as string);
    expect(open.mock.calls[0][1]).toBe('_blank');
    expect(link.searchParams.get('phone')).toBe('6281200000000');
    expect(link.searchParams.get('text')).toBe(
      'Halo Admin Customer Service Rasawira, saya lupa kata sandi akun saya. Mohon bantuan reset kata sandi akun saya:\n' +
        'Email / No. WhatsApp: budi@rasawira.test',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('Email atau Nomor WhatsApp')).toHaveValue(' budi@rasawira.test ');

    await user.click(screen.getByRole('button', { name: 'Lupa Sandi?' }));
    expect(screen.getByLabelText('Email atau No. WhatsApp Anda')).toHaveValue(' budi@rasawira.test ');
  });
});
