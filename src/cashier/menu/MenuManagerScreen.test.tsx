/*
 * Drives the menu screen through its buttons and fields, with two products and mocked handlers,
 * and checks what is shown and what the handlers receive. The setup helper renders the screen and
 * returns the mocks, and a row helper narrows queries to one product, because each row repeats the
 * same button names. Browser alerts and confirmations are replaced by spies within the tests that
 * meet them, and restored afterwards.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultMenuPhotoUrl } from '../../config';
import type { ProductRecord } from '../records';
import { MenuManagerScreen } from './MenuManagerScreen';

/**
 * The first product has its own cost_price and a web photo. The second has hpp in place of
 * cost_price, a cost above its price, a category the form does not offer and a photo held as a
 * data URL.
 */
const products: ProductRecord[] = [
  { id: 1, name: 'Ayam Bakar', price: 28000, cost_price: 18000, category: 'Makanan', stock: 50, image_url: 'https://foto.example/ayam.jpg' },
  { id: 2, name: 'Sate Kambing', price: 10000, hpp: 15000, category: 'Sate', stock: 0, image_url: 'data:image/jpeg;base64,AA' } as ProductRecord,
];

/**
 * A test that needs a failing save passes its own mock; otherwise each handler resolves at once.
 */
function setup(onSaveProduct = vi.fn(async () => undefined)) {
  const handlers = { onSaveProduct, onDeleteProduct: vi.fn(async () => undefined), onResetDefaults: vi.fn(async () => undefined) };
  render(<MenuManagerScreen products={products} {...handlers} />);
  return handlers;
}

/**
 * Matches the full text of the name and throws if it is absent or shown twice, so a test cannot
 * act on the wrong row.
 */
