/*
 * Checks the printer service against a fake plugin that records its calls and jobs, and finally
 * over a fake Bluetooth LE link. Each test builds its own service and fake through setup, while
 * the preferences live in localStorage, which is emptied before each test. Much of what is checked
 * is order: a connection comes before a job, jobs do not overlap, and the drawer opens once per
 * cash sale. Printed content is compared as a readable listing, a golden listing or raw bytes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noDefaultPrinterMessage, notOnPhoneMessage, printerNotRespondingMessage, ThermalPrinterService } from './ThermalPrinterService';
import { jobInterruptedMessage, PrintJobInterruptedError, reportNoPrinterMessage, reportNotOnPhoneMessage } from './printJobs';
import { expectGolden } from './layouts/goldenListing.testkit';
import { createFakeThermalPrinter, type FakePrinter } from './fakeThermalPrinter.testkit';
import { printListing } from './printCommands';
import { fixedNow, negativeEmptyReport, sampleSale } from './layouts/printFixtures.testkit';
import { autoDrawerKey, defaultPrinterKey, paperSizeKey } from './printerPreferences';
import { saleReceiptLayout } from './layouts/saleReceiptLayout';
import { encodeEscPosJob } from '../../platform/printer/escPosJob';
import { bytesOfHex } from '../../platform/printer/escPosListing.testkit';
import { blePocketPrinter, createFakeBluetoothLe, fakeBleLink } from '../../platform/printer/fakeBluetoothLe.testkit';
import { BleThermalPrinter } from '../../platform/printer/thermalPrinterBle';

/**
 * The model field is one the service has no use for; it shows that extra fields survive storing
 * and connecting.
 */
const kasirA = { address: 'AA:00:00:00:00:01', name: 'RPP02N', model: 'x' };
/**
 * Has no name, so messages about it must fall back to the address.
 */
const kasirB = { address: 'BB:00:00:00:00:02' };

/**
 * The addresses in unreachable refuse to connect. The clock is fixed so that printed times match
 * the golden listings, and alert is a mock because the report uses it instead of an error in some
 * cases.
 */
function setup(options: { isNative?: boolean; unreachable?: string[] } = {}) {
  const fake = createFakeThermalPrinter({ devices: [kasirA, kasirB], unreachable: options.unreachable });
  const alert = vi.fn();
  const printer = new ThermalPrinterService({ plugin: fake.plugin, isNative: options.isNative ?? true, alert, now: () => fixedNow });
  return { fake, printer, alert };
}

/**
 * Gives one array of rows per job, in the order the jobs reached the printer. A drawer kick
 * appears as the row '[LACI]'.
 */
const listings = (fake: FakePrinter) => fake.state.jobs.map((job) => printListing(job.commands));

beforeEach(() => localStorage.clear());

describe('preferences', () => {
  it('starts with no default printer, 58 mm paper and the automatic drawer on', () => {
    const { printer } = setup();
    expect([printer.getDefaultPrinter(), printer.getPaperSize(), printer.isAutoDrawerEnabled()]).toEqual([null, '58mm', true]);
  });

  // Of these inputs only '80mm' is kept; '50mm' and the empty string both end up as '58mm'.
  it.each([['80mm', '80mm'], ['50mm', '58mm'], ['', '58mm']])('paper size %j is stored as %s', (size, stored) => {
    setup().printer.setPaperSize(size);
    expect(localStorage.getItem(paperSizeKey)).toBe(stored);
  });

  it('keeps every field of the default printer, removes it for null and treats unreadable JSON as none', () => {
    const { printer } = setup();
    printer.setDefaultPrinter(kasirA);
    expect(printer.getDefaultPrinter()).toEqual(kasirA);
    printer.setDefaultPrinter(null);
    expect(localStorage.getItem(defaultPrinterKey)).toBeNull();
    // Written past the service, which would itself store only well-formed JSON.
    localStorage.setItem(defaultPrinterKey, '{oops');
    expect(printer.getDefaultPrinter()).toBeNull();
  });

  it('reads the automatic drawer as on only for "true" once stored', () => {
    const { printer } = setup();
    printer.setAutoDrawerEnabled(false);
    expect(printer.isAutoDrawerEnabled()).toBe(false);
    // Any stored text other than 'true' counts as off, so 'yes' turns the drawer off, although a
    // value that was never stored counts as on.
    localStorage.setItem(autoDrawerKey, 'yes');
    expect(printer.isAutoDrawerEnabled()).toBe(false);
  });
});

