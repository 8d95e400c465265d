// The sheet that records money in or out. Only its close button and a completed save close
// it; a save that fails says so and keeps every field as typed.
import type { FormEvent } from 'react';
import type { CashflowInput } from '../database/rules/cashflowRules';
import type { CashflowCategories } from '../records';
import { textLimits } from '../textLimits';
import { SheetFrame } from '../../ui/SheetFrame';
import { useSaveAndClose } from '../../ui';
import { cashMethods, entryFromForm, quickAmounts, type CashForm, type CashMethod, type CashType } from './cashflowEntryRules';

/**
 * The entry's fields plus the state of the inline category input: adding swaps the select for a
 * text field, and newName holds what is typed there, apart from the category already chosen.
 */
export interface CashFormState extends CashForm {
  adding: boolean;
  newName: string;
}

export interface CashflowEntryFormProps {
  form: CashFormState;
  categories: CashflowCategories;
  /**
   * Sends only the changed fields, to be merged into the form by the caller. Replacing the whole
   * form with the change would lose the other fields.
   */
  onChange: (change: Partial<CashFormState>) => void;
  /**
   * Kept apart from onChange because a switch also changes which list the category select offers.
   * The handler has to leave form.category holding a name from the new side, or the select has no
   * matching option.
   */
  onSwitchType: (type: CashType) => void;
  onAddCategory: (name: string) => void;
  /**
   * Takes no name, so it refers to form.category, the one the button's label names.
   */
  onDeleteCategory: () => void;
  onOpenManager: () => void;
  onClose: () => void;
  onSave?: (entry: CashflowInput) => Promise<void>;
}

/**
 * Title and subtitle for each side. The Record type makes the compiler demand a pair for every
 * CashType.
 */
const heads: Record<CashType, [string, string]> = {
  in: ['Catat Kas Masuk', 'Modal kasir, setoran, atau pendapatan'],
  out: ['Catat Kas Keluar', 'Belanja bahan, operasional, gaji, dsb'],
};
const field = 'w-full rounded-xl border border-gray-200 px-3 py-2.5 text-sm focus:border-amber-400 focus:outline-none';
const label = 'mb-1 block text-xs font-bold text-gray-700';

/**
 * Holds no field values itself: every input shows the form it is given and reports edits through
 * onChange. The amount stays text throughout, so a quick button for 50000 reads "50rb" and puts
 * '50000' in the field, just as if typed. Turning the inline category input on or off empties
 * newName, so an abandoned name does not come back.
 */
