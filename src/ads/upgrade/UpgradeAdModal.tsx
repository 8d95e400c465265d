// The sheet through which a seller buys a premium package for one of their own ads.
import { useDialog } from '../../ui/useDialog';
import type { AdRecord, ApiReply, UserRecord } from '../../services/api';
import type { NavigateFn } from '../../ui/navigationTypes';
import { formatRupiahText } from '../../ui/money';
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import { FallbackImage, IconButton } from '../../ui';
import { premiumPackageName } from '../packages';
import { placeholderPhoto } from '../dashboard/previewRules';
import { UpgradeDurations, UpgradeFeatures, UpgradePackages, UpgradeSummaryBox, UpgradeWalletBox } from './UpgradeSections';
import { useUpgradeSheet, type UpgradeSheetState } from './useUpgradeSheet';

/**
 * The ad and the user may be null because the dashboard can hold neither; a null ad keeps the
 * sheet shut even when isOpen is true.
 */
export interface UpgradeAdModalProps {
  isOpen: boolean;
  ad: AdRecord | null;
  user: UserRecord | null;
  /** The dashboard's balance; null when it could not be read. */
  currentBalance?: number | null;
  onClose: () => void;
  /**
   * Receives the service's reply, the ad's upgraded copy and the amount paid. It can be called
   * after the sheet has closed, when a payment ends late, so the handler must not rely on the
   * sheet still being open.
   */
  onSuccess: (reply: ApiReply, upgraded: AdRecord, total: number) => void;
  onNavigate?: NavigateFn;
}

/**
 * The early return sits in a wrapper because hooks may not be called conditionally. Closing
 * therefore unmounts UpgradeSheet and drops its choices, and the next opening starts anew. The
 * wrapper also narrows the ad to non-null for everything below.
 */
export function UpgradeAdModal(props: UpgradeAdModalProps) {
  if (!props.isOpen || !props.ad) return null;
  return <UpgradeSheet {...props} ad={props.ad} />;
}

/**
 * The default of 0 applies to an undefined balance alone. A null passes through unchanged and
 * keeps its meaning of "could not be read".
 */
function UpgradeSheet({ ad, user, currentBalance = 0, onClose, onSuccess, onNavigate }: UpgradeAdModalProps & { ad: AdRecord }) {
  // One state object feeds every section, so the header, the cards, the totals and the footer
  // cannot disagree about the choice.
  const s = useUpgradeSheet({ ad, user, currentBalance, onSuccess });
  // Stays undefined when the caller gave no onNavigate, and UpgradeWalletBox then leaves out its
  // top-up button. Otherwise the sheet closes first, so that it does not lie over the page
  // navigated to.
  const topUp = onNavigate
    ? () => {
        onClose();
        onNavigate('topup');
      }
    : undefined;
  const dialog = useDialog({ onClose });

  // The body has three states, tested in this order: prices read, read failed with a retry, still
  // loading. Packages, lengths, totals and wallet appear in the first alone, so no price is shown
  // that the service did not confirm. The header, ad row and footer are drawn in all three and
  // must cope with missing prices themselves.
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-[70] flex items-end justify-center bg-black/60 sm:items-center">
      <div
        {...dialog.panelProps}
        aria-labelledby="upgrade-title"
        className="flex max-h-[92vh] w-full max-w-md flex-col overflow-hidden rounded-t-3xl bg-white sm:rounded-3xl"
      >
        <UpgradeHeader s={s} onClose={onClose} />
        <div className="flex-1 space-y-4 overflow-y-auto p-4">
          <UpgradeAdRow ad={ad} s={s} />
          {s.lite && (
            <section className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm">
              <h3 className="font-bold text-amber-800">Upgrade ke Paket Premium PRO</h3>
              <p className="text-amber-strong">Tampilkan hingga 8 foto produk dan iklan Anda disundul otomatis 3x sehari.</p>
            </section>
          )}
          {s.pricesRead ? (
            <>
              <UpgradePackages s={s} />
              <UpgradeDurations s={s} />
              <UpgradeSummaryBox s={s} />
              <UpgradeWalletBox s={s} onTopUp={topUp} />
              <UpgradeFeatures s={s} />
            </>
          ) : s.priceFailure !== null ? (
            <ReadFailureBox className="rounded-xl bg-gray-50 py-6" message={s.priceFailure} onRetry={s.retryPrices} retrying={s.retryingPrices} />
          ) : (
            <p role="status" className="py-6 text-center text-sm text-gray-500">
              <i className="fa-solid fa-spinner fa-spin mr-2 text-orange-500" aria-hidden="true" />
              Memuat harga paket...
            </p>
          )}
        </div>
        <UpgradeFooter s={s} onClose={onClose} onNavigate={onNavigate} />
      </div>
    </div>
  );
}

