/*
 * Shows the shared placeholder titled "Kuliner Terdekat" for the route terdekat; it asks for no
 * location and keeps no state of its own.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface NearbyScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function NearbyScreen({ onBack, onOpenSidebar }: NearbyScreenProps) {
  return <ScreenPlaceholder title="Kuliner Terdekat" route="terdekat" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default NearbyScreen;
