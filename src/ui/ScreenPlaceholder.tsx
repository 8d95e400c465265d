/*
 * Draws a bare screen with a header and a fixed notice, plus whatever the caller nests below the
 * notice.
 */
import type { ReactNode } from 'react';
import { IconButton } from './IconButton';

interface Props {
  title: string;
  /**
   * Written to the data-screen attribute of the root element; it is not shown as text.
   */
  route: string;
  /**
   * Each of the two handlers brings its own header button; with both given, back stands before the
   * menu, with neither the title stands alone.
   */
  onBack?: () => void;
  onOpenSidebar?: () => void;
  children?: ReactNode;
}

/** Stand-in body for a screen whose own content is not built yet. */
export function ScreenPlaceholder({ title, route, onBack, onOpenSidebar, children }: Props) {
  return (
    <div className="min-h-screen bg-gray-50" data-screen={route}>
      <header className="sticky top-0 z-20 flex items-center gap-3 bg-white px-4 pb-3 shadow-sm rw-header-pt">
        {onBack && (
          <IconButton icon="fa-solid fa-arrow-left" size={9} label="Kembali" onClick={onBack} className="bg-gray-100" />
        )}
        {onOpenSidebar && (
          <IconButton icon="fa-solid fa-bars" size={9} label="Menu" onClick={onOpenSidebar} className="bg-gray-100" />
        )}
        <h1 className="text-lg font-bold text-gray-800">{title}</h1>
      </header>
      <main className="p-4 text-gray-600">
        <p>Halaman ini sedang disiapkan.</p>
        {children}
      </main>
    </div>
  );
}
