/*
 * Checks that texts as long as the seller may type survive a backup. One test holds each limit
 * against the longest text a backup accepts. The other fills an outlet with long texts, exports
 * it, imports the result into a second database and compares the exports of both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { maxTextLength } from './database/rules/storableJson';
import { PosDatabase } from './database/PosDatabase';
import { textLimits } from './textLimits';

const longest = (limit: number, letter = 'x') => letter.repeat(limit);

beforeEach(() => {
  // localStorage outlives a test, so what one stored would reach the next.
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the longest texts the seller can type', () => {
  it('each fits what a backup takes back', () => {
    for (const limit of Object.values(textLimits)) expect(limit).toBeLessThanOrEqual(maxTextLength);
  });

  it('an outlet holding them exports a document that restores whole', async () => {
    const user = { id: 3, name: 'Budi' };
    const db = new PosDatabase(new IDBFactory());
    const name = longest(textLimits.name, 'n');
    db.saveSettings(user, { store_name: name, store_address: longest(textLimits.address, 'a'), store_phone: longest(textLimits.phone, '8'), receipt_footer: longest(textLimits.receiptFooter, 'f'), tax_percent: 0, auto_print: false }, '12');
    // The address before the repeated letters has 21 characters, so the whole comes to
    // `textLimits.photoUrl` - 3.
    const product = await db.saveProductRecord({ name, price: 5000, cost_price: 0, category: 'Makanan', stock: 5, image_url: `https://foto.example/${longest(textLimits.photoUrl - 24, 'u')}` }, '12');
    await db.saveTransaction(
      {
        items: [{ id: product!.id, name, price: 5000, cost_price: 0, category: 'Makanan', quantity: 1 }],
        subtotal: 5000,
        grand_total: 5000,
        table_number: longest(textLimits.tableNumber, 't'),
        customer_name: name,
        customer_phone: longest(textLimits.phone, '8'),
        notes: longest(textLimits.note, 'c'),
        payment_method: 'cash',
        store_name: name,
        store_address: longest(textLimits.address, 'a'),
        receipt_footer: longest(textLimits.receiptFooter, 'f'),
        _from_device: name,
      },
      '12',
    );
    await db.saveCashflow({ type: 'out', amount: 1000, category: name, note: longest(textLimits.note, 'k') }, '12');
    const exported = await db.exportDatabase('12', user);
    // Through text and back, as a saved file would go; values JSON can't hold would be lost here.
    const file = JSON.parse(JSON.stringify(exported, null, 2));

    // A new factory holds no databases.
    const other = new PosDatabase(new IDBFactory());
    // One product is saved above; the other eight counted are not added by this test.
    await expect(other.importDatabase(file, '12', user)).resolves.toEqual({ productsCount: 9, transactionsCount: 1, cashflowsCount: 1 });
    const restored = await other.exportDatabase('12', user);
    // The export time is blanked on both sides because the two exports run at different moments.
    expect({ ...restored, exported_at: '' }).toEqual({ ...exported, exported_at: '' });
  });
});
