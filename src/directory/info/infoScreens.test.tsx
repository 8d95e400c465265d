/*
 * Checks the ways out of the privacy and about screens. The privacy test takes the chat link apart
 * and compares its number, text and window attributes, while the about test makes sure that
 * contact details are mere text and that one button navigates. Expected numbers and addresses come
 * from the configuration, so they follow a change there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { supportEmailAddress, supportWhatsAppDisplayNumber, supportWhatsAppNumber } from '../../config';
import { AboutScreen } from './AboutScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';


describe('PrivacyPolicyScreen', () => {
  it('links the support chat with its fixed text in a new window', () => {
    render(<PrivacyPolicyScreen onBack={vi.fn()} />);
    const link = screen.getByRole('link', { name: /Chat CS via WhatsApp/ });
    // Parsing the address decodes its query, so the text below can be compared unencoded.
    const url = new URL(link.getAttribute('href') ?? '');
    expect(url.searchParams.get('phone')).toBe(supportWhatsAppNumber);
    expect(url.searchParams.get('text')).toBe('Halo Tim Rasawira, saya ingin bertanya mengenai Kebijakan Privasi.');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')).toContain('noopener');
  });
});

describe('AboutScreen', () => {
  it('shows the contact details as plain text; only the button leads on', () => {
    const onNavigate = vi.fn();
    render(<AboutScreen onNavigate={onNavigate} onBack={vi.fn()} />);
    const contact = screen.getByTestId('about-contact');
    expect(contact).toHaveTextContent(`${supportWhatsAppDisplayNumber} (Official Support)`);
    expect(contact).toHaveTextContent(supportEmailAddress);
    expect(contact).not.toHaveTextContent('://');
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Mulai Pasang Iklan Sekarang' }));
    // The argument list must match exactly, so a second argument to onNavigate would fail this.
    expect(onNavigate).toHaveBeenCalledWith('pasang-iklan');
  });
});
