/*
 * Renders the product grid in a small host that owns the cart, so a tap travels through
 * onAddToCart and addToCart and comes back as a new quantity on the row. Search text and the
 * chosen category live inside the grid, and the tests reach them only through the page, as a
 * cashier would. Four fixed products, one of them without a category, give the expected counts and
 * ids. Rerendering the host with other props keeps the grid's state, which the last test depends
 * on.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ProductRecord, TransactionItem } from '../records';
import { addToCart } from './cartRules';
import { ProductGrid, type ProductGridProps } from './ProductGrid';

/**
 * The price follows from the id, so product 3 costs 3000.
 */
const product = (id: number, name: string, category: string, stock = 10): ProductRecord => ({ id, name, price: 1000 * id, category, stock });
/**
 * Kerupuk has an empty category on purpose: it counts towards all products but gets no chip, which
 * is why the chips below read 4, 2 and 1.
 */
const products = [product(1, 'Nasi Goreng', 'Makanan'), product(2, 'Es Teh', 'Minuman'), product(3, 'Mie Ayam', 'Makanan'), product(4, 'Kerupuk', '')];

/**
 * The props are spread last, so a test can replace the products or any handler. Replacing the cart
 * or onAddToCart would cut the link to the state held here.
 */
function Host(props: Partial<ProductGridProps>) {
  const [cart, setCart] = useState<TransactionItem[]>([]);
  return <ProductGrid products={products} cart={cart} onAddToCart={(p) => setCart((c) => addToCart(c, p))} {...props} />;
}

const ids: Record<string, number> = { 'Nasi Goreng': 1, 'Es Teh': 2 };
/**
 * Finds a row by product id through the table above, so it works just for the two names listed
 * there; the cast hides the null that another name would give.
 */
const row = (name: string) => document.querySelector(`[data-product-id="${ids[name]}"]`) as HTMLElement;

describe('ProductGrid', () => {
  it('lists category chips in first-seen order with counts over all products', () => {
    render(<Host />);
    // Searching within the group keeps the view buttons and the add buttons out of the list.
    const chips = within(screen.getByRole('group', { name: 'Kategori menu' })).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Semua (4)', 'Makanan (2)', 'Minuman (1)']);
  });

  it('searches names and categories in any case, and filters by the chosen chip', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await user.type(screen.getByPlaceholderText('Cari menu makanan / minuman...'), 'MIN');
    // No product name contains "min"; Es Teh is found through its category Minuman, despite the
    // capitals typed.
    expect(screen.getAllByRole('listitem').map((item) => item.dataset.productId)).toEqual(['2']);
    // The search has to go first, since it combines with the chip: "MIN" within Makanan would
    // match nothing.
    await user.click(screen.getByRole('button', { name: 'Hapus pencarian' }));
    await user.click(screen.getByRole('button', { name: 'Makanan (2)' }));
    expect(screen.getAllByRole('listitem').map((item) => item.dataset.productId)).toEqual(['1', '3']);
    // A search that finds nothing offers to reset the search and keeps the category.
    await user.type(screen.getByPlaceholderText('Cari menu makanan / minuman...'), 'teh');
    expect(screen.getByText('Menu Tidak Ditemukan')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reset Pencarian' }));
    // Two rows, not four, show that the reset cleared the text and left Makanan chosen.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('adds one unit per tap on the row or its button and shows the quantity and stock', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await user.click(row('Nasi Goreng'));
    // The button sits inside the row. If its click also reached the row, this second tap would add
    // two units and the quantity would read 3.
    await user.click(within(row('Nasi Goreng')).getByRole('button'));
    expect(within(row('Nasi Goreng')).getByTestId('cart-quantity')).toHaveTextContent('2');
    expect(within(row('Nasi Goreng')).getByRole('button')).toHaveTextContent('(2)');
    expect(row('Nasi Goreng')).toHaveTextContent('Stok: 10');
    await user.click(row('Nasi Goreng'));
    expect(within(row('Nasi Goreng')).getByTestId('cart-quantity')).toHaveTextContent('3');
    expect(within(row('Es Teh')).getByRole('button')).toHaveTextContent('Tambah');
  });

  it('lays out two columns for any value but 1 and 3, without stock', () => {
    // With 7 the layout is neither the list nor three columns, so it falls through to the
    // two-column grid.
    const { container, rerender } = render(<Host columns={7} />);
    expect(container.querySelector('.grid-cols-2')).not.toBeNull();
    expect(screen.queryByText(/Stok:/)).toBeNull();
    rerender(<Host columns={3} />);
    expect(container.querySelector('.grid-cols-3')).not.toBeNull();
  });

  it('an outlet without products offers the drive restore, and a chip no product has any more finds nothing', async () => {
    const user = userEvent.setup();
    const restore = vi.fn();
    const { rerender } = render(<Host products={[]} onOpenBackupModal={restore} />);
    expect(screen.getByText('Belum Ada Menu Kasir')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Pulihkan dari Google Drive/ }));
    expect(restore).toHaveBeenCalledOnce();

    rerender(<Host products={products} />);
    await user.click(screen.getByRole('button', { name: 'Minuman (1)' }));
    // The host is rerendered, not remounted, so Minuman stays chosen although its only product is
    // gone. One product remains, hence the "not found" title and not the one for an empty menu.
    rerender(<Host products={products.slice(0, 1)} />);
    expect(screen.getByText('Menu Tidak Ditemukan')).toBeInTheDocument();
  });
});
