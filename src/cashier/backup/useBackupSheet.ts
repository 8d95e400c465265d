// What the backup sheet knows and does: the link, the last backup of the outlet shown, the
// schedule, and the drive and file actions, each one at a time.
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { persistentStorageRefused } from '../../platform';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { backUpToDrive, exportBackup, restoreFromDrive as restoreOutletFromDrive, restoreFromFile } from '../core';
import type { CashierUser, OutletAd } from '../records';
import { upToDateAt } from './backupFingerprint';
import { driveBackup } from './driveBackup.instance';
import type { SavedDriveAuth } from './driveAuth';
import type { BackupSummary } from './driveFiles';
import { outletTitle as titleOf } from './driveFiles';
import { buildBackupFile, checkBackupFile, driveRestoreQuestion, fileRestoreQuestion } from './backupFileRules';
import { heldBackupText, readHeldBackup, replaceRicherQuestion, type HeldBackup } from './backupGuard';
import { scheduleRow } from './backupSchedule';
import { downloadBackupFile, failureMessage, shareBackupFile, type SheetMessage } from './localBackupSave';

/**
 * Inputs of the hook, supplied again on each render. Both restore paths call onDataRestored once
 * the new data is in place, so the owner can reload what it shows.
 */
export interface BackupSheetInputs {
  isOpen: boolean;
  outletId: string | number;
  activeOutlet: OutletAd | null;
  user: CashierUser | null;
  onDataRestored: () => Promise<void> | void;
  /** The sales the cashier holds for the outlet, weighed against the drive file's. */
  transactionsCount?: number;
}

/**
 * Tells a sign-in the user gave up from a real failure by the words of its message, in any letter
 * case: "Popup closed by user" matches on "closed", while "Failed to fetch" does not.
 */
const cancelled = (message: string) => /dibatalkan|closed|cancel/i.test(message);
export const unlinkFailedText =
  'Gagal memutuskan tautan Google Drive. Pastikan HP terhubung ke internet, lalu coba lagi.';
/**
 * Uses || rather than ??, so an empty message also gives the fallback: an Error with message ''
 * and the fallback 'File tidak valid' reads "File tidak valid".
 */
const errorText = (error: unknown, fallback = 'Terjadi kesalahan') => (error as Error)?.message || fallback;

/**
 * Without a transactionsCount the phone counts as holding 0 sales, so a known drive backup with
 * even one transaction makes backUpNow ask before replacing it.
 */
