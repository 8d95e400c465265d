// The phone's pairing state: its role, its room, its name as a client and its device id,
// kept per phone in key-value storage.
import { kv } from '../../platform';

export const posSyncStorageKeys = {
  DEVICE_MODE: 'rw_pos_device_mode',
  ROOM_CODE: 'rw_pos_room_code',
  CLIENT_NAME: 'rw_pos_client_name',
  DEVICE_ID: 'rw_pos_device_id',
} as const;

export type DeviceMode = 'standalone' | 'master' | 'client';

export interface SyncInfo {
  mode: DeviceMode;
  roomCode: string;
  clientName: string;
  deviceId: string;
}

export const defaultClientName = 'Kasir B';
/** What the pairing QR code carries before the room code. */
export const pairingPrefix = 'RWPOS:';

export const pairingQrPayload = (roomCode: string): string => `${pairingPrefix}${roomCode}`;

/** "dev_", up to eight base-36 digits of the random fraction, "_", the time in base 36. */
export function makeDeviceId(random: number, now: number): string {
  return `dev_${random.toString(36).slice(2, 10)}_${now.toString(36)}`;
}

export function deviceModeOf(text: string | null): DeviceMode {
  return text === 'master' || text === 'client' ? text : 'standalone';
}

/** A typed or scanned code as the room knows it: the first "RWPOS:" removed, trimmed, upper case. */
export function normalizePairingCode(text: string): string {
  return text.replace(pairingPrefix, '').trim().toUpperCase();
}

/** A scanned text as it goes into the code field: the first "RWPOS:" removed, trimmed. */
export function scannedPairingCode(text: string): string {
  return text.replace(pairingPrefix, '').trim();
}

// Room codes are short: letters, digits and dashes ("RW-46EEF").
const roomCodeShape = /^[A-Z0-9][A-Z0-9-]{2,23}$/;

/** Whether a scanned text can be a pairing code: the pairing QR payload, or a bare room code. */
export function isPairingQrText(text: string): boolean {
  return roomCodeShape.test(normalizePairingCode(text));
}

/** The stored device id, made and stored first when missing. */
export function storedDeviceId(random: () => number = Math.random, now: () => number = Date.now): string {
  const held = kv.getText(posSyncStorageKeys.DEVICE_ID);
  if (held) return held;
  const id = makeDeviceId(random(), now());
  kv.trySetText(posSyncStorageKeys.DEVICE_ID, id);
  return id;
}

export function readSyncInfo(): SyncInfo {
  return {
    mode: deviceModeOf(kv.getText(posSyncStorageKeys.DEVICE_MODE)),
    roomCode: kv.getText(posSyncStorageKeys.ROOM_CODE) ?? '',
    clientName: kv.getText(posSyncStorageKeys.CLIENT_NAME) || defaultClientName,
    deviceId: storedDeviceId(),
  };
}
