// The printer service's jobs, loaded with the first one so the start-up bundle carries only the
// service's connection handling.
import type { PrinterDevice, ThermalPrinterPlugin } from '../../platform';
import type { StoreSettings, TransactionRecord } from '../records';
import { cashflowReportLayout, type CashflowReportSummary } from './layouts/cashflowReportLayout';
import type { PrintCommand } from './printCommands';
import { printerLabel } from './printerPreferences';
import { receiptLineWidth, toPrinterText } from './layouts/printerText';
import { isCashPayment, saleReceiptLayout } from './layouts/saleReceiptLayout';
import { testReceiptLayout } from './layouts/testReceiptLayout';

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

/** What a job needs of the printer service. */
export interface PrintJobHost {
  readonly plugin: ThermalPrinterPlugin;
  readonly isNative: boolean;
  connectedDevice: PrinterDevice | null;
  /** Sales whose receipt job already carried the drawer kick, so a reprint does not open it again. */
  readonly drawerKickedSales: Set<string>;
  alert(message: string): void;
  now(): Date;
  isConnected(): Promise<boolean>;
  connect(address: string): Promise<PrinterDevice>;
  ensureConnected(): Promise<true>;
  getDefaultPrinter(): PrinterDevice | null;
  getPaperSize(): string;
  isAutoDrawerEnabled(): boolean;
}

/** The id that tells one sale from another for the drawer mark; none when the sale has neither. */
function saleKey(transaction: Partial<TransactionRecord>): string | null {
  const key = transaction.invoice_number || transaction.receipt_number || transaction.id;
  return key === undefined || key === null || key === '' ? null : String(key);
}

/**
 * One job in one go: every command is issued without waiting, in order, and only the write is
 * awaited. Each text passes the printer filter here, so nothing unprintable is ever sent.
 */
async function send(host: PrintJobHost, commands: readonly PrintCommand[]): Promise<void> {
  const p = host.plugin;
  // A failed command is not reported; the job goes on with the next one.
  const issue = (call: () => Promise<unknown>) => {
    try {
      call().catch(() => undefined);
    } catch {
      /* as above */
    }
  };
  issue(() => p.begin({ paperSize: host.getPaperSize() }));
  for (const command of commands) {
    if (command.kind === 'align') issue(() => p.align({ alignment: command.alignment }));
    else if (command.kind === 'bold') issue(() => p.bold({ enabled: command.enabled }));
    else if (command.kind === 'drawer') issue(() => p.openDrawer());
    else issue(() => p.text({ text: toPrinterText(command.text) }));
  }
  try {
    await p.write();
  } catch (error) {
    if (await host.isConnected()) throw error;
    host.connectedDevice = null;
    throw new PrintJobInterruptedError();
  }
}

export async function testPrintJob(host: PrintJobHost, title: string | undefined): Promise<void> {
  await host.ensureConnected();
  await send(host, testReceiptLayout({ title, paperSize: host.getPaperSize(), width: receiptLineWidth(), now: host.now() }));
}

export async function drawerJob(host: PrintJobHost): Promise<void> {
  await host.ensureConnected();
  await send(host, [{ kind: 'drawer' }]);
}

export async function receiptJob(
  host: PrintJobHost,
  transaction: Partial<TransactionRecord>,
  settings: Partial<StoreSettings> | null | undefined,
): Promise<true> {
  await host.ensureConnected();
  const key = saleKey(transaction);
  const kickDrawer = host.isAutoDrawerEnabled() && isCashPayment(transaction) && !(key && host.drawerKickedSales.has(key));
  const commands = saleReceiptLayout({ transaction, settings, width: receiptLineWidth(), now: host.now(), kickDrawer });
  // Marked before the write: a failed write cannot tell whether the drawer opened.
  if (kickDrawer && key) host.drawerKickedSales.add(key);
  await send(host, commands);
  return true;
}

export async function cashflowReportJob(
  host: PrintJobHost,
  summary: CashflowReportSummary | null | undefined,
  settings: Partial<StoreSettings> | null | undefined,
): Promise<boolean> {
  if (!host.isNative) {
    host.alert(reportNotOnPhoneMessage);
    return false;
  }
  const printer = host.getDefaultPrinter();
  if (!printer || !printer.address) {
    host.alert(reportNoPrinterMessage);
    return false;
  }
  try {
    await host.connect(printer.address);
  } catch {
    throw new Error(`Gagal menghubungkan printer "${printerLabel(printer)}". Pastikan printer menyala.`);
  }
  await send(host, cashflowReportLayout({ summary: summary ?? {}, settings, width: receiptLineWidth(), now: host.now() }));
  return true;
}
