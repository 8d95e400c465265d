import type { ProductRecord, StoreSettings } from '../records';
import type { SheetProps } from '../screen/cashierTypes';
import { SheetPlaceholder } from '../screen/SlotPlaceholder';

export interface PairingModalProps extends SheetProps {
  storeSettings: StoreSettings | null;
  products: ProductRecord[];
  categories: string[];
  onReloadData: () => Promise<void> | void;
}

// Placeholder until pairing is built.
export function PairingModal({ isOpen, onClose }: PairingModalProps) {
  return <SheetPlaceholder isOpen={isOpen} onClose={onClose} title="Multi-Kasir (Pairing QR)" />;
}
