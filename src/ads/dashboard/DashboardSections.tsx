// The boxes of the account screen, top to bottom.
import type { UserRecord } from '../../services/api';
import type { NavigateFn } from '../../ui/navigationTypes';
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import { groupedNumber, profileLines, tierCounts, visibleAds, adRecordsOf, type TierFilter } from './dashboardRules';
import { MyAdCard, type MyAdCardProps } from './MyAdCard';
import type { DashboardState } from './useDashboard';

/**
 * A null user gets the guest box, whose two buttons lead to login and sign-up; a signed-in user
 * gets the avatar row with the edit button. The box changes nothing itself: each button only hands
 * a screen name to onNavigate.
 */
export function ProfileBox({ user, onNavigate }: { user: UserRecord | null; onNavigate: NavigateFn }) {
  // This early return also narrows the type, so the code below can read user.name and call
  // profileLines without a null check.
  if (!user)
    return (
      <section className="rounded-2xl bg-white p-6 text-center shadow-sm" data-testid="account-guest">
        <i className="fa-solid fa-user mb-3 text-4xl text-gray-500" aria-hidden="true" />
        <h2 className="text-lg font-bold text-gray-800">Belum Masuk Akun</h2>
        <p className="mt-1 text-sm text-gray-500">Masuk untuk melihat iklan kuliner yang sudah terpasang &amp; kelola resto Anda</p>
        <div className="mt-4 flex gap-2">
          <button type="button" onClick={() => onNavigate('login')} className="flex-1 rounded-xl bg-orange-strong py-2.5 font-semibold text-white">
            Masuk ke Akun
          </button>
          <button type="button" onClick={() => onNavigate('daftar')} className="flex-1 rounded-xl border border-orange-strong py-2.5 font-semibold text-orange-strong">
            Daftar Baru
          </button>
        </div>
      </section>
    );
  // For { name: 'budi', phone: '0812', role: 'seller' } this gives the initial B, the contact 0812
  // and the seller chip. A non-empty email wins over the phone. A blank name gives the initial U,
  // while the name line below still prints user.name as it came.
  const lines = profileLines(user);
  return (
    <section className="flex items-center gap-3 rounded-2xl bg-white p-4 shadow-sm">
      <span className="flex h-14 w-14 shrink-0 items-center justify-center rounded-full bg-orange-strong text-xl font-bold text-white" data-testid="avatar">
        {lines.initial}
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate font-bold text-gray-800" data-testid="account-user">
          {user.name}
        </p>
        <p className="truncate text-xs text-gray-500">{lines.contact}</p>
        <span className="mt-1 inline-flex items-center gap-1 rounded-full bg-amber-100 px-2 py-0.5 text-[10px] font-bold text-amber-strong">
          <i className="fa-solid fa-crown" aria-hidden="true" />
          {lines.roleChip}
        </span>
      </div>
      <button type="button" onClick={() => onNavigate('edit-profil')} className="rounded-lg bg-gray-100 px-3 py-1.5 text-xs font-semibold text-gray-700">
        Edit Profil
      </button>
    </section>
  );
}

/**
 * The failure test comes first, so a failed read shows the balance as unknown with a retry button,
 * even if walletInfo still holds a figure. After that, walletRead separates a loaded balance from
 * the loading text. 'Rp 0' stands in only when the wallet was read and formatted_balance is empty,
 * so a zero is not shown for a balance that has yet to arrive.
 */
