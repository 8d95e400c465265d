import type { StoreSettings } from '../records';
import type { SheetProps } from '../screen/cashierTypes';
import { SheetPlaceholder } from '../screen/SlotPlaceholder';

export interface PrinterModalProps extends SheetProps {
  storeSettings: StoreSettings | null;
}

// Placeholder until the printer settings are built.
export function PrinterModal({ isOpen, onClose }: PrinterModalProps) {
  return <SheetPlaceholder isOpen={isOpen} onClose={onClose} title="Printer Bluetooth & Laci" />;
}
