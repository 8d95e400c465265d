// The cashier's tab "cashflow": the outlet's cash book with its all-time balance, the entry
// form, the history with its filter, the category manager and the period report.
import { useCallback, useMemo, useState } from 'react';
import type { UserRecord } from '../../services/api/types';
import type { CashflowInput } from '../database/rules/cashflowRules';
import { BackButton, useSingleFlight } from '../../ui';
import { formatRupiah } from '../money';
import type { CashflowCategories, CashflowEntry, StoreSettings } from '../records';
import { failureMessage } from '../database/PosDatabaseError';
import { cashTotals, firstCategory, localDateTimeValue, type CashType, type TypeFilter } from './cashflowEntryRules';
import { CashflowCategoryManager } from './CashflowCategoryManager';
import { CashflowEntryForm, type CashFormState } from './CashflowEntryForm';
import { deleteEntryQuestion } from './CashflowEntryRow';
import { CashflowHistory } from './CashflowHistory';
import { CashflowReport } from './CashflowReport';
import { initialChoice, type PeriodChoice } from './periodRules';
import { useCashflowCategories } from './useCashflowCategories';

/**
 * Every prop may be left out. Without onBack the back button is not drawn, and without
 * onDeleteCashflow a confirmed delete does nothing.
 */
export interface CashflowScreenProps {
  cashflows?: CashflowEntry[];
  outletId?: string;
  storeSettings?: StoreSettings | null;
  user?: UserRecord | null;
  onSaveCashflow?: (entry: CashflowInput) => Promise<void>;
  onDeleteCashflow?: (entryId: unknown) => Promise<void>;
  onBack?: () => void;
}

/**
 * A single shared array, so a missing prop keeps the same identity between renders. A literal []
 * as the default would be new each time and make the memos that depend on cashflows run again on
 * every render.
 */
const noEntries: CashflowEntry[] = [];

/**
 * Holds the state of both tabs, because switching tabs removes the other one from the page:
 * filter, search and chosen period survive the switch here. The entry form and the category
 * manager are kept as nullable state beside the tabs, where null means closed.
 */
