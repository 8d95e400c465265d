import type { UserRecord } from '../services/api/types';
import type { NavigateFn } from '../ui/navigationTypes';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export interface AccountScreenProps {
  user: UserRecord | null;
  onNavigate: NavigateFn;
  onLogout: () => void;
  onOpenSidebar: () => void;
  onEditAd: (adId: number | string) => void;
  onEditTabContent: (adId: number | string) => void;
}

export function AccountScreen({ user, onNavigate, onLogout, onOpenSidebar }: AccountScreenProps) {
  return (
    <ScreenPlaceholder title="Akun Saya" route="akun" onOpenSidebar={onOpenSidebar}>
      {user ? (
        <div className="mt-4 space-y-3">
          <p data-testid="account-user">Halo, {user.name}</p>
          <button type="button" className="rounded-lg bg-red-50 px-4 py-2 text-red-600" onClick={onLogout}>
            Keluar dari Akun (Logout)
          </button>
        </div>
      ) : (
        <div className="mt-4" data-testid="account-guest">
          <button type="button" className="rounded-lg bg-green-600 px-4 py-2 text-white" onClick={() => onNavigate('login')}>
            Masuk Sekarang
          </button>
        </div>
      )}
    </ScreenPlaceholder>
  );
}

export default AccountScreen;
