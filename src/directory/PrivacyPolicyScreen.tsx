/*
 * Shows the shared placeholder titled "Kebijakan Privasi" for the route kebijakan-privasi; the
 * title is fixed text, while the back and sidebar callbacks come from the caller.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface PrivacyPolicyScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function PrivacyPolicyScreen({ onBack, onOpenSidebar }: PrivacyPolicyScreenProps) {
  return <ScreenPlaceholder title="Kebijakan Privasi" route="kebijakan-privasi" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default PrivacyPolicyScreen;
