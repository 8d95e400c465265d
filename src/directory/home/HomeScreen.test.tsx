/*
 * Drives the rendered home screen through taps and typing with the service client replaced by
 * mocks, then checks chips, headings, cards and the requests sent. A shared fixture answers most
 * home reads, and replies that must land at a chosen moment are deferred promises resolved inside
 * act. The statements at the top depend on their order, because the fake client has to be complete
 * before the screen is loaded. Local storage decides whether the visitor is signed in, so it is
 * emptied before each case.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { outcomeFakes } from '../../services/api/outcomeFakes';
import type { AdRecord, HomeData } from '../../services/api/types';
import { deferred } from '../testing/deferred';

/**
 * vi.mock is moved above ordinary statements, so the object its factory returns is created with
 * vi.hoisted; a plain const might not be initialised when the factory runs.
 */
const api = vi.hoisted(() => ({
  getHome: vi.fn(),
  getAds: vi.fn(),
  getNotifications: vi.fn(),
  trackClick: vi.fn(() => Promise.resolve()),
}));
vi.mock('../../services/api', () => ({ apiClient: api }));
const reads = outcomeFakes();
// The screen passes its reads through outcomeOf, so the fake client needs it too. It is added here
// because outcomeFakes is an import and cannot be used yet inside the hoisted callback.
Object.assign(api, { outcomeOf: reads.outcomeOf });

/**
 * Loaded dynamically, after the line above, so the screen meets a finished fake client.
 */
const { HomeScreen } = await import('./HomeScreen');

const ad = (id: number, extra: Partial<AdRecord> = {}): AdRecord => ({ id, title: `Iklan ${id}`, phone: '0812', ...extra });
/**
 * The data mixes shapes: number and text ids, a category without a count and a place type with a
 * count of 0. The second ad has the search word only in its description and in capitals. Both
 * special article lists are empty, so the education row has to fall back to latest_articles.
 */
const home: HomeData = {
  featured_ads: [ad(1, { title: 'Bakso Pak Kumis' }), ad(2, { title: 'Soto', description: 'ada BAKSO juga' }), ad(3, { title: 'Rawon' })],
  active_cities: [
    { kota: 'Kota Malang', total_ads: 4 },
    { kota: 'Kotabaru', total_ads: 2 },
  ],
  categories: [
    { id: 1, name: 'Makanan Berat', ad_count: 3 },
    { id: '3', name: 'Minuman' },
  ],
  place_types: [{ id: 2, name: 'Cafe', ad_count: 0 }],
  rekomendasi_articles: [],
  edukasi_articles: [],
  latest_articles: [{ id: 9, title: 'Tips Usaha' }],
};

/**
 * Gives the titles in display order, or an empty list when no card is shown.
 */
const cardTitles = () => screen.queryAllByTestId('ad-card').map((card) => within(card).getByRole('heading').textContent);
/**
 * Lets promises that are already settled, and the updates they cause, run to the end; a deferred
 * reply stays pending.
 */
const settle = () => act(async () => undefined);

