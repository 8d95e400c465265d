/*
 * Runs the drawer with a recording parent and checks which callbacks a tap sets off and in what
 * order. Each test builds its own drawer through open, acts on it, then compares the recorded
 * calls as one list, so a missing, extra or swapped call fails. Others read attributes, the page's
 * scroll lock or the address of a reload.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogoAssetUrl, remoteLogoUrl } from '../config';
import { AppSidebar, type AppSidebarProps } from './AppSidebar';

/**
 * Each callback writes a line into calls, so tests can compare order across different callbacks.
 * props is spread last: an explicit undefined, as for onCheckUpdate below, takes the default
 * callback away. Nothing here changes isOpen, so the drawer stays open after a recorded 'close'
 * and a test can go on clicking.
 */
function open(props: Partial<AppSidebarProps> = {}) {
  const calls: string[] = [];
  const all: AppSidebarProps = {
    isOpen: true,
    onClose: () => calls.push('close'),
    onNavigate: (route, params) => calls.push(`navigate ${route} ${JSON.stringify(params)}`),
    user: null,
    onLogout: () => calls.push('logout'),
    onCheckUpdate: () => calls.push('check'),
    ...props,
  };
  const view = render(<AppSidebar {...all} />);
  return { calls, view, props: all };
}

/**
 * A function rather than a stored element, so each use queries the current document; it throws
 * when the dialog is hidden or absent.
 */
const menu = () => screen.getByRole('dialog', { name: 'Menu Utama' });

// The body outlives the rendered drawer, so its scroll lock is cleared by hand to keep it out of
// the next test.
afterEach(() => {
  document.body.style.overflow = '';
});

describe('side menu', () => {
  it('a guest gets the welcome card and no logout', async () => {
    const { calls } = open();
    expect(within(menu()).getByText('Selamat Datang!')).toBeInTheDocument();
    expect(within(menu()).queryByText('Keluar dari Akun')).toBeNull();
    fireEvent.click(within(menu()).getByRole('button', { name: 'Daftar' }));
    expect(calls).toEqual(['navigate daftar {}', 'close']);
    // The browser has no package version to tell.
    expect(await within(menu()).findByText('Rasawira Mobile v1.0.0')).toBeInTheDocument();
  });

  it('a seller without e-mail gets the user card; entries navigate with an empty record, then close', () => {
    const { calls } = open({ user: { id: 3, name: 'siti', phone: '0812555', role: 'seller' } });
    const card = screen.getByTestId('sidebar-user');
    expect(card).toHaveTextContent('S');
    expect(card).toHaveTextContent('siti');
    expect(card).toHaveTextContent('0812555');
    expect(card).toHaveTextContent('Mitra Kuliner');
    fireEvent.click(within(menu()).getByRole('button', { name: /Kode Referral/ }));
    fireEvent.click(within(menu()).getByRole('button', { name: 'Keluar dari Akun' }));
    fireEvent.click(card);
    expect(calls).toEqual(['navigate referral {}', 'close', 'logout', 'close', 'navigate akun {}', 'close']);
  });

  it.each([
    ['without', { onCheckUpdate: undefined }, ['close']],
    ['with', {}, ['close', 'check']],
  ])('the version button closes the drawer, then checks (%s onCheckUpdate)', (_n, props, expected) => {
    const { calls } = open(props as Partial<AppSidebarProps>);
    fireEvent.click(screen.getByTitle('Klik untuk cek update aplikasi'));
    expect(calls).toEqual(expected);
  });

  it('opens the support chat outside the app without opener or referrer', () => {
    open();
    const link = within(menu()).getByRole('link', { name: /Hubungi Admin/ });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')).toMatch(/noopener/);
    expect(link.getAttribute('rel')).toMatch(/noreferrer/);
    expect(link.getAttribute('href')).toContain('&text=Halo%20Customer%20Support%20Rasawira,%20saya');
  });

  // Role queries skip elements hidden from the accessibility tree, so the null at the end shows
  // that a closed drawer is out of reach for screen readers.
  it('locks page scrolling while open and hides itself from taps and readers when closed', () => {
    const { view, props } = open();
    expect(document.body.style.overflow).toBe('hidden');
    view.rerender(<AppSidebar {...props} isOpen={false} />);
    expect(document.body.style.overflow).toBe('');
    expect(screen.queryByRole('dialog', { name: 'Menu Utama' })).toBeNull();
  });

  it('switches to the remote logo once when the shipped one fails', () => {
    open();
    const logo = within(menu()).getByRole('img', { name: 'Rasawira' });
    expect(logo).toHaveAttribute('src', appLogoAssetUrl);
    fireEvent.error(logo);
    expect(logo).toHaveAttribute('src', remoteLogoUrl);
    fireEvent.error(logo);
    expect(logo).toHaveAttribute('src', remoteLogoUrl);
  });

  it('the cloud reload takes the stored route', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('rw_current_route', 'kasir');
    const { calls } = open();
    const assign = vi.fn();
    const original = window.location;
    // The setter catches the address that the reload assigns, so no page load starts. The real
    // location goes back in the finally block, even when the click throws.
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { pathname: '/app/', set href(v: string) { assign(v); } },
    });
    try {
      fireEvent.click(within(menu()).getByRole('button', { name: /Sinkron Data Cloud/ }));
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: original });
      localStorage.clear();
    }
    expect(calls).toEqual(['close']);
    // The digits after v may vary from run to run, so only their form is checked; the path '/app/'
    // has to survive.
    expect(assign.mock.calls[0][0]).toMatch(/^\/app\/\?route=kasir&v=\d+$/);
  });
});
