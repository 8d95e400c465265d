/*
 * Drives the create-ad wizard through its rendered screen, from the guest prompt over the form to
 * the package choice and its result. The calls on apiClient are replaced before each test with
 * answers that succeed, and a test overrides just the one it is about. Where a failed read
 * matters, the real method is restored and fetch itself is stubbed, so the wizard meets the errors
 * the client makes of it. Replies resolved by hand let a test fix the order in which answers
 * arrive.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotificationStore } from '../../notifications';
import { apiClient, type ApiReply, type FormMeta, type UserRecord } from '../../services/api';
import { CreateAdScreen } from './CreateAdScreen';

/**
 * The phone number matters: the wizard fills the contact fields from it, and the request body is
 * checked for it.
 */
const seller: UserRecord = { id: 1, name: 'budi', email: 'budi@rasawira.test', phone: '081234567890', role: 'seller' };

/**
 * The lists behind the expected defaults and prices. Surabaya stands second among the cities, so
 * starting on it cannot be mistaken for taking the first entry. Lite at 35000 with 5 percent off
 * for 3 months gives the 99750 used in step 2.
 */
const meta: FormMeta = {
  categories: [
    { id: 1, name: 'Makanan Berat' },
    { id: 2, name: 'Minuman' },
  ],
  place_types: [
    { id: 1, name: 'Cafe' },
    { id: 2, name: 'Resto' },
  ],
  durations: [
    { months: 1, discount_percent: 0 },
    { months: 3, discount_percent: 5 },
  ],
  packages: [
    { id: 1, name: 'Paket Gratis', type: 'free', price: 0 },
    { id: 2, name: 'Paket Premium Lite', type: 'premium', price: 35000, max_images: 5, features_list: ['Badge Premium'] },
    { id: 3, name: 'Paket Premium Pro', type: 'premium', price: 45000, max_images: 8 },
  ],
  cities: ['Kota Malang', 'Kota Surabaya'],
};

/**
 * A promise the test settles itself, to look at the screen while a request is pending or to answer
 * two requests out of order. The executor runs at once, so resolve is already set when it is
 * returned.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The title check waits 500 ms of real time; a loaded machine may take longer to get there.
const titleCheckWait = { timeout: 4000 };

/**
 * Wraps data in a successful reply. The comma after T keeps the TSX parser from reading it as a
 * tag.
 */
const ok = <T,>(data?: T): ApiReply<T> => ({ status: true, message: 'OK', data });

/**
 * Keeps the spies at hand, so tests can queue replies and inspect calls without spying again.
 */
let api: {
  createAd: ReturnType<typeof vi.fn>;
  updateAd: ReturnType<typeof vi.fn>;
  selectPackage: ReturnType<typeof vi.fn>;
  checkTitle: ReturnType<typeof vi.fn>;
  getLocations: ReturnType<typeof vi.fn>;
  getFormMeta: ReturnType<typeof vi.fn>;
  getBalanceInfo: ReturnType<typeof vi.fn>;
};

// Puts the real fetch back after the tests that stubbed it.
afterEach(() => vi.unstubAllGlobals());

beforeEach(() => {
  // Local notifications outlive a render, so they are cleared lest one test find those of another.
  localStorage.clear();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  // The location names are built from their parent: Kota Surabaya gives "Kota Surabaya Tengah",
  // and that gives "Kota Surabaya Tengah Satu". A value in a test therefore shows which parent its
  // list was read for.
  api = {
    getFormMeta: vi.spyOn(apiClient, 'getFormMeta').mockResolvedValue(meta) as never,
    getBalanceInfo: vi.spyOn(apiClient, 'getBalanceInfo').mockResolvedValue({ balance: 200000 }) as never,
    getLocations: vi
      .spyOn(apiClient, 'getLocations')
      .mockImplementation(async (level, parent) => (level === 'Kecamatan' ? [`${parent} Tengah`, `${parent} Utara`] : [`${parent} Satu`])) as never,
    checkTitle: vi.spyOn(apiClient, 'checkTitle').mockResolvedValue(ok({ available: true })) as never,
    createAd: vi.spyOn(apiClient, 'createAd').mockResolvedValue(ok({ ad_id: 301 })) as never,
    updateAd: vi.spyOn(apiClient, 'updateAd').mockResolvedValue(ok()) as never,
    selectPackage: vi.spyOn(apiClient, 'selectPackage').mockResolvedValue(ok({ status: 'review' })) as never,
  };
});

