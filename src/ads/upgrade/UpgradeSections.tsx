// The middle of the upgrade sheet: packages, lengths, summary, wallet and features.
import type { AdPackage } from '../../services/api';
import { formatRupiahText } from '../../ui/money';
import { photoLimitLabel, premiumPackageName } from '../packages';
import { durationTile, isLitePackage } from './upgradeRules';
import type { UpgradeSheetState } from './useUpgradeSheet';

/**
 * One element shared by package cards and duration tiles. React elements are immutable, so it can
 * be placed several times.
 */
const check = <i className="fa-solid fa-circle-check text-orange-strong" aria-hidden="true" />;

/**
 * Called as a plain function inside map, not used as a component, so the key has to sit on the
 * button it returns. It must not call hooks.
 */
function renderUpgradePackageCard(pkg: AdPackage, s: UpgradeSheetState) {
  // A Lite card is locked just for an ad that is already Lite; a free ad may buy it.
  const locked = s.lite && isLitePackage(pkg);
  // Ids are compared as strings because they may come as numbers or text: 3 and "3" are the same
  // package. A locked card never shows as chosen, even if its id were the selected one.
  const chosen = !locked && String(pkg.id) === String(s.selected.id);
  return (
    <button
      key={String(pkg.id)}
      type="button"
      disabled={locked}
      aria-pressed={chosen}
      data-testid={`upgrade-package-${pkg.id}`}
      onClick={() => s.selectPackage(pkg.id)}
      className={`relative rounded-xl border-2 p-3 text-left ${
        locked ? 'cursor-not-allowed border-gray-200 bg-gray-100 opacity-60' : chosen ? 'border-orange-strong bg-orange-50' : 'border-gray-200 bg-white'
      }`}
    >
      {locked && <span className="absolute right-2 top-2 rounded-full bg-gray-300 px-2 text-[10px] font-bold text-gray-700">Aktif Saat Ini</span>}
      {chosen && <span className="absolute right-2 top-2">{check}</span>}
      <p className="pr-6 text-sm font-bold text-gray-800">{pkg.name}</p>
      <p className="mt-1 text-sm font-extrabold text-orange-strong">
        {formatRupiahText(pkg.price)}
        <span className="text-xs font-normal text-gray-500">/bln</span>
      </p>
    </button>
  );
}

/**
 * Cards keep the order of s.packages. For a Lite ad the Lite card stays in the grid, locked, so
 * the seller sees which package is running.
 */
export function UpgradePackages({ s }: { s: UpgradeSheetState }) {
  return (
    <section>
      <div className="mb-2 flex items-center justify-between text-sm">
        <h3 className="font-bold text-gray-800">{s.lite ? 'Pilihan Upgrade' : 'Pilih Paket Premium'}</h3>
        <span className="text-xs text-gray-500">{s.lite ? 'Upgrade ke PRO' : 'Pilih salah satu'}</span>
      </div>
      <div className="grid grid-cols-2 gap-2">{s.packages.map((pkg) => renderUpgradePackageCard(pkg, s))}</div>
    </section>
  );
}

/**
 * Each row goes through durationTile first, so the markup deals with one cleaned shape and not
 * with the service's optional fields.
 */
