import { beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, driveFilesOf, standIn, useBrowser } from './harness';
import { buildFixture } from './fixtures/buildFixture';

const e2e = useBrowser();
let fixturePath = '';
const email = 'dewi@rasawira.test';

// Built once for all the tests, with the service's address passed in. The path stays empty until
// this has finished, so open() must not run earlier.
beforeAll(async () => {
  fixturePath = await buildFixture('drive', baseUrl());
}, 120_000);

const driveFiles = () => driveFilesOf(email);

/**
 * A function, so e2e.page is read on each call and not while the module loads.
 */
const message = () => e2e.page.locator('#pesan');

/**
 * Loads the page for one outlet and waits for the global that the evaluate calls use. Calling it
 * again reloads the page, which is how the restart is played out.
 */
async function open(outlet = '12'): Promise<void> {
  await e2e.page.goto(`${fixturePath}?outlet=${outlet}`);
  await e2e.page.waitForFunction(() => 'rasawiraDrive' in window);
}

/** Links the drive through the stand-in's account chooser, as a user would. */
async function link(): Promise<void> {
  await e2e.page.getByRole('button', { name: 'Tautkan Google Drive' }).click();
  await e2e.page.getByRole('dialog', { name: 'Pilih akun Google' }).locator(`[data-gsi-account="${email}"]`).click();
  await expect.poll(() => message().textContent()).toBe(`Berhasil menautkan Google Drive (${email})!`);
}

/**
 * Returns the closing message whether the backup worked or failed, so the caller states which it
 * expects. Other texts do not match the pattern, and the poll goes on past them.
 */
async function backUp(): Promise<string> {
  await e2e.page.getByRole('button', { name: 'Cadangkan ke Google Drive' }).click();
  await expect.poll(() => message().textContent(), { timeout: 15_000 }).toMatch(/^(Cadangan tersimpan|Gagal)/);
  return (await message().textContent()) ?? '';
}

/** The outlet's products and sales as the page's database holds them. */
const outletHolds = (outlet = '12') =>
  e2e.page.evaluate(async (id) => {
    // This body runs inside the page and cannot see the test's variables, so the outlet id is
    // handed over as an argument.
    const db = window.rasawiraDrive.posDatabase;
    return { products: (await db.getProducts(id)).map((p) => p.name), sales: (await db.getTransactions(id)).length };
  }, outlet);

/**
 * Gives the outlet two products and one cash sale of 2 × 15000 = 30000. The "2 Menu, 1 Transaksi"
 * in the messages comes from these counts.
 */
async function seedOutlet(outlet = '12'): Promise<void> {
  await e2e.page.evaluate(async (id) => {
    const db = window.rasawiraDrive.posDatabase;
    await db.importDatabase({ data: { products: [{ id: 1, name: 'Soto Ayam Lamongan', price: 15000 }, { id: 2, name: 'Es Teh Manis', price: 5000 }] } }, id);
    await db.saveTransaction({ items: [{ id: 1, name: 'Soto Ayam Lamongan', price: 15000, quantity: 2 }], subtotal: 30000, grand_total: 30000, payment_method: 'cash' }, id);
  }, outlet);
}

