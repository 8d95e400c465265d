/*
 * Drives the whole calculator screen through the rendered page with the real tools behind it,
 * finding controls by role, label and test id. It covers the back button, inputs that outlive a
 * change of tool, unusable input that must give a message and dashes, and edge amounts such as a
 * zero margin or an empty price. Expected amounts rest on the tools' default inputs, so changing a
 * default can break a test here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BusinessCalculatorScreen } from './BusinessCalculatorScreen';

/**
 * Turns no-break spaces into ordinary ones, so that an amount can be compared with text typed
 * here, such as 'Rp 2.120'. Null text becomes empty.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u00A0/g, ' ');
const panelText = () => plain(screen.getByRole('tabpanel').textContent);

describe('BusinessCalculatorScreen', () => {
  it('opens on the mini calculator; the calculator and every input survive switching tools', async () => {
    const user = userEvent.setup();
    render(<BusinessCalculatorScreen />);
    expect(screen.queryByRole('button', { name: 'Kembali ke Kasir POS' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Kalkulator Kasir' })).toHaveAttribute('aria-selected', 'true');
    // Leaves a sum half done, a 7 and a pending plus, to be finished after visits to other tools.
    for (const key of ['7', '+']) await user.click(screen.getByRole('button', { name: key }));
    expect(screen.getByRole('button', { name: '+' })).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('tab', { name: 'HPP & Margin' }));
    const material = screen.getByLabelText('Biaya Bahan Baku');
    // The field starts at 12000; without clearing it the typed digits would be added to that text.
    await user.clear(material);
    await user.type(material, '120');
    await user.click(screen.getByRole('tab', { name: 'Harga Ojol' }));
    await user.click(screen.getByRole('tab', { name: 'HPP & Margin' }));
    // Looked up again because leaving the tool removed the earlier input element. 120 plus the
    // default packaging cost of 2000 gives the 2.120 below.
    expect(screen.getByLabelText('Biaya Bahan Baku')).toHaveValue('120');
    expect(plain(screen.getByTestId('hpp-total').textContent)).toBe('Rp 2.120');

    await user.click(screen.getByRole('tab', { name: 'Kalkulator Kasir' }));
    expect(screen.getByTestId('calc-upper')).toHaveTextContent('7 +');
    await user.click(screen.getByRole('button', { name: '3' }));
    await user.click(screen.getByRole('button', { name: '=' }));
    expect(screen.getByTestId('calc-display')).toHaveTextContent('10');
  });

  it('the back button calls onBack', async () => {
    const onBack = vi.fn();
    render(<BusinessCalculatorScreen onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali ke Kasir POS' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  // A zero and an empty margin must both give the margin's own message, and 1e999 must be refused
  // because it overflows to Infinity.
  it.each([
    // tool, field, text typed, message
    ['BEP Impas', 'Modal Bahan per Porsi', 'tiga belas', 'Isi kolom dengan angka saja'],
    ['BEP Impas', 'Rata-rata Harga Jual', '1e999', 'Isi kolom dengan angka saja'],
    ['HPP & Margin', 'Biaya Kemasan/Packaging', '-2000', 'Angka tidak boleh negatif'],
    ['Harga Ojol', 'Harga Jual Offline (Makan di Tempat / Menu Resto)', '-20000', 'Angka tidak boleh negatif'],
    ['Cek Promo', 'Harga Normal Menu', 'Rp30rb', 'Isi kolom dengan angka saja'],
    ['Target Laba', 'Rata-rata Margin Resto (%)', '0', 'Isi rata-rata margin'],
    ['Target Laba', 'Rata-rata Margin Resto (%)', '', 'Isi rata-rata margin'],
    ['Target Laba', 'Biaya Operasional Tetap', 'lima juta', 'Isi kolom dengan angka saja'],
  ])('%s with %s = %j says so and shows no broken figure', async (tool, label, typed, message) => {
    const user = userEvent.setup();
    render(<BusinessCalculatorScreen />);
    await user.click(screen.getByRole('tab', { name: tool }));
    const input = screen.getByLabelText(label);
    await user.clear(input);
    if (typed) await user.type(input, typed);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // A valid platform fee is printed with a minus before the amount, so '-Rp' here would mean a
    // figure was drawn despite the problem.
    expect(panelText()).not.toMatch(/NaN|Infinity|-Rp/);
    expect(panelText()).toContain('—');
  });

  it('a price at the material cost warns in the break-even tool and the reading speaks of 0 portions', async () => {
    const user = userEvent.setup();
    render(<BusinessCalculatorScreen />);
    await user.click(screen.getByRole('tab', { name: 'BEP Impas' }));
    const price = screen.getByLabelText('Rata-rata Harga Jual');
    await user.clear(price);
    // Equal to the default material cost, so the margin per portion is exactly 0, the edge that
    // still counts as a loss.
    await user.type(price, '13000');
    expect(screen.getByTestId('bep-loss')).toHaveTextContent('Harga jual lebih kecil atau sama dengan modal bahan!');
    expect(screen.getByTestId('bep-reading')).toHaveTextContent('Jual minimal 0 porsi per hari');
  });

  it('an empty offline price gives zeros and the warning keeps the empty text as typed', async () => {
    const user = userEvent.setup();
    render(<BusinessCalculatorScreen />);
    await user.click(screen.getByRole('tab', { name: 'Harga Ojol' }));
    await user.clear(screen.getByLabelText('Harga Jual Offline (Makan di Tempat / Menu Resto)'));
    expect(plain(screen.getByTestId('ojol-price').textContent)).toBe('Rp 0');
    // Read from textContent because toHaveTextContent would squeeze the two spaces around the
    // empty price into one.
    expect(screen.getByTestId('ojol-warning').textContent).toContain('Jika harga Rp  hanya ditambah 20% (menjadi');
  });
});
