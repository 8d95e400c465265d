import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface RegisterScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function RegisterScreen({ onBack, onOpenSidebar }: RegisterScreenProps) {
  return <ScreenPlaceholder title="Daftar" route="daftar" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default RegisterScreen;
