export interface ScannedCode {
  rawValue: string;
  displayValue: string;
}

/** The phone's barcode scanner; a cancelled scan rejects with an error containing "cancel". */
export interface CodeScannerPlugin {
  isSupported(): Promise<{ supported: boolean }>;
  isGoogleBarcodeScannerModuleAvailable(): Promise<{ available: boolean }>;
  installGoogleBarcodeScannerModule(): Promise<void>;
  scan(options: { formats: string[] }): Promise<{ barcodes: ScannedCode[] }>;
}
