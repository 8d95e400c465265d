/*
 * Registers the native "CodeScanner" plugin, loading its browser version only when needed.
 */
import { registerPlugin } from './bridge';
import type { CodeScannerPlugin } from './codeScanner';

export const codeScannerPlugin = registerPlugin<CodeScannerPlugin>('CodeScanner', {
  web: () => import('./codeScannerWeb').then((m) => new m.CodeScannerWeb()),
});
