// One product as a card of the grid's two- and three-column layouts; no stock is shown.
import { LazyImage } from '../../ui';
import { formatRupiah } from '../money';
import { QuantityBadge, addHandlers, type ProductCardProps } from './ProductListCard';
import { productPhoto } from './productGridRules';

export function ProductGridCard({ product, quantity, onAdd, small }: ProductCardProps & { small: boolean }) {
  const add = addHandlers(product, onAdd);
  return (
    <div
      role="listitem"
      data-product-id={String(product.id)}
      onClick={add.card}
      className={`flex cursor-pointer flex-col overflow-hidden rounded-xl border bg-white shadow-sm ${quantity > 0 ? 'border-amber-400 ring-1 ring-amber-300' : 'border-gray-100'}`}
    >
      <div className="relative">
        <LazyImage src={productPhoto(product)} alt={product.name} fallbackIcon="fa-utensils" containerClassName={`${small ? 'h-20' : 'h-28'} w-full overflow-hidden`} className="h-full w-full object-cover" />
        <span className="absolute left-1 top-1 rounded-full bg-white/90 px-2 py-0.5 text-[10px] font-semibold text-amber-600">{product.category || 'Menu'}</span>
        <QuantityBadge quantity={quantity} />
      </div>
      <p className={`line-clamp-2 px-2 pt-2 font-semibold text-gray-800 ${small ? 'text-xs' : 'text-sm'}`}>{product.name}</p>
      <div className="mt-auto flex items-center justify-between gap-1 p-2">
        <span className={`font-bold text-amber-600 ${small ? 'text-xs' : 'text-sm'}`}>{formatRupiah(product.price)}</span>
        <button type="button" onClick={add.button} aria-label={`Tambah ${product.name}`} className="rounded-lg bg-amber-500 px-2 py-1 text-xs font-bold text-white">
          {quantity > 0 ? <i className="fa-solid fa-plus" aria-hidden="true" /> : '+ Tambah'}
        </button>
      </div>
    </div>
  );
}
