/*
 * Pins the rules for a backup file kept on the device: its name, the check a chosen file must
 * pass, and the texts about size and restoring. The check goes in stages, JSON syntax, then outer
 * shape, then contents, and each stage fails with its own message, so the refusal rows follow that
 * order.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName, checkBackupFile, driveRestoreQuestion, fileMessages, summarySizeText } from './backupFileRules';

describe('the local backup file', () => {
  it('is named after the outlet with signs replaced, on the UTC date (just after midnight in Jakarta it is still yesterday)', () => {
    const justAfterMidnightWib = new Date('2027-01-05T17:30:00.000Z');
    // Each disallowed character becomes its own underscore, with no merging: " & " gives three,
    // and the final dot plus the separator before the date gives two.
    expect(backupFileName('Warung Bu Sri & Co.', justAfterMidnightWib)).toBe('Backup_Rasawira_Warung_Bu_Sri___Co__2027-01-05.json');
  });

  // The summary claims 99 of each on purpose, while the data holds one product and no sales.
  const good = { app: 'Rasawira POS', summary: { products_count: 99, transactions_count: 99 }, data: { products: [{ id: 1, name: 'Soto', price: 15000 }], transactions: [] } };
  it.each<[string, string, string]>([
    ['not JSON', '{"app": "Rasawira POS", "data": {', fileMessages.notJson],
    ['an empty file', '', fileMessages.notJson],
    ['JSON that is a list', '[1, 2]', fileMessages.notBackup],
    ['no app', JSON.stringify({ data: { products: [] } }), fileMessages.notBackup],
    ['no data', JSON.stringify({ app: 'Rasawira POS' }), fileMessages.notBackup],
    ['a product without a name', JSON.stringify({ app: 'x', data: { products: [{ id: 1, name: 'Soto' }, { id: 2 }] } }), fileMessages.damaged],
    ['a sale whose total is a word', JSON.stringify({ app: 'x', data: { transactions: [{ items: [], grand_total: 'banyak' }] } }), fileMessages.damaged],
    ['settings of the wrong kind', JSON.stringify({ app: 'x', data: { settings: 'Warung' } }), fileMessages.damaged],
  ])('%s is refused whole with a clear message', (_, text, message) => {
    expect(() => checkBackupFile(text)).toThrow(message);
  });

  it('a good file is asked about with what it really holds, not its summary', () => {
    expect(checkBackupFile(JSON.stringify(good))).toMatchObject({ productsCount: 1, transactionsCount: 0, document: good });
  });

  it('sizes and the restore question', () => {
    // 1536 bytes are 1.5 KB and round up to 2; a full megabyte still reads in kilobytes.
    expect([0, 1536, 1024 * 1024].map(summarySizeText)).toEqual([null, '2 KB', '1024 KB']);
    expect(driveRestoreQuestion(null)).toBe('Pulihkan data kasir dari cadangan Google Drive Anda? Data kasir saat ini akan disesuaikan.');
  });
});
