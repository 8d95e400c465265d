/*
 * Checks the report's calculations against figures worked out by hand: the sales a period and the
 * filters keep, the cost of a sale's goods, the split and the summary, and the cutting of the list
 * into pages. Sales come from the `sale` helper and mostly run through computeSalesReport with a
 * fixed moment, so the results do not depend on the day of the run. Times are built from local
 * date parts, which keeps them on the right side of local midnight in every time zone. The id
 * counter is shared by all cases, so they compare invoice numbers read from the built sales or set
 * by hand, never a counted id.
 */
import { describe, expect, it } from 'vitest';
import type { CashflowEntry, ProductRecord, TransactionRecord } from '../records';
import { computeSalesReport, ProductCosts, transactionCost, type ReportChoices } from './reportFigures';
import { pagerNumbers, reportPage } from './reportPages';
import { periodOperatingCosts, reportPeriodLabel, reportPeriods, type ReportPeriod } from '../database/rules/reportPeriods';

type Sale = Partial<TransactionRecord>;

// Wednesday 6 January 2027, 10:00 local time.
const now = new Date(2027, 0, 6, 10, 0, 0);
/**
 * Takes local date parts, with the month counted from 0, and returns the ISO text a sale stores.
 * Without an hour it means noon: at(2027, 5, 1) is 1 June at 12:00 local time.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 12, parts[4] ?? 0, parts[5] ?? 0).toISOString();
/**
 * The defaults let every sale through, so a case names only the choice it is about.
 */
const choose = (choices: Partial<ReportChoices> = {}): ReportChoices => ({ period: 'all', cashier: 'all', payment: 'all', search: '', ...choices });

/**
 * Never reset between cases, so each sale without an invoice number of its own gets a distinct
 * one, starting at RW-100001.
 */
let nextId = 1;
/** A stored sale; stored values need not have the types the app writes. */
function sale(fields: Record<string, unknown> = {}): Sale {
  const id = nextId++;
  // The given fields are spread last, so even an explicit undefined replaces a default; that is
  // how cases build a sale without a time or a device.
  return { id, invoice_number: `RW-${100000 + id}`, created_at: at(2027, 0, 6, 9), grand_total: 10000, total_cost: 4000, payment_method: 'cash', _from_device: 'Kasir Utama', items: [], ...fields } as Sale;
}

const shownIn = (sales: Sale[], period: ReportPeriod, when = now) =>
  computeSalesReport(sales, [], [], choose({ period }), when).shown.map((s) => s.invoice_number);

