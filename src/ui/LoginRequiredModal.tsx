/*
 * Shows a dialog that asks the user to sign in before an action and offers sign-in, registration
 * or putting it off. Both account buttons close the dialog and then hand a route to the caller;
 * the third button and a tap beside the card close it without navigating. The caller owns the open
 * state, so the dialog disappears once its parent answers onClose with isOpen false.
 */
import { useDialog } from './useDialog';
import type { NavigateFn } from './navigationTypes';

export interface LoginRequiredModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Left out, the two account buttons merely close the dialog.
   */
  onNavigate?: NavigateFn;
  /** The action that needs a sign-in, worded to fit "Untuk …, Anda perlu login …". */
  actionText?: string;
}

export function LoginRequiredModal({
  isOpen,
  onClose,
  onNavigate,
  actionText = 'menghubungi penjual via WhatsApp / Telepon',
}: LoginRequiredModalProps) {
  // Runs before the early return because React needs the same hooks in the same order on each
  // render, open or closed.
  const dialog = useDialog({ isOpen, onClose });
  if (!isOpen) return null;
  const closeThen = (route: string) => {
    // Closing comes first; the tests hold this order.
    onClose();
    onNavigate?.(route);
  };
  return (
    <div
      ref={dialog.layerRef}
      className="fixed inset-0 z-[70] flex items-center justify-center bg-black/50 p-6 backdrop-blur-sm"
      onClick={(event) => {
        // Clicks inside the card bubble up to this layer with a deeper target, so without this
        // comparison any tap on the card would close the dialog.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        {...dialog.panelProps}
        aria-modal="true"
        aria-labelledby="login-required-title"
        className="w-full max-w-xs rounded-2xl bg-white p-6 text-center shadow-2xl"
      >
        <div className="mx-auto mb-4 flex h-14 w-14 items-center justify-center rounded-full bg-orange-100 text-2xl text-orange-strong">
          <i className="fa-solid fa-lock" aria-hidden="true" />
        </div>
        <h2 id="login-required-title" className="mb-2 text-lg font-bold text-gray-800">
          Login Diperlukan
        </h2>
        <p className="mb-5 text-sm text-gray-600">
          Untuk {actionText}, Anda perlu login ke akun Anda terlebih dahulu.
        </p>
        <div className="flex flex-col gap-2">
          <button
            type="button"
            className="rounded-xl bg-orange-strong py-3 font-semibold text-white"
            onClick={() => closeThen('login')}
          >
            Masuk ke Akun
          </button>
          <button
            type="button"
            className="rounded-xl border border-orange-strong py-3 font-semibold text-orange-strong"
            onClick={() => closeThen('daftar')}
          >
            Daftar Akun Baru
          </button>
          <button type="button" className="py-2 text-sm text-gray-500" onClick={onClose}>
            Nanti Saja
          </button>
        </div>
      </div>
    </div>
  );
}

export default LoginRequiredModal;
