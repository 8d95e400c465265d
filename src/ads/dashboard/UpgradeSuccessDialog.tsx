/*
 * Shows a title and message on a dimmed full-screen layer after an upgrade. The button and
 * useDialog share onClose; the component never hides itself, so the parent must stop rendering it.
 */
import { useDialog } from '../../ui/useDialog';
export function UpgradeSuccessDialog({ title, message, onClose }: { title: string; message: string; onClose: () => void }) {
  const dialog = useDialog({ onClose });
  // The heading's id must match aria-labelledby, or the panel loses its accessible name.
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-[75] flex items-center justify-center bg-black/70 p-6">
      <div {...dialog.panelProps} aria-labelledby="upgrade-success-title" className="w-full max-w-sm rounded-3xl bg-white p-6 text-center">
        <i className="fa-solid fa-crown mb-3 text-5xl text-amber-400" aria-hidden="true" />
        <h2 id="upgrade-success-title" className="text-lg font-bold text-gray-800">
          {title}
        </h2>
        <p className="mt-2 text-sm text-gray-600">{message}</p>
        <button type="button" onClick={onClose} className="mt-5 w-full rounded-xl bg-orange-strong py-3 font-bold text-white">
          Tutup &amp; Lanjutkan
        </button>
      </div>
    </div>
  );
}
