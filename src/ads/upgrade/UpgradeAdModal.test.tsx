import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type AdRecord, type FormMeta } from '../../services/api';
import { UpgradeAdModal, type UpgradeAdModalProps } from './UpgradeAdModal';

const freeAd: AdRecord = { id: 9, title: 'Soto', ad_type: 'free' };
const user = { id: 1, name: 'Budi' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function open(props: Partial<UpgradeAdModalProps> = {}) {
  const onSuccess = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <UpgradeAdModal isOpen ad={freeAd} user={user} currentBalance={500000} onClose={onClose} onSuccess={onSuccess} {...props} />,
  );
  return { onSuccess, onClose, view };
}
const payButton = () => screen.getByRole('button', { name: /Bayar & Upgrade|Memproses/ });

beforeEach(() => {
  vi.spyOn(apiClient, 'getFormMeta').mockResolvedValue(null);
  vi.spyOn(apiClient, 'getBalanceInfo').mockResolvedValue({ balance: 500000 });
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});

describe('loading', () => {
  it('keeps the pay button disabled until the service has answered, even with money enough', async () => {
    const meta = deferred<FormMeta | null>();
    vi.mocked(apiClient.getFormMeta).mockReturnValue(meta.promise);
    open();
    expect(payButton()).toBeDisabled();
    meta.resolve({ durations: [{ months: 1 }, { months: 3, discount_percent: 5 }, { months: 6 }, { months: 12 }, { months: 24, discount_percent: 20 }] });
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.getByRole('button', { name: /24 Bulan/ })).toHaveTextContent('Hemat 20%');
  });

  it('puts a Lite ad on Pro with the Lite card locked', async () => {
    open({ ad: { ...freeAd, ad_type: 'premium', package_code: 'lite' } });
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.getByTestId('upgrade-package-2')).toBeDisabled();
    expect(screen.getByTestId('upgrade-package-2')).toHaveTextContent('Aktif Saat Ini');
    expect(payButton()).toHaveTextContent('Bayar & Upgrade (Rp 45.000)');
  });

  it('offers the top-up in place of paying when the balance is short, and an equal balance is enough', async () => {
    vi.mocked(apiClient.getBalanceInfo).mockResolvedValue({ balance: 34999 });
    const onNavigate = vi.fn();
    const { onClose } = open({ onNavigate });
    await screen.findByText('Kurang Rp 1 untuk upgrade ini');
    fireEvent.click(screen.getByRole('button', { name: 'Top Up Saldo Sekarang' }));
    expect(onClose).toHaveBeenCalled();
    expect(onNavigate).toHaveBeenCalledWith('topup');

    vi.mocked(apiClient.getBalanceInfo).mockResolvedValue({ balance: '35000' });
    open({ ad: { ...freeAd, id: 10 } });
    await screen.findByText('Saldo mencukupi untuk pembayaran langsung');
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
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('sends the chosen package and months, and a payment that ends after closing still succeeds', async () => {
    const reply = deferred<{ status: boolean; data: { status: string } }>();
    const select = vi.spyOn(apiClient, 'selectPackage').mockReturnValue(reply.promise);
    const { onSuccess, view } = open();
    await waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(screen.getByTestId('upgrade-package-3'));
    fireEvent.click(screen.getByRole('button', { name: /3 Bulan/ }));
    fireEvent.click(payButton());
    expect(select).toHaveBeenCalledWith({ ad_id: 9, user_id: 1, package_id: 3, package_type: 'premium', duration_months: 3 });
    view.rerender(<UpgradeAdModal isOpen={false} ad={freeAd} user={user} onClose={() => undefined} onSuccess={onSuccess} />);
    await act(async () => reply.resolve({ status: true, data: { status: 'review' } }));
    expect(onSuccess).toHaveBeenCalledWith(
      { status: true, data: { status: 'review' } },
      expect.objectContaining({ id: 9, ad_type: 'premium', package_code: 'pro', is_lite: 0, status: 'review' }),
      128250,
    );
  });
});

describe('photo', () => {
  it('shows the placeholder for an ad without a photo', () => {
    open();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByAltText('Soto').getAttribute('src')).toContain('w=300');
  });
});
