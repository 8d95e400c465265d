// One product as a card of the grid's two- and three-column layouts; no stock is shown.
import { memo } from 'react';
import { formatRupiah } from '../money';
import { ProductPhoto, QuantityBadge, addButtonClick, cardAttributes, type ProductCardProps } from './ProductListCard';

/**
 * Redrawn only when product, quantity, onAdd or small differs by identity, so a changed price or
 * name must come as a new product object. The small flag is set for three columns and shortens the
 * photo from h-28 to h-20 and the text from sm to xs.
 */
export const ProductGridCard = memo(function ProductGridCard({ product, quantity, onAdd, small }: ProductCardProps & { small: boolean }) {
  // The whole card adds a unit when tapped, so its button goes through addButtonClick to avoid
  // adding twice. The aria-label names the button even when a quantity above 0 reduces it to an
  // icon.
  return (
    <div {...cardAttributes(product, quantity, onAdd, 'flex flex-col overflow-hidden')}>
      <div className="relative">
        <ProductPhoto product={product} frame={`${small ? 'h-20' : 'h-28'} w-full overflow-hidden`} />
        <span className="absolute left-1 top-1 rounded-full bg-white/90 px-2 py-0.5 text-[10px] font-semibold text-amber-strong">{product.category || 'Menu'}</span>
        <QuantityBadge quantity={quantity} />
      </div>
      <p className={`line-clamp-2 px-2 pt-2 font-semibold text-gray-800 ${small ? 'text-xs' : 'text-sm'}`}>{product.name}</p>
      <div className="mt-auto flex items-center justify-between gap-1 p-2">
        <span className={`font-bold text-amber-strong ${small ? 'text-xs' : 'text-sm'}`}>{formatRupiah(product.price)}</span>
        <button type="button" onClick={addButtonClick(product, onAdd)} aria-label={`Tambah ${product.name}`} className="rounded-lg bg-amber-strong px-2 py-1 text-xs font-bold text-white">
          {quantity > 0 ? <i className="fa-solid fa-plus" aria-hidden="true" /> : '+ Tambah'}
        </button>
      </div>
    </div>
  );
});
