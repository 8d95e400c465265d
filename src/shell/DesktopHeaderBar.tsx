/*
 * Draws the bar from its props and keeps no state. Below the md breakpoint it is hidden by CSS but
 * still rendered, so it remains in the document on phones. Taps on quick links and on the frame
 * switch go to the parent, which decides what changes; the package download is a plain link that
 * needs no handler.
 */
import { serviceBaseUrl } from '../config';
import type { NavigateFn } from '../ui/navigationTypes';

interface Props {
  /**
   * Called with the route alone, without params.
   */
  onNavigate: NavigateFn;
  /**
   * Only feeds aria-pressed on the switch; the parent flips it in answer to onToggleFrame.
   */
  phoneFrame: boolean;
  onToggleFrame: () => void;
  /**
   * Passed straight to the header element: while true, the bar takes neither clicks nor focus.
   */
  inert?: boolean;
}

/**
 * Shown in this order, with a dot after each link but the last: nine links give eight dots. The
 * route doubles as the React key, so a route may stand here once.
 */
const quickLinks: Array<{ label: string; route: string; highlight?: boolean }> = [
  { label: 'Beranda', route: 'home' },
  { label: 'Terdekat (GPS)', route: 'terdekat', highlight: true },
  { label: 'Kategori', route: 'kategori' },
  { label: 'Detail Iklan', route: 'iklan-detail' },
  { label: 'Artikel', route: 'artikel' },
  { label: 'Kasir (POS)', route: 'kasir', highlight: true },
  { label: 'Login', route: 'login' },
  { label: 'Akun', route: 'akun' },
  { label: 'Referral', route: 'referral' },
];

/**
 * Keeps the host, with a port that is not the scheme's default, and drops scheme and path: port
 * 8080 and path /v1 leave the host followed by :8080.
 */
function hostName(url: string): string {
  // The URL constructor throws on text without a scheme, and this runs during rendering. Returning
  // the text unchanged keeps such a value from breaking the whole header.
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** Header of wide screens: quick links, the package download and the frame switch. */
export function DesktopHeaderBar({ onNavigate, phoneFrame, onToggleFrame, inert }: Props) {
  return (
    <header inert={inert} className="sticky top-0 z-30 hidden border-b border-gray-200 bg-white/95 px-6 py-3 backdrop-blur md:block" data-testid="desktop-header">
      <div className="mx-auto flex max-w-6xl items-center gap-6">
        <div className="flex min-w-0 flex-1 items-center gap-3">
          <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-green-strong text-sm font-black text-white">RW</span>
          <div className="min-w-0">
            <p className="truncate text-sm font-bold text-gray-900">
              Rasawira Android App • 100% Cloud{' '}
              <span className="font-normal text-gray-500">({hostName(serviceBaseUrl)}/android)</span>
            </p>
            <nav className="mt-0.5 flex flex-wrap items-center text-xs text-gray-500">
              {quickLinks.map((link, i) => (
                <span key={link.route}>
                  <button
                    type="button"
                    onClick={() => onNavigate(link.route)}
                    className={link.highlight ? 'font-bold text-green-strong hover:underline' : 'hover:text-gray-900 hover:underline'}
                  >
                    {link.label}
                  </button>
                  {i < quickLinks.length - 1 && <span className="px-1"> •</span>}
                </span>
              ))}
            </nav>
          </div>
        </div>
        <div className="flex shrink-0 items-center gap-3">
          <a href="/rasawira.apk" download="rasawira.apk" className="flex items-center gap-2 rounded-xl bg-green-strong px-3 py-2 text-xs font-bold text-white">
            <i className="fa-brands fa-android" aria-hidden="true" />
            Unduh APK (7.1 MB)
          </a>
          <span className="flex items-center gap-2 rounded-full bg-emerald-50 px-3 py-1.5 text-xs font-semibold text-emerald-strong">
            <span className="h-2 w-2 animate-pulse rounded-full bg-emerald-strong" />
            Cloud Sync Active
          </span>
          <button
            type="button"
            onClick={onToggleFrame}
            aria-pressed={phoneFrame}
            className="flex items-center gap-2 rounded-xl border border-gray-200 px-3 py-2 text-xs font-semibold text-gray-700"
          >
            <i className="fa-solid fa-mobile-screen" aria-hidden="true" />
            Mode Layar
          </button>
        </div>
      </div>
    </header>
  );
}
