/*
 * Shows the shared placeholder titled "Kategori" for the route kategori, one of the destinations
 * that the home screen's buttons open.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface CategoryScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function CategoryScreen({ onBack, onOpenSidebar }: CategoryScreenProps) {
  return <ScreenPlaceholder title="Kategori" route="kategori" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default CategoryScreen;
