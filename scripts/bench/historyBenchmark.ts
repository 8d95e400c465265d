// The history tab as the seller waits on it, drawn by the app's own screen on the app's own
// database instance: opening it (the default period's figures and first page), the first
// choice of "Semua", and a delete from the confirmation to the list without the sale.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { posDatabase } from '../../src/cashier/database/posDatabase.instance';
import type { ProductRecord, TransactionRecord } from '../../src/cashier/records';
import { SalesReportScreen, type SalesReportScreenProps } from '../../src/cashier/reports/SalesReportScreen';
import { drawn, mount } from './cashbookBenchmark';

/**
 * Milliseconds, one entry per run in each list; the same index in the three lists belongs to the
 * same mounted screen.
 */
export interface HistoryTimes {
  open: number[];
  everything: number[];
  deleted: number[];
}

/**
 * Both signs are needed: at least one sale row, and the pager text of a page starting at 1.
 * "Tampil 1-20" passes, "Tampil 11-20" does not.
 */
const listed = (host: HTMLElement) => host.querySelectorAll('[data-invoice]').length > 0 && /Tampil 1-/.test(host.textContent ?? '');

export async function timeHistory(outlet: string, products: ProductRecord[], runs: number): Promise<HistoryTimes> {
  const times: HistoryTimes = { open: [], everything: [], deleted: [] };
  for (let i = 0; i < runs; i++) {
    const { host, root, remove } = mount();
    // Read afresh at every props() call, so the draw after a delete hands the screen a higher
    // salesVersion than the one before.
    let version = 0;
    const props = (): SalesReportScreenProps => ({
      outletId: outlet,
      salesVersion: version,
      products,
      cashflowsVersion: 0,
      onSelectTransaction: () => undefined,
      onDeleteTransaction: async (saleId: unknown, sale?: TransactionRecord | null) => {
        await posDatabase.deleteTransactionRecord(saleId, outlet, sale?.invoice_number);
        version += 1;
        root.render(createElement(SalesReportScreen, props()));
      },
      onOpenCashflow: () => undefined,
      onRefresh: async () => undefined,
    });
    const t0 = performance.now();
    // flushSync commits the first render before the wait starts, so the clock covers that render
    // as well as the reading that follows.
    flushSync(() => root.render(createElement(SalesReportScreen, props())));
    await drawn(host, () => listed(host));
    times.open.push(performance.now() - t0);

    const everything = [...host.querySelectorAll('button')].find((button) => button.textContent === 'Semua')!;
    const t1 = performance.now();
    everything.click();
    // The rows of the default period already satisfy listed, so the new period's title and the
    // cleared busy mark are what tell the new list from the old.
    await drawn(host, (text) => text.includes('Seluruh Riwayat') && host.querySelector('section[aria-busy="false"]') !== null && listed(host));
    times.everything.push(performance.now() - t1);

    // The sale really leaves the database, so each run starts with one sale fewer than the run
    // before.
    const card = host.querySelector('[data-invoice]')!;
    const invoice = card.getAttribute('data-invoice')!;
    const confirm = window.confirm;
    window.confirm = () => true;
    const t2 = performance.now();
    (card.querySelector('button[title="Hapus transaksi"], button[aria-label="Hapus transaksi"]') as HTMLButtonElement).click();
    window.confirm = confirm;
    // Another sale must remain listed for this to hold, so the period needs more sales than there
    // are runs.
    await drawn(host, () => host.querySelector(`[data-invoice="${invoice}"]`) === null && listed(host));
    times.deleted.push(performance.now() - t2);
    remove();
  }
  return times;
}
