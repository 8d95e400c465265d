/*
 * Exercises the cashier's data hook through the real `posDatabase` object, while network answers,
 * the catalogue push and some failures are faked by spies. A test usually fakes the ads and menu,
 * renders the hook, waits for `loading` to turn false and only then calls its methods inside
 * `act`. Results are checked twice where it matters: in the lists shown and in what the database
 * holds. Stored records are not wiped between tests, so outlet ids move on before each test, and
 * tests that share the outlet "default" compare sales counts relative to a starting value.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../services/api';
import { outcomeFakes } from '../../services/api/outcomeFakes';
import type { AdRecord, MyAdsResult, TabContent, UserRecord } from '../../services/api/types';
import { posDatabase } from '../database/posDatabase.instance';
import { posSync } from '../sync/posSync.instance';
import { driveBackup } from '../backup/driveBackup.instance';
import { useIncomingSales } from '../sync/useIncomingSales';
import { PosDatabaseError } from '../database/PosDatabaseError';
import type { CashflowEntry } from '../records';
import { useCashierData } from './useCashierData';

const user: UserRecord = { id: 1, name: 'Budi' };
const ads: AdRecord[] = [
  { id: 31, title: 'Bakso', kota: 'Yogyakarta' },
  { id: 32, title: 'Kopi', address: 'Jl. Kopi 1', whatsapp: '0822' },
];

/**
 * A promise the test settles by hand. The executor runs at once inside the constructor, so
 * `resolve` is assigned before it is returned, which is what the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Prices rise with the position: `menu('Kopi', 'Teh')` gives 1000 and 2000.
 */
const menu = (...names: string[]): TabContent => ({
  menu_items: names.map((item_name, i) => ({ item_name, item_price: 1000 * (i + 1), category_name: 'Makanan' })),
});

/**
 * Products in stored form, numbered from 1, for tests that fill an outlet before the hook opens
 * it.
 */
const menuProducts = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name, price: 1000, category: 'Makanan', stock: 5 }));

// Outlet ids differ per test, so what one test stored does not meet the next.
let base = 100;
/**
 * Even numbers take the first ad and odd ones the second, each with a fresh id. With `base` at
 * 110, `outletsOf(0, 1, 2)` gives Bakso 110, Kopi 111 and Bakso 112. Numbers must stay below 10,
 * or they reach the ids of the next test.
 */
const outletsOf = (...n: number[]) => n.map((i) => ({ ...ads[i % 2], id: base + i }));

// Clearing localStorage forgets the remembered outlet. The alert spy keeps dialogs out of the run
// and records the texts that tests check.
beforeEach(() => {
  base += 10;
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});
// Puts back the spied methods, also those on shared objects and on `Storage.prototype`, so a faked
// failure does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const myAds = (list: AdRecord[]) => vi.spyOn(apiClient, 'getMyAds').mockResolvedValue({ ads: list, stats: {} } as MyAdsResult);

