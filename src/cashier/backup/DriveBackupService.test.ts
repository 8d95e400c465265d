// @vitest-environment node
// The service against the stand-in's drive, with the browser token client played by a fake
// that asks the stand-in for real tokens.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { email, useDriveStandIn, type SignInWindow } from './driveStandIn.testkit';
import { posDatabase } from '../database/posDatabase.instance';
import { DriveBackupService } from './DriveBackupService';

/**
 * Shared by every test below. They compare the token requests and the drive's files from the first
 * entry on, so they count on both being empty when a test starts.
 */
const standIn = useDriveStandIn();
const { control, driveFiles } = standIn;
type Window = SignInWindow;
/**
 * Replaced before each test, so no token held in memory passes from one test to the next. Tests
 * that need a restart make another service themselves.
 */
let drive: DriveBackupService;
const newService = standIn.newService;
beforeEach(() => {
  drive = newService();
});
/**
 * The array is taken once, so it has to be emptied in place between tests; a new array in standIn
 * would leave this name pointing at the old one.
 */
const tokenRequests = standIn.tokenRequests;
/**
 * Id, quantity, total and day all follow n: sale(3) has three portions, a total of 54000 and the
 * date 3 January 2027. A larger n is thus a later sale, which lets the tests check the order by
 * the totals alone.
 */
const sale = (n: number) => ({
  id: n,
  items: [{ id: 1, name: 'Nasi Goreng Spesial', price: 18000, cost_price: 9000, category: 'Makanan', quantity: n }],
  subtotal: 18000 * n,
  grand_total: 18000 * n,
  payment_method: 'cash',
  created_at: new Date(Date.UTC(2027, 0, n)).toISOString(),
});

