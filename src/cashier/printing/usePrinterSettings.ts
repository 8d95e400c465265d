// State and actions of the printer settings sheet. The state outlives a closed sheet: the host
// keeps the sheet mounted for as long as the cashier screen is open.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PrinterDevice, PrinterListenerHandle } from '../../platform';
import type { StoreSettings } from '../records';
import { thermalPrinter } from './thermalPrinter.instance';
import { mergeFoundDevices } from './printerDevices';
import { printerLabel } from './printerPreferences';

/**
 * In milliseconds, so 12 seconds, counted from when the scan has started rather than from the tap.
 */
export const scanDurationMs = 12000;

/**
 * A rejected promise can carry any value, so one that is not an Error is shown as text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Mirrors the shared printer service into React state and wraps its calls as actions that report
 * through one status line. Opening the sheet rereads the default printer and drawer setting, asks
 * for the current connection and subscribes to printer events; closing it removes the listeners
 * and ends a running scan. Found devices arrive through the event listener, not as the result of
 * `scan`.
 */
export function usePrinterSettings(isOpen: boolean, storeSettings: Partial<StoreSettings> | null | undefined) {
  const [devices, setDevices] = useState<PrinterDevice[]>([]);
  const [scanning, setScanning] = useState(false);
  const [connectedAddress, setConnectedAddress] = useState<string | null>(null);
  const [defaultPrinter, setDefault] = useState<PrinterDevice | null>(() => thermalPrinter.getDefaultPrinter());
  const [autoDrawer, setAutoDrawer] = useState(() => thermalPrinter.isAutoDrawerEnabled());
  const [paperSize, setPaper] = useState(() => thermalPrinter.getPaperSize());
  const [status, setStatus] = useState('');
  const [testingPrint, setTestingPrint] = useState(false);
  const [testingDrawer, setTestingDrawer] = useState(false);
  /** The address whose connect or disconnect is running: one request per tap. */
  const [busyAddress, setBusyAddress] = useState<string | null>(null);
  // Set only while a started scan waits for its time limit.
  const scanTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Bumped by each scan and each close, so a late answer of an older scan changes nothing. */
  const scanRun = useRef(0);

  // Drops the timer and outdates a pending `scan`, but does not stop the hardware scan itself. The
  // empty dependency list keeps its identity stable; otherwise the effect below would resubscribe
  // on each render.
  const endScan = useCallback(() => {
    if (scanTimer.current) clearTimeout(scanTimer.current);
    scanTimer.current = null;
    scanRun.current += 1;
    setScanning(false);
  }, []);

  useEffect(() => {
    if (!isOpen) return;
    // Turned off by the cleanup, so answers that arrive after closing are not applied.
    let open = true;
    const handles: PrinterListenerHandle[] = [];
    const stored = thermalPrinter.getDefaultPrinter();
    setDefault(stored);
    setAutoDrawer(thermalPrinter.isAutoDrawerEnabled());
    if (!thermalPrinter.isSupported()) {
      setStatus('Fitur Bluetooth printer hanya aktif di aplikasi Android / HP.');
      // Nothing has been subscribed yet, so there is nothing to clean up.
      return;
    }
    void (async () => {
      const connected = await thermalPrinter.isConnected();
      const device = connected ? await thermalPrinter.getConnectedDevice() : null;
      if (!open) return;
      // Only the printer this service connected to is marked, never the default by assumption.
      setConnectedAddress(device ? device.address : null);
      // The service can report a connection without knowing the device; the status then uses a
      // general name and no address is marked.
      if (connected) setStatus(`Terhubung ke: ${device ? printerLabel(device) : 'printer Bluetooth'}`);
      else setStatus(stored ? `Printer default: ${printerLabel(stored)}` : 'Siap memindai printer Bluetooth');
    })();
    // Subscribing is asynchronous. A handle that arrives after closing has missed the cleanup loop
    // and must be removed here, or its listener would stay active.
    const keep = (handle: PrinterListenerHandle) => {
      if (open) handles.push(handle);
      else void handle.remove();
    };
    // The updater form of setDevices merges into the latest list, since this callback outlives the
    // render that created it.
    Promise.all([
      thermalPrinter.addListener('discoverDevices', (data) => setDevices((list) => mergeFoundDevices(list, data?.devices))).then(keep),
      thermalPrinter
        .addListener('connected', (data) => {
          // An event without an address leaves the marked printer as it was, though the status
          // still changes.
          if (data?.address) setConnectedAddress(data.address);
          setStatus(`Berhasil terhubung ke ${printerLabel(data)}`);
        })
        .then(keep),
      thermalPrinter
        .addListener('disconnected', () => {
          setConnectedAddress(null);
          setStatus('Koneksi printer terputus.');
        })
        .then(keep),
    ]).catch((error: unknown) => console.error('Listener error:', error));
    // `open` is cleared first so that handles still on their way remove themselves; those already
    // collected are removed here.
    return () => {
      open = false;
      for (const handle of handles) void handle.remove().catch(() => undefined);
      endScan();
      void thermalPrinter.stopScan();
    };
  }, [isOpen, endScan]);

  const scan = async () => {
    endScan();
    // Read after endScan, which has just raised the counter. If it goes from 3 to 4, this run is
    // 4; closing the sheet makes it 5, and the late answer is dropped.
    const run = scanRun.current;
    setDevices([]);
    setScanning(true);
    setStatus('Memindai printer Bluetooth di sekitar...');
    try {
      await thermalPrinter.startScan();
    } catch (error) {
      if (run !== scanRun.current) return;
      setScanning(false);
      setStatus(`Gagal scan: ${messageOf(error)}`);
      return;
    }
    // Without this check, a scan outdated while starting would still set a timer and later
    // overwrite the status.
    if (run !== scanRun.current) return;
    scanTimer.current = setTimeout(() => {
      scanTimer.current = null;
      void thermalPrinter.stopScan();
      setScanning(false);
      setStatus('Pencarian Bluetooth selesai.');
    }, scanDurationMs);
  };

  const connect = async (device: PrinterDevice) => {
    if (busyAddress) return;
    setBusyAddress(device.address);
    setStatus(`Menghubungkan ke ${printerLabel(device)}...`);
    try {
      await thermalPrinter.connect(device.address);
      setConnectedAddress(device.address);
      setStatus(`Terhubung ke ${printerLabel(device)}`);
    } catch (error) {
      // The marked address is left alone, as a failed attempt alone does not show what is
      // connected now.
      setStatus(`Gagal koneksi: ${messageOf(error)}`);
    } finally {
      // Runs after success and failure alike, so the buttons never stay locked.
      setBusyAddress(null);
    }
  };

  const disconnect = async (device: PrinterDevice) => {
    if (busyAddress) return;
    setBusyAddress(device.address);
    try {
      // A false result means the printer is still connected, so its mark stays.
      if (await thermalPrinter.disconnect()) {
        setConnectedAddress(null);
        setStatus('Printer diputuskan.');
      } else {
        setStatus(`Gagal memutuskan ${printerLabel(device)}. Printer masih terhubung, coba lagi.`);
      }
    } finally {
      setBusyAddress(null);
    }
  };

  const makeDefault = (device: PrinterDevice) => {
    // The service keeps the setting for later jobs; the state copy only makes the sheet show it.
    thermalPrinter.setDefaultPrinter(device);
    setDefault(device);
    setStatus(`Printer default diatur: ${printerLabel(device)}`);
  };

  const choosePaper = (size: '58mm' | '80mm') => {
    thermalPrinter.setPaperSize(size);
    setPaper(size);
    setStatus(`Ukuran kertas diatur ke ${size === '80mm' ? '80mm' : '50mm/58mm'}`);
  };

  const switchAutoDrawer = (enabled: boolean) => {
    thermalPrinter.setAutoDrawerEnabled(enabled);
    setAutoDrawer(enabled);
  };

  /** One hardware test at a time; its outcome goes to the status line. */
  const runTest = async (
    running: boolean,
    setRunning: (on: boolean) => void,
    texts: { sending: string; done: string; failed: string },
    action: () => Promise<unknown>,
  ) => {
    if (running) return;
    setRunning(true);
    setStatus(texts.sending);
    try {
      await action();
      setStatus(texts.done);
    } catch (error) {
      // Joins the test's own text and the cause, as in "Gagal buka laci: ..." followed by the
      // error message.
      setStatus(`${texts.failed}: ${messageOf(error)}`);
    } finally {
      setRunning(false);
    }
  };

  const testPrint = () =>
    runTest(
      testingPrint,
      setTestingPrint,
      { sending: 'Mengirim data test print...', done: 'Struk test berhasil dicetak!', failed: 'Gagal test print' },
      () => thermalPrinter.testPrint(storeSettings?.store_name || 'Rasawira POS'),
    );

  const testDrawer = () =>
    runTest(
      testingDrawer,
      setTestingDrawer,
      { sending: 'Mengirim sinyal buka laci...', done: 'Sinyal buka laci kasir (drawer kick) berhasil dikirim!', failed: 'Gagal buka laci' },
      () => thermalPrinter.openCashDrawer(),
    );

  // The raw setters stay private, so the sheet changes state only through these actions.
  return {
    devices,
    scanning,
    connectedAddress,
    defaultPrinter,
    autoDrawer,
    paperSize,
    status,
    testingPrint,
    testingDrawer,
    busyAddress,
    scan,
    connect,
    disconnect,
    makeDefault,
    choosePaper,
    switchAutoDrawer,
    testPrint,
    testDrawer,
  };
}
