/*
 * Shows the shared placeholder titled "Tentang" for the route tentang; extra props pass the type
 * check through the index signature but go no further.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface AboutScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function AboutScreen({ onBack, onOpenSidebar }: AboutScreenProps) {
  return <ScreenPlaceholder title="Tentang" route="tentang" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default AboutScreen;
