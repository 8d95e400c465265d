/*
 * Renders the whole account screen over a mocked `apiClient` and drives it by taps, checking what
 * the seller sees and which requests go out. Each test starts from the same working answers, two
 * ads and a balance of 100000, and overrides just the read it is about. A read can be made to fail
 * through `failedRead` or held open through `deferred`, so that a test decides when its answer
 * lands. Overrides for the first load have to be set before `open()`; those for a reload come
 * after the list is on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotificationStore } from '../notifications';
import { apiClient, emptyAdStats, type AdDetail, type AdRecord, type MyAdsResult, type UserRecord } from '../services/api';
import { AccountScreen } from './AccountScreen';

const budi: UserRecord = { id: 1, name: 'Budi', email: 'budi@rasawira.test', role: 'seller' };
const pro: AdRecord = { id: 1, title: 'Nasi Pecel', ad_type: 'premium', package_code: 'pro', status: 'active', primary_image: 'https://img.test/1.jpg' };
const free: AdRecord = { id: 2, title: 'Kopi Tubruk', ad_type: 'free', status: 'active', primary_image: 'https://img.test/2.jpg' };
const myAds = (...ads: AdRecord[]): MyAdsResult => ({ ads, stats: { ...emptyAdStats(), total_ads: ads.length } });

// Reads that the tests mark as failed; every other read went well.
const failing = new WeakSet<Promise<unknown>>();
/**
 * The promise resolves, it doesn't reject: failure is marked by the identity of the promise. The
 * mocked `outcomeOf` must therefore receive this very object, and a wrapper around it would count
 * as a success.
 */
function failedRead<T>(data: T): Promise<T> {
  const read = Promise.resolve(data);
  failing.add(read);
  return read;
}
/**
 * The executor runs synchronously inside the constructor, so `resolve` is set by the time it is
 * returned, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A zero timeout lets promise callbacks that are already queued run first, and `act` applies the
 * state updates they cause. Tests use it before asserting that something did not happen, where
 * there is no element to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * `beforeEach` replaces these arrays, so the callbacks in `open` look them up through `calls` at
 * the time of each tap.
 */
const calls = { navigate: [] as string[], edit: [] as unknown[] };
function open(user: UserRecord | null = budi) {
  return render(
    <AccountScreen
      user={user}
      onNavigate={(route) => calls.navigate.push(route)}
      onLogout={() => undefined}
      onOpenSidebar={() => undefined}
      onEditAd={(id) => calls.edit.push(id)}
      onEditTabContent={() => undefined}
    />,
  );
}

beforeEach(() => {
  calls.navigate = [];
  calls.edit = [];
  // Turns a read into an outcome as the screen expects it. A failed read still carries its data,
  // for example an empty list, so a screen that looked at the data alone would take the failure
  // for "no ads".
  vi.spyOn(apiClient, 'outcomeOf').mockImplementation(async (read) => {
    const data = await read;
    return failing.has(read) ? { ok: false, data, message: 'Gagal terhubung ke server.' } : { ok: true, data };
  });
  vi.spyOn(apiClient, 'getMyAds').mockResolvedValue(myAds(pro, free));
  vi.spyOn(apiClient, 'getBalanceInfo').mockResolvedValue({ balance: 100000, formatted_balance: 'Rp 100.000' });
  // The Lite price matters to the upgrade test below: 100000 less 35000 leaves the 65000 expected
  // there.
  vi.spyOn(apiClient, 'getFormMeta').mockResolvedValue({
    packages: [
      { id: 2, name: 'Paket Premium Lite', type: 'premium', price: 35000 },
      { id: 3, name: 'Paket Premium Pro', type: 'premium', price: 45000 },
    ],
  });
  vi.spyOn(apiClient, 'getAdDetail').mockResolvedValue(null);
  vi.spyOn(apiClient, 'getAdAnalytics').mockResolvedValue(null);
  // Both dialogs are replaced; confirmations are accepted unless a test says otherwise.
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  vi.spyOn(window, 'confirm').mockReturnValue(true);
});

const card = (id: number) => screen.getByTestId(`my-ad-${id}`);

