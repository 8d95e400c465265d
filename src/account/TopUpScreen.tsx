import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface TopUpScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function TopUpScreen({ onBack, onOpenSidebar }: TopUpScreenProps) {
  return <ScreenPlaceholder title="Top Up Saldo" route="topup" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default TopUpScreen;
