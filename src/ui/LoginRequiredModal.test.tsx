/*
 * Renders the sign-in dialog and checks its wording, its buttons and which taps close it. Most
 * cases go through a helper that writes closing and navigating into one shared list, so a test can
 * compare the order of the two calls as well as their number.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginRequiredModal } from './LoginRequiredModal';

function setup(props: Partial<Parameters<typeof LoginRequiredModal>[0]> = {}) {
  // One list takes both callbacks; two separate spies would not show at a glance that closing came
  // before navigating.
  const calls: string[] = [];
  const onClose = vi.fn(() => calls.push('close'));
  const onNavigate = vi.fn((route: string) => calls.push(`go ${route}`));
  // The caller's props are spread last, so a test can replace a default, even with undefined.
  render(<LoginRequiredModal isOpen onClose={onClose} onNavigate={onNavigate} {...props} />);
  return { calls, onClose };
}

describe('LoginRequiredModal', () => {
  it('draws nothing while closed', () => {
    const { container } = render(<LoginRequiredModal isOpen={false} onClose={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [undefined, 'Untuk menghubungi penjual via WhatsApp / Telepon, Anda perlu login ke akun Anda terlebih dahulu.'],
    ['chat WhatsApp dengan penjual', 'Untuk chat WhatsApp dengan penjual, Anda perlu login ke akun Anda terlebih dahulu.'],
  ])('with action text %j says %s', (actionText, sentence) => {
    // An undefined actionText still selects the component's default wording.
    setup({ actionText });
    expect(screen.getByRole('dialog', { name: 'Login Diperlukan' })).toHaveTextContent(sentence);
  });

  it.each([
    ['Masuk ke Akun', ['close', 'go login']],
    ['Daftar Akun Baru', ['close', 'go daftar']],
    ['Nanti Saja', ['close']],
  ])('%s closes, then navigates as %j', (label, expected) => {
    const { calls } = setup();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(expected);
  });

  it('without navigation the sign-in buttons only close', () => {
    // An explicit undefined overrides the helper's spy.
    const { calls } = setup({ onNavigate: undefined });
    fireEvent.click(screen.getByRole('button', { name: 'Masuk ke Akun' }));
    expect(calls).toEqual(['close']);
  });

  it('a tap on the card keeps it open, a tap on the backdrop closes it', () => {
    const { onClose } = setup();
    const card = screen.getByRole('dialog');
    fireEvent.click(card);
    fireEvent.click(screen.getByText('Login Diperlukan'));
    expect(onClose).not.toHaveBeenCalled();
    // The card's parent is the layer that carries the click handler.
    fireEvent.click(card.parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
