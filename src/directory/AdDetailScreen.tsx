/*
 * Shows a bare page headed by the ad's id, such as "Iklan #15", with a close button that runs
 * onClose. It loads no ad data, and numeric and text ids print alike.
 */
import type { NavigateFn } from '../ui/navigationTypes';

export interface AdDetailScreenProps {
  adId: number | string;
  isModal?: boolean;
  onClose?: () => void;
  onBack?: () => void;
  onNavigate: NavigateFn;
}

export function AdDetailScreen({ adId, onClose }: AdDetailScreenProps) {
  return (
    <div className="min-h-screen bg-white p-4" data-screen="iklan-detail">
      <button type="button" aria-label="Tutup" onClick={onClose} className="h-9 w-9 rounded-full bg-gray-100">
        <i className="fa-solid fa-xmark" />
      </button>
      <h1 className="mt-4 text-lg font-bold">Iklan #{String(adId)}</h1>
    </div>
  );
}

export default AdDetailScreen;
