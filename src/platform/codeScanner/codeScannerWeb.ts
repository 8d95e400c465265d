/*
 * Gives browsers the scanner's interface without a scanner: both availability checks answer false,
 * while installing and scanning reject. Callers should check support first, as scan rejects
 * without showing anything.
 */
import type { CodeScannerPlugin, ScannedCode } from './codeScanner';

// Browsers read QR codes through the camera reader instead.
export class CodeScannerWeb implements CodeScannerPlugin {
  async isSupported() {
    return { supported: false };
  }
  async isGoogleBarcodeScannerModuleAvailable() {
    return { available: false };
  }
  async installGoogleBarcodeScannerModule(): Promise<void> {
    throw new Error('Barcode scanner is only available in the Android app');
  }
  async scan(): Promise<{ barcodes: ScannedCode[] }> {
    throw new Error('Barcode scanner is only available in the Android app');
  }
}