describe('off the phone', () => {
  it('answers without asking the plugin, and scan, connect and jobs fail with the phone-only message', async () => {
    const { fake, printer, alert } = setup({ isNative: false });
    expect(printer.isSupported()).toBe(false);
    expect(await printer.isConnected()).toBe(false);
    await printer.stopScan();
    // With no connection to end, disconnecting counts as done, and stopScan before it resolves
    // quietly. Only actions that need a printer fail.
    expect(await printer.disconnect()).toBe(true);
    await expect(printer.startScan()).rejects.toThrow(notOnPhoneMessage);
    await expect(printer.connect(kasirA.address)).rejects.toThrow(notOnPhoneMessage);
    // The default printer is checked first, so the phone-only message appears only after one is
    // set, as in the next two jobs.
    await expect(printer.printReceipt(sampleSale())).rejects.toThrow(noDefaultPrinterMessage);
    printer.setDefaultPrinter(kasirA);
    await expect(printer.openCashDrawer()).rejects.toThrow(notOnPhoneMessage);
    await expect(printer.testPrint()).rejects.toThrow(notOnPhoneMessage);
    // The report does not reject here as the receipt does: it shows an alert and resolves to
    // false.
    expect(await printer.printCashflowReport(negativeEmptyReport, {})).toBe(false);
    expect(alert).toHaveBeenCalledWith(reportNotOnPhoneMessage);
    // An empty call list proves that the service stops before it reaches the plugin in each of
    // these cases.
    expect(fake.state.calls).toEqual([]);
  });
});

describe('connecting', () => {
  it('remembers the connected printer and does not ask the plugin again for the same address', async () => {
    const { fake, printer } = setup();
    expect(await printer.connect(kasirA.address)).toEqual(kasirA);
    // Emptied so that the list shows only what the second connect does: it asks whether the link
    // is still up and does not connect again.
    fake.state.calls = [];
    expect(await printer.connect(kasirA.address)).toEqual(kasirA);
    expect(fake.state.calls).toEqual(['isConnected']);
    expect(await printer.getConnectedDevice()).toEqual(kasirA);
    // A new run starts without a remembered printer.
    const again = new ThermalPrinterService({ plugin: fake.plugin, isNative: true });
    await again.connect(kasirA.address);
    // The new service remembers no address, so it connects even though the plugin is already
    // linked. The count is 1 because the first service's connect was cleared from the list above.
    expect(fake.state.calls.filter((c) => c.startsWith('connect'))).toHaveLength(1);
  });

  it('fails when the printer does not answer and leaves the default printer as it was', async () => {
    const { printer } = setup({ unreachable: [kasirB.address] });
    printer.setDefaultPrinter(kasirA);
    await expect(printer.connect(kasirB.address)).rejects.toThrow(printerNotRespondingMessage);
    expect(printer.getDefaultPrinter()).toEqual(kasirA);
  });

  it('reports a failed disconnect and keeps the connection it still has', async () => {
    const { fake, printer } = setup();
    await printer.connect(kasirA.address);
    fake.state.failDisconnect = true;
    expect(await printer.disconnect()).toBe(false);
    // The remembered printer is dropped only when the disconnect succeeds, so the service does not
    // claim to be free while the link is up, and a second try can still end it.
    expect(printer.connectedDevice).toEqual(kasirA);
    fake.state.failDisconnect = false;
    expect(await printer.disconnect()).toBe(true);
    expect(printer.connectedDevice).toBeNull();
  });
});