export function WalletBox({ d, onNavigate }: { d: DashboardState; onNavigate: NavigateFn }) {
  return (
    <section className="flex items-center gap-3 rounded-2xl bg-linear-to-r from-orange-strong to-amber-strong p-4 text-white shadow-sm">
      <i className="fa-solid fa-wallet text-2xl" aria-hidden="true" />
      <div className="flex-1">
        <p className="text-xs opacity-90">Saldo Dompet</p>
        {d.walletFailed ? (
          <p className="text-sm font-bold" data-testid="wallet-balance">
            Saldo tidak diketahui{' '}
            <button type="button" onClick={d.reload} className="ml-1 rounded bg-white/25 px-2 text-xs">
              Coba Lagi
            </button>
          </p>
        ) : (
          <p className="text-xl font-extrabold" data-testid="wallet-balance">
            {d.walletRead ? d.walletInfo.formatted_balance || 'Rp 0' : 'Memuat...'}
          </p>
        )}
      </div>
      <button type="button" onClick={() => onNavigate('topup')} className="rounded-xl bg-white px-4 py-2 text-sm font-bold text-orange-strong">
        Top Up
      </button>
    </section>
  );
}

/**
 * statsRead switches the heading note and the three figures together. While it is false, the note
 * tells a failed read from a pending one by adsFailure !== null, so even an empty failure message
 * counts as a failure. The dash is hidden from screen readers, which get the sr-only text instead.
 */
