import { useEffect, type ReactNode } from 'react';
import { lockBodyScroll } from './bodyScrollLock';

export interface SideDrawerProps {
  isOpen: boolean;
  onClose: () => void;
  /** The drawer's accessible name. */
  label: string;
  /** Width classes of the panel. */
  width: string;
  /** Stacking classes of the whole layer. */
  layer: string;
  testId: string;
  children: ReactNode;
}

/** A panel that slides in from the left over a dimmed page; it stays mounted while closed, and
 * the page behind it does not scroll while it is open. */
export function SideDrawer({ isOpen, onClose, label, width, layer, testId, children }: SideDrawerProps) {
  useEffect(() => (isOpen ? lockBodyScroll() : undefined), [isOpen]);
  const hidden = !isOpen;
  return (
    <div className={`relative ${layer}`} data-testid={testId} data-open={isOpen}>
      <div
        className={`fixed inset-0 bg-black/50 transition-opacity duration-300 ${isOpen ? 'opacity-100' : 'pointer-events-none opacity-0'}`}
        onClick={onClose}
        aria-hidden="true"
      />
      <aside
        aria-label={label}
        aria-hidden={hidden}
        inert={hidden}
        className={`fixed left-0 top-0 flex h-full ${width} max-w-[85vw] flex-col bg-white shadow-2xl transition-all duration-300 ${
          isOpen ? 'translate-x-0 opacity-100' : 'pointer-events-none -translate-x-full opacity-0'
        }`}
      >
        {children}
      </aside>
    </div>
  );
}
