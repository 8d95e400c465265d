import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface EditProfileScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function EditProfileScreen({ onBack, onOpenSidebar }: EditProfileScreenProps) {
  return <ScreenPlaceholder title="Edit Profil" route="edit-profil" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default EditProfileScreen;
