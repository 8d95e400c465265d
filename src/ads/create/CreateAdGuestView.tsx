/*
 * Tells a visitor without an account that placing an ad needs a sign-in, and lists what partners
 * gain. It holds no state and reads nothing: the taps go straight out through the two callbacks,
 * onNavigate for signing in or registering and onBack for the header's back button.
 */
import { ScreenHeader, type NavigateFn } from '../../ui';

/**
 * Each text also serves as its list item's React key, so two equal lines would clash.
 */
const partnerGains = [
  'Iklan menjangkau ribuan pencari kuliner',
  'Calon pembeli langsung menghubungi via WhatsApp',
  'Bisa kelola menu, harga, dan jam operasional kapan saja',
];

/**
 * The route names 'login' and 'daftar' are passed to onNavigate as they stand, so they must remain
 * names the navigation knows. Going back is kept apart in onBack, which lets the caller decide
 * where that leads.
 */
export function CreateAdGuestView({ onNavigate, onBack }: { onNavigate: NavigateFn; onBack: () => void }) {
  return (
    <>
      <ScreenHeader title="Pasang Iklan Kuliner" subtitle="Publikasikan tempat usaha & menu Anda" onBack={onBack} />
      <main className="space-y-4 p-4" data-testid="create-ad-guest">
        <section className="rounded-2xl bg-white p-6 text-center shadow-sm">
          <div className="mx-auto mb-3 flex h-14 w-14 items-center justify-center rounded-full bg-orange-50 text-2xl text-orange-strong">
            <i className="fa-solid fa-lock" />
          </div>
          <h2 className="text-base font-bold text-gray-800">Wajib Masuk Akun Terlebih Dahulu</h2>
          <p className="mt-2 text-sm text-gray-500">
            Untuk menjamin keamanan dan keaslian data tempat kuliner di Rasawira, pemasangan iklan hanya dapat dilakukan oleh
            pengguna atau Mitra terdaftar.
          </p>
        </section>
        <section className="rounded-2xl bg-green-50 p-4">
          <h3 className="text-sm font-bold text-green-800">Keuntungan Menjadi Mitra:</h3>
          <ul className="mt-2 space-y-1 text-sm text-green-strong">
            {partnerGains.map((gain) => (
              <li key={gain}>
                <i className="fa-solid fa-check mr-2" />
                {gain}
              </li>
            ))}
          </ul>
        </section>
        <button
          type="button"
          onClick={() => onNavigate('login')}
          className="w-full rounded-xl bg-orange-strong py-3 text-sm font-bold text-white"
        >
          Masuk ke Akun Saya (Login)
        </button>
        <button
          type="button"
          onClick={() => onNavigate('daftar')}
          className="w-full rounded-xl border border-orange-strong py-3 text-sm font-bold text-orange-strong"
        >
          Daftar Akun Mitra Baru
        </button>
      </main>
    </>
  );
}