describe('period windows', () => {
  const midnight = sale({ created_at: at(2027, 0, 6, 0, 0, 0) });
  const lastSecondYesterday = sale({ created_at: at(2027, 0, 5, 23, 59, 59) });
  // With `now` on 6 January the seven days include today and begin on 31 December at 00:00; this
  // sale is the earliest that still counts, and the next one misses by a second.
  const thursdayStart = sale({ created_at: at(2026, 11, 31, 0, 0, 0) });
  const beforeThursday = sale({ created_at: at(2026, 11, 30, 23, 59, 59) });
  // Lies after `now`, yet every period is expected to keep it: a period has a start but no end.
  const future = sale({ created_at: at(2027, 5, 1) });
  // A text that is no date, a missing time and a number in place of text; even "all" drops them.
  const unreadable = [sale({ created_at: 'kemarin' }), sale({ created_at: undefined }), sale({ created_at: 12345 as unknown as string })];
  const all = [future, midnight, lastSecondYesterday, thursdayStart, beforeThursday, ...unreadable];

  // Early in January the week reaches further back than the month and the year, which both begin
  // on 1 January, so "weekly" holds the 31 December sale and they do not.
  it.each([
    ['daily', [future, midnight]],
    ['weekly', [future, midnight, lastSecondYesterday, thursdayStart]],
    ['monthly', [future, midnight, lastSecondYesterday]],
    ['yearly', [future, midnight, lastSecondYesterday]],
    ['all', [future, midnight, lastSecondYesterday, thursdayStart, beforeThursday]],
  ] as [ReportPeriod, Sale[]][])('%s keeps its sales in list order and drops unreadable times', (period, expected) => {
    expect(shownIn(all, period)).toEqual(expected.map((s) => s.invoice_number));
  });

  it('on the first day of a month and of a year the month and the year hold only today', () => {
    const newYear = new Date(2027, 0, 1, 8);
    // The two sales are one second apart, on either side of the new year. The seven days back from
    // 1 January begin on 26 December, so the week keeps both.
    const sales = [sale({ created_at: at(2027, 0, 1, 0, 0, 0) }), sale({ created_at: at(2026, 11, 31, 23, 59, 59) })];
    expect(shownIn(sales, 'monthly', newYear)).toEqual([sales[0].invoice_number]);
    expect(shownIn(sales, 'yearly', newYear)).toEqual([sales[0].invoice_number]);
    expect(shownIn(sales, 'weekly', newYear)).toHaveLength(2);
  });

  it('labels each period', () => {
    // Maps over reportPeriods itself, so this also fixes the order in which the periods are
    // listed.
    expect(reportPeriods.map((p) => reportPeriodLabel(p, now))).toEqual([
      'Hari Ini (6 Jan)',
      '7 Hari Terakhir',
      'Bulan Januari 2027',
      'Tahun 2027',
      'Seluruh Riwayat',
    ]);
    expect(reportPeriodLabel('daily', new Date(2027, 7, 17))).toBe('Hari Ini (17 Agu)');
  });

  it('counts the money out of the cash book dated in the period, a date-only text as 00:00 UTC', () => {
    // In order: `date` wins over a created_at a year older; without `date`, created_at decides,
    // and an amount stored as text counts; 7000 falls in the week but not today; money in is
    // ignored; an unreadable `date` drops the entry without falling back to created_at; an amount
    // that is no number adds 0.
    const flows: Partial<CashflowEntry>[] = [
      { type: 'out', amount: 50000, date: '2027-01-06', created_at: at(2026, 0, 1) },
      { type: 'out', amount: '25000' as unknown as number, created_at: at(2027, 0, 6, 8) },
      { type: 'out', amount: 7000, date: '2027-01-03' },
      { type: 'in', amount: 900000, date: '2027-01-06' },
      { type: 'out', amount: 1000, date: 'rusak', created_at: at(2027, 0, 6, 8) },
      { type: 'out', amount: 'abc' as unknown as number, date: '2027-01-06' },
    ];
    // The date-only text is read in UTC; on this machine's clock it may fall before or after
    // local midnight, so "daily" is compared with what the same rule gives.
    const utcMidnightToday = Date.UTC(2027, 0, 6) >= new Date(2027, 0, 6).getTime();
    // East of UTC the date-only entry falls after local midnight and today's costs are 75000; west
    // of it the entry belongs to yesterday and 25000 remain.
    expect(periodOperatingCosts(flows, 'daily', now)).toBe(25000 + (utcMidnightToday ? 50000 : 0));
    // 50000 + 25000 + 7000. These dates lie well inside the week, so the time zone does not matter
    // here.
    expect(periodOperatingCosts(flows, 'weekly', now)).toBe(82000);
    expect(periodOperatingCosts(flows, 'all', now)).toBe(82000);
  });
});

