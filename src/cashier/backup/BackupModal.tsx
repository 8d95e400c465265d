/*
 * Draws the cashier's backup sheet from the single object that one useBackupSheet call in
 * BackupModal returns. That object is passed down whole to LinkedDrive, DriveStatus and LocalFile,
 * which keep no state of their own. A click calls one of its actions, and the outcome comes back
 * as changed fields of the same object: a message, a busy flag, a new summary. Its linked flag
 * chooses between the account card and the invitation to link. The schedule picker is drawn beside
 * the frame, not inside it, and is opened by a flag in the same object.
 */
import type { UserRecord } from '../../services/api/types';
import type { SheetProps } from '../../ui';
import type { Outlet } from '../outlet/outletRules';
import { SheetFrame } from '../../ui/SheetFrame';
import { summarySizeText } from './backupFileRules';
import { backupTimeText } from './driveFiles';
import { BackupSchedulePicker } from './BackupSchedulePicker';
import { useBackupSheet, type BackupSheet } from './useBackupSheet';

/**
 * The isOpen and onClose that the component takes apart come from SheetProps. Both counts are
 * optional and fall back to 0, so a caller that leaves them out gets tiles reading "0 item" and "0
 * nota" and not "undefined".
 */
export interface BackupModalProps extends SheetProps {
  /** The active outlet's id as the ad holds it, or "default". */
  outletId: string | number;
  /**
   * Null is accepted here and for the user: the sheet is drawn all the same, and both values go
   * unchanged to useBackupSheet.
   */
  activeOutlet: Outlet | null;
  user: UserRecord | null;
  /**
   * Used for the catalogue tile alone. It is not handed to useBackupSheet, so a wrong value
   * misleads the reader but does not change what a backup does.
   */
  productsCount?: number;
  /**
   * Shown in the history tile and also handed to useBackupSheet, so it reaches the logic as well
   * as the screen. With 1 here and 120 in the drive summary, the component test expects a backup
   * by hand to ask for confirmation before it uploads.
   */
  transactionsCount?: number;
  /**
   * May return a promise. This component does not call it; it goes straight to useBackupSheet.
   */
  onDataRestored: () => Promise<void> | void;
}

/**
 * The icon is hidden from screen readers, so whoever uses it has to put visible text beside it
 * that says what is running.
 */
function Spinner() {
  return <i className="fa-solid fa-spinner fa-spin" aria-hidden="true" />;
}

/**
 * A missing summary gives the text for a first backup, while the held notice does not depend on
 * the summary and can stand below either state. The up-to-date line needs a check that is later
 * than the file: a check at 5000 counts for a file stamped 1000, but a check at 1000 or earlier
 * shows nothing, because it says nothing about a file written after it. The comparison is in
 * milliseconds, and backupTimeText gets the check time as a Date.
 */
function DriveStatus({ sheet }: { sheet: BackupSheet }) {
  const { summary } = sheet;
  // A summary without sizeBytes is treated as 0 bytes. The markup joins the bullet and the size in
  // one && expression, so when there is no size text the separator disappears with it. By the
  // component tests, 1536 bytes ends the line with "2 KB", and 0 bytes lets it end after
  // "Transaksi".
  const size = summary ? summarySizeText(summary.sizeBytes ?? 0) : null;
  return (
    <div className="rounded-2xl bg-gray-50 p-3 text-xs text-gray-600" data-testid="drive-status">
      <p className="mb-1 font-bold text-gray-700">Status Cadangan di Google Drive:</p>
      {summary ? (
        <>
          <p>
            Waktu: <b>{summary.dateStr}</b>
          </p>
          <p>
            {summary.productsCount ?? 0} Menu • {summary.transactionsCount ?? 0} Transaksi
            {size && ` • ${size}`}
          </p>
          {sheet.upToDate !== null && sheet.upToDate > summary.timestamp && (
            <p className="mt-1 font-semibold text-emerald-800" data-testid="drive-up-to-date">
              <i className="fa-solid fa-circle-check mr-1" aria-hidden="true" />
              Salinan di Google Drive sudah terbaru: data kasir belum berubah sejak cadangan ini (dicek {backupTimeText(new Date(sheet.upToDate))}).
            </p>
          )}
        </>
      ) : (
        <p>Belum ada cadangan di Google Drive. Klik tombol cadangkan di bawah untuk menyimpan cadangan pertama kali.</p>
      )}
      {sheet.heldText && (
        <p role="alert" className="mt-2 rounded-xl bg-red-50 p-2 font-semibold text-red-800" data-testid="backup-held">
          <i className="fa-solid fa-circle-exclamation mr-1" aria-hidden="true" />
          {sheet.heldText}
        </p>
      )}
    </div>
  );
}

