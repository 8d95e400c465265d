/*
 * Turns the browser's connection events into a card, a toast or nothing. Two flags hold the state,
 * and offline wins over toast in the markup, so a connection lost again during the toast shows the
 * card at once. The first value is read from the navigator; later changes come from window events.
 */
import { useEffect, useState } from 'react';
import { freshLoad } from '../platform/reloadAtRoute';
import { IconButton } from '../ui';

/**
 * Milliseconds until the toast goes without a tap: 4 seconds.
 */
export const backOnlineToastMs = 4000;

/**
 * Only an explicit false counts as offline. Without a navigator, or without a value in onLine, the
 * device is taken to be online.
 */
function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Follows the device's connection state: a card while offline, a short toast when back. */
export function OfflineBanner() {
  // Passed uncalled, so React runs it for the initial state only. It is needed because a
  // connection lost before mounting sends no event to the listeners below.
  const [offline, setOffline] = useState(deviceOffline);
  const [toast, setToast] = useState(false);

  useEffect(() => {
    const goneOffline = () => setOffline(true);
    const backOnline = () => {
      setOffline(false);
      setToast(true);
      window.setTimeout(() => setToast(false), backOnlineToastMs);
    };
    // Removal matches listeners by identity, so the cleanup must get these same two functions.
    window.addEventListener('offline', goneOffline);
    window.addEventListener('online', backOnline);
    return () => {
      window.removeEventListener('offline', goneOffline);
      window.removeEventListener('online', backOnline);
    };
  }, []);

  if (!offline && !toast) return null;
  return (
    <div className="pointer-events-none fixed inset-x-0 top-[max(16px,env(safe-area-inset-top))] z-[85] flex justify-center px-4">
      {offline ? (
        <div role="status" className="pointer-events-auto flex w-full max-w-sm items-center gap-3 rounded-2xl bg-gray-900 px-4 py-3 text-white shadow-2xl">
          <span className="relative flex h-3 w-3 shrink-0">
            <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-red-400 opacity-75" />
            <span className="relative inline-flex h-3 w-3 rounded-full bg-red-strong" />
          </span>
          <span className="flex-1">
            <span className="block text-sm font-bold">Mode Offline Aktif</span>
            <span className="block text-xs text-gray-300">Koneksi internet terputus</span>
          </span>
          <button type="button" onClick={freshLoad} className="rounded-xl bg-white px-3 py-1.5 text-xs font-bold text-gray-900">
            Coba Lagi
          </button>
        </div>
      ) : (
        <div role="status" className="pointer-events-auto flex w-full max-w-sm items-center gap-3 rounded-2xl bg-green-strong px-4 py-3 text-white shadow-2xl">
          <i className="fa-solid fa-circle-check" aria-hidden="true" />
          <span className="flex-1 text-sm font-bold">Internet terhubung kembali!</span>
          <IconButton
            icon="fa-solid fa-xmark"
            size={7}
            label="Tutup pemberitahuan"
            onClick={() => setToast(false)}
            className="bg-white/20"
          />
        </div>
      )}
    </div>
  );
}