export function StatsBox({ d }: { d: DashboardState }) {
  // Each label is also the React key and part of the tile's test id, so labels must stay unique
  // and rewording one changes its test id. Views are grouped, so 15000 shows as 15.000, and
  // missing views become 0; the two ad totals are printed as they come, and a missing one prints
  // as an empty text.
  const tiles = [
    ['Total Iklan', d.adStats.total_ads],
    ['Iklan Aktif', d.adStats.active_ads],
    ['Penayangan', groupedNumber(d.adStats.total_views ?? 0)],
  ] as const;
  return (
    <section className="rounded-2xl bg-white p-4 shadow-sm">
      <div className="mb-3 flex items-center justify-between">
        <h2 className="font-bold text-gray-800">Statistik Usaha Anda</h2>
        {d.statsRead ? (
          <span className="text-[10px] font-semibold text-green-strong">Data Realtime</span>
        ) : (
          <span className="text-[10px] font-semibold text-gray-600">{d.adsFailure !== null ? 'Belum terbaca' : 'Memuat...'}</span>
        )}
      </div>
      <div className="grid grid-cols-3 gap-2 text-center">
        {tiles.map(([label, value]) => (
          <div key={label} className="rounded-xl bg-gray-50 p-2" data-testid={`stat-${label}`}>
            {/* A figure that was not read is unknown, never 0. */}
            <p className="text-lg font-extrabold text-gray-800">
              {d.statsRead ? (
                String(value ?? '')
              ) : (
                <>
                  <span aria-hidden="true">–</span>
                  <span className="sr-only">Tidak diketahui</span>
                </>
              )}
            </p>
            <p className="text-[11px] text-gray-500">{label}</p>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The array order is the order on screen. Each value is both what setTierFilter receives and the
 * key into the counts from tierCounts. A tier added to TierFilter must be added here by hand: the
 * compiler demands it in the counts record but not in this list.
 */
const chips: Array<{ value: TierFilter; label: string }> = [
  { value: 'all', label: 'Semua' },
  { value: 'free', label: '🟢 Gratis' },
  { value: 'lite', label: '⭐ Lite' },
  { value: 'pro', label: '👑 Pro' },
];

/**
 * AdsSection fills in ad and bumping for each card, so the caller passes just the handlers that
 * the cards share. A required prop added to MyAdCardProps therefore becomes required of
 * AdsSection's caller too, unless it is omitted here.
 */
type CardActions = Omit<MyAdCardProps, 'ad' | 'bumping'>;

/**
 * The order of the branches matters: loading, then a failure with no ads, then a truly empty list,
 * then the chips and cards. If the empty case came before the failure, a seller whose read failed
 * would be told they have no ads. A failure while ads are still held keeps the list on screen
 * instead of replacing it with the failure box.
 */
export function AdsSection({ d, onNavigate, card }: { d: DashboardState; onNavigate: NavigateFn; card: CardActions }) {
  // Entries that are not plain objects are dropped here, before the counts and cards read fields
  // such as ad.id from them.
  const records = adRecordsOf(d.myAds);
  // Counted over all records rather than the filtered ones, so the chip numbers stay put when
  // another chip is chosen. One free, one Lite and two Pro ads give 4, 1, 1 and 2.
  const counts = tierCounts(records);
  // Keeps the list order. It can be empty while records is not, for example with the Lite chip
  // chosen and two free ads; that case gets its own box with a button back to 'all'.
  const shown = visibleAds(records, d.tierFilter);
  // Ids can be numbers or numeric text, so both the card key and the bumpingIds lookup use
  // String(ad.id). Ids must be put into bumpingIds as text too, or a running bump would not show
  // on its card.
  return (
    <section className="space-y-3" data-testid="my-ads">
      <div className="flex items-center justify-between">
        <div>
          <h2 className="font-bold text-gray-800">Iklan Kuliner Saya{d.statsRead ? ` (${d.myAds.length})` : ''}</h2>
          <p className="text-xs text-gray-500">Klik iklan untuk melihat detail lengkap</p>
        </div>
        <button type="button" onClick={() => onNavigate('pasang-iklan')} className="rounded-xl bg-orange-strong px-3 py-2 text-xs font-bold text-white">
          Pasang Iklan
        </button>
      </div>
      {d.adsLoading ? (
        <div className="py-10 text-center text-gray-500">
          <i className="fa-solid fa-spinner fa-spin mb-2 text-2xl text-orange-strong" aria-hidden="true" />
          <p>Memuat daftar iklan Anda...</p>
        </div>
      ) : d.adsFailure !== null && d.myAds.length === 0 ? (
        <ReadFailureBox message={d.adsFailure} onRetry={d.reload} className="rounded-2xl bg-white" />
      ) : d.myAds.length === 0 ? (
        <div className="rounded-2xl bg-white p-6 text-center shadow-sm">
          <i className="fa-solid fa-utensils mb-3 text-4xl text-orange-300" aria-hidden="true" />
          <p className="font-bold text-gray-800">Belum Ada Iklan Kuliner</p>
          <p className="mt-1 text-sm text-gray-500">
            Ayo pasang iklan tempat kuliner Anda sekarang untuk menjangkau ribuan pecinta kuliner di Indonesia!
          </p>
          <button type="button" onClick={() => onNavigate('pasang-iklan')} className="mt-4 rounded-xl bg-orange-strong px-5 py-2.5 font-semibold text-white">
            Pasang Iklan Kuliner Gratis
          </button>
        </div>
      ) : (
        <>
          <div className="flex gap-2 overflow-x-auto pb-1" role="group" aria-label="Filter paket">
            {chips.map((chip) => (
              <button
                key={chip.value}
                type="button"
                aria-pressed={d.tierFilter === chip.value}
                onClick={() => d.setTierFilter(chip.value)}
                className={`shrink-0 rounded-full px-3 py-1.5 text-xs font-semibold ${
                  d.tierFilter === chip.value ? 'bg-orange-strong text-white' : 'bg-white text-gray-600'
                }`}
              >
                {chip.label} ({counts[chip.value]})
              </button>
            ))}
          </div>
          {shown.length === 0 ? (
            <div className="rounded-2xl bg-white p-6 text-center shadow-sm">
              <i className="fa-solid fa-filter mb-2 text-3xl text-gray-500" aria-hidden="true" />
              <p className="font-bold text-gray-800">Tidak ada iklan pada kategori ini</p>
              <p className="text-sm text-gray-500">Silakan pilih kategori paket filter lainnya</p>
              <button type="button" onClick={() => d.setTierFilter('all')} className="mt-2 text-sm font-semibold text-orange-strong underline">
                Tampilkan Semua ({counts.all})
              </button>
            </div>
          ) : (
            shown.map((ad) => <MyAdCard key={String(ad.id)} ad={ad} bumping={d.bumpingIds.has(String(ad.id))} {...card} />)
          )}
        </>
      )}
    </section>
  );
}
