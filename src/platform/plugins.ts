// Phone capabilities, registered in this order before the first service or screen that uses them.
// Browser versions are loaded on first use; the thermal printer has none.
import { Geolocation } from '@capacitor/geolocation';
import { Filesystem, Directory, Encoding } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { registerPlugin } from './bridge';
import type { GoogleSignInPlugin } from './googleSignIn';
import type { InAppPurchasePlugin } from './inAppPurchase';
import type { ThermalPrinterPlugin } from './thermalPrinter';
import type { CodeScannerPlugin } from './codeScanner';

export const geolocationPlugin = Geolocation;

export const googleSignInPlugin = registerPlugin<GoogleSignInPlugin>('GoogleSignIn', {
  web: () => import('./googleSignInWeb').then((m) => new m.GoogleSignInWeb()),
});

export const inAppPurchasePlugin = registerPlugin<InAppPurchasePlugin>('InAppPurchase', {
  web: () => import('./inAppPurchaseWeb').then((m) => new m.InAppPurchaseWeb()),
});

export const fileSystemPlugin = Filesystem;
export const FileDirectory = Directory;
export const FileEncoding = Encoding;

export const shareSheetPlugin = Share;

export const thermalPrinterPlugin = registerPlugin<ThermalPrinterPlugin>('ThermalPrinter');

export const codeScannerPlugin = registerPlugin<CodeScannerPlugin>('CodeScanner', {
  web: () => import('./codeScannerWeb').then((m) => new m.CodeScannerWeb()),
});
