/*
 * These tests drive the whole sales report screen against the real `posDatabase`, with the clock
 * fixed and parts of the database spied on. A test fills `stored`, lets `show` write it to outlet
 * 12 and render, then waits in `settle` until the screen stops reading before it looks at the
 * page. `stored`, `reads` and `beneathImport` are shared by the tests; the last two are reset
 * before each one, while `stored` must be assigned by the test itself. After an action that starts
 * another read, `settle` has to run again, or the assertions see the earlier figures.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PosDatabaseError } from '../database/PosDatabaseError';
import { posDatabase } from '../database/posDatabase.instance';
import type { ProductRecord, TransactionRecord } from '../records';
import { SalesReportScreen, type SalesReportScreenProps } from './SalesReportScreen';

/**
 * Months count from 0, so this is 6 January, 10:00 local time. The hour matters: sales up to 8
 * hours old fall at 02:00 or later and still belong to the same day.
 */
const now = new Date(2027, 0, 6, 10, 0, 0);
/**
 * Takes the fixed `now`, not the running clock, so the stamps don't depend on when a test calls
 * it.
 */
const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
/**
 * Swaps no-break spaces for ordinary ones, so that amounts can be compared with literals such as
 * "Rp 10.000" typed with a normal space.
 */
const plain = (node: Element) => node.textContent?.replace(/\u00A0/g, ' ') ?? '';
const text = (id: string) => plain(screen.getByTestId(id));

/**
 * A readable cash sale of 10000 with a cost of 4000, whose age in hours is `i % 9`: sale 8 is 8
 * hours old, sale 9 is from this moment, sale 10 an hour old. No number gives more than 8 hours,
 * so a plain sale always counts as today. `fields` is spread last and can replace anything,
 * including with values of the wrong type.
 */
function sale(i: number, fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: i,
    invoice_number: `RW-${100000 + i}`,
    created_at: hoursAgo(i % 9),
    grand_total: 10000,
    total_cost: 4000,
    discount: 0,
    payment_method: 'cash',
    _from_device: 'Kasir Utama',
    items: [{ id: 1, name: 'Es Teh', price: 10000, cost_price: 4000, category: 'Minuman', quantity: 1 }],
    ...fields,
  } as TransactionRecord;
}

let stored: TransactionRecord[] = [];
/**
 * The start of the period for every `getSaleFigures` call, in order; null stands for no lower
 * limit. Its length tells how often the screen has read.
 */
let reads: (number | null)[] = [];

/** Sales stored before the import checked them: written beneath it. */
let beneathImport = false;
/** The outlet's stored sales become `stored`. */
const store = () =>
  act(() =>
    beneathImport
      ? posDatabase.ops().then((ops) => ops.backend.replaceOutlet('12', { transactions: stored }))
      : posDatabase.importDatabase({ data: { transactions: stored } }, '12').then(() => undefined),
  );

/**
 * Stores the sales before rendering, so that the first read finds them. It doesn't wait for that
 * read; the test calls `settle` itself, which leaves room to check or prepare something in
 * between.
 */
async function show(props: Partial<SalesReportScreenProps> = {}) {
  await store();
  const handlers = {
    onSelectTransaction: vi.fn(),
    onDeleteTransaction: vi.fn(),
    onOpenCashflow: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve()),
  };
  // `props` comes last and wins over the default handlers. The handlers returned below are still
  // the defaults, so a test that passes its own `onDeleteTransaction` or `onRefresh` must assert
  // on its own mock.
  const all: SalesReportScreenProps = { outletId: '12', salesVersion: 0, products: [] as ProductRecord[], cashflowsVersion: 0, ...handlers, ...props };
  const view = render(<SalesReportScreen {...all} />);
  // `props` is returned so that a test can rerender with the same values and change just one of
  // them.
  return { ...handlers, ...view, props: all };
}