/**
 * The heading's id is what the panel's aria-labelledby points to; change one and the dialog loses
 * its accessible name unless the other follows.
 */
function UpgradeHeader({ s, onClose }: { s: UpgradeSheetState; onClose: () => void }) {
  return (
    <header className="flex items-start gap-3 border-b border-gray-100 p-4">
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-orange-100 text-orange-strong">
        <i className={`fa-solid ${s.lite ? 'fa-crown' : 'fa-arrow-up'}`} aria-hidden="true" />
      </span>
      <div className="flex-1">
        <h2 id="upgrade-title" className="font-bold text-gray-800">
          {s.lite ? 'Upgrade Iklan ke Premium PRO' : 'Upgrade Iklan ke Premium'}
        </h2>
        <p className="text-xs text-gray-500">
          {s.lite
            ? 'Naik ke Paket Pro: iklan disundul otomatis 3x sehari di jam makan.'
            : 'Tingkatkan visibilitas dan raih lebih banyak pelanggan'}
        </p>
      </div>
      <IconButton icon="fa-solid fa-xmark" size={8} label="Tutup" onClick={onClose} className="bg-gray-100 text-gray-500" />
    </header>
  );
}

/**
 * Photo and title are checked for being strings before use, as the record does not guarantee it;
 * without them the placeholder and the word "Iklan" stand in. The monthly price joins the target
 * name once the prices are read, because until then the selected package is not one the service
 * has priced.
 */
function UpgradeAdRow({ ad, s }: { ad: AdRecord; s: UpgradeSheetState }) {
  return (
    <section className="flex gap-3">
      <FallbackImage
        src={typeof ad.primary_image === 'string' ? ad.primary_image : undefined}
        fallback={placeholderPhoto(300)}
        alt={typeof ad.title === 'string' ? ad.title : 'Iklan'}
        className="h-16 w-16 shrink-0 rounded-xl object-cover"
      />
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap gap-1 text-[10px] font-bold">
          <span className="rounded-full bg-gray-100 px-2 py-0.5 text-gray-700">Saat Ini: {s.lite ? 'PREMIUM LITE' : 'GRATIS'}</span>
          <span className="rounded-full bg-orange-50 px-2 py-0.5 text-orange-strong">{ad.place_type || 'Kuliner'}</span>
        </div>
        <p className="mt-1 truncate font-bold text-gray-800">{ad.title}</p>
        <p className="text-xs text-gray-500" data-testid="upgrade-target">
          Target: {premiumPackageName(s.selected)}
          {s.pricesRead && ` (${formatRupiahText(s.summary.unitPrice)}/bln)`}
        </p>
      </div>
    </section>
  );
}

/**
 * Shows either the top-up or the pay button, never both. Cancel is disabled while a payment is
 * processing.
 */
function UpgradeFooter({ s, onClose, onNavigate }: { s: UpgradeSheetState; onClose: () => void; onNavigate?: NavigateFn }) {
  // A null balance also makes summary.short true, so short alone would send a seller to top up
  // after a mere read failure. With this flag the footer keeps the pay button in that case, but
  // disabled. The same holds while prices are missing, when the total means nothing yet.
  const unknown = s.summary.balance === null || !s.pricesRead;
  return (
    <footer className="flex gap-2 border-t border-gray-100 p-4">
      <button type="button" disabled={s.processing} onClick={onClose} className="flex-1 rounded-xl bg-gray-100 py-3 font-semibold text-gray-700 disabled:rw-inactive">
        Batal
      </button>
      {s.summary.short && !unknown ? (
        <button
          type="button"
          onClick={() => {
            onClose();
            onNavigate?.('topup');
          }}
          className="flex-[2] rounded-xl bg-amber-strong py-3 font-bold text-white"
        >
          Top Up Saldo Sekarang
        </button>
      ) : (
        <button
          type="button"
          disabled={s.processing || s.loading || unknown}
          onClick={() => void s.payUpgrade()}
          className="flex-[2] rounded-xl bg-orange-strong py-3 font-bold text-white disabled:rw-inactive"
        >
          {s.processing ? 'Memproses Upgrade...' : s.pricesRead ? `Bayar & Upgrade (${formatRupiahText(s.summary.total)})` : 'Bayar & Upgrade'}
        </button>
      )}
    </footer>
  );
}

/**
 * The same component as the named export, for callers that import the default.
 */
export default UpgradeAdModal;