describe('jobs', () => {
  it('connects to the default printer before printing, and fails without one, sending nothing', async () => {
    const { fake, printer } = setup();
    await expect(printer.testPrint('Warung Bu Tini')).rejects.toThrow(noDefaultPrinterMessage);
    // The plugin call 'begin' opens a job, so its absence shows that nothing was printed.
    expect(fake.state.calls).not.toContain('begin');
    printer.setDefaultPrinter(kasirA);
    await printer.testPrint('Warung Bu Tini');
    expect(fake.state.calls.indexOf('connect ' + kasirA.address)).toBeLessThan(fake.state.calls.indexOf('begin'));
    expect(fake.state.jobs[0].printer).toBe(kasirA.address);
    expectGolden('testReceiptLayout.58mm', fake.state.jobs[0].commands);
  });

  it('keeps a connection to a printer that is not the default', async () => {
    const { fake, printer } = setup();
    printer.setDefaultPrinter(kasirA);
    // A live connection goes before the default printer: kasirB gets the receipt and no switch to
    // kasirA takes place. The default is used only when nothing is connected.
    await printer.connect(kasirB.address);
    await printer.printReceipt(sampleSale());
    expect(fake.state.jobs.map((j) => j.printer)).toEqual([kasirB.address]);
  });

  it('prints at the paper width stored when the job starts', async () => {
    const { fake, printer } = setup();
    printer.setDefaultPrinter(kasirA);
    // Changed after the service was built, so the width has to be read from the preferences for
    // each job and not once in the constructor.
    printer.setPaperSize('80mm');
    await printer.printReceipt(sampleSale());
    expectGolden('saleReceiptLayout.80mm', fake.state.jobs[0].commands);
  });

  it('runs jobs one at a time, in the order they were asked for, each connected first', async () => {
    const { fake, printer } = setup();
    printer.setDefaultPrinter(kasirA);
    // Slow writes give the later jobs time to push in. Without a queue, a second 'begin' would
    // come before the first job had been written.
    fake.state.writeDelayMs = 15;
    await Promise.all([
      printer.testPrint('satu'),
      printer.printReceipt(sampleSale({ payment_method: 'qris' })),
      printer.openCashDrawer(),
      printer.printCashflowReport(negativeEmptyReport, {}),
    ]);
    expect(fake.state.interleaved).toBe(false);
    // The sale is paid by QRIS, so its first row is the store name; a cash sale would start with
    // the drawer kick and look like the drawer job after it.
    expect(listings(fake).map((rows) => rows[0])).toEqual(['CB|SATU', 'CB|WARUNG BU TINI', '[LACI]', 'CB|KASIR RASAWIRA']);
    const calls = fake.state.calls.filter((c) => c === 'begin' || c === 'write');
    expect(calls).toEqual(['begin', 'write', 'begin', 'write', 'begin', 'write', 'begin', 'write']);
    // The first job makes the connection and the other three find it still up, so four jobs need
    // one connect.
    expect(fake.state.calls.filter((c) => c.startsWith('connect'))).toHaveLength(1);
  });

  it('goes on with the next job after one fails', async () => {
    const { fake, printer } = setup();
    printer.setDefaultPrinter(kasirA);
    fake.state.failWrite = 'Paper out';
    const first = printer.testPrint();
    // Queued before the first job has failed, so the queue must swallow that failure for its own
    // chain while still passing it to the caller of the first job.
    const second = printer.openCashDrawer();
    await expect(first).rejects.toThrow('Paper out');
    fake.state.failWrite = null;
    await expect(second).resolves.toBeUndefined();
    // The fake records the failed job as well, which makes two.
    expect(fake.state.jobs).toHaveLength(2);
  });

  it('says the job may be incomplete when the printer drops in the middle, and reconnects for the next', async () => {
    const { fake, printer } = setup();
    printer.setDefaultPrinter(kasirA);
    // A drop differs from a failed write: the link itself is gone, so nobody can tell how much was
    // printed, and the service raises its own error. When the link is still up, the plugin's error
    // is passed on unchanged.
    fake.state.dropDuringNextJob = true;
    // The catch turns the rejection into a value, so that the class and the message of one error
    // can both be checked.
    const failure = await printer.printReceipt(sampleSale()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PrintJobInterruptedError);
    expect((failure as Error).message).toBe(jobInterruptedMessage);
    expect(printer.connectedDevice).toBeNull();
    await printer.printReceipt(sampleSale());
    // One connect before the first receipt and one before the second, because the drop made the
    // service forget the printer.
    expect(fake.state.calls.filter((c) => c.startsWith('connect'))).toHaveLength(2);
  });

  it('passes the plugin error on when the write fails while still connected', async () => {
    const { fake, printer } = setup();
    printer.setDefaultPrinter(kasirA);
    fake.state.failWrite = 'Paper out';
    await expect(printer.printReceipt(sampleSale())).rejects.toThrow('Paper out');
  });

  it('fails a receipt without a sale before anything is sent', async () => {
    const { fake, printer } = setup();
    // No default printer is set either, so getting the message about the sale shows that the sale
    // is checked first.
    await expect(printer.printReceipt(null)).rejects.toThrow('Data transaksi tidak ditemukan.');
    expect(fake.state.calls).toEqual([]);
  });

  it('never sends text the printer cannot print', async () => {
    const { fake, printer } = setup();
    printer.setDefaultPrinter(kasirA);
    await printer.printReceipt(sampleSale({ customer_name: 'Zoë\t🍜', notes: '—' }));
    await printer.testPrint('Kopi “Kenangan” ☕');
    const texts = fake.state.jobs.flatMap((j) => j.commands.flatMap((c) => (c.kind === 'text' ? [c.text] : [])));
    // Allows printable ASCII and line feeds only, so the tab, the accented letter, the long dash
    // and the emoji must all have been replaced or removed.
    expect(texts.join('')).toMatch(/^[\x20-\x7E\n]*$/);
    // Curly quotes become straight ones and the cup is dropped, while the space in front of it
    // stays, hence the blank before the line feed.
    expect(texts).toContain('KOPI "KENANGAN" \n');
  });
});

