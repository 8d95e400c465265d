import type { UserRecord } from '../services/api/types';
import type { NavigateFn } from '../ui/navigationTypes';

export interface AppSidebarProps {
  isOpen: boolean;
  onClose: () => void;
  onNavigate: NavigateFn;
  user: UserRecord | null;
  onLogout: () => void;
  onCheckUpdate: () => void;
}

export function AppSidebar({ isOpen, onClose, onNavigate, user }: AppSidebarProps) {
  if (!isOpen) return null;
  const go = (route: string) => {
    onNavigate(route);
    onClose();
  };
  return (
    <div className="fixed inset-0 z-[60]" data-testid="sidebar">
      <button type="button" aria-label="Tutup menu" className="absolute inset-0 bg-black/40" onClick={onClose} />
      <aside className="absolute left-0 top-0 h-full w-72 bg-white p-4 shadow-xl">
        <p className="mb-4 font-bold">{user ? user.name : 'Tamu'}</p>
        <button type="button" className="block py-2" onClick={() => go('home')}>
          Beranda
        </button>
        <button type="button" className="block py-2" onClick={() => go('akun')}>
          Akun
        </button>
      </aside>
    </div>
  );
}
