// The automatic backup's schedules, where the choice is kept, and the decision every automatic
// trigger goes through. Plain functions: the clock and the stored state are passed in.
import { kv } from '../../platform';
import { driveStorageKeys } from './driveAuth';

export type BackupScheduleId = '1h' | '3h' | '6h' | 'daily' | 'shift' | 'off';

export interface BackupSchedule {
  id: BackupScheduleId;
  label: string;
  badge: string;
  tag: string;
  icon: string;
  /** Classes that tint the row's icon tile. */
  color: string;
  desc: string;
}

export const backupScheduleOptions: readonly BackupSchedule[] = [
  {
    id: '1h',
    label: 'Setiap 1 Jam Sekali',
    badge: '1 Jam',
    tag: 'ULTRA CEPAT • PRO',
    icon: 'fa-bolt-lightning',
    color: 'bg-amber-100 text-amber-strong',
    desc: 'Direkomendasikan untuk resto/toko ramai. Data kasir dicadangkan otomatis setiap 60 menit.',
  },
  {
    id: '3h',
    label: 'Setiap 3 Jam Sekali',
    badge: '3 Jam',
    tag: 'POPULER',
    icon: 'fa-stopwatch',
    color: 'bg-sky-100 text-sky-600',
    desc: 'Cadangan berkala 3-4 kali sehari selama jam sibuk toko.',
  },
  {
    id: '6h',
    label: 'Setiap 6 Jam Sekali',
    badge: '6 Jam',
    tag: 'SHIFT KERJA',
    icon: 'fa-hourglass-half',
    color: 'bg-indigo-100 text-indigo-600',
    desc: 'Cadangan berkala di pertengahan dan pergantian shift kasir.',
  },
  {
    id: 'daily',
    label: 'Harian (1 Hari Sekali)',
    badge: 'Harian',
    tag: 'STANDAR ALA WA',
    icon: 'fa-calendar-check',
    color: 'bg-emerald-100 text-emerald-strong',
    desc: 'Dicadangkan otomatis sekali sehari saat kasir dibuka. Sangat hemat kuota & baterai.',
  },
  {
    id: 'shift',
    label: 'Setiap Tutup Kasir / Shift',
    badge: 'Tutup Kasir',
    tag: 'PRESISI REKAP',
    icon: 'fa-cash-register',
    color: 'bg-orange-100 text-orange-strong',
    desc: 'Otomatis dicadangkan tepat setelah kasir selesai menghitung kas masuk/keluar harian.',
  },
  {
    id: 'off',
    label: 'Nonaktif (Manual Saja)',
    badge: 'Manual',
    tag: 'MANUAL',
    icon: 'fa-hand',
    color: 'bg-slate-100 text-slate-600',
    desc: 'Cadangan otomatis dimatikan. Data hanya disimpan saat tombol cadangkan ditekan manual.',
  },
];

/** The row of a schedule id; an id outside the table shows as "daily". */
export const scheduleRow = (id: string): BackupSchedule =>
  backupScheduleOptions.find((row) => row.id === id) ?? backupScheduleOptions[3];

const hour = 3600 * 1000;

/** How old the last backup may be before an interval trigger backs up again. */
export function getIntervalMs(id: string): number {
  switch (id) {
    case '1h':
      return hour;
    case '3h':
      return 3 * hour;
    case '6h':
      return 6 * hour;
    case 'shift':
      return 0;
    default:
      // "daily" is 20 hours, so a cashier opened at about the same time each day backs up daily.
      return 20 * hour;
  }
}

/** Key-value key of the chosen schedule id, beside those of the sign-in record. */
export const AUTO_BACKUP_INTERVAL = 'rw_gdrive_auto_backup_interval';

/** The stored schedule id; without one, "daily" when the older on/off flag is on, else "off". */
export function getAutoBackupInterval(): string {
  const stored = kv.getText(AUTO_BACKUP_INTERVAL);
  if (stored !== null && stored !== '') return stored;
  return kv.getText(driveStorageKeys.AUTO_BACKUP) === 'true' ? 'daily' : 'off';
}

export function isAutoBackupEnabled(): boolean {
  return getAutoBackupInterval() !== 'off';
}

export function setAutoBackupEnabled(enabled: boolean): void {
  kv.setText(driveStorageKeys.AUTO_BACKUP, enabled ? 'true' : 'false');
  if (!enabled) kv.setText(AUTO_BACKUP_INTERVAL, 'off');
  else if (getAutoBackupInterval() === 'off') kv.setText(AUTO_BACKUP_INTERVAL, 'daily');
}

export function setAutoBackupInterval(id: string): void {
  kv.setText(AUTO_BACKUP_INTERVAL, id);
  setAutoBackupEnabled(id !== 'off');
}

export type BackupTrigger = 'interval' | 'shift';

export interface DecisionInput {
  schedule: string;
  linked: boolean;
  trigger: BackupTrigger;
  /** When the outlet's last backup was made, if known. */
  lastBackupAt: number | null | undefined;
  now: number;
}

/** Whether an automatic trigger backs up now. The last backup's age matters only for "interval". */
export function isBackupDue({ schedule, linked, trigger, lastBackupAt, now }: DecisionInput): boolean {
  if (schedule === 'off' || !linked) return false;
  if (trigger === 'shift') return true;
  if (schedule === 'shift') return false;
  if (typeof lastBackupAt !== 'number' || !Number.isFinite(lastBackupAt)) return true;
  return now - lastBackupAt >= getIntervalMs(schedule);
}

/** Whether the schedule needs to know the last backup before deciding (saves a drive look-up). */
export const needsLastBackup = (schedule: string, trigger: BackupTrigger): boolean =>
  trigger === 'interval' && schedule !== 'off' && schedule !== 'shift';
