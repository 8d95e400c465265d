// The QRIS road of the top-up tab: the amount card, and the payment card of an open request.
import { appQrisAssetUrl } from '../../config';
import { formatRupiahText } from '../../ui/money';
import type { TopUpWallet } from './useTopUpWallet';
import { isPresetHighlighted, isProofSent, topUpPresets, type PendingTopUp } from './walletRecords';

/**
 * Purely decorative: each place that draws it puts a text beside it that says what is in progress.
 */
const Spinner = () => <i className="fa-solid fa-spinner fa-spin" />;

/**
 * Draws the first step of the top-up and keeps no state of its own. A preset tap and the free
 * input both write to the hook, which derives w.topUp from them; the summary shows that value and
 * requestQrisTopUp sends the same one. The button is disabled only while a request runs. An amount
 * below the minimum is refused inside the hook, since the input's min does not stop a plain button
 * that submits no form.
 */
export function QrisAmountCard({ w }: { w: TopUpWallet }) {
  // The input stores its raw text, so clearing it gives an empty string and not 0. With min 20000
  // and step 5000 the arrows move through 20000, 25000, 30000 and so on; a typed 21000 lies off
  // that grid but still reaches customText, because nothing here validates a form.
  return (
    <section className="space-y-4 rounded-2xl bg-white p-4 shadow-sm" data-testid="qris-amount-card">
      <div className="flex items-start gap-3">
        <span className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-green-strong text-sm font-bold text-white">1</span>
        <div>
          <h2 className="font-bold text-gray-800">Pilih Nominal Top Up Saldo</h2>
          <p className="text-xs text-gray-500">Pilih nominal cepat atau masukkan jumlah sesuai kebutuhan Anda.</p>
        </div>
      </div>
      <div className="grid grid-cols-2 gap-2">
        {topUpPresets.map((preset) => {
          // The highlight depends on the typed text as well as on the chosen preset, so both must
          // be passed. One result drives the border and aria-pressed, which keeps what is seen and
          // what is announced to a screen reader in step.
          const active = isPresetHighlighted(preset, w.chosenPreset, w.customText);
          // The amount serves as the key, so no two entries of topUpPresets may share one. The
          // badge is optional and leaves no gap in the layout, because it is positioned over the
          // corner.
          return (
            <button
              key={preset.amount}
              type="button"
              aria-pressed={active}
              onClick={() => w.choosePreset(preset.amount)}
              className={`relative rounded-xl border-2 p-3 text-left ${active ? 'border-green-strong bg-green-50' : 'border-gray-100 bg-white'}`}
            >
              <span className="block font-bold text-gray-800">{preset.label}</span>
              {preset.badge && (
                <span className="absolute right-2 top-2 rounded bg-orange-strong px-1.5 text-[9px] font-bold text-white">{preset.badge}</span>
              )}
              <span className="block text-[11px] text-gray-500">Pilihan Cepat</span>
            </button>
          );
        })}
      </div>
      <label className="block text-sm text-gray-700">
        Atau Masukkan Nominal Lainnya (Minimal Rp 20.000):
        <span className="mt-1 flex items-center rounded-xl border border-gray-200 px-3 focus-within:border-green-strong">
          <span className="mr-2 font-semibold text-gray-500">Rp</span>
          <input
            type="number"
            inputMode="numeric"
            min={20000}
            step={5000}
            placeholder="Contoh: 75000"
            value={w.customText}
            onChange={(event) => w.setCustomText(event.target.value)}
            className="w-full py-2.5 outline-none"
          />
        </span>
      </label>
      <dl className="space-y-1 rounded-xl bg-gray-50 p-3 text-sm">
        <div className="flex justify-between gap-2">
          <dt className="text-gray-500">Metode Pembayaran:</dt>
          <dd className="text-right font-semibold">QRIS Rasawira (Semua Bank &amp; e-Wallet)</dd>
        </div>
        <div className="flex justify-between gap-2">
          <dt className="text-gray-500">Nominal Top Up:</dt>
          <dd className="font-bold text-green-strong" data-testid="topup-amount">{formatRupiahText(w.topUp)}</dd>
        </div>
      </dl>
      <button
        type="button"
        onClick={() => void w.requestQrisTopUp()}
        disabled={w.requesting}
        className="flex w-full items-center justify-center gap-2 rounded-xl bg-green-strong py-3 font-bold text-white disabled:rw-inactive"
      >
        {w.requesting ? (
          <>
            <Spinner /> Memproses Permintaan...
          </>
        ) : (
          <>
            Lanjutkan Pembayaran via QRIS Rasawira <i className="fa-solid fa-arrow-right" />
          </>
        )}
      </button>
      <p className="text-center text-xs text-gray-500">
        Setelah submit, kode QRIS Rasawira dan instruksi pembayaran akan otomatis ditampilkan.
      </p>
    </section>
  );
}