describe('cost of goods of a sale', () => {
  // The order matters: "Es Teh" stands first and "Nasi Goreng" appears twice, so a lookup that
  // took a later match would return 99999. One id is text and one product has only hpp.
  const products: Partial<ProductRecord>[] = [
    { id: 9, name: 'Es Teh', cost_price: 2000 },
    { id: 1, name: 'Nasi Goreng', cost_price: 12000 },
    { id: '2', name: 'Mie Ayam', hpp: 9000 },
    { id: 3, name: 'Nasi Goreng', cost_price: 99999 },
  ];

  // In the row matching by id or name, the line has id 3 but the name of the first product, and
  // the earlier product wins: 2000, not 99999. In the row on quantities, both lines fall back to
  // the products and count once: 12000 + 2000 = 14000.
  it.each([
    ['its total_cost when above 0', { total_cost: 7000, items: [{ id: 1, name: 'x', cost_price: 1, quantity: 1 }] }, 7000],
    ['its lines when total_cost is 0', { total_cost: 0, items: [{ id: 1, name: 'x', cost_price: 3000, quantity: 2 }] }, 6000],
    ['a line without cost_price takes its hpp', { items: [{ id: 77, name: 'x', hpp: 4000, quantity: 3 }] }, 12000],
    ['a line with cost_price 0 ignores its hpp and asks the products', { items: [{ id: 1, name: 'x', cost_price: 0, hpp: 5000, quantity: 1 }] }, 12000],
    ['by id as text: a text id finds a numeric id, and hpp when the product has no cost_price', { items: [{ id: 2, cost_price: 0, quantity: 1 }] }, 9000],
    ['the first product matching by id or by name', { items: [{ id: 3, name: 'Es Teh', cost_price: 0, quantity: 1 }] }, 2000],
    ['by name when no id matches', { items: [{ id: 500, name: 'Nasi Goreng', cost_price: 0, quantity: 1 }] }, 12000],
    ['a line without quantity counts once; 0 and text count once', { items: [{ id: 1, cost_price: 'x' }, { id: 9, cost_price: 0, quantity: 0 }] }, 14000],
    ['a numeric text total_cost', { total_cost: '2500' }, 2500],
    ['items that are not a list', { total_cost: 0, items: 'rusak' }, 0],
  ] as [string, Sale, number][])('%s', (_name, fields, expected) => {
    expect(transactionCost(fields, products)).toBe(expected);
    // A plain product list and a prepared ProductCosts must give the same cost, since the report
    // passes the prepared one for every sale.
    expect(transactionCost(fields, new ProductCosts(products))).toBe(expected);
  });

  it('costs 0 with an empty product list and for a missing sale', () => {
    expect(transactionCost({ items: [{ id: 1, name: 'Nasi Goreng', cost_price: 0, quantity: 2 }] as TransactionRecord['items'] }, [])).toBe(0);
    expect(transactionCost(null, products)).toBe(0);
  });
});

