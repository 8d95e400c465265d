/*
 * Runs the Bluetooth LE printer class against a fake native side that records each call and write,
 * so the assertions compare real bytes and link state. The setup helper wires the two together and
 * the send helper issues a job as a burst of unawaited commands followed by one awaited write. A
 * printer must be connected before a job can be delivered, and faults are injected by setting
 * counters on the fake's shared state.
 */
import { describe, expect, it } from 'vitest';
import { encodeEscPosJob } from './escPosJob';
import { bytesOfHex } from './escPosListing.testkit';
import { bleEarbuds, blePocketPrinter, createFakeBluetoothLe, fakeBleLink, type FakeBluetoothLe } from './fakeBluetoothLe.testkit';
import type { PrinterCommand } from './thermalPrinter';
import { BleThermalPrinter, bluetoothUnavailableMessage, printerLinkLostMessage } from './thermalPrinterBle';

const rpp = blePocketPrinter;
/**
 * Has no name and takes only writes without response, so it covers the unnamed report and the
 * other write method.
 */
const xprinter = {
  deviceId: 'DC:0D:30:00:00:01',
  services: [{ uuid: '49535343-fe7d-4ae5-8fa9-9fafd205e455', characteristics: [{ uuid: '49535343-8841-43f4-a8d4-ecbe34729bb3', writeWithoutResponse: true }] }],
};
const headphones = bleEarbuds;

function setup(options: { mtu?: number; unreachable?: string[] } = {}) {
  const fake = createFakeBluetoothLe({ printers: [rpp, xprinter, headphones], ...options });
  const printer = new BleThermalPrinter(fakeBleLink(fake));
  return { fake, printer };
}

const job: PrinterCommand[] = [
  { kind: 'align', alignment: 'center' },
  { kind: 'bold', enabled: true },
  { kind: 'text', text: 'WARUNG BU TINI\n' },
  { kind: 'bold', enabled: false },
  { kind: 'align', alignment: 'left' },
  ...Array.from({ length: 6 }, (_, i) => ({ kind: 'text' as const, text: `Baris ${i + 1}             Rp 1.000\n` })),
];

/** A job as the printer service issues it: every command at once, only the write awaited. */
function send(printer: BleThermalPrinter, commands: PrinterCommand[], paperSize = '58mm') {
  // Nothing here is awaited because each command is added to the open job before its call returns,
  // so call order alone fixes the order. The write then takes the job away synchronously, which
  // lets a second send begin at once.
  void printer.begin({ paperSize });
  for (const command of commands) {
    if (command.kind === 'align') void printer.align(command);
    else if (command.kind === 'bold') void printer.bold(command);
    else if (command.kind === 'text') void printer.text(command);
    else void printer.openDrawer();
  }
  return printer.write();
}

/**
 * The fake also records refused writes, so these are filtered out to leave what the printer really
 * received.
 */
const sentBytes = (fake: FakeBluetoothLe) => fake.state.writes.filter((w) => w.taken).flatMap((w) => bytesOfHex(w.value));

describe('finding and connecting a printer', () => {
  it('scans for printer services only and reports each printer by address, then with its name', async () => {
    const { fake, printer } = setup();
    const reports: unknown[] = [];
    await printer.addListener('discoverDevices', (data) => reports.push(...(data.devices ?? [])));
    await printer.startScan();
    // The fake reports its devices 20 ms after the scan call, so 40 ms is enough for both reports
    // of each printer.
    await new Promise((r) => setTimeout(r, 40));
    // Earbuds are absent because the scan passes a service list and the fake skips devices
    // offering none of them.
    expect(reports).toEqual([{ address: rpp.deviceId }, { address: rpp.deviceId, name: 'RPP02N' }, { address: xprinter.deviceId }, { address: xprinter.deviceId }]);
    expect(fake.state.calls.slice(0, 2)).toEqual(['initialize', 'requestLEScan']);
  });

  it.each([
    ['a printer, named from the scan', rpp.deviceId, { address: rpp.deviceId, name: 'RPP02N' }],
    ['a printer with a write-without-response characteristic', xprinter.deviceId, { address: xprinter.deviceId }],
    ['a device without a printer service', headphones.deviceId, null],
    ['a printer out of reach', 'AA:BB:CC:00:00:00', null],
  ])('connecting to %s', async (_case, address, device) => {
    const { fake, printer } = setup();
    // The scan is what fills the address-to-name map; without it the first case would come back
    // with no name.
    await printer.startScan();
    await new Promise((r) => setTimeout(r, 40));
    const connected: unknown[] = [];
    await printer.addListener('connected', (data) => connected.push(data));
    expect(await printer.connect({ address })).toEqual(device);
    expect(await printer.isConnected()).toEqual({ state: device !== null });
    expect(connected).toHaveLength(device ? 1 : 0);
    // The earbuds do accept the connection and fail only at the service lookup, so the link must
    // be released again.
    if (address === headphones.deviceId) expect(fake.state.connected).toBeNull();
  });

  it('says Bluetooth is off or not allowed, in Indonesian, for scan and connect', async () => {
    const { fake, printer } = setup();
    fake.state.enabled = false;
    await expect(printer.startScan()).rejects.toThrow(bluetoothUnavailableMessage);
    // Initialization succeeded in the first call and is kept, yet the enabled check runs again on
    // each attempt, so connect fails as well.
    await expect(printer.connect({ address: rpp.deviceId })).rejects.toThrow(bluetoothUnavailableMessage);
  });
});

