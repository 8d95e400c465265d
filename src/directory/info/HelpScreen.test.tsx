import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { supportWhatsAppDisplayNumber, supportWhatsAppNumber, whatsAppHost } from '../../config';
import { HelpScreen } from './HelpScreen';
import { helpFaqEntries } from './helpContent';

function setup() {
  // Replacing window.open records the address without opening anything; null is also what a
  // browser returns when it blocks the window.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const onNavigate = vi.fn();
  const onBack = vi.fn();
  render(<HelpScreen onNavigate={onNavigate} onBack={onBack} />);
  // Reads the message from the latest call. searchParams decodes it, so tests compare plain text
  // and not percent escapes.
  const openedText = () => new URL(String(open.mock.calls.at(-1)?.[0])).searchParams.get('text');
  return { open, onNavigate, onBack, openedText };
}

const question = (index: number) => screen.getByRole('button', { name: helpFaqEntries[index].question });
/**
 * queryByText gives null for a closed answer, where getByText would throw. This works because
 * closed answers are not rendered at all, not merely hidden.
 */
const visibleAnswers = () => helpFaqEntries.filter((entry) => screen.queryByText(entry.answer) !== null).map((e) => e.question);


describe('HelpScreen', () => {
  it('opens the first answer only, and keeps at most one open', () => {
    setup();
    expect(visibleAnswers()).toEqual([helpFaqEntries[0].question]);
    expect(screen.getByText(helpFaqEntries[0].answer)).toHaveTextContent(supportWhatsAppDisplayNumber);
    fireEvent.click(question(0));
    expect(visibleAnswers()).toEqual([]);
    // Opens the first answer again, so that the next click has to close it while opening the
    // fourth.
    fireEvent.click(question(0));
    fireEvent.click(question(3));
    expect(visibleAnswers()).toEqual([helpFaqEntries[3].question]);
    expect(question(3)).toHaveAttribute('aria-expanded', 'true');
  });

  it.each([
    ['Topup Saldo', 'Bantuan Top Up Saldo'],
    ['Lupa Sandi?', 'Lupa Password / Kendala Akun'],
    [`Chat CS via WhatsApp (${supportWhatsAppDisplayNumber})`, 'Bantuan Umum'],
  ])('"%s" opens the support chat about %s', (label, topic) => {
    const { open, openedText } = setup();
    // A pattern matches part of the name, which is needed because a topic button's name also
    // includes its subtitle. The question mark and brackets are escaped to be taken literally.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(label.replace(/[?()]/g, '\\$&')) }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(String(open.mock.calls[0][0])).toMatch(`${whatsAppHost}/send?phone=${supportWhatsAppNumber}&text=`);
    expect(open.mock.calls[0][1]).toBe('_blank');
    expect(openedText()).toBe(`Halo Customer Service Rasawira, saya butuh bantuan terkait: ${topic}.`);
  });

  it('the support card reads its title, its text, the hours, then the chat button', () => {
    setup();
    const card = screen.getByRole('heading', { name: /Customer Support/ }).closest('section')?.textContent ?? '';
    const places = ['Customer Support', 'Butuh bantuan login', 'Setiap Hari • 08.00 - 21.00 WIB', 'Chat CS via WhatsApp'].map((t) => card.indexOf(t));
    // A text that is absent gives -1, which could still sit in ascending order, so presence is
    // checked before order.
    expect(places.every((place) => place >= 0)).toBe(true);
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  it('goes back and to the sign-in screen', () => {
    const { onNavigate, onBack } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali ke Halaman Login' }));
    // A string name must match in full, so 'Kembali' does not also find 'Kembali ke Halaman
    // Login'.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onNavigate).toHaveBeenCalledWith('login');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