describe('figures of the report', () => {
  it('revenue 100, cost 40 and operating costs 90: gross 60, net -30, margins 60 and -30; a net margin of -2.5 reads -2', () => {
    const flows = [{ type: 'out' as const, amount: 90, created_at: at(2027, 0, 6, 8) }];
    const { summary } = computeSalesReport([sale({ grand_total: 100, total_cost: 40 })], [], flows, choose({ period: 'daily' }), now);
    expect(summary).toMatchObject({ totalOmset: 100, totalHpp: 40, totalLabaKotor: 60, grossMargin: 60, totalBeban: 90, totalLabaBersih: -30, netMargin: -30 });
    // 200 - 100 - 105 = -5, which is -2.5 percent of 200; the half rounds upward, to -2 and not
    // -3.
    const half = computeSalesReport([sale({ grand_total: 200, total_cost: 100 })], [], [{ type: 'out', amount: 105, created_at: at(2027, 0, 6, 8) }], choose(), now);
    expect(half.summary.netMargin).toBe(-2);
    const loss = computeSalesReport([sale({ grand_total: 100, total_cost: 150 })], [], flows, choose(), now);
    expect(loss.summary).toMatchObject({ totalLabaKotor: -50, grossMargin: -50, totalLabaBersih: -140, netMargin: -140 });
    // A loss stays negative in the split too, instead of stopping at 0.
    expect(loss.split).toMatchObject({ masterLabaKotor: -50, clientLabaKotor: 0 });
  });

  it('splits A and B before the cashier filter; the summary and operating costs follow every filter', () => {
    const flows = [{ type: 'out' as const, amount: 1000, created_at: at(2027, 0, 6, 8) }];
    // The third sale counts as a client's although _from_device names the main cashier, because
    // _client_device_name is set. In the first sale the line without a quantity counts as one,
    // which makes 3 items.
    const sales = [
      sale({ grand_total: 20000, total_cost: 5000, _from_device: 'Kasir Depan', payment_method: 'QRIS', discount: 500, items: [{ quantity: 2 }, {}] as TransactionRecord['items'] }),
      sale({ grand_total: 10000, total_cost: 4000 }),
      sale({ grand_total: 20000, total_cost: 0, _client_device_name: 'Kasir B', _from_device: 'Kasir Utama', payment_method: 'gopay' }),
    ];
    const all = computeSalesReport(sales, [], flows, choose(), now);
    // The main cashier has 10000 of 50000, so 20 percent, and 10000 - 4000 = 6000 gross. The
    // clients have 40000 - 5000 = 35000 gross, as the third sale has no known cost.
    expect(all.split).toEqual({
      totalOmset: 50000,
      totalCount: 3,
      masterTotal: 10000,
      masterCount: 1,
      masterLabaKotor: 6000,
      masterPercent: 20,
      clientTotal: 40000,
      clientCount: 2,
      clientLabaKotor: 35000,
      clientPercent: 80,
    });
    // 50000 / 3 rounds to 16667. The "gopay" sale is in the totals but in none of the three method
    // pairs, so their counts add up to 2, not 3.
    expect(all.summary).toMatchObject({
      totalCount: 3,
      totalItems: 3,
      totalDiskon: 500,
      aov: 16667,
      cashCount: 1,
      cashTotal: 10000,
      qrisCount: 1,
      qrisTotal: 20000,
      transferCount: 0,
      transferTotal: 0,
    });
    const client = computeSalesReport(sales, [], flows, choose({ cashier: 'client' }), now);
    expect(client.split).toEqual(all.split);
    // Operating costs are charged in full, not shared out by cashier: 35000 - 1000 = 34000, which
    // is 85 percent of 40000.
    expect(client.summary).toMatchObject({ totalOmset: 40000, totalLabaKotor: 35000, totalBeban: 1000, totalLabaBersih: 34000, netMargin: 85 });
    const cash = computeSalesReport(sales, [], flows, choose({ payment: 'cash', search: 'zzz' }), now);
    // With no sale left the operating costs remain, while the margins and the average read 0
    // instead of the result of a division by zero.
    expect(cash.summary).toMatchObject({ totalCount: 0, totalOmset: 0, totalBeban: 1000, grossMargin: 0, netMargin: 0, aov: 0 });
  });

  it('rounds the two percentages apart: a 1 : 2 split gives 33 and 67', () => {
    const { split } = computeSalesReport([sale({ grand_total: 100 }), sale({ grand_total: 200, _from_device: 'Kasir B' })], [], [], choose(), now);
    expect([split.masterPercent, split.clientPercent]).toEqual([33, 67]);
  });

  it('takes costs from the products as they are now for a sale recorded with a zero cost', () => {
    const products = [{ id: 1, name: 'Soto', cost_price: 20000 }];
    const recorded = sale({ grand_total: 32000, total_cost: 0, items: [{ id: 1, name: 'Soto', cost_price: 0, quantity: 1 }] as TransactionRecord['items'] });
    // Both the sale and its line carry cost 0, so today's 20000 is used: 32000 - 20000 = 12000,
    // and 37.5 percent rounds up to 38. A later change of the product's cost therefore changes the
    // report of such old sales.
    expect(computeSalesReport([recorded], products, [], choose(), now).summary).toMatchObject({ totalHpp: 20000, totalLabaKotor: 12000, grossMargin: 38 });
  });
});

