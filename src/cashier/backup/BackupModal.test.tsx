import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackupModal, type BackupModalProps } from './BackupModal';
import type { BackupSummary } from './driveFiles';
import { saveFingerprint } from './backupFingerprint';

const fake = vi.hoisted(() => ({
  phone: false,
  linked: true,
  schedule: '1h',
  relink: false,
  summaries: {} as Record<string, () => Promise<unknown>>,
  summaryModes: [] as unknown[],
  disconnect: async () => undefined as void,
  uploads: 0,
  made: {} as object,
}));

vi.mock('./driveBackup.instance', () => ({
  driveBackup: {
    isConnected: () => fake.linked,
    getSavedAuth: () => (fake.linked ? { email: 'dewi@rasawira.test', name: 'Dewi Lestari', imageUrl: '', expiresAt: 0, connectedAt: '' } : null),
    getAutoBackupInterval: async () => fake.schedule,
    setAutoBackupInterval: async (id: string) => void (fake.schedule = id),
    needsRelink: async () => fake.relink,
    getLatestBackupSummary: (outletId: string, mode?: unknown) => {
      fake.summaryModes.push(mode);
      return (fake.summaries[outletId] ?? (async () => null))();
    },
    disconnect: () => fake.disconnect(),
    uploadBackup: async () => (fake.uploads++, { ...fake.made }),
  },
}));

const platform = vi.hoisted(() => ({
  writePhoneTextFile: vi.fn(),
  shareFile: vi.fn(),
  downloadBlobAsFile: vi.fn(),
}));
vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  isPhoneShell: () => fake.phone,
}));
vi.mock('../../platform/fileSave', async (original) => ({
  ...(await original<typeof import('../../platform/fileSave')>()),
  hasSaveDialog: () => false,
  ...platform,
}));

const summary = (over: Partial<BackupSummary>): BackupSummary => ({
  fileId: 'f1',
  filename: 'rasawira_kasir_backup_1.json',
  dateStr: '5 Jan 2027, 09.07',
  timestamp: 0,
  sizeBytes: 0,
  productsCount: 8,
  transactionsCount: 3,
  cashflowsCount: 0,
  outletName: 'Warung Bu Tini',
  ...over,
});

const props = (over: Partial<BackupModalProps> = {}): BackupModalProps => ({
  isOpen: true,
  onClose: () => undefined,
  outletId: '1',
  activeOutlet: null,
  user: null,
  productsCount: 8,
  transactionsCount: 3,
  onDataRestored: () => undefined,
  ...over,
});
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const status = () => screen.getByTestId('drive-status').textContent;
const message = () => screen.queryByTestId('backup-message')?.textContent ?? null;

beforeEach(() => {
  localStorage.clear();
  Object.assign(fake, { phone: false, linked: true, schedule: '1h', relink: false, summaries: {}, summaryModes: [], disconnect: async () => undefined, uploads: 0 });
  Object.values(platform).forEach((mock) => mock.mockReset());
});

