/*
 * Shows the privacy policy as a fixed page: the shared header band, an introduction, four numbered
 * sections and a contact box. The longer texts sit in two arrays at the top and are mapped into
 * lists, while the short sections are written directly in the markup. There is no state and no
 * request. The two ways out are the back callback, passed on to the band, and an ordinary link to
 * the support chat.
 */
import type { ReactNode } from 'react';
import { supportWhatsAppLink } from '../../ui';
import { InfoHeaderBand } from './InfoHeaderBand';

export interface PrivacyPolicyScreenProps {
  /**
   * Handed unchanged to InfoHeaderBand and from there to the back button, which tolerates its
   * absence.
   */
  onBack?: () => void;
  /**
   * Extra props are accepted with type unknown and ignored, so a caller can give this screen the
   * same props as others.
   */
  [input: string]: unknown;
}

/**
 * Goes into the text parameter of the chat link. The test in infoScreens.test.tsx compares the
 * whole sentence, so a change of wording has to be made in both places.
 */
const privacyChatText = 'Halo Tim Rasawira, saya ingin bertanya mengenai Kebijakan Privasi.';

/**
 * Each pair is a bold label and the sentence after it. The label carries its own colon, since the
 * markup adds just a space between the two. It also serves as the React key, so no two labels may
 * be equal. The texts are plain strings, not JSX, so an ampersand is written as it is; an entity
 * such as &amp; would appear literally.
 */
const collectedItems: Array<[string, string]> = [
  ['Informasi Identitas & Kontak:', 'Nama lengkap, alamat email, dan nomor WhatsApp atau telepon yang Anda berikan saat mendaftar.'],
  ['Informasi Iklan UMKM:', 'Nama menu, foto menu, daftar harga, deskripsi, alamat lengkap, dan titik lokasi usaha Anda.'],
  ['Data Lokasi (GPS):', 'Izin lokasi perangkat hanya digunakan saat Anda mengaktifkan fitur pencarian kuliner terdekat.'],
  ['Data Transaksi:', 'Riwayat pembelian paket iklan dan top up saldo yang diproses melalui Google Play Billing.'],
];

/**
 * The sentence itself is the React key, so a sentence entered twice would give two list items the
 * same key.
 */
const usageItems = [
  'Menampilkan iklan usaha kuliner Anda kepada calon pelanggan di seluruh Indonesia.',
  'Menghubungkan pembeli dan penjual secara langsung melalui WhatsApp.',
  'Mengirim pemberitahuan tentang verifikasi iklan, masa aktif paket, dan pembaruan pesanan.',
  'Mencegah penipuan, spam, dan penyalahgunaan platform.',
];

/**
 * The number is given by the caller and not counted, so a section inserted in the middle means
 * renumbering those after it by hand. The body comes in as children because some sections hold a
 * list and others a paragraph. The introduction and the contact box do not use this card, as they
 * have no number and the contact box has its own colours.
 */
function SectionCard({ number, title, children }: { number: number; title: string; children: ReactNode }) {
  return (
    <section className="rounded-2xl bg-white p-5 shadow-sm">
      <h2 className="mb-3 flex items-center gap-3 font-bold text-gray-800">
        <span className="flex h-7 w-7 items-center justify-center rounded-full bg-orange-100 text-sm text-orange-strong">{number}</span>
        {title}
      </h2>
      {children}
    </section>
  );
}

export function PrivacyPolicyScreen({ onBack }: PrivacyPolicyScreenProps) {
  // The negative top margin on main lifts the introduction over the lower edge of the band,
  // relying on the band's bottom padding. The chat is a real link rather than a button with a
  // handler, so the browser opens it in a new window by itself; rel="noopener noreferrer" keeps
  // the opened page from getting a handle on this one and withholds the referrer.
  return (
    <div className="min-h-screen bg-gray-50 pb-10" data-screen="kebijakan-privasi">
      <InfoHeaderBand
        onBack={onBack}
        chipIcon="fa-shield-halved"
        chipLabel="Privasi & Keamanan"
        icon="fa-shield-halved"
        title="Kebijakan Privasi"
        subtitle="Komitmen kami dalam menjaga dan melindungi privasi serta keamanan data Anda"
      />
      <main className="-mt-4 space-y-4 px-4 text-sm text-gray-600">
        <section className="rounded-2xl bg-white p-5 shadow-sm">
          <p>
            <strong className="text-gray-800">Rasawira</strong> (&quot;kami&quot;) berkomitmen melindungi data dan privasi seluruh
            pengguna dan mitra usaha kuliner. Kebijakan ini menjelaskan bagaimana data dikumpulkan, digunakan, dan dilindungi
            saat Anda menggunakan aplikasi dan layanan kami.
          </p>
          <p className="mt-3 text-xs text-gray-500">Terakhir diperbarui: September 2026</p>
        </section>

        <SectionCard number={1} title="Informasi yang Kami Kumpulkan">
          <ul className="space-y-2">
            {collectedItems.map(([label, sentence]) => (
              <li key={label} className="flex gap-2">
                <i className="fa-solid fa-check mt-1 text-green-strong" aria-hidden="true" />
                <span>
                  <strong className="text-gray-800">{label}</strong> {sentence}
                </span>
              </li>
            ))}
          </ul>
        </SectionCard>

        <SectionCard number={2} title="Penggunaan Informasi">
          <ul className="space-y-2">
            {usageItems.map((item) => (
              <li key={item} className="flex gap-2">
                <i className="fa-solid fa-arrow-right mt-1 text-orange-strong" aria-hidden="true" />
                <span>{item}</span>
              </li>
            ))}
          </ul>
        </SectionCard>

        <SectionCard number={3} title="Keamanan Data & Privasi">
          <p>
            Kami tidak pernah menjual, menyewakan, atau memberikan data pribadi Anda kepada pihak ketiga yang tidak berwenang.
            Data transaksi dilindungi dengan enkripsi SSL/TLS berstandar industri, dan password akun disimpan dalam bentuk hash
            yang aman.
          </p>
        </SectionCard>

        <SectionCard number={4} title="Hak Pengguna">
          <p>
            Anda dapat melihat, memperbarui, atau menghapus informasi akun dan iklan Anda kapan saja melalui menu{' '}
            <strong className="text-gray-800">Akun</strong> dan <strong className="text-gray-800">Edit Profil</strong>.
          </p>
        </SectionCard>

        <section className="rounded-2xl border border-orange-200 bg-orange-50 p-5">
          <h2 className="font-bold text-gray-800">Pertanyaan Terkait Privasi?</h2>
          <p className="mt-1">
            Jika Anda memiliki pertanyaan seputar kebijakan privasi atau permintaan penghapusan data, silakan hubungi tim kami.
          </p>
          <a
            href={supportWhatsAppLink(privacyChatText)}
            target="_blank"
            rel="noopener noreferrer"
            className="mt-3 inline-flex items-center gap-2 rounded-xl bg-green-strong px-4 py-2 font-bold text-white"
          >
            <i className="fa-brands fa-whatsapp" aria-hidden="true" />
            Chat CS via WhatsApp
          </a>
        </section>
      </main>
    </div>
  );
}

/**
 * The same component is exported by name as well, and the test imports it that way; a rename has
 * to keep both forms.
 */
export default PrivacyPolicyScreen;
