/*
 * Pins the functions behind the outlet's drive backup: the file name, the token expiry, the
 * multipart body, the choice among listed files and the summary read from an entry. Times are
 * handed in as arguments, so results can be compared as exact strings and numbers. One outlet id
 * has to give the same file name throughout, because the name written into the metadata is the one
 * the query asks for and the picker matches.
 */
import { describe, expect, it } from 'vitest';
import { readSavedAuth } from './driveAuth';
import { isTokenUsable, tokenExpiresAt, type TokenSource } from './driveTokens';
import {
  backupFileQuery,
  backupMetadata,
  driveFileName,
  lastBackupKey,
  multipartBoundary,
  multipartParts,
  pickBackupFile,
  summaryFromEntry,
  type DriveFileEntry,
} from './driveFiles';

describe('the outlet file name and its summary key', () => {
  // The two results treat the id differently: the file name turns each character outside letters,
  // digits, "_" and "-" into one "_", while the key keeps the id as it is. In "o'ke.é" the
  // apostrophe, the dot and the é each become an underscore, giving "o_ke__". Undefined and the
  // empty string both count as "default".
  it.each([
    ['default', 'rasawira_kasir_backup_default.json', 'rw_gdrive_last_backup_default'],
    [undefined, 'rasawira_kasir_backup_default.json', 'rw_gdrive_last_backup_default'],
    ['', 'rasawira_kasir_backup_default.json', 'rw_gdrive_last_backup_default'],
    [82, 'rasawira_kasir_backup_82.json', 'rw_gdrive_last_backup_82'],
    ['warung-bu_sri', 'rasawira_kasir_backup_warung-bu_sri.json', 'rw_gdrive_last_backup_warung-bu_sri'],
    ['kedai kopi/2', 'rasawira_kasir_backup_kedai_kopi_2.json', 'rw_gdrive_last_backup_kedai kopi/2'],
    ["o'ke.é", 'rasawira_kasir_backup_o_ke__.json', "rw_gdrive_last_backup_o'ke.é"],
  ])('outlet %j → %s, summary under %s', (outletId, name, key) => {
    expect(driveFileName(outletId)).toBe(name);
    expect(lastBackupKey(outletId)).toBe(key);
  });

  it('the listing asks for the own file and the older single file by name', () => {
    expect(backupFileQuery(12)).toBe(
      "(name = 'rasawira_kasir_backup_12.json' or name = 'rasawira_pos_backup.json') and trashed = false",
    );
  });
});

describe("the access token's life", () => {
  const now = 1_800_000_000_000;
  // Only 'web' reads expires_in: 3599 less the 120 second margin leaves 3479 seconds. Text is
  // trimmed and must be digits only, so 'soon', '12.5' and -5 fall back to 3600 and leave 3480.
  // The other two sources keep their fixed lives of 3500 and 3400 seconds, which is why the 3599
  // in the last row changes nothing.
  it.each<[TokenSource, unknown, number]>([
    ['phone', undefined, now + 3_500_000],
    ['web', 3599, now + (3599 - 120) * 1000],
    ['web', '3599', now + (3599 - 120) * 1000],
    ['web', ' 7200 ', now + (7200 - 120) * 1000],
    ['web', undefined, now + (3600 - 120) * 1000],
    ['web', 'soon', now + (3600 - 120) * 1000],
    ['web', '12.5', now + (3600 - 120) * 1000],
    ['web', -5, now + (3600 - 120) * 1000],
    ['web-without-profile', 3599, now + 3400 * 1000],
  ])('%s with expires_in %j', (source, expiresIn, expected) => {
    expect(tokenExpiresAt(source, now, expiresIn)).toBe(expected);
  });

  // The comparison is strict: a token that expires exactly now is already unusable.
  it.each([
    [now + 1, true],
    [now, false],
    [now - 1, false],
  ])('expiresAt %d is usable at now: %s', (expiresAt, usable) => {
    expect(isTokenUsable({ expiresAt }, now)).toBe(usable);
  });

  it('a stored record without e-mail or expiry is no record, and never carries a token', () => {
    expect(readSavedAuth({ expiresAt: 1 })).toBeNull();
    expect(readSavedAuth('{}')).toBeNull();
    // The whole record is compared, so a token value carried over from the input would fail here,
    // and so would a missing default for the name, picture or link time.
    expect(readSavedAuth({ accessToken: 'ya29.x', expiresAt: 5, email: 'a@b.c' })).toEqual({
      expiresAt: 5,
      email: 'a@b.c',
      name: 'Pengguna Google',
      imageUrl: '',
      connectedAt: '',
    });
  });
});

