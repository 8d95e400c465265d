// A stand-in for the Bluetooth LE plugin's native side, as the plugin bridge calls it (values as
// hex text), with printers that record every write. Self-contained (no imports, nothing from
// module scope) so the end-to-end tests can put the same function into the page.
import type { BleLink } from './thermalPrinterBle';

export interface FakeBlePrinter {
  deviceId: string;
  name?: string;
  /** Service UUIDs it offers, with the characteristics of each and whether they take writes. */
  services: { uuid: string; characteristics: { uuid: string; write?: boolean; writeWithoutResponse?: boolean }[] }[];
}

export interface FakeBleWrite {
  deviceId: string;
  characteristic: string;
  withResponse: boolean;
  /** The bytes in hex, as the bridge carried them. */
  value: string;
  /** False when the printer refused it. */
  taken: boolean;
}

export interface FakeBleState {
  printers: FakeBlePrinter[];
  unreachable: string[];
  enabled: boolean;
  mtu: number;
  connected: string | null;
  /** Every call in order, such as "connect AA:01" or "write". */
  calls: string[];
  writes: FakeBleWrite[];
  /** Set when a write came while the one before it was still unanswered. */
  overlapped: boolean;
  /** The link drops after this many more writes were taken (null: never). */
  dropAfterWrites: number | null;
  /** After that many more writes, the printer refuses writes but keeps the link (null: never). */
  refuseAfterWrites: number | null;
  writeDelayMs: number;
}

export interface FakeBluetoothLe {
  plugin: Record<string, (args: Record<string, unknown>) => Promise<unknown>>;
  addListener(eventName: string, handler: (data: unknown) => void): { remove(): void };
  state: FakeBleState;
}

export function createFakeBluetoothLe(options: { printers?: FakeBlePrinter[]; unreachable?: string[]; mtu?: number } = {}): FakeBluetoothLe {
  const state: FakeBleState = {
    printers: options.printers ?? [],
    unreachable: options.unreachable ?? [],
    enabled: true,
    mtu: options.mtu ?? 23,
    connected: null,
    calls: [],
    writes: [],
    overlapped: false,
    dropAfterWrites: null,
    refuseAfterWrites: null,
    writeDelayMs: 0,
  };
  const listeners: Record<string, ((data: unknown) => void)[]> = {};
  let inFlight = 0;
  const emit = (event: string, data?: unknown) => {
    for (const handler of (listeners[event] ?? []).slice()) handler(data);
  };
  const fail = (message: string) => Promise.reject(new Error(message));
  const drop = (deviceId: string) => {
    if (state.connected !== deviceId) return;
    state.connected = null;
    emit('disconnected|' + deviceId);
  };
  const write = (withResponse: boolean) => (args: Record<string, unknown>) => {
    state.calls.push('write');
    const deviceId = String(args.deviceId);
    const record: FakeBleWrite = { deviceId, characteristic: String(args.characteristic), withResponse, value: String(args.value), taken: false };
    state.writes.push(record);
    if (inFlight > 0) state.overlapped = true;
    inFlight++;
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        inFlight--;
        if (state.connected !== deviceId) return reject(new Error('Not connected.'));
        if (state.dropAfterWrites === 0) {
          state.dropAfterWrites = null;
          drop(deviceId);
          return reject(new Error('Write failed.'));
        }
        if (state.refuseAfterWrites === 0) return reject(new Error('Write failed.'));
        if (state.dropAfterWrites !== null) state.dropAfterWrites--;
        if (state.refuseAfterWrites !== null) state.refuseAfterWrites--;
        record.taken = true;
        resolve(undefined);
      }, state.writeDelayMs);
    });
  };
  const plugin: FakeBluetoothLe['plugin'] = {
    initialize() {
      state.calls.push('initialize');
      return Promise.resolve(undefined);
    },
    isEnabled() {
      return Promise.resolve({ value: state.enabled });
    },
    requestLEScan(args) {
      state.calls.push('requestLEScan');
      const wanted = (args.services as string[] | undefined) ?? [];
      setTimeout(() => {
        for (const p of state.printers) {
          if (wanted.length && !p.services.some((s) => wanted.includes(s.uuid))) continue;
          // First as the radio sees it (address only), then with the advertised name.
          emit('onScanResult', { device: { deviceId: p.deviceId }, uuids: p.services.map((s) => s.uuid) });
          emit('onScanResult', { device: { deviceId: p.deviceId, name: p.name }, localName: p.name, uuids: p.services.map((s) => s.uuid) });
        }
      }, 20);
      return Promise.resolve(undefined);
    },
    stopLEScan() {
      state.calls.push('stopLEScan');
      return Promise.resolve(undefined);
    },
    connect(args) {
      const deviceId = String(args.deviceId);
      state.calls.push('connect ' + deviceId);
      if (!state.printers.some((p) => p.deviceId === deviceId) || state.unreachable.includes(deviceId)) return fail('Connection timeout');
      state.connected = deviceId;
      return Promise.resolve(undefined);
    },
    disconnect(args) {
      state.calls.push('disconnect ' + String(args.deviceId));
      drop(String(args.deviceId));
      return Promise.resolve(undefined);
    },
    getServices(args) {
      const printer = state.printers.find((p) => p.deviceId === args.deviceId);
      if (!printer || state.connected !== printer.deviceId) return fail('Not connected.');
      const services = printer.services.map((s) => ({
        uuid: s.uuid,
        characteristics: s.characteristics.map((c) => ({
          uuid: c.uuid,
          descriptors: [],
          properties: { broadcast: false, read: false, notify: false, indicate: false, authenticatedSignedWrites: false, write: !!c.write, writeWithoutResponse: !!c.writeWithoutResponse },
        })),
      }));
      return Promise.resolve({ services });
    },
    getMtu() {
      return Promise.resolve({ value: state.mtu });
    },
    write: write(true),
    writeWithoutResponse: write(false),
  };
  return {
    plugin,
    state,
    addListener(eventName, handler) {
      (listeners[eventName] ??= []).push(handler);
      return {
        remove() {
          listeners[eventName] = (listeners[eventName] ?? []).filter((h) => h !== handler);
        },
      };
    },
  };
}

