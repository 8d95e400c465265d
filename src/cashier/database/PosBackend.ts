// What the cashier's operations need of a storage: the object-store database, or key-value
// storage alone where the web view has none.
import type { CashflowEntry, ProductRecord, TransactionRecord } from '../records';
import type { DeletedSaleMark } from './rules/deletedSaleMarks';
import type { TakenSaleKeys } from './rules/saleRules';
import type { SummaryRow } from './summaries/saleSummaries';

/** Picks, from the shared list's sales not yet looked at by an outlet, those it takes in. */
export type TakeIn = (outletSales: TransactionRecord[], shared: TransactionRecord[]) => TransactionRecord[];

/** A client's sale waiting to be sent to its pairing room. `key` is the room and the sale's id. */
export interface OutboxEntry {
  key: string;
  room_code: string;
  device_name: string;
  transaction: TransactionRecord;
  queued_at: string;
  /** The room's answer when it last refused the sale; the entry stays until it is taken. */
  refused_message?: string;
  refused_at?: string;
}

/** What a merge of an incoming sale tests first; a sale that fails either test is skipped. */
export interface IncomingSaleTests {
  /** Its id, invoice and receipt numbers as texts, looked up among the deleted-sale marks. */
  marks: string[];
  /** The sale as it came in, matched by isSameSale against the first list's sales. */
  sale: TransactionRecord;
  /** The lines whose products lose stock in the first list's outlet. */
  lines: { id: unknown; quantity: number }[];
}

/** What a sale changes beside its lists, in the same write. */
export interface SaleExtras {
  /** The lines whose products lose stock in the first list's outlet. */
  lines?: { id: unknown; quantity: number }[];
  /** A client's sale also waits in the outbox until its room has it. */
  outbox?: (record: TransactionRecord) => OutboxEntry;
}

/** Everything one import replaces in an outlet; a part left out stays as it is. */
export interface OutletParts {
  products?: ProductRecord[];
  transactions?: TransactionRecord[];
  cashflows?: CashflowEntry[];
}

/** What a period's report figures are made of (saleSummaries.ts). */
export interface SaleFigures {
  /** The summaries of the period's days, the first day whole. */
  summaries: SummaryRow[];
  /** The period's sales whose cost of goods comes from the products as they are now. */
  productCostSales: TransactionRecord[];
  /** The sales the first day's summaries hold from before the period's start. */
  before: TransactionRecord[];
}

/** The report's filters that a page of sales is read with. */
export interface SalePageFilter {
  payment: string;
  cashier: 'all' | 'master' | 'client';
}

/** Part of a period's sales, newest first; `next` is where the next part ends (exclusive),
 * null after the last. */
export interface SalesPart {
  sales: TransactionRecord[];
  next: number | null;
}

export interface PosBackend {
  readonly kind: 'indexeddb' | 'key-value';

  /** The outlet's products in list order (possibly none). */
  readProducts(outlet: string): Promise<ProductRecord[]>;
  countProducts(outlet: string): Promise<number>;
  /** Whether a product list was ever written for the outlet, even one emptied since. */
  hasProductList(outlet: string): Promise<boolean>;
  replaceProducts(outlet: string, products: ProductRecord[]): Promise<void>;
  /** Replaces, in place, every product whose id is strictly equal by `change` of it;
   * null removes it. Gives, for each product it found, the record as stored, whole, or null
   * where it was removed. `change` may be handed a stand-in for a stored photo, to be kept as
   * it is; the records given back never hold it. */
  changeProducts(outlet: string, id: unknown, change: (product: ProductRecord) => ProductRecord | null): Promise<(ProductRecord | null)[]>;
  /** In one write: the samples first when the outlet has no products, then the product
   * put first under the first id from `firstId` that no product has (as number or text). */
  addProduct(outlet: string, product: Partial<ProductRecord>, firstId: number, samples: ProductRecord[]): Promise<ProductRecord>;

