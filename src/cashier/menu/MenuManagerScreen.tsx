// The cashier's tab "menu": the outlet's products with price, cost and margin, the form that
// adds or edits one, deletion and the reset to the sample menu. It stores nothing itself.
import { useCallback, useMemo, useState } from 'react';
import { useSingleFlight } from '../../ui';
import { listKeys } from '../database/rules/listRules';
import type { ProductRecord } from '../records';
import { failureMessage } from '../database/PosDatabaseError';
import { MenuProductForm } from './MenuProductForm';
import { MenuProductRow } from './MenuProductRow';
import { deleteQuestion, formFromProduct, newProductForm, resetQuestion, type MenuForm } from './menuRules';

/**
 * Each handler must reject when its write fails: the alerts here and the form staying open both
 * depend on that. A saved product is partial; an edit carries the id and the changed fields, a new
 * product has no id.
 */
export interface MenuManagerScreenProps {
  products: ProductRecord[];
  onSaveProduct: (product: Partial<ProductRecord>) => Promise<void>;
  onDeleteProduct: (productId: unknown) => Promise<void>;
  onResetDefaults: () => Promise<void>;
}

export function MenuManagerScreen({ products, onSaveProduct, onDeleteProduct, onResetDefaults }: MenuManagerScreenProps) {
  // Null means that no form is open. The typed values live here and not in the dialog, which gets
  // them as props and reports changes back.
  const [form, setForm] = useState<MenuForm | null>(null);
  // One question and one delete or reset at a time: a tap while one is asked or runs does nothing.
  const once = useSingleFlight();
  // The catch sits inside the guarded call, so a failed write ends in an alert and the promise
  // settles normally. That is why callers can drop the result with void.
  const run = useCallback(
    (write: () => Promise<void>, fallback: string, question: string) =>
      once(() => write().catch((error: unknown) => window.alert(failureMessage(error, fallback))), question),
    [once],
  );

  const onEdit = useCallback((product: ProductRecord) => setForm(formFromProduct(product)), []);
  // The row passes its product in, so one callback serves the whole list.
  const onDelete = useCallback(
    (product: ProductRecord) => {
      void run(() => onDeleteProduct(product.id), 'Menu gagal dihapus. Coba lagi.', deleteQuestion(product));
    },
    [onDeleteProduct, run],
  );
  const reset = () => {
    void run(onResetDefaults, 'Menu default gagal dipasang. Coba lagi.', resetQuestion);
  };
  // The keys pair with the products by position, so both must come from the same array; a new list
  // gives new keys.
  const keys = useMemo(() => listKeys(products), [products]);
  // Works on the state as it is when the change is applied. If the form has been closed meanwhile
  // it stays null, so a photo that finishes late does not open it again.
  const change = useCallback((fields: Partial<MenuForm>) => setForm((current) => current && { ...current, ...fields }), []);

  return (
    <div className="space-y-3 p-4" data-testid="menu-manager">
      <div className="flex items-center justify-between gap-3">
        <div>
          <h2 className="text-lg font-bold text-gray-900">Kelola Menu Kasir</h2>
          <p className="text-xs text-gray-500">Total {products.length} menu terdaftar</p>
        </div>
        <button type="button" onClick={() => setForm(newProductForm())} className="rounded-2xl bg-amber-strong px-4 py-2.5 text-sm font-bold text-white shadow">
          <i className="fa-solid fa-plus mr-1" aria-hidden="true" />Tambah Menu
        </button>
      </div>
      <button type="button" onClick={reset} className="w-full rounded-2xl border border-gray-200 bg-white py-2 text-xs font-semibold text-gray-600">
        <i className="fa-solid fa-rotate-left mr-1" aria-hidden="true" />Reset Menu Default
      </button>
      <ul className="space-y-2" aria-label="Daftar menu kasir">
        {products.map((product, i) => (
          <MenuProductRow key={keys[i]} product={product} onEdit={onEdit} onDelete={onDelete} />
        ))}
      </ul>
      {form && <MenuProductForm form={form} onChange={change} onClose={() => setForm(null)} onSave={onSaveProduct} />}
    </div>
  );
}
