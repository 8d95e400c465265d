export interface PrinterDeviceInfo {
  name: string;
  address: string;
}

/** One chained print job: commands accumulate until write() sends them. */
export interface PrintChain {
  begin(): PrintChain;
  align(align: 'left' | 'center' | 'right'): PrintChain;
  bold(on: boolean): PrintChain;
  text(text: string): PrintChain;
  openDrawer(): PrintChain;
  write(): Promise<void>;
}

/** Bluetooth thermal printer; present only in the phone shell. */
export interface ThermalPrinterPlugin {
  startScan(): Promise<{ devices: PrinterDeviceInfo[] }>;
  connect(options: { address: string }): Promise<void>;
  disconnect(): Promise<void>;
  isConnected(): Promise<{ connected: boolean }>;
  print(): PrintChain;
  addListener(event: 'connected' | 'disconnected', listener: (info: unknown) => void): Promise<{ remove(): Promise<void> }>;
}