describe('opening and switching outlets', () => {
  // The guest load takes number 1 and the user's load number 2. The first then finds itself
  // outdated, so it neither shows its lists nor ends `loading`; waiting for false therefore waits
  // for the user's load.
  it('a user arriving after the guest load opens on the stored outlet, never on "default"', async () => {
    const outlets = outletsOf(0, 1);
    myAds(outlets);
    vi.spyOn(apiClient, 'getTabContent').mockResolvedValue(menu('Rawon'));
    // The key ends in the user's id. The second outlet is remembered, so falling back to the first
    // of the list would fail the test.
    localStorage.setItem('rw_kasir_active_outlet_1', String(outlets[1].id));
    const { result, rerender } = renderHook(({ u }) => useCashierData(u), { initialProps: { u: null as UserRecord | null } });
    rerender({ u: user });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.outletId).toBe(String(outlets[1].id));
    expect(result.current.products.map((p) => p.name)).toEqual(['Rawon']);
  });

  it('a slow first visit that ends after a later switch does not show its lists', async () => {
    const outlets = outletsOf(0, 1, 2);
    myAds(outlets);
    const slow = deferred<TabContent | null>();
    // Just the second outlet's menu hangs; the others answer at once with a name that holds their
    // id, so the list shown tells which outlet it came from.
    vi.spyOn(apiClient, 'getTabContent').mockImplementation((id) =>
      id === outlets[1].id ? slow.promise : Promise.resolve(menu(`Menu ${String(id)}`)),
    );
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    let first!: Promise<void>;
    act(() => {
      // The promise is kept and not awaited here: it cannot end before `slow` is resolved, and
      // waiting would hang the test.
      first = result.current.selectOutlet(outlets[1]);
    });
    // The opening was load 1, the slow visit is load 2 and this one is load 3. When the slow visit
    // ends, 2 no longer equals 3, so it returns before showing anything.
    await act(() => result.current.selectOutlet(outlets[2]));
    expect(result.current.outletId).toBe(String(outlets[2].id));
    slow.resolve(menu('Lambat', 'Sekali'));
    await act(() => first);
    expect(result.current.outletId).toBe(String(outlets[2].id));
    expect(result.current.products.map((p) => p.name)).toEqual([`Menu ${outlets[2].id}`]);
    // The slow import still landed in its own outlet.
    expect((await posDatabase.getProducts(outlets[1].id)).map((p) => p.name)).toEqual(['Lambat', 'Sekali']);
  });

  it('a menu that is not a list is no menu: the outlet opens with the samples', async () => {
    myAds(outletsOf(0));
    vi.spyOn(apiClient, 'getTabContent').mockResolvedValue({ menu_items: { 0: { item_name: 'x' } } } as unknown as TabContent);
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The sample menu has 8 products, the same 8 that the reset test below lists by id.
    expect(result.current.products).toHaveLength(8);
  });
});

describe('an outlet list that could not be read', () => {
  const reads = outcomeFakes();
  // The hook learns success or failure from `outcomeOf`, so both calls are faked. The failed read
  // still carries an empty list, which alone would look like a user who has no ads.
  const failedMyAds = () => {
    vi.spyOn(apiClient, 'outcomeOf').mockImplementation(reads.outcomeOf);
    return vi.spyOn(apiClient, 'getMyAds').mockImplementation(() => reads.failedRead({ ads: [] as AdRecord[], stats: {} } as MyAdsResult));
  };

  it('keeps the remembered outlet with its stored lists, says why, and a retry opens as usual', async () => {
    const outlets = outletsOf(0, 1);
    const remembered = String(outlets[1].id);
    // Stored before the hook renders, so the outlet has products of its own and opening it needs
    // no import.
    await posDatabase.saveProductsBatch(menuProducts('Kopi Tubruk'), remembered);
    localStorage.setItem('rw_kasir_active_outlet_1', remembered);
    const getMyAds = failedMyAds();
    const tabContent = vi.spyOn(apiClient, 'getTabContent').mockResolvedValue(menu('Lain'));
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.outletId).toBe(remembered);
    // The outlet opened is known from the remembered id alone; the list itself stays empty.
    expect(result.current.outlets).toEqual([]);
    expect(result.current.products.map((p) => p.name)).toEqual(['Kopi Tubruk']);
    expect(result.current.outletsFailure).toContain('Gagal terhubung ke server');
    expect(result.current.outletsFailure).toContain('outlet terakhir Anda');
    expect(tabContent).not.toHaveBeenCalled();

    getMyAds.mockResolvedValue({ ads: outlets, stats: {} } as MyAdsResult);
    // `retry` raises the attempt counter, a dependency of the opening effect, so the whole opening
    // runs again with a new load number.
    act(() => result.current.retry());
    // The outlets are set before their lists are read, so `loading` needs a wait of its own.
    await waitFor(() => expect(result.current.outlets).toHaveLength(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.outletsFailure).toBeNull();
    expect(result.current.activeOutlet).toEqual(outlets[1]);
    expect(localStorage.getItem('rw_kasir_active_outlet_1')).toBe(remembered);
  });

  it('without a remembered outlet works on "default" and still says why', async () => {
    failedMyAds();
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.outletId).toBe('default');
    expect(result.current.outletsFailure).toContain('"default"');
    // The key is written when the read succeeded and an outlet was chosen; a failed read must not
    // leave a made-up choice behind.
    expect(localStorage.getItem('rw_kasir_active_outlet_1')).toBeNull();
  });

  it('a real empty answer opens "default" with no notice', async () => {
    myAds([]);
    // An id is remembered, yet the successful answer holds no ads. Unlike after a failed read, the
    // answer wins over the memory.
    localStorage.setItem('rw_kasir_active_outlet_1', '5');
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.outletId).toBe('default');
    expect(result.current.outletsFailure).toBeNull();
  });
});

