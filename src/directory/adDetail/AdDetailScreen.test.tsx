/*
 * Renders the ad detail screen against a faked API client and checks what guests and signed-in
 * visitors see, which clicks are counted and which addresses are opened. Each test sets the answer
 * of getAdDetail, renders, waits with settle and then looks at the page. The client fakes,
 * localStorage and the window.open spy are shared, so beforeEach puts them back to a guest with no
 * recorded calls. The fakes must be complete before the screen is imported, which is why that
 * import is dynamic and comes after them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { outcomeFakes } from '../../services/api/outcomeFakes';
import { mapsHost, serviceBaseUrl, whatsAppHost } from '../../config';
import type { AdDetail } from '../../services/api/types';
import { deferred } from '../testing/deferred';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then. trackClick answers with a resolved promise; the mockClear in
 * beforeEach drops its calls but keeps that answer.
 */
const api = vi.hoisted(() => ({ getAdDetail: vi.fn(), trackClick: vi.fn(() => Promise.resolve()) }));
vi.mock('../../services/api', () => ({ apiClient: api }));
const reads = outcomeFakes();
// outcomeFakes is an import and cannot be used inside the hoisted block, so outcomeOf is added
// afterwards. The mocked module holds this same object and therefore sees the addition.
Object.assign(api, { outcomeOf: reads.outcomeOf });

/**
 * Importing here, after outcomeOf is in place, lets the screen load against the finished fake.
 */
const { AdDetailScreen } = await import('./AdDetailScreen');

/**
 * The record mixes good entries with awkward ones: a menu price that is not a number, an item
 * without a category, a social link that is not a web address and a delivery service without a
 * link. The tests below depend on these exact values.
 */
const full: AdDetail = {
  ad: {
    id: 82,
    title: 'Kopi Klotok',
    owner: 'Bu Siti',
    ad_type: 'premium',
    category_name: 'Minuman',
    price: 6000,
    whatsapp: '0812-3034-1238',
    phone: '0341-500442',
    address: 'Jl. Kaliurang 1',
    kecamatan: 'Pakem',
    kota: 'Sleman',
    description: 'Kopi <b>panas</b>\nBuka pagi',
  },
  images: [
    { id: 1, image_url: 'https://img.test/1.jpg', is_primary: 0 },
    { id: 2, image_url: 'https://img.test/2.jpg', is_primary: 1 },
    { id: 3, image_url: 'https://img.test/3.jpg', is_primary: 0 },
  ],
  tab_content: {
    menu_items: [{ id: 1, item_name: 'Kopi Hitam', item_price: '35000' }, { id: 2, item_name: 'Roti', item_price: 'mahal', category_name: 'Camilan' }],
    social_media: [
      { id: 1, platform: 'Instagram', platform_icon: 'fa-instagram', url: 'https://instagram.test/kopi' },
      { id: 2, platform: 'TikTok', url: 'javascript:alert(1)' },
    ],
    delivery_services: [{ id: 1, platform_name: 'GoFood', delivery_link: 'https://gofood.test/kopi' }, { id: 2, platform_name: 'Lokal' }],
  },
  similar_ads: [{ id: 5, title: 'Kopi Lain', formatted_price: 'Rp 8.000' }],
};

/**
 * An async act with an empty body lets resolved promises and the state updates they cause finish
 * before the assertions run.
 */
const settle = () => act(async () => undefined);