export function CashflowEntryForm(props: CashflowEntryFormProps) {
  const { form, categories, onChange, onSwitchType, onAddCategory, onDeleteCategory, onOpenManager, onClose, onSave } = props;
  // The hook runs onSave and closes through onClose once it is done; the last argument is the text
  // for a failed save. While saving is true the submit button is disabled, which stops a second
  // tap from recording the entry twice.
  const { saving, submit: save } = useSaveAndClose(onSave, onClose, 'Catatan kas gagal disimpan. Coba lagi.');
  const moneyIn = form.type === 'in';

  // Runs for the submit button and for Enter in a field alike. The default is prevented because
  // the browser would otherwise submit the form itself and reload the page, losing what was typed.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Gives either a refusal with its reason or a finished entry. A refusal is shown and nothing
    // is saved, so the sheet stays open with its fields for the user to correct.
    const built = entryFromForm(form);
    // Testing for the key also narrows the type, which is what makes built.entry available in the
    // else branch.
    if ('refused' in built) window.alert(built.refused);
    else void save(built.entry);
  };

  const [title, subtitle] = heads[form.type];
  // A tap on the backdrop is ignored here, so a stray touch beside the sheet cannot discard a
  // half-typed entry. The other buttons inside the form are declared type="button" because a
  // button in a form submits it by default.
  return (
    <SheetFrame isOpen onClose={onClose} closeOnBackdrop={false} title={title} subtitle={subtitle} icon={moneyIn ? 'fa-arrow-down' : 'fa-arrow-up'}>
      <form onSubmit={submit} className="space-y-3" data-testid="cashflow-form">
        <div className="grid grid-cols-2 gap-2 rounded-2xl bg-gray-100 p-1 text-xs font-bold">
          {(['in', 'out'] as const).map((type) => (
            <button
              key={type}
              type="button"
              aria-pressed={form.type === type}
              onClick={() => onSwitchType(type)}
              className={`rounded-xl py-2 ${form.type === type ? (type === 'in' ? 'bg-emerald-strong text-white' : 'bg-red-strong text-white') : 'text-gray-600'}`}
            >
              {type === 'in' ? 'Kas Masuk (+)' : 'Kas Keluar (-)'}
            </button>
          ))}
        </div>
        <div>
          <label htmlFor="cash-amount" className={label}>Nominal Uang (Rp) *</label>
          <div className="flex items-center rounded-xl border border-gray-200 pl-3 focus-within:border-amber-400">
            <span className="text-sm font-bold text-gray-500">Rp</span>
            <input
              id="cash-amount"
              required
              inputMode="numeric"
              placeholder="0"
              value={form.amount}
              onChange={(e) => onChange({ amount: e.target.value })}
              className="w-full rounded-xl px-2 py-2.5 text-sm focus:outline-none"
            />
          </div>
          <div className="mt-2 grid grid-cols-4 gap-2">
            {quickAmounts.map((amount) => (
              <button key={amount} type="button" onClick={() => onChange({ amount: String(amount) })} className="rounded-lg bg-gray-100 py-1.5 text-xs font-semibold text-gray-700">
                {amount / 1000}rb
              </button>
            ))}
          </div>
        </div>
        <div>
          <div className="mb-1 flex items-center justify-between">
            <label htmlFor={form.adding ? 'cash-new-category' : 'cash-category'} className="text-xs font-bold text-gray-700">Kategori Kas *</label>
            <span className="text-[11px] font-semibold">
              <button type="button" onClick={() => onChange({ adding: !form.adding, newName: '' })} className="text-amber-strong">
                {form.adding ? 'Batal' : '+ Tambah'}
              </button>
              <span className="mx-1 text-gray-500">•</span>
              <button type="button" onClick={onOpenManager} className="text-gray-600">Kelola & Hapus</button>
            </span>
          </div>
          {form.adding ? (
            <div className="flex gap-2">
              <input id="cash-new-category" maxLength={textLimits.name} value={form.newName} onChange={(e) => onChange({ newName: e.target.value })} placeholder="Nama kategori baru..." className={field} />
              <button type="button" onClick={() => onAddCategory(form.newName)} className="rounded-xl bg-amber-strong px-4 text-xs font-bold text-white">Simpan</button>
            </div>
          ) : (
            <div className="flex gap-2">
              <select id="cash-category" value={form.category} onChange={(e) => onChange({ category: e.target.value })} className={field}>
                {categories[form.type].map((name) => (
                  <option key={name} value={name}>{name}</option>
                ))}
              </select>
              <button
                type="button"
                title={`Hapus kategori "${form.category}"`}
                aria-label={`Hapus kategori "${form.category}"`}
                onClick={onDeleteCategory}
                className="rounded-xl bg-red-50 px-3 text-red-strong"
              >
                <i className="fa-solid fa-trash-can" aria-hidden="true" />
              </button>
            </div>
          )}
        </div>
        <div>
          <label htmlFor="cash-note" className={label}>Keterangan / Catatan</label>
          <input id="cash-note" maxLength={textLimits.note} value={form.note} onChange={(e) => onChange({ note: e.target.value })} placeholder={moneyIn ? 'Cth: Modal kembalian kasir pagi' : 'Cth: Beli 2 karung beras & telur'} className={field} />
        </div>
        <div className="grid grid-cols-2 gap-3">
          <div>
            <label htmlFor="cash-method" className={label}>Metode</label>
            <select id="cash-method" value={form.method} onChange={(e) => onChange({ method: e.target.value as CashMethod })} className={field}>
              {cashMethods.map(([value, shown]) => (
                <option key={value} value={value}>{shown}</option>
              ))}
            </select>
          </div>
          <div>
            <label htmlFor="cash-time" className={label}>Tanggal</label>
            <input id="cash-time" type="datetime-local" value={form.dateTime} onChange={(e) => onChange({ dateTime: e.target.value })} className={field} />
          </div>
        </div>
        <button type="submit" disabled={saving} className={`w-full rounded-2xl py-3 text-sm font-bold text-white disabled:rw-inactive ${moneyIn ? 'bg-emerald-strong' : 'bg-red-strong'}`}>
          {moneyIn ? 'Simpan Kas Masuk (+)' : 'Simpan Kas Keluar (-)'}
        </button>
      </form>
    </SheetFrame>
  );
}