describe('failed reads', () => {
  it('tells a failed read of the ads from an empty list and reads again on retry', async () => {
    // Only the first read fails. The retry gets the default answer with both ads, hence the "(2)"
    // in the heading and the total of 2 afterwards.
    vi.mocked(apiClient.getMyAds).mockReturnValueOnce(failedRead(myAds()));
    open();
    await screen.findByTestId('read-failure');
    expect(screen.queryByText('Belum Ada Iklan Kuliner')).toBeNull();
    // Figures that were not read are unknown, not 0.
    expect(screen.getByRole('heading', { name: 'Iklan Kuliner Saya' })).toBeInTheDocument();
    // The pattern is anchored at the start, so a tile that showed 0 in place of the dash would
    // fail.
    for (const tile of ['Total Iklan', 'Iklan Aktif', 'Penayangan']) expect(screen.getByTestId(`stat-${tile}`)).toHaveTextContent(/^–Tidak diketahui/);
    expect(screen.getByText('Belum terbaca')).toBeInTheDocument();
    expect(screen.queryByText('Data Realtime')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Coba Lagi/ }));
    await screen.findByTestId('my-ad-1');
    expect(screen.getByRole('heading', { name: 'Iklan Kuliner Saya (2)' })).toBeInTheDocument();
    expect(screen.getByTestId('stat-Total Iklan')).toHaveTextContent(/^2/);
  });

  // Separates two states that both lack a figure: still loading, and answered with null. The
  // second is a successful read here, since the held promise is never marked as failed.
  it('shows no balance before the wallet has answered, nor when it answered without one', async () => {
    const held = deferred<null>();
    vi.mocked(apiClient.getBalanceInfo).mockReturnValueOnce(held.promise);
    open();
    await waitFor(() => expect(apiClient.getBalanceInfo).toHaveBeenCalled());
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Memuat...');
    await act(async () => held.resolve(null));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Saldo tidak diketahui');
  });

  it('shows a balance that cannot be read as unknown, and the sheet never lets it pay', async () => {
    // An implementation, not a one-time value: each call gets its own failed promise, so a later
    // balance read fails as well.
    vi.mocked(apiClient.getBalanceInfo).mockImplementation(() => failedRead(null));
    open();
    await screen.findByText('Saldo tidak diketahui');
    fireEvent.click(within(card(2)).getByRole('button', { name: 'Upgrade ke Premium (Lite / Pro)' }));
    const sheet = await screen.findByRole('dialog', { name: 'Upgrade Iklan ke Premium' });
    // Waits for the sheet to report the balance as unknown before looking at the button, so the
    // disabled state is not just that of a sheet still loading.
    await waitFor(() => expect(within(sheet).getByTestId('upgrade-balance')).toHaveTextContent('Tidak diketahui'));
    expect(within(sheet).getByRole('button', { name: /Bayar & Upgrade/ })).toBeDisabled();
  });
});

describe('signed-out and stale answers', () => {
  it('drops the ads that answer after the user signed out', async () => {
    const late = deferred<MyAdsResult>();
    vi.mocked(apiClient.getMyAds).mockReturnValueOnce(late.promise);
    const view = open();
    // The same screen stays mounted and only loses its user, so unmounting can't be what drops the
    // late answer.
    view.rerender(
      <AccountScreen user={null} onNavigate={() => undefined} onLogout={() => undefined} onOpenSidebar={() => undefined} />,
    );
    late.resolve(myAds(pro));
    await settle();
    expect(screen.getByTestId('account-guest')).toBeInTheDocument();
    expect(screen.queryByTestId('my-ad-1')).toBeNull();
  });

  it('never shows a closed preview\'s photos in the preview opened after it', async () => {
    const first = deferred<AdDetail | null>();
    // The first preview's detail is held open, while the second one's answers null and leaves that
    // ad with its own primary image.
    vi.mocked(apiClient.getAdDetail).mockReturnValueOnce(first.promise).mockResolvedValueOnce(null);
    open();
    fireEvent.click(await screen.findByText('Nasi Pecel'));
    fireEvent.click(within(screen.getByTestId('ad-preview')).getAllByRole('button', { name: 'Tutup' })[0]);
    fireEvent.click(screen.getByText('Kopi Tubruk'));
    // The closed preview's answer arrives while the other ad is open. Its two photos would replace
    // the hero and bring up the gallery if they were applied.
    first.resolve({ images: [{ id: 1, image_url: 'https://img.test/a.jpg' }, { id: 2, image_url: 'https://img.test/b.jpg' }] });
    await settle();
    const preview = screen.getByTestId('ad-preview');
    expect(within(preview).getByAltText('Kopi Tubruk')).toHaveAttribute('src', 'https://img.test/2.jpg');
    expect(within(preview).queryByText(/Galeri Foto/)).toBeNull();
  });
});

