/*
 * Catches render failures in the tree below and shows a full-page error view with three ways out,
 * from mildest to most drastic: reload, forget the current route, or wipe the stored data. Each of
 * them ends in a page load, since nothing here sets the error state back.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { kv, tabStore } from '../platform/storage';
import { currentRouteKey } from './navigation';

interface State {
  /**
   * Kept apart from `error` because code can throw null or undefined, which `error` alone could
   * not tell from "no failure".
   */
  hasError: boolean;
  error: unknown;
}

// The cashier's sales, cash book and products exist only on this phone: ask before wiping them.
export const clearAllConfirmText =
  'Hapus semua data aplikasi di HP ini? Data Kasir (transaksi penjualan, buku kas, dan produk) hanya tersimpan di HP ini dan akan ikut terhapus permanen. Anda juga akan keluar dari akun.';

function describeError(error: unknown): string {
  // A `TypeError` with message "x is undefined" reads "TypeError: x is undefined"; a thrown string
  // is shown as it is.
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Replaces the whole app with the error view when anything below it fails to render. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { hasError: false, error: null };

  /**
   * React calls this while rendering, so it only returns the new state; the logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Rasawira App Error:', error, info.componentStack);
  }

  /**
   * Keeps the stored route and the address, so a screen that fails every time can fail again after
   * this.
   */
  handleReload = (): void => {
    window.location.reload();
  };

  handleResetToHome = (): void => {
    try {
      // The next launch reads this key to choose its first screen, so it has to go before the page
      // loads again.
      kv.remove(currentRouteKey);
      // The path alone drops the query and the hash, which `startNavState` also reads:
      // `/app/?a=1#b` becomes `/app/`.
      window.location.href = window.location.pathname;
    } catch {
      window.location.href = './';
    }
  };

  handleClearCacheAndReset = (): void => {
    // Declining leaves both stores and the error view untouched.
    if (!window.confirm(clearAllConfirmText)) return;
    // Both stores are emptied before the page loads, so the new launch finds no stored user or
    // route.
    kv.clear();
    tabStore.clear();
    window.location.href = './';
  };

  override render() {
    if (!this.state.hasError) return this.props.children;
    const { error } = this.state;
    return (
      <div role="alert" className="flex min-h-screen flex-col items-center justify-center bg-gray-900 px-6 py-10 text-center text-white">
        <div className="mb-5 flex h-20 w-20 items-center justify-center rounded-3xl bg-amber-500/15 text-4xl text-amber-400">
          <i className="fa-solid fa-triangle-exclamation" aria-hidden="true" />
        </div>
        <h1 className="text-xl font-extrabold">Terjadi Kendala Memuat Aplikasi</h1>
        <p className="mt-2 max-w-sm text-sm text-gray-400">
          Aplikasi mengalami kendala sementara saat memuat data. Silakan coba muat ulang atau kembali ke halaman beranda.
        </p>
        <div className="mt-6 flex w-full max-w-xs flex-col gap-3">
          <button type="button" onClick={this.handleReload} className="rounded-2xl bg-green-strong py-3 font-bold">
            <i className="fa-solid fa-rotate-right mr-2" aria-hidden="true" />
            Segarkan Aplikasi
          </button>
          <button type="button" onClick={this.handleResetToHome} className="rounded-2xl bg-white/10 py-3 font-bold">
            <i className="fa-solid fa-house mr-2" aria-hidden="true" />
            Kembali ke Beranda
          </button>
          <button type="button" onClick={this.handleClearCacheAndReset} className="rounded-2xl border border-red-400/50 py-3 text-sm font-semibold text-red-300">
            <i className="fa-solid fa-broom mr-2" aria-hidden="true" />
            Bersihkan Cache & Mulai Baru
          </button>
        </div>
        {error !== null && error !== undefined && (
          <pre className="mt-6 max-w-sm overflow-x-auto whitespace-pre-wrap rounded-xl bg-black/40 p-3 text-left text-[11px] text-gray-400" data-testid="error-detail">
            {describeError(error)}
          </pre>
        )}
      </div>
    );
  }
}
