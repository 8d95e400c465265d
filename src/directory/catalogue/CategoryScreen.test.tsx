/*
 * Renders the category catalogue against a fake API client and checks it through what the user
 * sees and through the queries passed to getAds. Each test starts from the same three categories
 * and two ads, renders with or without presets, and lets the pending replies land before it looks
 * at the result. Taps on chips, typed searches and changed props then drive the screen, and the
 * last getAds call shows which filters were in force. One test holds replies back by hand to
 * control the order in which they arrive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { outcomeFakes } from '../../services/api/outcomeFakes';
import type { AdRecord, CategoryRecord } from '../../services/api/types';
import { deferred } from '../testing/deferred';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getCategories: vi.fn(), getAds: vi.fn(), trackClick: vi.fn(() => Promise.resolve()) }));
vi.mock('../../services/api', () => ({ apiClient: api }));
const reads = outcomeFakes();
// outcomeFakes is an ordinary import and cannot be used inside the hoisted block, so outcomeOf is
// added afterwards. The mock hands out this same object, so the screen sees the addition.
Object.assign(api, { outcomeOf: reads.outcomeOf });

/**
 * Imported dynamically so that the screen's module loads only after the fake client is complete.
 */
const { CategoryScreen } = await import('./CategoryScreen');

/**
 * The ids mix numbers and text, and ad_count is set, absent and 0, which are the cases that the
 * chip matching and the badges have to tell apart.
 */
const categories: CategoryRecord[] = [
  { id: 1, name: 'Makanan Berat', ad_count: 12, description: 'Nasi dan lauk' },
  { id: '3', name: 'Minuman' },
  { id: 4, name: 'Jajanan', ad_count: 0 },
];
const ad = (id: number, extra: Partial<AdRecord> = {}): AdRecord => ({ id, title: `Iklan ${id}`, ...extra });
/**
 * An empty async act lets already resolved promises run their callbacks and React apply the
 * resulting state. Without it the assertions would still see the loading screen.
 */
const settle = () => act(async () => undefined);
/**
 * Category names also appear in the title and the count line, so chip lookups are confined to the
 * row to stay unambiguous.
 */
const chips = () => within(screen.getByTestId('catalogue-chips'));
/**
 * Reads the titles in display order and gives an empty list, not an error, when no card is shown.
 */
const cardTitles = () => screen.queryAllByTestId('ad-card').map((card) => within(card).getByRole('heading').textContent);

