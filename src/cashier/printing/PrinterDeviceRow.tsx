/*
 * Draws a single found printer and keeps no state of its own. The connection, default and busy
 * flags come in as props, and the buttons only call back to the parent, whose next render shows
 * the outcome.
 */
import type { PrinterDevice } from '../../platform';

export interface PrinterDeviceRowProps {
  device: PrinterDevice;
  isDefault: boolean;
  isConnected: boolean;
  /**
   * Disables only the connect or disconnect button. The default button looks at isDefault alone,
   * so the default can still be changed while a connection is being made.
   */
  busy: boolean;
  onConnect: () => void;
  onDisconnect: () => void;
  onMakeDefault: () => void;
}

/** One found printer with its badges and actions. */
export function PrinterDeviceRow({ device, isDefault, isConnected, busy, onConnect, onDisconnect, onMakeDefault }: PrinterDeviceRowProps) {
  // A name that is absent, not a string or only spaces gives the fallback title; a usable name is
  // shown as it came, untrimmed.
  const name = typeof device.name === 'string' && device.name.trim() ? device.name : 'Printer Bluetooth';
  // Connected wins over default for the colour, so a printer that is both turns emerald but still
  // carries both badges.
  const tone = isConnected ? 'border-emerald-300 bg-emerald-50' : isDefault ? 'border-amber-300 bg-amber-50' : 'border-gray-200 bg-white';
  return (
    <li className={`rounded-2xl border p-3 ${tone}`} data-testid="printer-device" data-address={device.address}>
      <div className="flex flex-wrap items-center gap-2">
        <i className="fa-solid fa-print text-gray-500" aria-hidden="true" />
        <span className="text-sm font-bold text-gray-900">{name}</span>
        {isDefault && <span className="rounded-full bg-amber-strong px-2 py-0.5 text-[10px] font-bold text-white">DEFAULT</span>}
        {isConnected && <span className="rounded-full bg-emerald-strong px-2 py-0.5 text-[10px] font-bold text-white">TERHUBUNG</span>}
      </div>
      <p className="mt-1 font-mono text-xs text-gray-500">{device.address}</p>
      <div className="mt-2 grid grid-cols-2 gap-2">
        <button
          type="button"
          disabled={busy}
          onClick={isConnected ? onDisconnect : onConnect}
          className={`rounded-xl py-2 text-xs font-bold text-white disabled:rw-inactive ${isConnected ? 'bg-red-strong' : 'bg-gray-800'}`}
        >
          {isConnected ? 'Putuskan' : 'Hubungkan'}
        </button>
        <button
          type="button"
          disabled={isDefault}
          onClick={onMakeDefault}
          className="rounded-xl border border-amber-400 py-2 text-xs font-bold text-amber-strong disabled:border-gray-200 disabled:text-gray-400"
        >
          {isDefault ? 'Printer Default' : 'Jadikan Default'}
        </button>
      </div>
    </li>
  );
}
