// The body of the cashier's "pos" tab: search, category chips and the products to tap into
// the cart.
import { useMemo, useState } from 'react';
import type { ProductRecord, TransactionItem } from '../records';
import { ProductGridCard } from './ProductGridCard';
import { ProductListCard } from './ProductListCard';
import { cartQuantities, categoryChips, filterProducts } from './productGridRules';
import { SearchField } from '../../ui';

/**
 * The values the view buttons can send. The columns prop itself accepts any number.
 */
export type GridColumns = 1 | 2 | 3;

/**
 * The cart belongs to the parent and is only read here; taps are reported through onAddToCart.
 * Search text and category are the grid's own state and are lost when it unmounts.
 */
export interface ProductGridProps {
  products: ProductRecord[];
  cart: TransactionItem[];
  onAddToCart: (product: ProductRecord) => void;
  /**
   * The import banner is drawn only when this handler is passed.
   */
  onImportFromAd?: () => void;
  /**
   * 1 draws the list and 3 the narrow cards; any other number draws two columns. With a value such
   * as 7, no view button appears pressed.
   */
  columns?: number;
  onChangeColumns?: (columns: GridColumns) => void;
  /**
   * Disables the import button and swaps its label for a spinner; it has no effect without
   * onImportFromAd.
   */
  loadingImport?: boolean;
  /**
   * Offered only when there are no products at all, not when a search or category merely finds
   * none.
   */
  onOpenBackupModal?: () => void;
}

const columnChoices: [GridColumns, string][] = [
  [1, 'fa-list'],
  [2, 'fa-table-cells-large'],
  [3, 'fa-table-cells'],
];

const chipClass = (selected: boolean) =>
  `shrink-0 rounded-full border px-3 py-1.5 text-xs font-semibold ${selected ? 'border-amber-strong bg-amber-strong text-white' : 'border-gray-200 bg-white text-gray-600'}`;

/**
 * Products pass through the search and category filter, then go to either list rows or grid cards,
 * each with its quantity from the cart. onAddToCart is handed on unwrapped: the cards are
 * memoized, so a parent that creates a new function on each render makes all shown cards draw
 * again.
 */
