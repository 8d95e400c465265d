// The cash book tab and its month report as the cashier waits on them, with the outlet's
// 20,000 entries: opening the tab draws the balance and the first page of the history; a
// month's report reads its entries through the time index, adds them up and draws them.
// The screens use the app's own database instance, on the same object-store database.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { CashflowScreen } from '../../src/cashier/cashflow/CashflowScreen';
import { CashflowReport } from '../../src/cashier/cashflow/CashflowReport';
import type { CashflowEntry } from '../../src/cashier/records';

/** Settles once the host's text passes the test. */
export function drawn(host: HTMLElement, done: (text: string) => boolean): Promise<void> {
  if (done(host.textContent ?? '')) return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (!done(host.textContent ?? '')) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(host, { childList: true, subtree: true, characterData: true, attributes: true });
  });
}

export function mount(): { host: HTMLDivElement; root: Root; remove: () => void } {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  return { host, root, remove: () => (flushSync(() => root.unmount()), host.remove()) };
}

export async function timeCashbookOpen(outlet: string, cashflows: CashflowEntry[], runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { host, root, remove } = mount();
    const t0 = performance.now();
    flushSync(() => root.render(createElement(CashflowScreen, { cashflows, outletId: outlet, storeSettings: null, user: null })));
    if (!host.textContent?.includes(`${cashflows.length} Catatan`) || host.querySelectorAll('[data-cashflow-id]').length === 0) {
      throw new Error('Buku kas tidak tampil');
    }
    times.push(performance.now() - t0);
    remove();
  }
  return times;
}

/** `months` are [year, month] pairs, one per run, each read afresh. */
export async function timeMonthReport(outlet: string, cashflows: CashflowEntry[], months: [number, number][]): Promise<{ times: number[]; counts: number[] }> {
  const times: number[] = [];
  const counts: number[] = [];
  for (const [year, month] of months) {
    const { host, root, remove } = mount();
    const t0 = performance.now();
    root.render(
      createElement(CashflowReport, {
        outletId: outlet,
        cashflows,
        storeSettings: null,
        user: null,
        choice: { period: 'monthly', date: '', month, year },
        onChoose: () => undefined,
      }),
    );
    await drawn(host, (text) => / Transaksi/.test(text) || text.includes('Gagal memuat data'));
    times.push(performance.now() - t0);
    counts.push(Number(/(\d+) Transaksi/.exec(host.textContent ?? '')?.[1] ?? -1));
    remove();
  }
  return { times, counts };
}
