/*
 * Renders the upgrade sheet against spied apiClient methods and checks what a seller sees and what
 * is sent. Each test starts from a good price list and a balance of 500000, then overrides the one
 * answer it is about before calling the open helper, because the sheet begins reading once it is
 * mounted. Deferred promises hold an answer back where the moment before it matters. The cases run
 * from loading and the wallet check through failed price reads to payment and the photo.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type AdRecord, type FormMeta } from '../../services/api';
import { outcomeFakes } from '../../services/api/outcomeFakes';
import { UpgradeAdModal, type UpgradeAdModalProps } from './UpgradeAdModal';

const freeAd: AdRecord = { id: 9, title: 'Soto', ad_type: 'free' };
const user = { id: 1, name: 'Budi' };
const reads = outcomeFakes();
// The service's own packages, priced apart from the built-in tables.
const servicePackages = [
  { id: 2, name: 'Paket Premium Lite', type: 'premium', price: 25000 },
  { id: 3, name: 'Paket Premium Pro', type: 'premium', price: 50000 },
];

/**
 * A promise settled by hand. The executor runs synchronously, so resolve is already assigned when
 * the function returns, which is what the "!" tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The overrides are spread last and so win over the defaults. The two mocks returned are the
 * default ones; a test passing its own onClose or onSuccess must keep its own reference.
 */
function open(props: Partial<UpgradeAdModalProps> = {}) {
  const onSuccess = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <UpgradeAdModal isOpen ad={freeAd} user={user} currentBalance={500000} onClose={onClose} onSuccess={onSuccess} {...props} />,
  );
  return { onSuccess, onClose, view };
}
/**
 * Looked up afresh at each call, since the label changes between paying and processing. With a
 * known short balance the top-up button takes its place and this lookup throws.
 */
const payButton = () => screen.getByRole('button', { name: /Bayar & Upgrade|Memproses/ });

beforeEach(() => {
  vi.spyOn(apiClient, 'getFormMeta').mockResolvedValue({ packages: servicePackages });
  vi.spyOn(apiClient, 'outcomeOf').mockImplementation(reads.outcomeOf);
  vi.spyOn(apiClient, 'getBalanceInfo').mockResolvedValue({ balance: 500000 });
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});

describe('loading', () => {
  it('keeps the pay button disabled until the service has answered, even with money enough', async () => {
    const meta = deferred<FormMeta | null>();
    vi.mocked(apiClient.getFormMeta).mockReturnValue(meta.promise);
    open();
    // The balance of 500000 covers any package for a month, so the missing prices are what keeps
    // the button disabled.
    expect(payButton()).toBeDisabled();
    meta.resolve({
      packages: servicePackages,
      durations: [{ months: 1 }, { months: 3, discount_percent: 5 }, { months: 6 }, { months: 12 }, { months: 24, discount_percent: 20 }],
    });
    await waitFor(() => expect(payButton()).toBeEnabled());
    // The 20% stands in the service's own row for 24 months, so seeing it shows that the answer's
    // durations reached the tiles.
    expect(screen.getByRole('button', { name: /24 Bulan/ })).toHaveTextContent('Hemat 20%');
  });

  it('puts a Lite ad on Pro with the Lite card locked', async () => {
    open({ ad: { ...freeAd, ad_type: 'premium', package_code: 'lite' } });
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.getByTestId('upgrade-package-2')).toBeDisabled();
    expect(screen.getByTestId('upgrade-package-2')).toHaveTextContent('Aktif Saat Ini');
    // One month of Pro at the service's 50000. The amount proves both that Pro was preselected and
    // that the sheet starts on one month.
    expect(payButton()).toHaveTextContent('Bayar & Upgrade (Rp 50.000)');
  });

  it('offers the top-up in place of paying when the balance is short, and an equal balance is enough', async () => {
    // Lite costs 25000 for one month, so 24999 leaves exactly 1 missing.
    vi.mocked(apiClient.getBalanceInfo).mockResolvedValue({ balance: 24999 });
    const onNavigate = vi.fn();
    const { onClose } = open({ onNavigate });
    await screen.findByText('Kurang Rp 1 untuk upgrade ini');
    fireEvent.click(screen.getByRole('button', { name: 'Top Up Saldo Sekarang' }));
    expect(onClose).toHaveBeenCalled();
    expect(onNavigate).toHaveBeenCalledWith('topup');

    // The equal balance arrives as a string, so this covers number conversion as well as the
    // boundary. The first sheet is still mounted, because its onClose is a mock that closes
    // nothing.
    vi.mocked(apiClient.getBalanceInfo).mockResolvedValue({ balance: '25000' });
    open({ ad: { ...freeAd, id: 10 } });
    await screen.findByText('Saldo mencukupi untuk pembayaran langsung');
  });
});

