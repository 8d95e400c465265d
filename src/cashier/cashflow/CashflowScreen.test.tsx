/*
 * Renders the whole cash book screen and drives it as a cashier would, through labels, roles and
 * visible text, with the save and delete callbacks replaced by mocks. Categories and period reads
 * go through the real posDatabase, and single methods are spied on where a failure, a delay or a
 * call count matters. Entries in that database outlast a test, so the report tests use separate
 * outlet ids, while localStorage and the spies are reset around each test. The printer is mocked
 * wherever a test prints or checks that nothing was printed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { posDatabase } from '../database/posDatabase.instance';
import type { CashflowEntry } from '../records';
import { thermalPrinter } from '../printing/thermalPrinter.instance';
import { CashflowScreen } from './CashflowScreen';

/**
 * Formatted amounts contain a no-break space after "Rp"; replacing it lets the expected strings be
 * typed with an ordinary one.
 */
const nbsp = /\u00A0/g;
/**
 * Throws when the element is missing, so checks for absence below use queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(id).textContent?.replace(nbsp, ' ');

// Stored category lists would otherwise carry over, since the tests of one outlet share a storage
// key.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real methods back, so a spied alert, confirm, printer or database read does not reach
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The entries are a fixed prop: a save or delete calls its mock but does not change the list on
 * screen. Passing undefined for the save callback keeps the default mock while still allowing
 * another outlet id. The casts to never let the settings and the user carry only the fields needed
 * here.
 */
function renderScreen(cashflows: CashflowEntry[] = [], onSaveCashflow = vi.fn(async () => undefined), outletId = '12') {
  const onDeleteCashflow = vi.fn(async () => undefined);
  const view = render(<CashflowScreen cashflows={cashflows} outletId={outletId} storeSettings={{ store_name: 'Warung Bu Tini' } as never} user={{ id: 1, name: 'Sari' } as never} onSaveCashflow={onSaveCashflow} onDeleteCashflow={onDeleteCashflow} onBack={() => undefined} />);
  return { ...view, onSaveCashflow, onDeleteCashflow };
}