describe('the drawer kick', () => {
  // One boolean per job, telling whether the drawer was kicked anywhere in it.
  const kicks = (fake: FakePrinter) => listings(fake).map((rows) => rows.includes('[LACI]'));

  // The last two values are the automatic drawer setting and whether a kick is expected. Both
  // 'cash' and 'tunai' count as cash, and the setting can only hold a kick back, not add one to
  // another payment method.
  it.each([
    ['a cash sale with the automatic drawer on', { payment_method: 'cash' }, true, true],
    ['a sale paid "tunai"', { payment_method: 'tunai' }, true, true],
    ['a QRIS sale', { payment_method: 'qris' }, true, false],
    ['a transfer', { payment_method: 'transfer' }, true, false],
    ['a cash sale with the automatic drawer off', { payment_method: 'cash' }, false, false],
  ])('%s: kicked %s', async (_case, sale, autoDrawer, kicked) => {
    const { fake, printer } = setup();
    printer.setDefaultPrinter(kasirA);
    printer.setAutoDrawerEnabled(autoDrawer as boolean);
    await printer.printReceipt(sampleSale(sale as never));
    expect(kicks(fake)).toEqual([kicked]);
    // The kick comes first in the job, so the drawer opens without waiting for the receipt to
    // print.
    if (kicked) expect(listings(fake)[0][0]).toBe('[LACI]');
  });

  it('is sent once per sale: a reprint, also after a dropped job, does not open the drawer again', async () => {
    const { fake, printer } = setup();
    printer.setDefaultPrinter(kasirA);
    // The first receipt is cut off but had already carried the kick, so the sale counts as kicked
    // and its reprint has none. The sale with id 2 is a new one and kicks again, which gives true,
    // false, true.
    fake.state.dropDuringNextJob = true;
    await expect(printer.printReceipt(sampleSale())).rejects.toThrow(jobInterruptedMessage);
    await printer.printReceipt(sampleSale());
    await printer.printReceipt(sampleSale({ id: 2, invoice_number: 'RW-100002' }));
    expect(kicks(fake)).toEqual([true, false, true]);
  });

  it('is all the drawer test sends, to the connected printer', async () => {
    const { fake, printer } = setup();
    // No default printer is set: an open connection is enough for a job.
    await printer.connect(kasirB.address);
    await printer.openCashDrawer();
    expect(listings(fake)).toEqual([['[LACI]']]);
    expect(fake.state.jobs[0].printer).toBe(kasirB.address);
  });
});

