// What the cashier screen's data hook gives its tabs and sheets.
import type { CashflowEntry, ProductRecord, StoreSettings, TransactionItem, TransactionRecord } from '../records';
import type { CashflowInput } from '../database/rules/cashflowRules';
import type { Outlet } from './outletRules';

export interface CashierData {
  loading: boolean;
  /** Why the outlet could not be opened; the screen offers a retry. */
  failure: string | null;
  retry: () => void;
  /** Why the user's outlet list could not be read while the cashier works on; `retry` reads it again. */
  outletsFailure: string | null;
  outlets: Outlet[];
  activeOutlet: Outlet | null;
  /** The active outlet's id as text, or "default". */
  outletId: string;
  products: ProductRecord[];
  /** Grows whenever the outlet's stored sales changed or were counted again (`loadSales`):
   * the history reads its period anew. */
  salesVersion: number;
  /** Why the last read of the outlet's sales failed; the history offers a retry. */
  salesFailure: string | null;
  salesCount: number;
  /** The outlet's cash book once read (`loadCashflows`, when its tab opens); null before. */
  cashflows: CashflowEntry[] | null;
  /** Why the cash book could not be read; its tab offers a retry. */
  cashflowsFailure: string | null;
  cashflowsCount: number;
  /** Grows whenever the outlet's cash book changed: the report reads its costs again. */
  cashflowsVersion: number;
  /** Reads the cash book when it has not been read yet (or always with `again`); never fails. */
  loadCashflows: (again?: boolean) => Promise<void>;
  storeSettings: StoreSettings | null;
  /** The categories of the products shown, as the sync catalogue carries them. */
  categories: string[];
  menuPullRunning: boolean;
  selectOutlet: (outlet: Outlet) => Promise<void>;
  /** Pulls the ad's menu into its outlet; true when the menu came in. */
  handleSyncMenu: (outlet: Outlet) => Promise<boolean>;
  saveProduct: (product: Partial<ProductRecord>) => Promise<void>;
  deleteProduct: (productId: unknown) => Promise<void>;
  resetDefaults: () => Promise<void>;
  saveCashflow: (entry: CashflowInput) => Promise<void>;
  deleteCashflow: (entryId: unknown) => Promise<void>;
  /** False when the settings could not be stored (the user was told why). */
  saveSettings: (settings: StoreSettings) => boolean;
  reloadAllData: () => Promise<void>;
  /** Counts the outlet's sales when they have not been counted yet (or always with `again`);
   * never fails: false when the count failed (`salesFailure` says why). */
  loadSales: (again?: boolean) => Promise<boolean>;
  /** Counts a new sale recorded at the till. */
  addSale: (sale: TransactionRecord) => void;
  /** Counts `removed` sales fewer after a delete. */
  salesRemoved: (removed: number) => void;
  /** Reads the products and sales shown again after a merge of incoming sales. */
  reloadMerged: () => Promise<void>;
  /** Lowers the stock shown by the lines of a recorded sale, as the database does. */
  productsSold: (lines: readonly TransactionItem[]) => void;
}
