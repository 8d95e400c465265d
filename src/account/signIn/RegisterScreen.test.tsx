/*
 * Drives the registration screen as a user would, against a faked service, and checks the alert
 * texts, the request bodies and what remains in `localStorage`. The helpers find fields by label,
 * render the screen with mock callbacks and fill in valid defaults. A stored referral code has to
 * be set before rendering, because the screen reads it only once, on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RegisterScreen } from './RegisterScreen';
import { fakeService } from '../testing/fakeService';

/**
 * Loose matching is needed because required labels end in an asterisk ("Nama Lengkap *") and the
 * referral label goes on with "(Opsional)".
 */
const field = (label: string) => screen.getByLabelText(label, { exact: false });
/**
 * `queryByText` gives null where `getByText` would throw, so the tests can also assert that the
 * badge is absent.
 */
const badge = () => screen.queryByText('Terdeteksi Otomatis');

function renderRegister() {
  const onRegisterSuccess = vi.fn();
  const onNavigate = vi.fn();
  render(<RegisterScreen onNavigate={onNavigate} onRegisterSuccess={onRegisterSuccess} />);
  return { onRegisterSuccess, onNavigate };
}

/**
 * Leaves the referral field alone, so a prefilled code survives. Typing appends to what a field
 * already holds, which the tests use later to lengthen a value by one character.
 */
async function fillForm(values: { name?: string; phone?: string; email?: string; password?: string } = {}) {
  const user = userEvent.setup();
  await user.type(field('Nama Lengkap'), values.name ?? 'Sate Pelangi');
  await user.type(field('Nomor WhatsApp / Telepon'), values.phone ?? '+62 812-3456-7890');
  await user.type(field('Email'), values.email ?? 'sate@pelangi.id');
  await user.type(field('Kata Sandi'), values.password ?? 'rahasia');
  return user;
}

// Stored codes and notifications would otherwise leak from one test into the next.
beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the referral code from the start address', () => {
  it('is shown, sent trimmed in capitals, kept after a failure and removed only on success', async () => {
    localStorage.setItem('rw_referral_code', 'BUDI2024');
    const newUser = { id: 77, name: 'Sate Pelangi', role: 'seller' };
    // The three clicks below meet these in order: a refusal, a network error, then success. The
    // form is filled only once, so the test also shows that inputs survive both failures.
    const service = fakeService({
      '/auth/register': [
        { reply: { status: false, message: 'Email sudah terdaftar' } },
        { error: new TypeError('Failed to fetch') },
        { reply: { status: true, data: newUser } },
      ],
    });
    const { onRegisterSuccess } = renderRegister();
    expect(field('Kode Referral')).toHaveValue('BUDI2024');
    expect(badge()).toBeInTheDocument();

    const user = await fillForm();
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Email sudah terdaftar');
    expect(localStorage.getItem('rw_referral_code')).toBe('BUDI2024');

    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    // The alert of the first failure may still be on screen, so finding an alert is not enough;
    // this retries until the text has changed.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Gagal terhubung ke server. Periksa koneksi internet Anda.'));
    expect(localStorage.getItem('rw_referral_code')).toBe('BUDI2024');

    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    await waitFor(() => expect(onRegisterSuccess).toHaveBeenCalledWith(newUser));
    // The phone number travels exactly as typed, with plus, space and dashes, and `role` is added
    // although the form has no such field.
    expect(service.seen.at(-1)?.body).toEqual({
      name: 'Sate Pelangi',
      email: 'sate@pelangi.id',
      phone: '+62 812-3456-7890',
      password: 'rahasia',
      role: 'seller',
      referral_code: 'BUDI2024',
    });
    expect(localStorage.getItem('rw_referral_code')).toBeNull();
    // The key ends in the id from the reply, 77, so the notification belongs to the new account.
    expect(JSON.parse(localStorage.getItem('rw_local_notifs_77')!)[0]).toMatchObject({
      title: 'Pendaftaran Berhasil!',
      message: 'Selamat bergabung di Rasawira, Sate Pelangi! Mulai pasang kuliner & kembangkan usaha Anda.',
      type: 'auth',
      link: 'akun',
    });
  });

  it('still travels when the prefilled field is emptied; a typed code shows in capitals with the badge', async () => {
    localStorage.setItem('rw_referral_code', 'SITI2024');
    // A refusal without a message makes the screen fall back to its own general text.
    const service = fakeService({ '/auth/register': { reply: { status: false } } });
    renderRegister();
    const user = await fillForm();
    // This empties only the field; the stored SITI2024 stays, and the request falls back to it.
    await user.clear(field('Kode Referral'));
    expect(badge()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Pendaftaran gagal. Silakan periksa kembali data Anda.');
    expect(service.bodyOf('/auth/register')).toMatchObject({ referral_code: 'SITI2024' });

    // Capitals are applied while typing but spaces are kept, so the field shows " KOPRA8316 "
    // while the request carries "KOPRA8316". The typed code also wins over the stored one.
    await user.type(field('Kode Referral'), ' kopra8316 ');
    expect(field('Kode Referral')).toHaveValue(' KOPRA8316 ');
    expect(badge()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    // The second refusal shows the same text as the first, so the request count is the sign that
    // the second attempt went out.
    await waitFor(() => expect(service.seen).toHaveLength(2));
    expect(service.seen[1].body).toMatchObject({ referral_code: 'KOPRA8316' });
  });
});

describe('registration checks on the screen', () => {
  it('stops at the first failing check without a request, and the next attempt replaces the text', async () => {
    const service = fakeService({ '/auth/register': { text: 'Fatal error' } });
    renderRegister();
    // Both values are invalid, which shows that the phone check comes first. "0812-345-6" has 8
    // digits, one below the minimum of 9; the added 7 makes 9. The password then fails with 5
    // characters and passes once a 6 is appended.
    const user = await fillForm({ phone: '0812-345-6', password: '12345' });
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Nomor WhatsApp tidak valid (minimal 9 digit angka)');
    await user.type(field('Nomor WhatsApp / Telepon'), '7');
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Kata sandi minimal 6 karakter');
    expect(service.seen).toHaveLength(0);

    await user.type(field('Kata Sandi'), '6');
    await user.click(screen.getByRole('button', { name: 'Daftar Sekarang' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Respon server tidak valid atau terjadi gangguan pada sistem.'));
  });

  it('checks for empty fields when the form is sent without its own marks', async () => {
    fakeService({});
    renderRegister();
    // Clicking the button would let the `required` marks stop an empty form; sending the event
    // directly reaches the screen's own check.
    fireEvent.submit(screen.getByRole('button', { name: 'Daftar Sekarang' }).closest('form')!);
    expect(await screen.findByRole('alert')).toHaveTextContent('Nama, email, nomor WhatsApp, dan kata sandi wajib diisi');
  });
});
