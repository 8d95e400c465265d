/*
 * Tests the referral screen through its rendered output, with the API client's calls replaced by
 * spies. Most cases open a dialog, change its fields, submit, and then check both the call that
 * was sent and what the user sees. Submit events are dispatched directly, which bypasses the
 * browser's field limits and so exercises the checks behind the form. The remaining cases cover
 * the copy timers, the guest view and a read without a record.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotificationStore } from '../../notifications';
import { apiClient, type ReferralInfo, type UserRecord } from '../../services/api';
import { ReferralScreen } from './ReferralScreen';

const seller: UserRecord = { id: 1, name: 'Budi' };
/**
 * The 35000 balance is the reference for the dialog tests: it is the amount expected on opening
 * the transfer dialog, and 36000 lies just above it.
 */
const info: ReferralInfo = { referral_code: 'BUDI2024', saldo_komisi: 35000, formatted_saldo_komisi: 'Rp 35.000' };

/**
 * Renders the screen, waits until loading is over and the wallet button exists, then opens the
 * dialog. The lookup by title also proves that the dialog is named by its heading.
 */
async function openDialog(button: string, title: string) {
  render(<ReferralScreen user={seller} onNavigate={() => undefined} onBack={() => undefined} />);
  fireEvent.click(await screen.findByRole('button', { name: button }));
  return screen.getByRole('dialog', { name: title });
}

/**
 * The element with the dialog role is the form itself, so the event reaches its handler. Clicking
 * the submit button instead would let min, max and required stop the submit first.
 */
const submit = (dialog: HTMLElement) => fireEvent.submit(dialog);

beforeEach(() => {
  // Set before a test renders, because the screen starts its read on mounting. A test that needs
  // another reply overrides it before its own render.
  vi.spyOn(apiClient, 'getReferralInfo').mockResolvedValue(info);
});

