import type { StoreSettings, TransactionRecord } from '../records';
import type { SheetProps } from '../screen/cashierTypes';
import { SheetPlaceholder } from '../screen/SlotPlaceholder';

export interface ReceiptModalProps extends SheetProps {
  transaction: TransactionRecord | null;
  storeSettings: StoreSettings | null;
  onOpenPrinterSettings?: () => void;
}

// Placeholder until the receipt sheet is built.
export function ReceiptModal({ isOpen, onClose, transaction }: ReceiptModalProps) {
  return <SheetPlaceholder isOpen={isOpen && !!transaction} onClose={onClose} title="Struk Transaksi" />;
}
