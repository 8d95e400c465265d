/*
 * Lists the wallet's transactions under a row of filter chips. Rows, filter, loading flag and
 * failure text all come from w; a chip or the reload button calls back into w, and the list is
 * redrawn from whatever w then holds. Helpers from walletRecords decide the direction and badge
 * tone of each row.
 */
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import { FilterChip } from '../FilterChip';
import type { TopUpWallet } from './useTopUpWallet';
import { historyFilterChips, isMoneyIn, transactionBadgeTone, type BadgeTone } from './walletRecords';

/**
 * Typed as a full Record, so adding a BadgeTone without classes here fails to compile. The class
 * names are written out whole because Tailwind finds them by scanning source text and would miss
 * names assembled from the tone.
 */
const badgeClass: Record<BadgeTone, string> = {
  emerald: 'bg-emerald-100 text-emerald-strong',
  amber: 'bg-amber-100 text-amber-strong',
  red: 'bg-red-100 text-red-strong',
};

export function WalletHistoryTab({ w }: { w: TopUpWallet }) {
  // The order of the branches matters. Loading comes first, so a reload hides the old rows or the
  // old failure. Failure comes before the empty check, so a failed read is not presented as "Belum
  // Ada Riwayat Transaksi". Rows are drawn only when neither applies and the list has entries.
  return (
    <section className="space-y-3 rounded-2xl bg-white p-4 shadow-sm" data-testid="wallet-history">
      <div className="flex items-center justify-between">
        <h2 className="font-bold text-gray-800">Riwayat Mutasi Saldo</h2>
        <button type="button" onClick={() => void w.reloadHistory()} className="text-sm font-semibold text-green-strong">
          <i className="fa-solid fa-rotate-right" /> Segarkan
        </button>
      </div>
      <div className="flex gap-2 overflow-x-auto">
        {historyFilterChips.map((chip) => (
          <FilterChip key={chip.label} active={w.historyFilter === chip.value} onClick={() => w.chooseHistoryFilter(chip.value)}>
            {chip.label}
          </FilterChip>
        ))}
      </div>
      {w.historyLoading ? (
        <p className="py-8 text-center text-sm text-gray-500">
          <i className="fa-solid fa-spinner fa-spin" /> Memuat riwayat transaksi...
        </p>
      ) : w.historyFailure ? (
        <ReadFailureBox message={w.historyFailure} onRetry={() => void w.reloadHistory()} />
      ) : w.history.length === 0 ? (
        <div className="py-8 text-center">
          <p className="font-semibold text-gray-700">Belum Ada Riwayat Transaksi</p>
          <p className="text-xs text-gray-500">Transaksi pengisian saldo atau pemakaian saldo akan tercatat otomatis di sini.</p>
        </div>
      ) : (
        <ul className="divide-y">
          {w.history.map((row, index) => {
            // Decides the arrow, its tile and the amount colour together: money in gets a green
            // down arrow and a green amount, money out a red up arrow and a grey amount. The badge
            // is independent of this and follows status_color.
            const moneyIn = isMoneyIn(row);
            // The key falls back to the position only when id is null or undefined; an id of 0 is
            // kept as "0".
            return (
              <li key={String(row.id ?? index)} className="flex items-center gap-3 py-3" data-testid="wallet-history-row">
                <span
                  className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-lg ${moneyIn ? 'bg-green-100 text-green-strong' : 'bg-red-100 text-red-strong'}`}
                >
                  <i className={`fa-solid ${moneyIn ? 'fa-arrow-down' : 'fa-arrow-up'}`} />
                </span>
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-semibold text-gray-800">{row.description}</p>
                  <p className="text-[11px] text-gray-500">
                    {row.formatted_date} • {row.payment_method}
                  </p>
                </div>
                <div className="text-right">
                  <p className={`text-sm font-bold ${moneyIn ? 'text-green-strong' : 'text-gray-800'}`}>{row.formatted_amount}</p>
                  <span className={`rounded px-1.5 text-[9px] font-bold uppercase ${badgeClass[transactionBadgeTone(row.status_color)]}`}>
                    {row.status_label}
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