describe('the drive card', () => {
  it('says when the browser refused to keep its storage', async () => {
    const view = render(<BackupModal {...props()} />);
    await settle();
    expect(screen.queryByTestId('storage-not-kept')).toBeNull();
    view.unmount();
    localStorage.setItem('rw_storage_persisted', 'refused');
    render(<BackupModal {...props()} />);
    await settle();
    expect(screen.getByTestId('storage-not-kept').textContent).toMatch(/tidak mengizinkan penyimpanan permanen/);
  });

  it('says why an automatic backup stopped, and a backup by hand over a richer file asks first', async () => {
    localStorage.setItem(
      'rw_gdrive_backup_held_1',
      JSON.stringify({ at: 1, drive: { transactionsCount: 120, cashflowsCount: 0 }, outlet: { salesCount: 1, cashflowsCount: 0 } }),
    );
    fake.made = summary({ transactionsCount: 1 });
    fake.summaries['1'] = () => Promise.resolve(summary({ transactionsCount: 120 }));
    render(<BackupModal {...props({ transactionsCount: 1 })} />);
    await settle();
    expect(screen.getByTestId('backup-held').textContent).toMatch(/Cadangan otomatis dihentikan: file di Google Drive menyimpan 120 transaksi/);
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cadangkan ke Google Drive Sekarang' }));
    await settle();
    expect(confirm.mock.calls[0][0]).toMatch(/^Cadangan di Google Drive menyimpan 120 transaksi .*HP ini 1 transaksi/);
    expect(fake.uploads).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Cadangkan ke Google Drive Sekarang' }));
    await settle();
    expect(fake.uploads).toBe(1);
    expect(screen.queryByTestId('backup-held')).toBeNull();
  });

  it('never shows the last backup of the outlet it was opened for once the outlet changes, even when that answer comes late', async () => {
    let answerFirst!: (value: BackupSummary) => void;
    fake.summaries['1'] = () => Promise.resolve(summary({ sizeBytes: 1536 }));
    const view = render(<BackupModal {...props()} />);
    await settle();
    expect(status()).toBe('Status Cadangan di Google Drive:Waktu: 5 Jan 2027, 09.078 Menu • 3 Transaksi • 2 KB');

    view.rerender(<BackupModal {...props({ outletId: '2' })} />);
    await settle();
    expect(status()).toContain('Belum ada cadangan di Google Drive.');

    fake.summaries['1'] = () => new Promise((resolve) => (answerFirst = resolve));
    view.rerender(<BackupModal {...props({ outletId: '1' })} />);
    view.rerender(<BackupModal {...props({ outletId: '3' })} />);
    await act(async () => answerFirst(summary({})));
    await settle();
    expect(status()).toContain('Belum ada cadangan di Google Drive.');
  });

  it('a summary without a size shows none; a stored id outside the table shows the daily row', async () => {
    fake.schedule = 'weekly';
    fake.summaries['1'] = () => Promise.resolve(summary({ sizeBytes: 0 }));
    render(<BackupModal {...props()} />);
    await settle();
    expect(status()).toMatch(/3 Transaksi$/);
    expect(screen.getByTestId('schedule-label').textContent).toBe('Harian (1 Hari Sekali)');
    expect(screen.getByTestId('schedule-line').textContent).toBe('Sinkronisasi background aktif: Harian');
  });

  it('says the drive copy is up to date once an automatic backup found the outlet unchanged against that file', async () => {
    fake.summaries['1'] = () => Promise.resolve(summary({ timestamp: 1000 }));
    saveFingerprint('1', { fileId: 'other-file', digest: 'ab', checkedAt: 5000 });
    const view = render(<BackupModal {...props()} />);
    await settle();
    expect(screen.queryByTestId('drive-up-to-date')).toBeNull();
    saveFingerprint('1', { fileId: 'f1', digest: 'ab', checkedAt: Date.UTC(2027, 0, 5, 3, 0) });
    view.rerender(<BackupModal {...props({ isOpen: false })} />);
    view.rerender(<BackupModal {...props()} />);
    await settle();
    expect(screen.getByTestId('drive-up-to-date').textContent).toMatch(/^Salinan di Google Drive sudah terbaru: data kasir belum berubah sejak cadangan ini \(dicek .+\)\.$/);
  });

  it('asks to link again after a renewal in the background failed', async () => {
    fake.relink = true;
    render(<BackupModal {...props()} />);
    await settle();
    expect(screen.getByTestId('relink-box').textContent).toContain('Tautkan ulang akun Google Drive Anda.');
    expect(screen.getByRole('button', { name: 'Tautkan Ulang Akun Google Drive' })).toBeTruthy();
  });

  it('opening the sheet reads the summary without a sign-in window; a failed silent renewal shows the notice to link again', async () => {
    // The silent renewal fails while the summary is read: the account is then marked for linking again.
    fake.summaries['1'] = async () => {
      fake.relink = true;
      return null;
    };
    render(<BackupModal {...props()} />);
    await settle();
    expect(fake.summaryModes).toEqual(['silent']);
    expect(screen.getByTestId('relink-box')).toBeTruthy();
  });

  it('"Putus" says why when the drive code cannot be loaded, and the account stays linked', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.disconnect = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    render(<BackupModal {...props()} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /Putus/ }));
    await settle();
    expect(message()).toBe('Gagal memutuskan tautan Google Drive. Pastikan HP terhubung ke internet, lalu coba lagi.');
    expect(screen.getByRole('button', { name: /Putus/ })).toBeTruthy();
    vi.restoreAllMocks();
  });
});

describe('saving the local file', () => {
  let rendered = false;
  beforeEach(() => {
    rendered = false;
  });
  async function press(name: string) {
    if (!rendered) {
      render(<BackupModal {...props({ outletId: '41' })} />);
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Cadangan Offline Manual (File .json)' }));
      rendered = true;
    }
    fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    // Waits for the message: the export of the outlet comes first.
    await vi.waitFor(() => expect(screen.queryByTestId('backup-message') ?? platform.shareFile.mock.calls.length).toBeTruthy(), { timeout: 10_000 });
    await vi.waitFor(() => expect((screen.getByRole('button', { name: new RegExp(name) }) as HTMLButtonElement).disabled).toBe(false), { timeout: 10_000 });
    await settle();
  }

  it('in the phone shell, a write that failed is reported as a failure and no download is pretended', async () => {
    fake.phone = true;
    platform.writePhoneTextFile.mockRejectedValue(new Error('Penyimpanan HP penuh'));
    await press('Unduh File ke Folder Download HP');
    expect(message()).toBe('Gagal mengunduh: Penyimpanan HP penuh');
    await press('Pilih Folder HP / Kirim ke WA');
    expect(message()).toBe('Gagal menyimpan file cadangan: Penyimpanan HP penuh');
    expect(platform.downloadBlobAsFile).not.toHaveBeenCalled();
  });

  it('in the phone shell, a written file goes to the share sheet; a closed sheet says nothing', async () => {
    fake.phone = true;
    platform.writePhoneTextFile.mockResolvedValue('file:///cache/Backup.json');
    platform.shareFile.mockRejectedValue(new Error('Share canceled'));
    await press('Pilih Folder HP / Kirim ke WA');
    expect(platform.writePhoneTextFile).toHaveBeenCalledWith(expect.stringMatching(/^Backup_Rasawira_Outlet_Kasir_\d{4}-\d{2}-\d{2}\.json$/), expect.stringContaining('"app": "Rasawira POS"'), 'cache');
    expect(platform.shareFile).toHaveBeenCalledWith(expect.objectContaining({ url: 'file:///cache/Backup.json', dialogTitle: 'Pilih Folder Penyimpanan / Google Drive' }));
    expect(message()).toBeNull();
  });

  it('in a browser, a download that cannot start is a failure', async () => {
    platform.downloadBlobAsFile.mockImplementation(() => {
      throw new Error('Unduhan diblokir');
    });
    await press('Unduh File ke Folder Download HP');
    expect(message()).toBe('Gagal mengunduh: Unduhan diblokir');
  });
});
