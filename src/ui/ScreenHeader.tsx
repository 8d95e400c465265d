// The sticky header of a full screen: back button, title, subtitle and an optional control at the right.
import type { ReactNode } from 'react';
import { IconButton } from './IconButton';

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
      <IconButton
        icon="fa-solid fa-arrow-left"
        size={9}
        label="Kembali"
        onClick={onBack}
        className="shrink-0 bg-gray-100 text-gray-700"
      />
      <div className="min-w-0 flex-1">
        <h1 className="text-lg font-bold text-gray-800">{title}</h1>
        <p className="truncate text-xs text-gray-500">{subtitle}</p>
      </div>
      {action}
    </header>
  );
}
