// The dialog that adds or edits one product, with its photo shrunk on the phone. It stays
// open until the save has gone through, so a failed save keeps what was typed.
import { useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { formatRupiah } from '../money';
import type { ProductRecord } from '../records';
import { textLimits } from '../textLimits';
import { failureMessage } from '../database/PosDatabaseError';
import { SheetFrame } from '../../ui/SheetFrame';
import { useSaveAndClose } from '../../ui';
import { marginEstimate, menuCategories, notPictureText, productFromForm, type MenuForm } from './menuRules';
import { resizeMenuPhoto } from './resizeMenuPhoto';
import { Button } from '../../ui';

/**
 * The parent owns the form's values; this dialog reads them from form and sends each edit back
 * through onChange.
 */
export interface MenuProductFormProps {
  form: MenuForm;
  /** Merges the change into the form as it is then (a photo may land after typing). */
  onChange: (change: Partial<MenuForm>) => void;
  onClose: () => void;
  onSave: (product: Partial<ProductRecord>) => Promise<void>;
}

const field = 'w-full rounded-xl border border-gray-200 px-3 py-2.5 text-sm focus:border-amber-400 focus:outline-none';
const label = 'mb-1 block text-xs font-bold text-gray-700';

/**
 * Typed values go to the parent through onChange and come back as form. Submitting turns them into
 * a product with productFromForm, which may refuse, and then hands that product to the save, which
 * closes the dialog once it succeeds. What is held here is limited to the state of work in
 * progress: a photo being shrunk and a save under way.
 */
export function MenuProductForm({ form, onChange, onClose, onSave }: MenuProductFormProps) {
  // While this is true the picker buttons and the submit button are disabled, so the form cannot
  // be sent before the chosen photo has landed in it.
  const [compressing, setCompressing] = useState(false);
  // The text is the fallback for an error that brings no message of its own for the cashier.
  const { saving, submit: save } = useSaveAndClose(onSave, onClose, 'Menu gagal disimpan. Coba lagi.');
  // The file input is hidden, and the visible buttons open it by clicking it through this ref.
  const picker = useRef<HTMLInputElement>(null);
  const set = onChange;
  // Worked out again on each render from the typed text; without a result the margin box is not
  // shown. A price of 10000 and a cost of 15000 give -5000 and -50%.
  const margin = marginEstimate(form.price, form.cost);
  // A stored category outside the list, such as 'Sate', shows the disabled placeholder while
  // form.category keeps its value. Unless the cashier picks another one, saving does not change
  // it.
  const known = menuCategories.some(([value]) => value === form.category);

  // Puts the shrunk picture into the form. On a refused file or a failed resize the form is not
  // touched, so the earlier photo stays.
  const pickPhoto = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the await, because currentTarget is cleared once the event has been dispatched
    // and the finally block still needs the input.
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Closing the picker without a choice leaves no file and changes nothing.
    if (!file) return;
    // The accept attribute merely guides the picker, so the type is checked here as well. A file
    // whose type the browser cannot tell has an empty type and is refused too.
    if (!file.type.startsWith('image/')) {
      window.alert(notPictureText);
      // A browser fires no change event when the same file is chosen again, so the value is
      // emptied to let the next pick register.
      input.value = '';
      return;
    }
    setCompressing(true);
    try {
      const photo = await resizeMenuPhoto(file);
      // Sends the photo alone and not the whole form, since this closure's form dates from before
      // the resize and would undo anything typed since.
      set({ photo });
    } catch (error) {
      window.alert(failureMessage(error, 'Gagal memproses foto.'));
    } finally {
      // Runs after success and failure alike; otherwise a failed resize would leave the buttons
      // disabled for as long as the dialog is open.
      setCompressing(false);
      input.value = '';
    }
  };

  // Runs after the browser's own checks of the required and numeric fields have passed.
  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // The result carries either a refusal text or a product. A refusal is shown and nothing is
    // saved, so the dialog stays open with its values.
    const built = productFromForm(form);
    if ('refused' in built) window.alert(built.refused);
    else void save(built.product);
  };

  // Null marks a new product. In this component the difference shows in the title and the submit
  // button's text; what is sent for an edit is decided in productFromForm.
  const editing = form.editing !== null;
  return (
    <SheetFrame isOpen onClose={onClose} closeOnBackdrop={false} title={editing ? 'Edit Menu Kasir' : 'Tambah Menu Baru'} icon="fa-utensils">
      <form onSubmit={submit} className="space-y-3" data-testid="menu-form">
        <div>
          <label htmlFor="menu-name" className={label}>Nama Menu *</label>
          <input id="menu-name" required maxLength={textLimits.name} value={form.name} onChange={(e) => set({ name: e.target.value })} placeholder="Contoh: Nasi Goreng Spesial" className={field} />
        </div>
        <div className="grid grid-cols-2 gap-3">
          <div>
            <label htmlFor="menu-price" className={label}>Harga Jual (Rp) *</label>
            <input id="menu-price" type="number" min={0} step={1} required inputMode="numeric" value={form.price} onChange={(e) => set({ price: e.target.value })} placeholder="25000" className={field} />
          </div>
          <div>
            <label htmlFor="menu-cost" className={label}>HPP / Modal (Rp)</label>
            <input id="menu-cost" type="number" min={0} step={1} inputMode="numeric" value={form.cost} onChange={(e) => set({ cost: e.target.value })} placeholder="15000" className={field} />
          </div>
        </div>
        {margin && (
          <div className="flex items-center justify-between rounded-xl bg-emerald-50 px-3 py-2 text-xs" data-testid="menu-margin">
            <span className="text-emerald-800">Estimasi Laba Kotor:</span>
            <span className="font-bold text-emerald-strong">
              {formatRupiah(margin.profit)} <span className="ml-1 rounded-full bg-emerald-strong px-2 py-0.5 text-white">{margin.percent}%</span>
            </span>
          </div>
        )}
        <div className="grid grid-cols-2 gap-3">
          <div>
            <label htmlFor="menu-category" className={label}>Kategori</label>
            <select id="menu-category" value={known ? form.category : ''} onChange={(e) => set({ category: e.target.value })} className={field}>
              {!known && <option value="" disabled>Pilih kategori</option>}
              {menuCategories.map(([value, shown]) => (
                <option key={value} value={value}>{shown}</option>
              ))}
            </select>
          </div>
          <div>
            <label htmlFor="menu-stock" className={label}>Stok Awal</label>
            <input id="menu-stock" type="number" min={0} step={1} inputMode="numeric" value={form.stock} onChange={(e) => set({ stock: e.target.value })} placeholder="50" className={field} />
          </div>
        </div>
        <div>
          <div className="mb-1 flex items-center justify-between">
            <span className={label}>Foto Menu (Tersimpan di HP)</span>
            <button type="button" onClick={() => set({ showUrl: !form.showUrl })} className="min-h-6 text-xs font-semibold text-amber-strong">
              {form.showUrl ? 'Sembunyikan URL' : 'Input URL Web'}
            </button>
          </div>
          {form.photo ? (
            <div className="flex items-center gap-3 rounded-xl border border-gray-200 p-2">
              <img src={form.photo} alt="Preview" className="h-16 w-16 rounded-lg object-cover" />
              <span className="flex-1 text-[11px] font-semibold text-gray-600" data-testid="menu-photo-kind">
                {form.photo.startsWith('data:') ? 'Foto Lokal HP (Offline)' : 'Foto Web Online'}
              </span>
              <button type="button" disabled={compressing} onClick={() => picker.current?.click()} className="rounded-lg bg-gray-100 px-2 py-1 text-xs font-semibold disabled:rw-inactive">
                <i className="fa-solid fa-camera mr-1" aria-hidden="true" />Ganti
              </button>
              <button type="button" onClick={() => set({ photo: '' })} className="rounded-lg bg-red-50 px-2 py-1 text-xs font-semibold text-red-strong">
                <i className="fa-solid fa-trash-can mr-1" aria-hidden="true" />Hapus
              </button>
            </div>
          ) : (
            <button
              type="button"
              disabled={compressing}
              onClick={() => picker.current?.click()}
              className="flex w-full flex-col items-center gap-1 rounded-xl border-2 border-dashed border-amber-300 bg-amber-50 p-4 text-sm font-semibold text-amber-strong disabled:rw-inactive"
            >
              {compressing ? (
                <span><i className="fa-solid fa-spinner fa-spin mr-2" aria-hidden="true" />Mengompres Foto...</span>
              ) : (
                <>
                  <span><i className="fa-solid fa-camera mr-2" aria-hidden="true" />Pilih Foto dari Galeri / Kamera HP</span>
                  <span className="text-[11px] font-normal text-amber-strong">Tersimpan 100% di HP lokal, siap dipakai tanpa internet</span>
                </>
              )}
            </button>
          )}
          {form.showUrl && (
            <input aria-label="URL foto menu" maxLength={textLimits.photoUrl} value={form.photo} onChange={(e) => set({ photo: e.target.value })} placeholder="https://..." className={`${field} mt-2`} />
          )}
          <input ref={picker} type="file" accept="image/*" className="hidden" data-testid="menu-photo-picker" onChange={pickPhoto} />
        </div>
        <Button tone="amber" type="submit" disabled={saving || compressing}>
          {editing ? 'Simpan Perubahan' : 'Tambahkan Menu'}
        </Button>
      </form>
    </SheetFrame>
  );
}