describe('drive backup in Chromium against the stand-in drive', () => {
  it('links, backs up into one file that the next backup replaces, restores a local change, and stays linked after a restart', async () => {
    const { page } = e2e;
    await open();
    await seedOutlet();
    await link();
    await expect.poll(() => page.locator('#akun').textContent()).toBe(`Tertaut: ${email}`);

    expect(await backUp()).toBe('Cadangan tersimpan (2 Menu, 1 Transaksi)');
    // Progress while it ran: the export, then the upload counted in bytes up to the whole body.
    const progress = await page.evaluate(() => window.rasawiraDrive.progress);
    expect(progress[0]).toBe('export');
    // slice(7) removes "upload " with its space, so "upload 512/2048" becomes [512, 2048]. In the
    // last entry the two must be equal, and the check for more than zero rules out 0/0.
    const sent = progress.filter((p) => p.startsWith('upload ')).map((p) => p.slice(7).split('/').map(Number));
    expect(sent.at(-1)![0]).toBe(sent.at(-1)![1]);
    expect(sent.at(-1)![1]).toBeGreaterThan(0);
    // Kept so that later backups can be compared with its id: the same id with a higher version
    // means the file was replaced and not added beside the old one.
    const [first] = await driveFiles();
    expect(first).toMatchObject({ name: 'rasawira_kasir_backup_12.json', version: '1', properties: { outlet_name: 'Warung Bu Sri' } });

    expect(await backUp()).toBe('Cadangan tersimpan (2 Menu, 1 Transaksi)');
    const files = await driveFiles();
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ id: first.id, version: '2' });

    // The token is nowhere in key-value storage.
    const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'));
    // Finding the link's own key first shows that the dump has content, so the token search that
    // follows is not run on an empty string.
    expect(stored).toContain('rw_gdrive_auth');
    expect(stored).not.toMatch(/ya29\./);

    // Removes "Es Teh Manis" locally, leaving the drive copy as the source from which the restore
    // can bring it back.
    await page.evaluate(() => window.rasawiraDrive.posDatabase.deleteProduct(2, '12'));
    expect((await outletHolds()).products).toEqual(['Soto Ayam Lamongan']);
    // Registered before the click because an open dialog blocks the page until it is answered. It
    // answers one dialog and is then removed.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Pulihkan dari Google Drive' }).click();
    await expect.poll(() => message().textContent()).toBe('Berhasil memulihkan 2 menu produk dan 1 riwayat transaksi dari Google Drive!');
    expect(await outletHolds()).toEqual({ products: ['Soto Ayam Lamongan', 'Es Teh Manis'], sales: 1 });

    // A restart: the link and its token come back from storage, no chooser opens.
    await open();
    await expect.poll(() => page.locator('#akun').textContent()).toBe(`Tertaut: ${email}`);
    expect(await backUp()).toBe('Cadangan tersimpan (2 Menu, 1 Transaksi)');
    expect(await page.getByRole('dialog', { name: 'Pilih akun Google' }).count()).toBe(0);
    expect((await driveFiles())[0]).toMatchObject({ id: first.id, version: '3' });
  });

  it('an automatic backup of an unchanged outlet sends nothing and keeps the file; a changed one and one by hand send', async () => {
    const { page } = e2e;
    await open('14');
    await seedOutlet('14');
    await link();
    // Resolves to the number of sales backed up, or to null when autoBackupIfNeeded returns
    // nothing because no backup was due. The interval is set to the same "shift" that is passed as
    // the trigger.
    const auto = () =>
      page.evaluate(async () => {
        const { driveBackup } = window.rasawiraDrive;
        await driveBackup.setAutoBackupInterval('shift');
        return (await driveBackup.autoBackupIfNeeded('14', { id: 1 }, { title: 'Warung Bu Sri' }, 'shift'))?.transactionsCount ?? null;
      });
    const fileOf14 = async () => (await driveFiles()).find((file) => file.name === 'rasawira_kasir_backup_14.json');
    // The first run sends and creates version 1; the second finds nothing changed, gives null and
    // leaves version 1. A new sale then leads to version 2, and the backup by hand sends version 3
    // although nothing changed in between.
    expect(await auto()).toBe(1);
    expect(await fileOf14()).toMatchObject({ version: '1' });
    expect(await auto()).toBeNull();
    expect(await fileOf14()).toMatchObject({ version: '1' });

    await page.evaluate(() =>
      window.rasawiraDrive.posDatabase.saveTransaction({ items: [{ id: 2, name: 'Es Teh Manis', price: 5000, quantity: 1 }], subtotal: 5000, grand_total: 5000, payment_method: 'cash' }, '14'),
    );
    expect(await auto()).toBe(2);
    expect(await fileOf14()).toMatchObject({ version: '2', properties: { transactions_count: '2' } });
    expect(await backUp()).toBe('Cadangan tersimpan (2 Menu, 2 Transaksi)');
    expect(await fileOf14()).toMatchObject({ version: '3' });
  });

  it('a token without the drive permission unlinks the account and says what to do', async () => {
    await open();
    await link();
    // Done after linking, so the account is already shown as linked when the backup meets a token
    // that lacks the drive scope.
    await standIn('/_standin/drive/tokens', { email, scope: 'profile email' });
    expect(await backUp()).toBe(
      'Gagal mencadangkan ke Google Drive: Izin akses Google Drive belum diberikan ke akun ini. Silakan klik "Putuskan Tautan" lalu "Tautkan Akun Google Drive" kembali dan pastikan menyetujui izin akses Google Drive.',
    );
    await expect.poll(() => e2e.page.locator('#akun').textContent()).toBe('Belum tertaut');
    // The refused backup must leave no file behind, not even an empty one.
    expect(await driveFiles()).toEqual([]);
  });

  it('finds its own file in a folder holding 25 other files, replaces it and restores from it', async () => {
    await open('40');
    await seedOutlet('40');
    await link();
    // Of the 25 files, those at i = 0, 5, 10, 15 and 20 share one general name, and the other 20
    // are named for outlets 101 to 124. None is named for outlet 40. Each has its own minute as
    // modified time, so i = 7 gives 00:07.
    const others = Array.from({ length: 25 }, (_, i) => ({
      name: i % 5 === 0 ? 'rasawira_pos_backup.json' : `rasawira_kasir_backup_${100 + i}.json`,
      content: JSON.stringify({ data: { products: [{ id: 9, name: `Menu outlet lain ${i}` }] } }),
      modifiedTime: new Date(Date.UTC(2027, 0, 1, 0, i)).toISOString(),
    }));
    // Twelve files go in before the first backup and thirteen after it, so the outlet's own file
    // has to be found again among others added on both sides of it.
    await standIn('/_standin/drive/seed', { email, files: others.slice(0, 12) });
    expect(await backUp()).toBe('Cadangan tersimpan (2 Menu, 1 Transaksi)');
    await standIn('/_standin/drive/seed', { email, files: others.slice(12) });
    expect(await backUp()).toBe('Cadangan tersimpan (2 Menu, 1 Transaksi)');
    const files = await driveFiles();
    // 25 other files plus one of its own: the second backup replaced the first.
    expect(files).toHaveLength(26);
    // Matching against a list of one also requires that exactly one file has this name.
    expect(files.filter((f) => f.name === 'rasawira_kasir_backup_40.json')).toMatchObject([{ version: '2' }]);

    // The restored list must hold both products again. Each of the other files carries a single
    // differently named product, so restoring from one of them would show.
    await e2e.page.evaluate(() => window.rasawiraDrive.posDatabase.deleteProduct(1, '40'));
    await e2e.page.getByRole('button', { name: 'Pulihkan dari Google Drive' }).click();
    await expect.poll(() => message().textContent()).toBe('Berhasil memulihkan 2 menu produk dan 1 riwayat transaksi dari Google Drive!');
    expect((await outletHolds('40')).products).toEqual(['Soto Ayam Lamongan', 'Es Teh Manis']);
  });

  it('a sign-in window closed without choosing ends the linking', async () => {
    await open();
    await e2e.page.getByRole('button', { name: 'Tautkan Google Drive' }).click();
    await e2e.page.getByRole('dialog', { name: 'Pilih akun Google' }).getByRole('button', { name: 'Batal' }).click();
    await expect
      .poll(() => message().textContent())
      .toBe('Gagal menautkan Google Drive: Penautan Google Drive dibatalkan: jendela masuk Google ditutup.');
    // After the cancelled sign-in the button must be usable again, so the user can retry without
    // reloading.
    await expect(e2e.page.getByRole('button', { name: 'Tautkan Google Drive' }).isEnabled()).resolves.toBe(true);
    expect(await e2e.page.locator('#akun').textContent()).toBe('Belum tertaut');
  });
});
