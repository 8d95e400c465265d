/*
 * Registers the native "BarcodeScanner" plugin, loading the browser version only when needed.
 */
import { registerPlugin } from '../bridge';
import type { CodeScannerPlugin } from './codeScanner';

export const codeScannerPlugin = registerPlugin<CodeScannerPlugin>('BarcodeScanner', {
  web: () => import('./codeScannerWeb').then((m) => new m.CodeScannerWeb()),
});
