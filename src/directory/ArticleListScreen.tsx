/*
 * Shows the shared placeholder titled "Artikel" for the route artikel, handing over the back and
 * sidebar callbacks unchanged, so either may be left undefined.
 */
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface ArticleListScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function ArticleListScreen({ onBack, onOpenSidebar }: ArticleListScreenProps) {
  return <ScreenPlaceholder title="Artikel" route="artikel" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default ArticleListScreen;