describe('ad card', () => {
  // Clicks bubble from a button to the card around it, so each button has to keep its tap from
  // opening the preview. The final tap on the title shows that the preview does open, without
  // which its absence would prove little.
  it('runs only the tapped button, never the preview as well', async () => {
    open();
    await screen.findByTestId('my-ad-1');
    fireEvent.click(within(card(1)).getByRole('button', { name: 'Edit' }));
    fireEvent.click(within(card(2)).getByRole('button', { name: 'Upgrade ke Premium (Lite / Pro)' }));
    expect(calls.edit).toEqual([1]);
    expect(screen.queryByTestId('ad-preview')).toBeNull();
    fireEvent.click(within(card(1)).getByTestId('my-ad-title'));
    expect(screen.getByTestId('ad-preview')).toBeInTheDocument();
  });
});

describe('bump', () => {
  // The reply is held so that the second tap falls inside the first request. It is released before
  // the count, which also catches a request sent once the first has finished.
  it('sends one request for taps while one is in flight', async () => {
    const reply = deferred<{ status: boolean }>();
    const bump = vi.spyOn(apiClient, 'sundulAd').mockReturnValue(reply.promise);
    open();
    const button = within(await screen.findByTestId('my-ad-1')).getByRole('button', { name: /Sundul Iklan/ });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toHaveTextContent('Menyundul Iklan...');
    reply.resolve({ status: true });
    await settle();
    expect(bump).toHaveBeenCalledTimes(1);
  });

  it('asks once while its confirmation is open: taps that land meanwhile are dropped', async () => {
    const bump = vi.spyOn(apiClient, 'sundulAd').mockResolvedValue({ status: true });
    open();
    const button = within(await screen.findByTestId('my-ad-1')).getByRole('button', { name: /Sundul Iklan/ });
    // `confirm` blocks, so these clicks run while the first tap's handler is still waiting for its
    // answer. A guard set only after the confirmation would let them ask again. The events must
    // bubble, because React listens at the root.
    vi.mocked(window.confirm).mockImplementationOnce(() => {
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      return true;
    });
    fireEvent.click(button);
    await settle();
    expect(window.confirm).toHaveBeenCalledTimes(1);
    expect(bump).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when the reload after a bump fails', async () => {
    vi.spyOn(apiClient, 'sundulAd').mockResolvedValue({ status: true });
    open();
    await screen.findByTestId('my-ad-1');
    // Set once the list is on screen, so the failure hits the reload and not the first load. The
    // failed read carries an empty list, which would wipe both cards if it were applied.
    vi.mocked(apiClient.getMyAds).mockReturnValueOnce(failedRead(myAds()));
    fireEvent.click(within(card(1)).getByRole('button', { name: /Sundul Iklan/ }));
    await settle();
    expect(apiClient.getMyAds).toHaveBeenCalledTimes(2);
    // The bump itself went through, so the seller is still told of success although the reload
    // failed.
    expect(window.alert).toHaveBeenCalledWith('🚀 Berhasil! Iklan Anda telah disundul ke posisi paling atas.');
    expect(screen.getByTestId('my-ad-1')).toBeInTheDocument();
    expect(screen.getByTestId('my-ad-2')).toBeInTheDocument();
  });

  it('sends nothing when the confirmation is declined', async () => {
    vi.mocked(window.confirm).mockReturnValue(false);
    const bump = vi.spyOn(apiClient, 'sundulAd');
    open();
    fireEvent.click(within(await screen.findByTestId('my-ad-1')).getByRole('button', { name: /Sundul Iklan/ }));
    expect(bump).not.toHaveBeenCalled();
  });
});

describe('upgrade', () => {
  // Opens the sheet for the free ad and returns its pay button once it is enabled. Mocks for the
  // payment can be set before this call, but a changed balance answer has to come after it,
  // because the sheet needs a readable balance to enable the button.
  async function payForFreeAd() {
    open();
    fireEvent.click(within(await screen.findByTestId('my-ad-2')).getByRole('button', { name: 'Upgrade ke Premium (Lite / Pro)' }));
    const sheet = await screen.findByRole('dialog', { name: 'Upgrade Iklan ke Premium' });
    const pay = within(sheet).getByRole('button', { name: /Bayar & Upgrade/ });
    await waitFor(() => expect(pay).toBeEnabled());
    return pay;
  }

  it('sends one payment for taps while one is in flight', async () => {
    const reply = deferred<{ status: boolean }>();
    const select = vi.spyOn(apiClient, 'selectPackage').mockReturnValue(reply.promise);
    const pay = await payForFreeAd();
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(pay).toHaveTextContent('Memproses Upgrade...');
    reply.resolve({ status: true });
    await settle();
    expect(select).toHaveBeenCalledTimes(1);
  });

  it('keeps a successful upgrade a success when its notification cannot be stored', async () => {
    vi.spyOn(apiClient, 'selectPackage').mockResolvedValue({ status: true, message: 'Paket aktif' });
    // Storing the notification throws as a full browser storage would. The payment is already made
    // by then, so the error must not turn into a failure message.
    vi.spyOn(localNotificationStore, 'addLocalNotification').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pay = await payForFreeAd();
    const held = deferred<{ balance: number; formatted_balance: string }>();
    // Installed after the sheet is ready, so that only balance reads from the payment onwards are
    // held. This leaves time to see the locally reduced balance.
    vi.mocked(apiClient.getBalanceInfo).mockReturnValue(held.promise);
    fireEvent.click(pay);
    const done = await screen.findByRole('dialog', { name: 'Upgrade Iklan Berhasil!' });
    expect(done).toHaveTextContent('Paket aktif');
    expect(window.alert).not.toHaveBeenCalled();
    // The ad shows its new tier and the balance the charge at once, then the balance the
    // service holds.
    expect(within(card(2)).getByText('LITE')).toBeInTheDocument();
    // 100000 less the Lite price of 35000, shown before any new balance has been read. The service
    // then answers 64000, a different figure, so the last check can tell that its value replaces
    // the local one.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Rp 65.000');
    await act(async () => held.resolve({ balance: 64000, formatted_balance: 'Rp 64.000' }));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Rp 64.000');
  });
});

