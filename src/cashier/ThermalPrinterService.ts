import {
  isPhoneShell,
  thermalPrinterPlugin,
  type PrinterDevice,
  type PrinterEventName,
  type PrinterEvents,
  type PrinterListenerHandle,
  type ThermalPrinterPlugin,
} from '../platform';
import type { StoreSettings, TransactionRecord } from './records';
import { cashflowReportLayout, type CashflowReportSummary } from './printing/cashflowReportLayout';
import type { PrintCommand } from './printing/printCommands';
import {
  printerLabel,
  readAutoDrawer,
  readDefaultPrinter,
  readPaperSize,
  writeAutoDrawer,
  writeDefaultPrinter,
  writePaperSize,
} from './printing/printerPreferences';
import { receiptLineWidth, toPrinterText } from './printing/printerText';
import { isCashPayment, saleReceiptLayout } from './printing/saleReceiptLayout';
import { testReceiptLayout } from './printing/testReceiptLayout';

export const notOnPhoneMessage = 'Fitur Bluetooth printer hanya dapat digunakan di aplikasi Android/HP.';
export const noDefaultPrinterMessage =
  'Belum ada printer Bluetooth default yang dipilih. Silakan atur printer di menu Pengaturan Kasir.';
export const printerNotRespondingMessage = 'Printer tidak merespon atau di luar jangkauan Bluetooth.';
export const noTransactionMessage = 'Data transaksi tidak ditemukan.';
export const reportNotOnPhoneMessage = 'Fitur cetak printer bluetooth hanya tersedia di aplikasi Android.';
export const reportNoPrinterMessage = 'Belum ada printer bluetooth yang terhubung. Buka Pengaturan Printer di kasir.';
export const jobInterruptedMessage =
  'Koneksi printer terputus saat mencetak. Hasil cetak mungkin tidak lengkap; periksa printer lalu cetak ulang.';

/** A job whose printer dropped while it was being sent: part of it may have printed. */
export class PrintJobInterruptedError extends Error {
  constructor() {
    super(jobInterruptedMessage);
    this.name = 'PrintJobInterruptedError';
  }
}

export interface ThermalPrinterOptions {
  plugin?: ThermalPrinterPlugin;
  isNative?: boolean;
  alert?: (message: string) => void;
  now?: () => Date;
}

/** The id that tells one sale from another for the drawer mark; none when the sale has neither. */
function saleKey(transaction: Partial<TransactionRecord>): string | null {
  const key = transaction.invoice_number || transaction.receipt_number || transaction.id;
  return key === undefined || key === null || key === '' ? null : String(key);
}

/** Bluetooth receipt printing; makes no plugin call when created. */
export class ThermalPrinterService {
  connectedDevice: PrinterDevice | null = null;
  readonly isNative: boolean;
  private readonly plugin: ThermalPrinterPlugin;
  private readonly alert: (message: string) => void;
  private readonly now: () => Date;
  /** Jobs run one after another: a job connects, sends and waits for its write before the next starts. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Sales whose receipt job already carried the drawer kick, so a reprint does not open it again. */
  private readonly drawerKickedSales = new Set<string>();

  constructor(options: ThermalPrinterOptions = {}) {
    this.isNative = options.isNative ?? isPhoneShell();
    this.plugin = options.plugin ?? thermalPrinterPlugin;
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
    if (this.connectedDevice?.address === address && (await this.isConnected())) return this.connectedDevice;
    const device = await this.plugin.connect({ address });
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

  async ensureConnected(): Promise<true> {
    if (await this.isConnected()) return true;
    const printer = this.getDefaultPrinter();
    if (!printer || !printer.address) throw new Error(noDefaultPrinterMessage);
    await this.connect(printer.address);
    return true;
  }

  testPrint(title?: string): Promise<void> {
    return this.enqueue(async () => {
      await this.ensureConnected();
      const paperSize = this.getPaperSize();
      await this.send(testReceiptLayout({ title, paperSize, width: receiptLineWidth(), now: this.now() }));
    });
  }

  openCashDrawer(): Promise<void> {
    return this.enqueue(async () => {
      await this.ensureConnected();
      await this.send([{ kind: 'drawer' }]);
    });
  }

  printReceipt(
    transaction: Partial<TransactionRecord> | null | undefined,
    settings?: Partial<StoreSettings> | null,
  ): Promise<true> {
    if (!transaction) return Promise.reject(new Error(noTransactionMessage));
    return this.enqueue(async () => {
      await this.ensureConnected();
      const key = saleKey(transaction);
      const kickDrawer =
        this.isAutoDrawerEnabled() && isCashPayment(transaction) && !(key && this.drawerKickedSales.has(key));
      const commands = saleReceiptLayout({ transaction, settings, width: receiptLineWidth(), now: this.now(), kickDrawer });
      // Marked before the write: a failed write cannot tell whether the drawer opened.
      if (kickDrawer && key) this.drawerKickedSales.add(key);
      await this.send(commands);
      return true as const;
    });
  }

  printCashflowReport(summary: CashflowReportSummary, settings?: Partial<StoreSettings> | null): Promise<boolean> {
    return this.enqueue(async () => {
      if (!this.isNative) {
        this.alert(reportNotOnPhoneMessage);
        return false;
      }
      const printer = this.getDefaultPrinter();
      if (!printer || !printer.address) {
        this.alert(reportNoPrinterMessage);
        return false;
      }
      try {
        await this.connect(printer.address);
      } catch {
        throw new Error(`Gagal menghubungkan printer "${printerLabel(printer)}". Pastikan printer menyala.`);
      }
      await this.send(cashflowReportLayout({ summary: summary ?? {}, settings, width: receiptLineWidth(), now: this.now() }));
      return true;
    });
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * One job in one go: every command is issued without waiting, in order, and only the write is
   * awaited. Each text passes the printer filter here, so nothing unprintable is ever sent.
   */
  private async send(commands: readonly PrintCommand[]): Promise<void> {
    const p = this.plugin;
    // A failed command is not reported; the job goes on with the next one.
    const issue = (call: () => Promise<unknown>) => {
      try {
        call().catch(() => undefined);
      } catch {
        /* as above */
      }
    };
    issue(() => p.begin());
    for (const command of commands) {
      if (command.kind === 'align') issue(() => p.align({ alignment: command.alignment }));
      else if (command.kind === 'bold') issue(() => p.bold({ enabled: command.enabled }));
      else if (command.kind === 'drawer') issue(() => p.openDrawer());
      else issue(() => p.text({ text: toPrinterText(command.text) }));
    }
    try {
      await p.write();
    } catch (error) {
      if (await this.isConnected()) throw error;
      this.connectedDevice = null;
      throw new PrintJobInterruptedError();
    }
  }
}