describe('copied marks and messages', () => {
  // Runs even when the test fails midway; otherwise later tests that wait with findBy or waitFor
  // could hang on frozen timers.
  afterEach(() => vi.useRealTimers());

  it('a second copy keeps "Tersalin!" only until 2000 ms after the first; the message goes 2500 ms after it came', async () => {
    // Only the timeout functions are replaced; the other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The async variant also lets pending promises run between timers, and act applies the
    // resulting state updates before the next check.
    const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    render(<ReferralScreen user={seller} onNavigate={() => undefined} />);
    // Moves no time forward but lets the mocked read resolve, so the copy button is on the screen.
    await settle(0);
    fireEvent.click(screen.getByRole('button', { name: /Salin Kode/ }));
    expect(screen.getByRole('status')).toHaveTextContent('Kode referral berhasil disalin!');
    await settle(1000);
    // This second click comes at 1000 ms. The checks after it look at 1999 and 2000 ms for the
    // mark and at 2499 and 2500 ms for the message, all counted from the first click, so neither
    // period is restarted.
    fireEvent.click(screen.getByRole('button', { name: /Tersalin!/ }));
    await settle(999);
    expect(screen.getByRole('button', { name: /Tersalin!/ })).toBeInTheDocument();
    await settle(1);
    expect(screen.getByRole('button', { name: /Salin Kode/ })).toBeInTheDocument();
    await settle(499);
    expect(screen.queryByRole('status')).not.toBeNull();
    await settle(1);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('commission transfer', () => {
  it('closes and reloads after an accepted transfer even when its notice cannot be stored', async () => {
    const mutate = vi.spyOn(apiClient, 'mutateReferralCommission').mockResolvedValue({ status: true, message: 'Komisi dipindahkan' });
    // Makes storing the notice throw after the transfer was already accepted. The dialog must
    // still close, since leaving it open would invite sending the same transfer again.
    vi.spyOn(localNotificationStore, 'addLocalNotification').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dialog = await openDialog('Mutasi Saldo', 'Mutasi ke Saldo Utama');
    expect(within(dialog).getByRole('spinbutton')).toHaveValue(35000);
    fireEvent.change(within(dialog).getByRole('spinbutton'), { target: { value: '20000' } });
    submit(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(mutate).toHaveBeenCalledTimes(1);
    // The field delivers the string "20000"; the call must carry the user's id and a number.
    expect(mutate).toHaveBeenCalledWith(1, 20000);
    expect(screen.getByRole('status')).toHaveTextContent('Komisi dipindahkan');
    // One read on mounting and one after the transfer, which fetches the reduced balance.
    await waitFor(() => expect(apiClient.getReferralInfo).toHaveBeenCalledTimes(2));
  });

  // The first column only fills the test name. A refusal without a message shows the built-in
  // text, and one with a message shows that message unchanged.
  it.each([
    ['a refusal without message', { status: false }, 'Gagal memproses mutasi saldo'],
    ['no connection', { status: false, message: 'Gagal mutasi komisi: Failed to fetch' }, 'Gagal mutasi komisi: Failed to fetch'],
  ])('%s keeps the dialog open with its amount', async (_, reply, text) => {
    vi.spyOn(apiClient, 'mutateReferralCommission').mockResolvedValue(reply);
    const dialog = await openDialog('Mutasi Saldo', 'Mutasi ke Saldo Utama');
    fireEvent.change(within(dialog).getByRole('spinbutton'), { target: { value: '16000' } });
    submit(dialog);
    await screen.findByText(text);
    // The dialog is looked up again, which proves it is still open, and 16000 instead of the
    // initial 35000 proves that the typed amount survived the failure.
    expect(within(screen.getByRole('dialog')).getByRole('spinbutton')).toHaveValue(16000);
  });

  // One step of 1000 outside either limit: 36000 against a balance of 35000, and 14000 against the
  // minimum of 15000. These are the checks behind the form, as the field limits are bypassed here.
  it.each([
    ['36000', 'Saldo komisi Anda tidak mencukupi'],
    ['14000', 'Minimal mutasi komisi adalah Rp 15.000'],
  ])('%s is refused before anything is sent', async (amount, text) => {
    const mutate = vi.spyOn(apiClient, 'mutateReferralCommission');
    const dialog = await openDialog('Mutasi Saldo', 'Mutasi ke Saldo Utama');
    fireEvent.change(within(dialog).getByRole('spinbutton'), { target: { value: amount } });
    submit(dialog);
    await screen.findByText(text);
    expect(mutate).not.toHaveBeenCalled();
  });
});

describe('commission withdrawal', () => {
  it('sends the DANA details as typed and closes after an accepted request even when its notice fails', async () => {
    // Accepted but without a message, so the success text checked at the end is the built-in one.
    const withdraw = vi.spyOn(apiClient, 'withdrawReferralCommission').mockResolvedValue({ status: true });
    vi.spyOn(localNotificationStore, 'addLocalNotification').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dialog = await openDialog('Tarik Dana (WD)', 'Tarik Dana Komisi (DANA)');
    fireEvent.change(within(dialog).getByRole('spinbutton'), { target: { value: '15000' } });
    // The surrounding spaces are deliberate: the request below must contain them unchanged, so
    // trimming anywhere on the way would fail this test.
    fireEvent.change(within(dialog).getByPlaceholderText(/^Contoh: 08/), { target: { value: ' 0812 ' } });
    fireEvent.change(within(dialog).getByPlaceholderText('Nama lengkap sesuai akun DANA'), { target: { value: 'Budi S' } });
    submit(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(withdraw).toHaveBeenCalledWith({ user_id: 1, amount: 15000, bank_name: 'DANA', account_number: ' 0812 ', account_name: 'Budi S' });
    expect(screen.getByRole('status')).toHaveTextContent('Pengajuan penarikan dana berhasil!');
  });

  it('keeps the typed account for the next withdrawal and refuses an empty one', async () => {
    const withdraw = vi.spyOn(apiClient, 'withdrawReferralCommission').mockResolvedValue({ status: false });
    const dialog = await openDialog('Tarik Dana (WD)', 'Tarik Dana Komisi (DANA)');
    // Submitted with both account fields still empty. The single call counted at the end belongs
    // to the second submit, so this one was stopped before the request.
    submit(dialog);
    await screen.findByText('Mohon lengkapi data rekening tujuan');
    fireEvent.change(within(dialog).getByPlaceholderText(/^Contoh: 08/), { target: { value: '0812' } });
    fireEvent.change(within(dialog).getByPlaceholderText('Nama lengkap sesuai akun DANA'), { target: { value: 'Budi' } });
    submit(dialog);
    await screen.findByText('Gagal mengajukan penarikan');
    // Closing removes the inputs from the page. Finding 0812 after reopening therefore shows that
    // the number is kept in the screen's state and not in the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Batal' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tarik Dana (WD)' }));
    expect(within(screen.getByRole('dialog')).getByPlaceholderText(/^Contoh: 08/)).toHaveValue('0812');
    expect(withdraw).toHaveBeenCalledTimes(1);
  });
});

describe('screen states', () => {
  it('a guest sees only the sign-in card and causes no read', () => {
    render(<ReferralScreen user={null} onNavigate={() => undefined} />);
    expect(screen.getByText('Login Diperlukan')).toBeInTheDocument();
    expect(apiClient.getReferralInfo).not.toHaveBeenCalled();
  });

  it('a read that returns nothing shows every section with its fallback', async () => {
    // Replaces the reply from beforeEach and has to precede the render. The read succeeds with
    // null, which is different from a failed read: the sections appear instead of the failure box.
    vi.spyOn(apiClient, 'getReferralInfo').mockResolvedValue(null);
    render(<ReferralScreen user={seller} onNavigate={() => undefined} />);
    expect(await screen.findByTestId('referral-code')).toHaveTextContent('BELUM ADA');
    expect(screen.getByTestId('commission-balance')).toHaveTextContent('Rp 0');
    expect(screen.getByTestId('referral-link')).toHaveTextContent('https://rasawira.example/auth/register?ref=');
    expect(screen.queryByTestId('referral-qr')).toBeNull();
    // Text content joins the three figures without separators, hence the run-together string: 0, 0
    // and the default commission, with their labels.
    expect(screen.getByTestId('referral-figures')).toHaveTextContent('0Seller Ter-refer0Seller AktifRp 15.000 / blnKomisi per Bulan');
    expect(screen.getByText('Belum Ada Mitra Terdaftar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Salin Kode/ }));
    // Without a code there is nothing to copy, so the click must not announce success.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
