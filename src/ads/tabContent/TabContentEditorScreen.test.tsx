/*
 * Drives the tab content editor as a seller would, through its tabs, cards and buttons, with the
 * API client's calls replaced by spies. Before each test the read gives a fresh copy of one stored
 * document, the save succeeds and the delete question is answered with yes; a test overrides just
 * the call it is about. Most checks look at two ends: what the screen shows and which arguments
 * reached saveTabContent. Replies that must arrive late are held in promises the test resolves
 * itself, which makes the order of overlapping loads and saves certain.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, readFailureMessages, type ApiReply, type TabContent } from '../../services/api';
import { outcomeFakes } from '../../services/api/outcomeFakes';
import { TabContentEditorScreen } from './TabContentEditorScreen';

/**
 * Kept apart so the expected save can be written as this record plus one changed name; a stored
 * field lost on the way, such as item_image, would fail the comparison.
 */
const rawon = { id: 100, category_name: 'Makanan', item_name: 'Nasi Rawon', item_description: 'Kuah kluwek', item_price: 25000, display_order: 1, item_image: '/rawon.jpg', is_recommended: 1 };
/**
 * Holds operating_hours besides the five lists the editor saves, so the first test can show that
 * it stays out of the saved body.
 */
const stored: TabContent = {
  description_content: [{ id: 11, section_name: 'about', section_title: 'Tentang Kami', section_content: 'Sejak 1990', display_order: 1 }],
  facilities: [
    { id: 21, facility_name: 'WiFi', facility_icon: 'fa-wifi', facility_color: 'text-blue-500', display_order: 1 },
    { id: 22, facility_name: 'Parkir', facility_icon: 'fa-square-parking', facility_color: 'text-green-500', display_order: 2 },
    { id: 23, facility_name: 'Mushola', facility_icon: 'fa-mosque', facility_color: 'text-emerald-600', display_order: 3 },
  ],
  payment_methods: [{ id: 31, payment_name: 'Tunai', payment_icon: 'fa-money-bill', payment_color: 'text-green-500', display_order: 1 }],
  additional_info: [],
  menu_items: [rawon],
  operating_hours: [{ id: 1, day_name: 'Senin', open_time: '08:00', close_time: '21:00' }],
};

const fakes = outcomeFakes();
const ok: ApiReply = { status: true, message: 'Konten tab berhasil disimpan' };

function deferred<T>() {
  // The assertion is sound because a Promise runs its executor at once, so resolve is set before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.spyOn(apiClient, 'outcomeOf').mockImplementation(fakes.outcomeOf);
  // Each read gets its own clone, so edits made on the screen cannot alter the record that later
  // expectations compare with.
  vi.spyOn(apiClient, 'getTabContent').mockImplementation(async () => structuredClone(stored));
  vi.spyOn(apiClient, 'saveTabContent').mockResolvedValue(ok);
  vi.spyOn(window, 'confirm').mockReturnValue(true);
});

/**
 * Matched by pattern because a tab's name also carries its count, as in "Fasilitas (3)".
 */
const tab = (label: RegExp) => screen.getByRole('tab', { name: label });
/**
 * The query form gives an empty array when there are no cards, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('tab-item-card');
/**
 * A name given as a string must match in full, so this does not also find "Simpan Semua Konten
 * Tab".
 */
const headerSave = () => screen.getByRole('button', { name: 'Simpan' });
const bottomSave = () => screen.getByRole('button', { name: 'Simpan Semua Konten Tab' });
/**
 * The arguments of one save as [adId, document]; the first call unless another index is given.
 */
const savedBody = (call = 0) => vi.mocked(apiClient.saveTabContent).mock.calls[call];

async function openEditor(adId: number | null = 1) {
  const onNavigate = vi.fn();
  const view = render(<TabContentEditorScreen adId={adId} onNavigate={onNavigate} />);
  // This heading marks the end of the load. Without an ad id it would not appear, so there is
  // nothing to wait for.
  if (adId !== null) await screen.findByText('Konten Deskripsi (Section)');
  return { ...view, onNavigate };
}