describe('HomeScreen', () => {
  const navigate = vi.fn();
  beforeEach(() => {
    localStorage.clear();
    navigate.mockReset();
    api.getHome.mockReset();
    api.getAds.mockReset();
    // The reset drops the earlier reply, so the default is set again. It is a plain object, not a
    // promise, which works because the screen wraps the call in Promise.resolve.
    api.getNotifications.mockReset().mockReturnValue({ notifications: [], unread_count: 0 });
    // Choosing a place type or category scrolls to the ads, so a stub stands in whether or not the
    // test DOM supports scrolling.
    window.HTMLElement.prototype.scrollIntoView = vi.fn();
  });

  it('shows the default chips and four placeholders while the home data loads, then the featured ads', async () => {
    const reply = deferred<HomeData | null>();
    api.getHome.mockReturnValue(reply.promise);
    render(<HomeScreen onNavigate={navigate} />);
    expect(screen.getAllByTestId('ad-skeleton')).toHaveLength(4);
    expect(screen.getByText('Makanan Tradisional')).toBeInTheDocument();
    expect(screen.getByText('Warung & Depot')).toBeInTheDocument();
    await act(async () => reply.resolve(home));
    expect(cardTitles()).toEqual(['Bakso Pak Kumis', 'Soto', 'Rawon']);
    // Lists from the service replace the default chips; the two are not merged.
    expect(screen.queryByText('Makanan Tradisional')).toBeNull();
    // A count of 0 is worded as Kuliner on the Cafe chip instead of showing the number.
    expect(within(screen.getByTestId('place-type-row')).getByText('Kuliner')).toBeInTheDocument();
    // Only a separate leading word Kota is cut from the label, which is why Kotabaru stays whole.
    expect(screen.getByText('Malang')).toBeInTheDocument();
    expect(screen.getByText('Kotabaru')).toBeInTheDocument();
    expect(screen.getByText('Edukasi & Wawasan Kuliner')).toBeInTheDocument();
    expect(screen.queryByText('Rekomendasi Kuliner')).toBeNull();
    expect(api.getAds).not.toHaveBeenCalled();
  });

  it('an empty category list shows only "Semua Kategori"; a failed home shows defaults and the empty state', async () => {
    // An empty list is a real answer and must not bring the default categories back.
    api.getHome.mockResolvedValueOnce({ ...home, categories: [] });
    render(<HomeScreen onNavigate={navigate} />);
    await settle();
    expect(within(screen.getByTestId('category-row')).getAllByRole('button')).toHaveLength(1);
    // Removes the first screen, so the queries below find elements of the second one only.
    cleanup();

    api.getHome.mockResolvedValueOnce(null);
    render(<HomeScreen onNavigate={navigate} />);
    await settle();
    expect(screen.getByText('Belum Ada Iklan di Semua')).toBeInTheDocument();
    expect(screen.getByText('Makanan Tradisional')).toBeInTheDocument();
    // Cities have no defaults, so without home data the whole row is absent.
    expect(screen.queryByTestId('city-row')).toBeNull();
    fireEvent.click(screen.getByText('Minuman'));
    expect(screen.getByTestId('ads-heading')).toHaveTextContent('Kategori: Minuman');
    // The tapped category is stored and heads the grid, but the ads effect returns early while
    // there is no home data.
    expect(api.getAds).not.toHaveBeenCalled();
  });

  it('category then place type sends both, heads the grid and clears back to the featured ads without a request', async () => {
    api.getHome.mockResolvedValue(home);
    api.getAds.mockResolvedValue([ad(5, { title: 'Kopi' })]);
    render(<HomeScreen onNavigate={navigate} />);
    await settle();
    fireEvent.click(screen.getByText('Minuman'));
    await settle();
    fireEvent.click(screen.getByText('Cafe'));
    await settle();
    // The fixture's id '3' is held as the number 3 and sent as text again. Only the last call is
    // compared because the category tap has already sent a request of its own.
    expect(api.getAds).toHaveBeenLastCalledWith({ place_type: 'Cafe', category_id: '3' });
    // The place type wins the heading over the category, while the count line names both.
    expect(screen.getByTestId('ads-heading')).toHaveTextContent('Kuliner Cafe');
    expect(screen.getByTestId('ads-count')).toHaveTextContent('Menampilkan 1 tempat kuliner terverifikasi • Cafe • Minuman');
    expect(cardTitles()).toEqual(['Kopi']);

    // Forgets the recorded calls but keeps the reply, so the check below concerns the reset alone.
    api.getAds.mockClear();
    fireEvent.click(screen.getByText('Reset Filter'));
    await settle();
    expect(api.getAds).not.toHaveBeenCalled();
    expect(cardTitles()).toEqual(['Bakso Pak Kumis', 'Soto', 'Rawon']);
  });

  it('ignores a filter reply that arrives after its query was replaced', async () => {
    api.getHome.mockResolvedValue(home);
    const slow = deferred<AdRecord[]>();
    const fast = deferred<AdRecord[]>();
    api.getAds.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    render(<HomeScreen onNavigate={navigate} />);
    await settle();
    // Both taps happen while the first reply is pending. The two prepared replies are handed out
    // in call order: slow belongs to Malang, fast to Kotabaru.
    fireEvent.click(screen.getByText('Malang'));
    fireEvent.click(screen.getByText('Kotabaru'));
    expect(api.getAds).toHaveBeenNthCalledWith(1, { city: 'Kota Malang' });
    expect(api.getAds).toHaveBeenNthCalledWith(2, { city: 'Kotabaru' });
    await act(async () => fast.resolve([ad(8, { title: 'Di Kotabaru' })]));
    // The older reply lands last, and its outdated ticket must keep it from replacing the Kotabaru
    // ads.
    await act(async () => slow.resolve([ad(7, { title: 'Di Malang' })]));
    expect(cardTitles()).toEqual(['Di Kotabaru']);
    expect(screen.getByTestId('ads-heading')).toHaveTextContent('Kuliner Kotabaru');
  });

  it('an emptied filter before its reply keeps the featured ads', async () => {
    api.getHome.mockResolvedValue(home);
    const late = deferred<AdRecord[]>();
    api.getAds.mockReturnValueOnce(late.promise);
    render(<HomeScreen onNavigate={navigate} />);
    await settle();
    fireEvent.click(screen.getByText('Makanan Berat'));
    // A second tap on the chosen category clears it and cancels the pending ticket, so the late
    // reply below has nowhere to go.
    fireEvent.click(screen.getByText('Makanan Berat'));
    await act(async () => late.resolve([ad(7)]));
    expect(cardTitles()).toEqual(['Bakso Pak Kumis', 'Soto', 'Rawon']);
  });

  it('searches title and description as typed; blanks keep every ad; no match names the search', async () => {
    api.getHome.mockResolvedValue(home);
    render(<HomeScreen onNavigate={navigate} />);
    await settle();
    const field = screen.getByPlaceholderText('Cari rawon, bebek, bakso, cafe, warung...');
    fireEvent.change(field, { target: { value: 'bakso' } });
    expect(cardTitles()).toEqual(['Bakso Pak Kumis', 'Soto']);
    fireEvent.change(field, { target: { value: '   ' } });
    expect(cardTitles()).toHaveLength(3);
    fireEvent.change(field, { target: { value: 'pizza' } });
    expect(screen.getByText('Tidak ada hasil pencarian untuk "pizza" di kota ini.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Tampilkan Semua Kota'));
    // The button in the empty state clears the search text along with the city.
    expect(field).toHaveValue('');
    expect(api.getAds).not.toHaveBeenCalled();
  });

  it('a guest sees no bell and a WA tap asks to log in without opening the ad', async () => {
    api.getHome.mockResolvedValue(home);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<HomeScreen onNavigate={navigate} />);
    await settle();
    expect(screen.queryByLabelText('Buka Notifikasi')).toBeNull();
    fireEvent.click(within(screen.getAllByTestId('ad-card')[0]).getByText('WA'));
    // The tap is counted for a guest too, although no chat opens.
    expect(api.trackClick).toHaveBeenCalledWith(1, 'click_whatsapp', 'whatsapp');
    expect(screen.getByText('Untuk chat WhatsApp dengan penjual, Anda perlu login ke akun Anda terlebih dahulu.')).toBeInTheDocument();
    expect(open).not.toHaveBeenCalled();
    // The WA button sits inside the card, so its click must not reach the card's own handler; the
    // tap on the second card shows what that handler does.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('ad-card')[1]);
    expect(navigate).toHaveBeenCalledWith('iklan-detail', { adId: 2 });
  });

  it('a signed-in visitor without an id counts user 0 and sees the dot; a notification event recounts', async () => {
    // A stored user counts as signed in even without an id.
    localStorage.setItem('rw_user', '{"name":"Tanpa Id"}');
    api.getHome.mockResolvedValue(home);
    api.getNotifications.mockReturnValue({ notifications: [], unread_count: 0 });
    render(<HomeScreen onNavigate={navigate} />);
    await settle();
    expect(api.getNotifications).toHaveBeenCalledWith(0);
    expect(screen.getByLabelText('Buka Notifikasi')).toBeInTheDocument();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // The event carries no count, so the dot can only come from a second request that receives
    // this changed reply.
    api.getNotifications.mockReturnValue({ notifications: [], unread_count: 2 });
    await act(async () => {
      window.dispatchEvent(new CustomEvent('rw_notification_added', { detail: {} }));
    });
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
  });

  it('the reload stores "home" first and replaces the address 250 ms later', async () => {
    vi.useFakeTimers();
    // This read never settles, so no update from it interferes while the timers are faked.
    api.getHome.mockReturnValue(new Promise(() => undefined));
    const replace = vi.fn();
    const location = window.location;
    // The location is swapped for a copy whose replace is a mock, so nothing navigates. The
    // finally block restores the real one and the real timers even when an expectation fails,
    // which protects later cases.
    Object.defineProperty(window, 'location', { value: { ...location, pathname: '/app/', replace }, configurable: true });
    try {
      render(<HomeScreen onNavigate={navigate} />);
      fireEvent.click(screen.getByLabelText('Muat Ulang Aplikasi'));
      expect(localStorage.getItem('rw_current_route')).toBe('home');
      expect(replace).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(250));
      // The v value is the current time, so only its being digits can be checked.
      expect(replace).toHaveBeenCalledWith(expect.stringMatching(/^\/app\/\?route=home&v=\d+$/));
    } finally {
      Object.defineProperty(window, 'location', { value: location, configurable: true });
      vi.useRealTimers();
    }
  });
});