describe('writes of the screen', () => {
  it('a catalogue push carries the categories of the products it pushes', async () => {
    myAds(outletsOf(0));
    vi.spyOn(apiClient, 'getTabContent').mockResolvedValue(menu('Rawon'));
    vi.spyOn(posSync, 'isMaster').mockReturnValue(true);
    const push = vi.spyOn(posSync, 'syncCatalog').mockResolvedValue(true);
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.saveProduct({ name: 'Es Dawet', price: 5000, category: 'Minuman Segar', stock: 5 }));
    // The spy is in place before the hook renders, so one call also proves that opening the outlet
    // pushes nothing.
    expect(push).toHaveBeenCalledTimes(1);
    const catalog = push.mock.calls[0][0];
    expect(catalog.products.map((p) => p.name)).toEqual(['Es Dawet', 'Rawon']);
    // The new product goes to the front, and the categories follow the order of the products:
    // first that of Es Dawet, then that of Rawon.
    expect(catalog.categories).toEqual(['Minuman Segar', 'Makanan']);
    expect(result.current.categories).toEqual(['Minuman Segar', 'Makanan']);
  });

  it('pulling the menu of another outlet stores it there and leaves the lists shown as they are', async () => {
    const outlets = outletsOf(0, 1);
    myAds(outlets);
    vi.spyOn(apiClient, 'getTabContent').mockResolvedValue(menu('Rawon'));
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const shownSettings = result.current.storeSettings;
    // The answer changes after the opening, so Rawon belongs to the first outlet and the two new
    // items can come from the pull alone.
    vi.mocked(apiClient.getTabContent).mockResolvedValue(menu('Kopi', 'Teh'));
    await act(async () => expect(await result.current.handleSyncMenu(outlets[1])).toBe(true));
    expect(result.current.products.map((p) => p.name)).toEqual(['Rawon']);
    expect(result.current.storeSettings).toEqual(shownSettings);
    expect((await posDatabase.getProducts(outlets[1].id)).map((p) => p.name)).toEqual(['Kopi', 'Teh']);
    // The second outlet is built from the Kopi ad: its title, address and whatsapp number become
    // the store's name, address and phone in that outlet's own settings.
    expect(posDatabase.getSettings(user, outlets[1].id)).toMatchObject({ store_name: 'Kopi', store_address: 'Jl. Kopi 1', store_phone: '0822' });
    expect(window.alert).toHaveBeenCalledWith(`Berhasil menyinkronkan 2 menu kuliner untuk outlet "Kopi"!`);
  });

  it('a failed menu request is reported as a failure, not as an ad without a menu', async () => {
    const outlets = outletsOf(0);
    myAds(outlets);
    vi.spyOn(apiClient, 'getTabContent').mockResolvedValue(menu('Rawon'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Null stands for a request that failed. The pull must answer false and leave the products
    // shown earlier in place.
    vi.mocked(apiClient.getTabContent).mockResolvedValue(null);
    await act(async () => expect(await result.current.handleSyncMenu(outlets[0])).toBe(false));
    expect(window.alert).toHaveBeenCalledWith('Gagal menyinkronkan menu: Koneksi error');
    expect(result.current.products.map((p) => p.name)).toEqual(['Rawon']);
  });

  it('a menu with a price below 0 is refused whole, on the first visit and on a pull', async () => {
    const outlets = outletsOf(0);
    myAds(outlets);
    // Prices come as text here. 25000 would be fine by itself, but -15000 beside it refuses the
    // whole menu, so Rawon must not be stored either.
    const minus = { menu_items: [{ item_name: 'Rawon', item_price: '25000' }, { item_name: 'Kerupuk', item_price: '-15000' }] };
    vi.spyOn(apiClient, 'getTabContent').mockResolvedValue(minus as never);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const samples = posDatabase.getDefaultProducts().map((p) => p.name);
    expect(result.current.products.map((p) => p.name)).toEqual(samples);
    // The first visit fell back to the samples; the pull meets the same menu, answers false and
    // must leave those samples stored.
    await act(async () => expect(await result.current.handleSyncMenu(outlets[0])).toBe(false));
    expect(window.alert).toHaveBeenCalledWith(
      'Menu iklan "Bakso" memuat harga atau stok di bawah 0, jadi tidak ditarik ke kasir. Perbaiki harganya di "Kelola Iklan & Konten Tab".',
    );
    expect((await posDatabase.getProducts(outlets[0].id)).map((p) => p.name)).toEqual(samples);
  });

  it('resetting to the samples keeps the ids of products whose name is unchanged', async () => {
    myAds([]);
    const { result } = renderHook(() => useCashierData(null));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Written straight to the database, past the hook, which still shows its earlier list. The
    // reset must therefore take the id 777 from the store.
    await posDatabase.saveProductsBatch([{ id: 777, name: 'Es Teh Manis Jumbo', price: 7000, category: 'Minuman', stock: 3 }], 'default');
    await act(() => result.current.resetDefaults());
    const ids = result.current.products.map((p) => p.id);
    // The fifth sample has the stored product's name and keeps 777; the other samples get the ids
    // of their own places.
    expect(ids).toEqual([1, 2, 3, 4, 777, 6, 7, 8]);
    expect((await posDatabase.getProducts('default')).map((p) => p.id)).toEqual(ids);
  });
});

describe('sales', () => {
  it('counts the sales and never reads them all; the history is told to read again on each change', async () => {
    myAds([]);
    // Stored before the hook opens, so the opening count already includes it.
    const recorded = await posDatabase.saveTransaction({ id: 1, items: [], grand_total: 1000, created_at: new Date().toISOString() }, 'default');
    const read = vi.spyOn(posDatabase, 'getTransactions');
    const { result } = renderHook(() => useCashierData(null));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const count = result.current.salesCount;
    expect(count).toBeGreaterThanOrEqual(1);
    const version = result.current.salesVersion;
    // The first call after an outlet is shown does count. The number equals the one from the
    // opening, so the version stays.
    await act(() => result.current.loadSales());
    // Counted as it was shown: the history has nothing new to read.
    expect(result.current.salesVersion).toBe(version);
    // Only the hook's number moves here; the database is not written. The removal below brings
    // both back in step before a sale is really stored.
    act(() => result.current.addSale(recorded));
    expect([result.current.salesCount, result.current.salesVersion]).toEqual([count + 1, version + 1]);
    act(() => result.current.salesRemoved(1));
    expect([result.current.salesCount, result.current.salesVersion]).toEqual([count, version + 2]);
    // A sale that came in otherwise moves the count: the history reads again.
    await posDatabase.saveTransaction({ id: 2, items: [], grand_total: 1000, created_at: new Date().toISOString() }, 'default');
    // `true` is needed because this outlet was already counted, and a plain call would return at
    // once. With a starting count of 1, the database now has 2 against the 1 shown, so the version
    // rises a third time.
    await act(() => result.current.loadSales(true));
    expect([result.current.salesCount, result.current.salesVersion]).toEqual([count + 1, version + 3]);
    expect(read).not.toHaveBeenCalled();
  });

  it('a failed read of the history is reported, never thrown nor shown as no sales, and a retry reads again', async () => {
    myAds([]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await posDatabase.saveTransaction({ id: 2, items: [], grand_total: 1000, created_at: new Date().toISOString() }, 'default');
    // `refreshHistory` comes from the incoming sales hook, which works on the same `data`, so both
    // are rendered together.
    const { result } = renderHook(() => {
      const data = useCashierData(null);
      return { data, incoming: useIncomingSales({ data }) };
    });
    await waitFor(() => expect(result.current.data.loading).toBe(false));
    // Set after the opening, which counts the sales too and would report a failure elsewhere. It
    // rejects one call, so the second refresh reaches the real count.
    vi.spyOn(posDatabase, 'countTransactions').mockRejectedValueOnce(new TypeError('store gone'));
    await act(() => result.current.incoming.refreshHistory());
    expect(result.current.data.salesFailure).toBe('Riwayat transaksi belum dapat dibaca. Coba lagi.');
    await act(() => result.current.incoming.refreshHistory());
    expect(result.current.data.salesFailure).toBeNull();
    expect(result.current.data.salesCount).toBeGreaterThanOrEqual(1);
  });
});

describe('store settings', () => {
  it('a save that storage refuses shows why, keeps the shown settings and answers false', async () => {
    myAds([]);
    const { result } = renderHook(() => useCashierData(null));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const before = result.current.storeSettings!;
    // The methods of localStorage live on `Storage.prototype`, so the spy goes there to make every
    // write fail as on a full device.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Starts as true, so the false below can only come from the refused save.
    let saved = true;
    act(() => {
      saved = result.current.saveSettings({ ...before, store_name: 'Warung Penuh' });
    });
    expect(saved).toBe(false);
    expect(window.alert).toHaveBeenCalledWith(expect.stringContaining('penyimpanan perangkat penuh'));
    expect(result.current.storeSettings).toEqual(before);
    // Lets writes through again in the middle of the test, to show that the same settings sheet
    // can save after a refusal.
    vi.mocked(Storage.prototype.setItem).mockRestore();
    act(() => {
      saved = result.current.saveSettings({ ...before, store_name: 'Warung Lega' });
    });
    expect(saved).toBe(true);
    expect(result.current.storeSettings?.store_name).toBe('Warung Lega');
  });
});

describe('menu and cash book writes', () => {
  it('saves, edits and deletes one product without reading the menu back, and shows what is stored', async () => {
    myAds(outletsOf(0));
    vi.spyOn(apiClient, 'getTabContent').mockResolvedValue(menu('Rawon', 'Soto'));
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // These spies call through and are set after the opening, which may read the list itself.
    const readAll = vi.spyOn(posDatabase, 'getProducts');
    const wholeList = vi.spyOn(posDatabase, 'saveProduct');
    await act(() => result.current.saveProduct({ name: 'Es Dawet', price: 5000 }));
    // The list is now Es Dawet, Rawon, Soto, so index 2 is Soto. The next save passes just its id
    // and price: 2000 becomes 9000 and the name must survive.
    const soto = result.current.products[2];
    await act(() => result.current.saveProduct({ id: soto.id, price: 9000 }));
    await act(() => result.current.deleteProduct(result.current.products[1].id));
    expect(readAll).not.toHaveBeenCalled();
    expect(wholeList).not.toHaveBeenCalled();
    expect(result.current.products.map((p) => [p.name, p.price])).toEqual([['Es Dawet', 5000], ['Soto', 9000]]);
    // Comes after the check that nothing was read back, since this read goes through the spied
    // method.
    expect(await posDatabase.getProducts(result.current.outletId)).toEqual(result.current.products);
  });

  it('a product added after the last one was deleted shows the samples the store put back with it', async () => {
    myAds(outletsOf(0));
    vi.spyOn(apiClient, 'getTabContent').mockResolvedValue(menu('Rawon'));
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.deleteProduct(result.current.products[0].id));
    expect(result.current.products).toEqual([]);
    // The list shown is empty, and the hook tells the save so. The store then holds the new
    // product and the 8 samples, 9 in all, and the list shown must take in all of them.
    await act(() => result.current.saveProduct({ name: 'Es Dawet', price: 5000 }));
    const stored = await posDatabase.getProducts(result.current.outletId);
    expect(stored).toHaveLength(1 + posDatabase.getDefaultProducts().length);
    expect(result.current.products).toEqual(stored);
  });

  it('asks for a "shift" backup after each saved cash book entry, and lets a failed save reach the form', async () => {
    myAds(outletsOf(0));
    vi.spyOn(apiClient, 'getTabContent').mockResolvedValue(menu('Rawon'));
    const backup = vi.spyOn(driveBackup, 'autoBackupIfNeeded').mockResolvedValue(null);
    const { result } = renderHook(() => useCashierData(user));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The cash book tab reads the entries when it opens.
    await act(() => result.current.loadCashflows());
    // The entries were read above, so the list is no longer null and the saved entry is merged
    // into it; before that read only the count would move.
    await act(() => result.current.saveCashflow({ type: 'in', amount: 50000, category: 'Modal Awal Kasir' }));
    expect(result.current.cashflows).toHaveLength(1);
    expect(backup).toHaveBeenCalledWith(result.current.outletId, user, result.current.activeOutlet, 'shift');
    // Forgets the calls so far but keeps the faked answer, so the next check sees the failed save
    // alone.
    backup.mockClear();
    const failure = new PosDatabaseError('write', 'Data kasir gagal disimpan: penyimpanan perangkat penuh.');
    // The error carries the entry that was not stored. The hook remembers its id before it throws
    // the error on.
    failure.unsavedCashflow = { id: 777, type: 'out', amount: 1000 } as CashflowEntry;
    const save = vi.spyOn(posDatabase, 'saveCashflowRecord').mockRejectedValueOnce(failure);
    await expect(act(() => result.current.saveCashflow({ type: 'out', amount: 1000 }))).rejects.toThrow('penyimpanan perangkat penuh');
    // Names "shift" because opening an outlet also schedules an "interval" backup after 4000 ms,
    // which may arrive in the meantime.
    expect(backup).not.toHaveBeenCalledWith(expect.anything(), expect.anything(), expect.anything(), 'shift');
    expect(result.current.cashflows).toHaveLength(1);

    // The form's next try is the same entry: stored under the failed one's id, and only its
    // commit counts (the list is not read back).
    const read = vi.spyOn(posDatabase, 'getCashflows').mockRejectedValue(new Error('Data kasir gagal dibaca'));
    // The input has no id, as before. The hook adds the remembered 777, so a retry cannot leave
    // the same entry in the book twice.
    await act(() => result.current.saveCashflow({ type: 'out', amount: 1000 }));
    // The real read must be back before the stored entries are compared below.
    read.mockRestore();
    // Index 0 is the rejected try and index 1 the retry; the first entry was saved before this spy
    // was set.
    expect(save.mock.calls[1][0]).toMatchObject({ id: 777 });
    const shown = result.current.cashflows ?? [];
    expect(shown.map((entry) => entry.id)).toContain(777);
    // Both sides are sorted, because the test is about the same ids being present and not about
    // their order.
    expect((await posDatabase.getCashflows(result.current.outletId)).map((entry) => entry.id).sort()).toEqual(shown.map((entry) => entry.id).sort());
  });
});
