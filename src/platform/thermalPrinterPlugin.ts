import { registerPlugin } from './bridge';
import type { ThermalPrinterPlugin } from './thermalPrinter';

// Only the phone shell has a printer: no browser version.
export const thermalPrinterPlugin = registerPlugin<ThermalPrinterPlugin>('ThermalPrinter');
