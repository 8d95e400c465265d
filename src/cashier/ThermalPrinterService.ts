import { isPhoneShell } from '../platform/bridge';
import type { StoreSettings, TransactionRecord } from './records';

const notOnPhone = 'Fitur Bluetooth printer hanya dapat digunakan di aplikasi Android/HP.';

/** Bluetooth receipt printing; makes no plugin call when created. Until the printer itself is
 * wired, every job answers as it does off the phone. */
export class ThermalPrinterService {
  connectedDevice: { name: string; address: string } | null = null;
  readonly isNative: boolean;

  constructor() {
    this.isNative = isPhoneShell();
  }

  isSupported(): boolean {
    return this.isNative;
  }

  async openCashDrawer(): Promise<void> {
    throw new Error(notOnPhone);
  }

  async printReceipt(_transaction: Partial<TransactionRecord>, _settings?: Partial<StoreSettings> | null): Promise<void> {
    throw new Error(notOnPhone);
  }
}
