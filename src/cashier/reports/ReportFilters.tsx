// The report's search field, cashier and payment selects, and the bar of active filters.
import { formatRupiah } from '../money';
import { SearchField } from '../../ui';
import { isSearchActive, type CashierFilter, type CashierSplit, type PaymentFilter } from './reportFigures';

/**
 * The filters are controlled from outside: a change goes out through a callback and becomes
 * visible once the parent passes the new value back. Nothing is remembered here, so the parent's
 * values are the single source for the selects, the field and the chips.
 */
export interface ReportFiltersProps {
  /**
   * The text as typed, spaces included. Trimming is done for the chip's label, not for the field,
   * so that typing a space between two words isn't undone.
   */
  search: string;
  cashier: CashierFilter;
  payment: PaymentFilter;
  /**
   * Supplies the counts and totals written into the cashier options, so the user sees the size of
   * both shares before choosing one.
   */
  split: CashierSplit;
  onSearch: (text: string) => void;
  onCashier: (cashier: CashierFilter) => void;
  onPayment: (payment: PaymentFilter) => void;
}

/**
 * Pairs in display order. Unlike a Record, this array isn't checked for completeness: a new
 * `PaymentFilter` value would compile without an option here. The values must match the union,
 * since the select's text is cast back to it unchecked.
 */
const paymentOptions: [PaymentFilter, string][] = [
  ['all', 'Semua Bayar'],
  ['cash', '💵 Tunai'],
  ['qris', '📱 QRIS'],
  ['transfer', '🏦 Transfer'],
];

/**
 * `name` is used for the button's accessible label, as in "Hapus filter kasir", because the ×
 * alone doesn't tell a screen reader which filter goes.
 */
function Chip({ text, name, onClear }: { text: string; name: string; onClear: () => void }) {
  return (
    <span className="inline-flex items-center gap-1 rounded-full bg-amber-100 px-2 py-0.5 font-semibold text-amber-800">
      {text}
      <button type="button" aria-label={`Hapus filter ${name}`} onClick={onClear} className="-my-1 flex h-6 w-6 items-center justify-center font-bold">
        ×
      </button>
    </span>
  );
}

export function ReportFilters({ search, cashier, payment, split, onSearch, onCashier, onPayment }: ReportFiltersProps) {
  // Asks the shared helper rather than testing for an empty string, so that a field with just
  // spaces doesn't raise a chip for a search that filters nothing.
  const searching = isSearchActive(search);
  // Decides whether the bar is drawn at all. With cashier "all", payment "qris" and no search it
  // is true through the payment alone, and the bar then holds one chip reading "QRIS" beside the
  // reset button.
  const anyFilter = cashier !== 'all' || payment !== 'all' || searching;
  return (
    <section aria-label="Cari dan filter transaksi" className="space-y-2">
      <SearchField value={search} onChange={onSearch} placeholder="Cari no nota, meja, atau nama..." />
      <div className="grid grid-cols-1 gap-2">
        <select aria-label="Filter kasir" value={cashier} onChange={(event) => onCashier(event.target.value as CashierFilter)} className="rounded-xl border border-gray-200 bg-white px-2 py-2 text-xs">
          <option value="all">{`Semua Kasir (${split.totalCount}) • ${formatRupiah(split.totalOmset)}`}</option>
          <option value="master">{`👑 Kasir A (${split.masterCount}) • ${formatRupiah(split.masterTotal)}`}</option>
          <option value="client">{`📱 Kasir B (${split.clientCount}) • ${formatRupiah(split.clientTotal)}`}</option>
        </select>
        <select aria-label="Filter pembayaran" value={payment} onChange={(event) => onPayment(event.target.value as PaymentFilter)} className="rounded-xl border border-gray-200 bg-white px-2 py-2 text-xs">
          {paymentOptions.map(([value, text]) => (
            <option key={value} value={value}>
              {text}
            </option>
          ))}
        </select>
      </div>
      {anyFilter && (
        <div className="flex flex-wrap items-center gap-1 text-[11px]" data-testid="filter-bar">
          <span className="text-gray-500">Filter:</span>
          {cashier !== 'all' && <Chip text={cashier === 'client' ? '📱 Kasir B' : '👑 Kasir A'} name="kasir" onClear={() => onCashier('all')} />}
          {payment !== 'all' && <Chip text={payment.toUpperCase()} name="pembayaran" onClear={() => onPayment('all')} />}
          {searching && <Chip text={`"${search.trim()}"`} name="pencarian" onClear={() => onSearch('')} />}
          <button
            type="button"
            onClick={() => {
              // Reset has no callback of its own; it sends the three neutral values, including for
              // filters that are already neutral. A filter added later must be cleared here too,
              // or Reset would leave it on.
              onCashier('all');
              onPayment('all');
              onSearch('');
            }}
            className="ml-auto font-bold text-red-strong underline"
          >
            Reset
          </button>
        </div>
      )}
    </section>
  );
}
