/*
 * Clicks each tab and checks the route it reports, then checks which one is marked as current.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomTabBar } from './BottomTabBar';

describe('BottomTabBar', () => {
  it.each([
    ['Beranda', 'home'],
    ['Kategori', 'kategori'],
    ['Pasang', 'pasang-iklan'],
    ['Artikel', 'artikel'],
    ['Akun', 'akun'],
  ])('%s opens %s', (label, route) => {
    const onNavigate = vi.fn();
    render(<BottomTabBar activeTab="home" onNavigate={onNavigate} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onNavigate).toHaveBeenCalledWith(route);
  });

  // The tab id "pasang" is passed here, not its route "pasang-iklan". Filtering all buttons by
  // aria-current proves that the other four are left unmarked.
  it('highlights only the active tab', () => {
    render(<BottomTabBar activeTab="pasang" onNavigate={() => undefined} />);
    const current = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current.map((b) => b.textContent)).toEqual(['Pasang']);
  });
});
