import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface CreateAdScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function CreateAdScreen({ onBack, onOpenSidebar }: CreateAdScreenProps) {
  return <ScreenPlaceholder title="Pasang Iklan" route="pasang-iklan" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default CreateAdScreen;