describe('CategoryScreen', () => {
  const navigate = vi.fn();
  beforeEach(() => {
    navigate.mockReset();
    // mockReset also drops replies queued with the "Once" variants, so an unused one cannot leak
    // into the next test; the default reply must therefore be set again after it.
    api.getCategories.mockReset().mockResolvedValue(categories);
    api.getAds.mockReset().mockResolvedValue([ad(1, { title: 'Es Teh', place_type: 'Cafe' }), ad(2, { title: 'Nasi Pecel' })]);
    // jsdom has no scrollIntoView, so a stub stands in for the call that centres the active chip.
    window.HTMLElement.prototype.scrollIntoView = vi.fn();
  });

  it('opens without presets on all ads, six placeholders first, "Semua" active and no reset', async () => {
    render(<CategoryScreen onNavigate={navigate} />);
    // Checked before settle, while both reads are still pending.
    expect(screen.getAllByTestId('ad-skeleton')).toHaveLength(6);
    expect(screen.getByTestId('catalogue-count')).toHaveTextContent('Memuat iklan kuliner...');
    await settle();
    expect(api.getAds).toHaveBeenCalledWith({});
    expect(cardTitles()).toEqual(['Es Teh', 'Nasi Pecel']);
    expect(chips().getByText('Semua').closest('button')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Reset Filter')).toBeNull();
    expect(screen.getByTestId('catalogue-title')).toHaveTextContent('Semua Kuliner');
    fireEvent.change(screen.getByPlaceholderText('Cari menu di Semua Kuliner...'), { target: { value: 'teh' } });
    fireEvent.click(chips().getByText('Semua'));
    await settle();
    expect(screen.getByPlaceholderText('Cari menu di Semua Kuliner...')).toHaveValue('');
    // Tapping "Semua" with nothing chosen empties the search but keeps the same choice, so the
    // count stays at the one request from mounting.
    expect(api.getAds).toHaveBeenCalledTimes(1);
  });

  it('multi-select adds in order, single select replaces, a tap empties the search', async () => {
    render(<CategoryScreen onNavigate={navigate} />);
    await settle();
    fireEvent.click(screen.getByText('Multi-Pilih'));
    expect(screen.getByText('Multi-Pilih: Aktif')).toBeInTheDocument();
    fireEvent.click(chips().getByText('Makanan Berat'));
    await settle();
    fireEvent.change(screen.getByPlaceholderText('Cari menu di Makanan Berat...'), { target: { value: 'teh' } });
    fireEvent.click(chips().getByText('Minuman'));
    await settle();
    // Choosing 1 and then the category whose id is the text '3' gives the list [1, 3], joined as
    // "1,3".
    expect(api.getAds).toHaveBeenLastCalledWith({ category_id: '1,3' });
    expect(screen.getByTestId('catalogue-title')).toHaveTextContent('Makanan Berat, Minuman');
    expect(screen.getByPlaceholderText('Cari menu di Makanan Berat, Minuman...')).toHaveValue('');
    fireEvent.click(chips().getByText('Makanan Berat'));
    await settle();
    expect(api.getAds).toHaveBeenLastCalledWith({ category_id: '3' });

    // Leaving multi-select keeps the choice [3]. The next tap, on Jajanan, replaces it with [4],
    // and a second tap on the same chip clears it.
    fireEvent.click(screen.getByText('Multi-Pilih: Aktif'));
    fireEvent.click(chips().getByText('Jajanan'));
    await settle();
    expect(api.getAds).toHaveBeenLastCalledWith({ category_id: '4' });
    fireEvent.click(chips().getByText('Jajanan'));
    await settle();
    expect(api.getAds).toHaveBeenLastCalledWith({});
  });

  it('the header badge shows ad_count, else the number shown; counts of 0 show no chip badge', async () => {
    render(<CategoryScreen onNavigate={navigate} initialCategoryId={1} />);
    await settle();
    expect(api.getAds).toHaveBeenCalledWith({ category_id: '1' });
    expect(screen.getByTestId('catalogue-badge')).toHaveTextContent('12 Usaha');
    expect(screen.getByText('Nasi dan lauk')).toBeInTheDocument();
    fireEvent.click(chips().getByText('Minuman'));
    await settle();
    // Minuman has no ad_count, so the badge falls back to the two ads on display.
    expect(screen.getByTestId('catalogue-badge')).toHaveTextContent('2 Usaha');
    // The exact text shows that a count of 0 adds nothing after the name.
    expect(chips().getByText('Jajanan').closest('button')?.textContent).toBe('Jajanan');
    expect(screen.getByTestId('catalogue-count')).toHaveTextContent('Menampilkan 2 tempat kuliner (Minuman)');
  });

  it('a preset place type titles the screen and its cross clears it and reloads', async () => {
    render(<CategoryScreen onNavigate={navigate} initialPlaceType="Cafe" initialCity="Kota Malang" />);
    await settle();
    expect(api.getAds).toHaveBeenCalledWith({ city: 'Kota Malang', place_type: 'Cafe' });
    expect(screen.getByTestId('catalogue-title')).toHaveTextContent('Tempat Usaha: Cafe');
    fireEvent.click(screen.getByTitle('Hapus filter tempat usaha'));
    await settle();
    // Only the place type is dropped; the city preset stays in the query.
    expect(api.getAds).toHaveBeenLastCalledWith({ city: 'Kota Malang' });
    expect(screen.getByTestId('catalogue-count')).toHaveTextContent('Menampilkan 2 tempat kuliner di Kota Malang');
  });

  it('ignores an ads reply for a choice that has been replaced', async () => {
    const slow = deferred<AdRecord[]>();
    const fast = deferred<AdRecord[]>();
    // The replies are used in call order: an empty list for mounting, slow for the first tap and
    // fast for the second.
    api.getAds.mockResolvedValueOnce([]).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    render(<CategoryScreen onNavigate={navigate} />);
    await settle();
    fireEvent.click(chips().getByText('Makanan Berat'));
    fireEvent.click(chips().getByText('Minuman'));
    // The newer request answers first and the older one last. If the late reply were accepted, the
    // card would read "Nasi Rawon" under the choice Minuman.
    await act(async () => fast.resolve([ad(3, { title: 'Es Jeruk' })]));
    await act(async () => slow.resolve([ad(4, { title: 'Nasi Rawon' })]));
    expect(cardTitles()).toEqual(['Es Jeruk']);
  });

  it('the empty state offers all categories only while one is chosen', async () => {
    api.getAds.mockResolvedValue([]);
    render(<CategoryScreen onNavigate={navigate} initialCategoryId="3" />);
    await settle();
    expect(screen.getByText('Belum ada mitra kuliner yang terdaftar untuk kategori Minuman.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Lihat Semua Kategori'));
    await settle();
    expect(api.getAds).toHaveBeenLastCalledWith({});
    expect(screen.queryByText('Lihat Semua Kategori')).toBeNull();
    // The ads list is already empty, so typing only changes the wording of the empty state from
    // the category to the search text.
    fireEvent.change(screen.getByPlaceholderText('Cari menu di Semua Kuliner...'), { target: { value: 'mie ayam' } });
    expect(screen.getByText('Tidak ada kuliner yang cocok dengan kata kunci "mie ayam".')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Pasang Iklan Sekarang'));
    expect(navigate).toHaveBeenCalledWith('pasang-iklan');
  });

  it('without categories the row holds "Semua" alone and the title stays "Semua Kuliner"', async () => {
    api.getCategories.mockResolvedValue([]);
    render(<CategoryScreen onNavigate={navigate} initialCategoryId={3} />);
    await settle();
    expect(chips().getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('catalogue-title')).toHaveTextContent('Semua Kuliner');
    // The preset id is sent even though no loaded category matches it; only the title falls back.
    expect(api.getAds).toHaveBeenCalledWith({ category_id: '3' });
  });

  it('a new preset from the shell replaces the choice; back without onBack opens home', async () => {
    const { rerender } = render(<CategoryScreen onNavigate={navigate} initialCategoryId={1} />);
    await settle();
    // Going from 1 to null counts as a new preset and clears the choice, which causes exactly one
    // more request.
    rerender(<CategoryScreen onNavigate={navigate} initialCategoryId={null} />);
    await settle();
    expect(api.getAds).toHaveBeenLastCalledWith({});
    expect(api.getAds).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByLabelText('Kembali'));
    expect(navigate).toHaveBeenCalledWith('home');
  });
});
