/*
 * Renders three layers that sit around the screens and checks what the user sees and can do: the
 * view after a render failure, the connection banner, and the update dialog. Browser features such
 * as the console, the confirm dialog, the online flag and the clock are replaced where a case must
 * control or observe them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './AppErrorBoundary';
import { OfflineBanner } from './OfflineBanner';
import { UpdateModal } from './UpdateModal';
import { apkDownloadUrl } from '../config';

// Fake timers and stored keys would otherwise leak into the next case.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

/**
 * Throws while rendering, which is the kind of failure a React error boundary catches; an error
 * thrown in an event handler would not reach it.
 */
function Broken(): never {
  throw new TypeError('menu is undefined');
}

describe('error view', () => {
  it('replaces the app on a render failure, logs it and shows its kind and message', () => {
    // Keeps the expected error output out of the test log and records the calls for the check at
    // the end.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <p>isi aplikasi</p>
        <Broken />
      </AppErrorBoundary>,
    );
    // The paragraph itself renders without trouble, yet it must go as well: the boundary replaces
    // all its children, not just the one that failed.
    expect(screen.queryByText('isi aplikasi')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Terjadi Kendala Memuat Aplikasi' })).toBeInTheDocument();
    // Compares the whole list, so an added, missing or reordered button fails the case.
    expect(screen.getAllByRole('button').map((b) => b.textContent?.trim())).toEqual([
      'Segarkan Aplikasi',
      'Kembali ke Beranda',
      'Bersihkan Cache & Mulai Baru',
    ]);
    expect(screen.getByTestId('error-detail')).toHaveTextContent('TypeError: menu is undefined');
    // React may write to console.error too, so this asks for one matching call and not for a
    // single call.
    expect(log).toHaveBeenCalledWith('Rasawira App Error:', expect.any(TypeError), expect.any(String));
  });

  it('asks before wiping the phone, naming the cashier data, and keeps everything on no', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Answers "no" to the question, so the click must leave both storages as they were.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    localStorage.setItem('rw_user', '{"id":1}');
    sessionStorage.setItem('rw_user_gps', '{}');
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Bersihkan Cache & Mulai Baru' }));
    // The dot does not match a line break, so both phrases must stand in this order on one line of
    // the question.
    expect(confirm.mock.calls[0][0]).toMatch(/transaksi penjualan, buku kas, dan produk.*hanya tersimpan di HP ini/);
    expect(localStorage.getItem('rw_user')).toBe('{"id":1}');
    expect(sessionStorage.getItem('rw_user_gps')).toBe('{}');
  });
});

describe('offline banner', () => {
  it('shows the card when starting offline, then the toast for 4000 ms once back online', () => {
    // Must come before the render, so that a timer the banner starts runs on the fake clock.
    vi.useFakeTimers();
    // onLine is a getter, so the spy has to name "get" to replace what it returns.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<OfflineBanner />);
    expect(screen.getByText('Mode Offline Aktif')).toBeInTheDocument();
    expect(screen.getByText('Koneksi internet terputus')).toBeInTheDocument();

    // The flag changes before the event fires, so the flag and the event agree whichever of them
    // the banner reads.
    onLine.mockReturnValue(true);
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.queryByText('Mode Offline Aktif')).toBeNull();
    expect(screen.getByText('Internet terhubung kembali!')).toBeInTheDocument();
    act(() => {
      // Stops one millisecond short, then adds the last one: 3999 + 1 = 4000. The pair pins the
      // exact duration, not just that the toast goes away at some point.
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByText('Internet terhubung kembali!')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Internet terhubung kembali!')).toBeNull();
  });

  it('draws nothing online; an offline event shows the card and the toast can be closed at once', () => {
    const { container } = render(<OfflineBanner />);
    expect(container).toBeEmptyDOMElement();
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    // Real time is used here and no wait follows, so the empty container shows that the button
    // removes the toast without its timer.
    fireEvent.click(screen.getByRole('button', { name: 'Tutup pemberitahuan' }));
    expect(container).toBeEmptyDOMElement();
  });
});

describe('update modal', () => {
  const info = { hasUpdate: true, currentVersion: '1.2.3', apkVersion: '1.2.4', apkUrl: 'https://h.example/r.apk?v=1.2.4' };

  it('shows both versions, keeps the notes as text with their line breaks and links the package', () => {
    // Holds both a line break and markup, so one string tests that the break survives and that the
    // tag stays plain text.
    const notes = 'Pembaruan Rasawira Mobile v1.2.4:\n• <img src=x onerror=alert(1)>';
    render(<UpdateModal isOpen onClose={() => undefined} updateInfo={{ ...info, apkMessage: notes }} />);
    expect(screen.getByTestId('update-current')).toHaveTextContent('Versi HP: v1.2.3');
    expect(screen.getByTestId('update-latest')).toHaveTextContent('Versi Baru: v1.2.4');
    expect(screen.getByText('Apa yang baru di versi 1.2.4:')).toBeInTheDocument();
    const box = screen.getByTestId('update-notes');
    // Reads textContent directly because toHaveTextContent collapses whitespace by default and
    // would not notice a lost line break.
    expect(box.textContent).toBe(notes);
    // Had the notes been inserted as HTML, an img element would exist here.
    expect(box.querySelector('img')).toBeNull();
    const link = screen.getByRole('link', { name: 'Unduh Langsung' });
    expect(link).toHaveAttribute('href', info.apkUrl);
    expect(link).toHaveAttribute('download', 'rasawira.apk');
    expect(link).toHaveAttribute('target', '_system');
  });

  it('uses the default notes and the download setting when the info has neither', () => {
    const onClose = vi.fn();
    // Both fields are present but empty, so the fallback must react to an empty string and not
    // just to a missing value.
    render(<UpdateModal isOpen onClose={onClose} updateInfo={{ ...info, apkUrl: '', apkMessage: '' }} />);
    expect(screen.getByTestId('update-notes')).toHaveTextContent('Pembaruan aplikasi untuk peningkatan fitur, kecepatan & performa.');
    expect(screen.getByRole('link', { name: 'Unduh Langsung' })).toHaveAttribute('href', apkDownloadUrl);
    fireEvent.click(screen.getByRole('button', { name: 'Nanti Saja' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