describe('linking and the token', () => {
  it('links through the token client, keeps the token out of key-value storage and finds it again after a restart', async () => {
    const auth = await drive.connect(true);
    expect(tokenRequests).toEqual(['consent']);
    expect(auth).toMatchObject({ email, name: 'Dewi Lestari', imageUrl: `${standIn.url}/_standin/img/google-dewi.svg` });
    expect(auth.expiresAt).toBeGreaterThan(Date.now() + 3400_000);
    expect(drive.isConnected()).toBe(true);
    // Joins the values of all keys, so the token is searched for everywhere and not just under the
    // key the service is known to use. Finding the email first proves that the scan did see the
    // saved account.
    const everything = Array.from({ length: localStorage.length }, (_, i) => localStorage.getItem(localStorage.key(i)!)).join('\n');
    expect(everything).toContain(email);
    expect(everything).not.toContain(auth.accessToken);

    // A new service has nothing in memory, so the same token and an unchanged count of one request
    // show that it was read back from storage and not asked for again.
    const restarted = newService();
    expect(await restarted.getValidAccessToken()).toBe(auth.accessToken);
    expect(tokenRequests).toHaveLength(1);

    await restarted.disconnect();
    expect(restarted.isConnected()).toBe(false);
    // Yet another instance is asked, so the error shows that the stored link is gone and not
    // merely what the restarted service remembered.
    await expect(newService().getValidAccessToken()).rejects.toThrow(
      'Akun Google Drive belum ditautkan. Silakan hubungkan akun Google Anda terlebih dahulu.',
    );
  });

  it('moves a token that an earlier install left in key-value storage into protected storage', async () => {
    const { access_token: token } = await control('/_standin/gsi/token', { sub: 'g-1005', scope: 'profile email https://www.googleapis.com/auth/drive.appdata' });
    // The expiry lies ten minutes ahead, so the token still counts as valid; an expired one would
    // be renewed, and the move could not be seen.
    localStorage.setItem('rw_gdrive_auth', JSON.stringify({ accessToken: token, expiresAt: Date.now() + 600_000, email, name: 'Dewi', imageUrl: '', connectedAt: '' }));
    expect(await drive.getValidAccessToken()).toBe(token);
    expect(localStorage.getItem('rw_gdrive_auth')).not.toContain(token);
    // The line before showed that key-value storage no longer holds the token, and this service is
    // new, so the token must come from the protected place.
    expect(await newService().getValidAccessToken()).toBe(token);
  });

  // Each row plays the sign-in window by what it answers: trouble with the window goes to
  // error_callback, a refusal goes to callback with an error field, and the window left open
  // answers nothing at all.
  it.each<[string, Window, string]>([
    ['a closed window', (config) => config.error_callback?.({ type: 'popup_closed' }), 'dibatalkan'],
    ['a blocked window', (config) => config.error_callback?.({ type: 'popup_failed_to_open' }), 'diblokir browser'],
    ['a window left open', () => undefined, 'Waktu masuk Google habis'],
    ['a refusal', (config) => config.callback({ error: 'access_denied', error_description: 'Izin ditolak pengguna' }), 'Izin ditolak pengguna'],
  ])('%s ends the linking with a message', async (_, window, message) => {
    standIn.signInWindow = window;
    // Takes the place of the service from beforeEach to get a timeout of 200 ms, without which the
    // row that gets no answer would hold up the test.
    drive = newService({ signInTimeoutMs: 200 });
    await expect(drive.connect(true)).rejects.toThrow(message);
    expect(drive.isConnected()).toBe(false);
  });

  it('links with the fallback profile when the user-info request fails', async () => {
    // The token request still works and just the profile request breaks, so the test separates the
    // two: a missing profile must not stop the linking.
    await control('/_standin/fault', { path: '/_standin/oauth2/v3/userinfo', kind: 'drop' });
    // The clock is read before and after connect. The expiry must lie 3,400,000 ms after some
    // moment between the two readings, which tests it exactly without a frozen clock.
    const before = Date.now();
    const auth = await drive.connect(true);
    expect(auth).toMatchObject({ email: 'Akun Google Terhubung', name: 'Pengguna Google', imageUrl: '' });
    expect(auth.expiresAt).toBeGreaterThanOrEqual(before + 3400_000);
    expect(auth.expiresAt).toBeLessThanOrEqual(Date.now() + 3400_000);
  });

  it('an expired token is renewed without the prompt first', async () => {
    await drive.connect(true);
    const saved = JSON.parse(localStorage.getItem('rw_gdrive_auth')!);
    // Just the expiry changes, to 1 ms in the past, and the account stays as saved. The same
    // service is used afterwards, so it has to take the expiry from storage and not from memory.
    localStorage.setItem('rw_gdrive_auth', JSON.stringify({ ...saved, expiresAt: Date.now() - 1 }));
    await drive.getValidAccessToken();
    expect(tokenRequests).toEqual(['consent', '']);
  });

  it('a 401 drops the token and renews it once; a second 401 gives up', async () => {
    const first = await drive.connect(true);
    // The token expires on the drive's side alone. The service still holds it as valid, so it
    // learns of the problem from the 401 and not from its own clock.
    await control('/_standin/drive/tokens', { email, expire: true });
    expect(await drive.findBackupFile('5')).toBeNull();
    expect(tokenRequests).toEqual(['consent', '']);
    expect(await drive.getValidAccessToken()).not.toBe(first.accessToken);

    // The renewal now succeeds but yields a token the drive does not know, so the repeated request
    // gets a 401 as well. The count of requests goes from two to three, which shows one renewal
    // and no endless loop.
    standIn.signInWindow = (config) => config.callback({ access_token: 'ya29.tidak-dikenal', expires_in: 3599 });
    await control('/_standin/drive/tokens', { email, expire: true });
    await expect(drive.findBackupFile('5')).rejects.toThrow('Gagal membaca Google Drive (401)');
    expect(tokenRequests).toHaveLength(3);
  });

  it('a token without the app-data scope unlinks the account with the permission message', async () => {
    await drive.connect(true);
    // The token stays valid but loses the scope for app data. That must not be treated like an
    // expired token: a renewal would not help, so the account is unlinked and no file is left on
    // the drive.
    await control('/_standin/drive/tokens', { email, scope: 'profile email' });
    await expect(drive.uploadBackup('5')).rejects.toThrow('Izin akses Google Drive belum diberikan ke akun ini.');
    expect(drive.isConnected()).toBe(false);
    expect(await driveFiles()).toEqual([]);
  });
});