export function CashflowScreen({ cashflows = noEntries, outletId = 'default', storeSettings = null, user = null, onSaveCashflow, onDeleteCashflow, onBack }: CashflowScreenProps) {
  const [tab, setTab] = useState<'mutasi' | 'laporan'>('mutasi');
  const [filter, setFilter] = useState<TypeFilter>('all');
  const [search, setSearch] = useState('');
  const [form, setForm] = useState<CashFormState | null>(null);
  // Holds the list the manager is showing and the text typed for a new name, separate from the
  // form's own newName.
  const [manager, setManager] = useState<{ type: CashType; name: string } | null>(null);
  // Passed as a function so it runs on the first render only; the chosen day then stays put when
  // the clock passes midnight.
  const [choice, setChoice] = useState<PeriodChoice>(() => initialChoice(new Date()));
  // The parameter default covers only undefined, so an empty id is also mapped to 'default' here
  // and again for the report, which keeps both on the same outlet.
  const categories = useCashflowCategories(outletId || 'default');
  // Counts all entries, not the filtered ones, so the header stays the same while the user
  // searches.
  const totals = useMemo(() => cashTotals(cashflows), [cashflows]);

  // Works on the current state and not on a captured one, so it needs no dependencies and two
  // changes in a row both count. A change that arrives after the form was closed leaves it null
  // instead of opening it half filled.
  const changeForm = useCallback((change: Partial<CashFormState>) => setForm((current) => current && { ...current, ...change }), []);
  // Starts from an empty form every time, dated now and paid in cash, with the first category of
  // the type. An amount left in a form that was closed does not come back.
  const openForm = (type: CashType) =>
    setForm({ type, amount: '', note: '', method: 'cash', dateTime: localDateTimeValue(new Date()), adding: false, newName: '', category: firstCategory(categories.lists, type) });

  /** A deleted name that the form had selected gives way to the first name left. */
  const afterDelete = (type: CashType, name: string, lists: CashflowCategories) =>
    setForm((current) => (current && current.type === type && current.category === name ? { ...current, category: firstCategory(lists, type) } : current));

  // A blank name is dropped before the list is touched. "  Hibah " is passed on as typed, but
  // "Hibah" is selected, so the selection relies on the list storing the trimmed name. When the
  // add does not succeed, the input stays open with its text.
  const addFromForm = (name: string) => {
    if (!form || name.trim() === '') return;
    if (categories.add(form.type, name)) changeForm({ category: name.trim(), newName: '', adding: false });
  };
  // Uses the lists that remove returns, because categories.lists in this closure is still the one
  // from the last render and contains the deleted name. With no lists returned, the selection
  // stays as it was.
  const deleteFromForm = () => {
    if (!form) return;
    const lists = categories.remove(form.type, form.category);
    if (lists) afterDelete(form.type, form.category, lists);
  };
  // An open form moves to the first name of its type even if its old choice also exists in the
  // standard lists; a closed form stays closed.
  const resetLists = () => {
    const lists = categories.reset();
    if (lists) setForm((current) => current && { ...current, category: firstCategory(lists, current.type) });
  };

  // One question and one delete at a time: taps while it is asked or runs do nothing.
  const once = useSingleFlight();
  // The question goes in as the second argument of once, so the delete runs only after it is
  // confirmed. The callback keeps its identity while onDeleteCashflow and once do.
  const deleteEntry = useCallback(
    (entry: CashflowEntry) => {
      void once(async () => {
        if (!onDeleteCashflow) return;
        // The rejection is caught inside the guarded task: the user gets a message, the promise
        // started with void does not end unhandled, and the entry stays listed because the
        // parent's list is never changed from here.
        await onDeleteCashflow(entry.id).catch((error: unknown) => window.alert(failureMessage(error, 'Catatan kas gagal dihapus. Coba lagi.')));
      }, deleteEntryQuestion(entry));
    },
    [onDeleteCashflow, once],
  );

  // The form and the manager are drawn after the tab content and can be open together. From the
  // form, the manager opens on the form's type; from the history, it opens on "in" only when that
  // filter is active, so "all" leads to the outgoing list.
  return (
    <div className="space-y-3 p-4" data-testid="cashflow-screen">
      <header className="rounded-3xl bg-white p-4 shadow-sm">
        <div className="flex items-center gap-3">
          {onBack && (
            <BackButton onClick={onBack} label="Kembali ke Kasir POS" className="flex items-center justify-center bg-gray-100 text-gray-600" />
          )}
          <div className="min-w-0 flex-1">
            <h2 className="break-words text-base font-bold text-gray-900">Buku Kas & Saldo Operasional</h2>
            <p className="break-words text-xs text-gray-500">{storeSettings?.store_name || 'Outlet Kasir'}</p>
          </div>
          <span className="rounded-full bg-amber-50 px-2 py-1 text-[11px] font-bold text-amber-strong" data-testid="cashflow-count">{totals.count} Catatan</span>
        </div>
        <div className="mt-3 rounded-2xl bg-gray-50 p-3">
          <p className="text-[11px] text-gray-500">Saldo Kas Bersih Saat Ini</p>
          <p className="text-lg font-bold">
            <span className={totals.balance >= 0 ? 'text-emerald-strong' : 'text-red-strong'} data-testid="cashflow-balance">{formatRupiah(totals.balance)}</span>
            <span className="ml-2 text-[11px] font-normal text-gray-500">(Total Masuk - Keluar)</span>
          </p>
        </div>
        <div className="mt-2 grid grid-cols-2 gap-2">
          <div className="rounded-2xl bg-emerald-50 p-3">
            <p className="text-[11px] text-emerald-strong">Total Kas Masuk</p>
            <p className="text-sm font-bold text-emerald-strong" data-testid="cashflow-total-in">{formatRupiah(totals.totalIn)}</p>
          </div>
          <div className="rounded-2xl bg-red-50 p-3">
            <p className="text-[11px] text-red-strong">Total Kas Keluar</p>
            <p className="text-sm font-bold text-red-strong" data-testid="cashflow-total-out">{formatRupiah(totals.totalOut)}</p>
          </div>
        </div>
      </header>

      <div className="grid grid-cols-2 gap-1 rounded-2xl bg-gray-100 p-1 text-xs font-bold" role="tablist">
        {(
          [
            ['mutasi', 'Catat & Riwayat Kas'],
            ['laporan', 'Laporan Saldo'],
          ] as const
        ).map(([id, label]) => (
          <button key={id} type="button" role="tab" aria-selected={tab === id} onClick={() => setTab(id)} className={`rounded-xl py-2 ${tab === id ? 'bg-white text-gray-900 shadow' : 'text-gray-600'}`}>
            {label}
          </button>
        ))}
      </div>

      {tab === 'mutasi' ? (
        <>
          <div className="grid grid-cols-2 gap-2">
            <button type="button" onClick={() => openForm('in')} className="rounded-2xl bg-emerald-strong py-3 text-sm font-bold text-white shadow">+ Kas Masuk</button>
            <button type="button" onClick={() => openForm('out')} className="rounded-2xl bg-red-strong py-3 text-sm font-bold text-white shadow">- Kas Keluar</button>
          </div>
          <div className="flex items-center justify-between">
            <span className="text-sm font-bold text-gray-800">Riwayat Mutasi & Arus Kas</span>
            <button type="button" onClick={() => setManager({ type: filter === 'in' ? 'in' : 'out', name: '' })} className="min-h-6 text-xs font-semibold text-amber-strong">
              Kelola & Hapus Kategori
            </button>
          </div>
          <CashflowHistory cashflows={cashflows} filter={filter} search={search} onFilter={setFilter} onSearch={setSearch} onDelete={deleteEntry} />
        </>
      ) : (
        <CashflowReport
          outletId={outletId || 'default'}
          cashflows={cashflows}
          storeSettings={storeSettings}
          user={user}
          choice={choice}
          onChoose={(change) => setChoice((current) => ({ ...current, ...change }))}
        />
      )}

      {form && (
        <CashflowEntryForm
          form={form}
          categories={categories.lists}
          onChange={changeForm}
          onSwitchType={(type) => changeForm({ type, category: firstCategory(categories.lists, type) })}
          onAddCategory={addFromForm}
          onDeleteCategory={deleteFromForm}
          onOpenManager={() => setManager({ type: form.type, name: '' })}
          onClose={() => setForm(null)}
          onSave={onSaveCashflow}
        />
      )}
      {manager && (
        <CashflowCategoryManager
          categories={categories.lists}
          type={manager.type}
          name={manager.name}
          onChange={(change) => setManager((current) => current && { ...current, ...change })}
          onAdd={() => {
            // The field is emptied only after a successful add, so a name that was not added can
            // be corrected. Unlike an add from the form, this leaves the form's selection alone.
            if (categories.add(manager.type, manager.name)) setManager({ ...manager, name: '' });
          }}
          onDelete={(name) => {
            // The form may be open underneath with the deleted name selected. It changes only if
            // type and name both match: deleting "Gas" from the outgoing list does not disturb a
            // form for incoming money.
            const lists = categories.remove(manager.type, name);
            if (lists) afterDelete(manager.type, name, lists);
          }}
          onReset={resetLists}
          onClose={() => setManager(null)}
        />
      )}
    </div>
  );
}
