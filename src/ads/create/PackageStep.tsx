// Step 2: the free offer, the premium packages priced for the chosen months against the wallet.
import type { ReactNode } from 'react';
import { formatRupiahText, ReadFailureBox, Button } from '../../ui';
import {
  createAdDurationTiles,
  hasEnoughBalance,
  insufficientBalanceMessage,
  photoLimitLabel,
  premiumPackageName,
  premiumPackagesOf,
  type AdPackage,
  type PackageKind,
  type PackageTotal,
} from '../packages';

/**
 * The step keeps no state of its own. The wizard owns each value here, and a click only calls
 * back, after which new props bring the changed selection, months or price.
 */
export interface PackageStepProps {
  title: string;
  packages: readonly AdPackage[];
  /**
   * Required, never null: the card highlight, the feature list and the button label all read it
   * directly.
   */
  premium: AdPackage;
  onSelectPremium: (id: AdPackage['id']) => void;
  months: number;
  onMonths: (months: number) => void;
  /**
   * Must be computed for the same premium and months that are passed beside it, since the summary
   * prints them together as unit price × months, discount and total.
   */
  price: PackageTotal;
  expiry: string;
  /** Null while the wallet is unread. */
  balance: number | null;
  /**
   * An empty string means no failure. While balance is null, this text decides whether the wallet
   * row reads 'Tidak diketahui' (failed) or 'Memuat...' (still reading).
   */
  balanceFailure: string;
  onRetryBalance: () => void;
  /** The premium prices are the service's own; no other price is offered for payment. */
  pricesRead: boolean;
  /** Why they are not ('' while they are being read). */
  priceFailure: string;
  onRetryPrices: () => void;
  /**
   * Disables the free and the premium button alike, so one choice cannot be started while another
   * is running.
   */
  busy: boolean;
  /**
   * Passes only the kind, 'free' or 'premium'. The caller adds the package, months and total from
   * its own state.
   */
  onChoose: (kind: PackageKind) => void;
  onTopUp: () => void;
  onEditForm: () => void;
}

/**
 * Each row's text is also its React key, so the rows within a list have to differ from one
 * another.
 */
const freeIncluded = ['Iklan tampil selamanya (selama aktif)', 'Tampil di hasil pencarian & peta kuliner', 'Informasi kontak lengkap & tombol WhatsApp'];
const freeExcluded = ['Penempatan prioritas di atas', 'Badge Premium di foto iklan'];

/**
 * One label and value line of the price summary. The tone is a text colour class for the value;
 * without a testId React leaves the data-testid attribute out.
 */
