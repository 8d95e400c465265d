// The sticky header of a full screen: a round button at the left (back by default), title,
// subtitle, an optional control at the right and optional rows under them (chips, a panel).
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';

export interface ScreenHeaderProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Draws the back button; left out where `lead` stands at the left instead. */
  onBack?: () => void;
  /** The control at the left in place of the back button (the side menu's, for one). */
  lead?: ReactNode;
  /** The control at the right. */
  action?: ReactNode;
  /** Rows under the title row. */
  children?: ReactNode;
  titleClassName?: string;
  subtitleClassName?: string;
}

export function ScreenHeader({
  title,
  subtitle,
  onBack,
  lead,
  action,
  children,
  titleClassName = 'text-lg font-bold text-gray-800',
  subtitleClassName = 'truncate text-xs text-gray-500',
}: ScreenHeaderProps) {
  return (
    <header className="sticky top-0 z-20 bg-white px-4 pb-3 shadow-sm rw-header-pt">
      <div className="flex items-center gap-3">
        {lead ??
          (onBack && <BackButton onClick={onBack} />)}
        <div className="min-w-0 flex-1">
          <h1 className={titleClassName}>{title}</h1>
          {subtitle !== undefined && <p className={subtitleClassName}>{subtitle}</p>}
        </div>
        {action}
      </div>
      {children}
    </header>
  );
}