// The reads go to the test's object-store database, which answers in later turns of the event loop.
const settle = () =>
  act(async () => {
    // Looks at the list section's `aria-busy`, which the screen sets while it is reading.
    const busy = () => document.querySelector('section[aria-busy="true"]') !== null;
    // At least 20 turns are waited even when nothing looks busy, because a read may not have begun
    // yet; after that it stops once the flag is gone. The limit of 500 keeps a read that never
    // ends from hanging here, and the assertions that follow then fail instead.
    for (let turn = 0; turn < 500 && (turn < 20 || busy()); turn++) await new Promise((resolve) => setImmediate(resolve));
  });
/**
 * Invoice numbers of the drawn cards in screen order, so one comparison checks which sales are
 * shown and how they are sorted. Without a list it gives an empty array.
 */
const cards = () => screen.queryAllByRole('listitem').map((card) => card.getAttribute('data-invoice'));

beforeEach(() => {
  // Names the functions to fake, and leaves `setImmediate` out on purpose: `settle` waits on it,
  // and with a faked one its loop would never move on.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(now);
  reads = [];
  beneathImport = false;
  // The real method is bound before the spy takes its place. Calling `posDatabase.getSaleFigures`
  // from inside the mock would call the mock again without end.
  const figures = posDatabase.getSaleFigures.bind(posDatabase);
  vi.spyOn(posDatabase, 'getSaleFigures').mockImplementation((since, outletId) => {
    reads.push(since);
    return figures(since, outletId);
  });
  // jsdom doesn't implement scrolling, so the pager's call is replaced, which also lets the first
  // test check its arguments.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
// Gives back the real clock and the unspied database and window, so that one test's mocks can't
// answer for the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Twenty cards drawn in jsdom at a time: slow on a busy machine, so the tests get more time.
describe('the sales report screen', { timeout: 20_000 }, () => {
  // The 21 sales of today make 21 × 10000 = 210000, and the two from 48 hours ago must be left
  // out. With 20 cards to a page, 21 is the smallest number that needs a second page.
  it('shows the period figures and pages the list', async () => {
    // 21 sales today (up to 8 hours ago), 2 two days ago.
    stored = [...Array.from({ length: 21 }, (_, i) => sale(i + 1)), sale(100, { created_at: hoursAgo(48) }), sale(101, { created_at: hoursAgo(48) })];
    await show();
    await settle();
    expect(text('report-label')).toBe('Hari Ini (6 Jan)');
    expect(text('report-omset')).toBe('Rp 210.000');
    expect(text('report-Transaksi')).toBe('21 nota');
    expect(screen.getByRole('heading', { name: /Daftar Transaksi \(21\)/ }).textContent).toContain('Hal 1/2');
    expect(text('report-range')).toBe('Tampil 1-20 dari 21');
    expect(cards()).toHaveLength(20);

    // No `settle` follows: the range is expected to change with the click itself, without waiting
    // for another read.
    fireEvent.click(screen.getByRole('button', { name: 'Berikutnya' }));
    expect(text('report-range')).toBe('Tampil 21-21 dari 21');
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 380, behavior: 'smooth' });
    expect(screen.getByRole('button', { name: 'Berikutnya' })).toHaveProperty('disabled', true);
  });

  it('leaves out stored sales it cannot read, says how many, and still reports the rest', async () => {
    // The import would check these sales, so they are written straight to the backend. It has to
    // be set before `show`, which does the storing.
    beneathImport = true;
    // One good sale and three broken in different ways: an object as invoice number, text in place
    // of the items, and text as the total. Just sale 1 is left, which gives the 10000 and the
    // single card below.
    stored = [
      sale(1),
      sale(2, { invoice_number: { nomor: 2 } as unknown as string }),
      sale(3, { items: 'semua' as unknown as TransactionRecord['items'] }),
      sale(4, { grand_total: 'banyak' as unknown as number }),
    ];
    await show();
    await settle();
    expect(text('unreadable-sales')).toBe('3 transaksi tersimpan tidak dapat dibaca, jadi tidak ditampilkan dan tidak dihitung di laporan ini.');
    expect(text('report-omset')).toBe('Rp 10.000');
    expect(cards()).toEqual(['RW-100001']);
  });

    it('starts a new period on page 1', async () => {
    // 21 sales of today plus one from two days ago: both periods have two pages, so page 2 would
    // be valid in either. A page number carried over would show "21-22 dari 22", and the expected
    // "1-20" proves that it was reset.
    stored = [...Array.from({ length: 21 }, (_, i) => sale(i + 1)), sale(100, { created_at: hoursAgo(48) })];
    await show();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Berikutnya' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mingguan' }));
    await settle();
    expect(text('report-range')).toBe('Tampil 1-20 dari 22');
    expect(text('report-label')).toBe('7 Hari Terakhir');
    fireEvent.click(screen.getByRole('button', { name: 'Harian' }));
    await settle();
    expect(text('report-range')).toBe('Tampil 1-20 dari 21');
  });

  it('the cashier cards toggle their filter and keep both figures; the headline follows the filter', async () => {
    // "Kasir Utama" from the helper lands on card A and "Kasir Depan" on card B. The revenues are
    // 10000 and 20000, so A's share is a third, shown as 33%, once no filter hides it.
    stored = [sale(1), sale(2, { _from_device: 'Kasir Depan', grand_total: 20000, total_cost: 5000 })];
    await show();
    await settle();
    const a = screen.getByTestId('split-master');
    const b = screen.getByTestId('split-client');
    fireEvent.click(a);
    expect(a.textContent).toContain('Aktif');
    expect(text('report-omset')).toBe('Rp 10.000');
    expect(plain(b)).toContain('Rp 20.000');
    expect(screen.getByText('Filter Aktif')).toBeTruthy();
    // The second click on the same card clears the filter, so the headline returns to 10000 +
    // 20000.
    fireEvent.click(a);
    expect(text('report-omset')).toBe('Rp 30.000');
    expect(a.textContent).toContain('33%');

    // Sets A through the select, then clicks card B: the two controls share one filter, and B must
    // replace A rather than clear it.
    fireEvent.change(screen.getByLabelText('Filter kasir'), { target: { value: 'master' } });
    fireEvent.click(b);
    await settle();
    expect(cards()).toEqual(['RW-100002']);
    // B alone: 20000 minus its cost of 5000, with no operating costs stored by this test.
    expect(text('report-laba-bersih')).toBe('Rp 15.000');
    expect(within(screen.getByTestId('filter-bar')).getByText('📱 Kasir B')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await settle();
    expect(cards()).toHaveLength(2);
  });

  it('with no sale in the period: the share is off and the list says why; spaces alone filter nothing but change the message', async () => {
    // Thirty days old: outside the week, but still found under "Semua" at the end, which shows
    // that the sale was stored and merely out of range.
    stored = [sale(1, { created_at: hoursAgo(24 * 30) })];
    await show();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Mingguan' }));
    await settle();
    expect(screen.getByRole('button', { name: /Bagikan WA/ })).toHaveProperty('disabled', true);
    expect(screen.getByTestId('report-empty').textContent).toContain('Belum ada transaksi yang tercatat pada periode 7 hari terakhir.');
    // Three spaces raise no filter chip, yet the empty message switches to the wording for a
    // search without a match. Both are fixed here, so trimming the text earlier would break the
    // second expectation.
    fireEvent.change(screen.getByPlaceholderText('Cari no nota, meja, atau nama...'), { target: { value: '   ' } });
    expect(screen.queryByTestId('filter-bar')).toBeNull();
    expect(screen.getByTestId('report-empty').textContent).toContain('Tidak ada transaksi yang cocok');
    fireEvent.click(screen.getByRole('button', { name: 'Semua' }));
    await settle();
    expect(cards()).toEqual(['RW-100001']);
  });

  it('a search reads the period part by part and its figures are those of the sales found', async () => {
    // "sari" must match a customer's name in one sale and an item's name in another, in spite of
    // the capital S. The 30 plain sales make sure that the figures are those of the matches, not
    // of the period: 25000 + 5000 = 30000.
    stored = [
      ...Array.from({ length: 30 }, (_, i) => sale(i + 1)),
      sale(200, { customer_name: 'Bu Sari', created_at: hoursAgo(24 * 40), grand_total: 25000 }),
      sale(201, { items: [{ id: 3, name: 'Sari Kurma', quantity: 2 }] as TransactionRecord['items'], grand_total: 5000 }),
    ];
    await show();
    await settle();
    // Spied on after the first read and without a replacement, so the real search still runs. The
    // null expected below is the missing lower limit of "Semua".
    const stream = vi.spyOn(posDatabase, 'streamFoundSince');
    fireEvent.click(screen.getByRole('button', { name: 'Semua' }));
    fireEvent.change(screen.getByPlaceholderText('Cari no nota, meja, atau nama...'), { target: { value: 'sari' } });
    await settle();
    expect(stream).toHaveBeenCalledWith(null, '12', 'sari', expect.any(Function));
    // Newest first: sale 201 is 201 % 9 = 3 hours old, sale 200 is 40 days old.
    expect(cards()).toEqual(['RW-100201', 'RW-100200']);
    expect(text('report-omset')).toBe('Rp 30.000');
    expect(text('report-Transaksi')).toBe('2 nota');
  });

  it('opens a receipt on a tap and deletes only after the confirmation', async () => {
    // The cost exceeds the total, so the card has to show a loss: 10000 - 12000 = -2000. The
    // discount of 2000 isn't taken off a second time, which would give -4000.
    stored = [sale(1, { customer_name: 'Sari', customer_phone: '0812', table_number: '4', discount: 2000, total_cost: 12000 })];
    const { onSelectTransaction, onDeleteTransaction } = await show({ products: [] });
    await settle();
    const card = screen.getByRole('listitem');
    expect(card.textContent).toContain('• Sari (0812) • Meja: 4');
    expect(plain(card)).toContain('Laba -Rp 2.000');
    expect(plain(card)).toContain('Diskon -Rp 2.000');
    fireEvent.click(card);
    expect(onSelectTransaction).toHaveBeenCalledWith(stored[0]);

    // The first question is answered no and the second yes, so the two clicks below cover both
    // ways out of the dialog.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    fireEvent.click(within(card).getByRole('button', { name: 'Hapus transaksi' }));
    expect(onDeleteTransaction).not.toHaveBeenCalled();
    fireEvent.click(within(card).getByRole('button', { name: 'Hapus transaksi' }));
    expect(confirm).toHaveBeenLastCalledWith('Hapus nota RW-100001?');
    expect(onDeleteTransaction).toHaveBeenCalledWith(1, stored[0]);
    // Still the one call from the tap on the card: the delete button lies inside the card, and its
    // clicks must not open the receipt as well.
    expect(onSelectTransaction).toHaveBeenCalledTimes(1);
  });

  it('asks once while its confirmation is open: taps that arrive meanwhile are dropped', async () => {
    stored = [sale(1)];
    const { onDeleteTransaction } = await show({});
    await settle();
    const trash = within(screen.getByRole('listitem')).getByRole('button', { name: 'Hapus transaksi' });
    let asked = 0;
    // The mock stands in for a dialog that is still open: the taps are sent from inside the first
    // `confirm` call, before it has answered. A guard set only after the answer would let them
    // through.
    const confirm = vi.spyOn(window, 'confirm').mockImplementation(() => {
      asked += 1;
      // Two more taps land while the question is still open.
      if (asked === 1) {
        // `dispatchEvent` runs the handlers before it returns, so these clicks really arrive
        // during the question. They must bubble, because React listens at the root and not on the
        // button. The `asked === 1` condition stops the mock from feeding itself more clicks if
        // the screen did ask again.
        trash.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        trash.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }
      return true;
    });
    await act(async () => trash.click());
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(onDeleteTransaction).toHaveBeenCalledTimes(1);
  });

  it('sends one delete per sale while the first is still running, and allows another after a failure', async () => {
    stored = [sale(1)];
    let finish: () => void = () => undefined;
    // The delete stays pending until the test calls `finish`, which makes the time in between
    // observable.
    const onDeleteTransaction = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show({ onDeleteTransaction });
    await settle();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    // A function rather than a stored element, so that each check looks at the button as it is
    // drawn at that moment.
    const trash = () => within(screen.getByRole('listitem')).getByRole('button', { name: 'Hapus transaksi' });
    fireEvent.click(trash());
    // This tap lands while the first delete is pending: it must neither send a second delete nor
    // ask again.
    fireEvent.click(trash());
    expect(onDeleteTransaction).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(trash()).toHaveProperty('disabled', true);
    await act(async () => finish());
    // The hub kept the sale (its delete failed and said so): the button works again.
    expect(trash()).toHaveProperty('disabled', false);
    fireEvent.click(trash());
    expect(onDeleteTransaction).toHaveBeenCalledTimes(2);
  });

  it('reads its period again when the cashier screen hands a new list, and shows the page before after the last one empties', async () => {
    stored = Array.from({ length: 21 }, (_, i) => sale(i + 1));
    const { rerender, props } = await show();
    await settle();
    // A string name is matched in full, so this finds the pager's button 2 and not a label that
    // merely contains the digit.
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    await settle();
    expect(cards()).toHaveLength(1);
    // Removes the one sale on page 2, whichever it is. The card is read before the store changes,
    // while it is still on screen.
    stored = stored.filter((s) => s.invoice_number !== cards()[0]);
    await store();
    // Writing to the database doesn't tell the screen anything; the new `salesVersion` is what
    // makes it read again. With 20 sales left there is one page, so it must fall back to page 1
    // and drop the pager instead of showing an empty page 2.
    rerender(<SalesReportScreen {...props} salesVersion={1} />);
    await settle();
    expect(text('report-range')).toBe('Tampil 1-20 dari 20');
    expect(screen.queryByRole('navigation', { name: 'Halaman transaksi' })).toBeNull();
  });

  it('refreshes once at a time, and the spinner stops 600 ms after the refresh, also after a failure', async () => {
    stored = [sale(1)];
    let finish!: () => void;
    // The refresh stays open until `finish` rejects it, so this covers the failing case as well as
    // the double click.
    const onRefresh = vi.fn(() => new Promise<void>((_, reject) => (finish = () => reject(new Error('offline')))));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show({ onRefresh });
    await settle();
    const button = screen.getByRole('button', { name: 'Segarkan Transaksi' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(button).toHaveProperty('disabled', true);
    // The rejection alone doesn't free the button; it is still disabled until the 600 ms have
    // passed on the faked timer.
    await act(async () => finish());
    expect(button).toHaveProperty('disabled', true);
    await act(async () => vi.advanceTimersByTime(600));
    expect(button).toHaveProperty('disabled', false);
    await settle();
    // One read on opening and one after the refresh, even though that refresh failed: the stored
    // sales are read again and stay on screen.
    expect(reads).toHaveLength(2);
    expect(cards()).toEqual(['RW-100001']);
  });

  it('a failed read says so and offers a retry', async () => {
    stored = [sale(1)];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The queued rejections are used up first, one per read; the third read falls back to the mock
    // from `beforeEach` and succeeds. An unexpected error is shown as a general sentence, so "x is
    // undefined" doesn't reach the user, while a `PosDatabaseError` is shown with its own message.
    vi.mocked(posDatabase.getSaleFigures)
      .mockRejectedValueOnce(new TypeError('x is undefined'))
      .mockRejectedValueOnce(new PosDatabaseError('read', 'Data kasir tidak dapat dibaca.'));
    await show();
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Riwayat transaksi belum dapat dibaca. Coba lagi.');
    // The failure must not appear together with "no sales", which would tell the user something
    // that isn't known.
    expect(screen.queryByTestId('report-empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Data kasir tidak dapat dibaca.');
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await settle();
    expect(cards()).toEqual(['RW-100001']);
  });

  it("a failed read of the cashier screen's list is shown in place of the list, and its retry refreshes", async () => {
    stored = [sale(1)];
    // The screen's own read succeeds here, so the failure comes from the prop alone. It still
    // replaces the cards, and its retry has to call `onRefresh`, because the failed read belongs
    // to the parent and reading again inside the screen wouldn't clear it.
    const { onRefresh } = await show({ readFailure: 'Riwayat transaksi belum dapat dibaca. Coba lagi.' });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Riwayat transaksi belum dapat dibaca. Coba lagi.');
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('report-empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
