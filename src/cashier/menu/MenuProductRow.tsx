// One product of the menu manager's list. Memoised: a save or delete draws again only the
// rows that changed, whatever the length of the menu.
import { memo } from 'react';
import { LazyImage } from '../../ui';
import { formatRupiah } from '../money';
import { productImageUrl, type ProductRecord } from '../records';
import { listedCost } from './menuRules';

export interface MenuProductRowProps {
  /**
   * Compared by reference: a changed product must arrive as a new object, because one altered in
   * place counts as equal and its row keeps showing the old values.
   */
  product: ProductRecord;
  /**
   * Like `onDelete`, this needs the same function identity from draw to draw. An arrow function
   * made afresh in the list's render would differ each time and redraw every row.
   */
  onEdit: (product: ProductRecord) => void;
  onDelete: (product: ProductRecord) => void;
}

/**
 * `memo` without a comparer of its own checks the three props shallowly, so the row must draw from
 * these props alone.
 */
export const MenuProductRow = memo(function MenuProductRow({ product, onEdit, onDelete }: MenuProductRowProps) {
  // A cost of 0 hides the HPP line, so a product without a known cost does not show its full price
  // as profit.
  const cost = listedCost(product);
  // Text of plain digits becomes a number and a missing or unreadable price becomes 0, so the
  // subtraction below has a number to work with: 20000 with cost 12000 shows a margin of 8000.
  const price = Number(product.price) || 0;
  return (
    <li className="flex items-center gap-3 rounded-2xl border border-gray-100 bg-white p-3 shadow-sm" data-menu-id={String(product.id)}>
      <LazyImage
        src={productImageUrl(product) ?? ''}
        alt={product.name}
        fallbackIcon="fa-utensils"
        containerClassName="h-16 w-16 shrink-0 overflow-hidden rounded-xl"
        className="h-full w-full object-cover"
      />
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2 text-[10px]">
          <span className="rounded-full bg-amber-50 px-2 py-0.5 font-semibold text-amber-strong">{product.category || 'Menu'}</span>
          <span className="text-gray-500">Stok: {String(product.stock ?? 0)}</span>
        </div>
        <p className="break-words text-sm font-bold text-gray-900">{product.name}</p>
        <p className="text-sm font-semibold text-amber-strong">{formatRupiah(price)}</p>
        {cost > 0 && (
          <p className="mt-0.5 inline-block rounded-lg bg-gray-50 px-2 py-0.5 text-[11px] text-gray-600" data-testid="menu-cost">
            HPP: {formatRupiah(cost)} <span className="text-emerald-strong">(+{formatRupiah(price - cost)})</span>
          </p>
        )}
      </div>
      <div className="flex flex-col gap-2">
        <button type="button" title="Edit menu" aria-label="Edit menu" onClick={() => onEdit(product)} className="flex h-9 w-9 items-center justify-center rounded-xl bg-blue-50 text-blue-600">
          <i className="fa-solid fa-pen" aria-hidden="true" />
        </button>
        <button type="button" title="Hapus menu" aria-label="Hapus menu" onClick={() => onDelete(product)} className="flex h-9 w-9 items-center justify-center rounded-xl bg-red-50 text-red-strong">
          <i className="fa-solid fa-trash-can" aria-hidden="true" />
        </button>
      </div>
    </li>
  );
});
