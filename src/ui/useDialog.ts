import { inertOthers } from 'aria-hidden';
import { useEffect, useId, useLayoutEffect, useRef, type RefObject } from 'react';

// Open dialogs, the latest last: Escape and the phone's back button close only the top one.
const openDialogs: { close: () => void }[] = [];

/** Closes the dialog on top, if any; the shell asks this first when the back button is pressed. */
export function closeTopDialog(): boolean {
  const top = openDialogs[openDialogs.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

const focusable = 'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable="true"]';

function tabStops(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(focusable)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert]') &&
      // jsdom has no layout; there every stop counts as shown.
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

function keepTabInside(panel: HTMLElement, event: KeyboardEvent) {
  const stops = tabStops(panel);
  const active = document.activeElement;
  if (stops.length === 0) {
    event.preventDefault();
    panel.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.shiftKey && (active === first || active === panel || !panel.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || active === panel || !panel.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

export interface DialogOptions {
  /** False while the dialog is mounted but closed (a drawer that slides away). */
  isOpen?: boolean;
  onClose: () => void;
}

export interface Dialog<P extends HTMLElement, L extends HTMLElement> {
  /** The dialog's title carries this id. */
  titleId: string;
  /** The whole layer (backdrop and panel) when it is more than the panel; it stays usable. */
  layerRef: RefObject<L | null>;
  panelProps: {
    ref: RefObject<P | null>;
    role: 'dialog';
    'aria-modal': true;
    'aria-labelledby': string;
    tabIndex: -1;
  };
}

/**
 * A modal dialog: while open, focus moves into its panel and Tab stays there, the page behind
 * is inert, and Escape or the phone's back button close it; on closing, focus goes back to
 * what opened it.
 */
export function useDialog<P extends HTMLElement = HTMLDivElement, L extends HTMLElement = HTMLDivElement>({
  isOpen = true,
  onClose,
}: DialogOptions): Dialog<P, L> {
  const titleId = useId();
  const panelRef = useRef<P>(null);
  const layerRef = useRef<L>(null);
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    const panel = panelRef.current;
    if (!isOpen || !panel) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const entry = { close: () => closeRef.current() };
    openDialogs.push(entry);
    // Live regions stay outside, so that what they announce is still heard.
    const keep = [layerRef.current ?? panel, ...Array.from(document.querySelectorAll<HTMLElement>('[aria-live], [role="status"], [role="alert"]'))];
    const restorePage = inertOthers(keep.filter((el, i) => i === 0 || !el.contains(panel)));
    if (!panel.contains(document.activeElement)) panel.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (openDialogs[openDialogs.length - 1] !== entry) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        closeRef.current();
      } else if (event.key === 'Tab') {
        keepTabInside(panel, event);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      restorePage();
      const now = document.activeElement;
      const lost = !now || now === document.body || panel.contains(now);
      if (lost && opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    };
  }, [isOpen]);

  return {
    titleId,
    layerRef,
    panelProps: { ref: panelRef, role: 'dialog', 'aria-modal': true, 'aria-labelledby': titleId, tabIndex: -1 },
  };
}