describe('photos', () => {
  // The placeholder may fail to load too. The second error must leave the source as it is,
  // otherwise each failure could set off another.
  it('falls back to the placeholder once when the hero fails to load', async () => {
    open();
    fireEvent.click(await screen.findByText('Nasi Pecel'));
    const hero = within(screen.getByTestId('ad-preview')).getByAltText('Nasi Pecel');
    fireEvent.error(hero);
    const placeholder = hero.getAttribute('src');
    expect(placeholder).not.toBe('https://img.test/1.jpg');
    fireEvent.error(hero);
    expect(hero.getAttribute('src')).toBe(placeholder);
  });
});

describe('menu', () => {
  // Takes the first nested span of every button, which is the row's title, in the order shown.
  const rowTitles = () =>
    within(screen.getByRole('navigation', { name: 'Menu akun' }))
      .getAllByRole('button')
      .map((row) => row.querySelector('span span')?.textContent);

  it('gives a guest sign-in instead of referral and logout, and sends the upgrade row to create-ad', async () => {
    open(null);
    // Compares the whole list, so an extra row, a missing one or a changed order fails.
    expect(rowTitles()).toEqual([
      'Pasang Iklan Baru',
      'Daftar Harga Paket Iklan',
      'Upgrade Paket Mitra VIP',
      'Kasir Usaha (POS)',
      'Tips & Panduan Bisnis Kuliner',
      'Masuk Sekarang',
    ]);
    expect(apiClient.getMyAds).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /Upgrade Paket Mitra VIP/ }));
    fireEvent.click(screen.getByRole('button', { name: /Kasir Usaha/ }));
    expect(calls.navigate).toEqual(['pasang-iklan', 'kasir']);
  });

  it('shows a signed-in seller referral and logout, and opens the upgrade row on the first free ad', async () => {
    // The price on the row comes from the premium package, 2500, and not from the free one's 0,
    // although that is listed first.
    vi.mocked(apiClient.getFormMeta).mockResolvedValue({ packages: [{ id: 1, type: 'free', price: 0 }, { id: 2, type: 'premium', price: 2500 }] });
    open();
    await screen.findByTestId('my-ad-1');
    expect(rowTitles()).toContain('Kode Referral Saya');
    expect(rowTitles()).toContain('Keluar dari Akun (Logout)');
    expect(screen.getByRole('button', { name: /Upgrade Paket Mitra VIP/ })).toHaveTextContent('Rp 2.500/bln');
    fireEvent.click(screen.getByRole('button', { name: /Upgrade Paket Mitra VIP/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Upgrade Iklan ke Premium' });
    // Nasi Pecel comes first in the list but is already Pro, so the shortcut passes over it.
    expect(sheet).toHaveTextContent('Kopi Tubruk');
  });

  // With no ad left to upgrade, the shortcut answers with a message in place of the sheet.
  it('tells a seller whose ads are all Pro so', async () => {
    vi.mocked(apiClient.getMyAds).mockResolvedValue(myAds(pro));
    open();
    await screen.findByTestId('my-ad-1');
    fireEvent.click(screen.getByRole('button', { name: /Upgrade Paket Mitra VIP/ }));
    expect(window.alert).toHaveBeenCalledWith('Semua iklan usaha Anda saat ini sudah menggunakan Paket Premium PRO tertinggi!');
  });
});