/**
 * Follows savingPicture for its look, while the ref inside saveQrisPicture drops a second tap that
 * comes before this button is redrawn as disabled. The picture is not handed over through w; the
 * hook has saveQrisImage produce it.
 */
export function SaveQrisButton({ w }: { w: TopUpWallet }) {
  return (
    <button
      type="button"
      onClick={() => void w.saveQrisPicture()}
      disabled={w.savingPicture}
      className="flex w-full items-center justify-center gap-2 rounded-xl border-2 border-green-strong py-2.5 font-semibold text-green-strong disabled:rw-inactive"
    >
      {w.savingPicture ? (
        <>
          <Spinner /> Menyiapkan Gambar...
        </>
      ) : (
        <>
          <i className="fa-solid fa-download" /> Unduh QRIS Rasawira
        </>
      )}
    </button>
  );
}

/**
 * Draws an open request from its record: number, date and amount come from pending, not from
 * w.topUp, so a different amount typed earlier cannot change what is shown as due. The caller must
 * pass the wallet's own open request. Cancelling uses pending.id, whereas the upload takes the
 * transaction from the hook's wallet, so any other record would make the two act on different
 * transactions. Both ways of confirming, WhatsApp and upload, lead to an approval by the admin;
 * nothing here marks the request as paid.
 */
