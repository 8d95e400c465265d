// The tab "mutasi" below its buttons: the filter card and the entries that pass it, shown a
// page at a time so that a long cash book opens at once.
import { useMemo, useState } from 'react';
import { listKeys } from '../database/rules/listRules';
import type { CashflowEntry } from '../records';
import { SearchField } from '../../ui';
import { filterCashflows, type TypeFilter } from './cashflowEntryRules';
import { CashflowEntryRow } from './CashflowEntryRow';

/**
 * Rows added per step: with 120 matching entries the list shows 50, then 100, then all 120, and
 * the button goes away once nothing is left to show.
 */
export const historyPageSize = 50;

export interface CashflowHistoryProps {
  cashflows: CashflowEntry[];
  filter: TypeFilter;
  search: string;
  onFilter: (filter: TypeFilter) => void;
  onSearch: (search: string) => void;
  onDelete: (entry: CashflowEntry) => void;
}

/**
 * Each tuple holds the filter value, the label on the chip and the classes the chip wears while
 * its value is the chosen filter.
 */
const chips: [TypeFilter, string, string][] = [
  ['all', 'Semua Kas', 'bg-gray-900 text-white'],
  ['in', 'Kas Masuk', 'bg-emerald-strong text-white'],
  ['out', 'Kas Keluar', 'bg-red-strong text-white'],
];

export function CashflowHistory({ cashflows, filter, search, onFilter, onSearch, onDelete }: CashflowHistoryProps) {
  const shown = useMemo(() => filterCashflows(cashflows, filter, search), [cashflows, filter, search]);
  // The count is stored together with the filter and search it was raised for. The starting key ''
  // matches no real key, since a real one contains at least the "|", so the first render falls
  // back to one page.
  const [pages, setPages] = useState({ key: '', count: 1 });
  // A new filter or search starts again at the first page.
  const key = `${filter}|${search}`;
  // Worked out while rendering, so no effect has to reset it and no frame shows the old count.
  // After two taps under "all|" the count is 3; typing "g" makes the key "all|g" and the count 1.
  // Clearing the search before another tap brings the 3 back, because the stored pair is replaced
  // only by the button.
  const count = pages.key === key ? pages.count : 1;
  const page = useMemo(() => shown.slice(0, count * historyPageSize), [shown, count]);
  // Matched to the rows by index, so the keys must be computed from the same slice that is
  // rendered.
  const keys = useMemo(() => listKeys(page), [page]);

  return (
    <>
      <div className="space-y-2 rounded-3xl border border-gray-100 bg-white p-3 shadow-sm">
        <div className="flex gap-2">
          {chips.map(([value, label, active]) => (
            <button
              key={value}
              type="button"
              aria-pressed={filter === value}
              onClick={() => onFilter(value)}
              className={`rounded-full px-3 py-1.5 text-xs font-bold ${filter === value ? active : 'bg-gray-100 text-gray-600'}`}
            >
              {label}
            </button>
          ))}
        </div>
        <SearchField value={search} onChange={onSearch} placeholder="Cari kategori atau keterangan pengeluaran/pemasukan..." />
      </div>
      {shown.length === 0 ? (
        <div className="rounded-3xl border border-dashed border-gray-200 bg-white p-6 text-center" data-testid="cashflow-empty">
          <p className="font-bold text-gray-800">Belum Ada Catatan Kas</p>
          <p className="mt-1 text-xs text-gray-500">Catat modal kasir pagi, belanja bahan baku di pasar, atau uang makan karyawan dengan tombol di atas.</p>
        </div>
      ) : (
        <ul className="space-y-2" aria-label="Riwayat kas">
          {page.map((entry, i) => (
            <CashflowEntryRow key={keys[i]} entry={entry} onDelete={onDelete} />
          ))}
        </ul>
      )}
      {shown.length > page.length && (
        <button type="button" onClick={() => setPages({ key, count: count + 1 })} className="w-full rounded-2xl border border-gray-200 bg-white py-2.5 text-xs font-bold text-gray-600">
          Tampilkan Lebih Banyak ({shown.length - page.length} lagi)
        </button>
      )}
    </>
  );
}