const rowOf = (name: string) => screen.getByText(name).closest('li')!;
// Without this a silenced alert or a preset confirm answer would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the menu manager', () => {
  it('lists each product with its cost and margin, hpp standing in, a negative margin as typed', () => {
    setup();
    expect(screen.getByText('Total 2 menu terdaftar')).toBeInTheDocument();
    // The formatted amount can hold a non-breaking space, which is turned into a plain one before
    // comparing. The margin is 28000 - 18000 = 10000.
    expect(within(rowOf('Ayam Bakar')).getByTestId('menu-cost').textContent?.replace(/\u00A0/g, ' ')).toBe('HPP: Rp 18.000 (+Rp 10.000)');
    // The plus sign is fixed text before the margin, so 10000 - 15000 reads as +-Rp 5.000.
    expect(within(rowOf('Sate Kambing')).getByTestId('menu-cost').textContent?.replace(/\u00A0/g, ' ')).toBe('HPP: Rp 15.000 (+-Rp 5.000)');
  });

  it('keeps the form open with what was typed when the save fails, and closes it once a save goes through', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The first save rejects and later ones resolve, so one test covers the failure and the retry.
    const save = vi.fn().mockRejectedValueOnce(new Error('Data kasir gagal disimpan: penyimpanan perangkat penuh.')).mockResolvedValue(undefined);
    setup(save);
    fireEvent.click(screen.getByRole('button', { name: /Tambah Menu/ }));
    fireEvent.change(screen.getByLabelText('Nama Menu *'), { target: { value: ' Es Dawet ' } });
    fireEvent.change(screen.getByLabelText('Harga Jual (Rp) *'), { target: { value: '8000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tambahkan Menu' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Data kasir gagal disimpan: penyimpanan perangkat penuh.'));
    // The spaces around the name are still there, which shows that trimming happens in the saved
    // product and not in the field.
    expect(screen.getByLabelText('Nama Menu *')).toHaveValue(' Es Dawet ');
    // Nothing is typed again before this click; the second save works from the kept form alone.
    fireEvent.click(screen.getByRole('button', { name: 'Tambahkan Menu' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Cost, category, stock and photo were never touched, so these are the values a new form
    // gives.
    expect(save).toHaveBeenLastCalledWith({ name: 'Es Dawet', price: 8000, cost_price: 0, category: 'Makanan', stock: 50, image_url: defaultMenuPhotoUrl });
  });

  it("edits a product of an ad's category with its hpp, keeping both; a removed photo becomes the placeholder", async () => {
    const { onSaveProduct } = setup();
    fireEvent.click(within(rowOf('Sate Kambing')).getByRole('button', { name: 'Edit menu' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit Menu Kasir' });
    expect(within(dialog).getByLabelText('HPP / Modal (Rp)')).toHaveValue(15000);
    // 'Sate' is not among the offered categories, so the select falls back to its empty
    // placeholder.
    expect(within(dialog).getByLabelText('Kategori')).toHaveValue('');
    expect(within(dialog).getByText('Foto Lokal HP (Offline)')).toBeInTheDocument();
    expect(within(dialog).queryByLabelText('URL foto menu')).not.toBeInTheDocument();
    // The percentage is taken of the price: -5000 / 10000 is -50%.
    expect(within(dialog).getByTestId('menu-margin').textContent?.replace(/\u00A0/g, ' ')).toBe('Estimasi Laba Kotor:-Rp 5.000 -50%');
    // Searched inside the dialog, because the rows behind it have buttons matching /Hapus/ too.
    fireEvent.click(within(dialog).getByRole('button', { name: /Hapus/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simpan Perubahan' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Only what differs from the product as opened is saved; its category and stock stay as stored.
    expect(onSaveProduct).toHaveBeenCalledWith({ id: 2, cost_price: 15000, image_url: defaultMenuPhotoUrl });
  });

  it('refuses a picked file that is not a picture and keeps the photo', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    setup();
    fireEvent.click(within(rowOf('Ayam Bakar')).getByRole('button', { name: 'Edit menu' }));
    expect(screen.getByLabelText('URL foto menu')).toHaveValue('https://foto.example/ayam.jpg');
    // A dispatched event bypasses the picker's accept filter, so this reaches the type check in
    // the handler itself.
    fireEvent.change(screen.getByTestId('menu-photo-picker'), { target: { files: [new File(['x'], 'menu.pdf', { type: 'application/pdf' })] } });
    // No waiting is needed: the handler refuses the file before its first await.
    expect(alert).toHaveBeenCalledWith('Pilihlah berkas gambar (JPG, PNG, WEBP).');
    expect(screen.getByText('Foto Web Online')).toBeInTheDocument();
  });

  it('deletes and resets only after a confirmation', async () => {
    // Both actions are first answered with no, so each must ask its question and then call
    // nothing.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const { onDeleteProduct, onResetDefaults } = setup();
    fireEvent.click(within(rowOf('Ayam Bakar')).getByRole('button', { name: 'Hapus menu' }));
    fireEvent.click(screen.getByRole('button', { name: /Reset Menu Default/ }));
    expect(confirm.mock.calls.map(([text]) => text)).toEqual([
      'Hapus menu "Ayam Bakar" dari kasir?',
      'Reset menu kasir ke daftar menu rekomendasi default?',
    ]);
    expect(onDeleteProduct).not.toHaveBeenCalled();
    expect(onResetDefaults).not.toHaveBeenCalled();
    confirm.mockReturnValue(true);
    fireEvent.click(within(rowOf('Ayam Bakar')).getByRole('button', { name: 'Hapus menu' }));
    await waitFor(() => expect(onDeleteProduct).toHaveBeenCalledWith(1));
  });

  it('asks once while its confirmation is open: taps that land meanwhile are dropped', async () => {
    // A function and not a fixed element, because the confirm mock below is set up before the
    // screen is rendered.
    const trash = () => within(rowOf('Ayam Bakar')).getByRole('button', { name: 'Hapus menu' });
    // The mock clicks the same button twice while the question is still unanswered. The events
    // must bubble, since React listens at the root and not on the button.
    const confirm = vi.spyOn(window, 'confirm').mockImplementationOnce(() => {
      trash().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      trash().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      return true;
    });
    const { onDeleteProduct } = setup();
    fireEvent.click(trash());
    await waitFor(() => expect(onDeleteProduct).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