describe('the entry form', () => {
  it('sends the entry with the digits of the amount, and keeps every field when the save fails', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the same filled form can be submitted
    // twice with different outcomes.
    const save = vi.fn().mockRejectedValueOnce(new Error('Data kasir gagal disimpan: penyimpanan perangkat penuh.')).mockResolvedValue(undefined);
    renderScreen([], save);
    fireEvent.click(screen.getByRole('button', { name: '- Kas Keluar' }));
    const form = screen.getByRole('dialog', { name: 'Catat Kas Keluar' });
    expect(within(form).getByLabelText('Kategori Kas *')).toHaveValue('Bahan Baku & Pasar');
    // Text without a single digit must be stopped by the form itself, before the save callback is
    // reached.
    fireEvent.change(within(form).getByLabelText('Nominal Uang (Rp) *'), { target: { value: 'dua puluh' } });
    fireEvent.submit(within(form).getByTestId('cashflow-form'));
    expect(alert).toHaveBeenLastCalledWith('Silakan masukkan nominal uang kas yang valid.');
    expect(save).not.toHaveBeenCalled();

    // The dot is a thousands separator here, so "20.000" must arrive as the number 20000 and not
    // as 20.
    fireEvent.change(within(form).getByLabelText('Nominal Uang (Rp) *'), { target: { value: '20.000' } });
    fireEvent.change(within(form).getByLabelText('Tanggal'), { target: { value: '2025-03-01T06:15' } });
    fireEvent.change(within(form).getByLabelText('Metode'), { target: { value: 'transfer' } });
    fireEvent.submit(within(form).getByTestId('cashflow-form'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Data kasir gagal disimpan: penyimpanan perangkat penuh.'));
    // The amount is still there after the failure; the second submit then works without typing
    // anything again.
    expect(within(form).getByLabelText('Nominal Uang (Rp) *')).toHaveValue('20.000');
    fireEvent.submit(within(form).getByTestId('cashflow-form'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The typed time is local. At UTC+7, 06:15 on 1 March is 23:15 on 28 February in UTC, so date
    // must come from the local day and not from the first ten characters of created_at. Month 2 in
    // the Date constructor is March.
    expect(save).toHaveBeenLastCalledWith({
      type: 'out',
      amount: 20000,
      category: 'Bahan Baku & Pasar',
      note: '',
      payment_method: 'transfer',
      created_at: new Date(2025, 2, 1, 6, 15).toISOString(),
      date: '2025-03-01',
    });
  });

  it('adds a category and selects it; deleting the last name leaves "Lain-lain"; Reset Standar goes through the database', () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Must be stored before the screen renders. With one name per list, a single deletion is
    // enough to empty the outgoing one.
    localStorage.setItem('rw_kasir_cashflow_cat_12', JSON.stringify({ in: ['Tip'], out: ['Gas'] }));
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: '+ Kas Masuk' }));
    const form = screen.getByRole('dialog', { name: 'Catat Kas Masuk' });
    fireEvent.click(within(form).getByRole('button', { name: '+ Tambah' }));
    // The spaces around the name check the trimming: the form must select "Hibah", and the
    // database must hold it in that same form, after the existing "Tip".
    fireEvent.change(within(form).getByLabelText('Kategori Kas *'), { target: { value: '  Hibah ' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Simpan' }));
    expect(within(form).getByLabelText('Kategori Kas *')).toHaveValue('Hibah');
    expect(posDatabase.getCashflowCategories('12').in).toEqual(['Tip', 'Hibah']);

    // Switching the type selects the first outgoing name, "Gas", which is why the delete button
    // carries it.
    fireEvent.click(within(form).getByRole('button', { name: 'Kas Keluar (-)' }));
    fireEvent.click(within(form).getByRole('button', { name: 'Hapus kategori "Gas"' }));
    expect(confirm).toHaveBeenLastCalledWith('Hapus kategori "Gas" dari daftar?');
    expect(within(form).getByLabelText('Kategori Kas *')).toHaveValue('Lain-lain');

    // A plain spy still runs the real method, and the checks below rely on the lists really being
    // reset.
    const reset = vi.spyOn(posDatabase, 'resetCashflowCategories');
    fireEvent.click(within(form).getByRole('button', { name: 'Kelola & Hapus' }));
    // The manager opens on top of the form, so two dialogs exist at once and each query is scoped
    // to one of them.
    const manager = screen.getByRole('dialog', { name: 'Kelola Kategori Kas' });
    fireEvent.click(within(manager).getByRole('button', { name: 'Reset Standar' }));
    expect(confirm).toHaveBeenLastCalledWith('Kembalikan semua daftar kategori ke kategori standar bawaan?');
    expect(reset).toHaveBeenCalledWith('12');
    expect(within(manager).getByRole('button', { name: 'Kas Keluar (8)' })).toBeInTheDocument();
    // The form had "Lain-lain" selected; after the reset it must move to the first standard name
    // of its type.
    expect(within(form).getByLabelText('Kategori Kas *')).toHaveValue('Bahan Baku & Pasar');
  });
});

describe('the history', () => {
  // Damaged records on purpose: a time that cannot be parsed, a type that is neither "in" nor
  // "out", and an empty payment method. The cast gets them past the type check.
  const entries = [
    { id: 3, type: 'out', amount: 15000, category: 'Pasar', note: 'Beli telur', payment_method: 'qris', created_at: 'rusak', date: '' },
    { id: 2, type: 'lain', amount: 5000, category: 'Parkir', note: '', payment_method: '', created_at: '2025-01-02T03:00:00.000Z', date: '2025-01-02' },
    { id: 1, type: 'in', amount: 100000, category: 'Modal Awal Kasir', note: '', payment_method: 'cash', created_at: '2025-01-01T01:00:00.000Z', date: '2025-01-01' },
  ] as CashflowEntry[];

  it('shows all-time totals whatever the filter, an unreadable time without "Invalid Date", and an empty filter panel', () => {
    renderScreen(entries);
    expect(text('cashflow-count')).toBe('3 Catatan');
    // 100000 in, less 15000 and 5000, gives 80000, so the entry of type "lain" has to count as
    // money out.
    expect(text('cashflow-balance')).toBe('Rp 80.000');
    expect(screen.getByText('Waktu tidak tercatat')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/Invalid/);
    const parking = screen.getByText('Parkir').closest('li')!;
    expect(parking).toHaveAttribute('data-type', 'out');
    // An empty payment method is shown as cash.
    expect(within(parking).getByText('TUNAI')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('Cari kategori atau keterangan pengeluaran/pemasukan...'), { target: { value: 'modal' } });
    // As a string the name must match in full, so this finds the chip and not the "- Kas Keluar"
    // button. The one entry with "modal" in it is of type "in", so search and filter together
    // leave nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Kas Keluar' }));
    expect(screen.getByText('Belum Ada Catatan Kas')).toBeInTheDocument();
    expect(text('cashflow-count')).toBe('3 Catatan');
  });

  it('deletes an entry only after a confirmation', () => {
    // Declined the first time and accepted the second, so one row covers both answers.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { onDeleteCashflow } = renderScreen(entries);
    const row = screen.getByText('Pasar').closest('li')!;
    fireEvent.click(within(row).getByRole('button', { name: 'Hapus Catatan' }));
    expect(onDeleteCashflow).not.toHaveBeenCalled();
    fireEvent.click(within(row).getByRole('button', { name: 'Hapus Catatan' }));
    expect(String(confirm.mock.calls[0][0]).replace(nbsp, ' ')).toBe('Hapus catatan kas "Pasar (Rp 15.000)"?');
    // The row hands over the whole entry, but the callback receives only its id.
    expect(onDeleteCashflow).toHaveBeenCalledWith(3);
  });
});

describe('the period report', () => {
  it("reads the day's entries from the database, prints them and shows the success line; a failed print says why", async () => {
    const day = new Date();
    // Builds times from today's local date, because the report opens on the current day; fixed
    // dates would fall outside it.
    const at = (h: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h).toISOString();
    await posDatabase.importDatabase({ data: { cashflows: [
      { id: 1, type: 'in', amount: 50000, category: 'Modal Awal Kasir', created_at: at(7) },
      { id: 2, type: 'out', amount: 20000, category: 'Pasar', created_at: at(8) },
      { id: 3, type: 'out', amount: 1000, category: 'Gas', created_at: 'rusak' },
    ] } }, '12');
    const print = vi.spyOn(thermalPrinter, 'printCashflowReport').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('Printer mati'));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    renderScreen(await posDatabase.getCashflows('12'));
    fireEvent.click(screen.getByRole('tab', { name: 'Laporan Saldo' }));
    // Three entries were imported, but the one with the unreadable time belongs to no day and is
    // left out. The balance is 50000 less 20000.
    await waitFor(() => expect(text('report-count')).toBe('2 Transaksi'));
    expect(text('report-balance')).toBe('+Rp 30.000');
    fireEvent.click(screen.getByRole('button', { name: 'Cetak Laporan ke Printer Thermal' }));
    await screen.findByText('✓ Laporan berhasil dicetak ke printer bluetooth!');
    expect(print.mock.calls[0][0]).toMatchObject({ title: 'LAPORAN ARUS KAS KASIR', cashierName: 'Sari', txCount: 2, totalIn: 50000, totalOut: 20000 });
    // The rest of the label depends on the day the test runs, so only its beginning is checked.
    expect(print.mock.calls[0][0].periodLabel).toMatch(/^Harian \(/);
    expect(print.mock.calls[0][1]).toEqual({ store_name: 'Warung Bu Tini' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cetak Laporan ke Printer Thermal' })));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Gagal mencetak laporan: Printer mati'));
    // The second print clears the line as it starts, so this holds without waiting for the timer
    // of the first.
    expect(screen.queryByText('✓ Laporan berhasil dicetak ke printer bluetooth!')).not.toBeInTheDocument();
  });

  it('says so and offers a retry when the period cannot be read', async () => {
    // Only the first read fails; after that the spy falls through to the real method, which the
    // retry then reaches.
    const read = vi.spyOn(posDatabase, 'getCashflowsBetween').mockRejectedValueOnce(new Error('Data kasir gagal dibaca: penyimpanan perangkat tidak dapat diakses.'));
    // An outlet without entries in the database the tests share.
    renderScreen([], undefined, '99');
    fireEvent.click(screen.getByRole('tab', { name: 'Laporan Saldo' }));
    await screen.findByText('Data kasir gagal dibaca: penyimpanan perangkat tidak dapat diakses.');
    fireEvent.click(screen.getByRole('button', { name: /Coba Lagi/ }));
    await waitFor(() => expect(text('report-count')).toBe('0 Transaksi'));
    // One read on opening the tab and one for the retry; a higher count would mean the report
    // reads again by itself.
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Tidak ada pengeluaran pada periode ini.')).toBeInTheDocument();
  });
  it('never shows nor prints the totals of the period chosen before while the new one is read', async () => {
    const day = new Date();
    await posDatabase.importDatabase({ data: { cashflows: [
      { id: 1, type: 'in', amount: 50000, category: 'Modal Awal Kasir', created_at: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7).toISOString() },
    ] } }, '13');
    const print = vi.spyOn(thermalPrinter, 'printCashflowReport').mockResolvedValue(true);
    renderScreen(await posDatabase.getCashflows('13'), undefined, '13');
    fireEvent.click(screen.getByRole('tab', { name: 'Laporan Saldo' }));
    await waitFor(() => expect(text('report-count')).toBe('1 Transaksi'));
    // Holds the promise's resolver so the test decides when the read ends. The executor runs at
    // once, so it is assigned before the click below.
    let answer!: (entries: CashflowEntry[]) => void;
    vi.spyOn(posDatabase, 'getCashflowsBetween').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Tahunan' }));
    // Checked right after the click, without waiting: the daily totals have to be gone while the
    // yearly read is still pending, and the print button with them.
    expect(screen.queryByTestId('report-count')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cetak Laporan ke Printer Thermal' })).not.toBeInTheDocument();
    // The answer is empty although the outlet has an entry, so the zero can only come from this
    // read and not from the entries passed as props.
    await act(async () => answer([]));
    expect(text('report-count')).toBe('0 Transaksi');
    expect(print).not.toHaveBeenCalled();
  });
});
