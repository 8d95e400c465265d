// The thermal printer over Bluetooth LE, for ESC/POS printers that the phone reaches through the
// community Bluetooth LE plugin: scan, connect to a printer service, and send each job as ESC/POS
// bytes in pieces that fit the link, one write after the other.
import type { BleClientInterface, ScanResult } from '@capacitor-community/bluetooth-le';
import { chunkSizeForMtu, findPrinterCharacteristic, printerServiceUuids, splitIntoChunks, type PrinterCharacteristic } from './blePrinterRules';
import { encodeEscPosJob } from './escPosJob';
import type {
  PrinterCommand,
  PrinterDevice,
  PrinterEventName,
  PrinterEvents,
  PrinterJobOptions,
  PrinterListenerHandle,
  ThermalPrinterPlugin,
} from './thermalPrinter';

/** What the printer uses of the Bluetooth LE client. */
export type BleLink = Pick<
  BleClientInterface,
  'initialize' | 'isEnabled' | 'requestLEScan' | 'stopLEScan' | 'connect' | 'disconnect' | 'getServices' | 'getMtu' | 'write' | 'writeWithoutResponse'
>;

export const bluetoothUnavailableMessage =
  'Bluetooth HP belum aktif atau belum diizinkan. Nyalakan Bluetooth dan izinkan akses Perangkat Sekitar untuk aplikasi ini.';
export const printerLinkLostMessage = 'Koneksi printer terputus saat mengirim data cetak.';
const noJobMessage = 'Tidak ada data cetak untuk dikirim.';

/** A printer that does not answer within these is taken as out of reach. */
export const connectTimeoutMs = 10000;
export const writeTimeoutMs = 5000;

interface Link extends PrinterCharacteristic {
  device: PrinterDevice;
  chunkSize: number;
}

interface OpenJob {
  commands: PrinterCommand[];
  paperSize?: string;
}

type Handler = (data: never) => void;

export class BleThermalPrinter implements ThermalPrinterPlugin {
  private link: Link | null = null;
  private job: OpenJob | null = null;
  /** Each write waits for the one before it, so two jobs never mix on the wire. */
  private sending: Promise<unknown> = Promise.resolve();
  private ready: Promise<void> | null = null;
  private readonly names = new Map<string, string>();
  private readonly handlers = new Map<PrinterEventName, Set<Handler>>();

  constructor(private readonly ble: BleLink) {}

  isConnected(): Promise<{ state: boolean }> {
    return Promise.resolve({ state: this.link !== null });
  }

  async startScan(): Promise<void> {
    await this.start();
    await this.ble.requestLEScan({ services: printerServiceUuids }, (result) => this.found(result));
  }

  async stopScan(): Promise<void> {
    await this.ble.stopLEScan();
  }

  /** The printer's record once it is connected and offers a printer service; nothing otherwise. */
  async connect({ address }: { address: string }): Promise<PrinterDevice | null> {
    await this.start();
    if (this.link && this.link.device.address !== address) await this.disconnect();
    try {
      await this.ble.connect(address, (id) => this.lost(id), { timeout: connectTimeoutMs });
    } catch {
      return null;
    }
    try {
      const target = findPrinterCharacteristic(await this.ble.getServices(address));
      if (!target) throw new Error('not a printer');
      const mtu = await this.ble.getMtu(address).catch(() => null);
      const name = this.names.get(address);
      const device: PrinterDevice = name ? { address, name } : { address };
      this.link = { ...target, device, chunkSize: chunkSizeForMtu(mtu) };
      this.emit('connected', { name, address });
      return { ...device };
    } catch {
      await this.ble.disconnect(address).catch(() => undefined);
      return null;
    }
  }

  async disconnect(): Promise<void> {
    const link = this.link;
    if (!link) return;
    await this.ble.disconnect(link.device.address);
    this.lost(link.device.address);
  }

  addListener<E extends PrinterEventName>(event: E, handler: (data: PrinterEvents[E]) => void): Promise<PrinterListenerHandle> {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, set);
    set.add(handler as Handler);
    return Promise.resolve({
      remove: () => {
        set.delete(handler as Handler);
        return Promise.resolve();
      },
    });
  }

  begin(options?: PrinterJobOptions): Promise<void> {
    this.job = { commands: [], paperSize: options?.paperSize };
    return Promise.resolve();
  }

  align({ alignment }: { alignment: 'center' | 'left' }): Promise<void> {
    return this.add({ kind: 'align', alignment });
  }

  bold({ enabled }: { enabled: boolean }): Promise<void> {
    return this.add({ kind: 'bold', enabled });
  }

  text({ text }: { text: string }): Promise<void> {
    return this.add({ kind: 'text', text });
  }

  openDrawer(): Promise<void> {
    return this.add({ kind: 'drawer' });
  }

  /** Resolves once every byte of the job was taken by the printer; fails when any piece was not. */
  write(): Promise<void> {
    const job = this.job;
    this.job = null;
    const run = this.sending.then(() => this.send(job));
    this.sending = run.catch(() => undefined);
    return run;
  }

  private async send(job: OpenJob | null): Promise<void> {
    if (!job) throw new Error(noJobMessage);
    const link = this.link;
    if (!link) throw new Error(printerLinkLostMessage);
    const write = link.withResponse ? this.ble.write.bind(this.ble) : this.ble.writeWithoutResponse.bind(this.ble);
    const address = link.device.address;
    for (const chunk of splitIntoChunks(encodeEscPosJob(job.commands, job.paperSize), link.chunkSize)) {
      try {
        await write(address, link.service, link.characteristic, new DataView(chunk.buffer, chunk.byteOffset, chunk.byteLength), {
          timeout: writeTimeoutMs,
        });
      } catch {
        // The printer may hold half a command now: drop the link, so the next job starts afresh.
        await this.ble.disconnect(address).catch(() => undefined);
        this.lost(address);
        throw new Error(printerLinkLostMessage);
      }
    }
  }

  private add(command: PrinterCommand): Promise<void> {
    this.job?.commands.push(command);
    return Promise.resolve();
  }

  /** Asks for the Bluetooth permissions once, and checks each time that Bluetooth is on. */
  private async start(): Promise<void> {
    // The manifest declares the scan as never used for location, so Android 12+ asks no location.
    this.ready ??= this.ble.initialize({ androidNeverForLocation: true }).catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    try {
      await this.ready;
      if (!(await this.ble.isEnabled())) throw new Error('off');
    } catch {
      throw new Error(bluetoothUnavailableMessage);
    }
  }

  private found(result: ScanResult): void {
    const address = result.device.deviceId;
    const name = result.localName || result.device.name;
    if (name) this.names.set(address, name);
    this.emit('discoverDevices', { devices: [name ? { address, name } : { address }] });
  }

  private lost(address: string): void {
    if (this.link?.device.address !== address) return;
    this.link = null;
    this.emit('disconnected', undefined);
  }

  private emit<E extends PrinterEventName>(event: E, data: PrinterEvents[E]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) (handler as (d: PrinterEvents[E]) => void)(data);
  }
}