export function useBackupSheet({ isOpen, outletId, activeOutlet, user, onDataRestored, transactionsCount = 0 }: BackupSheetInputs) {
  const [message, setMessage] = useState<SheetMessage | null>(null);
  const [linked, setLinked] = useState(false);
  const [auth, setAuth] = useState<SavedDriveAuth | null>(null);
  const [summary, setSummary] = useState<BackupSummary | null>(null);
  const [relinkNeeded, setRelinkNeeded] = useState(false);
  const [driveBusy, setDriveBusy] = useState(false);
  const [saving, setSaving] = useState(false);
  const [importing, setImporting] = useState(false);
  // Manual only is assumed until the effect has read the stored interval.
  const [scheduleId, setScheduleId] = useState('off');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [localOpen, setLocalOpen] = useState(false);
  const [held, setHeld] = useState<HeldBackup | null>(null);
  const [storageRefused, setStorageRefused] = useState(false);
  // Linking, backing up and restoring share this one guard, so they cannot overlap each other.
  // Saving a file and importing one have their own guards and are not held up by a running drive
  // action.
  const driveFlight = useSingleFlight();
  const fileFlight = useSingleFlight();
  const importFlight = useSingleFlight();
  const fileInput = useRef<HTMLInputElement | null>(null);
  // The id as text: 7 and '7' give the same key, so a change of type alone neither reruns the
  // effect nor drops the summary.
  const outletKey = String(outletId);
  // The outlet whose summary may be shown; an answer for another outlet is dropped.
  const shownOutlet = useRef(outletKey);
  const title = titleOf(activeOutlet);

  // Takes an answer only if its outlet is still the one shown, which matters because the requests
  // finish after the user may have switched. A null answer leaves the present summary standing.
  // The ref lets the callback read the latest outlet without depending on it, so its identity
  // stays fixed and it does not retrigger the effect.
  const showSummaryOf = useCallback((forOutlet: string, next: BackupSummary | null) => {
    if (next && shownOutlet.current === forOutlet) setSummary(next);
  }, []);

  // Runs on opening and on a change of outlet. The outlet check comes before the isOpen return, so
  // a switch made while the sheet is closed also drops the old summary.
  useEffect(() => {
    if (shownOutlet.current !== outletKey) {
      // Another outlet's last backup must never be shown as this one's.
      shownOutlet.current = outletKey;
      setSummary(null);
    }
    if (!isOpen) return;
    // Belongs to this run of the effect. The cleanup sets it to false, and answers that arrive
    // after closing or switching are then ignored.
    let current = true;
    setHeld(readHeldBackup(outletKey));
    setStorageRefused(persistentStorageRefused());
    const isLinked = driveBackup.isConnected();
    setLinked(isLinked);
    setAuth(driveBackup.getSavedAuth());
    // A failed read is swallowed and the schedule shown stays as it was.
    void driveBackup.getAutoBackupInterval().then((id) => current && setScheduleId(id), () => undefined);
    // Opening the sheet is no tap: the summary is read with a silent renewal, and one that
    // failed shows the notice to link again instead of a sign-in window.
    const checkRelink = () => void driveBackup.needsRelink().then((needed) => current && setRelinkNeeded(needed), () => undefined);
    // With no link there is no summary to wait for, so the relink check runs at once. With a link
    // it runs after the silent read, since that read may renew the sign-in or fail to, and an
    // earlier check could give an outdated answer.
    if (!isLinked) checkRelink();
    else
      void driveBackup.getLatestBackupSummary(outletKey, 'silent').then((found) => {
        if (current) showSummaryOf(outletKey, found);
        checkRelink();
      });
    return () => {
      current = false;
    };
  }, [isOpen, outletKey, showSummaryOf]);

  // Started by a tap, so unlike the effect it reads the summary without the 'silent' mode.
  const connect = () =>
    driveFlight(async () => {
      setDriveBusy(true);
      setMessage(null);
      try {
        const linkedAuth = await driveBackup.connect(true);
        setLinked(true);
        setRelinkNeeded(false);
        setAuth(driveBackup.getSavedAuth());
        setMessage({ kind: 'success', text: `Berhasil menautkan Google Drive (${linkedAuth.email || 'Akun Google'})!` });
        showSummaryOf(outletKey, await driveBackup.getLatestBackupSummary(outletKey));
      } catch (error) {
        console.error('Connect Google Drive error:', error);
        const text = (error as Error)?.message ?? '';
        // A sign-in window the user closed leaves no message, because that is a choice and not a
        // failure.
        if (!cancelled(text)) setMessage({ kind: 'error', text: `Gagal menautkan Google Drive: ${text || 'Silakan coba lagi.'}` });
      } finally {
        setDriveBusy(false);
      }
    });

  // The local link state is cleared only after the drive code has confirmed the unlinking. A
  // failure returns early, so the sheet goes on showing the account as linked.
  const disconnect = async () => {
    if (!window.confirm('Putuskan tautan Google Drive dari kasir ini? Cadangan yang sudah tersimpan di Google Drive Anda tetap aman.')) return;
    try {
      await driveBackup.disconnect();
    } catch (error) {
      // The drive code may not load (offline, not cached yet): the link stays as it was.
      console.error('Disconnect Google Drive error:', error);
      setMessage({ kind: 'error', text: unlinkFailedText });
      return;
    }
    setLinked(false);
    setAuth(null);
    setSummary(null);
    setRelinkNeeded(false);
    setMessage({ kind: 'success', text: 'Tautan akun Google Drive berhasil diputuskan.' });
  };

  // Asks before the busy flag is set, so a refusal changes nothing on the sheet. A held backup
  // takes precedence; otherwise the counts decide: 120 transactions on the drive against 100 here
  // asks, 100 against 100 does not.
  const backUpNow = () =>
    driveFlight(async () => {
      // A file that holds what this phone lacks is replaced only when the user says so.
      const drive = held?.drive ?? (summary && summary.transactionsCount > transactionsCount ? summary : null);
      // Without a held backup only the sales count is known here, so the cash entries are given as
      // 0.
      const phone = held?.outlet ?? { salesCount: transactionsCount, cashflowsCount: 0 };
      if (drive && !window.confirm(replaceRicherQuestion(drive, phone))) return;
      setDriveBusy(true);
      setMessage(null);
      try {
        const made = await backUpToDrive(outletKey, user, activeOutlet);
        showSummaryOf(outletKey, made);
        // Cleared only after a successful upload. After a failure the held backup remains, and the
        // next try asks again.
        setHeld(null);
        setMessage({
          kind: 'success',
          text: `Cadangan kasir berhasil disimpan ke Google Drive Anda! (${made.productsCount} Menu, ${made.transactionsCount} Transaksi, ${made.dateStr})`,
        });
      } catch (error) {
        console.error('Backup to Google Drive error:', error);
        setMessage(failureMessage('Gagal mencadangkan ke Google Drive: ', error));
      } finally {
        setDriveBusy(false);
        // Read again after success and failure alike, since the attempt itself may have changed
        // the connection.
        setLinked(driveBackup.isConnected());
        // A renewal by hand clears an earlier failed one in the background.
        void driveBackup.needsRelink().then(setRelinkNeeded, () => undefined);
      }
    });

  // The question is built from the summary, which may still be null when none has been read.
  const restoreFromDrive = () =>
    driveFlight(async () => {
      if (!window.confirm(driveRestoreQuestion(summary))) return;
      setDriveBusy(true);
      setMessage(null);
      try {
        const { importResult } = await restoreOutletFromDrive(outletKey, user);
        setHeld(null);
        setMessage({
          kind: 'success',
          text: `Berhasil memulihkan ${importResult.productsCount} menu produk dan ${importResult.transactionsCount} riwayat transaksi dari Google Drive!`,
        });
        // Awaited inside the guard, so the drive stays busy until the owner has finished
        // reloading.
        await onDataRestored();
      } catch (error) {
        console.error('Restore from Google Drive error:', error);
        setMessage(failureMessage('Gagal memulihkan dari Google Drive: ', error));
      } finally {
        setDriveBusy(false);
      }
    });

  // The choice shows at once, before the save has finished.
  const chooseSchedule = async (id: string) => {
    setScheduleId(id);
    try {
      await driveBackup.setAutoBackupInterval(id);
      setMessage({
        kind: 'success',
        text:
          id === 'off'
            ? 'Cadangan otomatis Google Drive dinonaktifkan (Manual saja).'
            : `Jadwal cadangan otomatis Google Drive disetel ke: ${scheduleRow(id).label}.`,
      });
    } catch (error) {
      setMessage(failureMessage('Gagal menyimpan jadwal cadangan: ', error));
    }
    // Leaves the picked row visible for 220 ms before the picker closes, whether or not the save
    // succeeded.
    window.setTimeout(() => setPickerOpen(false), 220);
  };

  // The inner try covers exporting and building the file, and its early return still passes
  // through the outer finally, which clears the saving flag. Writing the file reports its own
  // failures as messages.
  const saveFile = (how: 'share' | 'download') =>
    fileFlight(async () => {
      setSaving(true);
      setMessage(null);
      try {
        let file;
        try {
          file = buildBackupFile(await exportBackup(outletKey, user), title, new Date());
        } catch (error) {
          console.error(how === 'share' ? 'Error saat simpan backup:' : 'Error saat unduh backup:', error);
          setMessage(failureMessage(how === 'share' ? 'Gagal membuat file backup: ' : 'Gagal mengunduh: ', error));
          return;
        }
        // A share sheet or dialog the user closed answers null, which leaves the sheet without a
        // message.
        setMessage(how === 'share' ? await shareBackupFile(file, title) : await downloadBackupFile(file));
      } finally {
        setSaving(false);
      }
    });

  const importFile = (event: ChangeEvent<HTMLInputElement>) => {
    // Kept in a variable because React resets currentTarget once the handler returns, while the
    // finally block below needs the input much later.
    const input = event.currentTarget;
    const chosen = input.files?.[0];
    // Closing the file chooser without a choice leaves no file, and nothing starts.
    if (!chosen) return;
    void importFlight(async () => {
      try {
        const text = await chosen.text();
        setImporting(true);
        setMessage(null);
        // Checked before the question, so a file that makes the check throw ends in the catch
        // without the user being asked and without touching any data.
        const checked = checkBackupFile(text);
        // Declining still runs the finally block, which empties the input; otherwise choosing the
        // same file again would raise no change event.
        if (!window.confirm(fileRestoreQuestion(checked))) return;
        const result = await restoreFromFile(checked.document, outletKey, user);
        setMessage({
          kind: 'success',
          text: `Berhasil memulihkan ${result.productsCount} menu produk dan ${result.transactionsCount} riwayat transaksi!`,
        });
        await onDataRestored();
      } catch (error) {
        console.error('Error restore database:', error);
        setMessage({ kind: 'error', text: `Gagal memulihkan database: ${errorText(error, 'File tidak valid')}` });
      } finally {
        setImporting(false);
        // The same file may be chosen again.
        input.value = '';
      }
    });
  };

  return {
    title,
    message,
    linked,
    auth,
    summary,
    heldText: held ? heldBackupText(held) : null,
    storageRefused,
    /** When an automatic backup last found the drive copy holding the outlet as it is. */
    upToDate: summary ? upToDateAt(outletKey, summary) : null,
    relinkNeeded,
    driveBusy,
    saving,
    importing,
    schedule: scheduleRow(scheduleId),
    scheduleId,
    pickerOpen,
    setPickerOpen,
    localOpen,
    toggleLocal: () => setLocalOpen((open) => !open),
    fileInput,
    connect,
    disconnect,
    backUpNow,
    restoreFromDrive,
    chooseSchedule,
    saveFile,
    importFile,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the users of this type
 * without a second declaration.
 */
export type BackupSheet = ReturnType<typeof useBackupSheet>;