/** The service at the fetch boundary for the reads whose failure a test needs; null drops the connection. */
function serviceAnswers(answers: Record<string, Array<unknown>>) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string) => {
      // Cuts everything up to and including /api, so the keys are written like '/ads/form_meta'
      // whatever base address the client uses.
      const path = new URL(input, 'http://service.test').pathname.replace(/^.*\/api/, '');
      const queue = answers[path] ?? [];
      // The last answer stays in the queue and is repeated. With [null, lists] the first read
      // fails and all later ones succeed, however many there are.
      const answer = queue.length > 1 ? queue.shift() : queue[0];
      // Rejects with a TypeError, as fetch does when the connection fails. A path without answers
      // ends here too.
      if (answer === null || answer === undefined) throw new TypeError('Failed to fetch');
      // Built anew for each call, since a response body can be read only once.
      return new Response(JSON.stringify(answer));
    }),
  );
}

/**
 * The patterns used with it are anchored at the start, as the label of a required field goes on
 * with a star.
 */
const field = (label: RegExp) => screen.getByLabelText(label);
/**
 * For a select the value must be among its options at that moment, otherwise the change does not
 * take. Lists have to arrive before this is called.
 */
const type = (label: RegExp, value: string) => fireEvent.change(field(label), { target: { value } });

/**
 * Returns once the kecamatan select is enabled, which means the form lists are in, a city is set
 * and its kecamatan have loaded. The navigation spy is returned for later checks; extra props are
 * spread last and win over the defaults.
 */
async function openWizard(props: Partial<Parameters<typeof CreateAdScreen>[0]> = {}) {
  const onNavigate = vi.fn();
  render(<CreateAdScreen user={seller} onNavigate={onNavigate} onBack={() => undefined} {...props} />);
  await waitFor(() => expect(field(/^Kecamatan/)).toBeEnabled());
  return onNavigate;
}

/**
 * Fills what the wizard does not preset; category, city, contact numbers and hours keep their
 * starting values. The kelurahan list depends on the chosen kecamatan, hence the wait between the
 * two.
 */
async function fillForm(title = 'Warung Nasi Padang') {
  type(/^Judul Iklan/, title);
  type(/^Jenis Tempat Usaha/, 'Resto');
  type(/^Harga Kuliner/, '25000');
  type(/^Deskripsi/, 'Nasi padang lengkap dengan rendang.');
  type(/^Alamat/, 'Jl. Contoh No. 123');
  type(/^Kecamatan/, 'Kota Surabaya Tengah');
  await waitFor(() => expect(field(/^Kelurahan/)).toBeEnabled());
  type(/^Kelurahan/, 'Kota Surabaya Tengah Satu');
}

/**
 * Found by its type, because its text changes while a submit is running.
 */
const submitButton = () => document.querySelector('button[type="submit"]') as HTMLButtonElement;
/**
 * Fires the event on the form directly, so neither the browser's required checks nor a disabled
 * button holds it back. A second submit really reaches the handler.
 */
const submitForm = () => fireEvent.submit(document.querySelector('form') as HTMLFormElement);

