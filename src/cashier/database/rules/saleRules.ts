// How a sale is completed, matched and taken into an outlet's list.
import { hasValue, isSameSale, type TransactionRecord } from '../../records';
import { isPlainObject } from '../../../platform';
import { PosDatabaseError } from '../PosDatabaseError';
import { freeId, sortNewestFirst } from './listRules';
import { DEFAULT_OUTLET, outletKey } from '../storageKeys';

/** A sale as a caller hands it over: any of the record's fields, of any type. */
export type SaleInput = { [field in keyof TransactionRecord]?: unknown } & Record<string, unknown>;

/** Lookups over the lists a sale is written into and the deleted-sale marks. */
export interface TakenSaleKeys {
  id(idText: string): boolean | Promise<boolean>;
  /** Whether a listed sale carries the text as its invoice or receipt number. */
  number(text: string): boolean | Promise<boolean>;
}

/** The outlet a sale is stored under: its own outlet, else the given one, else "default". */
export function targetOutlet(sale: SaleInput, outletId: unknown): string {
  const own = sale.outlet_id;
  if (hasValue(own) && String(own) !== DEFAULT_OUTLET) return String(own);
  return outletKey(outletId);
}

/** A photo held as its own text (a data address) rather than an address to fetch it from. */
export const isDataAddress = (value: unknown): value is string => typeof value === 'string' && /^\s*data:/i.test(value);

/** Sale lines without photos held as data addresses: such a photo would travel in every
 * backup and sync message of the sale. */
export function withoutDataPhotos(items: unknown): unknown {
  if (!Array.isArray(items)) return items;
  return items.map((item) => {
    if (!isPlainObject(item) || !(isDataAddress(item.image_url) || isDataAddress(item.image))) return item;
    const line = { ...item };
    if (isDataAddress(line.image_url)) delete line.image_url;
    if (isDataAddress(line.image)) delete line.image;
    return line;
  });
}

const INVOICE_ATTEMPTS = 1000;

async function freeInvoiceNumber(taken: (text: string) => Promise<boolean>): Promise<string> {
  for (let attempt = 0; attempt < INVOICE_ATTEMPTS; attempt++) {
    const invoice = `RW-${100000 + Math.floor(Math.random() * 900000)}`;
    if (!(await taken(invoice))) return invoice;
  }
  throw new PosDatabaseError('sale', 'Transaksi gagal disimpan: tidak ada nomor faktur baru yang tersedia.');
}

/** The sale with its outlet, id, time and invoice number. A generated id or invoice number is
 * never one already held by the lists or by a deleted-sale mark (`taken` answers for both),
 * so a new sale can never be merged into another. */
export async function completeSale(
  sale: SaleInput,
  target: string,
  clock: { now: number; idFrom: number },
  taken: TakenSaleKeys,
): Promise<TransactionRecord> {
  const id = hasValue(sale.id) ? sale.id : await freeId(clock.idFrom, async (t) => await taken.id(t));
  const invoice = hasValue(sale.invoice_number)
    ? sale.invoice_number
    : hasValue(sale.receipt_number)
      ? sale.receipt_number
      : await freeInvoiceNumber(async (t) => await taken.number(t));
  const record: SaleInput = { ...sale };
  if ('items' in record) record.items = withoutDataPhotos(record.items) as TransactionRecord['items'];
  return {
    ...record,
    outlet_id: target,
    created_at: hasValue(sale.created_at) ? sale.created_at : new Date(clock.now).toISOString(),
    id,
    invoice_number: invoice,
  } as TransactionRecord;
}

/** Answers "does any of these sales match the other by isSameSale" without a scan: the
 * held sales are found by id and by number, and only those are tested. */
export class SaleMatcher {
  private readonly byKey = new Map<string, SaleInput[]>();

  constructor(sales: Iterable<SaleInput> = []) {
    for (const sale of sales) this.add(sale);
  }

  private static keys(sale: SaleInput): string[] {
    const keys: string[] = [];
    if (hasValue(sale.id)) keys.push(`id:${String(sale.id)}`);
    for (const number of [sale.invoice_number, sale.receipt_number]) {
      // Numbers compare as exact texts, so their type is part of the key.
      if (hasValue(number)) keys.push(`no:${typeof number}:${String(number)}`);
    }
    return keys;
  }

  add(sale: SaleInput): void {
    for (const key of SaleMatcher.keys(sale)) {
      const held = this.byKey.get(key);
      if (held) held.push(sale);
      else this.byKey.set(key, [sale]);
    }
  }

  matches(other: SaleInput): boolean {
    return this.find(other) !== undefined;
  }

  /** The first held sale that `other` is the same sale as. */
  find(other: SaleInput): SaleInput | undefined {
    for (const key of SaleMatcher.keys(other)) {
      const held = this.byKey.get(key)?.find((sale) => isSameSale(sale, other));
      if (held) return held;
    }
    return undefined;
  }
}

/** Each sale once: a later one that matches an earlier one by id or number is left out. */
export function onceEach<T extends SaleInput>(sales: readonly T[]): T[] {
  const matcher = new SaleMatcher();
  const kept: T[] = [];
  for (const sale of sales) {
    if (matcher.matches(sale)) continue;
    matcher.add(sale);
    kept.push(sale);
  }
  return kept;
}

const belongsTo = (sale: SaleInput, outlet: string): boolean =>
  !hasValue(sale.outlet_id) || String(sale.outlet_id) === outlet || String(sale.outlet_id) === DEFAULT_OUTLET;

/** The shared-list sales an outlet takes in: its own and those without an outlet, relabelled,
 * unless the outlet's list (or one taken in before) already holds the same sale. */
export function salesToTakeIn(outletSales: readonly SaleInput[], shared: readonly SaleInput[], outlet: string): TransactionRecord[] {
  const matcher = new SaleMatcher(outletSales);
  const taken: TransactionRecord[] = [];
  for (const sale of shared) {
    if (!belongsTo(sale, outlet) || matcher.matches(sale)) continue;
    const relabelled = { ...sale, outlet_id: outlet } as TransactionRecord;
    matcher.add(relabelled);
    taken.push(relabelled);
  }
  return taken;
}

/** The list with the record merged into its first same sale, else put first; newest first. */
export function upsertSale(list: readonly TransactionRecord[], record: TransactionRecord): TransactionRecord[] {
  const at = list.findIndex((listed) => isSameSale(listed, record));
  const next = at >= 0 ? list.map((listed, i) => (i === at ? { ...listed, ...record } : listed)) : [record, ...list];
  return sortNewestFirst(next);
}
