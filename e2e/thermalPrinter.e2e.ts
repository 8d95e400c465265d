/*
 * Tests the cashier's printer settings and receipt printing in three surroundings: a fake printer
 * bridge that records jobs as commands, a fake Bluetooth LE bridge that records the bytes written,
 * and a plain browser with neither. Tests that use a bridge install it before `openApp`, then work
 * through the printer sheet or a small sale. Recorded output is compared with golden listings or
 * with rows written out here; messages are read from the status line or from the alerts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { noDefaultPrinterMessage } from '../src/cashier/printing/ThermalPrinterService';
import { printListing } from '../src/cashier/printing/printCommands';
import { jobInterruptedMessage } from '../src/cashier/printing/printJobs';
import { fixedNow } from '../src/cashier/printing/layouts/printFixtures.testkit';
import { fakePrinterState, installFakePrinterBridge } from './fixtures/fakePrinterBridge';
import { fakeBleState, installFakeBleBridge, setFakeBle } from './fixtures/fakeBleBridge';
import { escPosListing, bytesOfHex } from '../src/platform/printer/escPosListing.testkit';
import { expectGolden, expectGoldenRows } from '../src/cashier/printing/layouts/goldenListing.testkit';
import { bleEarbuds, blePocketPrinter, type FakeBleState } from '../src/platform/printer/fakeBluetoothLe.testkit';
import { dialogs, openApp, useBrowser } from './harness';

const e2e = useBrowser();

const rpp = { address: '66:22:01:AB:CD:EF', name: 'RPP02N' };
/**
 * Has no name, so the status line must fall back on the address.
 */
const nameless = { address: '86:67:7A:00:11:22' };
const store = { rw_kasir_settings_default: JSON.stringify({ store_name: 'Warung Bu Tini', store_address: 'Jl. Malioboro No. 12' }) };

/**
 * Returns the sheet so that callers can look for buttons inside it rather than on the whole
 * cashier screen.
 */
