// The sticky header of a full screen: back button, title, subtitle and an optional control at the right.
import type { ReactNode } from 'react';

export interface ScreenHeaderProps {
  title: string;
  subtitle: string;
  onBack: () => void;
  /** The control at the right. */
  action?: ReactNode;
}

export function ScreenHeader({ title, subtitle, onBack, action }: ScreenHeaderProps) {
  return (
    <header className="sticky top-0 z-20 flex items-center gap-3 bg-white px-4 pb-3 shadow-sm rw-header-pt">
      <button type="button" aria-label="Kembali" onClick={onBack} className="h-9 w-9 shrink-0 rounded-full bg-gray-100 text-gray-700">
        <i className="fa-solid fa-arrow-left" />
      </button>
      <div className="min-w-0 flex-1">
        <h1 className="text-lg font-bold text-gray-800">{title}</h1>
        <p className="truncate text-xs text-gray-500">{subtitle}</p>
      </div>
      {action}
    </header>
  );
}
