/*
 * Covers the whole screen with the enlarged QRIS picture, the sum to pay and a save button. It
 * keeps no state of its own: the wallet object w supplies the sum and also holds the zoomOpen flag
 * that TopUpScreen checks before mounting this. Closing therefore means clearing that flag, after
 * which the parent drops the layer.
 */
import { useDialog } from '../../ui/useDialog';
import { appQrisAssetUrl } from '../../config';
import { formatRupiahText } from '../../ui/money';
import { SaveQrisButton } from './QrisTopUpCards';
import type { TopUpWallet } from './useTopUpWallet';
import { IconButton } from '../../ui';

/** The enlarged QRIS picture; stays open until closed, even when the request goes away. */
export function QrisZoomModal({ w }: { w: TopUpWallet }) {
  // Shared by the backdrop, the cross, the bottom button and useDialog, so each route clears the
  // same flag. The white panel stops click propagation; without that, a tap on the picture or the
  // save button would bubble up to the backdrop and close the layer.
  const close = () => w.setZoomOpen(false);
  const dialog = useDialog({ onClose: close });
  // The sum is chosen on each render, so if w.pending clears while the layer is open, the box
  // falls back to w.topUp instead of reading an id from nothing.
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-50 flex items-center justify-center bg-black/80 p-4" onClick={close} data-testid="qris-zoom">
      <div {...dialog.panelProps} className="w-full max-w-sm rounded-2xl bg-white p-4" onClick={(e) => e.stopPropagation()}>
        <div className="flex items-center gap-2">
          <span className="h-2.5 w-2.5 animate-pulse rounded-full bg-green-strong" />
          <div className="flex-1">
            <h2 id={dialog.titleId} className="font-bold text-gray-800">QRIS Rasawira</h2>
            <p className="text-xs text-gray-500">Scan langsung atau simpan ke galeri</p>
          </div>
          <IconButton icon="fa-solid fa-xmark" size={8} label="Tutup QRIS" onClick={close} className="bg-gray-100" />
        </div>
        <div className="my-3 rounded-xl bg-green-50 p-3 text-center">
          {w.pending ? (
            <>
              <p className="text-xs text-gray-500">Nominal Tagihan (#TRX-{String(w.pending.id)})</p>
              <p className="text-xl font-extrabold text-green-strong">{w.pending.formatted_amount}</p>
            </>
          ) : (
            <>
              <p className="text-xs text-gray-500">Nominal Transfer</p>
              <p className="text-xl font-extrabold text-green-strong">{formatRupiahText(w.topUp)}</p>
            </>
          )}
        </div>
        <img src={appQrisAssetUrl} alt="QRIS Pembayaran Rasawira" className="w-full rounded-lg border" />
        <div className="mt-3 space-y-3">
          <SaveQrisButton w={w} />
          <p className="text-xs text-gray-600">
            <b>Tips:</b> Anda juga bisa langsung <b>Screenshot</b> tampilan ini lalu buka aplikasi m-Banking Anda.
          </p>
          <button type="button" onClick={close} className="w-full rounded-xl bg-gray-100 py-2.5 font-semibold text-gray-700">
            Tutup
          </button>
        </div>
      </div>
    </div>
  );
}