describe('the cash book report', () => {
  it('asks for a default printer with an alert and prints nothing without one', async () => {
    const { fake, printer, alert } = setup();
    expect(await printer.printCashflowReport(negativeEmptyReport, {})).toBe(false);
    // No default printer is an expected case for the report, told by an alert and a false result.
    // A default printer that does not answer makes it reject instead.
    expect(alert).toHaveBeenCalledWith(reportNoPrinterMessage);
    expect(fake.state.jobs).toEqual([]);
  });

  it('connects to the default printer and prints the report', async () => {
    const { fake, printer } = setup();
    printer.setDefaultPrinter(kasirA);
    const settings = { store_name: 'Warung Bu Tini', store_address: 'Jl. Malioboro No. 12' };
    expect(await printer.printCashflowReport(negativeEmptyReport, settings)).toBe(true);
    expectGolden('cashflowReportLayout.negative.58mm', fake.state.jobs[0].commands);
  });

  // The message uses the printer's name and falls back to its address, so the cashier can tell
  // which device to switch on.
  it.each([
    ['its name', kasirA, 'Gagal menghubungkan printer "RPP02N". Pastikan printer menyala.'],
    ['its address when it has no name', kasirB, `Gagal menghubungkan printer "${kasirB.address}". Pastikan printer menyala.`],
  ])('names the default printer that does not answer by %s', async (_case, device, message) => {
    const { printer } = setup({ unreachable: [kasirA.address, kasirB.address] });
    printer.setDefaultPrinter(device);
    await expect(printer.printCashflowReport(negativeEmptyReport, {})).rejects.toThrow(message);
  });
});

describe('over Bluetooth LE', () => {
  const blePrinter = blePocketPrinter;

  it('reports a job whose link dropped as incomplete, never as printed, and reprints it whole after reconnecting', async () => {
    // The small mtu splits the receipt over several writes, so a drop after two of them falls in
    // the middle of the job.
    const fake = createFakeBluetoothLe({ printers: [blePrinter], mtu: 100 });
    const printer = new ThermalPrinterService({ plugin: new BleThermalPrinter(fakeBleLink(fake)), isNative: true, now: () => fixedNow });
    printer.setDefaultPrinter({ address: blePrinter.deviceId });
    // Keeps the kick out of both attempts, so the reprint can be compared with a layout built with
    // kickDrawer false.
    printer.setAutoDrawerEnabled(false);
    fake.state.dropAfterWrites = 2;
    await expect(printer.printReceipt(sampleSale())).rejects.toThrow(jobInterruptedMessage);
    expect(printer.connectedDevice).toBeNull();

    // Removes the pieces of the cut-off job, so that only the bytes of the reprint are compared.
    fake.state.writes = [];
    await expect(printer.printReceipt(sampleSale())).resolves.toBe(true);
    // Builds the expected bytes without the service. No paper size was stored, so the 58 mm
    // default applies, and the width of 28 has to equal what the service uses for that paper.
    const whole = encodeEscPosJob(saleReceiptLayout({ transaction: sampleSale(), width: 28, now: fixedNow, kickDrawer: false }), '58mm');
    // Joins the separate writes back into one byte sequence, so the check holds wherever the job
    // was split and fails if the reprint resumed from the point of the drop.
    expect(fake.state.writes.flatMap((w) => bytesOfHex(w.value))).toEqual(Array.from(whole));
    expect(fake.state.calls.filter((c) => c.startsWith('connect'))).toHaveLength(2);
  });
});
