import type { NavigationParams } from '../ui/navigationTypes';
import { useScreen } from './useScreen';

interface Props {
  adId: number | string;
  onClose: () => void;
  onNavigate: (route: string, params?: NavigationParams) => void;
}

/** The ad detail shown over the current screen; it scrolls on its own. */
export function AdDetailOverlay({ adId, onClose, onNavigate }: Props) {
  const { Screen, error } = useScreen('AdDetailScreen');
  if (error) throw error;
  return (
    <div className="fixed inset-0 z-50 overflow-y-auto bg-white" data-testid="ad-overlay">
      <div className="mx-auto w-full max-w-md">
        {Screen ? (
          <Screen adId={adId} isModal onClose={onClose} onBack={onClose} onNavigate={onNavigate} />
        ) : (
          <ScreenLoading />
        )}
      </div>
    </div>
  );
}

export function ScreenLoading() {
  return (
    <div className="flex min-h-[50vh] items-center justify-center text-green-600" aria-busy="true">
      <i className="fa-solid fa-spinner fa-spin text-2xl" />
    </div>
  );
}