export function UpgradeDurations({ s }: { s: UpgradeSheetState }) {
  return (
    <section>
      <div className="mb-2 flex items-center justify-between text-sm">
        <h3 className="font-bold text-gray-800">Pilih Durasi Berlangganan</h3>
        <span className="text-xs text-gray-500">Pilih salah satu</span>
      </div>
      <div className="grid grid-cols-2 gap-2">
        {s.durations.map((row, i) => {
          const tile = durationTile(row);
          // The strict comparison works because durationTile turns months into a number; a raw "3"
          // from the service would never equal 3.
          const chosen = tile.months === s.months;
          // The index in the key keeps two rows with the same months apart for React. Such rows
          // would both show as chosen, since the choice is held as a number of months.
          return (
            <button
              key={`${tile.months}-${i}`}
              type="button"
              aria-pressed={chosen}
              onClick={() => s.setMonths(tile.months)}
              className={`relative rounded-xl border-2 p-2 text-left ${chosen ? 'border-orange-strong bg-orange-50' : 'border-gray-200 bg-white'}`}
            >
              {chosen && <span className="absolute right-2 top-2">{check}</span>}
              <p className="text-sm font-bold text-gray-800">{tile.title}</p>
              <p className={`text-xs ${tile.saving ? 'font-semibold text-green-strong' : 'text-gray-500'}`}>{tile.note}</p>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Prints figures that upgradeSummary has already worked out and calculates nothing itself. For a
 * package of 35000 over 3 months at 5% it shows 105000, a discount of 5250 and a total of 99750.
 * At 0% the discount row is left out, and subtotal and total are equal.
 */
export function UpgradeSummaryBox({ s }: { s: UpgradeSheetState }) {
  const m = s.summary;
  return (
    <section className="space-y-1 rounded-xl bg-gray-50 p-3 text-sm" data-testid="upgrade-summary">
      <div className="flex justify-between">
        <span>
          Tarif ({s.months} Bulan × {formatRupiahText(m.unitPrice)}):
        </span>
        <span>{formatRupiahText(m.subtotal)}</span>
      </div>
      {m.discountPercent > 0 && (
        <div className="flex justify-between text-green-strong">
          <span>Diskon Promo ({m.discountPercent}%):</span>
          <span>- {formatRupiahText(m.discount)}</span>
        </div>
      )}
      <div className="flex items-end justify-between border-t border-gray-200 pt-2">
        <div>
          <p className="font-bold text-gray-800">Total Pembayaran:</p>
          <p className="text-xs text-gray-500">Masa aktif s/d {m.expiry}</p>
        </div>
        <span className="text-lg font-extrabold text-orange-strong" data-testid="upgrade-total">
          {formatRupiahText(m.total)}
        </span>
      </div>
    </section>
  );
}

/**
 * Three outcomes: balance unknown, too little, or enough. The first offers another read of the
 * balance, the second a top-up if the caller can navigate, the third just a confirmation.
 */
export function UpgradeWalletBox({ s, onTopUp }: { s: UpgradeSheetState; onTopUp?: () => void }) {
  const m = s.summary;
  // Has to be tested before m.short. A null balance sets short as well, with the whole total as
  // shortfall, so the other order would tell the seller that the full price is lacking when nobody
  // knows.
  const unknown = m.balance === null;
  // The frame colour looks at short alone, which makes an unread balance amber too; green is left
  // for a balance known to suffice.
  return (
    <section
      data-testid="upgrade-wallet"
      className={`rounded-xl border p-3 text-sm ${m.short ? 'border-amber-200 bg-amber-50' : 'border-green-200 bg-green-50'}`}
    >
      <div className="flex items-center justify-between">
        <span className="font-semibold text-gray-700">Saldo Dompet:</span>
        <span className="font-bold text-gray-800" data-testid="upgrade-balance">
          {unknown ? 'Tidak diketahui' : formatRupiahText(m.balance)}
        </span>
      </div>
      {unknown ? (
        <div className="mt-1 flex items-center justify-between gap-2">
          <p className="text-xs font-semibold text-red-strong">Saldo belum dapat dibaca. Periksa koneksi lalu coba lagi.</p>
          <button type="button" onClick={s.retryBalance} className="shrink-0 rounded-lg bg-white px-3 py-1 text-xs font-bold text-orange-strong">
            Coba Lagi
          </button>
        </div>
      ) : m.short ? (
        <div className="mt-1 flex items-center justify-between gap-2">
          <p className="text-xs font-semibold text-red-strong">Kurang {formatRupiahText(m.shortfall)} untuk upgrade ini</p>
          {onTopUp && (
            <button type="button" onClick={onTopUp} className="shrink-0 rounded-lg bg-orange-strong px-3 py-1 text-xs font-bold text-white">
              Top Up
            </button>
          )}
        </div>
      ) : (
        <p className="mt-1 text-xs text-green-strong">Saldo mencukupi untuk pembayaran langsung</p>
      )}
    </section>
  );
}

/**
 * Follows the selected package, so the list and the photo limit change with each card chosen.
 */
export function UpgradeFeatures({ s }: { s: UpgradeSheetState }) {
  // A package without a features array gives an empty list here, where calling map on a missing
  // value would throw.
  const features = Array.isArray(s.selected.features_list) ? s.selected.features_list : [];
  // Entries are turned into text one by one, as their type is not checked. The index serves as key
  // because the same text may occur twice.
  return (
    <section className="rounded-xl border border-gray-100 p-3 text-sm">
      <div className="mb-2 flex items-center justify-between">
        <h3 className="font-bold text-gray-800">Fitur {premiumPackageName(s.selected)}:</h3>
        <span className="rounded-full bg-orange-100 px-2 text-xs font-semibold text-orange-strong">{photoLimitLabel(s.selected)}</span>
      </div>
      <ul className="space-y-1">
        {features.map((feature, i) => (
          <li key={i} className="flex gap-2 text-gray-700">
            <i className="fa-solid fa-check mt-1 text-green-strong" aria-hidden="true" />
            <span>{String(feature)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
