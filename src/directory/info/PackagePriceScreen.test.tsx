/*
 * Renders the price screen against a mocked package service and checks what the user sees and what
 * the taps trigger. Each test goes through setup, which installs the mocks, renders, checks the
 * loading text and waits for the cards. The returned spies then show which chat address was opened
 * and where the screen navigated.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { apiClient } from '../../services/api';
import { PackagePriceScreen } from './PackagePriceScreen';


/**
 * Takes unknown so that a test can feed any answer; the cast to never gets it past the client's
 * declared type.
 */
async function setup(answer: unknown) {
  vi.spyOn(apiClient, 'getPackages').mockResolvedValue(answer as never);
  // Replaces the real window opening, so the chat address can be read from the recorded calls.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const onNavigate = vi.fn();
  render(<PackagePriceScreen onNavigate={onNavigate} onBack={vi.fn()} />);
  // This must come before the await: the mocked promise has not been handled yet, so the screen is
  // still in its loading state.
  expect(screen.getByText('Memuat daftar paket iklan...')).toBeInTheDocument();
  const cards = await screen.findAllByTestId('package-card');
  return { cards, open, onNavigate };
}

describe('PackagePriceScreen', () => {
  it('shows its own three packages when the service gives none', async () => {
    const { cards } = await setup([]);
    // The ribbon is the first text in a card, so the ^ anchor checks it. The third pattern starts
    // with the name, which shows that the Pro card has no ribbon.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^GRATIS.*Paket Gratis.*Rp 0\/selamanya/),
      expect.stringMatching(/^POPULER.*Paket Premium Lite.*Rp 35\.000\/30 hari/),
      expect.stringMatching(/^Paket Premium Pro.*Rp 45\.000\/30 hari/),
    ]);
  });

  it('shows the service list as it came and asks the admin about a package', async () => {
    const { cards, open, onNavigate } = await setup([{ id: 8, name: 'Paket Kilat', type: 'premium', price: 15000, duration_days: 7 }]);
    expect(cards).toHaveLength(1);
    fireEvent.click(within(cards[0]).getByRole('button', { name: /Tanya Admin via WhatsApp/ }));
    // Reading the parameter through URL decodes it, so the message is compared as plain words.
    expect(new URL(String(open.mock.calls[0][0])).searchParams.get('text')).toBe(
      'Halo Admin Rasawira, saya tertarik berlangganan Paket Kilat. Mohon informasinya.',
    );
    fireEvent.click(within(cards[0]).getByRole('button', { name: /Pilih Paket Kilat/ }));
    expect(onNavigate).toHaveBeenCalledWith('pasang-iklan', expect.anything());
    fireEvent.click(screen.getByRole('button', { name: /Chat CS via WhatsApp \(Gratis\)/ }));
    expect(new URL(String(open.mock.calls[1][0])).searchParams.get('text')).toContain('Konsultasi Paket Iklan');
  });
});
