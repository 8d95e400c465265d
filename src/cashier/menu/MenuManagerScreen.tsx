import type { ProductRecord } from '../records';
import { TabPlaceholder } from '../screen/SlotPlaceholder';

export interface MenuManagerScreenProps {
  products: ProductRecord[];
  onSaveProduct: (product: Partial<ProductRecord>) => Promise<void>;
  onDeleteProduct: (productId: unknown) => Promise<void>;
  onResetDefaults: () => Promise<void>;
}

// Placeholder until the menu manager is built.
export function MenuManagerScreen(_props: MenuManagerScreenProps) {
  return <TabPlaceholder title="Kelola Daftar Menu" />;
}
