// The report's list in pages of `reportPageSize`, and the page numbers of its pager.

export const reportPageSize = 20;

export interface ReportPage<T> {
  /** The page shown: the requested one brought into 1 … count. */
  page: number;
  count: number;
  items: T[];
  /** Positions of the first and last sale shown, counted from 1 (last < first when none). */
  first: number;
  last: number;
}

/** Where the requested page stands among n shown sales; `offset` is its first sale's place. */
export function pageOf(n: number, requested: number): Omit<ReportPage<never>, 'items'> & { offset: number } {
  const count = Math.max(1, Math.ceil(n / reportPageSize));
  const page = Math.min(count, Math.max(1, Math.floor(requested) || 1));
  const offset = (page - 1) * reportPageSize;
  return { page, count, offset, first: offset + 1, last: Math.min(page * reportPageSize, n) };
}

export function reportPage<T>(shown: readonly T[], requested: number): ReportPage<T> {
  const { offset, ...place } = pageOf(shown.length, requested);
  return { ...place, items: shown.slice(offset, offset + reportPageSize) };
}

/** The pager's row: 1, the last page and the pages within one of the shown page, rising,
 * with "..." where two neighbours differ by more than one. */
export function pagerNumbers(page: number, count: number): (number | '...')[] {
  const numbers = [...new Set([1, page - 1, page, page + 1, count])].filter((n) => n >= 1 && n <= count).sort((a, b) => a - b);
  const row: (number | '...')[] = [];
  numbers.forEach((n, i) => {
    if (i > 0 && n - numbers[i - 1] > 1) row.push('...');
    row.push(n);
  });
  return row;
}
