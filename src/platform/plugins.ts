// Phone capabilities, registered before the first service or screen that uses them. Each one
// registers when its module is evaluated, so the order of these imports is the order of
// registration. Browser versions are loaded on first use; the thermal printer has none.
import { Geolocation } from '@capacitor/geolocation';
import { googleSignInPlugin } from './googleSignIn/googleSignInPlugin';
import { inAppPurchasePlugin } from './inAppPurchase/inAppPurchasePlugin';
import { Filesystem, Directory, Encoding } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { thermalPrinterPlugin } from './printer/thermalPrinterPlugin';
import { codeScannerPlugin } from './codeScanner/codeScannerPlugin';

export const geolocationPlugin = Geolocation;
export { googleSignInPlugin, inAppPurchasePlugin };
export const fileSystemPlugin = Filesystem;
export const FileDirectory = Directory;
export const FileEncoding = Encoding;
export const shareSheetPlugin = Share;
export { thermalPrinterPlugin, codeScannerPlugin };
