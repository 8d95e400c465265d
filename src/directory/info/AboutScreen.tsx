/*
 * Renders the static "tentang" page: a header band, the introduction, vision and mission, a grid
 * of strengths, and a contact card with a button that leads to placing an ad. The repeated parts
 * are drawn from two constant lists, and the contact lines come from the app's configuration, with
 * the service address cut down to its host. The screen holds no state and loads nothing; its only
 * ways out are the two callbacks it is given.
 */
import { serviceBaseUrl, supportEmailAddress, supportWhatsAppDisplayNumber } from '../../config';
import type { NavigateFn } from '../../ui/navigationTypes';
import { InfoHeaderBand } from './InfoHeaderBand';

/**
 * onNavigate is required because the button at the bottom calls it with 'pasang-iklan'. onBack may
 * be left out; it is handed to the header band as it is, undefined included.
 */
export interface AboutScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  /**
   * Lets a caller pass further props without a type error, so one common set of props can be
   * spread onto this screen. The component reads just the two named above. The price is that a
   * misspelt optional prop, such as "onback", also compiles and is then ignored.
   */
  [input: string]: unknown;
}

/**
 * Each sentence is also the React key of its list item, so no two may be the same. The order here
 * is the order on the page.
 */
const missions = [
  'Menyediakan pemasangan iklan gratis tanpa biaya tersembunyi untuk setiap pelaku usaha kuliner.',
  'Menghubungkan pembeli langsung ke penjual melalui WhatsApp tanpa potongan komisi yang memberatkan.',
  'Menghadirkan fitur promosi premium dengan jangkauan terluas untuk mempercepat pertumbuhan usaha kuliner.',
];

/**
 * Each tuple is icon classes, title, then text, and the grid destructures it by position, so
 * swapping two entries still compiles, as all three are strings. The icon holds its style class as
 * well as its name, because the WhatsApp mark needs fa-brands while the others use fa-solid. The
 * title serves as the React key and must stay unique.
 */
const strengths: Array<[string, string, string]> = [
  ['fa-solid fa-gift', 'Iklan Gratis', 'Daftar & pasang iklan usaha Anda tanpa biaya pendaftaran.'],
  ['fa-solid fa-crown', 'Paket VIP', 'Tampil prioritas di beranda dan hasil pencarian teratas.'],
  ['fa-brands fa-whatsapp', 'Direct WhatsApp', 'Pesanan masuk langsung ke kontak WhatsApp penjual.'],
  ['fa-solid fa-location-dot', 'Peta & Lokasi', 'Petunjuk arah langsung terintegrasi Google Maps.'],
];

/**
 * Reduces an address to the part worth showing a reader: scheme, path and query are dropped. A
 * port that is not the scheme's default stays, because host, unlike hostname, includes it; an
 * https address with port 8443 keeps ":8443", while port 443 disappears.
 */
function hostName(address: string): string {
  try {
    // The URL constructor throws on text it cannot parse, for instance a bare domain without a
    // scheme. This runs while the page renders, so an uncaught error would take down the whole
    // screen for the sake of one contact line.
    return new URL(address).host;
  } catch {
    // Text that does not parse is shown unchanged, so a bare domain in the configuration still
    // reads correctly.
    return address;
  }
}

/**
 * The extra props allowed by the index signature are not destructured and so never reach the DOM.
 * The host name is worked out again on each render, which costs little as it is a single parse of
 * a constant.
 */