describe('the backup file', () => {
  it('backs up into one file, replaces it on the next backup and restores what changed', async () => {
    await drive.connect(true);
    // Gives the outlet a known start of one product and no sales, so the counts in the file's
    // properties can be checked exactly.
    await posDatabase.importDatabase({ data: { products: [{ id: 1, name: 'Nasi Goreng Spesial', price: 18000 }], transactions: [], cashflows: [] } }, '21');
    await posDatabase.saveTransaction(sale(1), '21');
    const first = await drive.uploadBackup('21', { id: 7 }, { title: 'Warung Bu Sri' });
    let files = await driveFiles();
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({
      id: first.fileId,
      name: 'rasawira_kasir_backup_21.json',
      parents: ['appDataFolder'],
      size: String(first.sizeBytes),
      properties: { app: 'rasawira', outlet_id: '21', outlet_name: 'Warung Bu Sri', products_count: '1', transactions_count: '1' },
    });
    expect(first).toMatchObject({ filename: 'rasawira_kasir_backup_21.json', productsCount: 1, transactionsCount: 1, outletName: 'Warung Bu Sri' });
    expect(JSON.parse(localStorage.getItem('rw_gdrive_last_backup_21')!)).toEqual(first);

    // One more sale makes the second backup differ from the first. The same file id with version 2
    // then shows an update in place; deleting and creating again would have given a new id.
    await posDatabase.saveTransaction(sale(2), '21');
    const second = await drive.uploadBackup('21', { id: 7 }, { title: 'Warung Bu Sri' });
    files = await driveFiles();
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ id: first.fileId, version: '2', properties: { transactions_count: '2' } });
    expect(second.fileId).toBe(first.fileId);
    expect(JSON.parse(files[0].content)).toMatchObject({ app: 'Rasawira POS', outlet_id: '21', summary: { transactions_count: 2 } });

    // Phone and file now differ in both directions: the product is in the file alone, and the
    // third sale is on the phone alone. The restore reports the file's two sales, while the outlet
    // ends up with three.
    await posDatabase.deleteProduct(1, '21');
    await posDatabase.saveTransaction(sale(3), '21');
    const restored = await drive.restoreBackup('21', { id: 7 });
    expect(restored.file.id).toBe(first.fileId);
    expect(restored.importResult).toEqual({ productsCount: 1, transactionsCount: 2, cashflowsCount: 0 });
    expect((await posDatabase.getProducts('21')).map((p) => p.name)).toEqual(['Nasi Goreng Spesial']);
    // The sale made after the backup stays: it is still in the phone's list of every sale.
    expect((await posDatabase.getTransactions('21')).map((t) => t.grand_total)).toEqual([54000, 36000, 18000]);
  });

  it('a non-ASCII document reports its size in UTF-8 bytes', async () => {
    await drive.connect(true);
    await posDatabase.importDatabase({ data: { products: [{ id: 1, name: 'Kopi Susu ☕ Gula Aren', price: 15000 }] } }, '22');
    const summary = await drive.uploadBackup('22');
    const [file] = await driveFiles();
    expect(summary.sizeBytes).toBe(Buffer.byteLength(file.content, 'utf8'));
    // The cup sign is one unit of a JavaScript string but three bytes in UTF-8, so a size taken
    // from the string's length would be too small. This check makes sure that the document really
    // tells the two apart.
    expect(summary.sizeBytes).toBeGreaterThan(file.content.length);
  });

  it('finds the newest own file across every page among many others, and replaces that one', async () => {
    await drive.connect(true);
    // Since 37 and 130 share no factor, (i * 37) % 130 takes each value from 0 to 129 once, so the
    // dates are distinct but shuffled. Index 0 is day 1, index 1 is day 38, and the newest, day
    // 130, sits at index 7, where taking the first or the last file would miss it.
    const own = Array.from({ length: 130 }, (_, i) => ({
      name: 'rasawira_kasir_backup_23.json',
      content: '{}',
      modifiedTime: new Date(Date.UTC(2026, 0, 1 + ((i * 37) % 130))).toISOString(),
    }));
    // These 25 names begin like the outlet's own file but belong to others, so a match on the
    // beginning of the name would be caught. With the 130 own files they make 155, and that total
    // must not grow after the upload.
    await control('/_standin/drive/seed', { email, count: 25, prefix: 'rasawira_kasir_backup_lain' });
    const { ids } = await control('/_standin/drive/seed', { email, files: own });
    const newest = ids[own.findIndex((f) => f.modifiedTime === new Date(Date.UTC(2026, 0, 130)).toISOString())];
    expect((await drive.findBackupFile('23'))?.id).toBe(newest);

    await drive.uploadBackup('23');
    const files = await driveFiles();
    expect(files).toHaveLength(155);
    expect(files.find((f) => f.id === newest)).toMatchObject({ version: '2' });
  });

  it('restores the older single file, then backs up into a file of its own beside it', async () => {
    await drive.connect(true);
    const legacy = { app: 'Rasawira POS', data: { products: [{ id: 9, name: 'Es Teh Jumbo', price: 5000 }], transactions: [sale(4)] } };
    // Outlet 24 has no file of its own here. The file of outlet 99 must be passed over, which
    // leaves the older file without an outlet number as the one to restore.
    await control('/_standin/drive/seed', { email, files: [{ name: 'rasawira_pos_backup.json', content: JSON.stringify(legacy) }, { name: 'rasawira_kasir_backup_99.json', content: '{}' }] });
    const restored = await drive.restoreBackup('24');
    expect(restored.file.name).toBe('rasawira_pos_backup.json');
    expect(restored.summary).toMatchObject({ products_count: 1, transactions_count: 1 });

    // The older file serves for reading and is not replaced: the upload adds a third name beside
    // the two seeded ones.
    await drive.uploadBackup('24');
    const names = (await driveFiles()).map((f) => f.name).sort();
    expect(names).toEqual(['rasawira_kasir_backup_24.json', 'rasawira_kasir_backup_99.json', 'rasawira_pos_backup.json']);
  });

  it('without a file of the outlet: no summary, and a restore says so', async () => {
    await drive.connect(true);
    // Another outlet's file lies on the drive, so the null below shows that the search goes by
    // outlet and not merely that the drive is empty.
    await control('/_standin/drive/seed', { email, files: [{ name: 'rasawira_kasir_backup_26.json', content: '{}' }] });
    expect(await drive.getLatestBackupSummary('25')).toBeNull();
    await expect(drive.restoreBackup('25')).rejects.toThrow('Tidak ditemukan file cadangan di Google Drive untuk kasir ini.');
  });

  it('a summary comes from the listing once and is then answered without the drive, linked or not', async () => {
    await drive.connect(true);
    // The content is seven ASCII characters, hence the size of 7, and the count is stored as the
    // text '4' but must come back as a number.
    await control('/_standin/drive/seed', {
      email,
      files: [{ name: 'rasawira_kasir_backup_27.json', content: '{"a":1}', modifiedTime: '2027-01-02T03:04:05.000Z', properties: { products_count: '4', outlet_name: 'Kedai' } }],
    });
    const summary = await drive.getLatestBackupSummary('27');
    expect(summary).toMatchObject({ filename: 'rasawira_kasir_backup_27.json', sizeBytes: 7, productsCount: 4, outletName: 'Kedai', timestamp: Date.parse('2027-01-02T03:04:05.000Z') });
    // Unlinking takes away the access to the drive, so the equal answer afterwards has to come
    // from what the phone kept.
    await drive.disconnect();
    expect(await drive.getLatestBackupSummary('27')).toEqual(summary);
  });
});

