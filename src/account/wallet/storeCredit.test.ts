import { beforeEach, describe, expect, it, vi } from 'vitest';

const purchase = vi.fn();
vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  inAppPurchasePlugin: { purchase: (...args: unknown[]) => purchase(...args) },
}));

import { purchaseStoreProduct, storeCreditPurchaseView, storePurchaseVerifyRequest } from './storeCredit';
import { storeCreditPackages } from './walletRecords';

const pkg = storeCreditPackages[1];

beforeEach(() => {
  purchase.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('storePurchaseVerifyRequest', () => {
  it.each([
    ['order id wins', { orderId: 'GPA.1', transactionId: 'T1', purchaseToken: 'p' }, 'GPA.1', 'p'],
    ['transaction id stands in for the order id', { transactionId: 'T1', purchaseToken: 'p' }, 'T1', 'p'],
    ['no ids: made from the time', {}, 'GPA.1700000000000', 'token_1700000000000'],
    ['no record at all', undefined, 'GPA.1700000000000', 'token_1700000000000'],
  ])('%s', (_, record, orderId, token) => {
    expect(storePurchaseVerifyRequest(5, pkg, record, 1700000000000)).toEqual({
      user_id: 5,
      product_id: 'saldo_50000',
      amount: 50000,
      order_id: orderId,
      purchase_token: token,
    });
  });
});

describe('storeCreditPurchaseView', () => {
  it.each([
    ['the reply gives the new balance', { formatted_balance: 'Rp 77.000' }, 10000, 'Rp 77.000'],
    ['without it: the old balance plus the package', {}, 125000, 'Rp 175.000'],
    ['no data and no balance', undefined, undefined, 'Rp 50.000'],
  ])('%s', (_, data, balance, expected) => {
    expect(storeCreditPurchaseView(pkg, data, balance)).toEqual({ formattedAmount: 'Rp 50.000', newBalanceText: expected });
  });
});

describe('purchaseStoreProduct', () => {
  it('asks for a one-time product and passes the store record on', async () => {
    purchase.mockResolvedValue({ orderId: 'GPA.9', purchaseToken: 'tok' });
    await expect(purchaseStoreProduct('saldo_20000')).resolves.toEqual({ success: true, transaction: { orderId: 'GPA.9', purchaseToken: 'tok' } });
    expect(purchase).toHaveBeenCalledWith({ productId: 'saldo_20000', productType: 'inapp' });
  });

  it('logs the order, never the purchase token', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    purchase.mockResolvedValue({ orderId: 'GPA.9', purchaseToken: 'secret-token' });
    await purchaseStoreProduct('saldo_20000');
    expect(log).toHaveBeenCalledWith('[Billing] Purchase success:', 'GPA.9');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it('reports the browser simulation as simulated, without a record', async () => {
    purchase.mockResolvedValue({ productId: 'saldo_20000', simulated: true });
    await expect(purchaseStoreProduct('saldo_20000')).resolves.toEqual({ success: true, simulated: true });
  });

  it('turns a cancel into a failed result instead of a rejection', async () => {
    const cancel = new Error('User cancelled');
    purchase.mockRejectedValue(cancel);
    await expect(purchaseStoreProduct('saldo_20000')).resolves.toEqual({ success: false, error: cancel });
  });
});
