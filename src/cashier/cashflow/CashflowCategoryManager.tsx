// The sheet that adds and deletes the outlet's cash book categories and resets them to the
// standard lists.
import type { CashflowCategories } from '../records';
import { textLimits } from '../textLimits';
import type { CashType } from './cashflowEntryRules';
import { SheetFrame } from '../../ui/SheetFrame';

/**
 * The caller owns the chosen side and the typed name; this sheet only shows them and reports what
 * the user did.
 */
export interface CashflowCategoryManagerProps {
  categories: CashflowCategories;
  type: CashType;
  name: string;
  /**
   * Carries just the field that changed, so the caller has to merge it into what it holds: a tap
   * on a side sends only type, and typing sends only name.
   */
  onChange: (change: { type?: CashType; name?: string }) => void;
  /**
   * Takes no argument: the caller adds the name it already holds to the side it already holds.
   * Apart from the length limit on the input, nothing here checks for a blank or repeated name.
   */
  onAdd: () => void;
  /**
   * Receives the name alone. The list shows one side at a time, so the name belongs to the current
   * type.
   */
  onDelete: (name: string) => void;
  onReset: () => void;
  onClose: () => void;
}

/**
 * Both side buttons show the size of their own list, so six outgoing categories read "Kas Keluar
 * (6)" even while the other side is open. Names serve as React keys in the list, so a name must
 * occur only once within a side.
 */
export function CashflowCategoryManager({ categories, type, name, onChange, onAdd, onDelete, onReset, onClose }: CashflowCategoryManagerProps) {
  const footer = (
    <div className="flex gap-2">
      <button type="button" onClick={onReset} className="flex-1 rounded-xl border border-gray-200 py-2.5 text-xs font-bold text-gray-600">Reset Standar</button>
      <button type="button" onClick={onClose} className="flex-1 rounded-xl bg-gray-900 py-2.5 text-xs font-bold text-white">Selesai</button>
    </div>
  );
  return (
    <SheetFrame isOpen stacked onClose={onClose} title="Kelola Kategori Kas" subtitle="Tambah atau hapus daftar kategori kas" icon="fa-tags" footer={footer}>
      <div className="space-y-3" data-testid="category-manager">
        <div className="grid grid-cols-2 gap-2 rounded-2xl bg-gray-100 p-1 text-xs font-bold">
          {(['out', 'in'] as const).map((side) => (
            <button
              key={side}
              type="button"
              aria-pressed={type === side}
              onClick={() => onChange({ type: side })}
              className={`rounded-xl py-2 ${type === side ? (side === 'in' ? 'bg-emerald-strong text-white' : 'bg-red-strong text-white') : 'text-gray-600'}`}
            >
              {side === 'out' ? 'Kas Keluar' : 'Kas Masuk'} ({categories[side].length})
            </button>
          ))}
        </div>
        <div className="flex gap-2">
          <input
            aria-label="Nama kategori"
            maxLength={textLimits.name}
            value={name}
            onChange={(e) => onChange({ name: e.target.value })}
            onKeyDown={(e) => {
              // Enter does the same as the add button. Preventing the default keeps the key from
              // also submitting an enclosing form.
              if (e.key === 'Enter') {
                e.preventDefault();
                onAdd();
              }
            }}
            placeholder={`Tambah kategori ${type === 'out' ? 'keluar' : 'masuk'} baru...`}
            className="w-full rounded-xl border border-gray-200 px-3 py-2.5 text-sm focus:border-amber-400 focus:outline-none"
          />
          <button type="button" onClick={onAdd} className="shrink-0 rounded-xl bg-amber-strong px-3 text-xs font-bold text-white">+ Tambah</button>
        </div>
        <ul className="space-y-1" aria-label="Daftar kategori kas">
          {categories[type].map((listed) => (
            <li key={listed} className="flex items-center gap-2 rounded-xl bg-gray-50 px-3 py-2 text-sm">
              <span className={`h-2 w-2 rounded-full ${type === 'out' ? 'bg-red-strong' : 'bg-emerald-strong'}`} aria-hidden="true" />
              <span className="flex-1">{listed}</span>
              <button type="button" title={`Hapus kategori "${listed}"`} aria-label={`Hapus kategori "${listed}"`} onClick={() => onDelete(listed)} className="text-gray-500 hover:text-red-800">
                <i className="fa-solid fa-trash-can" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </SheetFrame>
  );
}
