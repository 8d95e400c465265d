// The two room tabs of the pairing sheet: the master's room and the client's join.
import type { PairingSheet } from './usePairingSheet';
import { textLimits } from '../textLimits';
import { Button } from '../../ui';

/**
 * One element serves both the button that creates a room and the button that joins one. React
 * elements are immutable, so the same constant can be rendered in several places at once.
 */
const spinner = <i className="fa-solid fa-spinner fa-spin mr-2" aria-hidden="true" />;

/**
 * Keeps no state of its own: which of the two screens appears follows from the room code alone,
 * and every press goes to a handler on the sheet. The screen therefore changes when the sheet
 * renders again with another code, not when a button is pressed.
 */
export function PairingMasterTab({ sheet }: { sheet: PairingSheet }) {
  const { roomCode } = sheet;
  // An empty string counts as no room, just like null. While creating is true the button is
  // disabled and shows the spinner, so a second press cannot start another request. The void
  // operator drops the promise, so nothing in this view reacts to its outcome; the result has to
  // come back through the sheet.
  if (!roomCode)
    return (
      <div className="space-y-3 text-center">
        <p className="text-sm font-bold text-gray-900">Aktifkan Kasir Utama & QR Code</p>
        <p className="text-xs text-gray-500">Klik tombol di bawah untuk membuat Room Pairing bagi Kasir B / Waiter Anda.</p>
        <button
          type="button"
          onClick={() => void sheet.handleCreateRoom()}
          disabled={sheet.creating}
          className="w-full rounded-2xl bg-amber-strong py-3 text-sm font-bold text-white disabled:rw-inactive"
        >
          {sheet.creating ? <>{spinner}Membuat Room...</> : 'Buka QR Pairing Kasir Utama'}
        </button>
      </div>
    );
  // The room code can be known before the QR picture is, so the picture has a loading text of its
  // own while the code below it is already readable and can be typed on the other phone. The menu
  // button is blocked while a push runs, but leaving the room stays possible during that time.
  return (
    <div className="space-y-3 text-center" data-testid="pairing-room">
      <div className="flex justify-center">
        {sheet.qrImage ? (
          <img src={sheet.qrImage} alt="QR Code Pairing" width={240} height={240} className="rounded-xl border border-gray-200" />
        ) : (
          <p className="py-10 text-xs text-gray-500">Memuat QR...</p>
        )}
      </div>
      <p className="text-xs text-gray-500">Kode Pairing Manual</p>
      <div className="flex items-center justify-center gap-2">
        <span className="font-mono text-xl font-bold tracking-widest text-gray-900" data-testid="pairing-room-code">
          {roomCode}
        </span>
        <button type="button" onClick={sheet.copyCode} title="Salin Kode" aria-label="Salin Kode" className="rounded-lg bg-gray-100 px-2 py-1 text-gray-600">
          <i className="fa-regular fa-copy" aria-hidden="true" />
        </button>
      </div>
      <p className="text-xs text-gray-500">
        Arahkan kamera HP Kasir B ke QR di atas, atau masukkan kode <b>{roomCode}</b> secara manual.
      </p>
      <div className="flex gap-2">
        <button
          type="button"
          onClick={() => void sheet.handlePushCatalog()}
          disabled={sheet.pushing}
          className="flex-1 rounded-2xl bg-amber-strong py-3 text-sm font-bold text-white disabled:rw-inactive"
        >
          <i className={`fa-solid fa-arrows-rotate mr-2 ${sheet.pushing ? 'fa-spin' : ''}`} aria-hidden="true" />
          Perbarui Menu ke Kasir B
        </button>
        <button
          type="button"
          onClick={sheet.handleLeavePairing}
          title="Matikan Mode Kasir Utama"
          aria-label="Matikan Mode Kasir Utama"
          className="rounded-2xl bg-red-50 px-4 text-red-strong"
        >
          <i className="fa-solid fa-power-off" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** How many of this phone's sales the room has not confirmed, and why it last refused one. */
function UnsentNote({ unsent }: { unsent: PairingSheet['unsent'] }) {
  // Null means the number is unknown, which is different from zero: unsentSales in PosSyncService
  // gives null without an outbox or when reading it fails. Showing nothing avoids telling the
  // cashier that everything was sent when nobody could check.
  if (!unsent) return null;
  // This has to come after the null check, because it reads count. Both branches carry the same
  // test id and a data-count, so a test can read the number without parsing the Indonesian
  // sentence.
  if (unsent.count === 0) {
    return (
      <p className="text-xs font-semibold text-green-800" data-testid="unsent-sales" data-count={0}>
        Semua transaksi sudah terkirim ke Kasir Utama.
      </p>
    );
  }
  // Here at least one sale is waiting. An empty refusal renders no second line, so a sale that
  // waits without a refusal does not appear as rejected. With count 1 and refusal "Server sibuk"
  // the box shows both the number and that answer. The status role lets screen readers announce
  // the change without interrupting.
  return (
    <div role="status" className="rounded-2xl bg-amber-50 p-3 text-xs text-amber-900" data-testid="unsent-sales" data-count={unsent.count}>
      <p className="font-bold">{unsent.count} transaksi belum terkirim ke Kasir Utama.</p>
      {unsent.refusal && <p>Ditolak server: {unsent.refusal}</p>}
      <p>Tersimpan aman di HP ini dan dikirim ulang otomatis.</p>
    </div>
  );
}

/**
 * Rendered by PairingClientTab once the mode is client, so it takes the room from the sheet's
 * info, unlike the master's tab, which reads roomCode directly. Disconnecting uses the same
 * handler as the master's power button.
 */
function ConnectedClient({ sheet }: { sheet: PairingSheet }) {
  return (
    <div className="space-y-3">
      <p className="text-sm font-bold text-gray-900">Terhubung sebagai Kasir B</p>
      <p className="text-xs text-gray-600">
        Kode Room Kasir Utama: <b>{sheet.info.roomCode}</b>
      </p>
      <div className="rounded-2xl bg-blue-50 p-3 text-xs text-blue-800">
        <p className="font-bold">
          <i className="fa-solid fa-bolt mr-1" aria-hidden="true" />
          Mode Eksekusi Aktif:
        </p>
        <p>• Anda bisa melayani pelanggan & menyelesaikan pembayaran di HP ini.</p>
        <p>• Transaksi Anda akan otomatis terkirim dan dicatat di Kasir Utama.</p>
      </div>
      <UnsentNote unsent={sheet.unsent} />
      <Button tone="danger" onClick={sheet.handleLeavePairing}>
        Putuskan Koneksi
      </Button>
    </div>
  );
}

/**
 * Offers several ways to one goal: a typed code, the native scanner, the web scanner and a picture
 * of the QR.
 */
export function PairingClientTab({ sheet }: { sheet: PairingSheet }) {
  // The test is on the mode and not on the presence of a room code, so a phone that is master of a
  // room still gets the join form here.
  if (sheet.info.mode === 'client') return <ConnectedClient sheet={sheet} />;
  // Both text inputs are controlled by the sheet, so their setters must update it or typing has no
  // effect. The uppercase class changes only how the code looks; the handler passes on the letters
  // as typed. The reader element exists only while cameraOn is true, whereas the hidden element
  // for picture scanning stays mounted with the form.
  return (
    <div className="space-y-3">
      <label className="block text-xs font-bold text-gray-700">
        Nama Kasir / Perangkat Ini
        <input
          maxLength={textLimits.name}
          value={sheet.deviceName}
          onChange={(event) => sheet.setDeviceName(event.target.value)}
          placeholder="Contoh: Kasir B / Waiter Meja 1"
          className="mt-1 w-full rounded-xl border border-gray-200 px-3 py-2 text-sm font-normal"
        />
      </label>
      <div className="space-y-2 rounded-2xl border border-amber-200 bg-amber-50 p-3">
        <p className="flex items-center justify-between text-xs font-bold text-gray-900">
          Ketik Kode Pairing Kasir Utama
          <span className="rounded-full bg-amber-strong px-2 py-0.5 text-[10px] text-white">Rekomendasi</span>
        </p>
        <p className="text-xs text-gray-600">
          Lihat kode 6 huruf yang muncul di layar Kasir Utama (misal: <b>RW-46EEF</b>):
        </p>
        <input
          maxLength={textLimits.pairingCode}
          value={sheet.code}
          onChange={(event) => sheet.setCode(event.target.value)}
          placeholder="Ketik kode (Contoh: RW-46EEF)"
          aria-label="Kode Pairing"
          className="w-full rounded-xl border border-gray-200 px-3 py-2 font-mono text-sm uppercase"
        />
        <button
          type="button"
          onClick={() => void sheet.handleJoinRoom(sheet.code)}
          disabled={sheet.joining || !sheet.code}
          className="w-full rounded-2xl bg-amber-strong py-3 text-sm font-bold text-white disabled:rw-inactive"
        >
          {sheet.joining ? <>{spinner}Menghubungkan & Unduh Menu...</> : 'Hubungkan Sekarang & Sinkron Menu'}
        </button>
      </div>
      <p className="text-center text-[11px] font-bold uppercase text-gray-500">Atau Scan Kamera Langsung</p>
      <button
        type="button"
        onClick={() => void sheet.handleNativeScan()}
        disabled={sheet.joining}
        className="w-full rounded-2xl bg-gray-900 py-3 text-sm font-bold text-white disabled:rw-inactive"
      >
        Buka Scanner Kamera QR Code (Plugin Asli)
      </button>
      <div className="grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={sheet.cameraOn ? sheet.stopCameraScan : sheet.handleCameraScan}
          className="rounded-2xl bg-gray-100 py-3 text-xs font-bold text-gray-700"
        >
          {sheet.cameraOn ? 'Tutup Scanner Web' : 'Scanner Web In-App'}
        </button>
        <label className="cursor-pointer rounded-2xl bg-gray-100 py-3 text-center text-xs font-bold text-gray-700">
          Pilih Gambar QR
          <input
            type="file"
            accept="image/*"
            className="sr-only"
            data-testid="pairing-qr-picture"
            onChange={(event) => {
              // The file is taken out before the input is cleared, because clearing also empties
              // its file list. With nothing chosen this is undefined.
              const file = event.target.files?.[0];
              // Browsers fire change only when the selection differs, so without this reset
              // choosing the same picture again after a failed scan would do nothing.
              event.target.value = '';
              // The File object stays usable after the reset. The handler must accept undefined as
              // well.
              void sheet.handleScanQrImage(file);
            }}
          />
        </label>
      </div>
      {sheet.cameraOn && <div id="pos-qr-reader" className="mx-auto aspect-square w-full max-w-[240px] overflow-hidden rounded-2xl bg-black" />}
      <div id="pos-qr-file-scanner" className="hidden" />
    </div>
  );
}