describe('TabContentEditorScreen', () => {
  it('shows the counts, adds, asks before deleting and saves the five lists with every stored field', async () => {
    const { onNavigate } = await openEditor();
    expect(screen.getByText('ID #1 • Detail Profil Kuliner')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Deskripsi (1)', 'Fasilitas (3)', 'Pembayaran (1)', 'Info Tambahan (0)', 'Menu (1)']);

    fireEvent.click(tab(/Fasilitas/));
    // Refuses one time only; the second click below falls back to the yes set before each test.
    vi.mocked(window.confirm).mockReturnValueOnce(false);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: /Hapus/ }));
    expect(window.confirm).toHaveBeenCalledWith('Apakah Anda yakin ingin menghapus item ini?');
    expect(cards()).toHaveLength(3);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: /Hapus/ }));
    expect(tab(/Fasilitas/).textContent).toBe('Fasilitas (2)');
    // The labels count positions, so the remaining two cards are numbered from 1 again.
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Fasilitas #1', 'Fasilitas #2']);
    // An icon the service set outside the choices stays until the seller picks one.
    expect(within(cards()[0]).getByLabelText<HTMLSelectElement>('Icon').value).toBe('fa-square-parking');
    fireEvent.click(screen.getByRole('button', { name: /Tambah Fasilitas/ }));

    fireEvent.click(tab(/Menu/));
    fireEvent.change(within(cards()[0]).getByLabelText('Nama Menu'), { target: { value: 'Nasi Rawon Spesial' } });
    fireEvent.click(screen.getByRole('button', { name: /Tambah Menu/ }));
    fireEvent.change(within(cards()[1]).getByLabelText('Harga (Rp)'), { target: { value: '35000' } });
    // Switching tabs keeps every list.
    fireEvent.click(tab(/Deskripsi/));
    fireEvent.click(tab(/Menu/));
    // One stored item and the one just added: the list outlived the switch to another tab.
    expect(cards()).toHaveLength(2);

    fireEvent.click(bottomSave());
    await screen.findByRole('dialog', { name: 'Konten Tab Tersimpan!' });
    const [adId, doc] = savedBody();
    expect(adId).toBe(1);
    expect(Object.keys(doc).sort()).toEqual(['additional_info', 'description_content', 'facilities', 'menu_items', 'payment_methods']);
    // Kept entries go out with their stored display_order, 2 and 3. The new one has no id and gets
    // 3, the length of the list once it was added; in the menu list the same count gives 2.
    expect(doc.facilities).toEqual([stored.facilities![1], stored.facilities![2], { facility_name: '', facility_icon: 'fa-check', facility_color: 'text-green-500', display_order: 3 }]);
    expect(doc.menu_items).toEqual([
      { ...rawon, item_name: 'Nasi Rawon Spesial' },
      { category_name: 'Menu Utama', item_name: '', item_description: '', item_price: '35000', display_order: 2 },
    ]);
    // A list nobody edited is sent back unchanged, not left out.
    expect(doc.description_content).toEqual(stored.description_content);

    fireEvent.click(screen.getByRole('button', { name: 'Kembali ke Iklan Saya' }));
    expect(onNavigate).toHaveBeenCalledWith('akun');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('after a failed load says why, saves nothing and loads again on retry', async () => {
    // Only the first read fails, so the retry further down receives the stored document.
    vi.mocked(apiClient.getTabContent).mockImplementationOnce(() => fakes.failedRead(null));
    render(<TabContentEditorScreen adId={1} onNavigate={vi.fn()} />);
    expect(await screen.findByText(`Gagal memuat konten tab: ${readFailureMessages.unreachable}`)).toBeInTheDocument();
    // Without loaded lists a save would send empty ones over the ad's content, so one button is
    // gone and the other disabled.
    expect(screen.queryByRole('button', { name: 'Simpan Semua Konten Tab' })).toBeNull();
    expect(headerSave()).toBeDisabled();
    fireEvent.click(headerSave());
    expect(apiClient.saveTabContent).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByText('Konten Deskripsi (Section)');
    expect(screen.queryByTestId('read-failure')).toBeNull();
    expect(headerSave()).toBeEnabled();
    // One failed read and one retry; nothing else asked the service.
    expect(apiClient.getTabContent).toHaveBeenCalledTimes(2);
  });

  it('a refusal shows the service\'s own reason', async () => {
    // With a reason given, the screen shows that text in place of the general unreachable message.
    vi.mocked(apiClient.getTabContent).mockImplementationOnce(() => fakes.failedRead(null, 'Iklan tidak ditemukan'));
    render(<TabContentEditorScreen adId={1} onNavigate={vi.fn()} />);
    expect(await screen.findByText('Gagal memuat konten tab: Iklan tidak ditemukan')).toBeInTheDocument();
  });

  it('refuses a menu price typed below 0 and sends nothing until it is mended', async () => {
    await openEditor();
    fireEvent.click(tab(/Menu/));
    fireEvent.change(screen.getByLabelText('Harga (Rp)'), { target: { value: '-15000' } });
    fireEvent.click(bottomSave());
    expect(await screen.findByText('Harga Menu #1 tidak valid: isi angka mulai dari 0, tanpa tanda minus.')).toBeInTheDocument();
    expect(apiClient.saveTabContent).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('Harga (Rp)'), { target: { value: '15000' } });
    fireEvent.click(bottomSave());
    await screen.findByText('Konten Tab Tersimpan!');
    // A single call after two clicks shows that the refused click sent nothing and that the
    // corrected price went through.
    expect(apiClient.saveTabContent).toHaveBeenCalledTimes(1);
  });

  it('drops a load that lands after another ad was opened, so one ad\'s lists never reach another', async () => {
    const first = deferred<TabContent | null>();
    // Ad 1 waits on the held promise while ad 2 answers at once, so the older request is certain
    // to land last.
    vi.mocked(apiClient.getTabContent).mockImplementation((id) =>
      id === 1 ? first.promise : Promise.resolve({ menu_items: [{ id: 900, item_name: 'Bakso Urat' }] }),
    );
    const view = render(<TabContentEditorScreen adId={1} onNavigate={vi.fn()} />);
    // Rerendering keeps the same mounted component and changes only its adId, which is the case
    // where a late reply could mix two ads.
    view.rerender(<TabContentEditorScreen adId={2} onNavigate={vi.fn()} />);
    await screen.findByText('Konten Deskripsi (Section)');
    // Wrapped in act so that any state change from the late reply is applied before the checks.
    await act(async () => first.resolve(structuredClone(stored)));
    expect(tab(/Menu/).textContent).toBe('Menu (1)');
    // This count tells the two ads apart: both have one menu item, but ad 1 would show three
    // facilities.
    expect(tab(/Fasilitas/).textContent).toBe('Fasilitas (0)');

    fireEvent.click(headerSave());
    await screen.findByRole('dialog', { name: 'Konten Tab Tersimpan!' });
    expect(savedBody()[0]).toBe(2);
    expect(savedBody()[1].menu_items).toEqual([{ id: 900, item_name: 'Bakso Urat' }]);
  });

  it('sends one save while one is in flight, and shows a refused save\'s message', async () => {
    // The reply is held open so that the second and third clicks fall inside the running save.
    const reply = deferred<ApiReply>();
    vi.mocked(apiClient.saveTabContent).mockReturnValueOnce(reply.promise);
    await openEditor();
    // Two taps in one moment, before the buttons have turned disabled.
    const bottom = bottomSave();
    // The button is looked up once beforehand, because its label changes while saving.
    fireEvent.click(bottom);
    fireEvent.click(bottom);
    fireEvent.click(headerSave());
    expect(apiClient.saveTabContent).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Menyimpan Konten Tab...' })).toBeDisabled();
    expect(headerSave()).toBeDisabled();
    await act(async () => reply.resolve({ status: false, message: 'Iklan bukan milik Anda' }));
    expect(screen.getByTestId('tab-content-error').textContent).toBe('Iklan bukan milik Anda');

    // A refusal without a message falls back to the screen's own text.
    vi.mocked(apiClient.saveTabContent).mockResolvedValueOnce({ status: false } as ApiReply);
    fireEvent.click(bottomSave());
    await screen.findByText('Gagal menyimpan konten tab.');
    // The second call went out, so a refused save frees the editor for another try.
    expect(apiClient.saveTabContent).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without an ad id keeps the loading card and sends nothing', () => {
    render(<TabContentEditorScreen adId={null} onNavigate={vi.fn()} />);
    expect(screen.getByText('Memuat Konten Tab...')).toBeInTheDocument();
    expect(screen.getByText('ID # • Detail Profil Kuliner')).toBeInTheDocument();
    // There is no ad to save to, so the click must reach neither the read nor the save.
    fireEvent.click(headerSave());
    expect(apiClient.getTabContent).not.toHaveBeenCalled();
    expect(apiClient.saveTabContent).not.toHaveBeenCalled();
  });

  it('lists that are no lists and entries that are no records show as empty and save as lists', async () => {
    // The casts pass shapes the type forbids: text for a list, an object with a numeric key for a
    // list, and null and plain text among the entries.
    vi.mocked(apiClient.getTabContent).mockResolvedValue({
      description_content: 'Tentang kami' as never,
      facilities: [null, 'WiFi', { facility_name: 'Parkir' }] as never,
      menu_items: { 0: { item_name: 'Soto' } } as never,
    });
    await openEditor();
    // Text and the keyed object count as empty lists. Of the three facilities, null and 'WiFi' are
    // dropped and the one record stays, hence 1.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Deskripsi (0)', 'Fasilitas (1)', 'Pembayaran (0)', 'Info Tambahan (0)', 'Menu (0)']);
    fireEvent.click(tab(/Fasilitas/));
    expect(within(cards()[0]).getByLabelText<HTMLInputElement>('Nama Fasilitas').value).toBe('Parkir');
    fireEvent.click(headerSave());
    await screen.findByRole('dialog');
    // Lists missing from the reply are saved as empty arrays too, and the surviving record gains
    // no default fields.
    expect(savedBody()[1]).toEqual({ description_content: [], facilities: [{ facility_name: 'Parkir' }], payment_methods: [], additional_info: [], menu_items: [] });
  });
});
