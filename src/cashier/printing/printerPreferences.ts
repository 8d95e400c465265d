// The device's printer preferences; they belong to the phone, not to an outlet or a user.
import { isPlainObject, kv, type PrinterDevice } from '../../platform';

export const defaultPrinterKey = 'rw_default_printer';
export const paperSizeKey = 'rw_printer_paper_size';
export const autoDrawerKey = 'rw_auto_open_drawer';

export type PaperSize = '58mm' | '80mm';

function isPrinterDevice(value: unknown): value is PrinterDevice {
  return isPlainObject(value);
}

export function readDefaultPrinter(): PrinterDevice | null {
  return kv.getJson(defaultPrinterKey, isPrinterDevice);
}

export function writeDefaultPrinter(device: PrinterDevice | null | undefined): void {
  if (!device) kv.remove(defaultPrinterKey);
  else kv.setJson(defaultPrinterKey, device);
}

/** The stored text as it is, "58mm" when absent. */
export function readPaperSize(): string {
  return kv.getText(paperSizeKey) ?? '58mm';
}

export function writePaperSize(size: unknown): void {
  kv.setText(paperSizeKey, size === '80mm' ? '80mm' : '58mm');
}

export function readAutoDrawer(): boolean {
  const stored = kv.getText(autoDrawerKey);
  return stored === null || stored === 'true';
}

export function writeAutoDrawer(enabled: boolean): void {
  kv.setText(autoDrawerKey, enabled ? 'true' : 'false');
}

/** How a printer is named to the user: its name, else its address. */
export function printerLabel(device: Partial<PrinterDevice> | null | undefined): string {
  const name = typeof device?.name === 'string' ? device.name.trim() : '';
  if (name) return name;
  return typeof device?.address === 'string' && device.address ? device.address : 'Printer Bluetooth';
}