export function ProductGrid({
  products,
  cart,
  onAddToCart,
  onImportFromAd,
  columns = 1,
  onChangeColumns,
  loadingImport = false,
  onOpenBackupModal,
}: ProductGridProps) {
  const [search, setSearch] = useState('');
  // An empty string means no category filter, and is what the "Semua" chip sets. Products without
  // a category have no chip of their own and are reached there or by search. The choice is not
  // reset when the products change, so a category can stay selected after its last product has
  // gone.
  const [category, setCategory] = useState('');
  // Built from all products, not the shown ones, so the chips and their counts stay put while the
  // cashier types.
  const chips = useMemo(() => categoryChips(products), [products]);
  // Recomputed only when one of the three inputs changes; adding to the cart leaves it alone. The
  // memo compares the array by identity, so products must arrive as a new array when they change,
  // not be edited in place.
  const shown = useMemo(() => filterProducts(products, search, category), [products, search, category]);
  // Looked up by product id; a product not in the cart has no entry, and the `?? 0` below turns
  // that into 0. Each card receives a plain number, so after a tap its memo sees a change just for
  // the product whose quantity moved.
  const quantities = cartQuantities(cart);

  // An empty result is handled before the layouts, so the column choice does not matter to it. It
  // passes a handler to EmptyMenu only where that action can help.
  return (
    <div className="space-y-3 p-3" data-testid="product-grid">
      {/* On a narrow phone the view buttons go under the search, so its placeholder reads whole. */}
      <div className="flex flex-wrap items-center gap-2">
        <SearchField value={search} onChange={setSearch} placeholder="Cari menu makanan / minuman..." className="min-w-60 flex-1" />
        <div className="ml-auto flex rounded-xl border border-gray-200 bg-white p-0.5">
          {columnChoices.map(([n, icon]) => (
            <button
              key={n}
              type="button"
              title={`Tampilan ${n} Kolom`}
              aria-label={`Tampilan ${n} Kolom`}
              aria-pressed={columns === n}
              onClick={() => onChangeColumns?.(n)}
              className={`rounded-lg px-2 py-1.5 text-sm ${columns === n ? 'bg-amber-strong text-white' : 'text-gray-600'}`}
            >
              <i className={`fa-solid ${icon}`} aria-hidden="true" />
            </button>
          ))}
        </div>
      </div>

      {onImportFromAd && (
        <div className="flex items-center justify-between gap-2 rounded-xl bg-amber-50 px-3 py-2">
          <span className="text-xs text-gray-600">Punya iklan kuliner?</span>
          <button type="button" disabled={loadingImport} onClick={onImportFromAd} className="rounded-lg bg-white px-3 py-1.5 text-xs font-semibold text-amber-strong shadow-sm disabled:rw-inactive">
            {loadingImport ? (
              <>
                <i className="fa-solid fa-spinner fa-spin mr-1" aria-hidden="true" />
                Menyinkronkan...
              </>
            ) : (
              <>
                <i className="fa-solid fa-cloud-arrow-down mr-1" aria-hidden="true" />
                Tarik Menu dari Iklan Saya
              </>
            )}
          </button>
        </div>
      )}

      <div className="-mx-3 flex gap-2 overflow-x-auto px-3 pb-1" role="group" aria-label="Kategori menu">
        <button type="button" aria-pressed={category === ''} className={chipClass(category === '')} onClick={() => setCategory('')}>
          Semua ({products.length})
        </button>
        {chips.map((chip) => (
          <button key={chip.category} type="button" aria-pressed={category === chip.category} className={chipClass(category === chip.category)} onClick={() => setCategory(chip.category)}>
            {chip.category} ({chip.count})
          </button>
        ))}
      </div>

      {shown.length === 0 ? (
        <EmptyMenu
          noProducts={products.length === 0}
          onRestore={products.length === 0 ? onOpenBackupModal : undefined}
          onResetSearch={search !== '' ? () => setSearch('') : undefined}
        />
      ) : columns === 1 ? (
        <div role="list" className="space-y-2">
          {shown.map((product) => (
            <ProductListCard key={String(product.id)} product={product} quantity={quantities.get(product.id) ?? 0} onAdd={onAddToCart} />
          ))}
        </div>
      ) : (
        <div role="list" className={`grid gap-2 ${columns === 3 ? 'grid-cols-3' : 'grid-cols-2'}`}>
          {shown.map((product) => (
            <ProductGridCard key={String(product.id)} product={product} quantity={quantities.get(product.id) ?? 0} onAdd={onAddToCart} small={columns === 3} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Each button depends on its handler being present. Products that a search hides give the reset
 * button alone; an empty product list with text in the search can give both; a category that finds
 * nothing without a search gives neither, and the chips remain the way out.
 */
function EmptyMenu({ noProducts, onRestore, onResetSearch }: { noProducts: boolean; onRestore?: () => void; onResetSearch?: () => void }) {
  return (
    <div className="flex flex-col items-center rounded-2xl bg-white px-6 py-10 text-center shadow-sm">
      <i className="fa-solid fa-utensils mb-3 text-4xl text-gray-500" aria-hidden="true" />
      <h3 className="mb-1 font-bold text-gray-800">{noProducts ? 'Belum Ada Menu Kasir' : 'Menu Tidak Ditemukan'}</h3>
      <p className="mb-4 text-sm text-gray-500">
        {noProducts
          ? 'Menu kasir masih kosong. Jika sebelumnya Anda pernah mencadangkan data ke Google Drive, Anda dapat memulihkannya langsung.'
          : 'Tidak ada produk yang cocok dengan pencarian atau filter kategori saat ini.'}
      </p>
      <div className="flex flex-wrap justify-center gap-2">
        {onRestore && (
          <button type="button" onClick={onRestore} className="rounded-xl bg-amber-strong px-4 py-2 text-sm font-semibold text-white">
            <i className="fa-brands fa-google-drive mr-2" aria-hidden="true" />
            Pulihkan dari Google Drive
          </button>
        )}
        {onResetSearch && (
          <button type="button" onClick={onResetSearch} className="rounded-xl border border-gray-300 px-4 py-2 text-sm font-semibold text-gray-600">
            Reset Pencarian
          </button>
        )}
      </div>
    </div>
  );
}

export default ProductGrid;
