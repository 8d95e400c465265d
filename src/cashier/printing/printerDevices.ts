import type { PrinterDevice } from '../../platform';

/**
 * Found printers, one per address: a printer reported again replaces its entry in place (a later
 * report may bring its name), a new one goes to the end, one without an address is ignored.
 */
export function mergeFoundDevices(list: readonly PrinterDevice[], reported: unknown): PrinterDevice[] {
  if (!Array.isArray(reported)) return list as PrinterDevice[];
  const merged = list.slice();
  for (const device of reported as PrinterDevice[]) {
    if (!device || typeof device.address !== 'string' || !device.address) continue;
    const at = merged.findIndex((d) => d.address === device.address);
    if (at >= 0) merged[at] = device;
    else merged.push(device);
  }
  return merged;
}