describe('a restore checks the document before it writes', () => {
  let outlet = '';
  let next = 30;
  beforeEach(() => {
    // Every test gets an outlet number of its own, starting with 31, so that data another test
    // left in the shared posDatabase cannot change the result.
    next += 1;
    outlet = String(next);
  });
  // Leaves one product and two sales, which holds() reports as ['Bakso Urat'] and 2. The tests
  // compare against that to see whether a restore touched the outlet.
  const seedOutlet = async () => {
    await posDatabase.importDatabase({ data: { products: [{ id: 1, name: 'Bakso Urat', price: 20000 }], transactions: [], cashflows: [] } }, outlet);
    await posDatabase.saveTransaction(sale(5), outlet);
    await posDatabase.saveTransaction(sale(6), outlet);
  };
  const holds = async () => ({
    products: (await posDatabase.getProducts(outlet)).map((p) => p.name),
    sales: (await posDatabase.getTransactions(outlet)).length,
  });
  // Takes raw text and not an object, so that broken JSON can be put on the drive too. The outlet
  // is read when the function is called, after beforeEach has set it.
  const onDrive = (content: string) =>
    control('/_standin/drive/seed', { email, files: [{ name: `rasawira_kasir_backup_${outlet}.json`, content }] });

  // The first four rows fail on the form of the document, and one bad product among good ones is
  // enough to refuse the whole. The last row is well formed but brings an empty sales list to an
  // outlet with two sales, so it gets a message of its own that names the number.
  it.each([
    ['a text that is not JSON', 'bukan json', /rusak atau bukan format resmi/],
    ['a document without data', JSON.stringify({ app: 'Rasawira POS' }), /rusak atau bukan format resmi/],
    ['a product without a name among good ones', JSON.stringify({ data: { products: [{ id: 2, name: 'Mie' }, { id: 3, price: 1 }], transactions: [] } }), /rusak atau bukan format resmi/],
    ['sales with a price that is not a number', JSON.stringify({ data: { transactions: [{ items: [{ price: 'mahal' }] }] } }), /rusak atau bukan format resmi/],
    ['no sales for an outlet that has some', JSON.stringify({ data: { products: [{ id: 2, name: 'Mie Ayam' }], transactions: [] } }), /tidak berisi riwayat transaksi, sedangkan kasir ini menyimpan 2 transaksi/],
  ])('%s is refused and the outlet keeps everything', async (_, content, message) => {
    await drive.connect(true);
    await seedOutlet();
    await onDrive(content);
    await expect(drive.restoreBackup(outlet)).rejects.toThrow(message);
    expect(await holds()).toEqual({ products: ['Bakso Urat'], sales: 2 });
  });

  it('reports what the document really held, not what its summary claims', async () => {
    await drive.connect(true);
    await seedOutlet();
    // The summary claims 50 and 900, but the document lists two products and has no transactions
    // key. A missing list is not the same as the empty one refused above: it is accepted, counts
    // as 0 and leaves the two sales alone.
    await onDrive(JSON.stringify({ summary: { products_count: 50, transactions_count: 900 }, data: { products: [{ id: 2, name: 'Mie Ayam' }, { id: 3, name: 'Es Jeruk' }] } }));
    const restored = await drive.restoreBackup(outlet);
    expect(restored.importResult).toEqual({ productsCount: 2, transactionsCount: 0, cashflowsCount: 0 });
    expect(restored.summary).toMatchObject({ products_count: 2, transactions_count: 0, cashflows_count: 0 });
    // A document without a sales list leaves the sales as they were.
    expect(await holds()).toEqual({ products: ['Mie Ayam', 'Es Jeruk'], sales: 2 });
  });

  it('a failed import puts back what the outlet held', async () => {
    await drive.connect(true);
    await seedOutlet();
    await onDrive(JSON.stringify({ data: { products: [{ id: 2, name: 'Mie Ayam' }], transactions: [sale(7)] } }));
    // The real method is kept before the spy takes its place; calling it through posDatabase
    // inside the mock would run the mock again.
    const real = posDatabase.importDatabase.bind(posDatabase);
    let calls = 0;
    vi.spyOn(posDatabase, 'importDatabase').mockImplementation(async (...args) => {
      calls += 1;
      // The first call stands for an import that breaks off half way: it removes the product and
      // then throws. Without that damage the last check would pass even if nothing were put back.
      // Later calls reach the real import, so the service can write the old content again.
      if (calls === 1) {
        await posDatabase.deleteProduct(1, outlet);
        throw new Error('Data kasir gagal disimpan: penyimpanan perangkat penuh.');
      }
      return real(...args);
    });
    // The caller must still get the import's own error, although the outlet's data was put back in
    // between.
    await expect(drive.restoreBackup(outlet)).rejects.toThrow('penyimpanan perangkat penuh');
    expect(await holds()).toEqual({ products: ['Bakso Urat'], sales: 2 });
  });
});
