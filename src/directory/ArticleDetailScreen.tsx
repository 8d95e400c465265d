/*
 * Shows the shared placeholder titled "Artikel" for the route artikel-detail; the title matches
 * the article list's, so the route is what tells them apart.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface ArticleDetailScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function ArticleDetailScreen({ onBack, onOpenSidebar }: ArticleDetailScreenProps) {
  return <ScreenPlaceholder title="Artikel" route="artikel-detail" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default ArticleDetailScreen;
