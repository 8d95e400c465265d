/*
 * Shows the advertising packages with their prices and leads on to placing an advert or to a
 * support chat. On mount it requests the list once, turns the answer or a failure into a list to
 * show through packagesToShow, and then swaps the loading box for one PackageCard per package.
 * Choosing a card navigates with that package's id and type, while asking the admin opens WhatsApp
 * with the package's name in the text. The help card at the bottom uses the same chat path and
 * works while the list is still loading.
 */
import { useEffect, useState } from 'react';
import { apiClient, type AdPackage } from '../../services/api';
import { openSupportWhatsApp } from '../../ui';
import type { NavigateFn } from '../../ui/navigationTypes';
import { BandBackButton } from './InfoHeaderBand';
import { PackageCard } from './PackageCard';
import { packageAdminText, packagesToShow } from './packageRules';

export interface PackagePriceScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  /**
   * Lets a caller pass further props without a type error; the component reads just the two named
   * above.
   */
  [input: string]: unknown;
}

/**
 * Accepts an unknown name because the value can come straight from the service; packageAdminText
 * puts a general subject in place of a missing one.
 */
const askAdmin = (name: unknown) => openSupportWhatsApp(packageAdminText(name));

export function PackagePriceScreen({ onNavigate, onBack }: PackagePriceScreenProps) {
  // Stays empty until the answer is handled, which is not visible because loading hides the list.
  // Afterwards it has at least one entry, as packagesToShow replaces an empty list with the
  // fallback table.
  const [packages, setPackages] = useState<AdPackage[]>([]);
  const [loading, setLoading] = useState(true);

  // The empty dependency list ties the request to mounting. The catch stands before the then so
  // that a failure becomes an empty list and takes the normal path to the fallback packages; with
  // the two swapped, a failure would skip the then and leave the loading box on screen.
  useEffect(() => {
    let open = true;
    apiClient
      .getPackages()
      .catch(() => [])
      .then((answer) => {
        // An answer that arrives after the screen has gone is dropped. The flag belongs to this
        // run of the effect, so a remount starts with its own.
        if (!open) return;
        setPackages(packagesToShow(answer));
        setLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  // The card key joins id and position, so repeated or missing ids stay distinct: two packages
  // with id 8 get 8-0 and 8-1.
  return (
    <div className="min-h-screen bg-gray-50 pb-10" data-screen="paket">
      <header className="rounded-b-3xl bg-gradient-to-br from-orange-strong to-red-strong px-5 pb-6 text-white shadow-md rw-header-pt">
        <div className="flex items-center gap-3">
          <BandBackButton onBack={onBack} />
          <div>
            <h1 className="text-xl font-extrabold">Harga Paket Iklan</h1>
            <p className="text-sm text-white/90">Investasi Promosi Kuliner Paling Hemat</p>
          </div>
        </div>
        <div className="mt-4 flex items-start gap-3 rounded-2xl bg-white/15 p-4">
          <i className="fa-solid fa-fire mt-1 text-xl text-yellow-200" aria-hidden="true" />
          <div>
            <p className="font-bold">Mulai dari Rp 0 (Gratis!)</p>
            <p className="text-xs text-white/90">
              Tingkatkan omset usaha kuliner Anda &amp; jangkau ribuan pecinta kuliner terdekat.
            </p>
          </div>
        </div>
      </header>

      <main className="space-y-4 px-4 pt-5">
        {loading ? (
          <div className="rounded-2xl bg-white p-8 text-center text-sm text-gray-500 shadow-sm">
            <i className="fa-solid fa-spinner fa-spin mb-2 text-2xl text-orange-strong" aria-hidden="true" />
            <p>Memuat daftar paket iklan...</p>
          </div>
        ) : (
          packages.map((pkg, index) => (
            <PackageCard
              key={`${String(pkg.id)}-${index}`}
              pkg={pkg}
              onChoose={() => onNavigate('pasang-iklan', { packageId: pkg.id, packageType: pkg.type })}
              onAskAdmin={() => askAdmin(pkg.name)}
            />
          ))
        )}

        <section className="rounded-2xl bg-white p-5 text-center shadow-sm">
          <i className="fa-solid fa-headset text-3xl text-orange-strong" aria-hidden="true" />
          <h2 className="mt-2 font-bold text-gray-800">Butuh Bantuan Memilih Paket?</h2>
          <p className="mt-1 text-sm text-gray-500">
            Tim konsultan kami siap membantu mengoptimalkan penempatan iklan kuliner Anda agar ramai pembeli.
          </p>
          <button
            type="button"
            onClick={() => askAdmin('Konsultasi Paket Iklan')}
            className="mt-4 w-full rounded-xl bg-green-strong py-3 text-sm font-bold text-white"
          >
            <i className="fa-brands fa-whatsapp mr-2" aria-hidden="true" />
            Chat CS via WhatsApp (Gratis)
          </button>
        </section>
      </main>
    </div>
  );
}

export default PackagePriceScreen;
