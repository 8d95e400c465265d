/*
 * Draws a bar with a download link for the package and a close button. It keeps no state: the
 * caller decides whether it is mounted, and the close button just calls onClose, so the bar stays
 * until the caller stops rendering it. The download is left to the browser through the link's
 * download attribute.
 */
import { IconButton } from '../ui';
/** Offers the Android package to visitors in a plain browser. */
export function InstallApkBanner({ onClose }: { onClose: () => void }) {
  return (
    <div className="rw-install-banner sticky top-0 z-30 flex items-center gap-3 bg-gray-900 px-3 py-2.5 text-white" data-testid="install-banner">
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-green-strong text-lg">
        <i className="fa-brands fa-android" aria-hidden="true" />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate text-xs font-bold">Install Aplikasi Android Resmi</span>
        <span className="block truncate text-[11px] text-gray-300">Lebih cepat & hemat kuota • 7.1 MB</span>
      </span>
      <a href="/rasawira.apk" download="rasawira.apk" className="shrink-0 rounded-lg bg-green-strong px-3 py-1.5 text-xs font-bold">
        Unduh APK
      </a>
      <IconButton
        icon="fa-solid fa-xmark"
        size={7}
        label="Tutup banner"
        onClick={onClose}
        className="shrink-0 bg-white/10 text-xs"
      />
    </div>
  );
}
