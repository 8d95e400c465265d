// Which Bluetooth LE characteristic takes a printer's bytes, and how a job is cut to fit the link.
import type { BleService } from '@capacitor-community/bluetooth-le';

/**
 * The GATT services that receipt printers sold for small shops take ESC/POS bytes on, most usual
 * first: 18F0 (most 58 mm pocket printers), the E781 and ISSC transparent-UART services (Xprinter,
 * Netum and their kin), and the FF00 and FFE0 serial services of simpler modules.
 */
export const printerServiceUuids = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
];

export interface PrinterCharacteristic {
  service: string;
  characteristic: string;
  /** Written with response: the printer's acknowledgement paces the job. */
  withResponse: boolean;
}

/** The first writable characteristic of a printer service, in the order above; none on other devices. */
export function findPrinterCharacteristic(services: readonly BleService[]): PrinterCharacteristic | null {
  for (const uuid of printerServiceUuids) {
    const service = services.find((s) => s.uuid.toLowerCase() === uuid);
    if (!service) continue;
    const writable = service.characteristics.filter((c) => c.properties.write || c.properties.writeWithoutResponse);
    const chosen = writable.find((c) => c.properties.write) ?? writable[0];
    if (chosen) return { service: service.uuid, characteristic: chosen.uuid, withResponse: chosen.properties.write };
  }
  return null;
}

/** ATT's own 3 bytes come off the MTU; 23 (the least a link has) and 512 (an attribute's most) bound it. */
export function chunkSizeForMtu(mtu: number | null | undefined): number {
  const usable = Number.isFinite(mtu) ? Math.floor(mtu as number) : 23;
  return Math.min(512, Math.max(23, usable)) - 3;
}

/** The bytes in order, each piece at most `size` long. */
export function splitIntoChunks(bytes: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.subarray(at, at + size));
  return chunks;
}
