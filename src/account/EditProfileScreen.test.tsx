import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditProfileScreen } from './EditProfileScreen';
import { fakeService } from './testing/fakeService';
import type { UserRecord } from '../services/api/types';

const budi: UserRecord = { id: 1, name: 'Budi', email: 'budi@rasawira.test', phone: '081234567890', whatsapp: '', role: 'seller', extra: 'kept' };
const dewi: UserRecord = { id: 5, name: 'Dewi', email: 'dewi@rasawira.test', phone: '0813', role: 'seller', google_id: 'g-1005' };
// The service's profile of the user as it stands on the phone.
const profileOf = (user: UserRecord) => ({ reply: { status: true, data: user } });
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));

function renderProfile(user: UserRecord | null) {
  const onUserUpdated = vi.fn();
  const onNavigate = vi.fn();
  const view = render(<EditProfileScreen user={null} onNavigate={onNavigate} onUserUpdated={onUserUpdated} />);
  // The shell restores the user after the first render.
  if (user) view.rerender(<EditProfileScreen user={user} onNavigate={onNavigate} onUserUpdated={onUserUpdated} />);
  return { onUserUpdated, onNavigate, view };
}

/** Waits until the loaded profile has filled the form, so typing is not overwritten by it. */
const profileLoaded = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function replaceText(label: string, value: string) {
  const user = userEvent.setup();
  await user.clear(field(label));
  if (value) await user.type(field(label), value);
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('profile', () => {
  it('shows a guest the sign-in card and asks nothing', async () => {
    const service = fakeService({});
    const { onNavigate } = renderProfile(null);
    await userEvent.click(screen.getByRole('button', { name: 'Masuk ke Akun' }));
    expect(onNavigate).toHaveBeenCalledWith('login');
    expect(screen.getByText('Silakan Masuk Terlebih Dahulu')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Akun' })).toHaveAttribute('aria-current', 'page');
    expect(service.seen).toHaveLength(0);
  });

  it('fills the form from the arriving user, then from the loaded profile', async () => {
    const service = fakeService({
      '/auth/profile': { reply: { status: true, data: { name: 'Budi S', email: 'budi@rasawira.test', phone: '0811111111', role: 'reviewer' } } },
    });
    renderProfile(budi);
    expect(field('Nomor WhatsApp')).toHaveValue('081234567890');
    await waitFor(() => expect(field('Nama Lengkap')).toHaveValue('Budi S'));
    expect(field('Nomor WhatsApp')).toHaveValue('0811111111');
    expect(field('Tipe Keanggotaan')).toHaveValue('Member Pengguna');
    expect(screen.getByText('Member')).toBeInTheDocument();
    expect(service.seen).toEqual([{ path: '/auth/profile', method: 'GET', body: undefined }]);
  });

  it('sends the trimmed fields, stores the merged record, hands it back and only then says so', async () => {
    const service = fakeService({
      '/auth/profile': profileOf(budi),
      '/auth/update_profile': { reply: { status: true, message: 'OK', data: { name: 'Budi Baru', phone: '0812-3456' } } },
    });
    const { onUserUpdated } = renderProfile(budi);
    await profileLoaded();
    await replaceText('Nama Lengkap', '  Budi Baru ');
    await replaceText('Nomor Telepon', ' 0812-3456 ');
    await replaceText('Nomor WhatsApp', '+62 812 3456 7');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan Profil' }));

    expect(await screen.findByRole('status')).toHaveTextContent('Profil berhasil diperbarui!');
    const merged = { ...budi, name: 'Budi Baru', phone: '0812-3456' };
    expect(service.bodyOf('/auth/update_profile')).toEqual({ user_id: 1, name: 'Budi Baru', phone: '0812-3456', whatsapp: '+62 812 3456 7' });
    expect(JSON.parse(localStorage.getItem('rw_user')!)).toEqual(merged);
    expect(onUserUpdated).toHaveBeenCalledWith(merged);
    expect(field('Nama Lengkap')).toHaveValue('  Budi Baru ');
  });

  it('tells of a full storage instead of success, and hands nothing back', async () => {
    fakeService({ '/auth/profile': profileOf(budi), '/auth/update_profile': { reply: { status: true } } });
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === 'rw_user') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    const { onUserUpdated } = renderProfile(budi);
    await userEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan Profil' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('tidak dapat disimpan di perangkat ini');
    expect(screen.queryByRole('status')).toBeNull();
    expect(onUserUpdated).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal with its message', { reply: { status: false, message: 'Nomor WhatsApp sudah dipakai' } }, 'Nomor WhatsApp sudah dipakai'],
    ['a refusal without one', { reply: { status: false } }, 'Gagal menyimpan pembaruan profil'],
    ['a lost connection', { error: new TypeError('Failed to fetch') }, 'Gagal memperbarui profil: Failed to fetch'],
  ])('shows %s and stores nothing', async (_, answer, text) => {
    fakeService({ '/auth/profile': profileOf(budi), '/auth/update_profile': answer });
    const { onUserUpdated } = renderProfile(budi);
    await userEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan Profil' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(localStorage.getItem('rw_user')).toBeNull();
    expect(onUserUpdated).not.toHaveBeenCalled();
  });

  it('reports a hand-over that raises as a network fault', async () => {
    fakeService({ '/auth/profile': profileOf(budi), '/auth/update_profile': { reply: { status: true } } });
    const { onUserUpdated } = renderProfile(budi);
    onUserUpdated.mockImplementation(() => {
      throw new Error('shell gone');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan Profil' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Terjadi kesalahan jaringan: shell gone');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('stops at a failing check before any request', async () => {
    const service = fakeService({ '/auth/profile': profileOf(budi) });
    renderProfile(budi);
    await profileLoaded();
    await replaceText('Nomor WhatsApp', '0812-345-6');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan Profil' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Nomor WhatsApp wajib diisi (minimal 9 digit)');
    expect(service.seen.map((r) => r.path)).toEqual(['/auth/profile']);
  });
});

describe('password', () => {
  it('changes the password of a password account and empties the fields; keeps the boxes across tabs', async () => {
    const service = fakeService({
      '/auth/profile': profileOf(budi),
      '/auth/change_password': [{ reply: { status: false, message: 'Password saat ini salah' } }, { reply: { status: true } }],
    });
    renderProfile(budi);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Ubah Password' }));
    expect(screen.getByText('Ubah Kata Sandi')).toBeInTheDocument();
    await user.type(field('Password Saat Ini'), 'lama1234');
    await user.type(field('Password Baru'), 'baru12345');
    await user.type(field('Konfirmasi Password Baru'), 'Baru12345');
    await user.click(screen.getByRole('button', { name: 'Ubah Password Sekarang' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Konfirmasi password baru tidak cocok');

    await replaceText('Konfirmasi Password Baru', 'baru12345');
    await user.click(screen.getByRole('button', { name: 'Ubah Password Sekarang' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Password saat ini salah'));
    await user.click(screen.getByRole('button', { name: 'Ubah Password Sekarang' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Password berhasil diubah!');
    expect(service.seen.at(-1)?.body).toEqual({ user_id: 1, current_password: 'lama1234', new_password: 'baru12345', confirm_password: 'baru12345' });
    expect(field('Password Baru')).toHaveValue('');

    await user.click(screen.getByRole('tab', { name: 'Data Profil' }));
    expect(screen.getByRole('status')).toHaveTextContent('Password berhasil diubah!');
  });

  it('keeps each shown password shown across a switch of tabs', async () => {
    fakeService({ '/auth/profile': profileOf(budi) });
    renderProfile(budi);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Ubah Password' }));
    await user.click(screen.getByRole('button', { name: 'Tampilkan Password Baru' }));
    await user.click(screen.getByRole('tab', { name: 'Data Profil' }));
    await user.click(screen.getByRole('tab', { name: 'Ubah Password' }));
    expect(field('Password Baru')).toHaveAttribute('type', 'text');
    expect(field('Password Saat Ini')).toHaveAttribute('type', 'password');
    expect(field('Konfirmasi Password Baru')).toHaveAttribute('type', 'password');
  });

  it('lets a Google account set a password without a current one', async () => {
    const service = fakeService({ '/auth/profile': profileOf(dewi), '/auth/change_password': { reply: { status: true } } });
    renderProfile(dewi);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Ubah Password' }));
    expect(screen.getByText('Atur Kata Sandi Akun')).toBeInTheDocument();
    expect(screen.queryByLabelText(/^Password Saat Ini/)).toBeNull();
    await user.type(field('Password Baru'), 'baru12345');
    await user.type(field('Konfirmasi Password Baru'), 'baru12345');
    await user.click(screen.getByRole('button', { name: 'Ubah Password Sekarang' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Password berhasil diubah!');
    expect(service.bodyOf('/auth/change_password')).toMatchObject({ user_id: 5, current_password: '' });
  });
});