describe('guest', () => {
  it('sees the sign-in prompt and its two ways in', () => {
    const onNavigate = vi.fn();
    render(<CreateAdScreen user={null} onNavigate={onNavigate} />);
    expect(screen.getByText('Wajib Masuk Akun Terlebih Dahulu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Masuk ke Akun Saya (Login)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Daftar Akun Mitra Baru' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // No onBack is passed here, so the back button falls back to 'home'.
    expect(onNavigate.mock.calls).toEqual([['login'], ['daftar'], ['home']]);
    expect(api.getFormMeta).not.toHaveBeenCalled();
  });
});

describe('step 1', () => {
  it('starts on the first category and on Surabaya, and sends the body once per tap', async () => {
    await openWizard();
    expect(field(/^Kategori/)).toHaveValue('1');
    expect(field(/^Kota/)).toHaveValue('Kota Surabaya');
    expect(field(/^Nomor WhatsApp/)).toHaveValue('081234567890');
    // "Streetfood" is not among the service's place types, so the seller chooses one.
    expect(field(/^Jenis Tempat Usaha/)).toHaveValue('');
    await fillForm();
    const reply = later<ApiReply<{ ad_id: number }>>();
    // The reply stays open through both submits, so the second one arrives while the first is
    // still running.
    api.createAd.mockReturnValueOnce(reply.promise);
    submitForm();
    submitForm();
    expect(submitButton()).toHaveTextContent('Memproses...');
    await act(async () => reply.resolve(ok({ ad_id: 301 })));
    await screen.findByTestId('package-step');
    expect(api.createAd).toHaveBeenCalledTimes(1);
    // The exact body: price has become a number, the category id is still the select's string, and
    // fields left empty are sent as empty strings.
    expect(api.createAd.mock.calls[0][0]).toEqual({
      user_id: 1,
      title: 'Warung Nasi Padang',
      category_id: '1',
      place_type: 'Resto',
      price: 25000,
      description: 'Nasi padang lengkap dengan rendang.',
      address: 'Jl. Contoh No. 123',
      kota: 'Kota Surabaya',
      kecamatan: 'Kota Surabaya Tengah',
      kelurahan: 'Kota Surabaya Tengah Satu',
      phone: '081234567890',
      whatsapp: '081234567890',
      owner: '',
      hours: '08:00 - 22:00 WIB',
      images: [],
    });
  });

  it('shows the service refusal and keeps the form', async () => {
    await openWizard();
    await fillForm();
    // Refuses a single time; the form must survive it with the typed title intact.
    api.createAd.mockResolvedValueOnce({ status: false, message: 'Judul iklan sudah digunakan. Silakan gunakan judul lain.' });
    submitForm();
    expect(await screen.findByTestId('form-error')).toHaveTextContent('Judul iklan sudah digunakan.');
    expect(field(/^Judul Iklan/)).toHaveValue('Warung Nasi Padang');
  });

  it('going back and submitting again never creates a second ad', async () => {
    await openWizard();
    await fillForm();
    submitForm();
    await screen.findByTestId('package-step');

    // Nothing was changed, so submitting again just moves on to the packages, with neither a
    // create nor an update.
    fireEvent.click(screen.getByRole('button', { name: 'Ubah Data Formulir Iklan' }));
    submitForm();
    await screen.findByTestId('package-step');
    expect(api.createAd).toHaveBeenCalledTimes(1);
    expect(api.updateAd).not.toHaveBeenCalled();

    // On the package step the header's back button returns to the form instead of leaving the
    // wizard.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    type(/^Judul Iklan/, 'Warung Nasi Padang Sederhana');
    // The third argument is the id of the ad already created, so the check can tell the seller's
    // own ad from others. Waiting for the call also lets the delayed check start before the
    // submit.
    await waitFor(() => expect(api.checkTitle).toHaveBeenCalledWith('Warung Nasi Padang Sederhana', 1, 301), titleCheckWait);
    submitForm();
    await screen.findByTestId('package-step');
    expect(api.createAd).toHaveBeenCalledTimes(1);
    expect(api.updateAd).toHaveBeenCalledTimes(1);
    expect(api.updateAd.mock.calls[0][0]).toBe(301);
    expect(api.updateAd.mock.calls[0][1]).toMatchObject({ user_id: 1, title: 'Warung Nasi Padang Sederhana', kecamatan: 'Kota Surabaya Tengah' });
    expect(screen.getByText(/Iklan Anda "Warung Nasi Padang Sederhana" hampir siap/)).toBeInTheDocument();
  });

  it('drops a title-check answer meant for an earlier title', async () => {
    await openWizard();
    const first = later<ApiReply>();
    const second = later<ApiReply>();
    api.checkTitle.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    type(/^Judul Iklan/, 'Warung Lama');
    await waitFor(() => expect(api.checkTitle).toHaveBeenCalledTimes(1), titleCheckWait);
    type(/^Judul Iklan/, 'Warung Baru');
    await waitFor(() => expect(api.checkTitle).toHaveBeenCalledTimes(2), titleCheckWait);
    // The newer title is answered first and the older refusal comes last. Were the late answer
    // accepted, its message would now stand under a free title.
    await act(async () => second.resolve(ok({ available: true })));
    await act(async () => first.resolve({ status: false, message: 'Judul iklan sudah digunakan.' }));
    expect(screen.queryByTestId('title-message')).toBeNull();
    expect(screen.queryByTestId('title-checking')).toBeNull();
  });

  it('never lets a late kecamatan list replace the list of the city chosen since', async () => {
    await openWizard();
    const malang = later<string[]>();
    const surabaya = later<string[]>();
    // Queued after the wizard has opened, so its own first read does not use them up. The Malang
    // choice takes the first promise and the Surabaya choice the second.
    api.getLocations.mockReturnValueOnce(malang.promise).mockReturnValueOnce(surabaya.promise);
    type(/^Kota/, 'Kota Malang');
    type(/^Kota/, 'Kota Surabaya');
    await act(async () => surabaya.resolve(['Genteng', 'Gubeng']));
    // The list for the abandoned city arrives last; "Klojen" must not show up among the options.
    await act(async () => malang.resolve(['Klojen']));
    const options = within(field(/^Kecamatan/)).getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['Pilih Kecamatan', 'Genteng', 'Gubeng']);
  });

  it('says so when the form lists could not be read, and tries again', async () => {
    // Brings the real method back, so the failure passes through the client's own handling.
    api.getFormMeta.mockRestore();
    serviceAnswers({ '/ads/form_meta': [null, { status: true, data: meta }] });
    // Rendered directly, because openWizard would wait for a kecamatan select that cannot be
    // enabled without the lists.
    render(<CreateAdScreen user={seller} onNavigate={vi.fn()} />);
    const notice = await screen.findByTestId('read-failure');
    expect(notice).toHaveTextContent('Gagal terhubung ke server.');
    // The one option is the prompt: no city is offered in place of the unread list.
    expect(within(field(/^Kota/)).getAllByRole('option')).toHaveLength(1);
    fireEvent.click(within(notice).getByRole('button', { name: /Coba Lagi/ }));
    await waitFor(() => expect(field(/^Kota/)).toHaveValue('Kota Surabaya'));
    expect(screen.queryByTestId('read-failure')).toBeNull();
  });
});

/**
 * Goes through the whole first step, so the package step works on ad 301, the id the mocked create
 * returns.
 */
async function toPackageStep(props: Partial<Parameters<typeof CreateAdScreen>[0]> = {}) {
  const onNavigate = await openWizard(props);
  await fillForm();
  submitForm();
  await screen.findByTestId('package-step');
  return onNavigate;
}

describe('step 2', () => {
  it('buys Lite for 3 months once per double tap, even when its notice cannot be stored', async () => {
    // A failing notification store must not turn a completed purchase into an error; the dialog
    // still has to appear and no alert may be shown.
    vi.spyOn(localNotificationStore, 'addLocalNotification').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const onNavigate = await toPackageStep();
    fireEvent.click(screen.getByRole('button', { name: /^3 Bulan/ }));
    expect(screen.getByText('Diskon (5%)')).toBeInTheDocument();
    const reply = later<ApiReply>();
    api.selectPackage.mockReturnValueOnce(reply.promise);
    // 35000 times 3 is 105000, less 5 percent, 5250, leaves 99750.
    const buy = screen.getByRole('button', { name: 'Pilih Paket Premium Lite (Rp 99.750)' });
    fireEvent.click(buy);
    // The first purchase is still waiting for its reply, so this tap must not send another and
    // charge twice.
    fireEvent.click(buy);
    await act(async () => reply.resolve(ok({ status: 'review' })));
    const dialog = await screen.findByRole('dialog');
    expect(api.selectPackage.mock.calls).toEqual([[{ ad_id: 301, user_id: 1, package_id: 2, package_type: 'premium', duration_months: 3 }]]);
    expect(dialog).toHaveTextContent('Paket Premium Lite Berhasil Diajukan!');
    expect(dialog).toHaveTextContent('Saldo terpotong Rp 99.750.');
    expect(window.alert).not.toHaveBeenCalled();
    // 200000 less the 99750 just paid.
    expect(screen.getByTestId('package-balance')).toHaveTextContent('Rp 100.250');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lihat Iklan Saya di Akun' }));
    expect(onNavigate).toHaveBeenLastCalledWith('akun');
  });

  it('publishes free for 1 month with the free package and stores its notice', async () => {
    await toPackageStep();
    // A longer duration is chosen first to show that the free package ignores it and sends 1
    // month.
    fireEvent.click(screen.getByRole('button', { name: /^12 Bulan/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Pilih Paket Gratis' }));
    const dialog = await screen.findByRole('dialog');
    expect(api.selectPackage.mock.calls).toEqual([[{ ad_id: 301, user_id: 1, package_id: 1, package_type: 'free', duration_months: 1 }]]);
    expect(dialog).toHaveTextContent('Iklan Gratis Berhasil Diterbitkan!');
    // Read for user 1, the seller's id, as notices are kept per user.
    expect(localNotificationStore.listLocalNotifications(1)[0]).toMatchObject({
      title: 'Iklan Berhasil Diterbitkan!',
      message: 'Iklan kuliner "Warung Nasi Padang" telah aktif dan tayang di direktori Rasawira.',
      type: 'ad_post',
      link: 'kelola-iklan',
    });
  });

  // An unreadable balance must not be treated as zero, which would wrongly tell the seller to top
  // up. Both rows start with a bad read and give 200000 on the next.
  it.each([
    ['a balance that is not a number', { status: true, data: { balance: 'banyak' } }, 'Data dari server tidak lengkap'],
    ['a balance read that failed', null, 'Gagal terhubung ke server.'],
  ])('%s is unknown, never Rp 0: buying waits for a retry that reads it', async (_label, reply, message) => {
    api.getBalanceInfo.mockRestore();
    serviceAnswers({ '/balance/info': [reply, { status: true, data: { balance: 200000 } }] });
    await toPackageStep();
    expect(screen.getByTestId('package-balance')).toHaveTextContent('Tidak diketahui');
    expect(screen.getByTestId('read-failure')).toHaveTextContent(message);
    expect(screen.queryByText(/Saldo Anda tidak mencukupi/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Top Up Saldo Sekarang' })).toBeNull();
    const buy = screen.getByRole('button', { name: 'Pilih Paket Premium Lite (Rp 35.000)' });
    expect(buy).toBeDisabled();
    fireEvent.click(buy);
    expect(api.selectPackage).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByTestId('read-failure')).getByRole('button', { name: /Coba Lagi/ }));
    await waitFor(() => expect(screen.getByTestId('package-balance')).toHaveTextContent('Rp 200.000'));
    // The same button as before, now enabled because 200000 covers the 35000.
    expect(buy).toBeEnabled();
  });

  it('offers no premium price the service did not give, and reads the prices again on retry', async () => {
    api.getFormMeta.mockRestore();
    // Lite costs 25000 here and not the usual 35000, so the price seen after the retry must come
    // from this answer.
    const served = { ...meta, packages: [{ id: 2, name: 'Paket Premium Lite', type: 'premium', price: 25000 }] };
    serviceAnswers({ '/ads/form_meta': [{ status: true, data: { ...meta, packages: [] } }, { status: true, data: served }] });
    await toPackageStep();
    const premium = screen.getByTestId('premium-card');
    expect(within(premium).getByTestId('read-failure')).toHaveTextContent('Harga paket premium belum tersedia dari server.');
    expect(premium).not.toHaveTextContent('35.000');
    // Without a price there is no premium button at all, while the free package stays available.
    expect(screen.queryByRole('button', { name: /^Pilih Paket Premium/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pilih Paket Gratis' })).toBeEnabled();
    fireEvent.click(within(premium).getByRole('button', { name: /Coba Lagi/ }));
    expect(await screen.findByRole('button', { name: 'Pilih Paket Premium Lite (Rp 25.000)' })).toBeEnabled();
  });

  it('a balance equal to the total is enough', async () => {
    // The balance comes as text here and still has to count as a number. It equals the price
    // exactly, so buying is allowed and leaves 0.
    api.getBalanceInfo.mockResolvedValue({ balance: '35000' });
    await toPackageStep();
    fireEvent.click(screen.getByRole('button', { name: 'Pilih Paket Premium Lite (Rp 35.000)' }));
    await screen.findByRole('dialog');
    expect(screen.getByTestId('package-balance')).toHaveTextContent('Rp 0');
  });

  it('arrives with the package chosen on the price list', async () => {
    // Id 3 is the Pro package, recognised below by its limit of 8 photos where Lite has 5.
    await toPackageStep({ initialPackageId: 3 });
    expect(screen.getByRole('button', { name: /^Paket Premium Pro/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Maks. 8 Foto')).toBeInTheDocument();
  });

  it('shows the refusal and stays ready for another try', async () => {
    api.selectPackage.mockResolvedValueOnce({ status: false, message: 'Gagal memproses pemilihan paket: Failed to fetch' });
    await toPackageStep();
    fireEvent.click(screen.getByRole('button', { name: 'Pilih Paket Gratis' }));
    // A refusal is reported by alert, and the result dialog is kept for success. The button must
    // be enabled again afterwards, or the seller could not retry.
    await waitFor(() => expect(window.alert).toHaveBeenCalledWith('Gagal memproses pemilihan paket: Failed to fetch'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pilih Paket Gratis' })).toBeEnabled();
  });
});
