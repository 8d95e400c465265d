// A period's sales handed over part by part as they are read, newest first: all of them, or
// those a search finds.
import type { TransactionRecord } from '../records';
import type { PosBackend, TakeIn } from './PosBackend';
import { saleSearchText, searchNeedle } from './rules/saleSearch';

/** Takes a part; false stops the reading. */
export type OnPart = (sales: TransactionRecord[]) => boolean | void;

/** A search's first part is small, so its first page shows soon; the rest come in larger parts. */
const firstPartSize = 200;
const partSize = 2000;
/** Through the search index a search reads a day first, then twice as much each time. */
const firstSearchSpan = 86_400_000;
const lastSearchSpan = 64 * firstSearchSpan;

/** The window's sales before `from` (null: from the newest on); the shared list's sales are
 * taken in with the first read. */
export async function streamSaleParts(backend: PosBackend, outlet: string, since: number | null, from: number | null, takeIn: TakeIn | undefined, onPart: OnPart): Promise<void> {
  let before = from;
  for (let first = true; ; first = false) {
    const part = await backend.readSalesPart(outlet, since, before, first ? firstPartSize : partSize, first ? takeIn : undefined);
    if (onPart(part.sales) === false || part.next === null) return;
    before = part.next;
  }
}

/** The window's sales whose texts hold the search: through the search index, or, where the
 * storage has none yet, from the sales themselves. */
export async function streamFoundParts(backend: PosBackend, outlet: string, since: number | null, search: string, takeIn: TakeIn | undefined, onPart: OnPart): Promise<void> {
  const needle = searchNeedle(search);
  let before: number | null = null;
  let span = firstSearchSpan;
  for (;;) {
    const part = await backend.readFoundPart(outlet, since, before, needle, span, before === null ? takeIn : undefined);
    if (part === null) {
      const found: OnPart = (sales) => onPart(sales.filter((sale) => saleSearchText(sale).includes(needle)));
      return streamSaleParts(backend, outlet, since, before, before === null ? takeIn : undefined, found);
    }
    if (onPart(part.sales) === false || part.next === null) return;
    before = part.next;
    span = Math.min(2 * span, lastSearchSpan);
  }
}
