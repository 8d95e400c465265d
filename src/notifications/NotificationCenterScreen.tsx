import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface NotificationCenterScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function NotificationCenterScreen({ onBack, onOpenSidebar }: NotificationCenterScreenProps) {
  return <ScreenPlaceholder title="Notifikasi" route="notifikasi" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default NotificationCenterScreen;
