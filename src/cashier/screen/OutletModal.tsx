/*
 * Shows a sheet with one card per outlet, each with a way to switch to it and a way to pull its
 * menu. The sheet keeps no state: the list, the active id and the sync flag come in as props, and
 * both actions go out through callbacks. The active id is turned into text once and compared with
 * each card's id, which decides the highlight and whether the card offers switching. Switching
 * closes the sheet, while pulling a menu leaves it open with the spinner in view.
 */
import { outletPlaceholderPhotoUrl } from '../../config';
import { LazyImage } from '../../ui';
import type { SheetProps } from './cashierTypes';
import type { Outlet } from '../outlet/outletRules';
import { SheetFrame } from '../../ui/SheetFrame';

export interface OutletModalProps extends SheetProps {
  outlets?: Outlet[];
  activeOutletId: string | number | null;
  /**
   * Typed to return unknown so that plain and async handlers both fit; the result is dropped with
   * `void`.
   */
  onSelectOutlet: (outlet: Outlet) => unknown;
  onSyncMenu: (outlet: Outlet) => unknown;
  /**
   * One flag for the whole list: while it is true the pull button is disabled and spinning on each
   * card, not just on the one tapped.
   */
  loadingSync?: boolean;
}

/** The outlet picker: switches the active outlet and pulls an ad's menu into its outlet. */
export function OutletModal({ isOpen, onClose, outlets = [], activeOutletId, onSelectOutlet, onSyncMenu, loadingSync = false }: OutletModalProps) {
  // Ids can be numbers or text, so both sides are compared as text: 7 matches '7'. A missing id
  // stays null, since String(null) would give the word 'null'.
  const activeId = activeOutletId === null || activeOutletId === undefined ? null : String(activeOutletId);
  return (
    <SheetFrame
      isOpen={isOpen}
      onClose={onClose}
      title="Pilih Outlet Kuliner"
      subtitle="Pilih resto / iklan untuk kasir POS"
      icon="fa-store"
      footer={<p className="text-center text-[11px] text-gray-500">Rasawira Multi-Outlet POS Engine</p>}
    >
      <p className="mb-3 text-xs text-gray-500">
        Setiap iklan memiliki daftar menu, struk nota, dan laporan omset kasir terpisah secara mandiri.
      </p>
      <ul className="space-y-3">
        {outlets.map((outlet) => {
          // Without an active id no card is active, and each one offers the switch button.
          const active = activeId !== null && String(outlet.id) === activeId;
          // The `||` fallbacks treat empty text like a missing value: the photo falls back to the
          // placeholder, and the second line tries kota, then address, then a fixed text.
          return (
            <li
              key={String(outlet.id)}
              data-testid="outlet-card"
              data-active={active}
              className={`rounded-2xl border p-3 ${active ? 'border-amber-strong bg-amber-50 ring-2 ring-amber-400' : 'border-gray-200'}`}
            >
              <div className="flex items-center gap-3">
                <LazyImage
                  src={outlet.primary_image || outletPlaceholderPhotoUrl}
                  alt={outlet.title || 'Outlet'}
                  containerClassName="h-14 w-14 shrink-0 overflow-hidden rounded-xl"
                  className="h-full w-full object-cover"
                  targetWidth={100}
                />
                <div className="min-w-0 flex-1">
                  <p className="break-words font-bold text-gray-900">{outlet.title}</p>
                  <p className="break-words text-xs text-gray-500">{outlet.kota || outlet.address || 'Kuliner UMKM'}</p>
                  {active && (
                    <p className="mt-1 flex items-center gap-1 text-[11px] font-bold text-green-strong">
                      <span className="h-2 w-2 rounded-full bg-green-strong" aria-hidden="true" />
                      Outlet Kasir Aktif
                    </p>
                  )}
                </div>
              </div>
              <div className="mt-3 flex gap-2">
                {active ? (
                  <span className="flex-1 rounded-xl bg-gray-100 py-2 text-center text-xs font-bold text-gray-600">Sedang Digunakan</span>
                ) : (
                  <button
                    type="button"
                    onClick={() => {
                      // Not awaited, so the sheet closes at once while the switch may still be
                      // running.
                      void onSelectOutlet(outlet);
                      onClose();
                    }}
                    className="flex-1 rounded-xl bg-amber-strong py-2 text-xs font-bold text-white"
                  >
                    Beralih ke Outlet Ini
                  </button>
                )}
                <button
                  type="button"
                  title="Tarik seluruh menu dari iklan ini ke kasir"
                  disabled={loadingSync}
                  onClick={() => void onSyncMenu(outlet)}
                  className="flex flex-1 items-center justify-center gap-1 rounded-xl border border-amber-strong py-2 text-xs font-bold text-amber-strong disabled:rw-inactive"
                >
                  <i className={`fa-solid ${loadingSync ? 'fa-spinner fa-spin' : 'fa-cloud-arrow-down'}`} aria-hidden="true" />
                  Tarik Menu
                </button>
              </div>
            </li>
          );
        })}
      </ul>
    </SheetFrame>
  );
}