describe('AdDetailScreen', () => {
  const navigate = vi.fn();
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // No stored session means a guest; tests that need a signed-in visitor write a key themselves.
    localStorage.clear();
    navigate.mockReset();
    // mockReset also discards answers queued with the Once variants, so one test's leftovers
    // cannot reach the next.
    api.getAdDetail.mockReset();
    api.trackClick.mockClear();
    // The spy keeps real windows from opening. Null is also what browsers return from window.open
    // when noopener is given.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  it('with nothing from the service shows the fallbacks and shares the asked ad', async () => {
    // Null here is a successful read without data, unlike a failed read, so the screen goes on to
    // show its fallback values.
    api.getAdDetail.mockResolvedValue(null);
    render(<AdDetailScreen adId={15} onNavigate={navigate} />);
    expect(screen.getByText('Memuat info kuliner...')).toBeInTheDocument();
    await settle();
    expect(api.getAdDetail).toHaveBeenCalledWith(15);
    for (const text of ['GRATIS', 'Mitra Kuliner', 'Mitra Kuliner Terdaftar', 'Kuliner', 'Rp 0', '4.9', '(0 Ulasan)', '0 Dilihat', '08:00 - 22:00 WIB']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Only the query string is compared, so the test holds whichever placeholder photo is
    // configured; w=800 is the hero's width.
    expect(new URL(screen.getByTestId<HTMLImageElement>('hero-photo').src).search).toBe('?w=800&auto=format&fit=crop&q=80');
    expect(screen.queryByText('Telepon')).toBeNull();
    expect(screen.queryByText('Chat WA')).toBeNull();
    expect(screen.getByText('Tentang')).toBeInTheDocument();
    // With no address parts to show, the district line holds nothing but its separators.
    expect(screen.getByTestId('contact-district')).toHaveTextContent(/^, ,$/);
    fireEvent.click(screen.getByText('Bagikan Kuliner Ini'));
    // No ad came back to supply an id, so the link is built from the requested id, 15.
    expect(screen.getByTestId('share-link')).toHaveTextContent(`${serviceBaseUrl}/ad/detail/15`);
  });

  it('opens ad 82 when no ad is given; the close runs onClose, else onBack, else home', async () => {
    api.getAdDetail.mockResolvedValue(null);
    render(<AdDetailScreen onNavigate={navigate} />);
    await settle();
    expect(api.getAdDetail).toHaveBeenCalledWith(82);
    // This label belongs to the cross; the arrow's label is "Tutup / Kembali". Both run the same
    // close function, which ends at home when neither callback is given.
    fireEvent.click(screen.getByLabelText('Tutup Modal'));
    expect(navigate).toHaveBeenCalledWith('home');
    // The first screen has to go before the second is rendered, or the label lookups would match
    // controls from both.
    cleanup();
    const onBack = vi.fn();
    render(<AdDetailScreen onNavigate={navigate} onBack={onBack} />);
    await settle();
    fireEvent.click(screen.getByLabelText('Tutup / Kembali'));
    expect(onBack).toHaveBeenCalled();
  });

  it('a guest is counted and asked to log in for WhatsApp and the phone, with masked numbers', async () => {
    api.getAdDetail.mockResolvedValue(full);
    render(<AdDetailScreen adId={82} onNavigate={navigate} />);
    await settle();
    expect(screen.getByText('FEATURED PREMIUM')).toBeInTheDocument();
    // The first four characters stay and eight dots follow, so 0341-500442 shows as 0341••••••••.
    expect(screen.getByTestId('contact-phone')).toHaveTextContent('0341••••••••');
    expect(screen.getByTestId('contact-whatsapp')).toHaveTextContent('0812••••••••');
    fireEvent.click(screen.getByText('Chat WA'));
    // The click is counted even though the guest gets only the login prompt. The prompt's sentence
    // then names the action that was tried, chat here and phone call below.
    expect(api.trackClick).toHaveBeenLastCalledWith(82, 'click_whatsapp', 'whatsapp');
    expect(screen.getByText('Untuk chat WhatsApp dengan penjual, Anda perlu login ke akun Anda terlebih dahulu.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Nanti Saja'));
    fireEvent.click(screen.getByLabelText('Telepon Langsung'));
    expect(api.trackClick).toHaveBeenLastCalledWith(82, 'click_call', 'phone');
    expect(screen.getByText('Untuk menelepon penjual, Anda perlu login ke akun Anda terlebih dahulu.')).toBeInTheDocument();
    // Covers both contact attempts above: neither may open a window for a guest.
    expect(open).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Petunjuk Arah'));
    // Directions need no login. The query is the title and the address joined by a space and then
    // encoded, so each space becomes %20.
    expect(open).toHaveBeenLastCalledWith(`${mapsHost}/maps/search/?api=1&query=Kopi%20Klotok%20Jl.%20Kaliurang%201`, '_blank', 'noopener,noreferrer');
    fireEvent.click(screen.getByTitle('Instagram'));
    expect(api.trackClick).toHaveBeenLastCalledWith(82, 'click_social', 'instagram');
    expect(open).toHaveBeenLastCalledWith('https://instagram.test/kopi', '_blank', 'noopener,noreferrer');
    // Earlier clicks in this test have already opened windows, so the record is cleared before
    // checking that the TikTok entry, whose url is a javascript: address, opens nothing.
    open.mockClear();
    fireEvent.click(screen.getByTitle('TikTok'));
    expect(open).not.toHaveBeenCalled();
  });

  it('a signed-in visitor sees whole numbers and chats to the exact address', async () => {
    // A stored rw_user entry is enough to count as signed in; the next test does the same with
    // token.
    localStorage.setItem('rw_user', '{"id":1}');
    api.getAdDetail.mockResolvedValue(full);
    render(<AdDetailScreen adId={82} onNavigate={navigate} />);
    await settle();
    expect(screen.getByTestId('contact-phone')).toHaveTextContent('0341-500442');
    fireEvent.click(screen.getByText('Hubungi Penjual (WhatsApp)'));
    // The number 0812-3034-1238 loses its hyphens and its leading 0 becomes 62, giving
    // 6281230341238. The greeting takes the owner and the title from the ad.
    expect(open).toHaveBeenCalledWith(
      `${whatsAppHost}/send?phone=6281230341238&text=${encodeURIComponent('Halo Bu Siti, saya tertarik dengan menu: Kopi Klotok di Rasawira. Boleh minta informasi lebih lanjut?')}`,
      '_blank',
      'noopener,noreferrer',
    );
    // The search is limited to the contact box, so this click tests the call button there. The
    // tel: link keeps the number as stored, hyphen included.
    fireEvent.click(within(screen.getByTestId('contact-box')).getByText('Panggil'));
    expect(open).toHaveBeenLastCalledWith('tel:0341-500442', '_blank', 'noopener,noreferrer');
  });

  it('an ad with the phone alone chats to that phone; one with WhatsApp alone has no call control', async () => {
    localStorage.setItem('token', 'x');
    // Without a whatsapp field the phone is used for the chat: "0811 22" loses its space and its
    // leading 0 becomes 62, giving 6281122.
    api.getAdDetail.mockResolvedValueOnce({ ad: { id: 3, title: 'A', phone: '0811 22' } });
    render(<AdDetailScreen adId={3} onNavigate={navigate} />);
    await settle();
    fireEvent.click(screen.getByText('Chat WA'));
    expect(open).toHaveBeenCalledWith(expect.stringContaining('/send?phone=6281122&'), '_blank', 'noopener,noreferrer');
    cleanup();
    api.getAdDetail.mockResolvedValueOnce({ ad: { id: 4, title: 'B', whatsapp: '0812' } });
    render(<AdDetailScreen adId={4} onNavigate={navigate} />);
    await settle();
    // A WhatsApp number does not stand in for a phone, so both the call button and the phone line
    // are absent.
    expect(screen.queryByText('Telepon')).toBeNull();
    expect(screen.queryByText('Telepon:')).toBeNull();
    expect(screen.getByTestId('contact-whatsapp')).toHaveTextContent('0812');
  });

  it('gallery, heart, tabs and similar ads', async () => {
    api.getAdDetail.mockResolvedValue(full);
    render(<AdDetailScreen adId={82} onNavigate={navigate} />);
    await settle();
    // The first picture is the hero although the second carries is_primary: 1.
    expect(screen.getByTestId('hero-photo')).toHaveAttribute('src', 'https://img.test/1.jpg');
    fireEvent.click(screen.getByAltText('Thumb 3'));
    expect(screen.getByTestId('hero-photo')).toHaveAttribute('src', 'https://img.test/3.jpg');
    expect(screen.getByAltText('Thumb 3').closest('button')).toHaveAttribute('aria-current', 'true');

    const heart = screen.getByLabelText('Suka');
    fireEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'true');

    // Markup in the description shows up as literal text, tags included. The loose match is needed
    // because the description goes on after this part.
    expect(screen.getByText('Kopi <b>panas</b>', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Daftar Menu' }));
    // The price "35000" is formatted as Rp 35.000, while "mahal" is no number and becomes Rp 0.
    // The item without a category_name is labelled "Menu".
    expect(screen.getByText('Rp 35.000')).toBeInTheDocument();
    expect(screen.getByText('Rp 0')).toBeInTheDocument();
    expect(screen.getByText('Menu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Fasilitas' }));
    for (const label of ['Free Wi-Fi', 'Parkir', 'Ruang AC', 'QRIS']) expect(screen.getByText(label)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Jam Buka' }));
    expect(screen.getByText('Buka Setiap Hari (08:00 - 22:00 WIB)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Order Online' }));
    expect(screen.getByText('GoFood').closest('a')).toHaveAttribute('href', 'https://gofood.test/kopi');
    // A delivery service without a link is still listed, but not as an anchor.
    expect(screen.getByText('Lokal').closest('a')).toBeNull();
    fireEvent.click(screen.getByText('GoFood'));
    expect(open).toHaveBeenCalledWith('https://gofood.test/kopi', '_blank', 'noopener,noreferrer');
    // Nothing clicked so far in this test counts as a tracked click, the delivery link included.
    expect(api.trackClick).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Kopi Lain'));
    expect(navigate).toHaveBeenCalledWith('iklan-detail', { adId: 5 });
  });

  it('a new ad keeps the tab and the heart; a failed later load keeps the previous ad', async () => {
    api.getAdDetail.mockResolvedValueOnce(full);
    // Holding the second answer back keeps the screen in its loading state long enough to check
    // the message.
    const next = deferred<AdDetail | null>();
    api.getAdDetail.mockReturnValueOnce(next.promise);
    const { rerender } = render(<AdDetailScreen adId={82} onNavigate={navigate} />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Jam Buka' }));
    fireEvent.click(screen.getByLabelText('Suka'));
    rerender(<AdDetailScreen adId={5} onNavigate={navigate} />);
    expect(screen.getByText('Memuat info kuliner...')).toBeInTheDocument();
    // Null arrives as a successful but empty read, so ad 82 stays on screen although ad 5 was
    // asked for. The tab and the heart survive the loading page because their state lives in the
    // screen itself.
    await act(async () => next.resolve(null));
    expect(screen.getByText('Kopi Klotok')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Jam Buka' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByLabelText('Suka')).toHaveAttribute('aria-pressed', 'true');
  });

  it('an ad that could not be read shows as not loaded, with no made-up figures, and loads on a retry', async () => {
    // The first call fails with a message of its own; each later call returns the full ad, so the
    // retry succeeds.
    api.getAdDetail.mockReturnValueOnce(reads.failedRead(null, 'Iklan sedang tidak tersedia')).mockResolvedValue(full);
    render(<AdDetailScreen adId={82} onNavigate={navigate} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Iklan sedang tidak tersedia');
    // These are fallback values of the normal page. The loose match also catches them inside
    // longer text, such as "Rp 0 / porsi".
    for (const invented of ['Rp 0', '4.9', '08:00 - 22:00 WIB', 'Buka Sekarang', 'GRATIS', 'Mitra Kuliner']) {
      expect(screen.queryByText(invented, { exact: false })).toBeNull();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await settle();
    // One call for the first load and one for the retry: the failure alone must not trigger
    // another read.
    expect(api.getAdDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Kopi Klotok')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('loads only web addresses into pictures', async () => {
    // These addresses are spread over the logo, the primary image, the gallery and a similar ad,
    // so that each place showing a picture is covered.
    const hostile = ['javascript:alert(1)', 'vbscript:msgbox(1)', 'data:text/html,<script>alert(1)</script>'];
    api.getAdDetail.mockResolvedValue({
      ...full,
      ad: { ...full.ad, logo_url: hostile[0], primary_image: hostile[1] },
      images: [...hostile.map((image_url, id) => ({ id, image_url })), { id: 9, image_url: '/uploads/ad-9.jpg' }],
      similar_ads: [{ id: 5, title: 'Kopi Lain', primary_image: hostile[2] }],
    });
    const { container } = render(<AdDetailScreen adId={82} onNavigate={navigate} />);
    await settle();
    // An image without a src yields an empty string, which the filter below can test without
    // failing.
    const sources = Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src') ?? '');
    expect(sources.filter((src) => /^(javascript|vbscript|data):/i.test(src))).toEqual([]);
    // The primary image and the first three gallery entries are passed over, leaving the fourth.
    // Its address has no host, which shows that relative paths are accepted.
    expect(screen.getByTestId('hero-photo')).toHaveAttribute('src', '/uploads/ad-9.jpg');
  });
});
