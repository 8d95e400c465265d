/*
 * Shows the shared placeholder titled "Pusat Bantuan" for the route bantuan; what back and the
 * sidebar do is decided by the caller's callbacks.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface HelpScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function HelpScreen({ onBack, onOpenSidebar }: HelpScreenProps) {
  return <ScreenPlaceholder title="Pusat Bantuan" route="bantuan" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default HelpScreen;
