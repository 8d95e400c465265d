/*
 * Drives the dialog hook through a small page that can stack two dialogs, and checks focus,
 * inertness and closing in the rendered DOM. The page keeps the names of its open sheets in state;
 * the hook asks for a close through `onClose`, the page drops the name, and the unmount runs the
 * hook's cleanup. The hook's list of open dialogs belongs to the module, so it outlives a single
 * render; each test here ends with its dialogs closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { closeTopDialog, useDialog } from './useDialog';

/**
 * The backdrop sits beside the panel, inside the layer, so `layerRef` has to cover both. The
 * disabled button stands between the stops to show that Tab handling leaves it out.
 */
function Sheet({ title, onClose, children }: { title: string; onClose: () => void; children?: React.ReactNode }) {
  const { layerRef, panelProps, titleId } = useDialog({ onClose });
  return (
    <div ref={layerRef}>
      <div aria-hidden="true" data-testid={`${title} backdrop`} onClick={onClose} />
      <div {...panelProps}>
        <h2 id={titleId}>{title}</h2>
        <input aria-label={`${title} field`} />
        <button type="button" disabled>
          {title} off
        </button>
        <button type="button" onClick={onClose}>
          {title} close
        </button>
        {children}
      </div>
    </div>
  );
}

function Page() {
  const [open, setOpen] = useState<string[]>([]);
  // Gives a new function on every render; the hook reads the latest one through a ref, so its
  // effect does not run again and focus stays put.
  const close = (name: string) => () => setOpen((list) => list.filter((n) => n !== name));
  return (
    <main>
      <button type="button" onClick={() => setOpen(['Cart'])}>
        Open cart
      </button>
      <p>behind</p>
      {open.includes('Cart') && (
        <Sheet title="Cart" onClose={close('Cart')}>
          <button type="button" onClick={() => setOpen(['Cart', 'Pay'])}>
            Open pay
          </button>
        </Sheet>
      )}
      {open.includes('Pay') && <Sheet title="Pay" onClose={close('Pay')} />}
    </main>
  );
}

/**
 * A dispatched Tab event moves no focus by itself in jsdom, so any move seen after it comes from
 * the hook's own key handler.
 */
const tab = (shift = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });

describe('useDialog', () => {
  it('takes focus, labels itself by its title, keeps Tab inside, closes on Escape and gives focus back', () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'Open cart' });
    // `fireEvent.click` does not focus the button, and the hook remembers whatever has focus when
    // it opens as the place to return to.
    opener.focus();
    fireEvent.click(opener);

    const dialog = screen.getByRole('dialog', { name: 'Cart' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(dialog);
    expect(opener.closest('[inert]')).not.toBeNull();

    // From the panel, Tab goes to the first stop; from the last it wraps, and back again.
    tab();
    expect(document.activeElement).toBe(screen.getByLabelText('Cart field'));
    // "Open pay" is the last stop, as children come after the close button; Tab from here must
    // wrap to the field.
    screen.getByRole('button', { name: 'Open pay' }).focus();
    tab();
    expect(document.activeElement).toBe(screen.getByLabelText('Cart field'));
    tab(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open pay' }));

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('closes only the top dialog on Escape and on the back button, each giving focus to its opener', () => {
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'Open cart' }));
    const inner = screen.getByRole('button', { name: 'Open pay' });
    inner.focus();
    fireEvent.click(inner);
    const pay = screen.getByRole('dialog', { name: 'Pay' });
    expect(document.activeElement).toBe(pay);
    expect(screen.getByRole('dialog', { hidden: true, name: 'Cart' }).closest('[inert]')).not.toBeNull();

    // Both dialogs listen on the document, but Cart's handler returns early because its entry is
    // not the last in the list.
    fireEvent.keyDown(pay, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Pay' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Cart' })).toBeInTheDocument();
    // Cart must lose its inertness before focus returns, since the hook gives no focus to an
    // opener inside an inert part.
    expect(document.activeElement).toBe(inner);

    let closed = false;
    // The entry leaves the list in the effect's cleanup, so `act` has to flush the unmount before
    // the second call can return false.
    act(() => {
      closed = closeTopDialog();
    });
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closeTopDialog()).toBe(false);
  });

  it('keeps the backdrop of its own layer usable while the page is inert', () => {
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'Open cart' }));
    const backdrop = screen.getByTestId('Cart backdrop');
    expect(backdrop.closest('[inert]')).toBeNull();
    expect(screen.getByText('behind').closest('[inert]')).not.toBeNull();
    fireEvent.click(backdrop);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('behind').closest('[inert]')).toBeNull();
  });
});
