// The message that an ad was saved, with the one way back to the seller's ads.
import { useDialog } from '../../ui/useDialog';
import { Button } from '../../ui';

/** No way out but its button. */
export function SuccessModal({ title, text, onDone }: { title: string; text: string; onDone: () => void }) {
  // The dialog hook gets the same function as the button, so a close that comes through the hook
  // ends in the same place as a click. Its panel props and the title's id give the dialog its
  // accessible name, by which the test finds it.
  const dialog = useDialog({ onClose: onDone });
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-6">
      <div {...dialog.panelProps} aria-labelledby="ad-saved-title" className="w-full max-w-sm rounded-3xl bg-white p-6 text-center shadow-xl">
        <div className="mx-auto mb-4 flex h-16 w-16 items-center justify-center rounded-full bg-green-100 text-3xl text-green-strong">
          <i className="fa-solid fa-check" aria-hidden="true" />
        </div>
        <h2 id="ad-saved-title" className="text-lg font-bold text-gray-800">
          {title}
        </h2>
        <p className="mt-2 text-sm text-gray-500">{text}</p>
        <Button tone="green" onClick={onDone} className="mt-5">
          Kembali ke Iklan Saya
        </Button>
      </div>
    </div>
  );
}

/**
 * Fixes the texts for an edited ad and leaves the layout to SuccessModal. Closing is up to the
 * caller: in EditAdScreen, onDone clears the success flag and goes to 'akun'.
 */
export function EditAdSuccessModal({ onDone }: { onDone: () => void }) {
  return (
    <SuccessModal
      title="Iklan Berhasil Diperbarui!"
      text="Perubahan data, lokasi peta GPS, dan foto galeri telah tersimpan secara langsung."
      onDone={onDone}
    />
  );
}