describe('sending a job', () => {
  it('sends the ESC/POS bytes whole, in order, in pieces that fit the MTU, each write answered before the next', async () => {
    const { fake, printer } = setup({ mtu: 64 });
    // A write stays unanswered for 5 ms, so sending the next without waiting would set the
    // overlapped flag.
    fake.state.writeDelayMs = 5;
    await printer.connect({ address: rpp.deviceId });
    await send(printer, job);
    // Makes sure the job was really split; with a single write the order and overlap checks would
    // prove little.
    expect(fake.state.writes.length).toBeGreaterThan(3);
    // A write request spends 3 bytes of the MTU on its opcode and handle, so 64 leaves 61 for
    // data.
    expect(fake.state.writes.every((w) => bytesOfHex(w.value).length <= 61 && w.withResponse && w.characteristic.startsWith('00002af1'))).toBe(true);
    expect(fake.state.overlapped).toBe(false);
    expect(sentBytes(fake)).toEqual(Array.from(encodeEscPosJob(job, '58mm')));
  });

  it('lays the job out for the paper named when it began', async () => {
    const { fake, printer } = setup({ mtu: 517 });
    await printer.connect({ address: rpp.deviceId });
    await send(printer, job, '80mm');
    expect(sentBytes(fake)).toEqual(Array.from(encodeEscPosJob(job, '80mm')));
    // At this MTU the whole job fits one write, so the list holds exactly one length.
    expect(fake.state.writes.map((w) => bytesOfHex(w.value).length)).toEqual([encodeEscPosJob(job, '80mm').length]);
  });

  it('never mixes two jobs written one right after the other', async () => {
    const { fake, printer } = setup({ mtu: 40 });
    fake.state.writeDelayMs = 3;
    await printer.connect({ address: rpp.deviceId });
    const other: PrinterCommand[] = [{ kind: 'drawer' }];
    // Both jobs are issued before either is sent. The second waits on the first one's promise, so
    // its drawer bytes must follow the last piece of the first job.
    await Promise.all([send(printer, job), send(printer, other)]);
    expect(sentBytes(fake)).toEqual([...encodeEscPosJob(job, '58mm'), ...encodeEscPosJob(other, '58mm')]);
    expect(fake.state.overlapped).toBe(false);
  });

  // Either counter goes 2, 1, 0 as pieces are taken, so the third write is the one that fails. In
  // the first case the fake cuts the link itself; in the second the printer class has to
  // disconnect.
  it.each([
    ['the link drops after the second piece', { dropAfterWrites: 2 }],
    ['the printer refuses the third piece but keeps the link', { refuseAfterWrites: 2 }],
  ])('fails a job when %s, ends the link, and sends the next job whole', async (_case, fault) => {
    const { fake, printer } = setup({ mtu: 40 });
    await printer.connect({ address: rpp.deviceId });
    const dropped: unknown[] = [];
    await printer.addListener('disconnected', () => dropped.push('disconnected'));
    Object.assign(fake.state, fault);
    await expect(send(printer, job)).rejects.toThrow(printerLinkLostMessage);
    // Exactly three entries: after the failed piece the rest of the job is not sent.
    expect(fake.state.writes.map((w) => w.taken)).toEqual([true, true, false]);
    // One event only, although the loss is noticed both by the disconnect callback and by the
    // failed write; the second notice finds no link and returns.
    expect([await printer.isConnected(), fake.state.connected, dropped]).toEqual([{ state: false }, null, ['disconnected']]);
    // The refusal counter stays at 0 once reached, unlike the drop counter, which the fake resets
    // itself.
    fake.state.refuseAfterWrites = null;

    // Without a link the job is rejected and not kept for later, so the caller has to reconnect
    // and send again.
    await expect(send(printer, job)).rejects.toThrow(printerLinkLostMessage);
    fake.state.writes = [];
    await printer.connect({ address: rpp.deviceId });
    await send(printer, job);
    expect(sentBytes(fake)).toEqual(Array.from(encodeEscPosJob(job, '58mm')));
  });
});
