export { isPhoneShell } from './bridge';
export { appLifecyclePlugin, statusBarPlugin, StatusBarStyle } from './corePlugins';
export * from './plugins';
export { kv, tabStore, isPlainObject } from './storage';
export { askPersistentStorage, persistentStorageRefused } from './persistentStorage';
export { emitPageEvent, onPageEvent } from './events';
export type { GoogleSignInPlugin, GoogleSignInResult, GoogleSignInOptions } from './googleSignIn/googleSignIn';
export type { InAppPurchasePlugin, PurchaseRecord, PurchaseOptions, InAppProductType } from './inAppPurchase/inAppPurchase';
export { oneTimeProductType } from './inAppPurchase/inAppPurchase';
export type { CodeScannerPlugin, ScannedCode } from './codeScanner/codeScanner';
export type {
  ThermalPrinterPlugin,
  PrinterDevice,
  PrinterAlignment,
  PrinterCommand,
  PrinterJobOptions,
  PrinterEvents,
  PrinterEventName,
  PrinterListenerHandle,
} from './printer/thermalPrinter';
export { reloadAtRoute, reloadAddress, freshLoad } from './reloadAtRoute';
export type { SecretStore, SecureStoragePlugin } from './secretStore/secretStore';
// The secret store itself is imported from './secretStore/secretStorePlugin' by the code that needs it, so the
// first screen never carries it.
// Saving files ('./fileSave') is imported directly by the screens that save, for the same reason.