describe('filters', () => {
  // The third sale has no device and counts for the main cashier; the fourth has none either but
  // is a client's through _synced_from_client. The double space in "Kopi  Susu" is deliberate, as
  // the cases with spaces depend on it.
  const sales = [
    sale({ invoice_number: 'RW-111111', customer_name: 'Budi Santoso', table_number: '7', payment_method: 'CASH' }),
    sale({ invoice_number: 'RW-222222', customer_name: '', _from_device: 'Kasir Depan', payment_method: 'transfer', items: [{ name: 'Kopi  Susu' }] as TransactionRecord['items'] }),
    sale({ invoice_number: 'RW-333333', _from_device: undefined, payment_method: undefined, table_number: 12 as unknown as string }),
    sale({ invoice_number: 'RW-444444', _synced_from_client: true, _from_device: undefined }),
  ];
  const found = (choices: Partial<ReportChoices>) => computeSalesReport(sales, [], [], choose(choices), now).shown.map((s) => s.invoice_number);

  // "  santoso" finds nothing because "Budi Santoso" has a single space before that word: the
  // needle is not trimmed, and only a text of nothing but spaces switches the search off.
  it.each([
    ['a payment stored in capitals matches its filter', { payment: 'cash' }, ['RW-111111', 'RW-444444']],
    ['search on the invoice number, any case', { search: 'rw-2' }, ['RW-222222']],
    ['search on the customer and a numeric table', { search: 'santoso' }, ['RW-111111']],
    ['search on a table number stored as a number', { search: '12' }, ['RW-333333']],
    ['search on the cashier label: a client sale without names reads "kasir b"', { search: 'kasir b' }, ['RW-444444']],
    ['search on the main cashier label', { search: 'KASIR UTAMA' }, ['RW-111111', 'RW-333333']],
    ['search on a line name, spaces inside kept', { search: 'kopi  susu' }, ['RW-222222']],
    ['two leading spaces match where two spaces stand before the word', { search: '  susu' }, ['RW-222222']],
    ['and nowhere else', { search: '  santoso' }, []],
    ['a text of spaces alone filters nothing', { search: '   ' }, ['RW-111111', 'RW-222222', 'RW-333333', 'RW-444444']],
    ['client cashiers', { cashier: 'client' }, ['RW-222222', 'RW-444444']],
    ['the main cashier', { cashier: 'master' }, ['RW-111111', 'RW-333333']],
  ] as [string, Partial<ReportChoices>, string[]][])('%s', (_name, choices, expected) => {
    expect(found(choices)).toEqual(expected);
  });
});

describe('pages', () => {
  // Each value equals its position, so the items of a page can be read directly against first and
  // last.
  const list = Array.from({ length: 41 }, (_, i) => i + 1);

  it('41 shown sales make 3 pages; page 3 holds position 41 alone; page 5 shows page 3; none gives one page', () => {
    expect(reportPage(list, 1)).toMatchObject({ page: 1, count: 3, first: 1, last: 20 });
    expect(reportPage(list, 3)).toEqual({ page: 3, count: 3, items: [41], first: 41, last: 41 });
    expect(reportPage(list, 5).page).toBe(3);
    // A page number outside the range is pulled to the nearest page, and an empty list still has
    // one page, so the pager never reads "of 0".
    expect(reportPage(list, 0).page).toBe(1);
    expect(reportPage([], 4)).toMatchObject({ page: 1, count: 1, items: [] });
    // The boundary of 20 per page: exactly 20 sales fill one page, and the 21st opens the second.
    expect(reportPage(list.slice(0, 20), 2)).toMatchObject({ page: 1, count: 1 });
    expect(reportPage(list.slice(0, 21), 2)).toMatchObject({ page: 2, count: 2, first: 21, last: 21 });
  });

  // The row holds the first page, the last page and the current one with its neighbours, with
  // "..." where pages are skipped. Page 2 of 10 has no gap on the left, since its neighbour is
  // already page 1.
  it.each([
    [5, 10, [1, '...', 4, 5, 6, '...', 10]],
    [1, 10, [1, 2, '...', 10]],
    [2, 10, [1, 2, 3, '...', 10]],
    [10, 10, [1, '...', 9, 10]],
    [3, 3, [1, 2, 3]],
    [1, 2, [1, 2]],
  ])('page %i of %i reads %j', (page, count, row) => {
    expect(pagerNumbers(page, count)).toEqual(row);
  });
});
