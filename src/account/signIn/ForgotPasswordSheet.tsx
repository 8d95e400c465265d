/*
 * Draws the password help sheet, a modal panel with one text field, a button that asks support for
 * help and a link to the help centre. It keeps no state of its own: the typed text comes in as a
 * prop and each keystroke goes back to the parent, which also decides what sending, help and
 * closing do. The dialog behaviour comes from useDialog, whose results are spread over the layer,
 * the panel and the heading.
 */
import { useDialog } from '../../ui/useDialog';
import { supportWhatsAppDisplayNumber } from '../../config';
import { IconButton } from '../../ui';

interface ForgotPasswordSheetProps {
  /**
   * Owned by the parent, so what the field holds when the sheet opens again is decided there.
   */
  identifier: string;
  onIdentifierChange: (value: string) => void;
  /**
   * Receives no text: the parent uses the identifier it already holds. The sheet does not close
   * itself after this call or after onOpenHelp, so a handler that should end the dialog has to do
   * that too.
   */
  onSend: () => void;
  onOpenHelp: () => void;
  onClose: () => void;
}

/** Password help goes to support over WhatsApp: the app sends no reset request of its own. */
export function ForgotPasswordSheet({ identifier, onIdentifierChange, onSend, onOpenHelp, onClose }: ForgotPasswordSheetProps) {
  // The layer ref, panel props and title id returned here belong together; leaving one off its
  // element breaks the link between the hook and the markup. onClose is shared with the close
  // button, so both ways out run the same handler.
  const dialog = useDialog({ onClose });
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-50 flex items-end justify-center bg-black/50 sm:items-center">
      <div {...dialog.panelProps} className="w-full max-w-md rounded-t-3xl bg-white p-6 sm:rounded-3xl">
        <div className="flex items-center gap-3">
          <i className="fa-solid fa-key text-orange-strong" aria-hidden="true" />
          <h2 id={dialog.titleId} className="flex-1 text-lg font-bold text-gray-800">Bantuan Lupa Kata Sandi</h2>
          <IconButton icon="fa-solid fa-xmark" size={9} label="Tutup" onClick={onClose} className="bg-gray-100 text-gray-500" />
        </div>
        <p className="mt-4 text-sm text-gray-600">
          Masukkan alamat email atau nomor WhatsApp yang Anda daftarkan di Rasawira:
        </p>
        <div className="relative mt-3">
          <i className="fa-solid fa-shield-halved pointer-events-none absolute left-3 top-1/2 -translate-y-1/2 text-gray-500" aria-hidden="true" />
          <input
            type="text"
            aria-label="Email atau No. WhatsApp Anda"
            placeholder="Email atau No. WhatsApp Anda"
            value={identifier}
            onChange={(e) => onIdentifierChange(e.target.value)}
            className="w-full rounded-xl border border-gray-200 bg-gray-50 py-3 pl-10 pr-3 text-sm outline-none focus:border-orange-400"
          />
        </div>
        <div className="mt-3 rounded-xl bg-blue-50 p-3 text-xs text-blue-800">
          Tim Customer Support kami siap membantu memverifikasi dan mereset kata sandi akun Anda secara cepat dan aman melalui
          WhatsApp resmi.
        </div>
        <button
          type="button"
          onClick={onSend}
          className="mt-4 flex w-full items-center justify-center gap-2 rounded-xl bg-green-strong py-3 text-sm font-semibold text-white"
        >
          <i className="fa-brands fa-whatsapp text-lg" aria-hidden="true" />
          {`Kirim Permintaan via WhatsApp (${supportWhatsAppDisplayNumber})`}
        </button>
        <button type="button" onClick={onOpenHelp} className="mt-2 w-full py-2 text-sm font-semibold text-orange-strong">
          Lihat Panduan di Pusat Bantuan
        </button>
      </div>
    </div>
  );
}
