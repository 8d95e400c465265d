/*
 * Keeps one Bluetooth printer connection and runs print and cash drawer requests through a single
 * promise queue. Each print or drawer method loads the job module on demand and hands it the
 * service itself as host, so jobs share its plugin, clock, alert and connection state.
 * ensureConnected reuses a live connection or opens one to the stored default printer. Preferences
 * are read from and written to storage on each call and are not cached here. Scanning, connecting
 * and disconnecting called from outside go straight to the plugin and do not wait for the queue.
 */
import {
  isPhoneShell,
  thermalPrinterPlugin,
  type PrinterDevice,
  type PrinterEventName,
  type PrinterEvents,
  type PrinterListenerHandle,
  type ThermalPrinterPlugin,
} from '../../platform';
import type { StoreSettings, TransactionRecord } from '../records';
import type { CashflowReportSummary } from './layouts/cashflowReportLayout';
import type { PrintJobHost } from './printJobs';
import {
  readAutoDrawer,
  readDefaultPrinter,
  readPaperSize,
  writeAutoDrawer,
  writeDefaultPrinter,
  writePaperSize,
} from './printerPreferences';

export const notOnPhoneMessage = 'Fitur Bluetooth printer hanya dapat digunakan di aplikasi Android/HP.';
export const noDefaultPrinterMessage =
  'Belum ada printer Bluetooth default yang dipilih. Silakan atur printer di menu Pengaturan Kasir.';
export const printerNotRespondingMessage = 'Printer tidak merespon atau di luar jangkauan Bluetooth.';
export const noTransactionMessage = 'Data transaksi tidak ditemukan.';

/**
 * The job module is imported when a job starts; the static import above is type-only and loads
 * nothing. A failed load rejects that one job and leaves the queue running.
 */
const loadJobs = () => import('./printJobs');

export interface ThermalPrinterOptions {
  plugin?: ThermalPrinterPlugin;
  isNative?: boolean;
  alert?: (message: string) => void;
  now?: () => Date;
}

/** Bluetooth receipt printing; makes no plugin call when created. */
export class ThermalPrinterService implements PrintJobHost {
  /**
   * Filled by a successful connect and cleared by a successful disconnect. A printer that drops by
   * itself leaves the old value here, so the methods below also ask the plugin before relying on
   * it.
   */
  connectedDevice: PrinterDevice | null = null;
  readonly isNative: boolean;
  readonly plugin: ThermalPrinterPlugin;
  /**
   * Lives as long as the service and starts empty with each new instance; jobs can reach it
   * through the host they receive.
   */
  readonly drawerKickedSales = new Set<string>();
  readonly alert: (message: string) => void;
  readonly now: () => Date;
  /** Jobs run one after another: a job connects, sends and waits for its write before the next starts. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: ThermalPrinterOptions = {}) {
    // An explicit false is kept, since ?? falls back only on null or undefined.
    this.isNative = options.isNative ?? isPhoneShell();
    this.plugin = options.plugin ?? thermalPrinterPlugin;
    // The global alert is looked up at call time, and where none exists the message is dropped
    // without an error.
    this.alert = options.alert ?? ((message) => globalThis.alert?.(message));
    this.now = options.now ?? (() => new Date());
  }

  isSupported(): boolean {
    return this.isNative;
  }

  getDefaultPrinter(): PrinterDevice | null {
    return readDefaultPrinter();
  }

  setDefaultPrinter(device: PrinterDevice | null): void {
    writeDefaultPrinter(device);
  }

  getPaperSize(): string {
    return readPaperSize();
  }

  setPaperSize(size: string): void {
    writePaperSize(size);
  }

  isAutoDrawerEnabled(): boolean {
    return readAutoDrawer();
  }

  setAutoDrawerEnabled(enabled: boolean): void {
    writeAutoDrawer(enabled);
  }

  async isConnected(): Promise<boolean> {
    if (!this.isNative) return false;
    try {
      const result = await this.plugin.isConnected();
      // The strict comparison makes a missing or malformed answer count as not connected, the same
      // as a plugin error.
      return result?.state === true;
    } catch {
      return false;
    }
  }

  /** The printer this service connected to, while the plugin still reports a connection. */
  async getConnectedDevice(): Promise<PrinterDevice | null> {
    if (!this.connectedDevice) return null;
    return (await this.isConnected()) ? this.connectedDevice : null;
  }

  async startScan(): Promise<void> {
    if (!this.isNative) throw new Error(notOnPhoneMessage);
    await this.plugin.startScan();
  }

  async stopScan(): Promise<void> {
    // Outside the phone app this ends quietly where startScan throws, so a caller can stop a scan
    // without checking the platform first.
    if (!this.isNative) return;
    try {
      await this.plugin.stopScan();
    } catch {
      /* discovery ends by itself */
    }
  }

  /** Listens to the plugin's printer events (found printers, connected, disconnected). */
  addListener<E extends PrinterEventName>(
    event: E,
    handler: (data: PrinterEvents[E]) => void,
  ): Promise<PrinterListenerHandle> {
    return this.plugin.addListener(event, handler);
  }

  async connect(address: string): Promise<PrinterDevice> {
    if (!this.isNative) throw new Error(notOnPhoneMessage);
    // A matching address is not enough: after a drop the address still matches, but the plugin
    // reports no connection and a new one is opened.
    if (this.connectedDevice?.address === address && (await this.isConnected())) return this.connectedDevice;
    const device = await this.plugin.connect({ address });
    // The plugin can answer without a device instead of rejecting. Throwing here comes before the
    // assignment, so connectedDevice is never set to such an answer.
    if (!device || typeof device !== 'object') throw new Error(printerNotRespondingMessage);
    this.connectedDevice = device;
    return device;
  }

  /** True once the printer is disconnected; false when the plugin failed (the connection then stands). */
  async disconnect(): Promise<boolean> {
    if (!this.isNative) return true;
    try {
      await this.plugin.disconnect();
      this.connectedDevice = null;
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Any live connection is accepted, even to a printer other than the default. Outside the phone
   * app a missing default printer is reported first; with one stored, connect throws the
   * phone-only message.
   */
  async ensureConnected(): Promise<true> {
    if (await this.isConnected()) return true;
    const printer = this.getDefaultPrinter();
    if (!printer || !printer.address) throw new Error(noDefaultPrinterMessage);
    await this.connect(printer.address);
    return true;
  }

  testPrint(title?: string): Promise<void> {
    return this.enqueue(async () => (await loadJobs()).testPrintJob(this, title));
  }

  openCashDrawer(): Promise<void> {
    return this.enqueue(async () => (await loadJobs()).drawerJob(this));
  }

  printReceipt(
    transaction: Partial<TransactionRecord> | null | undefined,
    settings?: Partial<StoreSettings> | null,
  ): Promise<true> {
    // Rejected before queueing, so an empty request neither waits for earlier jobs nor loads the
    // job module.
    if (!transaction) return Promise.reject(new Error(noTransactionMessage));
    return this.enqueue(async () => (await loadJobs()).receiptJob(this, transaction, settings));
  }

  printCashflowReport(summary: CashflowReportSummary, settings?: Partial<StoreSettings> | null): Promise<boolean> {
    return this.enqueue(async () => (await loadJobs()).cashflowReportJob(this, summary, settings));
  }

  /**
   * The caller gets the job's own promise with its error, while the stored tail swallows that
   * error so the next job still starts. If job A rejects, A's caller sees the failure and B runs
   * afterwards. A job must not wait for another queued job, because that one cannot start until
   * the first has settled.
   */
  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
