// Building and saving a sale, apart from the screen so that the benchmark times the same code.
import { PosDatabaseError } from '../database/PosDatabaseError';
import type { SaleEffects } from '../database/PosOperations';
import type { SaleInput } from '../database/rules/saleRules';
import type { TransactionItem, TransactionRecord } from '../records';
import { outletIdOf } from '../outlet/outletRules';
import { buildSaleRecord, paymentProblem, type OrderFields, type PaymentResult, type SaleContext } from '../sale/saleRecord';

/** What recording needs of the cashier's database. */
export interface SaleDatabase {
  saveTransaction(sale: SaleInput, outletId?: string, effects?: SaleEffects): Promise<TransactionRecord>;
}

export interface SaleToRecord {
  cart: readonly TransactionItem[];
  order: OrderFields;
  payment: PaymentResult;
  context: SaleContext;
  /** The record of an earlier attempt that failed to save: this one is stored under its id
   * and invoice number, so paying again never makes a second sale. */
  retry?: TransactionRecord | null;
  /** On a client: the room and name the sale waits in the outbox for, in the sale's write. */
  outbox?: SaleEffects['outbox'];
}

/** Builds and saves the sale with its stock change (and a client's outbox entry) in one
 * write; rejects with a PosDatabaseError whose message can be shown, having stored nothing. */
export async function buildAndSaveSale(database: SaleDatabase, { cart, order, payment, context, retry, outbox }: SaleToRecord): Promise<TransactionRecord> {
  if (cart.length === 0) throw new PosDatabaseError('invalid', 'Keranjang masih kosong.');
  const problem = paymentProblem(payment);
  if (problem) throw new PosDatabaseError('invalid', problem);
  const sale = buildSaleRecord(cart, order, payment, context, new Date());
  const record = retry ? { ...sale, id: retry.id, invoice_number: retry.invoice_number } : sale;
  return database.saveTransaction(record, outletIdOf(context.outlet), { lowerStock: true, outbox });
}
