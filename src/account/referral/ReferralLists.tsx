// The commission history and the referred sellers of the referral screen.
import { FilterChip } from '../FilterChip';
import {
  commissionEntryView,
  filterCommissionEntries,
  sellerBadge,
  sellerContact,
  whatsAppChipNumber,
  type CommissionFilter,
  type Tone,
} from './referralRecords';
import type { ReferralState } from './useReferral';
import { openExternal } from '../../ui/outsideLinks';
import { whatsAppNumberUrl } from './whatsAppLinks';

/**
 * Shared by the status labels of the history and the badges of the sellers. The Record type makes
 * the type check fail when a Tone has no entry here. Class names are written out in full because
 * Tailwind finds them by scanning the source text; names assembled from a colour variable would
 * get no styles.
 */
const toneClass: Record<Tone, string> = {
  green: 'bg-green-100 text-green-strong',
  amber: 'bg-amber-100 text-amber-strong border border-amber-300',
  red: 'bg-red-100 text-red-strong',
  orange: 'bg-orange-100 text-orange-strong',
  grey: 'bg-gray-100 text-gray-600',
};

/**
 * The order here is the order of the chips. A row joins a chip's label, the filter value it sets
 * and the sentence shown when that filter leaves nothing, so a new filter needs all three.
 */
const filters: { label: string; value: CommissionFilter; empty: string }[] = [
  { label: 'Semua', value: 'all', empty: 'Komisi masuk akan tercatat otomatis saat mitra binaan memasang iklan premium.' },
  { label: 'Masuk', value: 'masuk', empty: 'Belum ada komisi masuk dari mitra yang upgrade ke paket premium.' },
  { label: 'Keluar', value: 'keluar', empty: 'Belum ada mutasi atau penarikan dana komisi.' },
];

/**
 * The chosen filter lives in the referral state and not here, so a chip click goes through
 * setHistoryFilter and the list is filtered again on the next render.
 */
export function ReferralHistory({ r }: { r: ReferralState }) {
  // Before a record is loaded, or when it has no commissions, undefined is passed in. The result
  // still has to be an array, since its length and map are used below.
  const shown = filterCommissionEntries(r.info?.commissions, r.historyFilter);
  // Follows the selected chip: with "keluar" selected and no outgoing entries, the text speaks of
  // transfers and withdrawals. The fallback is there because find may return undefined as far as
  // the types know.
  const empty = filters.find((f) => f.value === r.historyFilter)?.empty ?? '';
  return (
    <section className="rounded-2xl bg-white p-4 shadow-sm" data-testid="commission-history">
      <h2 className="font-bold text-gray-800">Riwayat Transaksi Komisi</h2>
      <div className="mt-2 flex gap-2">
        {filters.map((f) => (
          <FilterChip key={f.value} active={r.historyFilter === f.value} onClick={() => r.setHistoryFilter(f.value)}>
            {f.label}
          </FilterChip>
        ))}
      </div>
      {shown.length === 0 ? (
        <div className="py-6 text-center">
          <p className="font-semibold text-gray-700">Belum Ada Transaksi</p>
          <p className="text-xs text-gray-500">{empty}</p>
        </div>
      ) : (
        <ul className="mt-2 divide-y">
          {shown.map((entry, index) => {
            // Computed once per row, so icon, colours, amount and status label rest on the same
            // reading of the entry. Direction and status are separate: view.incoming picks green
            // or orange, while the label takes its colour from view.status.tone.
            const view = commissionEntryView(entry);
            // The key is the entry's id, or its position when the id is null or undefined; an id
            // of 0 is kept. An entry without id in third place gets "2", a position in the
            // filtered list, so it can change with the filter.
            return (
              <li key={String(entry.id ?? index)} className="flex items-center gap-3 py-3" data-testid="commission-row">
                <span
                  className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-lg ${view.incoming ? 'bg-green-100 text-green-strong' : 'bg-orange-100 text-orange-strong'}`}
                >
                  <i className={`fa-solid ${view.incoming ? 'fa-arrow-down' : 'fa-arrow-up'}`} />
                </span>
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-semibold text-gray-800">{entry.description}</p>
                  <p className="text-[11px] text-gray-500">{view.dateText}</p>
                </div>
                <div className="text-right">
                  <p className={`text-sm font-bold ${view.incoming ? 'text-green-strong' : 'text-orange-strong'}`}>{view.amountText}</p>
                  <span className={`rounded px-1.5 text-[9px] font-bold ${toneClass[view.status.tone]}`}>{view.status.label}</span>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

/**
 * The number in the heading is the length of the loaded list, whereas the figures section of the
 * screen shows the record's own referred_count. The two come from different fields.
 */
export function ReferredSellers({ r }: { r: ReferralState }) {
  // Covers a missing record, a missing field and a reply where the field is something other than
  // an array; these cases show the empty state instead of failing in map.
  const sellers = Array.isArray(r.info?.referred_sellers) ? r.info.referred_sellers : [];
  return (
    <section className="rounded-2xl bg-white p-4 shadow-sm" data-testid="referred-sellers">
      <div className="flex items-center justify-between">
        <h2 className="font-bold text-gray-800">Mitra Terdaftar ({sellers.length})</h2>
        <span className="text-xs text-gray-500">Binaan Anda</span>
      </div>
      {sellers.length === 0 ? (
        <div className="py-6 text-center">
          <i className="fa-solid fa-users text-3xl text-gray-500" />
          <p className="mt-2 font-semibold text-gray-700">Belum Ada Mitra Terdaftar</p>
          <p className="text-xs text-gray-500">
            Ayo bagikan kode referral Anda ke rekan-rekan pengusaha kuliner untuk mulai membangun jaringan kemitraan!
          </p>
        </div>
      ) : (
        <ul className="mt-2 space-y-2">
          {sellers.map((seller, index) => {
            // An empty contact leaves out the WhatsApp button. Otherwise the button shows the
            // contact as returned, while the link is built from the number whatsAppChipNumber
            // derives from it.
            const contact = sellerContact(seller);
            const badge = sellerBadge(seller);
            // The ad counts go through Number and then fall back to 0, so "3" shows as 3, and a
            // missing or non-numeric count shows as 0 instead of NaN. A missing join date shows as
            // a dash.
            return (
              <li key={String(seller.id ?? index)} className="rounded-xl border border-gray-100 p-3" data-testid="referred-seller">
                <div className="flex items-start justify-between gap-2">
                  <div className="min-w-0">
                    <p className="truncate font-semibold text-gray-800">{seller.name}</p>
                    <p className="truncate text-xs text-gray-500">{seller.email}</p>
                  </div>
                  <span className={`shrink-0 rounded-full px-2 py-0.5 text-[10px] font-bold ${toneClass[badge.tone]}`}>{badge.label}</span>
                </div>
                {contact && (
                  <button
                    type="button"
                    onClick={() => openExternal(whatsAppNumberUrl(whatsAppChipNumber(contact)))}
                    className="mt-2 inline-flex min-h-6 items-center gap-1 rounded-full bg-green-50 px-2 py-0.5 text-xs text-green-strong"
                  >
                    <i className="fa-brands fa-whatsapp" /> {contact}
                  </button>
                )}
                <div className="mt-2 flex justify-between text-[11px] text-gray-500">
                  <span>Gabung: {seller.formatted_date || '-'}</span>
                  <span>
                    Total: {Number(seller.total_ads) || 0} iklan ({Number(seller.premium_ads) || 0} premium)
                  </span>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
