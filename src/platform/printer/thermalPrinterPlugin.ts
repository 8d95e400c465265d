import { Capacitor, registerPlugin } from '../bridge';
import type { ThermalPrinterPlugin } from './thermalPrinter';

// No browser version: off the phone the printer service never calls the plugin.
const shellPrinter = registerPlugin<ThermalPrinterPlugin>('ThermalPrinter');

// Held in a record: a plugin proxy answers every property, `then` too, so a promise cannot carry it.
let chosen: Promise<{ plugin: ThermalPrinterPlugin }> | null = null;

/**
 * The shell's own printer plugin where it registers one (printers on classic Bluetooth), else
 * ESC/POS over Bluetooth LE; chosen and loaded on first use, so the first screen carries neither.
 */
function using<T>(call: (plugin: ThermalPrinterPlugin) => Promise<T>): Promise<T> {
  chosen ??= Capacitor.isPluginAvailable('ThermalPrinter')
    ? Promise.resolve({ plugin: shellPrinter })
    : Promise.all([import('@capacitor-community/bluetooth-le'), import('./thermalPrinterBle')]).then(
        ([{ BleClient }, { BleThermalPrinter }]) => ({ plugin: new BleThermalPrinter(BleClient) }),
      );
  return chosen.then(({ plugin }) => call(plugin));
}

// Every call goes through the same promise, so the printer receives them in call order.
export const thermalPrinterPlugin: ThermalPrinterPlugin = {
  isConnected: () => using((p) => p.isConnected()),
  connect: (options) => using((p) => p.connect(options)),
  disconnect: () => using((p) => p.disconnect()),
  startScan: () => using((p) => p.startScan()),
  stopScan: () => using((p) => p.stopScan()),
  addListener: (event, handler) => using((p) => p.addListener(event, handler)),
  begin: (options) => using((p) => p.begin(options)),
  align: (options) => using((p) => p.align(options)),
  bold: (options) => using((p) => p.bold(options)),
  text: (options) => using((p) => p.text(options)),
  openDrawer: () => using((p) => p.openDrawer()),
  write: () => using((p) => p.write()),
};
