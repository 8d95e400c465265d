// The five tabs of the cashier: the hub passes each screen the props below, and a tab's
// screen widens its own props interface when it needs more.
import type { UserRecord } from '../../services/api/types';
import { CashflowTab } from './CashflowTab';
import { MenuManagerScreen } from '../menu/MenuManagerScreen';
import { SalesReportScreen } from '../reports/SalesReportScreen';
import { ProductGrid } from '../sale/ProductGrid';
import type { SaleFlow } from '../sale/useSaleFlow';
import type { IncomingSales } from '../sync/useIncomingSales';
import { BusinessCalculatorScreen } from '../tools/BusinessCalculatorScreen';
import type { TabId } from './cashierTypes';
import type { CashierData } from './useCashierData';
import type { Sheets } from './useSheets';

/**
 * The hook behind `data` owns the lists, so screens get values and callbacks from here and keep no
 * second copy. A null `user` is a guest, who works on the outlet "default".
 */
export interface TabInputs {
  tab: TabId;
  setTab: (tab: TabId) => void;
  columns: number;
  setColumns: (columns: number) => void;
  data: CashierData;
  sale: SaleFlow;
  incoming: IncomingSales;
  sheets: Sheets;
  user: UserRecord | null;
}

/**
 * Each case returns a different component, so a tab change unmounts the old screen and its local
 * state is lost. What must outlive a switch, such as the cart or the column count, comes in
 * through the props.
 */
export function CashierTab({ tab, setTab, columns, setColumns, data, sale, incoming, sheets, user }: TabInputs) {
  switch (tab) {
    case 'pos':
      return (
        <ProductGrid
          products={data.products}
          cart={sale.cart}
          onAddToCart={sale.onAddToCart}
          onImportFromAd={() => sheets.show('outlets')}
          columns={columns}
          onChangeColumns={setColumns}
          loadingImport={data.menuPullRunning}
          onOpenBackupModal={() => sheets.show('backup')}
        />
      );
    // The report gets version numbers instead of the sales: a number that grows tells it to read
    // its period again.
    case 'history':
      return (
        <SalesReportScreen
          outletId={data.outletId}
          salesVersion={data.salesVersion}
          products={data.products}
          cashflowsVersion={data.cashflowsVersion}
          onSelectTransaction={sheets.showReceipt}
          onDeleteTransaction={sale.onDeleteTransaction}
          onOpenCashflow={() => setTab('cashflow')}
          onRefresh={incoming.refreshHistory}
          readFailure={data.salesFailure}
        />
      );
    // Saved products come back through `data.products`, which the sale grid shows too.
    case 'menu':
      return (
        <MenuManagerScreen
          products={data.products}
          onSaveProduct={data.saveProduct}
          onDeleteProduct={data.deleteProduct}
          onResetDefaults={data.resetDefaults}
        />
      );
    // Takes `data` whole, because the cash book is read when its tab opens. Back leads to the sale
    // grid even when the history opened this tab.
    case 'cashflow':
      return (
        <CashflowTab data={data} user={user} onBack={() => setTab('pos')} />
      );
    case 'calculator':
      return <BusinessCalculatorScreen onBack={() => setTab('pos')} />;
  }
}
