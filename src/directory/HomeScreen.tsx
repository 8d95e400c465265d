/*
 * Shows the home placeholder with a grid of buttons inside it, each of which calls onNavigate with
 * a route. One more button opens iklan-detail with the fixed adId 1.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface HomeScreenProps {
  onNavigate: NavigateFn;
  onOpenSidebar?: () => void;
}

/**
 * Each pair is the route, then the label. The route is also the React key, so it must not appear
 * twice.
 */
const entries: Array<[string, string]> = [
  ['kategori', 'Kategori'],
  ['artikel', 'Artikel'],
  ['akun', 'Akun'],
  ['kasir', 'Kasir'],
];

export function HomeScreen({ onNavigate, onOpenSidebar }: HomeScreenProps) {
  return (
    <ScreenPlaceholder title="Rasawira" route="home" onOpenSidebar={onOpenSidebar}>
      <nav className="mt-4 grid grid-cols-2 gap-3">
        {entries.map(([route, label]) => (
          <button key={route} type="button" className="rounded-xl bg-white p-4 shadow" onClick={() => onNavigate(route)}>
            {label}
          </button>
        ))}
        <button type="button" className="rounded-xl bg-white p-4 shadow" onClick={() => onNavigate('iklan-detail', { adId: 1 })}>
          Iklan #1
        </button>
      </nav>
    </ScreenPlaceholder>
  );
}

export default HomeScreen;