function Row({ label, value, tone = 'text-gray-800', testId }: { label: string; value: string; tone?: string; testId?: string }) {
  return (
    <div className="flex justify-between text-sm">
      <span className="text-gray-500">{label}</span>
      <span className={`font-semibold ${tone}`} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * Works out what the wallet allows and what the selected package is called, then draws the free
 * card and the premium card. The free card does not depend on prices or balance, so it stays
 * usable when either could not be read.
 */
export function PackageStep(p: PackageStepProps) {
  // A balance of 0 is known; only null is not. Keeping this apart from enough prevents an unread
  // wallet from being shown as an empty one.
  const known = p.balance !== null;
  // The null test comes first so that hasEnoughBalance always gets a number. An unread wallet
  // gives false, which is why known must be consulted too before saying the balance is too low.
  const enough = p.balance !== null && hasEnoughBalance(p.balance, p.price.total);
  const name = premiumPackageName(p.premium);
  // A features_list that is not an array becomes an empty list instead of failing on map. Entries
  // are turned into text because they are used both as content and as React keys.
  const features = Array.isArray(p.premium.features_list) ? p.premium.features_list.map(String) : [];

  // Builds one selectable card. It is handed to PremiumOffer as renderCard and runs there once per
  // premium package, while still reading the selection and callback from these props.
  const renderPremiumPackageCard = (pkg: AdPackage) => {
    // The ids are compared as text, so 3 and '3' count as the same package. With a strict
    // comparison of the raw values the selected card could lose its highlight.
    const selected = String(pkg.id) === String(p.premium.id);
    // The price on the card is for one month. The chosen duration and its discount show up only in
    // the summary below the cards.
    return (
      <button
        key={String(pkg.id)}
        type="button"
        aria-pressed={selected}
        onClick={() => p.onSelectPremium(pkg.id)}
        className={`relative rounded-xl border-2 p-3 text-left ${selected ? 'border-amber-strong bg-amber-50' : 'border-gray-200 bg-white'}`}
      >
        {selected && <i className="fa-solid fa-circle-check absolute right-2 top-2 text-amber-strong" />}
        <span className="block text-sm font-bold text-gray-800">{pkg.name}</span>
        <span className="text-xs text-gray-600">
          {formatRupiahText(pkg.price)}
          <span className="text-gray-500">/bln</span>
        </span>
      </button>
    );
  };

  // The premium section has three states, tested in this order. With pricesRead true the offer
  // appears; otherwise a non-empty priceFailure shows the failure box with a retry; otherwise the
  // loading line is shown. The buy button lives inside the offer, so nothing can be bought until
  // the prices are read.
  return (
    <main className="space-y-4 p-4 pb-28" data-testid="package-step">
      <div className="rounded-2xl bg-green-50 p-4 text-sm text-green-800">
        <p className="font-bold">Data Iklan Berhasil Disimpan</p>
        <p>Iklan Anda "{p.title}" hampir siap diterbitkan. Pilih paket di bawah ini.</p>
      </div>

      <section className="rounded-2xl bg-white p-4 shadow-sm" data-testid="free-card">
        <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] font-bold text-green-strong">PAKET GRATIS</span>
        <p className="mt-2 text-2xl font-bold text-gray-800">
          Rp 0 <span className="text-sm font-normal text-gray-500">/selamanya</span>
        </p>
        <ul className="mt-2 space-y-1 text-sm">
          {freeIncluded.map((row) => (
            <li key={row} className="text-gray-700">
              <i className="fa-solid fa-check mr-2 text-green-strong" />
              {row}
            </li>
          ))}
          {freeExcluded.map((row) => (
            <li key={row} className="text-gray-500 line-through">
              <i className="fa-solid fa-xmark mr-2" />
              {row}
            </li>
          ))}
        </ul>
        <button
          type="button"
          disabled={p.busy}
          onClick={() => p.onChoose('free')}
          className="mt-3 w-full rounded-xl border border-green-strong py-2.5 text-sm font-bold text-green-strong disabled:rw-inactive"
        >
          {p.busy ? 'Memproses...' : 'Pilih Paket Gratis'}
        </button>
      </section>

      <section className="relative overflow-hidden rounded-2xl border-2 border-amber-400 bg-white p-4 shadow-sm" data-testid="premium-card">
        <span className="absolute right-0 top-0 rounded-bl-xl bg-amber-strong px-3 py-1 text-[10px] font-bold text-white">TERBAIK</span>
        <span className="rounded-full bg-amber-100 px-2 py-0.5 text-[10px] font-bold text-amber-strong">PAKET PREMIUM BERBAYAR</span>
        <p className="mt-2 text-xs text-gray-500">Pilih paket terbaik untuk memaksimalkan omset usaha kuliner</p>
        {p.pricesRead ? (
          <PremiumOffer p={p} known={known} enough={enough} name={name} features={features} renderCard={renderPremiumPackageCard} />
        ) : p.priceFailure !== '' ? (
          <ReadFailureBox className="mt-3 rounded-xl bg-gray-50 py-6" message={p.priceFailure} onRetry={p.onRetryPrices} />
        ) : (
          <p role="status" className="mt-3 py-6 text-center text-sm text-gray-500">
            <i className="fa-solid fa-spinner fa-spin mr-2 text-amber-strong" aria-hidden="true" />
            Memuat harga paket...
          </p>
        )}
      </section>

      <button type="button" onClick={p.onEditForm} className="w-full text-center text-sm font-semibold text-orange-strong underline">
        Ubah Data Formulir Iklan
      </button>
    </main>
  );
}

/**
 * Carries the full props along with the values PackageStep derived from them, so both components
 * judge the wallet by the same known and enough.
 */
interface PremiumOfferProps {
  p: PackageStepProps;
  known: boolean;
  /**
   * False for an unread wallet as well as for a short one, so it has to be read together with
   * known.
   */
  enough: boolean;
  name: string;
  features: string[];
  /**
   * Must return an element with a key, since its results are placed directly in a mapped list.
   */
  renderCard: (pkg: AdPackage) => ReactNode;
}

/** The premium packages, the months, the price against the wallet and the buy button. */
function PremiumOffer({ p, known, enough, name, features, renderCard }: PremiumOfferProps) {
  // The ending depends on known and enough. An unread wallet shows the buy button disabled, not
  // the top-up prompt, because nothing is yet known to be missing. A sufficient wallet enables the
  // button unless busy. A known wallet that falls short replaces it with the shortage message and
  // a top-up button, so onChoose('premium') cannot be called from there.
  return (
    <>
      <div className="mt-3 grid grid-cols-2 gap-2">{premiumPackagesOf(p.packages).map(renderCard)}</div>

      <div className="mt-4 rounded-xl bg-gray-50 p-3">
        <p className="mb-2 text-xs font-bold text-gray-700">Pilih Durasi Berlangganan</p>
        <div className="grid grid-cols-4 gap-2">
          {createAdDurationTiles.map((tile) => (
            <button
              key={tile.months}
              type="button"
              aria-pressed={tile.months === p.months}
              onClick={() => p.onMonths(tile.months)}
              className={`rounded-lg border p-2 text-center ${tile.months === p.months ? 'border-amber-strong bg-amber-50' : 'border-gray-200 bg-white'}`}
            >
              <span className="block text-xs font-bold text-gray-800">{tile.title}</span>
              <span className={`block text-[10px] ${tile.saving ? 'text-green-strong' : 'text-gray-500'}`}>{tile.note}</span>
            </button>
          ))}
        </div>
      </div>

      <div className="mt-4 space-y-1.5" data-testid="price-summary">
        <Row label={`${formatRupiahText(p.price.unitPrice)} × ${p.months} bulan`} value={formatRupiahText(p.price.subtotal)} />
        {p.price.discount > 0 && (
          <Row label={`Diskon (${p.price.discountPercent}%)`} value={`- ${formatRupiahText(p.price.discount)}`} tone="text-green-strong" />
        )}
        <Row label="Total Bayar" value={formatRupiahText(p.price.total)} testId="package-total" />
        <Row label="Aktif hingga:" value={p.expiry} />
        <Row
          label="Saldo Akun Anda:"
          value={p.balance !== null ? formatRupiahText(p.balance) : p.balanceFailure !== '' ? 'Tidak diketahui' : 'Memuat...'}
          tone={!known ? 'text-gray-600' : enough ? 'text-green-strong' : 'text-red-strong'}
          testId="package-balance"
        />
      </div>
      {p.balanceFailure !== '' && <ReadFailureBox className="mt-2 rounded-xl bg-gray-50" message={p.balanceFailure} onRetry={p.onRetryBalance} />}

      <div className="mt-4">
        <p className="text-xs font-bold text-gray-700">
          Fitur {name}: <span className="font-normal text-gray-500">{photoLimitLabel(p.premium)}</span>
        </p>
        <ul className="mt-1 space-y-1 text-xs text-gray-600">
          {features.map((feature) => (
            <li key={feature}>
              <i className="fa-solid fa-check mr-2 text-amber-strong" />
              {feature}
            </li>
          ))}
        </ul>
      </div>

      {enough || !known ? (
        <button
          type="button"
          disabled={p.busy || !known}
          onClick={() => p.onChoose('premium')}
          className="mt-4 w-full rounded-xl bg-amber-strong py-3 text-sm font-bold text-white disabled:rw-inactive"
        >
          {p.busy ? 'Memproses Transaksi...' : `Pilih ${name} (${formatRupiahText(p.price.total)})`}
        </button>
      ) : (
        <div className="mt-4 space-y-2">
          <p role="status" className="rounded-xl bg-red-50 p-3 text-xs text-red-strong">
            {insufficientBalanceMessage(p.balance ?? 0, p.price.total)}
          </p>
          <Button tone="orange" corners="xl" onClick={p.onTopUp}>
            Top Up Saldo Sekarang
          </Button>
        </div>
      )}
    </>
  );
}
