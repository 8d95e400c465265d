/*
 * Shows the shared placeholder screen under the title Kasir and hands it the back and sidebar
 * callbacks that the caller passed in.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface CashierScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function CashierScreen({ onBack, onOpenSidebar }: CashierScreenProps) {
  return <ScreenPlaceholder title="Kasir" route="kasir" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default CashierScreen;
