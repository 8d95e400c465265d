import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface LoginScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function LoginScreen({ onBack, onOpenSidebar }: LoginScreenProps) {
  return <ScreenPlaceholder title="Masuk" route="login" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default LoginScreen;
