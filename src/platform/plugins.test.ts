/*
 * Checks the order in which importing the platform modules registers their plugins.
 */
import { expect, it } from 'vitest';

it('registers the phone capabilities in start-up order, lifecycle and status bar first', async () => {
  await import('./corePlugins');
  await import('./plugins');
  const registered = Object.keys((globalThis as unknown as { Capacitor: { Plugins: object } }).Capacitor.Plugins);
  const ours = ['App', 'StatusBar', 'Geolocation', 'SocialLogin', 'NativePurchases', 'Filesystem', 'Share', 'ThermalPrinter', 'BarcodeScanner'];
  // Filtering keeps the registration order, so swapped imports fail here, while other plugins are
  // ignored.
  expect(registered.filter((name) => ours.includes(name))).toEqual(ours);
});
