// A stand-in for the phone's printer plugin that records every job. Self-contained (no imports,
// nothing from module scope) so the end-to-end tests can put the same function into the page.
import type { PrinterDevice, ThermalPrinterPlugin } from '../../platform';
import type { PrintCommand } from './printCommands';

/**
 * One print job, from begin to write; printer is the address connected when begin was called, or
 * null.
 */
export interface FakePrinterJob {
  printer: string | null;
  commands: PrintCommand[];
  /** The printer dropped while this job was sent. */
  interrupted: boolean;
}

/**
 * Tests read the recorded fields and set the switches at any time, because the plugin looks at
 * this same object on each call.
 */
export interface FakePrinterState {
  devices: PrinterDevice[];
  unreachable: string[];
  connected: PrinterDevice | null;
  scanning: boolean;
  jobs: FakePrinterJob[];
  /** Every plugin call in order, such as "connect AA:01" or "write". */
  calls: string[];
  /** True when a job began while another was still open. */
  interleaved: boolean;
  /**
   * Works once: the next begin resets it and marks that job as interrupted, and the failure shows
   * when the job is written.
   */
  dropDuringNextJob: boolean;
  failDisconnect: boolean;
  /**
   * The error message write rejects with; null lets it succeed.
   */
  failWrite: string | null;
  /** How long write takes before it answers. */
  writeDelayMs: number;
}

export interface FakePrinter {
  plugin: ThermalPrinterPlugin;
  state: FakePrinterState;
  emit(event: string, data?: unknown): void;
}

/**
 * The device and unreachable arrays are kept by reference, so a test that changes them later
 * changes what the fake finds.
 */
export function createFakeThermalPrinter(options: { devices?: PrinterDevice[]; unreachable?: string[] } = {}): FakePrinter {
  const state: FakePrinterState = {
    devices: options.devices ?? [],
    unreachable: options.unreachable ?? [],
    connected: null,
    scanning: false,
    jobs: [],
    calls: [],
    interleaved: false,
    dropDuringNextJob: false,
    failDisconnect: false,
    failWrite: null,
    writeDelayMs: 0,
  };
  const listeners: Record<string, ((data: unknown) => void)[]> = {};
  // The job that begin opened and write has not yet taken. The recording commands add to it, and
  // commands sent with no open job are dropped.
  let open: FakePrinterJob | null = null;
  const emit = (event: string, data?: unknown) => {
    // The loop runs over a copy, so a handler registered during an event is first called at the
    // next one.
    for (const handler of (listeners[event] ?? []).slice()) handler(data);
  };
  const record = (command: PrintCommand) => {
    if (open) open.commands.push(command);
  };
  const done = () => Promise.resolve();
  const plugin = {
    isConnected() {
      state.calls.push('isConnected');
      return Promise.resolve({ state: state.connected !== null });
    },
    connect({ address }: { address: string }) {
      state.calls.push('connect ' + address);
      const device = state.devices.find((d) => d.address === address);
      // An unknown or unreachable printer resolves to null instead of rejecting, which is the
      // answer the service turns into its not-responding error.
      if (!device || state.unreachable.includes(address)) return Promise.resolve(null);
      // State changes before the event goes out, so a handler that asks isConnected already gets
      // true.
      state.connected = device;
      emit('connected', { name: device.name, address: device.address });
      return Promise.resolve({ ...device });
    },
    disconnect() {
      state.calls.push('disconnect');
      // Fails before anything changes: the connection stays and no disconnected event is sent.
      if (state.failDisconnect) return Promise.reject(new Error('Bluetooth socket busy'));
      state.connected = null;
      emit('disconnected');
      return done();
    },
    startScan() {
      state.calls.push('startScan');
      state.scanning = true;
      // Results arrive 20 ms after the call has resolved, which leaves room for a listener
      // registered just after startScan.
      setTimeout(() => {
        // Each printer first as the radio sees it (address only), then with its name.
        emit('discoverDevices', { devices: state.devices.map((d) => ({ address: d.address })) });
        emit('discoverDevices', { devices: state.devices });
      }, 20);
      return done();
    },
    stopScan() {
      state.calls.push('stopScan');
      state.scanning = false;
      return done();
    },
    addListener(event: string, handler: (data: unknown) => void) {
      (listeners[event] ??= []).push(handler);
      return Promise.resolve({
        remove() {
          listeners[event] = (listeners[event] ?? []).filter((h) => h !== handler);
          return done();
        },
      });
    },
    begin() {
      state.calls.push('begin');
      // Checked before the new job replaces the open one; the replaced job never reaches
      // state.jobs, but the flag stays true.
      if (open) state.interleaved = true;
      open = { printer: state.connected ? state.connected.address : null, commands: [], interrupted: false };
      if (state.dropDuringNextJob) {
        state.dropDuringNextJob = false;
        open.interrupted = true;
      }
      return done();
    },
    align({ alignment }: { alignment: 'center' | 'left' }) {
      record({ kind: 'align', alignment });
      return done();
    },
    bold({ enabled }: { enabled: boolean }) {
      record({ kind: 'bold', enabled });
      return done();
    },
    text({ text }: { text: string }) {
      record({ kind: 'text', text });
      return done();
    },
    openDrawer() {
      record({ kind: 'drawer' });
      return done();
    },
    write() {
      state.calls.push('write');
      // The job is taken at once, not after the delay, so commands sent while the write is pending
      // cannot slip into it.
      const job = open;
      open = null;
      return new Promise<void>((resolve, reject) => {
        setTimeout(() => {
          if (!job) return reject(new Error('write without begin'));
          // Recorded before the failure checks, so tests can see what was sent even when the write
          // rejects. An interrupted job fails first and also drops the connection, then a job
          // begun without a printer, then the failWrite message.
          state.jobs.push(job);
          if (job.interrupted) {
            state.connected = null;
            emit('disconnected');
            return reject(new Error('Broken pipe'));
          }
          if (!job.printer) return reject(new Error('Printer not connected'));
          if (state.failWrite) return reject(new Error(state.failWrite));
          resolve();
        }, state.writeDelayMs);
      });
    },
  };
  // The cast switches off type checking between the fake and the plugin type, so a method added to
  // the plugin has to be added here by hand.
  return { plugin: plugin as unknown as ThermalPrinterPlugin, state, emit };
}
