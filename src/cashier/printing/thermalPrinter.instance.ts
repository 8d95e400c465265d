/*
 * Creates the single printer service shared by this module's importers.
 */
import { ThermalPrinterService } from './ThermalPrinterService';

export const thermalPrinter = new ThermalPrinterService();
