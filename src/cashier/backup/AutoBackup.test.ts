// @vitest-environment node
// The automatic backup against the stand-in's drive: one upload per outlet at a time, renewal
// without any window, the empty outlet that must not replace a good file, and the watcher.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { email, useDriveStandIn } from './driveStandIn.testkit';
import { posDatabase } from '../database/posDatabase.instance';
import type { DriveBackupService } from './DriveBackupService';
import { readHeldBackup } from './backupGuard';
import { upToDateAt } from './backupFingerprint';

const standIn = useDriveStandIn();
const { control, driveFiles, tokenRequests } = standIn;
let drive: DriveBackupService;
let requests: string[] = [];
let outlet = '';
/**
 * Raised before each test, so the first one works on outlet "61", the next on "62": sales and
 * notes kept per outlet do not leak from one test into another.
 */
let next = 60;

beforeEach(() => {
  requests = [];
  next += 1;
  outlet = String(next);
  drive = standIn.newService({
    fetch: (input, init) => {
      requests.push(`${init?.method ?? 'GET'} ${String(input).replace(standIn.url, '')}`);
      return fetch(input, init);
    },
  });
});
afterEach(() => vi.useRealTimers());

const sale = (n: number) => ({
  items: [{ id: 1, name: 'Soto Betawi', price: 25000, quantity: n }],
  subtotal: 25000 * n,
  grand_total: 25000 * n,
  payment_method: 'cash',
});
/** Waits on real time (the watcher's interval is faked). */
async function until(check: () => boolean): Promise<void> {
  // At most 200 waits of 10 ms, about two seconds; after that the expectation fails instead of the
  // test hanging.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}
const uploads = () => requests.filter((r) => r.includes('/upload/'));
/**
 * Moves only the expiry one millisecond into the past and keeps the rest of the saved link, so the
 * account stays linked but its token has to be renewed.
 */
const expireToken = () => {
  const saved = JSON.parse(localStorage.getItem('rw_gdrive_auth')!);
  localStorage.setItem('rw_gdrive_auth', JSON.stringify({ ...saved, expiresAt: Date.now() - 1 }));
};
async function linkedWithSale(schedule = '1h') {
  await drive.connect(true);
  await drive.setAutoBackupInterval(schedule);
  await posDatabase.saveTransaction(sale(1), outlet);
  // Forgets the requests made while linking, so that each count starts with the trigger under
  // test.
  requests = [];
}

describe('one upload per outlet at a time', () => {
  it('two interval triggers at once make one upload; a cash-book entry meanwhile gets one follow-up', async () => {
    await linkedWithSale();
    // Both calls start before either is awaited. The second folds into a follow-up, which decides
    // again after the upload, finds a backup only moments old under the hourly schedule, and gives
    // null.
    const [first, second] = await Promise.all([drive.autoBackupIfNeeded(outlet), drive.autoBackupIfNeeded(outlet)]);
    expect(first).toMatchObject({ filename: `rasawira_kasir_backup_${outlet}.json`, transactionsCount: 1 });
    expect(second).toBeNull();
    expect(uploads()).toHaveLength(1);

    await posDatabase.saveTransaction(sale(2), outlet);
    await drive.setAutoBackupInterval('1h');
    // The shift trigger leads because an interval one would not be due so soon after the last
    // upload. Of the two that wait, the interval and the later shift merge into one shift trigger,
    // so the follow-up does get as far as comparing the data.
    const results = await Promise.all([
      drive.autoBackupIfNeeded(outlet, null, null, 'shift'),
      drive.autoBackupIfNeeded(outlet, null, null, 'interval'),
      drive.autoBackupIfNeeded(outlet, null, null, 'shift'),
    ]);
    // The first runs; the two that came meanwhile fold into one more, which finds the outlet
    // as the first sent it and sends nothing.
    expect(uploads()).toHaveLength(2);
    expect(results[0]).toMatchObject({ transactionsCount: 2 });
    expect([results[1], results[2]]).toEqual([null, null]);
    const files = await driveFiles();
    expect(files).toHaveLength(1);
    // One file at version 2 means the second upload rewrote the first one's file instead of adding
    // another.
    expect(files[0]).toMatchObject({ version: '2', properties: { transactions_count: '2' } });
  });

  it('a backup by hand while an automatic one runs waits for it and never creates a second file', async () => {
    await linkedWithSale();
    const [auto, byHand, again] = await Promise.all([
      drive.autoBackupIfNeeded(outlet),
      drive.uploadBackup(outlet),
      drive.uploadBackup(outlet),
    ]);
    // The backup by hand ran first; the automatic one and the second tap share the follow-up.
    expect(byHand.fileId).toBe(again.fileId);
    expect(auto).toEqual(again);
    // Three calls, two uploads: POST creates the file and PATCH rewrites it. Two POSTs here would
    // mean a duplicate file on the drive.
    expect(uploads().map((r) => r.split(' ')[0])).toEqual(['POST', 'PATCH']);
    expect(await driveFiles()).toHaveLength(1);
  });

  it('with the schedule off or no account linked, no trigger sends anything', async () => {
    await posDatabase.saveTransaction(sale(1), outlet);
    await drive.setAutoBackupInterval('1h');
    // The schedule is on, but no account is linked yet.
    expect(await drive.autoBackupIfNeeded(outlet, null, null, 'shift')).toBeNull();
    await drive.connect(true);
    requests = [];
    await drive.setAutoBackupInterval('off');
    expect(await drive.autoBackupIfNeeded(outlet, null, null, 'shift')).toBeNull();
    expect(await drive.autoBackupIfNeeded(outlet)).toBeNull();
    await drive.setAutoBackupInterval('shift');
    // Linked and scheduled, but for closing the shift only: the default interval trigger is not
    // due.
    expect(await drive.autoBackupIfNeeded(outlet)).toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('an outlet unchanged since its last backup on the drive', () => {
  it('an automatic backup sends nothing and keeps the file, a changed outlet sends, and a backup by hand always sends', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 0, 5, 8, 0));
    await linkedWithSale('shift');
    // Shows whether the outlet was read at all, which the request list cannot tell when nothing is
    // sent.
    const exports = vi.spyOn(posDatabase, 'exportDatabase');
    const first = await drive.autoBackupIfNeeded(outlet, null, null, 'shift');
    expect(uploads()).toHaveLength(1);

    vi.setSystemTime(Date.UTC(2026, 0, 5, 9, 0));
    requests = [];
    expect(await drive.autoBackupIfNeeded(outlet, null, null, 'shift')).toBeNull();
    // Token requests are left out, since an hour has passed on the faked clock and a renewal does
    // not touch the file.
    expect(requests.filter((r) => !r.includes('/token'))).toEqual([]);
    expect((await driveFiles())[0]).toMatchObject({ version: '1' });
    // The sheet can say the drive copy is up to date, and since when it is known.
    expect(upToDateAt(outlet, first)).toBe(Date.UTC(2026, 0, 5, 9, 0));

    // Found unchanged at 9:00, the hourly schedule is not due again before 10:00.
    await drive.setAutoBackupInterval('1h');
    vi.setSystemTime(Date.UTC(2026, 0, 5, 9, 30));
    exports.mockClear();
    expect(await drive.autoBackupIfNeeded(outlet)).toBeNull();
    // Only 30 minutes have passed since 9:00, so the decision ends before the outlet's data is
    // exported.
    expect(exports).not.toHaveBeenCalled();

    await posDatabase.saveTransaction(sale(3), outlet);
    vi.setSystemTime(Date.UTC(2026, 0, 5, 10, 0));
    // Exactly one hour after 9:00 already counts as due. The two transactions are the sale from
    // linking and the one just saved.
    expect(await drive.autoBackupIfNeeded(outlet)).toMatchObject({ transactionsCount: 2 });
    expect(uploads()).toHaveLength(1);

    requests = [];
    await drive.uploadBackup(outlet);
    expect(uploads()).toHaveLength(1);
    // Version 1 came from the first shift, 2 from the 10:00 run and 3 from this backup by hand,
    // although nothing had changed in between.
    expect((await driveFiles())[0]).toMatchObject({ version: '3' });
  });
});

describe('renewal from a trigger never opens a window', () => {
  it('renews silently and backs up when the provider allows it', async () => {
    await linkedWithSale();
    expireToken();
    expect(await drive.autoBackupIfNeeded(outlet)).not.toBeNull();
    // The consent comes from linking in the setup; the renewal asks with "none", the prompt value
    // that shows no window.
    expect(tokenRequests).toEqual(['consent', 'none']);
    expect(await drive.needsRelink()).toBe(false);
  });

  it('when it cannot, nothing is prompted, the sheet is told to ask, and later triggers stay quiet until linking again', async () => {
    await linkedWithSale();
    expireToken();
    // Refuses only the silent request; other prompts still reach the normal consent, which the
    // linking at the end of this test needs.
    standIn.signInWindow = (config, prompt) =>
      prompt === 'none' ? config.callback({ error: 'interaction_required' }) : standIn.consent(config, prompt);
    expect(await drive.autoBackupIfNeeded(outlet)).toBeNull();
    expect(tokenRequests).toEqual(['consent', 'none']);
    expect(await drive.needsRelink()).toBe(true);
    expect(await drive.autoBackupIfNeeded(outlet, null, null, 'shift')).toBeNull();
    // Still two: the shift trigger stops at the relink check and does not ask for a token again.
    expect(tokenRequests).toHaveLength(2);
    expect(await driveFiles()).toEqual([]);

    await drive.connect(true);
    expect(await drive.needsRelink()).toBe(false);
    expect(await drive.autoBackupIfNeeded(outlet)).not.toBeNull();
  });
});

describe('a drive file that holds more than the outlet', () => {
  // The content holds no sales, so the counts that the backup is weighed against can only come
  // from the file's properties.
  const goodFile = (transactions = '40', cashflows = '0') =>
    control('/_standin/drive/seed', {
      email,
      files: [{ name: `rasawira_kasir_backup_${outlet}.json`, content: '{"data":{}}', properties: { transactions_count: transactions, cashflows_count: cashflows, products_count: '12' } }],
    });

  it('an automatic backup of an outlet with fewer sales leaves the file and says why; a backup by hand still replaces it', async () => {
    await drive.connect(true);
    await drive.setAutoBackupInterval('1h');
    await goodFile();
    await posDatabase.saveTransaction(sale(1), outlet);
    expect(await drive.autoBackupIfNeeded(outlet)).toBeNull();
    expect(await drive.autoBackupIfNeeded(outlet, null, null, 'shift')).toBeNull();
    expect((await driveFiles())[0]).toMatchObject({ version: '1', properties: { transactions_count: '40' } });
    expect(uploads()).toEqual([]);
    // The held note keeps both sides of the comparison, 40 sales on the drive against 1 in the
    // outlet, so the reason can be shown.
    expect(readHeldBackup(outlet)).toMatchObject({ drive: { transactionsCount: 40 }, outlet: { salesCount: 1 } });

    await drive.uploadBackup(outlet);
    expect((await driveFiles())[0]).toMatchObject({ version: '2', properties: { transactions_count: '1' } });
    // A successful backup by hand also clears the note, as the file and the outlet now agree.
    expect(readHeldBackup(outlet)).toBeNull();
  });

  it('an outlet that holds all the file holds replaces it, and the file then tells its last sale', async () => {
    await drive.connect(true);
    await drive.setAutoBackupInterval('shift');
    // Zero sales and zero cash-book entries on the drive: the outlet's one of each is not fewer,
    // so nothing holds the upload back.
    await goodFile('0', '0');
    await posDatabase.saveCashflow({ type: 'in', amount: 50000, category: 'Modal', note: '', payment_method: 'cash' }, outlet);
    await posDatabase.saveTransaction({ ...sale(1), created_at: '2025-01-01T10:00:00.000Z' }, outlet);
    expect(await drive.autoBackupIfNeeded(outlet, null, null, 'shift')).toMatchObject({ cashflowsCount: 1 });
    // The property carries the sale's own time from 2025, not the time of the backup.
    expect((await driveFiles())[0]).toMatchObject({ version: '2', properties: { last_sale_at: '2025-01-01T10:00:00.000Z' } });
  });
});

describe('the watcher', () => {
  it('ticks first after five minutes with the context of that moment, and not after it is stopped', async () => {
    await linkedWithSale();
    // setTimeout stays real, because until() waits with it while the interval is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let context: { outletId: string; user: null; activeOutlet: null } | null = null;
    const stop = drive.startAutoBackupWatcher(() => context);
    // The watcher's code is loaded on first use, so its interval appears a little later; advancing
    // the clock before that would move nothing.
    await until(() => vi.getTimerCount() === 1);
    await vi.advanceTimersByTimeAsync(299_999);
    // Set one millisecond before the tick at 300,000 ms. The upload that follows shows that the
    // context is asked for at the tick, not when the watcher starts.
    context = { outletId: outlet, user: null, activeOutlet: null };
    expect(uploads()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => uploads().length === 1);
    stop();
    await until(() => vi.getTimerCount() === 0);
  });

  it('a watcher stopped before its code has loaded never starts', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const stop = standIn.newService().startAutoBackupWatcher(() => null);
    stop();
    // Real time for the code to finish loading; checking at once would pass even if a timer were
    // started afterwards.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Its timer, if the code came in meanwhile, is already gone: no tick ever runs.
    expect(vi.getTimerCount()).toBe(0);
  });
});
