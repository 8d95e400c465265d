// The sheets of the cashier, each in its own file taking `isOpen` and `onClose`; the hub
// passes the props below.
import type { UserRecord } from '../../services/api/types';
import { BackupModal } from '../backup/BackupModal';
import { PrinterModal } from '../printing/PrinterModal';
import { CartSheet } from '../sale/CartSheet';
import { PaymentModal } from '../sale/PaymentModal';
import { ReceiptModal } from '../sale/ReceiptModal';
import type { SaleFlow } from '../sale/useSaleFlow';
import { PairingModal } from '../sync/PairingModal';
import { OutletModal } from './OutletModal';
import type { Outlet } from '../outlet/outletRules';
import { PosAboutModal } from './PosAboutModal';
import { StoreSettingsModal } from './StoreSettingsModal';
import type { CashierData } from './useCashierData';
import type { SheetName, Sheets } from './useSheets';

/**
 * Data, sale and sheet state are all owned by the caller, and the sheets below share the same
 * three objects. That is how a quantity changed in the cart reaches the total in the payment
 * sheet.
 */
export interface SheetInputs {
  data: CashierData;
  sale: SaleFlow;
  sheets: Sheets;
  /**
   * Used by the backup sheet alone; null when there is no user.
   */
  user: UserRecord | null;
  /** Switches the outlet, then empties the cart. */
  selectOutlet: (outlet: Outlet) => Promise<void>;
}

/**
 * Renders every sheet on each pass and leaves showing or hiding to `isOpen`. A sheet's component
 * thus stays mounted while closed and keeps its local state, so one that needs a clean start must
 * reset itself on opening, as the store settings sheet does.
 */
export function CashierSheets({ data, sale, sheets, user, selectOutlet }: SheetInputs) {
  // Ties a sheet's open flag and its close callback to the same name, so the two cannot drift
  // apart. The receipt does not use it: it closes through `closeReceipt`, because it also carries
  // the sale it shows.
  const flags = (name: SheetName) => ({ isOpen: sheets.isOpen(name), onClose: () => sheets.hide(name) });
  return (
    <>
      <CartSheet
        {...flags('cart')}
        cart={sale.cart}
        onUpdateQty={sale.onUpdateQty}
        onRemoveItem={sale.onRemoveItem}
        onClearCart={sale.onClearCart}
        orderType={sale.orderType}
        setOrderType={sale.setOrderType}
        tableNumber={sale.tableNumber}
        setTableNumber={sale.setTableNumber}
        customerName={sale.customerName}
        setCustomerName={sale.setCustomerName}
        customerPhone={sale.customerPhone}
        setCustomerPhone={sale.setCustomerPhone}
        notes={sale.notes}
        setNotes={sale.setNotes}
        discountType={sale.discountType}
        setDiscountType={sale.setDiscountType}
        discountValue={sale.discountValue}
        setDiscountValue={sale.setDiscountValue}
        discountNominal={sale.discountNominal}
        subtotal={sale.subtotal}
        grandTotal={sale.grandTotal}
        onProceedPayment={() => {
          // The cart goes away before payment opens, so they are not stacked. Nothing in the sale
          // is cleared here: order type, table and customer name typed in the cart show up again
          // in the payment sheet, and edits there go back to the same state.
          sheets.hide('cart');
          sheets.show('payment');
        }}
      />
      <PaymentModal
        {...flags('payment')}
        totalAmount={sale.grandTotal}
        tableNumber={sale.tableNumber}
        setTableNumber={sale.setTableNumber}
        orderType={sale.orderType}
        setOrderType={sale.setOrderType}
        customerName={sale.customerName}
        setCustomerName={sale.setCustomerName}
        onConfirmPayment={sale.onConfirmPayment}
        isProcessing={sale.isRecording}
      />
      <ReceiptModal
        isOpen={sheets.isOpen('receipt')}
        onClose={sheets.closeReceipt}
        transaction={sheets.receiptSale}
        storeSettings={data.storeSettings}
        onOpenPrinterSettings={() => sheets.show('printer')}
      />
      <StoreSettingsModal
        {...flags('settings')}
        storeSettings={data.storeSettings}
        onSaveSettings={data.saveSettings}
        onOpenPrinterModal={() => sheets.show('printer')}
      />
      <PrinterModal {...flags('printer')} storeSettings={data.storeSettings} />
      <OutletModal
        {...flags('outlets')}
        outlets={data.outlets}
        activeOutletId={data.activeOutlet ? data.activeOutlet.id : null}
        onSelectOutlet={selectOutlet}
        onSyncMenu={async (outlet) => {
          // Waits for the pull and closes the picker only on a truthy result. After a failed pull
          // it stays open, so the user can try again or choose another outlet. While a pull runs,
          // `loadingSync` disables the pull buttons, so a second one cannot be started from here.
          if (await data.handleSyncMenu(outlet)) sheets.hide('outlets');
        }}
        loadingSync={data.menuPullRunning}
      />
      <BackupModal
        {...flags('backup')}
        outletId={data.activeOutlet ? data.activeOutlet.id : 'default'}
        activeOutlet={data.activeOutlet}
        user={user}
        productsCount={data.products.length}
        transactionsCount={data.salesCount}
        onDataRestored={data.reloadAllData}
      />
      <PosAboutModal {...flags('about')} />
      <PairingModal
        {...flags('pairing')}
        storeSettings={data.storeSettings}
        products={data.products}
        categories={data.categories}
        outletId={data.outletId}
        onReloadData={data.reloadAllData}
      />
    </>
  );
}
