export { isPhoneShell } from './bridge';
export { appLifecyclePlugin, statusBarPlugin, StatusBarStyle } from './corePlugins';
export * from './plugins';
export { kv, tabStore, isPlainObject } from './storage';
export { emitPageEvent, onPageEvent } from './events';
export type { GoogleSignInPlugin, GoogleSignInResult, GoogleSignInOptions } from './googleSignIn';
export type { InAppPurchasePlugin, PurchaseRecord } from './inAppPurchase';
export type { CodeScannerPlugin, ScannedCode } from './codeScanner';
export type { ThermalPrinterPlugin, PrintChain, PrinterDeviceInfo } from './thermalPrinter';
