// The report's list of shown sales, one page at a time, with its pager.
import { ReadFailureBox } from '../../ui/ReadFailureBox';
import type { TransactionRecord } from '../records';
import type { ProductCosts } from './reportFigures';
import { transactionCost } from './reportFigures';
import { pagerNumbers, reportPageSize, type ReportPage } from './reportPages';
import { TransactionCard } from './TransactionCard';

/**
 * Data for one page of sales plus the state of the read behind it. Paging, retrying, selecting and
 * deleting are all handed to the parent.
 */
export interface ReportListProps {
  /**
   * The cut already made: `items` holds the sales of this page, and `first` and `last` are their
   * positions in the full list. With 21 sales and 20 to a page, page 2 has one item and reads
   * "Tampil 21-21 dari 21".
   */
  page: ReportPage<TransactionRecord>;
  /**
   * Counts the sales across all pages, not those in `page.items`. It decides between the list and
   * the empty message, so it has to agree with `page`.
   */
  total: number;
  costs: ProductCosts;
  /** Why the sales could not be read; shown with a retry in place of the list. */
  failure: string | null;
  /**
   * Doesn't hide cards that are already there: with a total above zero they stay while a new read
   * runs. It turns the empty box into a spinner, marks the retry as running and sets `aria-busy`,
   * which the screen's tests poll to know when reading is over.
   */
  reading: boolean;
  emptyText: string;
  onRetry: () => void;
  onPage: (page: number) => void;
  onSelectTransaction: (sale: TransactionRecord) => void;
  /**
   * The result is typed unknown so that a handler may return a promise. It is passed to the card
   * as it is.
   */
  onDeleteTransaction: (saleId: unknown, sale: TransactionRecord) => unknown;
}

/**
 * Pixels from the top of the window. The screen's test spells out 380 instead of importing this,
 * so the two change together.
 */
export const pagerScrollTop = 380;

/**
 * Page numbers and gaps come from `pagerNumbers`. A gap is keyed by its index, since "..." may
 * occur more than once and would make duplicate keys, while a number serves as its own key.
 */
function Pager({ page, count, onPage }: { page: number; count: number; onPage: (page: number) => void }) {
  // Number buttons and arrows share this, so a page change by either also scrolls up; otherwise
  // the reader would stay at the pager below the new cards. The arrows clamp their target to 1 and
  // `count` in addition to being disabled at the ends.
  const go = (next: number) => {
    onPage(next);
    window.scrollTo({ top: pagerScrollTop, behavior: 'smooth' });
  };
  return (
    <nav aria-label="Halaman transaksi" className="flex items-center justify-center gap-1 pt-2 text-xs">
      <button type="button" aria-label="Sebelumnya" disabled={page <= 1} onClick={() => go(Math.max(1, page - 1))} className="rounded-xl bg-white px-3 py-2 shadow-sm disabled:rw-inactive">
        <i className="fa-solid fa-chevron-left" aria-hidden="true" />
        <span className="ml-1 hidden sm:inline">Sebelumnya</span>
      </button>
      {pagerNumbers(page, count).map((n, i) =>
        n === '...' ? (
          <span key={`gap-${i}`} className="px-1 text-gray-500">
            ...
          </span>
        ) : (
          <button key={n} type="button" aria-current={n === page ? 'page' : undefined} onClick={() => go(n)} className={`min-w-8 rounded-xl px-2 py-2 font-bold ${n === page ? 'bg-amber-strong text-white' : 'bg-white text-gray-700 shadow-sm'}`}>
            {n}
          </button>
        ),
      )}
      <button type="button" aria-label="Berikutnya" disabled={page >= count} onClick={() => go(Math.min(count, page + 1))} className="rounded-xl bg-white px-3 py-2 shadow-sm disabled:rw-inactive">
        <span className="mr-1 hidden sm:inline">Berikutnya</span>
        <i className="fa-solid fa-chevron-right" aria-hidden="true" />
      </button>
    </nav>
  );
}

/**
 * A failure comes before the empty message, so an unreadable history is never presented as "no
 * sales", and it hides the pager as well. Next comes a total of zero, then the cards. The cost is
 * worked out per drawn card, so a long history costs no more than its current page.
 */
export function ReportList({ page, total, costs, failure, reading, emptyText, onRetry, onPage, onSelectTransaction, onDeleteTransaction }: ReportListProps) {
  return (
    <section aria-label="Daftar Transaksi" aria-busy={reading} className="space-y-2">
      <div className="flex items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 font-extrabold text-gray-800">
          Daftar Transaksi ({total})
          {total > reportPageSize && (
            <span className="rounded-full bg-gray-200 px-2 py-0.5 text-[10px] font-bold text-gray-600">
              Hal {page.page}/{page.count}
            </span>
          )}
        </h2>
        <span className="text-[11px] text-gray-500" data-testid="report-range">
          {total > 0 ? `Tampil ${page.first}-${page.last} dari ${total}` : 'Offline SQLite HP'}
        </span>
      </div>
      {failure ? (
        <ReadFailureBox message={failure} onRetry={onRetry} retrying={reading} className="rounded-2xl bg-white shadow-sm" />
      ) : total === 0 ? (
        <div className="rounded-2xl bg-white p-6 text-center shadow-sm" data-testid="report-empty">
          <i className={`fa-solid ${reading ? 'fa-spinner fa-spin' : 'fa-receipt'} text-3xl text-gray-500`} aria-hidden="true" />
          {reading ? (
            <p className="mt-2 text-sm text-gray-500">Memuat transaksi...</p>
          ) : (
            <>
              <p className="mt-2 font-bold text-gray-700">Tidak Ada Transaksi</p>
              <p className="text-xs text-gray-500">{emptyText}</p>
            </>
          )}
        </div>
      ) : (
        <div role="list" className="space-y-2">
          {page.items.map((sale) => (
            <TransactionCard key={String(sale.id)} sale={sale} cost={transactionCost(sale, costs)} onSelect={onSelectTransaction} onDelete={onDeleteTransaction} />
          ))}
        </div>
      )}
      {!failure && page.count > 1 && <Pager page={page.page} count={page.count} onPage={onPage} />}
    </section>
  );
}
