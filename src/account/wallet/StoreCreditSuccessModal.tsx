/*
 * Confirms a finished store purchase with two ready-made strings from result; nothing is
 * calculated here. For a 100000 package on a balance of 125000, newBalanceText reads "Rp 225.000"
 * when the server reply carries no new balance.
 */
import { useDialog } from '../../ui/useDialog';
import type { StoreCreditPurchaseView } from './storeCredit';

/** Shown after a verified purchase; only "Selesai" closes it. */
export function StoreCreditSuccessModal({ result, onDone }: { result: StoreCreditPurchaseView; onDone: () => void }) {
  // The dialog hook and the button share onDone. The dark layer has no click handler, so a tap
  // beside the panel leaves the message open, unlike in QrisZoomModal.
  const dialog = useDialog({ onClose: onDone });
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-50 flex items-center justify-center bg-black/70 p-4">
      <div {...dialog.panelProps} className="w-full max-w-sm rounded-2xl bg-white p-6 text-center">
        <i className="fa-solid fa-circle-check text-5xl text-green-strong" />
        <h2 id={dialog.titleId} className="mt-3 text-lg font-bold text-gray-800">Top Up Saldo Berhasil!</h2>
        <p className="mt-1 text-sm text-gray-600">
          Saldo sebesar <b>{result.formattedAmount}</b> telah berhasil ditambahkan ke dompet Anda via Google Play.
        </p>
        <div className="mt-4 rounded-xl bg-green-50 p-3">
          <p className="text-xs text-gray-500">Saldo Baru Anda</p>
          <p className="text-xl font-extrabold text-green-strong">{result.newBalanceText}</p>
        </div>
        <button type="button" onClick={onDone} className="mt-4 w-full rounded-xl bg-green-strong py-2.5 font-bold text-white">
          Selesai
        </button>
      </div>
    </div>
  );
}
