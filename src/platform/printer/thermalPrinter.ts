/** A printer as the plugin reports it; fields beyond these are kept and passed along untouched. */
export interface PrinterDevice {
  address: string;
  name?: string;
  [field: string]: unknown;
}

export type PrinterAlignment = 'center' | 'left';

/** One command of a job between begin and write, as the printer carries it out. */
export type PrinterCommand =
  | { kind: 'align'; alignment: PrinterAlignment }
  | { kind: 'bold'; enabled: boolean }
  | { kind: 'text'; text: string }
  | { kind: 'drawer' };

/** What a job tells the printer before its first command; a printer that needs nothing ignores it. */
export interface PrinterJobOptions {
  /** "58mm" or "80mm": the paper the lines were laid out for. */
  paperSize?: string;
}

export interface PrinterListenerHandle {
  remove(): Promise<void>;
}

export interface PrinterEvents {
  discoverDevices: { devices?: PrinterDevice[] };
  connected: { name?: string; address?: string };
  disconnected: undefined;
}

export type PrinterEventName = keyof PrinterEvents;

/**
 * Bluetooth ESC/POS printer; present only in the phone shell. A job is begin, formatting, text
 * and drawer commands, then write. Every command answers at once and the plugin carries them out
 * in call order, across jobs too; only write's answer says whether the job was delivered.
 */
export interface ThermalPrinterPlugin {
  isConnected(): Promise<{ state: boolean }>;
  /** The connected printer, or nothing when no connection was made. */
  connect(options: { address: string }): Promise<PrinterDevice | null | undefined>;
  disconnect(): Promise<void>;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  addListener<E extends PrinterEventName>(event: E, handler: (data: PrinterEvents[E]) => void): Promise<PrinterListenerHandle>;
  begin(options?: PrinterJobOptions): Promise<void>;
  align(options: { alignment: PrinterAlignment }): Promise<void>;
  bold(options: { enabled: boolean }): Promise<void>;
  /** The text is printed unchanged; it carries its own line ends. */
  text(options: { text: string }): Promise<void>;
  openDrawer(): Promise<void>;
  write(): Promise<void>;
}
