/*
 * Lays out the printer setup sheet and leaves its state and printer work to usePrinterSettings.
 * The markup reads the values of p, and the controls call its functions, whose results come back
 * as new values on the next render. The outcome of scans, connections and tests is shown in one
 * status line at the top, so a later message replaces an earlier one. PrinterDeviceRow and
 * BusyButton hold no state and show what they are given.
 */
import type { StoreSettings } from '../records';
import type { SheetProps } from '../../ui';
import { SheetFrame } from '../../ui/SheetFrame';
import { PrinterDeviceRow } from './PrinterDeviceRow';
import { usePrinterSettings } from './usePrinterSettings';
import { Button } from '../../ui';

export interface PrinterModalProps extends SheetProps {
  /**
   * Handed to the hook as it is, null included; the sheet itself reads nothing from it.
   */
  storeSettings: StoreSettings | null;
}

/**
 * The value is what gets stored and the label is only shown, so 50 mm and 58 mm paper share the
 * one setting '58mm'. With as const the values keep their literal types instead of widening to
 * string.
 */
const paperChoices = [
  { value: '58mm', label: '50mm / 58mm', note: 'Kompak / Pas' },
  { value: '80mm', label: '80mm', note: 'Desktop POS' },
] as const;

interface BusyButtonProps {
  /**
   * Has to come from the caller: the button does not watch the promise of onClick, so the spinner
   * and the disabled state follow this flag alone.
   */
  busy: boolean;
  /**
   * The full class list of the icon, prefix included, because the spinner classes replace it as a
   * whole while busy.
   */
  icon: string;
  label: string;
  /**
   * The button drops the returned promise, so the action has to handle its own errors; a rejection
   * would go unhandled.
   */
  onClick: () => Promise<void>;
  className: string;
}

/** A button that shows a spinner and stays disabled while its action runs. */
function BusyButton({ busy, icon, label, onClick, className }: BusyButtonProps) {
  return (
    <button
      type="button"
      onClick={() => void onClick()}
      disabled={busy}
      className={`flex items-center justify-center gap-2 rounded-2xl py-3 font-bold text-white disabled:rw-inactive ${className}`}
    >
      <i className={busy ? 'fa-solid fa-spinner fa-spin' : icon} aria-hidden="true" />
      {label}
    </button>
  );
}

/** Bluetooth printer and cash drawer setup: scan, connect, default printer, paper, tests. */
export function PrinterModal({ isOpen, onClose, storeSettings }: PrinterModalProps) {
  // Runs while the sheet is closed as well, since hooks must be called on every render. Passing
  // isOpen lets the hook react to closing, for example by stopping a scan, while the found devices
  // stay for the next opening.
  const p = usePrinterSettings(isOpen, storeSettings);
  const section = 'text-xs font-bold uppercase tracking-wide text-gray-500';
  // The hint about no printers shows only when the list is empty and no scan runs, so it does not
  // flash up while a new scan has yet to find something. The hook has a single busyAddress, and
  // the rows test it against null rather than their own address, so connecting one printer blocks
  // the connect buttons of the others too. Without a default printer the optional chain gives
  // undefined, which equals no address, so no row gets the badge.
  return (
    <SheetFrame
      isOpen={isOpen}
      onClose={onClose}
      title="Printer & Laci Kasir"
      subtitle="Bluetooth Thermal ESC/POS (58mm/80mm)"
      icon="fa-print"
      footer={
        <Button tone="plain" onClick={onClose}>
          Tutup
        </Button>
      }
    >
      <div className="space-y-5">
        <div className="rounded-2xl bg-gray-50 p-3 text-sm" role="status">
          <span className="font-bold text-gray-700">Status Koneksi:</span>{' '}
          <span data-testid="printer-status">{p.status}</span>
        </div>

        <BusyButton
          busy={p.scanning}
          icon="fa-brands fa-bluetooth-b"
          label={p.scanning ? 'Sedang Memindai Bluetooth...' : 'Cari Printer Bluetooth'}
          onClick={p.scan}
          className="w-full bg-blue-600 text-sm"
        />

        <div>
          <div className="mb-2 flex items-center justify-between">
            <h3 className={section}>Daftar Perangkat Ditemukan</h3>
            <span className="text-xs text-gray-500">{p.devices.length} perangkat</span>
          </div>
          {p.devices.length === 0 && !p.scanning ? (
            <p className="rounded-2xl border border-dashed border-gray-300 p-4 text-center text-xs text-gray-500">
              Belum ada printer Bluetooth terdeteksi. Nyalakan Bluetooth HP & printer thermal, lalu klik Cari Printer.
            </p>
          ) : (
            <ul className="space-y-2">
              {p.devices.map((device) => (
                <PrinterDeviceRow
                  key={device.address}
                  device={device}
                  isDefault={device.address === p.defaultPrinter?.address}
                  isConnected={device.address === p.connectedAddress}
                  busy={p.busyAddress !== null}
                  onConnect={() => void p.connect(device)}
                  onDisconnect={() => void p.disconnect(device)}
                  onMakeDefault={() => p.makeDefault(device)}
                />
              ))}
            </ul>
          )}
        </div>

        <div>
          <h3 className={`${section} mb-2`}>Uji Coba Perangkat Keras</h3>
          <div className="grid grid-cols-2 gap-2">
            <BusyButton busy={p.testingPrint} icon="fa-solid fa-receipt" label="Test Cetak Struk" onClick={p.testPrint} className="bg-gray-800 text-xs" />
            <BusyButton
              busy={p.testingDrawer}
              icon="fa-solid fa-cash-register"
              label="Test Buka Laci"
              onClick={p.testDrawer}
              className="bg-amber-strong text-xs"
            />
          </div>
        </div>

        <div>
          <h3 className={`${section} mb-2`}>Ukuran Kertas Thermal</h3>
          <div className="grid grid-cols-2 gap-2" role="radiogroup" aria-label="Ukuran Kertas Thermal">
            {paperChoices.map((choice) => {
              // Compared by value, so '58mm' marks the button labelled '50mm / 58mm'. The one flag
              // sets aria-checked, the border and the tick, which keeps what is seen and what is
              // read aloud the same.
              const chosen = p.paperSize === choice.value;
              return (
                <button
                  key={choice.value}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  onClick={() => p.choosePaper(choice.value)}
                  className={`rounded-2xl border p-3 text-left ${chosen ? 'border-amber-strong bg-amber-50' : 'border-gray-200'}`}
                >
                  <span className="flex items-center justify-between text-sm font-bold text-gray-900">
                    {choice.label}
                    {chosen && <i className="fa-solid fa-circle-check text-amber-strong" aria-hidden="true" />}
                  </span>
                  <span className="text-xs text-gray-500">{choice.note}</span>
                </button>
              );
            })}
          </div>
        </div>

        <label className="flex items-start gap-3 rounded-2xl bg-gray-50 p-3">
          <input
            type="checkbox"
            checked={p.autoDrawer}
            onChange={(e) => p.switchAutoDrawer(e.target.checked)}
            className="h-6 w-6 shrink-0 accent-amber-strong"
          />
          <span>
            <span className="block text-sm font-bold text-gray-900">Buka Laci Otomatis</span>
            <span className="block text-xs text-gray-500">
              Buka laci uang kasir (cash drawer) otomatis saat transaksi pembayaran tunai selesai dicetak.
            </span>
          </span>
        </label>
      </div>
    </SheetFrame>
  );
}