const hexOf = (view: DataView) => Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength), (b) => b.toString(16).padStart(2, '0')).join('');

/** The client's calls as its bridge passes them to the native side, values in hex. */
export function fakeBleLink(fake: FakeBluetoothLe): BleLink {
  const p = fake.plugin;
  const write = (method: 'write' | 'writeWithoutResponse') => (deviceId: string, service: string, characteristic: string, value: DataView, options?: object) =>
    p[method]({ deviceId, service, characteristic, value: hexOf(value), ...options }).then(() => undefined);
  return {
    initialize: () => p.initialize({}).then(() => undefined),
    isEnabled: () => p.isEnabled({}).then((r) => (r as { value: boolean }).value),
    requestLEScan: async (options, callback) => {
      fake.addListener('onScanResult', callback as (data: unknown) => void);
      await p.requestLEScan({ ...options });
    },
    stopLEScan: () => p.stopLEScan({}).then(() => undefined),
    connect: async (deviceId, onDisconnect, options) => {
      if (onDisconnect) fake.addListener('disconnected|' + deviceId, () => onDisconnect(deviceId));
      await p.connect({ deviceId, ...options });
    },
    disconnect: (deviceId) => p.disconnect({ deviceId }).then(() => undefined),
    getServices: (deviceId) => p.getServices({ deviceId }).then((r) => (r as { services: never }).services),
    getMtu: (deviceId) => p.getMtu({ deviceId }).then((r) => (r as { value: number }).value),
    write: write('write'),
    writeWithoutResponse: write('writeWithoutResponse'),
  };
}

/** A pocket printer on the usual printer service, beside the generic access service every device has. */
export const blePocketPrinter: FakeBlePrinter = {
  deviceId: '66:22:01:AB:CD:EF',
  name: 'RPP02N',
  services: [
    { uuid: '00001800-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '00002a00-0000-1000-8000-00805f9b34fb', write: true }] },
    { uuid: '000018f0-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '00002af1-0000-1000-8000-00805f9b34fb', write: true, writeWithoutResponse: true }] },
  ],
};

/** A device nearby that is no printer. */
export const bleEarbuds: FakeBlePrinter = {
  deviceId: '11:22:33:44:55:66',
  name: 'Earbuds',
  services: [{ uuid: '0000180f-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '00002a19-0000-1000-8000-00805f9b34fb', write: true }] }],
};