export function QrisPaymentCard({ w, pending }: { w: TopUpWallet; pending: PendingTopUp }) {
  // Joins what the service's record says with the mark set by an upload in this session. Once it
  // is true, the upload box is replaced by the notice and its file input is gone, so this card
  // offers no second upload. The WhatsApp and cancel buttons stay in both cases.
  const sent = isProofSent(pending, w.proofSentMark);
  // The QRIS picture is one fixed asset, the same for each request, so the payer has to read the
  // sum from the total above it. The id may be a number or text and is shown as it is: 51 becomes
  // #TRX-51. The file input is only visually hidden; the label around it opens the picker, and
  // disabling the input during an upload makes the label do nothing as well.
  return (
    <section className="space-y-4" data-testid="qris-payment-card">
      <div className="rounded-2xl border border-amber-200 bg-amber-50 p-4">
        <div className="flex items-center justify-between gap-2">
          <h2 className="font-bold text-amber-800">Menunggu Pembayaran</h2>
          <span className="rounded-full bg-amber-strong px-2 py-0.5 text-[10px] font-bold text-white">Pending Approval</span>
        </div>
        <p className="mt-1 text-xs text-amber-800">
          Silakan selesaikan scan/transfer QRIS Rasawira di bawah ini, lalu konfirmasi agar saldo diapprove oleh Admin.
        </p>
      </div>

      <dl className="space-y-2 rounded-2xl bg-white p-4 text-sm shadow-sm">
        <div className="flex justify-between">
          <dt className="text-gray-500">No. Transaksi</dt>
          <dd className="font-semibold">#TRX-{String(pending.id)}</dd>
        </div>
        <div className="flex justify-between">
          <dt className="text-gray-500">Waktu Transaksi</dt>
          <dd className="font-semibold">{pending.formatted_date}</dd>
        </div>
        <div className="border-t border-dashed pt-2">
          <dt className="text-gray-500">Total yang Harus Dibayar</dt>
          <dd className="text-2xl font-extrabold text-green-strong" data-testid="pending-amount">{pending.formatted_amount}</dd>
        </div>
      </dl>

      <div className="space-y-3 rounded-2xl bg-white p-4 text-center shadow-sm">
        <div className="flex items-center justify-between">
          <h3 className="font-bold text-gray-800">Scan Kode QRIS Rasawira</h3>
          <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] font-bold text-green-strong">All Bank &amp; e-Wallet</span>
        </div>
        <button type="button" onClick={() => w.setZoomOpen(true)} className="mx-auto block">
          <img
            src={appQrisAssetUrl}
            alt="QRIS Pembayaran Rasawira"
            loading="eager"
            title="Klik untuk memperbesar QRIS"
            className="mx-auto w-56 rounded-lg border"
          />
          <span className="mt-2 block text-xs text-green-strong">Ketuk untuk Memperbesar QRIS Rasawira</span>
        </button>
        <SaveQrisButton w={w} />
        <p className="text-xs text-gray-600">
          <b>Tips Cepat:</b> Anda juga bisa langsung <b>Screenshot</b> layar ini untuk di-scan lewat m-Banking / E-Wallet Anda.
        </p>
        <p className="text-[11px] text-gray-500">
          Mendukung seluruh m-Banking (BCA, Mandiri, BRI, BNI, BSI) &amp; E-Wallet (GoPay, OVO, DANA, ShopeePay).
        </p>
      </div>

      <div className="space-y-3 rounded-2xl bg-white p-4 shadow-sm">
        <h3 className="font-bold text-gray-800">Konfirmasi Pembayaran</h3>
        <p className="text-xs text-gray-600">
          Setelah transfer/scan QRIS Rasawira berhasil, lakukan konfirmasi ke WhatsApp Admin atau unggah bukti transfer agar saldo segera
          diapprove dan diaktifkan.
        </p>
        <button
          type="button"
          onClick={w.openTopUpWhatsAppConfirmation}
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-green-strong py-2.5 font-semibold text-white"
        >
          <i className="fa-brands fa-whatsapp" /> Konfirmasi ke WhatsApp Admin / CS
        </button>

        {sent ? (
          <div className="rounded-xl border border-green-200 bg-green-50 p-3" data-testid="proof-sent">
            <div className="flex items-center justify-between">
              <h4 className="font-semibold text-green-800">Bukti Transfer Terkirim</h4>
              <span className="rounded-full bg-green-strong px-2 py-0.5 text-[10px] font-bold text-white">Terkirim</span>
            </div>
            <p className="mt-1 text-xs text-green-800">
              Bukti pembayaran sudah terkirim! Admin sedang memverifikasi untuk approval saldo Anda.
            </p>
          </div>
        ) : (
          <div className="rounded-xl border border-dashed border-gray-300 p-3">
            <h4 className="font-semibold text-gray-800">Atau Unggah Bukti Transfer</h4>
            <label
              className={`mt-2 flex cursor-pointer items-center justify-center gap-2 rounded-lg bg-gray-100 py-2.5 text-sm font-semibold text-gray-700 ${w.uploading ? 'opacity-60' : ''}`}
            >
              {w.uploading ? (
                <>
                  <Spinner /> Mengunggah Bukti...
                </>
              ) : (
                <>
                  <i className="fa-solid fa-image" /> Pilih Foto Struk / Screenshot Transfer
                </>
              )}
              <input
                type="file"
                accept="image/*"
                disabled={w.uploading}
                className="sr-only"
                onChange={(event) => {
                  // Must be taken before the input is cleared, because clearing empties its file
                  // list; the File object itself stays usable. A closed picker may leave the list
                  // empty, which gives undefined, and uploadTopUpProof returns at once on that.
                  const file = event.target.files?.[0];
                  // Browsers send no change event when the same file is picked again. Emptying the
                  // value lets the user retry with the same photo after a failed upload.
                  event.target.value = '';
                  // Not awaited, since the handler has nothing left to do: progress comes back
                  // through w.uploading, and the hook itself reports a refused or failed upload in
                  // an alert.
                  void w.uploadTopUpProof(file);
                }}
              />
            </label>
            <p className="mt-1 text-[11px] text-gray-500">Format: JPG, JPEG, PNG (Maks. 5 MB)</p>
          </div>
        )}
      </div>

      <button
        type="button"
        onClick={() => void w.cancelPendingTopUp(pending.id)}
        disabled={w.cancelling}
        className="mx-auto flex items-center gap-2 text-sm font-semibold text-red-strong underline disabled:rw-inactive"
      >
        {w.cancelling ? (
          <>
            <Spinner /> Membatalkan...
          </>
        ) : (
          'Batalkan / Ganti Nominal Top Up'
        )}
      </button>
    </section>
  );
}