describe('the multipart upload body', () => {
  // Months count from 0 in Date.UTC, so this is 5 January. The readable time is passed separately
  // as timeText, which keeps the expected text independent of the machine's time zone.
  const at = new Date(Date.UTC(2027, 0, 5, 2, 7, 9, 123));
  const summary = { products_count: 3, transactions_count: 1, cashflows_count: 0, store_name: 'Warung' };
  // Line breaks, indentation and non-ASCII characters would show any re-serialising or escaping,
  // since the document must reach the body unchanged.
  const document = '{\n  "app": "Rasawira POS",\n  "nama": "Soto Ayam Lamongan · Rp 15.000 ☕"\n}';

  // The JSON is compared as text, so property order counts: parents is added last, and only for a
  // new file. No lastSaleAt is given, so last_sale_at is absent.
  it.each([
    [
      'a new file ends its metadata with the app data folder',
      true,
      '{"name":"rasawira_kasir_backup_82.json","description":"Cadangan Database Kasir Rasawira - Warung Bu Sri (5 Jan 2027 09.07)","properties":{"app":"rasawira","outlet_id":"82","outlet_name":"Warung Bu Sri","products_count":"3","transactions_count":"1","cashflows_count":"0","exported_at":"2027-01-05T02:07:09.123Z"},"parents":["appDataFolder"]}',
    ],
    [
      'a replacement names no parents',
      false,
      '{"name":"rasawira_kasir_backup_82.json","description":"Cadangan Database Kasir Rasawira - Warung Bu Sri (5 Jan 2027 09.07)","properties":{"app":"rasawira","outlet_id":"82","outlet_name":"Warung Bu Sri","products_count":"3","transactions_count":"1","cashflows_count":"0","exported_at":"2027-01-05T02:07:09.123Z"}}',
    ],
  ])('%s', (_, isNew, metadataJson) => {
    const metadata = backupMetadata({ outletId: 82, title: 'Warung Bu Sri', timeText: '5 Jan 2027 09.07', summary, now: at, isNew });
    const boundary = multipartBoundary(1799200000123);
    expect(boundary).toBe('-------RasawiraBoundary1799200000123');
    // The boundary itself starts with seven dashes and each delimiter line puts two more before
    // it, hence nine here. The pieces carry their own line breaks and are joined with nothing
    // between them; the closing delimiter ends in two extra dashes.
    expect(multipartParts(boundary, metadata, document).join('')).toBe(
      '\r\n---------RasawiraBoundary1799200000123\r\n' +
        'Content-Type: application/json; charset=UTF-8\r\n\r\n' +
        metadataJson +
        '\r\n---------RasawiraBoundary1799200000123\r\n' +
        'Content-Type: application/json\r\n\r\n' +
        document +
        '\r\n---------RasawiraBoundary1799200000123--',
    );
  });

  it('counts missing from the summary are "0"', () => {
    const metadata = backupMetadata({ outletId: 'default', title: 'Outlet Kasir', timeText: 't', summary: undefined, now: at, isNew: false });
    expect(metadata.properties).toMatchObject({ products_count: '0', transactions_count: '0', cashflows_count: '0', outlet_id: 'default' });
  });
});

describe('choosing the outlet file among the listed ones', () => {
  const own = (id: string, modifiedTime: string): DriveFileEntry => ({ id, name: 'rasawira_kasir_backup_12.json', modifiedTime });
  // This file and the other outlet's are both newer than any own file below, so choosing by date
  // alone would give the wrong id.
  const legacy: DriveFileEntry = { id: 'lama', name: 'rasawira_pos_backup.json', modifiedTime: '2027-01-09T00:00:00.000Z' };
  const other: DriveFileEntry = { id: 'lain', name: 'rasawira_kasir_backup_13.json', modifiedTime: '2027-01-10T00:00:00.000Z' };

  it.each([
    ['the newest own file, wherever it is listed', [own('a', '2027-01-01T00:00:00Z'), legacy, own('b', '2027-01-03T00:00:00Z'), own('c', '2027-01-02T00:00:00Z')], 'b'],
    ['the own file over a newer older single file', [legacy, own('a', '2027-01-01T00:00:00Z'), other], 'a'],
    ['the older single file without an own one', [other, legacy], 'lama'],
    ["never another outlet's file", [other], null],
    ['nothing in an empty folder', [], null],
  ])('%s', (_, files, id) => {
    // The picker returns null when no name matches, and the fallback keeps that null instead of
    // undefined.
    expect(pickBackupFile(files, 12)?.id ?? null).toBe(id);
  });

  it("reads a listed file's summary from its entry", () => {
    const now = 1_700_000_000_000;
    // The size arrives as text and becomes a number; the count 'x' and the absent cashflows count
    // both read as 0. The date text is left unchecked because it depends on the local time zone.
    expect(
      summaryFromEntry(
        { id: 'f1', name: 'rasawira_kasir_backup_12.json', size: '2048', modifiedTime: '2027-01-05T02:07:00.000Z', properties: { products_count: '8', transactions_count: 'x', outlet_name: 'Warung' } },
        now,
      ),
    ).toMatchObject({ fileId: 'f1', sizeBytes: 2048, productsCount: 8, transactionsCount: 0, cashflowsCount: 0, outletName: 'Warung', timestamp: Date.parse('2027-01-05T02:07:00.000Z') });
    // Without a modified time the summary takes the passed-in now as its timestamp and a fixed
    // word as its date.
    expect(summaryFromEntry({ id: 'f2' }, now)).toMatchObject({ dateStr: 'Tersedia', timestamp: now, sizeBytes: 0, outletName: 'Outlet Kasir' });
  });
});
