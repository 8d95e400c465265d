/*
 * Draws the fixed bottom navigation from a table of tabs. It keeps no state: the parent says which
 * tab is active, and a click only reports that tab's route through onNavigate, so the highlight
 * moves when the parent passes a new activeTab.
 */
import type { NavigateFn } from './navigationTypes';

export type BottomTabId = 'home' | 'kategori' | 'artikel' | 'pasang' | 'akun';

export interface BottomTabBarProps {
  /**
   * Accepts any string, while (string & {}) keeps the known ids as editor suggestions. A screen
   * outside the tabs may pass its own name, and then no tab is highlighted.
   */
  activeTab: BottomTabId | (string & {});
  onNavigate: NavigateFn;
}

// "pasang" is the create-ad wizard; the other ids are route names.
const tabs: Array<{ id: BottomTabId; route: string; label: string; icon: string }> = [
  { id: 'home', route: 'home', label: 'Beranda', icon: 'fa-house' },
  { id: 'kategori', route: 'kategori', label: 'Kategori', icon: 'fa-table-cells-large' },
  { id: 'pasang', route: 'pasang-iklan', label: 'Pasang', icon: 'fa-circle-plus' },
  { id: 'artikel', route: 'artikel', label: 'Artikel', icon: 'fa-newspaper' },
  { id: 'akun', route: 'akun', label: 'Akun', icon: 'fa-user' },
];

export function BottomTabBar({ activeTab, onNavigate }: BottomTabBarProps) {
  return (
    <nav
      aria-label="Navigasi utama"
      className="fixed bottom-0 left-1/2 z-40 w-full max-w-md -translate-x-1/2 border-t border-gray-100 bg-white pb-[env(safe-area-inset-bottom)] shadow-[0_-2px_10px_rgba(0,0,0,0.05)]"
    >
      <ul className="flex">
        {tabs.map((tab) => {
          // Compares ids, not routes: "pasang" marks the create-ad tab, "pasang-iklan" marks none.
          const active = tab.id === activeTab;
          return (
            <li key={tab.id} className="flex-1">
              <button
                type="button"
                aria-current={active ? 'page' : undefined}
                onClick={() => onNavigate(tab.route)}
                className={`flex w-full flex-col items-center gap-1 py-2 text-[11px] font-medium ${
                  active ? 'text-orange-strong' : 'text-gray-500'
                }`}
              >
                <i className={`fa-solid ${tab.icon} text-lg`} aria-hidden="true" />
                {tab.label}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}

export default BottomTabBar;
