import { useEffect, type ReactNode } from 'react';
import { lockBodyScroll } from './bodyScrollLock';
import { useDialog } from './useDialog';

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

/** A panel that slides in from the left over a dimmed page, a dialog while open; it stays
 * mounted while closed, out of sight, reach and the reading order, and the page behind it does
 * not scroll while it is open. */
export function SideDrawer({ isOpen, onClose, label, width, layer, testId, children }: SideDrawerProps) {
  useEffect(() => (isOpen ? lockBodyScroll() : undefined), [isOpen]);
  const { layerRef, panelProps } = useDialog({ isOpen, onClose });
  const hidden = !isOpen;
  return (
    <div ref={layerRef} className={`relative ${layer}`} data-testid={testId} data-open={isOpen}>
      <div
        className={`fixed inset-0 bg-black/50 transition-opacity duration-300 ${isOpen ? 'opacity-100' : 'pointer-events-none opacity-0'}`}
        onClick={onClose}
        aria-hidden="true"
      />
      <div
        {...panelProps}
        aria-labelledby={undefined}
        aria-label={label}
        aria-hidden={hidden}
        inert={hidden}
        // Shown at once when opening, so focus can move in; hidden only once it has slid away.
        className={`fixed left-0 top-0 flex h-full ${width} max-w-[85vw] flex-col bg-white shadow-2xl outline-none duration-300 ${
          isOpen
            ? 'visible translate-x-0 opacity-100 transition-[translate,opacity]'
            : 'pointer-events-none invisible -translate-x-full opacity-0 transition-[translate,opacity,visibility]'
        }`}
      >
        {children}
      </div>
    </div>
  );
}
