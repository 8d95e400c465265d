// One product as a row of the grid's one-column list. A tap anywhere on it adds one unit;
// so does the add button, once.
import { memo, type MouseEvent } from 'react';
import { LazyImage } from '../../ui';
import { formatRupiah } from '../money';
import type { ProductRecord } from '../records';
import { productPhoto } from './productGridRules';

export interface ProductCardProps {
  product: ProductRecord;
  quantity: number;
  onAdd: (product: ProductRecord) => void;
}

const hasStock = (product: ProductRecord) => product.stock !== undefined && product.stock !== null && (product.stock as unknown) !== '';

export function QuantityBadge({ quantity }: { quantity: number }) {
  if (quantity <= 0) return null;
  return (
    <span
      data-testid="cart-quantity"
      className="absolute right-1 top-1 flex h-6 min-w-6 items-center justify-center rounded-full bg-amber-strong px-1 text-xs font-bold text-white shadow"
    >
      {quantity}
    </span>
  );
}

/** What a row and a card share: the tap that adds one unit, and the highlight while the
 * product is in the cart. */
export function cardAttributes(product: ProductRecord, quantity: number, onAdd: ProductCardProps['onAdd'], layout: string) {
  return {
    role: 'listitem',
    'data-product-id': String(product.id),
    onClick: () => onAdd(product),
    className: `${layout} cursor-pointer rounded-xl border bg-white shadow-sm ${quantity > 0 ? 'border-amber-400 ring-1 ring-amber-300' : 'border-gray-100'}`,
  };
}

/** The add button adds one unit, and the tap does not reach the row or card as well. */
export const addButtonClick = (product: ProductRecord, onAdd: ProductCardProps['onAdd']) => (event: MouseEvent) => {
  event.stopPropagation();
  onAdd(product);
};

export function ProductPhoto({ product, frame }: { product: ProductRecord; frame: string }) {
  return <LazyImage src={productPhoto(product)} alt={product.name} fallbackIcon="fa-utensils" containerClassName={frame} className="h-full w-full object-cover" />;
}

/** A card is drawn again only when its product, quantity or handler changed: a tap on one
 * product, or a sale's stock change, leaves the other cards and their photos as drawn. */
export const ProductListCard = memo(function ProductListCard({ product, quantity, onAdd }: ProductCardProps) {
  return (
    <div {...cardAttributes(product, quantity, onAdd, 'flex items-center gap-3 p-2')}>
      <div className="relative h-16 w-16 shrink-0">
        <ProductPhoto product={product} frame="h-16 w-16 overflow-hidden rounded-lg" />
        <QuantityBadge quantity={quantity} />
      </div>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <span className="rounded-full bg-amber-50 px-2 py-0.5 text-[10px] font-semibold text-amber-strong">{product.category || 'Menu'}</span>
          {hasStock(product) && <span className="text-[10px] text-gray-500">Stok: {String(product.stock)}</span>}
        </div>
        <p className="line-clamp-2 break-words text-sm font-semibold leading-snug text-gray-800">{product.name}</p>
        <p className="text-sm font-bold text-amber-strong">{formatRupiah(product.price)}</p>
      </div>
      <button type="button" onClick={addButtonClick(product, onAdd)} className="shrink-0 rounded-lg bg-amber-strong px-3 py-2 text-xs font-bold text-white">
        <i className="fa-solid fa-plus mr-1" aria-hidden="true" />
        {quantity > 0 ? `(${quantity})` : 'Tambah'}
      </button>
    </div>
  );
});

