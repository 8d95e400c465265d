// The frame of every sheet: a modal dialog with its icon, title, close button, body and footer.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { lockBodyScroll } from './bodyScrollLock';
import { IconButton } from './IconButton';
import { useDialog } from './useDialog';

/** Every sheet takes these two; it draws nothing while `isOpen` is false. */
export interface SheetProps {
  isOpen: boolean;
  onClose: () => void;
}

export interface SheetFrameProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  subtitle?: string;
  icon?: string;
  children: ReactNode;
  footer?: ReactNode;
  /** Shown over another open sheet. */
  stacked?: boolean;
  /** False for forms that a stray tap beside them must not discard. */
  closeOnBackdrop?: boolean;
}

/** A centred card over a dimmed background, with a close button in its header. */
export function SheetFrame({ isOpen, onClose, title, subtitle, icon = 'fa-cash-register', children, footer, stacked = false, closeOnBackdrop = true }: SheetFrameProps) {
  useEffect(() => (isOpen ? lockBodyScroll() : undefined), [isOpen]);
  const { layerRef, panelProps, titleId } = useDialog<HTMLElement>({ isOpen, onClose });
  // A body that scrolls is a tab stop, so the keyboard can scroll it too.
  const bodyRef = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  // Measured after every render, since any change of content may change it; the same value renders nothing new.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (body) setScrolls(body.scrollHeight > body.clientHeight + 1);
  });
  if (!isOpen) return null;
  return (
    <div ref={layerRef} className={`fixed inset-0 ${stacked ? 'z-[95]' : 'z-[90]'} flex items-center justify-center p-4`}>
      <div className="absolute inset-0 bg-black/60" onClick={closeOnBackdrop ? onClose : undefined} aria-hidden="true" />
      <section
        {...panelProps}
        className="relative flex max-h-[90vh] w-full max-w-md flex-col overflow-hidden rounded-3xl bg-white shadow-2xl"
      >
        <header className="flex items-center gap-3 border-b border-gray-100 px-5 py-4">
          <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl bg-amber-100 text-amber-strong">
            <i className={`fa-solid ${icon}`} aria-hidden="true" />
          </span>
          <div className="min-w-0 flex-1">
            <h2 id={titleId} className="text-base font-bold leading-snug text-gray-900">{title}</h2>
            {subtitle && <p className="text-xs text-gray-600">{subtitle}</p>}
          </div>
          <IconButton
            icon="fa-solid fa-xmark"
            size={9}
            onClick={onClose}
            label="Tutup"
            className="flex items-center justify-center bg-gray-100 text-gray-600"
          />
        </header>
        <div
          ref={bodyRef}
          className="flex-1 overflow-y-auto px-5 py-4"
          {...(scrolls ? { tabIndex: 0, role: 'region', 'aria-label': title } : {})}
        >
          {children}
        </div>
        {footer && <footer className="border-t border-gray-100 px-5 py-3">{footer}</footer>}
      </section>
    </div>
  );
}