export function AboutScreen({ onNavigate, onBack }: AboutScreenProps) {
  return (
    <div className="min-h-screen bg-gray-50 pb-10" data-screen="tentang">
      <InfoHeaderBand
        onBack={onBack}
        chipIcon="fa-circle-info"
        chipLabel="Tentang Aplikasi"
        icon="fa-utensils"
        title="Tentang Rasawira"
        subtitle="Platform Iklan & Direktori Kuliner UMKM Terlengkap di Seluruh Indonesia"
      />
      <main className="-mt-4 space-y-4 px-4 text-sm text-gray-600">
        <section className="rounded-2xl bg-white p-5 shadow-sm">
          <h2 className="mb-2 font-bold text-gray-800">Jembatan Terbaik Antara Pecinta Kuliner & Pengusaha UMKM</h2>
          <p>
            <strong className="text-gray-800">Rasawira</strong> adalah direktori promosi kuliner modern yang berdedikasi
            memberdayakan usaha mikro, kecil, dan menengah (UMKM) kuliner di seluruh Indonesia.
          </p>
          <p className="mt-2">
            Kami membantu konsumen menemukan makanan enak, tempat nongkrong, warung legendaris, dan restoran populer di
            sekitar mereka, sekaligus membantu pemilik usaha menjangkau lebih banyak pembeli dengan sistem iklan digital yang
            mudah dan terjangkau.
          </p>
        </section>

        <section className="rounded-2xl bg-white p-5 shadow-sm">
          <h2 className="mb-2 font-bold text-gray-800">Visi Kami</h2>
          <p>
            Menjadi platform direktori kuliner nomor satu di Indonesia, rujukan utama untuk menemukan kuliner terbaik, dan
            mendorong digitalisasi usaha kuliner di seluruh negeri.
          </p>
          <hr className="my-4 border-gray-100" />
          <h2 className="mb-2 font-bold text-gray-800">Misi Kami</h2>
          <ul className="space-y-2">
            {missions.map((mission) => (
              <li key={mission} className="flex gap-2">
                <i className="fa-solid fa-check mt-1 text-green-strong" aria-hidden="true" />
                <span>{mission}</span>
              </li>
            ))}
          </ul>
        </section>

        <section className="rounded-2xl bg-white p-5 shadow-sm">
          <h2 className="mb-3 font-bold text-gray-800">Keunggulan Rasawira</h2>
          <div className="grid grid-cols-2 gap-3">
            {strengths.map(([icon, title, line]) => (
              <div key={title} className="rounded-xl bg-orange-50 p-3">
                <i className={`${icon} text-lg text-orange-strong`} aria-hidden="true" />
                <p className="mt-1 font-bold text-gray-800">{title}</p>
                <p className="text-xs">{line}</p>
              </div>
            ))}
          </div>
        </section>

        <section className="rounded-2xl bg-gray-900 p-5 text-gray-200 shadow-sm">
          <div className="flex items-center gap-3">
            <i className="fa-solid fa-building text-2xl text-orange-400" aria-hidden="true" />
            <div>
              <p className="font-bold text-white">Rasawira Indonesia</p>
              <p className="text-xs text-gray-400">Platform Iklan & Promosi Kuliner UMKM</p>
            </div>
          </div>
          <hr className="my-4 border-gray-700" />
          <ul className="space-y-2" data-testid="about-contact">
            <li>
              <i className="fa-solid fa-globe mr-2 text-orange-400" aria-hidden="true" />
              {hostName(serviceBaseUrl)}
            </li>
            <li>
              <i className="fa-brands fa-whatsapp mr-2 text-orange-400" aria-hidden="true" />
              {supportWhatsAppDisplayNumber} (Official Support)
            </li>
            <li>
              <i className="fa-solid fa-envelope mr-2 text-orange-400" aria-hidden="true" />
              {supportEmailAddress}
            </li>
          </ul>
          <button
            type="button"
            onClick={() => onNavigate('pasang-iklan')}
            className="mt-5 w-full rounded-xl bg-orange-strong py-3 font-bold text-white active:bg-orange-800"
          >
            Mulai Pasang Iklan Sekarang
          </button>
        </section>
      </main>
    </div>
  );
}

/**
 * The same component is exported by name and as default. React's lazy needs a module whose default
 * export is the component, while the named export suits direct imports.
 */
export default AboutScreen;