async function openPrinterSheet(page: Page) {
  await page.waitForSelector('[data-screen="kasir"]');
  await page.getByRole('button', { name: 'Menu Sidebar Kasir' }).click();
  await page.getByRole('button', { name: /Printer Bluetooth & Laci/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Printer & Laci Kasir' });
  await sheet.waitFor();
  return sheet;
}

/** Rings up one Kopi Susu Gula Aren, paid in cash with the exact amount, and opens its receipt. */
async function sellOneCoffee(page: Page) {
  await page.getByTestId('product-grid').waitFor();
  await page.locator('[data-product-id]', { hasText: 'Kopi Susu Gula Aren' }).click();
  await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
  await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
  const payment = page.getByRole('dialog', { name: 'Pembayaran Kasir' });
  await payment.getByRole('button', { name: 'Uang Pas' }).click();
  await payment.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' }).click();
  const receipt = page.getByRole('dialog', { name: 'Transaksi Berhasil' });
  await receipt.waitFor();
  return receipt;
}

const statusOf = (page: Page) => page.getByTestId('printer-status');
/**
 * Finds a row by address, which works for a printer without a name too.
 */
const rowOf = (page: Page, address: string) => page.locator(`[data-testid="printer-device"][data-address="${address}"]`);

describe('printer settings on the phone', () => {
  it('scans, connects, sets the default printer and paper size, and test prints the golden receipt', async () => {
    const { page } = e2e;
    await installFakePrinterBridge(page, { devices: [rpp, nameless] });
    // The receipt prints the time of day, so a running clock would change the output on every run.
    // Only the date is fixed; timers go on as usual.
    await page.clock.setFixedTime(fixedNow);
    await openApp(page, '/?route=kasir', store);
    const sheet = await openPrinterSheet(page);
    await expect.poll(() => statusOf(page).textContent()).toBe('Siap memindai printer Bluetooth');

    await sheet.getByRole('button', { name: 'Cari Printer Bluetooth' }).click();
    await sheet.getByText('2 perangkat').waitFor();
    await rowOf(page, rpp.address).getByText('RPP02N').waitFor();

    await rowOf(page, nameless.address).getByRole('button', { name: 'Hubungkan' }).click();
    await rowOf(page, nameless.address).getByText('TERHUBUNG', { exact: true }).waitFor();
    await expect.poll(() => statusOf(page).textContent()).toMatch(nameless.address);

    // Default and connected are separate states: RPP02N becomes the default while the link to the
    // nameless printer stays, so its row must not say TERHUBUNG.
    await rowOf(page, rpp.address).getByRole('button', { name: 'Jadikan Default' }).click();
    await rowOf(page, rpp.address).getByText('DEFAULT', { exact: true }).waitFor();
    expect(await rowOf(page, rpp.address).getByText('TERHUBUNG', { exact: true }).count()).toBe(0);

    await sheet.getByRole('radio', { name: /^80mm/ }).click();
    await expect.poll(() => statusOf(page).textContent()).toBe('Ukuran kertas diatur ke 80mm');

    await sheet.getByRole('button', { name: 'Test Cetak Struk' }).click();
    await expect.poll(() => statusOf(page).textContent()).toBe('Struk test berhasil dicetak!');
    const { jobs } = await fakePrinterState(page);
    // The test print goes to the connected printer, even though another one is the default.
    expect(jobs.map((j) => j.printer)).toEqual([nameless.address]);
    // The 80mm listing also proves that the size chosen a moment ago is used for this print.
    expectGolden('testReceiptLayout.80mm', jobs[0].commands);

    const stored = await page.evaluate(() => [localStorage.getItem('rw_default_printer'), localStorage.getItem('rw_printer_paper_size')]);
    // The printer is stored as JSON but the paper size as bare text, so only the first is parsed.
    // A missing printer would be read as null and fail the comparison instead of throwing.
    expect([JSON.parse(stored[0] ?? 'null'), stored[1]]).toEqual([rpp, '80mm']);
  });

  it('after a restart reaches the default printer for the drawer test, and marks nothing connected before that', async () => {
    const { page } = e2e;
    await installFakePrinterBridge(page, { devices: [rpp, nameless] });
    // A default printer in storage with no connection made yet is the state after a restart.
    await openApp(page, '/?route=kasir', { ...store, rw_default_printer: JSON.stringify(rpp) });
    const sheet = await openPrinterSheet(page);
    await expect.poll(() => statusOf(page).textContent()).toBe('Printer default: RPP02N');
    await sheet.getByRole('button', { name: 'Cari Printer Bluetooth' }).click();
    await rowOf(page, rpp.address).getByText('DEFAULT', { exact: true }).waitFor();
    expect(await sheet.getByText('TERHUBUNG', { exact: true }).count()).toBe(0);

    await sheet.getByRole('button', { name: 'Test Buka Laci' }).click();
    await expect.poll(() => statusOf(page).textContent()).toBe('Sinyal buka laci kasir (drawer kick) berhasil dikirim!');
    const { jobs } = await fakePrinterState(page);
    // No button for connecting was pressed, so the drawer test itself has to reach the default
    // printer. The job holds the drawer command alone.
    expect(jobs).toEqual([{ printer: rpp.address, commands: [{ kind: 'drawer' }], interrupted: false }]);
  });
});

describe('printer settings in a plain browser', () => {
  it('says the printer works only in the Android app, and the tests end with their messages', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=kasir', store);
    const sheet = await openPrinterSheet(page);
    await expect.poll(() => statusOf(page).textContent()).toBe('Fitur Bluetooth printer hanya aktif di aplikasi Android / HP.');
    await sheet.getByRole('button', { name: 'Test Cetak Struk' }).click();
    // With no printer stored or connected, the test stops at the missing default. The wording is
    // imported from the service, so the two cannot drift apart.
    await expect.poll(() => statusOf(page).textContent()).toBe(`Gagal test print: ${noDefaultPrinterMessage}`);
    await sheet.getByRole('button', { name: 'Test Buka Laci' }).click();
    await expect.poll(() => statusOf(page).textContent()).toBe(`Gagal buka laci: ${noDefaultPrinterMessage}`);
    await sheet.getByRole('button', { name: 'Cari Printer Bluetooth' }).click();
    await expect.poll(() => statusOf(page).textContent()).toBe(
      'Gagal scan: Fitur Bluetooth printer hanya dapat digunakan di aplikasi Android/HP.',
    );
  });
});

describe('a sale receipt on the phone', () => {
  it('prints the sale with the drawer kick once; a job cut off midway says so, and its reprint opens no drawer', async () => {
    const { page } = e2e;
    await installFakePrinterBridge(page, { devices: [rpp] });
    await page.clock.setFixedTime(fixedNow);
    await openApp(page, '/?route=kasir', { ...store, rw_default_printer: JSON.stringify(rpp) });
    // Collects alert texts as they appear; the same array is read again at the end, so its length
    // covers the whole test.
    const alerts = dialogs(page);
    const receipt = await sellOneCoffee(page);
    // The number is taken from the receipt on screen because it has to reappear on the printed
    // one.
    const invoice = (await receipt.getByTestId('receipt-card').innerText()).match(/RW-\d{6}/)?.[0];

    // Set after the sale and just before printing, so that the first print is the job that gets
    // cut off.
    await page.evaluate(() => ((window as unknown as { __fakePrinter: { state: { dropDuringNextJob: boolean } } }).__fakePrinter.state.dropDuringNextJob = true));
    await receipt.getByRole('button', { name: 'Cetak Thermal' }).click();
    await expect.poll(() => alerts).toEqual([jobInterruptedMessage]);

    await receipt.getByRole('button', { name: 'Cetak Thermal' }).click();
    await receipt.getByText('Struk berhasil dicetak ke printer thermal!').waitFor();
    // Both jobs are recorded, the interrupted one with its full list of commands, which is why the
    // two can be compared row by row.
    const [cut, reprint] = (await fakePrinterState(page)).jobs.map((job) => printListing(job.commands));
    expect(cut[0]).toBe('[LACI]');
    // The drawer command comes first, so the interrupted job had already sent it. The reprint must
    // equal that job without its first row.
    expect(reprint).toEqual(cut.slice(1));
    expect(reprint.slice(0, 3)).toEqual(['CB|WARUNG BU TINI', 'C |Jl. Malioboro No. 12', 'C |' + '-'.repeat(28)]);
    // These rows may stand anywhere among others. Two-column rows are padded to 28 characters:
    // `No. Nota` takes 8, the gap 11 and a number such as `RW-` with six digits 9. Paying the
    // exact 18.000 leaves 0 as change.
    expect(reprint).toEqual(
      expect.arrayContaining([
        `L |No. Nota${' '.repeat(11)}${invoice}`,
        'L |Waktu         19/12/26 14.05',
        'L |Kopi Susu Gula Aren',
        'LB|TOTAL              Rp 18.000',
        'L |Bayar (CASH)       Rp 18.000',
        'L |Kembali                 Rp 0',
      ]),
    );
    // Still only the alert of the interrupted job: success is reported inside the receipt dialog.
    expect(alerts).toHaveLength(1);
  });
});

describe('a sale receipt in a plain browser', () => {
  it('says printing and the drawer work only in the Android app', async () => {
    const { page } = e2e;
    await openApp(page, '/?route=kasir', store);
    const alerts = dialogs(page);
    const receipt = await sellOneCoffee(page);
    await receipt.getByRole('button', { name: 'Cetak Thermal' }).click();
    await receipt.getByRole('button', { name: /^Laci/ }).click();
    // One alert for each button, in the order they were pressed.
    await expect.poll(() => alerts).toEqual([
      'Fitur cetak printer thermal bluetooth hanya tersedia di aplikasi Android.',
      'Fitur Cash Drawer hanya aktif di aplikasi Android dengan printer terhubung.',
    ]);
  });
});

const blePrinter = blePocketPrinter;
const earbuds = bleEarbuds;
/**
 * A Bluetooth LE write spends 3 bytes of the MTU on its header, so 64 leaves at most 61 for data.
 */
const mtu = 64;

/**
 * Joins the accepted writes in order into one run of bytes, so the places where the data was split
 * no longer matter. Refused writes are left out.
 */
const takenBytes = (writes: FakeBleState['writes']) => writes.filter((w) => w.taken).flatMap((w) => bytesOfHex(w.value));
/**
 * The same five bytes that the listing at the end shows as `ESC p 0 50 250`: 0x32 is 50 and 0xfa
 * is 250.
 */
const drawerKick = [0x1b, 0x70, 0x00, 0x32, 0xfa];

describe('printing over Bluetooth LE on the phone', () => {
  it('scans for printers only, connects, and sends the test receipt as ESC/POS in pieces that fit the link', async () => {
    const { page } = e2e;
    await installFakeBleBridge(page, { printers: [blePrinter, earbuds], mtu });
    await page.clock.setFixedTime(fixedNow);
    await openApp(page, '/?route=kasir', store);
    const sheet = await openPrinterSheet(page);
    await expect.poll(() => statusOf(page).textContent()).toBe('Siap memindai printer Bluetooth');

    await sheet.getByRole('button', { name: 'Cari Printer Bluetooth' }).click();
    await rowOf(page, blePrinter.deviceId).getByText('RPP02N').waitFor();
    // Two devices are in range, but the earbuds must not be listed.
    expect(await sheet.getByText('1 perangkat').count()).toBe(1);
    await rowOf(page, blePrinter.deviceId).getByRole('button', { name: 'Hubungkan' }).click();
    await rowOf(page, blePrinter.deviceId).getByText('TERHUBUNG', { exact: true }).waitFor();

    await sheet.getByRole('button', { name: 'Test Cetak Struk' }).click();
    await expect.poll(() => statusOf(page).textContent()).toBe('Struk test berhasil dicetak!');
    const state = await fakeBleState(page);
    // Fixes the order of the first calls: the plugin is initialised before scanning, and scanning
    // comes before connecting.
    expect(state.calls.slice(0, 3)).toEqual(['initialize', 'requestLEScan', 'connect ' + blePrinter.deviceId]);
    expect(state.writes.length).toBeGreaterThan(2);
    // Each piece must be accepted, ask for a response and hold no more than 61 bytes.
    expect(state.writes.every((w) => w.taken && w.withResponse && bytesOfHex(w.value).length <= mtu - 3)).toBe(true);
    // Each write has to finish before the next one starts, or pieces could reach the printer out
    // of order.
    expect(state.overlapped).toBe(false);
    // Decoded only after joining, since a piece may end in the middle of a command. No paper size
    // was chosen in this test, so the 58mm listing applies.
    expectGoldenRows('testReceipt.58mm.escpos', escPosListing(takenBytes(state.writes)));
  });

  it('reports a receipt whose link dropped after the second piece as incomplete, reprints it whole, and never mixes two jobs', async () => {
    const { page } = e2e;
    await installFakeBleBridge(page, { printers: [blePrinter], mtu });
    await page.clock.setFixedTime(fixedNow);
    await openApp(page, '/?route=kasir', { ...store, rw_default_printer: JSON.stringify({ address: blePrinter.deviceId, name: 'RPP02N' }) });
    const alerts = dialogs(page);
    const receipt = await sellOneCoffee(page);

    // Set once the sale is done, so the count applies to the receipt: two pieces get through and
    // the third is refused.
    await setFakeBle(page, { dropAfterWrites: 2 });
    await receipt.getByRole('button', { name: 'Cetak Thermal' }).click();
    await expect.poll(() => alerts).toEqual([jobInterruptedMessage]);
    const cut = (await fakeBleState(page)).writes;
    // Exactly three entries: after the refused piece the job stops and sends nothing more.
    expect(cut.map((w) => w.taken)).toEqual([true, true, false]);

    // Clearing `writes` leaves only the next two jobs in the record. The 20 ms delay for each
    // write keeps the reprint busy while the drawer button is pressed, so the jobs would mix if
    // they were not queued.
    await setFakeBle(page, { writes: [], writeDelayMs: 20 });
    await receipt.getByRole('button', { name: 'Cetak Thermal' }).click();
    await receipt.getByRole('button', { name: /^Laci/ }).click();
    await receipt.getByText('Sinyal buka laci kasir terkirim!').waitFor();
    const state = await fakeBleState(page);
    // Calls were not cleared, so this counts the whole test: one connection for the first print
    // and one after the drop. The drawer job reuses the link of the reprint.
    expect(state.calls.filter((c) => c.startsWith('connect'))).toHaveLength(2);
    expect(state.overlapped).toBe(false);
    expect(alerts).toHaveLength(1);

    // The reprint starts again from the top (without a second drawer kick), then the drawer job follows it whole.
    const sent = takenBytes(state.writes);
    // The drawer job is 12 bytes long, 2 + 2 + 3 + 5 for the four commands listed at the end, so
    // everything before that belongs to the reprint.
    const reprint = sent.slice(0, sent.length - 12);
    const sentBeforeTheDrop = takenBytes(cut);
    // Finds the first place where all five bytes match in a row. Near the end the lookup yields
    // undefined, which equals no byte, so a partial match does not count.
    const kickAt = sentBeforeTheDrop.findIndex((_, i) => drawerKick.every((b, k) => sentBeforeTheDrop[i + k] === b));
    // Seven setup bytes, 2 + 2 + 3, come before the kick.
    expect(kickAt).toBe(7);
    // Removes six bytes from index 7: the five of the kick and the one after it, which the reprint
    // does not have either.
    sentBeforeTheDrop.splice(kickAt, drawerKick.length + 1);
    // Only the start can be compared, because the interrupted job got no further than two pieces,
    // at most 122 bytes.
    expect(reprint.slice(0, sentBeforeTheDrop.length)).toEqual(sentBeforeTheDrop);
    const rows = escPosListing(reprint);
    // A single initialise row and no kick: the reprint is one job, started once.
    expect(rows.filter((r) => r.includes('drawer kick') || r.includes('initialise'))).toEqual(['1b 40  ESC @ initialise']);
    // One row each for the dish, the total and the closing line, so the reprint runs through the
    // whole receipt. The pattern allows spaces before the text.
    expect(rows.filter((r) => /" *(Kopi Susu Gula Aren|TOTAL +Rp 18\.000|Rasawira POS)"$/.test(r))).toHaveLength(3);
    expect(rows.slice(-4)).toEqual(Array(4).fill('0a  LF'));
    // The last 12 bytes form a complete job with its own setup, not a kick slipped into the
    // receipt.
    expect(escPosListing(sent.slice(-12))).toEqual([
      '1b 40  ESC @ initialise',
      '1c 2e  FS . single-byte characters',
      '1b 4d 00  ESC M 0 font A',
      '1b 70 00 32 fa  ESC p 0 50 250 drawer kick',
    ]);
  });
});
