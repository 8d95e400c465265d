/*
 * Shows the installed and the offered version, the release notes and a download link, all taken
 * from updateInfo. It compares no versions: whoever sets isOpen and updateInfo has already decided
 * that there is something to offer. Both are needed for the dialog to appear, and useDialog gets
 * the same condition as the markup. Starting the download does not close the dialog.
 */
import { useDialog } from '../ui/useDialog';
import { apkDownloadUrl } from '../config';
import type { UpdateInfo } from './updateCheck';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  /**
   * null keeps the dialog closed even while isOpen is true.
   */
  updateInfo: UpdateInfo | null;
}

/**
 * Shown when apkMessage is empty or missing, so the notes box is not left blank.
 */
const defaultNotes = 'Pembaruan aplikasi untuk peningkatan fitur, kecepatan & performa.';

/** Offers the newer package; only "Nanti Saja" closes it. */
export function UpdateModal({ isOpen, onClose, updateInfo }: Props) {
  // Hooks must run on every render in the same order, so this stands before the early return.
  // Including updateInfo in the condition keeps the hook from treating the dialog as open while
  // nothing is drawn.
  const dialog = useDialog({ isOpen: isOpen && !!updateInfo, onClose });
  if (!isOpen || !updateInfo) return null;
  // An empty apkUrl falls back to the configured address as well, which ?? would not do. The link
  // and startDownload share this value, so both point at the same package.
  const packageUrl = updateInfo.apkUrl || apkDownloadUrl;

  const startDownload = () => {
    // The phone shell hands the package address to the system; the link is followed as well.
    try {
      window.location.href = packageUrl;
    } catch {
      // Reached only when the assignment above throws; it uses the same target name as the link.
      window.open(packageUrl, '_system');
    }
  };

  return (
    <div
      ref={dialog.layerRef}
      role="presentation"
      className="fixed inset-0 z-[90] flex items-center justify-center bg-black/60 p-5"
    >
      <div {...dialog.panelProps} aria-labelledby="update-modal-title" className="w-full max-w-sm rounded-3xl bg-white p-6 text-center shadow-2xl">
        <div className="mx-auto mb-3 flex h-16 w-16 items-center justify-center rounded-2xl bg-green-100 text-3xl text-green-strong">
          <i className="fa-solid fa-cloud-arrow-down" aria-hidden="true" />
        </div>
        <h2 id="update-modal-title" className="text-lg font-extrabold text-gray-900">
          Update APK Baru Tersedia!
        </h2>
        <p className="mt-1 text-sm text-gray-500">Versi terbaru siap dipasang di HP Anda</p>

        <div className="mt-4 flex items-center justify-center gap-2 text-xs font-semibold">
          <span className="rounded-full bg-gray-100 px-3 py-1 text-gray-600" data-testid="update-current">
            Versi HP: v{updateInfo.currentVersion}
          </span>
          <i className="fa-solid fa-arrow-right text-gray-500" aria-hidden="true" />
          <span className="rounded-full bg-green-100 px-3 py-1 text-green-strong" data-testid="update-latest">
            Versi Baru: v{updateInfo.apkVersion}
          </span>
        </div>

        <div className="mt-4 rounded-2xl bg-gray-50 p-4 text-left">
          <p className="mb-2 text-xs font-bold text-gray-700">Apa yang baru di versi {updateInfo.apkVersion}:</p>
          {/* Release notes are plain text from the service: never rendered as markup. */}
          <p className="max-h-40 overflow-y-auto whitespace-pre-line text-xs leading-relaxed text-gray-600" data-testid="update-notes">
            {updateInfo.apkMessage || defaultNotes}
          </p>
        </div>

        <a
          href={packageUrl}
          download="rasawira.apk"
          target="_system"
          rel="noopener"
          onClick={startDownload}
          className="mt-5 flex w-full items-center justify-center gap-2 rounded-2xl bg-green-strong py-3 font-bold text-white shadow-lg"
        >
          <i className="fa-solid fa-download" aria-hidden="true" />
          Unduh Langsung
        </a>
        <button type="button" onClick={onClose} className="mt-2 w-full rounded-2xl py-3 text-sm font-semibold text-gray-500">
          Nanti Saja
        </button>
      </div>
    </div>
  );
}
