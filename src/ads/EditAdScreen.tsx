import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface EditAdScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function EditAdScreen({ onBack, onOpenSidebar }: EditAdScreenProps) {
  return <ScreenPlaceholder title="Edit Iklan" route="edit-iklan" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default EditAdScreen;