/**
 * Drawn while sheet.linked is true, yet auth is still read as possibly null. The fallbacks use ||
 * and not ??, so an empty name or email is replaced as well as a missing one, and an empty
 * imageUrl gives the user icon. A needed relink adds a box above the status and takes nothing
 * away: the account row, the backup and restore buttons and the schedule remain. The actions
 * return promises that are dropped with void, so their results have to show up through the sheet
 * object.
 */
function LinkedDrive({ sheet }: { sheet: BackupSheet }) {
  // The one driveBusy flag disables relinking, backup and restore together, so none of them can be
  // pressed while it is set. It also turns the backup button's text into the progress text,
  // whichever drive action set it. Unlinking and opening the schedule picker do not look at it.
  const { auth, schedule, scheduleId, driveBusy } = sheet;
  // The schedule card reads two values: scheduleId decides whether the last line says that
  // automatic backup is off, while the label, icon, colours and badge come from the schedule row.
  // They are separate because a stored id need not have a row of its own: with "weekly" stored,
  // the component test expects the label "Harian (1 Hari Sekali)" and the badge "Harian".
  return (
    <div className="space-y-3">
      <div className="flex items-center gap-3">
        {auth?.imageUrl ? (
          <img src={auth.imageUrl} alt="Profile" className="h-10 w-10 rounded-full object-cover" />
        ) : (
          <span className="flex h-10 w-10 items-center justify-center rounded-full bg-gray-100 text-gray-500">
            <i className="fa-solid fa-user" aria-hidden="true" />
          </span>
        )}
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-1 break-words text-sm font-bold text-gray-900">
            {auth?.name || 'Akun Google'}
            <span className="h-2 w-2 animate-pulse rounded-full bg-green-strong" aria-hidden="true" />
          </p>
          <p className="break-all text-xs text-gray-500" data-testid="drive-email">
            {auth?.email || 'Terhubung'}
          </p>
        </div>
        <button
          type="button"
          title="Putuskan akun"
          onClick={() => void sheet.disconnect()}
          className="rounded-xl bg-red-50 px-3 py-1.5 text-xs font-bold text-red-strong"
        >
          Putus
        </button>
      </div>
      {sheet.relinkNeeded && (
        <div role="alert" data-testid="relink-box" className="space-y-2 rounded-2xl border border-amber-300 bg-amber-50 p-3 text-xs text-amber-800">
          <p>
            Sesi Google Drive sudah berakhir dan tidak dapat diperbarui otomatis, sehingga cadangan otomatis berhenti. Tautkan ulang akun
            Google Drive Anda.
          </p>
          <button
            type="button"
            onClick={() => void sheet.connect()}
            disabled={driveBusy}
            className="w-full rounded-xl bg-amber-strong py-2 font-bold text-white disabled:rw-inactive"
          >
            Tautkan Ulang Akun Google Drive
          </button>
        </div>
      )}
      <DriveStatus sheet={sheet} />
      <button
        type="button"
        onClick={() => void sheet.backUpNow()}
        disabled={driveBusy}
        className="flex w-full items-center justify-center gap-2 rounded-2xl bg-blue-600 py-3 text-sm font-bold text-white disabled:rw-inactive"
      >
        {driveBusy ? (
          <>
            <Spinner /> Memproses ke Google Drive...
          </>
        ) : (
          <>
            <i className="fa-solid fa-cloud-arrow-up" aria-hidden="true" /> Cadangkan ke Google Drive Sekarang
          </>
        )}
      </button>
      <button
        type="button"
        onClick={() => void sheet.restoreFromDrive()}
        disabled={driveBusy}
        className="flex w-full items-center justify-center gap-2 rounded-2xl border border-blue-200 bg-white py-3 text-sm font-bold text-blue-700 disabled:rw-inactive"
      >
        <i className="fa-solid fa-cloud-arrow-down" aria-hidden="true" /> Pulihkan Data dari Google Drive
      </button>
      <div className="rounded-2xl border border-gray-200 p-3">
        <div className="mb-2 flex items-center justify-between">
          <span className="text-xs font-bold text-gray-700">Jadwal Cadangan Otomatis</span>
          <span className="rounded-full bg-gray-100 px-2 py-0.5 text-[10px] font-bold text-gray-600">{schedule.tag}</span>
        </div>
        <button type="button" onClick={() => sheet.setPickerOpen(true)} className="flex w-full items-center gap-3 text-left" aria-label={`Ubah jadwal: ${schedule.label}`}>
          <span className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-xl ${schedule.color}`}>
            <i className={`fa-solid ${schedule.icon}`} aria-hidden="true" />
          </span>
          <span className="min-w-0 flex-1">
            <span className="block text-sm font-bold text-gray-900" data-testid="schedule-label">
              {schedule.label}
            </span>
            <span className="block text-xs text-gray-500">{schedule.desc}</span>
          </span>
          <span className="text-xs font-bold text-blue-600">Ubah</span>
        </button>
        <p className="mt-2 text-[11px] text-gray-500" data-testid="schedule-line">
          {scheduleId === 'off' ? 'Cadangan otomatis tidak aktif (Hanya manual)' : `Sinkronisasi background aktif: ${schedule.badge}`}
        </p>
      </div>
    </div>
  );
}

/**
 * Both save buttons call saveFile and differ in the argument, 'share' or 'download'; the saving
 * flag disables the two together. Choosing a file to restore has its own importing flag. Whether
 * the section is folded out is kept in the sheet object and not here, and aria-expanded, the
 * chevron and the content all follow that one value.
 */
function LocalFile({ sheet }: { sheet: BackupSheet }) {
  const { saving, importing } = sheet;
  // The browser's own file input is hidden, and the visible button opens it by calling click on
  // the fileInput ref. Input and button sit in the same folded block, so the ref is filled
  // whenever the button can be pressed; the optional call covers the moments when the input is not
  // mounted. Moving the input out of this block is possible, but the ref must stay on it, since
  // the button has no other way to reach it.
  return (
    <div className="rounded-2xl border border-gray-200">
      <button type="button" onClick={sheet.toggleLocal} aria-expanded={sheet.localOpen} className="flex w-full items-center justify-between p-3 text-left text-sm font-bold text-gray-800">
        Cadangan Offline Manual (File .json)
        <i className={`fa-solid ${sheet.localOpen ? 'fa-chevron-up' : 'fa-chevron-down'}`} aria-hidden="true" />
      </button>
      {sheet.localOpen && (
        <div className="space-y-2 border-t border-gray-100 p-3">
          <p className="text-xs text-gray-600">Simpan file database cadangan secara manual ke folder HP, WhatsApp, atau flashdisk komputer:</p>
          <button type="button" onClick={() => void sheet.saveFile('share')} disabled={saving} className="flex w-full items-center justify-between rounded-xl bg-emerald-50 p-3 text-sm font-bold text-emerald-800 disabled:rw-inactive">
            Pilih Folder HP / Kirim ke WA <span className="text-[10px] font-bold text-emerald-strong">Bebas Folder</span>
          </button>
          <button type="button" onClick={() => void sheet.saveFile('download')} disabled={saving} className="flex w-full items-center justify-between rounded-xl bg-gray-50 p-3 text-sm font-bold text-gray-800 disabled:rw-inactive">
            Unduh File ke Folder Download HP <span className="text-[10px] font-bold text-gray-500">.json</span>
          </button>
          <input ref={sheet.fileInput} type="file" accept=".json" className="hidden" data-testid="backup-file-input" onChange={sheet.importFile} />
          <button
            type="button"
            onClick={() => sheet.fileInput.current?.click()}
            disabled={importing}
            className="flex w-full items-center justify-center gap-2 rounded-xl border border-dashed border-gray-300 p-3 text-sm font-bold text-gray-700 disabled:rw-inactive"
          >
            {importing ? (
              <>
                <Spinner /> Memulihkan File...
              </>
            ) : (
              'Pilih File Backup (.json) dari HP'
            )}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Shown when sheet.storageRefused is set, which the component test reaches by storing 'refused'
 * under rw_storage_persisted. It has the role status and not alert, because it is a standing
 * warning and not the result of something the user just did.
 */
export const storageNotKeptText =
  'Browser ini tidak mengizinkan penyimpanan permanen, jadi data kasir bisa terhapus saat ruang penyimpanan menipis. Cadangkan ke Google Drive atau file secara rutin.';

/** Backup and restore of the active outlet: the drive, the schedule and local files. */
export function BackupModal({ isOpen, onClose, outletId, activeOutlet, user, productsCount = 0, transactionsCount = 0, onDataRestored }: BackupModalProps) {
  // The hook runs on every render, also while the sheet is closed, so isOpen has to be passed in
  // for it to notice an opening. The outlet may change while the component stays mounted. A
  // summary that was asked for under the former outlet must then not be shown: when the answer for
  // outlet 1 arrives after the switch to outlet 3, the component test expects the status to keep
  // saying that there is no backup.
  const sheet = useBackupSheet({ isOpen, outletId, activeOutlet, user, onDataRestored, transactionsCount });
  // Null draws no box. The role is chosen by asking for 'error' and the colours and icon by asking
  // for 'success', so whoever adds another kind has to look at both conditions: it would be
  // announced as a status but drawn in red.
  const { message } = sheet;
  // The picker's isOpen is joined with the sheet's own, so closing the backup sheet takes the
  // picker away even when pickerOpen is still true. Passing pickerOpen alone would leave the
  // picker standing over nothing.
  return (
    <>
      <SheetFrame
        isOpen={isOpen}
        onClose={onClose}
        title="Cadangan & Pemulihan Kasir"
        subtitle={sheet.title}
        icon="fa-cloud"
        footer={
          <div className="flex items-center justify-between gap-3">
            <span className="text-xs text-gray-500">
              <i className="fa-solid fa-shield-halved mr-1" aria-hidden="true" />
              Terenkripsi & Milik Pribadi
            </span>
            <button type="button" onClick={onClose} className="rounded-2xl bg-gray-100 px-5 py-2 text-sm font-bold text-gray-700">
              Tutup
            </button>
          </div>
        }
      >
        <div className="space-y-4">
          {message && (
            <div
              role={message.kind === 'error' ? 'alert' : 'status'}
              data-testid="backup-message"
              className={`flex gap-2 rounded-2xl p-3 text-xs ${message.kind === 'success' ? 'bg-green-50 text-green-800' : 'bg-red-50 text-red-strong'}`}
            >
              <i className={`fa-solid ${message.kind === 'success' ? 'fa-circle-check' : 'fa-circle-exclamation'} mt-0.5`} aria-hidden="true" />
              <span>{message.text}</span>
            </div>
          )}
          <div className="grid grid-cols-2 gap-2">
            <div className="rounded-2xl bg-amber-50 p-3">
              <p className="text-[11px] text-gray-500">Katalog Menu</p>
              <p className="text-sm font-bold text-gray-900" data-testid="backup-products-count">{`${productsCount} item`}</p>
            </div>
            <div className="rounded-2xl bg-amber-50 p-3">
              <p className="text-[11px] text-gray-500">Riwayat Transaksi</p>
              <p className="text-sm font-bold text-gray-900" data-testid="backup-sales-count">{`${transactionsCount} nota`}</p>
            </div>
          </div>
          {sheet.storageRefused && (
            <p role="status" className="rounded-2xl bg-amber-50 p-3 text-xs text-amber-900" data-testid="storage-not-kept">
              <i className="fa-solid fa-triangle-exclamation mr-1" aria-hidden="true" />
              {storageNotKeptText}
            </p>
          )}
          <div className="space-y-3 rounded-2xl border border-blue-100 p-3">
            <div className="flex items-center gap-2">
              <i className="fa-brands fa-google-drive text-lg text-blue-600" aria-hidden="true" />
              <div className="min-w-0 flex-1">
                <p className="text-sm font-bold text-gray-900">Google Drive Pribadi</p>
                <p className="text-[11px] text-gray-500">100% Milik Anda (Aman ala WhatsApp)</p>
              </div>
              <span className="rounded-full bg-blue-600 px-2 py-0.5 text-[10px] font-bold text-white">Utama</span>
            </div>
            {sheet.linked ? (
              <LinkedDrive sheet={sheet} />
            ) : (
              <>
                <p className="text-xs text-gray-600">
                  Tautkan akun Google (Gmail) Anda untuk mencadangkan database kasir secara otomatis. Data tersimpan di akun Google Drive pribadi Anda,{' '}
                  <b>gratis</b>, dan data tidak akan hilang saat Anda berganti HP.
                </p>
                <button
                  type="button"
                  onClick={() => void sheet.connect()}
                  disabled={sheet.driveBusy}
                  className="flex w-full items-center justify-center gap-2 rounded-2xl bg-blue-600 py-3 text-sm font-bold text-white disabled:rw-inactive"
                >
                  {sheet.driveBusy ? (
                    <>
                      <Spinner /> Menghubungkan Akun...
                    </>
                  ) : (
                    <>
                      <i className="fa-brands fa-google" aria-hidden="true" /> Tautkan Akun Google Drive Saya
                    </>
                  )}
                </button>
              </>
            )}
          </div>
          <LocalFile sheet={sheet} />
        </div>
      </SheetFrame>
      <BackupSchedulePicker
        isOpen={isOpen && sheet.pickerOpen}
        onClose={() => sheet.setPickerOpen(false)}
        chosenId={sheet.scheduleId}
        current={sheet.schedule}
        onChoose={(id) => void sheet.chooseSchedule(id)}
      />
    </>
  );
}
