// One cash book entry of the history list.
import { memo } from 'react';
import { formatRupiah } from '../money';
import type { CashflowEntry } from '../records';
import { amountOf, entryTimeText, isMoneyIn } from './cashflowEntryRules';

export interface CashflowEntryRowProps {
  entry: CashflowEntry;
  onDelete?: (entry: CashflowEntry) => void;
}

/**
 * Compares exact lower-case values, so 'transfer' is blue and 'qris' purple, while 'QRIS' and the
 * fallback 'Tunai' both come out grey.
 */
const methodColour = (method: string) =>
  method === 'transfer' ? 'bg-blue-50 text-blue-700' : method === 'qris' ? 'bg-purple-50 text-purple-700' : 'bg-gray-100 text-gray-600';

/**
 * Only builds the text. The row's delete button calls onDelete directly without asking, so
 * confirming is up to the caller.
 */
export const deleteEntryQuestion = (entry: CashflowEntry) => `Hapus catatan kas "${entry.category} (${formatRupiah(amountOf(entry))})"?`;

/**
 * memo skips the render while entry and onDelete are the same references. An entry must therefore
 * be replaced, not changed in place, for the row to update, and a callback created anew on each
 * render would undo the saving.
 */
export const CashflowEntryRow = memo(function CashflowEntryRow({ entry, onDelete }: CashflowEntryRowProps) {
  // Decides the icon, the colour and the sign together, so they cannot disagree.
  const moneyIn = isMoneyIn(entry);
  // A missing or empty method is shown as cash, with the badge reading "TUNAI".
  const method = entry.payment_method ? String(entry.payment_method) : 'Tunai';
  return (
    <li className="flex items-center gap-3 rounded-2xl border border-gray-100 bg-white p-3 shadow-sm" data-cashflow-id={String(entry.id)} data-type={moneyIn ? 'in' : 'out'}>
      <span className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-xl ${moneyIn ? 'bg-emerald-50 text-emerald-strong' : 'bg-red-50 text-red-strong'}`}>
        <i className={`fa-solid ${moneyIn ? 'fa-arrow-down' : 'fa-arrow-up'}`} aria-hidden="true" />
      </span>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <span className="min-w-0 break-words text-sm font-bold text-gray-900">{entry.category}</span>
          <span className={`rounded-full px-2 py-0.5 text-[10px] font-bold ${methodColour(method)}`}>{method.toUpperCase()}</span>
        </div>
        {entry.note && <p className="break-words text-xs text-gray-600">{entry.note}</p>}
        <p className="text-[11px] text-gray-500">{entryTimeText(entry)}</p>
      </div>
      <span className={`shrink-0 text-sm font-bold ${moneyIn ? 'text-emerald-strong' : 'text-red-strong'}`} data-testid="cashflow-amount">
        {moneyIn ? '+' : '-'} {formatRupiah(amountOf(entry))}
      </span>
      <button
        type="button"
        title="Hapus Catatan"
        aria-label="Hapus Catatan"
        onClick={() => onDelete?.(entry)}
        className="flex h-8 w-8 shrink-0 items-center justify-center rounded-lg text-gray-500 hover:bg-red-50 hover:text-red-800"
      >
        <i className="fa-solid fa-trash-can" aria-hidden="true" />
      </button>
    </li>
  );
});