describe('prices not read from the service', () => {
  // Two ways to end up without prices: the read itself fails, or it succeeds with nothing but a
  // free package. Each has its own message, and both must lead to the same locked sheet.
  it.each([
    ['a failed read', () => reads.failedRead(null), 'Gagal terhubung ke server. Periksa koneksi internet Anda.'],
    ['an answer without premium packages', () => Promise.resolve({ packages: [{ id: 1, type: 'free', price: 0 }] } as FormMeta), 'Harga paket premium belum tersedia dari server. Silakan coba lagi.'],
  ])('after %s are never offered: the failure shows with a retry, and paying waits for the service', async (_, answer, message) => {
    vi.mocked(apiClient.getFormMeta).mockImplementation(answer);
    const select = vi.spyOn(apiClient, 'selectPackage');
    open();
    expect(await screen.findByTestId('read-failure-message')).toHaveTextContent(message);
    const sheet = screen.getByRole('dialog');
    // The service in these tests charges 25.000 and 50.000, so either of these amounts would have
    // to come from some other price table.
    expect(sheet).not.toHaveTextContent('45.000');
    expect(sheet).not.toHaveTextContent('35.000');
    expect(screen.queryByTestId('upgrade-wallet')).toBeNull();
    // The anchors matter: the label must end without an amount in brackets, as no total is known
    // yet.
    expect(payButton()).toHaveTextContent(/^Bayar & Upgrade$/);
    expect(payButton()).toBeDisabled();
    fireEvent.click(payButton());
    expect(select).not.toHaveBeenCalled();

    // The retry must recover in the same open sheet, without a new mount.
    vi.mocked(apiClient.getFormMeta).mockResolvedValue({ packages: servicePackages });
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(payButton()).toHaveTextContent('Bayar & Upgrade (Rp 25.000)');
    expect(screen.getByTestId('upgrade-package-3')).toHaveTextContent('Rp 50.000');
  });
});

describe('payUpgrade', () => {
  it.each([
    ['a refusal with its message', () => Promise.resolve({ status: false, message: 'Saldo kurang' }), 'Saldo kurang'],
    ['a refusal without a message', () => Promise.resolve({ status: false }), 'Gagal memproses upgrade iklan.'],
    ['an exception', () => Promise.reject(new Error('boom')), 'Terjadi kesalahan jaringan saat memproses upgrade iklan.'],
  ])('reports %s and stays open for another try', async (_, answer, text) => {
    vi.spyOn(apiClient, 'selectPackage').mockImplementation(answer);
    const { onSuccess } = open();
    await waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(payButton());
    await waitFor(() => expect(window.alert).toHaveBeenCalledWith(text));
    expect(onSuccess).not.toHaveBeenCalled();
    // Waiting for the button to be enabled again shows that the processing state was cleared after
    // the failure.
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('sends the chosen package and months, and a payment that ends after closing still succeeds', async () => {
    // Keeps the payment unanswered so that the sheet can be closed in between.
    const reply = deferred<{ status: boolean; data: { status: string } }>();
    const select = vi.spyOn(apiClient, 'selectPackage').mockReturnValue(reply.promise);
    const { onSuccess, view } = open();
    await waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(screen.getByTestId('upgrade-package-3'));
    fireEvent.click(screen.getByRole('button', { name: /3 Bulan/ }));
    fireEvent.click(payButton());
    // Asserted straight after the click without waiting, so the request has to go out before
    // payUpgrade first awaits anything.
    expect(select).toHaveBeenCalledWith({ ad_id: 9, user_id: 1, package_id: 3, package_type: 'premium', duration_months: 3 });
    // A false isOpen unmounts the inner sheet together with its state. The reply arriving
    // afterwards must still reach onSuccess, since the money has been spent by then.
    view.rerender(<UpgradeAdModal isOpen={false} ad={freeAd} user={user} onClose={() => undefined} onSuccess={onSuccess} />);
    await act(async () => reply.resolve({ status: true, data: { status: 'review' } }));
    // The total is 50000 × 3 = 150000 less 5% (7500), which gives 142500. The mocked answer has no
    // durations, so the discount does not come from it.
    expect(onSuccess).toHaveBeenCalledWith(
      { status: true, data: { status: 'review' } },
      expect.objectContaining({ id: 9, ad_type: 'premium', package_code: 'pro', is_lite: 0, status: 'review' }),
      142500,
    );
  });
});

describe('photo', () => {
  it('shows the placeholder for an ad without a photo', () => {
    open();
    const sheet = screen.getByRole('dialog');
    // No wait is needed: the ad row is drawn before the prices arrive. The width in the address
    // comes from the 300 passed to placeholderPhoto.
    expect(within(sheet).getByAltText('Soto').getAttribute('src')).toContain('w=300');
  });
});
