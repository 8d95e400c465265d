import type { ProductRecord, TransactionItem } from '../records';
import { TabPlaceholder } from '../screen/SlotPlaceholder';

export interface ProductGridProps {
  products: ProductRecord[];
  cart: TransactionItem[];
  onAddToCart: (product: ProductRecord) => void;
  onImportFromAd?: () => void;
  columns?: number;
  onChangeColumns?: (columns: number) => void;
  loadingImport?: boolean;
  onOpenBackupModal?: () => void;
}

// Placeholder until the product grid is built.
export function ProductGrid(_props: ProductGridProps) {
  return <TabPlaceholder title="Kasir & Katalog Menu" />;
}
