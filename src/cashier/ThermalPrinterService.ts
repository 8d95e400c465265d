import { isPhoneShell } from '../platform/bridge';

/** Bluetooth receipt printing; makes no plugin call when created. */
export class ThermalPrinterService {
  connectedDevice: { name: string; address: string } | null = null;
  readonly isNative: boolean;

  constructor() {
    this.isNative = isPhoneShell();
  }
}
