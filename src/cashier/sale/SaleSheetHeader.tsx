// The head of the cart, payment and receipt sheets: icon, title, subtitle and the close button.
import type { ReactNode } from 'react';

export interface SaleSheetHeaderProps {
  titleId: string;
  icon: string;
  title: string;
  subtitle: ReactNode;
  closeLabel: string;
  onClose: () => void;
  className?: string;
  /** Buttons beside the close button. */
  children?: ReactNode;
}

export function SaleSheetHeader({ titleId, icon, title, subtitle, closeLabel, onClose, className = '', children }: SaleSheetHeaderProps) {
  return (
    <div className={`flex items-center gap-3 ${className}`}>
      <i className={`fa-solid ${icon}`} aria-hidden="true" />
      <div className="flex-1">
        <h2 id={titleId} className="font-bold text-gray-800">
          {title}
        </h2>
        <p className="text-xs text-gray-500">{subtitle}</p>
      </div>
      {children}
      <button type="button" aria-label={closeLabel} onClick={onClose} className="px-2 text-xl text-gray-500">
        <i className="fa-solid fa-xmark" aria-hidden="true" />
      </button>
    </div>
  );
}