  /** The outlet's stored sales after taking in what `takeIn` picks (not for "default"). */
  readSales(outlet: string, takeIn?: TakeIn): Promise<TransactionRecord[]>;
  /** How many sales `readSales` would give, without reading them where the storage can. */
  countSales(outlet: string, takeIn?: TakeIn): Promise<number>;
  /** The sales of the list's time windows from `since` on (every one with a readable time
   * for null), newest first, after taking in what `takeIn` picks. */
  readSalesSince(outlet: string, since: number | null, takeIn?: TakeIn): Promise<TransactionRecord[]>;
  /** How many sales `readSalesSince` would give, a sale stored twice once. */
  countSalesSince(outlet: string, since: number | null, takeIn?: TakeIn): Promise<number>;
  /** The figures of the list's window from `since` on, after taking in what `takeIn` picks. */
  readSaleFigures(outlet: string, since: number | null, takeIn?: TakeIn): Promise<SaleFigures>;
  /** `limit` sales of the window newest first, after the first `offset` that pass the filter. */
  readSalesPage(outlet: string, since: number | null, filter: SalePageFilter, offset: number, limit: number, takeIn?: TakeIn): Promise<TransactionRecord[]>;
  /** About `limit` of the window's newest sales before `before` (null: from the newest on). */
  readSalesPart(outlet: string, since: number | null, before: number | null, limit: number, takeIn?: TakeIn): Promise<SalesPart>;
  /** The window's sales before `before` whose search text (saleSearch.ts) holds the needle,
   * about `span` milliseconds of the newest stored ones, newest first; null while the storage
   * cannot find them without reading every sale. */
  readFoundPart(outlet: string, since: number | null, before: number | null, needle: string, span: number, takeIn?: TakeIn): Promise<SalesPart | null>;
  /** In one write: builds the record, merges it into each list by isSameSale, lowers the
   * stock of `extras.lines` and puts its outbox entry; all of it or, on a failure, none. The
   * keys taken include the deleted-sale marks. */
  saveTransaction(lists: string[], build: (taken: TakenSaleKeys) => Promise<TransactionRecord>, extras?: SaleExtras): Promise<TransactionRecord>;
  /** In one write: removes the sales whose id as text is `idText` and for which `marks` gives
   * marks (null keeps the sale) from each list, and adds those marks and `extra`. Gives the
   * sales removed from the first list. */
  removeSales(
    lists: string[],
    idText: string,
    marks: (sale: TransactionRecord) => DeletedSaleMark[] | null,
    extra: DeletedSaleMark[],
  ): Promise<TransactionRecord[]>;
  /** Adds the marks that are not held yet. */
  addDeletedMarks(marks: DeletedSaleMark[]): Promise<void>;
  /** Whether any of the texts is a deleted-sale mark. */
  hasDeletedMark(texts: string[]): Promise<boolean>;

  /** In one write: unless a test skips it, builds the record, merges it into each list as
   * saveTransaction does and lowers the stock of the first list's products; null when skipped. */
  mergeSale(
    lists: string[],
    tests: IncomingSaleTests,
    build: (taken: TakenSaleKeys) => Promise<TransactionRecord>,
  ): Promise<TransactionRecord | null>;

  /** Puts the entry in place of any with its key (a refused entry keeps its place with the
   * room's answer). */
  putOutbox(entry: OutboxEntry): Promise<void>;
  /** The waiting entries, oldest first. */
  readOutbox(): Promise<OutboxEntry[]>;
  removeOutbox(key: string): Promise<void>;

  readCashflows(outlet: string): Promise<CashflowEntry[]>;
  /** The entries whose time (`cashflowTime`) is at or after `start` and before `end`, in
   * list order; entries whose time does not read are in no period. */
  readCashflowsBetween(outlet: string, start: number, end: number): Promise<CashflowEntry[]>;
  cashflowIdTaken(outlet: string, idText: string): Promise<boolean>;
  countCashflows(outlet: string): Promise<number>;
  /** The sum of the `amount` of money out whose `costTime` is from `since` on (null: any). */
  sumOperatingCosts(outlet: string, since: number | null): Promise<number>;
  /** Merges the entry into the entry with its id as text, else puts it first. */
  saveCashflow(outlet: string, entry: CashflowEntry): Promise<void>;
  removeCashflows(outlet: string, idText: string): Promise<void>;

  /** In one write, or not at all: the given parts replace the outlet's. */
  replaceOutlet(outlet: string, parts: OutletParts): Promise<void>;
}
