/*
 * Shows the shared placeholder titled "Harga Paket" for the route paket, and like its sibling
 * placeholders leaves back and sidebar handling to the caller.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface PackagePriceScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function PackagePriceScreen({ onBack, onOpenSidebar }: PackagePriceScreenProps) {
  return <ScreenPlaceholder title="Harga Paket" route="paket" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default PackagePriceScreen;
