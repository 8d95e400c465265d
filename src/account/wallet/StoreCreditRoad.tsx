// The store-credit road of the top-up tab: packages bought through the phone's app store.
import { formatRupiahText } from '../../ui/money';
import type { TopUpWallet } from './useTopUpWallet';
import { storeCreditPackages, type StoreCreditPackage } from './walletRecords';

/**
 * Choosing and buying are two separate steps joined by w.selectedPackage. A tap on a card only
 * stores that package; the bottom button then passes the stored package to buyStoreCredit. Its
 * label reads the amount from the same object, so picking the 100000 package turns it into "Beli
 * Saldo Rp 100.000 via Google Play".
 */
export function StoreCreditRoad({ w }: { w: TopUpWallet }) {
  // Called as a plain function by map, not mounted as a component, so the key has to sit on the
  // button it returns.
  const renderStoreCreditPackage = (pkg: StoreCreditPackage) => {
    // Compared by id rather than by object, so the highlight does not depend on both being the
    // same instance. The result drives both aria-pressed and the border colour, keeping what is
    // announced and what is seen in step.
    const selected = pkg.id === w.selectedPackage.id;
    return (
      <button
        key={pkg.id}
        type="button"
        aria-pressed={selected}
        onClick={() => w.setSelectedPackage(pkg)}
        className={`flex w-full items-center gap-3 rounded-xl border-2 p-3 text-left ${selected ? 'border-green-strong bg-green-50' : 'border-gray-100 bg-white'}`}
      >
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg bg-green-100 text-green-strong">
          <i className={`fa-solid ${pkg.icon}`} />
        </span>
        <span className="min-w-0 flex-1">
          <span className="flex items-center gap-2">
            <span className="font-bold text-gray-800">{pkg.title}</span>
            {pkg.badge && <span className="rounded bg-orange-strong px-1.5 text-[9px] font-bold text-white">{pkg.badge}</span>}
          </span>
          <span className="block text-xs text-gray-500">{pkg.desc}</span>
        </span>
        <span className="text-right">
          <span className="block font-bold text-green-strong">{formatRupiahText(pkg.amount)}</span>
          <span className="text-[10px] text-amber-strong">
            <i className="fa-solid fa-bolt" /> Instan
          </span>
        </span>
      </button>
    );
  };

  // The buy button is disabled while w.purchasing is true, which blocks a second tap during a
  // running purchase. Its promise is discarded here: the outcome comes back through w, as
  // errorText or purchaseResult, and TopUpScreen shows it.
  return (
    <section className="space-y-3 rounded-2xl bg-white p-4 shadow-sm" data-testid="store-credit-road">
      <div>
        <h2 className="flex items-center gap-2 font-bold text-gray-800">
          <i className="fa-brands fa-google-play text-green-strong" /> Pilih Paket Saldo Google Play
        </h2>
        <p className="text-xs text-gray-500">Pembayaran resmi via Google Play Store. Saldo langsung masuk otomatis dalam 1 detik.</p>
      </div>
      <div className="space-y-2">{storeCreditPackages.map(renderStoreCreditPackage)}</div>
      <div className="rounded-xl bg-gray-50 p-3 text-xs text-gray-600">
        <p className="font-semibold text-gray-700">Keuntungan Pembayaran Google Play:</p>
        <p>• Pulsa Telkomsel / XL / Indosat</p>
        <p>• GoPay, DANA &amp; ShopeePay</p>
        <p>• Saldo Google Play Gift Card</p>
        <p>• Kartu Debit / Kredit Resmi</p>
      </div>
      <button
        type="button"
        onClick={() => void w.buyStoreCredit(w.selectedPackage)}
        disabled={w.purchasing}
        className="flex w-full items-center justify-center gap-2 rounded-xl bg-green-strong py-3 font-bold text-white disabled:rw-inactive"
      >
        <i className={`fa-brands fa-google-play ${w.purchasing ? 'fa-spin' : ''}`} />
        {w.purchasing ? 'Menghubungkan ke Google Play...' : `Beli Saldo ${formatRupiahText(w.selectedPackage.amount)} via Google Play`}
      </button>
      <p className="text-center text-[11px] text-gray-500">Transaksi 100% aman dan dilindungi garansi Google Play</p>
    </section>
  );
}
