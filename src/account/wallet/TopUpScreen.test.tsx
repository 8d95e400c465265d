import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const purchase = vi.fn();
vi.mock('./storeCredit', async (original) => ({
  ...(await original<typeof import('./storeCredit')>()),
  purchaseStoreProduct: (...args: unknown[]) => purchase(...args),
}));

import { localNotificationStore } from '../../notifications';
import { apiClient, type BalanceInfo, type UserRecord } from '../../services/api';
import { TopUpScreen } from './TopUpScreen';

const seller: UserRecord = { id: 1, name: 'Budi', email: 'budi@rasawira.test', role: 'seller' };
const reviewer: UserRecord = { id: 4, name: 'Tim', email: 'reviewer@rasawira.test', role: 'reviewer' };
const wallet = (fields: Partial<BalanceInfo> = {}): BalanceInfo => ({ balance: 125000, formatted_balance: 'Rp 125.000', ...fields });
const pending = { id: 77, formatted_amount: 'Rp 50.000', formatted_date: '1 Jan 2025 10:00' };

function open(user: UserRecord) {
  return render(<TopUpScreen user={user} onNavigate={() => undefined} onBack={() => undefined} />);
}

beforeEach(() => {
  vi.spyOn(apiClient, 'getBalanceTransactions').mockResolvedValue({ transactions: [] });
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  purchase.mockReset();
});

describe('refresh', () => {
  it.each([
    ['a balance that was read', wallet(), true],
    ['a read that failed', null, false],
  ])('announces %s: %s', async (_, reply, announced) => {
    const info = vi.spyOn(apiClient, 'getBalanceInfo').mockResolvedValue(wallet());
    open(seller);
    await screen.findByText('Rp 125.000');
    info.mockResolvedValue(reply);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Saldo' }));
    await waitFor(() => expect(info).toHaveBeenCalledTimes(2));
    await act(() => Promise.resolve());
    expect(screen.queryByText('Saldo dan status transaksi berhasil diperbarui!') !== null).toBe(announced);
  });
});

describe('refresh timers', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps its banner 2500 ms and ignores taps until 500 ms after the refresh ended', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const info = vi.spyOn(apiClient, 'getBalanceInfo').mockResolvedValue(wallet());
    const banner = () => screen.queryByText('Saldo dan status transaksi berhasil diperbarui!');
    const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    open(seller);
    await settle(0);
    const refresh = screen.getByRole('button', { name: 'Refresh Saldo' });
    fireEvent.click(refresh);
    await settle(0);
    expect(banner()).not.toBeNull();
    await settle(499);
    fireEvent.click(refresh);
    expect(info).toHaveBeenCalledTimes(2);
    await settle(1);
    expect(refresh).toBeEnabled();
    await settle(1999);
    expect(banner()).not.toBeNull();
    await settle(1);
    expect(banner()).toBeNull();
    fireEvent.click(refresh);
    await settle(0);
    expect(info).toHaveBeenCalledTimes(3);
  });
});

describe('QRIS request', () => {
  it('an accepted request shows the payment card even when its notice cannot be stored', async () => {
    const info = vi.spyOn(apiClient, 'getBalanceInfo').mockResolvedValue(wallet());
    const request = vi.spyOn(apiClient, 'requestTopup').mockResolvedValue({ status: true, message: 'OK' });
    vi.spyOn(localNotificationStore, 'addLocalNotification').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(seller);
    await screen.findByText('Rp 125.000');
    info.mockResolvedValue(wallet({ pending_topup: pending }));
    fireEvent.change(screen.getByPlaceholderText('Contoh: 75000'), { target: { value: '25000.75' } });
    fireEvent.click(screen.getByRole('button', { name: /Lanjutkan Pembayaran/ }));
    await screen.findByText('#TRX-77');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith({ user_id: 1, amount: 25000, payment_method: 'QRIS Rasawira' });
    expect(window.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['19999', 'Minimal top up saldo adalah Rp 20.000'],
    ['-30000', 'Minimal top up saldo adalah Rp 20.000'],
  ])('%s is refused before anything is sent', async (typed, alert) => {
    vi.spyOn(apiClient, 'getBalanceInfo').mockResolvedValue(wallet());
    const request = vi.spyOn(apiClient, 'requestTopup');
    open(seller);
    fireEvent.change(screen.getByPlaceholderText('Contoh: 75000'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: /Lanjutkan Pembayaran/ }));
    expect(window.alert).toHaveBeenCalledWith(alert);
    expect(request).not.toHaveBeenCalled();
  });

  it('a refused request keeps the amount card and says why', async () => {
    vi.spyOn(apiClient, 'getBalanceInfo').mockResolvedValue(wallet());
    vi.spyOn(apiClient, 'requestTopup').mockResolvedValue({ status: false });
    open(seller);
    fireEvent.click(screen.getByRole('button', { name: /Lanjutkan Pembayaran/ }));
    await waitFor(() => expect(window.alert).toHaveBeenCalledWith('Gagal mengajukan top up saldo'));
    expect(screen.getByTestId('qris-amount-card')).toBeInTheDocument();
    expect(screen.getByTestId('topup-amount')).toHaveTextContent('Rp 50.000');
  });
});

describe('store credit', () => {
  beforeEach(() => {
    vi.spyOn(apiClient, 'getBalanceInfo').mockResolvedValue(wallet());
  });

  it('a verified purchase shows the old balance plus the package when the reply has no new balance', async () => {
    purchase.mockResolvedValue({ success: true, transaction: { transactionId: 'T-1', purchaseToken: 'tok' } });
    const verify = vi.spyOn(apiClient, 'verifyGooglePlayPurchase').mockResolvedValue({ status: true, data: {} });
    open(reviewer);
    await screen.findByText('Rp 125.000');
    fireEvent.click(screen.getByRole('button', { name: /Paket Pro Kuliner/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Beli Saldo Rp 100.000 via Google Play' }));
    const dialog = await screen.findByRole('dialog', { name: 'Top Up Saldo Berhasil!' });
    expect(dialog).toHaveTextContent('Rp 225.000');
    expect(verify).toHaveBeenCalledWith(
      expect.objectContaining({ user_id: 4, product_id: 'saldo_100000', amount: 100000, order_id: 'T-1', purchase_token: 'tok' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a cancelled purchase', { success: false, error: {} }, null, 'Pembayaran Google Play dibatalkan atau belum diaktifkan.'],
    ['a refused verification', { success: true, transaction: {} }, { status: false }, 'Pembayaran Google Play berhasil, namun sinkronisasi saldo server tertunda. Hubungi Admin.'],
  ])('%s is told in the error banner', async (_, result, reply, text) => {
    purchase.mockResolvedValue(result);
    const verify = vi.spyOn(apiClient, 'verifyGooglePlayPurchase').mockResolvedValue(reply ?? { status: true });
    open(reviewer);
    fireEvent.click(screen.getByRole('button', { name: /via Google Play$/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(verify).toHaveBeenCalledTimes(reply ? 1 : 0);
  });
});
