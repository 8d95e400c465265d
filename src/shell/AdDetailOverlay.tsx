/*
 * Draws the ad detail screen as a dialog layer over the whole window, with a spinner until
 * `useScreen` hands over the component. Closing and navigating go up to the caller, which decides
 * when the layer is removed.
 */
import type { NavigationParams } from '../ui/navigationTypes';
import { useDialog } from '../ui/useDialog';
import { useScreen } from './useScreen';

interface Props {
  adId: number | string;
  onClose: () => void;
  onNavigate: (route: string, params?: NavigationParams) => void;
}

/** The ad detail shown over the current screen; it scrolls on its own. */
export function AdDetailOverlay({ adId, onClose, onNavigate }: Props) {
  const { Screen, error } = useScreen('AdDetailScreen');
  const { panelProps } = useDialog({ onClose });
  // Thrown while rendering so that an error boundary above can catch it.
  if (error) throw error;
  // The spread comes first so that the attributes after it win: `aria-labelledby` is cleared
  // because it would take precedence over `aria-label`.
  return (
    <div {...panelProps} aria-labelledby={undefined} aria-label="Detail Iklan" className="fixed inset-0 z-50 overflow-y-auto bg-white outline-none" data-testid="ad-overlay">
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
    <div className="flex min-h-[50vh] items-center justify-center text-green-strong" aria-busy="true">
      <i className="fa-solid fa-spinner fa-spin text-2xl" />
    </div>
  );
}
