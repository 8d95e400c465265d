// The multi-cashier sheet: the phone's role, the master's room with its QR code, and the
// client's join by typed code, phone scanner, camera or QR picture.
import type { ProductRecord, StoreSettings } from '../records';
import type { SheetProps } from '../../ui';
import { SheetFrame } from '../../ui/SheetFrame';
import { PairingClientTab, PairingMasterTab } from './PairingRoomViews';
import { usePairingSheet, type PairingSheet, type PairingTab } from './usePairingSheet';
import { Button } from '../../ui';

/**
 * Handed whole to `usePairingSheet`. Apart from what `SheetProps` asks for, everything is
 * optional, so the hook has to cope with a missing store name, menu or outlet.
 */
export interface PairingModalProps extends SheetProps {
  storeSettings?: StoreSettings | null;
  products?: ProductRecord[];
  categories?: string[];
  /** The outlet the cashier works on, where a room's catalogue lands. */
  outletId?: string;
  /**
   * Called after a room has been created or joined, so the screen behind the sheet can load its
   * data again.
   */
  onReloadData?: () => Promise<void> | void;
}

/**
 * The order here is the order on screen. The tab row has three fixed columns, so a fourth entry
 * would wrap unless `grid-cols-3` changes too.
 */
const tabs: [PairingTab, string][] = [
  ['status', 'Pilihan Mode'],
  ['master', 'Kasir Utama'],
  ['client', 'Hubungkan Kasir B'],
];

/**
 * Reads the role from `sheet.info`, so the badge follows when the phone joins or leaves a room
 * while the sheet is open.
 */
function ModeBadge({ sheet }: { sheet: PairingSheet }) {
  const { mode, clientName } = sheet.info;
  if (mode === 'master')
    return (
      <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs font-bold text-amber-strong">
        <i className="fa-solid fa-crown mr-1" aria-hidden="true" />
        Kasir Utama (Master)
      </span>
    );
  // A client shows its own device name, for example "Kasir Depan"; the general label appears when
  // the name is empty.
  if (mode === 'client')
    return (
      <span className="rounded-full bg-blue-100 px-2 py-0.5 text-xs font-bold text-blue-700">
        <i className="fa-solid fa-mobile-screen mr-1" aria-hidden="true" />
        {clientName || 'Kasir B (Klien)'}
      </span>
    );
  // Any role other than master or client ends up here.
  return <span className="rounded-full bg-gray-100 px-2 py-0.5 text-xs font-bold text-gray-600">Mandiri (Single Device)</span>;
}

/**
 * Keeps no state: `active` comes from the phone's role and sets the colours, the "Aktif" mark and
 * `aria-pressed`. The card of the current role can still be tapped and calls `onClick` again.
 */
function ModeCard({ title, line, active, onClick }: { title: string; line: string; active: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={active}
      className={`w-full rounded-2xl border p-4 text-left ${active ? 'border-amber-400 bg-amber-50' : 'border-gray-200 bg-white'}`}
    >
      <span className="flex items-center justify-between gap-2 text-sm font-bold text-gray-900">
        {title}
        {active && <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] text-green-strong">Aktif</span>}
      </span>
      <span className="mt-1 block text-xs text-gray-500">{line}</span>
    </button>
  );
}

/**
 * The two cards work differently. The master card goes through `chooseMaster`, which can create a
 * room at once, while the client card only opens its tab, because joining needs a code first. On a
 * standalone phone neither card is active, and the button for leaving is hidden because there is
 * no room to leave.
 */
function StatusTab({ sheet }: { sheet: PairingSheet }) {
  const { mode } = sheet.info;
  return (
    <div className="space-y-3">
      <p className="text-sm text-gray-600">
        Pilih peran perangkat ini di toko kuliner Anda. Anda bisa membagi tugas kasir tanpa perlu biaya mesin kasir tambahan:
      </p>
      <ModeCard
        title="Mode Kasir Utama (Master)"
        line="Memegang database induk, kelola menu, dan menerima rekap transaksi dari semua Kasir B secara live."
        active={mode === 'master'}
        onClick={sheet.chooseMaster}
      />
      <ModeCard
        title="Mode Kasir B / Waiter (Klien)"
        line="Bisa input transaksi & terima pembayaran di meja/antrian lain. Data langsung masuk ke Kasir Utama."
        active={mode === 'client'}
        onClick={() => sheet.showTab('client')}
      />
      {mode !== 'standalone' && (
        <Button tone="danger" onClick={sheet.handleLeavePairing}>
          Putuskan Koneksi (Kembali ke Mode Mandiri)
        </Button>
      )}
    </div>
  );
}

/**
 * One `usePairingSheet` result is passed to the badge and the tabs, so they show the same role,
 * messages and selected tab. Only the selected tab is mounted: state kept inside a tab component
 * is lost on a switch, while anything held in `sheet` stays. The success and error lines stand
 * above the tabs for that reason and remain in view whichever tab is chosen. Both ways of closing
 * use `sheet.close` instead of `props.onClose`, so the hook takes part in closing.
 */
export function PairingModal(props: PairingModalProps) {
  // Called whether or not the sheet is open, as hooks must run on each render. Its state therefore
  // lasts as long as this component is mounted, not just while the sheet is shown.
  const sheet = usePairingSheet(props);
  return (
    <SheetFrame
      isOpen={props.isOpen}
      onClose={sheet.close}
      title="Multi-Kasir (Pairing QR)"
      subtitle="Hubungkan 2 HP atau lebih untuk jualan bersamaan"
      icon="fa-network-wired"
      footer={
        <div className="flex items-center justify-between">
          <span className="text-xs text-gray-500">
            <i className="fa-solid fa-shield-halved mr-1" aria-hidden="true" />
            Sinkronisasi Instan & Aman
          </span>
          <button type="button" onClick={sheet.close} className="rounded-xl bg-gray-100 px-4 py-2 text-sm font-bold text-gray-700">
            Tutup
          </button>
        </div>
      }
    >
      <div className="space-y-4" data-testid="pairing-sheet" data-mode={sheet.info.mode}>
        <div className="flex items-center justify-between gap-2 text-xs text-gray-600">
          <span>Status Perangkat Ini:</span>
          <ModeBadge sheet={sheet} />
        </div>
        <div role="tablist" className="grid grid-cols-3 gap-1 rounded-2xl bg-gray-100 p-1">
          {tabs.map(([id, label]) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={sheet.tab === id}
              onClick={() => sheet.showTab(id)}
              className={`rounded-xl px-2 py-2 text-xs font-bold ${sheet.tab === id ? 'bg-white text-amber-strong shadow' : 'text-gray-600'}`}
            >
              {label}
            </button>
          ))}
        </div>
        {sheet.success && (
          <p role="status" className="rounded-xl bg-green-50 p-3 text-xs font-bold text-green-strong">
            <i className="fa-solid fa-circle-check mr-1" aria-hidden="true" />
            {sheet.success}
          </p>
        )}
        {sheet.error && (
          <p role="alert" className="rounded-xl bg-red-50 p-3 text-xs font-bold text-red-strong">
            <i className="fa-solid fa-circle-exclamation mr-1" aria-hidden="true" />
            {sheet.error}
          </p>
        )}
        {sheet.tab === 'status' && <StatusTab sheet={sheet} />}
        {sheet.tab === 'master' && <PairingMasterTab sheet={sheet} />}
        {sheet.tab === 'client' && <PairingClientTab sheet={sheet} />}
      </div>
    </SheetFrame>
  );
}
