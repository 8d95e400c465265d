import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface ReferralScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function ReferralScreen({ onBack, onOpenSidebar }: ReferralScreenProps) {
  return <ScreenPlaceholder title="Referral" route="referral" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default ReferralScreen;
