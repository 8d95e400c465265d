/*
 * Shows the outcome of choosing a package as a modal card with two ways on, to the account or to
 * the home screen. The caller supplies the texts and mounts it when there is a result; here the
 * dialog's kind picks just the colours and icon.
 */
import { useDialog } from '../../ui/useDialog';
import type { ResultDialog } from './packageStepRules';
import { Button } from '../../ui';

interface Props {
  /**
   * Title and message are shown as given, so amounts must already be formatted.
   */
  dialog: ResultDialog;
  onAccount: () => void;
  onHome: () => void;
}

// Escape and the back button do nothing either.
const stayOpen = () => undefined;

/** A tap beside the card does nothing: both ways out leave the screen. */
export function CreateAdResultModal({ dialog, onAccount, onHome }: Props) {
  const premium = dialog.kind === 'premium';
  // The layer's ref goes on the backdrop and its panel props on the card, whose aria-labelledby
  // must match the heading's id to name the dialog.
  const layer = useDialog({ onClose: stayOpen });
  return (
    <div ref={layer.layerRef} className="fixed inset-0 z-[70] flex items-center justify-center bg-black/50 p-6">
      <div {...layer.panelProps} aria-labelledby="create-ad-result-title" className="w-full max-w-sm rounded-2xl bg-white p-6 text-center shadow-xl">
        <div
          className={`mx-auto mb-3 flex h-16 w-16 items-center justify-center rounded-full text-3xl ${
            premium ? 'bg-amber-50 text-amber-strong' : 'bg-green-50 text-green-strong'
          }`}
        >
          <i className={`fa-solid ${premium ? 'fa-crown' : 'fa-circle-check'}`} />
        </div>
        <h2 id="create-ad-result-title" className="text-lg font-bold text-gray-800">
          {dialog.title}
        </h2>
        <p className="mt-2 text-sm text-gray-600">{dialog.message}</p>
        <div className="mt-5 space-y-2">
          <Button tone="orange" corners="xl" onClick={onAccount}>
            Lihat Iklan Saya di Akun
          </Button>
          <Button tone="plain" corners="xl" onClick={onHome}>
            Kembali ke Beranda
          </Button>
        </div>
      </div>
    </div>
  );
}
