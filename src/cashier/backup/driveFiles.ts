// The outlet's file on the drive: its name, metadata, multipart body, last-backup summary and
// what its operations say when they fail.
import { isPlainObject } from '../../platform';
import { parseBackupDocument, type BackupDocument, type BackupParts } from '../database/backupDocument';
import { driveStorageKeys } from './driveAuth';

/** The older single backup file: read when an outlet has none of its own, never written. */
export const legacyBackupFileName = 'rasawira_pos_backup.json';
export const appDataFolder = 'appDataFolder';

const outletText = (outletId: unknown): string =>
  outletId === undefined || outletId === null || outletId === '' ? 'default' : String(outletId);

export function driveFileName(outletId?: unknown): string {
  return `rasawira_kasir_backup_${outletText(outletId).replace(/[^A-Za-z0-9_-]/g, '_')}.json`;
}

/** The key of an outlet's last-backup summary keeps the outlet id unchanged. */
export const lastBackupKey = (outletId?: unknown): string => `${driveStorageKeys.LAST_BACKUP}_${outletText(outletId)}`;

export const outletTitle = (outlet?: { title?: unknown } | null): string =>
  typeof outlet?.title === 'string' && outlet.title !== '' ? outlet.title : 'Outlet Kasir';

/** Local date and time in the Indonesian locale, e.g. "5 Jan 2027 09.07". */
export function backupTimeText(at: Date): string {
  return at.toLocaleString('id-ID', { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' });
}

export interface DriveFileEntry {
  id?: string;
  name?: string;
  size?: string;
  modifiedTime?: string;
  description?: string;
  properties?: Record<string, string>;
}

export interface BackupFileMetadata {
  name: string;
  description: string;
  properties: Record<string, string>;
  parents?: string[];
}

const countText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '0');

export function backupMetadata(options: {
  outletId?: unknown;
  title: string;
  timeText: string;
  summary: Partial<BackupDocument['summary']> | undefined;
  now: Date;
  isNew: boolean;
  /** The newest sale's time, so a later automatic backup can tell a file it must not replace. */
  lastSaleAt?: number | null;
}): BackupFileMetadata {
  const { summary } = options;
  const metadata: BackupFileMetadata = {
    name: driveFileName(options.outletId),
    description: `Cadangan Database Kasir Rasawira - ${options.title} (${options.timeText})`,
    properties: {
      app: 'rasawira',
      outlet_id: outletText(options.outletId),
      outlet_name: options.title,
      products_count: countText(summary?.products_count),
      transactions_count: countText(summary?.transactions_count),
      cashflows_count: countText(summary?.cashflows_count),
      exported_at: options.now.toISOString(),
    },
  };
  if (typeof options.lastSaleAt === 'number') metadata.properties.last_sale_at = new Date(options.lastSaleAt).toISOString();
  if (options.isNew) metadata.parents = [appDataFolder];
  return metadata;
}

export const multipartBoundary = (now: number): string => `-------RasawiraBoundary${now}`;

/** The multipart/related body in pieces, so a large document is never copied into one text. */
export function multipartParts(boundary: string, metadata: BackupFileMetadata, documentText: string): string[] {
  return [
    `\r\n--${boundary}\r\n`,
    'Content-Type: application/json; charset=UTF-8\r\n\r\n',
    JSON.stringify(metadata),
    `\r\n--${boundary}\r\n`,
    'Content-Type: application/json\r\n\r\n',
    documentText,
    `\r\n--${boundary}--`,
  ];
}

/** Drive query for the outlet's own file and the older single file. */
export function backupFileQuery(outletId?: unknown): string {
  const quote = (name: string) => `'${name.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  return `(name = ${quote(driveFileName(outletId))} or name = ${quote(legacyBackupFileName)}) and trashed = false`;
}

const modifiedAt = (entry: DriveFileEntry): number => {
  const time = Date.parse(entry.modifiedTime ?? '');
  return Number.isFinite(time) ? time : 0;
};

/** The newest entry named `name`, else the newest older single file, else none. */
export function pickBackupFile(files: DriveFileEntry[], outletId?: unknown): DriveFileEntry | null {
  const newest = (name: string) =>
    files
      .filter((file) => file.name === name)
      .reduce<DriveFileEntry | null>((best, file) => (best === null || modifiedAt(file) > modifiedAt(best) ? file : best), null);
  return newest(driveFileName(outletId)) ?? newest(legacyBackupFileName);
}

export interface BackupSummary {
  fileId: string;
  filename: string;
  dateStr: string;
  timestamp: number;
  sizeBytes: number;
  productsCount: number;
  transactionsCount: number;
  cashflowsCount: number;
  outletName: string;
  /** The time of the file's newest sale in milliseconds, where the file says it. */
  lastSaleAt?: number | null;
}

const wholeNumber = (value: unknown): number => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : 0;
};

const timeOf = (value: unknown): number | null => {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(time) ? time : null;
};

/** The time of the newest of the sales, null without any that reads. */
export function lastSaleTime(sales: readonly { created_at?: unknown }[]): number | null {
  let last: number | null = null;
  for (const sale of sales) {
    const time = timeOf(sale.created_at);
    if (time !== null && (last === null || time > last)) last = time;
  }
  return last;
}

/** The summary of a file the drive lists, for an outlet that has none stored. */
export function summaryFromEntry(entry: DriveFileEntry, now: number): BackupSummary {
  const time = Date.parse(entry.modifiedTime ?? '');
  const known = Number.isFinite(time);
  const properties = entry.properties ?? {};
  return {
    fileId: entry.id ?? '',
    filename: entry.name ?? '',
    dateStr: known ? backupTimeText(new Date(time)) : 'Tersedia',
    timestamp: known ? time : now,
    sizeBytes: wholeNumber(entry.size),
    productsCount: wholeNumber(properties.products_count),
    transactionsCount: wholeNumber(properties.transactions_count),
    cashflowsCount: wholeNumber(properties.cashflows_count),
    lastSaleAt: timeOf(properties.last_sale_at),
    outletName: typeof properties.outlet_name === 'string' && properties.outlet_name !== '' ? properties.outlet_name : 'Outlet Kasir',
  };
}

export function readSummary(value: unknown): BackupSummary | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const s = value as Partial<BackupSummary>;
  return typeof s.fileId === 'string' && typeof s.timestamp === 'number' ? (s as BackupSummary) : null;
}

export const driveMessages = {
  notLinked: 'Akun Google Drive belum ditautkan. Silakan hubungkan akun Google Anda terlebih dahulu.',
  permission:
    'Izin akses Google Drive belum diberikan ke akun ini. Silakan klik "Putuskan Tautan" lalu "Tautkan Akun Google Drive" kembali dan pastikan menyetujui izin akses Google Drive.',
  noFile: 'Tidak ditemukan file cadangan di Google Drive untuk kasir ini.',
  corrupt: 'File cadangan di Google Drive rusak atau bukan format resmi Rasawira POS.',
  emptySales: (kept: number) =>
    `Cadangan di Google Drive tidak berisi riwayat transaksi, sedangkan kasir ini menyimpan ${kept} transaksi. Pemulihan dibatalkan agar riwayat transaksi tidak terhapus.`,
};

/** A downloaded file's document and its parts, checked whole; a file that is not JSON or not a
 * backup is a broken backup (a reader's English message would tell the user nothing). */
export function readDriveDocument(text: string): { document: Record<string, unknown>; parts: BackupParts } {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    throw new Error(driveMessages.corrupt);
  }
  if (!isPlainObject(document) || !isPlainObject(document.data)) throw new Error(driveMessages.corrupt);
  try {
    return { document, parts: parseBackupDocument(document) };
  } catch {
    throw new Error(driveMessages.corrupt);
  }
}
