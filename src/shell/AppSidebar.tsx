/*
 * Renders the side drawer's content and turns taps into calls to the parent. The entry lists and
 * the user card are worked out from user on each render, so a login or logout changes the menu
 * without any state here. The component itself keeps just the version text and the logo address.
 * Small handlers pair each action with onClose, in an order that depends on the action. The parent
 * owns isOpen, so the drawer closes only once the parent answers onClose.
 */
import { useEffect, useState } from 'react';
import { appLogoAssetUrl, appVersion, remoteLogoUrl, supportWhatsAppDisplayNumber } from '../config';
import { kv } from '../platform/storage';
import type { UserRecord } from '../services/api/types';
import type { NavigateFn } from '../ui/navigationTypes';
import { SideDrawer } from '../ui/SideDrawer';
import { installedVersion } from './installedVersion';
import { currentRouteKey } from './navigation';
import { reloadAtRoute } from '../platform/reloadAtRoute';
import { sidebarSections, sidebarUserCard, supportChatHref, type SidebarEntry } from './sidebarEntries';
import { IconButton } from '../ui';

/**
 * isOpen and user belong to the parent; the drawer changes neither and asks for a change through
 * the callbacks.
 */
export interface AppSidebarProps {
  isOpen: boolean;
  /**
   * Called by the close button and along with each menu action, and handed to SideDrawer as its
   * way to ask for closing.
   */
  onClose: () => void;
  /**
   * Gets the route and an empty record from here, so the params are an object and not undefined.
   */
  onNavigate: NavigateFn;
  /**
   * null means a guest: the welcome box takes the place of the user card and the logout button is
   * left out.
   */
  user: UserRecord | null;
  onLogout: () => void;
  /**
   * May be missing; the version button still shows then, and a tap on it just closes the drawer.
   */
  onCheckUpdate?: () => void;
}

/**
 * Classes by an entry's tint name. EntryButton looks a tint up without a fallback, so a tint given
 * to an entry needs a key here.
 */
const tints: Record<string, string> = {
  green: 'bg-green-50 text-green-800',
  amber: 'bg-amber-50 text-amber-800',
  cashier: 'bg-amber-50 text-amber-900 font-bold ring-1 ring-amber-300',
};

/**
 * Badge colours keyed by the exact tag text, capitals and spaces included, as in 'POS UMKM'. A tag
 * without a key still shows, in the grey that EntryButton falls back to.
 */
const tagColours: Record<string, string> = {
  GPS: 'bg-green-strong text-white',
  GRATIS: 'bg-emerald-100 text-emerald-strong',
  HEMAT: 'bg-amber-strong text-white',
  KELOLA: 'bg-blue-100 text-blue-700',
  'POS UMKM': 'bg-amber-strong text-white',
  INSTAN: 'bg-sky-100 text-sky-700',
  BONUS: 'bg-purple-100 text-purple-700',
};

/** The app's side drawer; it stays mounted and slides in while open. */
export function AppSidebar({ isOpen, onClose, onNavigate, user, onLogout, onCheckUpdate }: AppSidebarProps) {
  // Starts with the configured version so that the footer has a text at once; the answer of
  // installedVersion replaces it later.
  const [version, setVersion] = useState(appVersion);
  // Moves one way, from the shipped logo to the remote one. The image's error handler changes it
  // only while it still holds appLogoAssetUrl, so a remote logo that fails as well leaves the
  // state alone and cannot set off a loop of load errors.
  const [logo, setLogo] = useState(appLogoAssetUrl);

  // Tied to mounting, not to opening: since the drawer stays mounted while closed, opening it
  // again does not ask for the version again.
  useEffect(() => {
    // The pending promise cannot be cancelled, so the cleanup clears this flag and a late answer
    // is dropped instead of setting state after unmount.
    let live = true;
    void installedVersion().then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, []);

  // Navigates first and closes second. A tap on the user card gives onNavigate('akun', {}) and
  // then onClose().
  const go = (route: string) => {
    onNavigate(route, {});
    onClose();
  };

  // Closes first, because the reload leaves the page. The stored route brings the user back to the
  // same screen: with 'kasir' stored the app reloads at 'kasir', while a missing or empty value
  // gives 'home'.
  const syncCloud = () => {
    onClose();
    reloadAtRoute(kv.getText(currentRouteKey) || 'home');
  };

  // user is a prop, so the card gives way to the guest box only when the parent passes null after
  // onLogout.
  const logout = () => {
    onLogout();
    onClose();
  };

  // Asks the parent to close before the check starts, so the request to close comes ahead of
  // anything the check may show.
  const checkUpdate = () => {
    onClose();
    onCheckUpdate?.();
  };

  // Guests get both lists too, as null is passed on. Rows of main are keyed by route plus label,
  // so two of them may share a route; rows of info are keyed by route alone, so their routes must
  // differ.
  const { main, info } = sidebarSections(user);
  // For a seller named 'siti' with a phone number and no e-mail, the card shows the initial 'S',
  // the phone number as contact and the badge 'Mitra Kuliner'.
  const card = user ? sidebarUserCard(user) : null;

  return (
    <SideDrawer isOpen={isOpen} onClose={onClose} label="Menu Utama" width="w-[300px]" layer="z-[80]" testId="sidebar">
      <div className="border-b border-gray-100 px-4 pb-4 pt-[max(20px,calc(env(safe-area-inset-top)+12px))]">
        <div className="flex items-center justify-between">
          <img
            src={logo}
            alt="Rasawira"
            className="h-9 w-auto max-w-[180px] object-contain"
            onError={() => setLogo((current) => (current === appLogoAssetUrl ? remoteLogoUrl : current))}
          />
          <IconButton
            icon="fa-solid fa-xmark"
            size={9}
            label="Tutup Menu"
            onClick={onClose}
            className="flex items-center justify-center bg-gray-100 text-gray-600"
          />
        </div>
        {card ? (
          <button
            type="button"
            onClick={() => go('akun')}
            className="mt-4 flex w-full items-center gap-3 rounded-2xl bg-green-50 p-3 text-left"
            data-testid="sidebar-user"
          >
            <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-green-strong text-lg font-bold text-white">
              {card.initial}
            </span>
            <span className="min-w-0 flex-1">
              <span className="block break-words font-bold text-gray-900">{card.name}</span>
              <span className="block break-words text-xs text-gray-500">{card.contact}</span>
              <span className="mt-1 inline-flex items-center gap-1 rounded-full bg-amber-100 px-2 py-0.5 text-[10px] font-bold text-amber-strong">
                <i className="fa-solid fa-crown" aria-hidden="true" />
                {card.badge}
              </span>
            </span>
            <i className="fa-solid fa-chevron-right text-gray-500" aria-hidden="true" />
          </button>
        ) : (
          <div className="mt-4 rounded-2xl bg-green-50 p-4" data-testid="sidebar-guest">
            <p className="font-bold text-gray-900">Selamat Datang!</p>
            <p className="mt-1 text-xs text-gray-600">Masuk untuk pasang & kelola iklan usaha kuliner Anda.</p>
            <div className="mt-3 flex gap-2">
              <button type="button" onClick={() => go('login')} className="flex-1 rounded-xl bg-green-strong py-2 text-sm font-bold text-white">
                Masuk
              </button>
              <button
                type="button"
                onClick={() => go('daftar')}
                className="flex-1 rounded-xl border border-green-strong py-2 text-sm font-bold text-green-strong"
              >
                Daftar
              </button>
            </div>
          </div>
        )}
      </div>

      <nav className="flex-1 overflow-y-auto px-3 py-3">
        <SectionTitle>Menu Utama</SectionTitle>
        {main.map((entry) => (
          <EntryButton key={entry.route + entry.label} entry={entry} onClick={() => go(entry.route)} />
        ))}
        <hr className="my-3 border-gray-100" />
        <SectionTitle>Layanan & Informasi</SectionTitle>
        {info.map((entry) => (
          <EntryButton key={entry.route} entry={entry} onClick={() => go(entry.route)} />
        ))}
        <a
          href={supportChatHref}
          target="_blank"
          rel="noopener noreferrer"
          onClick={onClose}
          className="flex w-full items-center gap-3 rounded-xl px-3 py-2.5 text-gray-700 hover:bg-gray-50"
        >
          <i className="fa-brands fa-whatsapp w-5 text-center text-lg text-green-strong" aria-hidden="true" />
          <span className="flex-1">
            <span className="block text-sm font-semibold">Hubungi Admin</span>
            <span className="block text-xs text-gray-500">WhatsApp: {supportWhatsAppDisplayNumber}</span>
          </span>
          <i className="fa-solid fa-arrow-up-right-from-square text-xs text-gray-500" aria-hidden="true" />
        </a>
        <button
          type="button"
          onClick={syncCloud}
          className="flex w-full items-center gap-3 rounded-xl px-3 py-2.5 text-left text-gray-700 hover:bg-gray-50"
        >
          <i className="fa-solid fa-rotate w-5 text-center text-blue-600" aria-hidden="true" />
          <span className="flex-1">
            <span className="block text-sm font-semibold">Sinkron Data Cloud</span>
            <span className="block text-xs text-gray-500">Muat ulang data terbaru</span>
          </span>
        </button>
        {user && (
          <>
            <hr className="my-3 border-gray-100" />
            <button
              type="button"
              onClick={logout}
              className="flex w-full items-center gap-3 rounded-xl px-3 py-2.5 text-left text-sm font-semibold text-red-strong hover:bg-red-50"
            >
              <i className="fa-solid fa-right-from-bracket w-5 text-center" aria-hidden="true" />
              Keluar dari Akun
            </button>
          </>
        )}
      </nav>

      <div className="border-t border-gray-100 px-4 py-3 pb-[max(12px,env(safe-area-inset-bottom))]">
        <button
          type="button"
          title="Klik untuk cek update aplikasi"
          onClick={checkUpdate}
          className="flex w-full items-center justify-center gap-2 text-xs text-gray-500"
        >
          <i className="fa-solid fa-rotate" aria-hidden="true" />
          <span>Rasawira Mobile v{version}</span>
          <span className="rounded bg-green-100 px-1.5 py-0.5 text-[10px] font-bold text-green-strong">Cek</span>
        </button>
      </div>
    </SideDrawer>
  );
}

/**
 * The capitals come from the CSS class, so the text in the document keeps its normal case for
 * queries by text.
 */
function SectionTitle({ children }: { children: string }) {
  return <p className="px-3 pb-1 pt-2 text-[11px] font-bold uppercase tracking-wider text-gray-500">{children}</p>;
}

/**
 * A tag takes the place of the chevron, so a row shows one or the other. The row does not navigate
 * by itself: the caller binds the route into onClick.
 */
function EntryButton({ entry, onClick }: { entry: SidebarEntry; onClick: () => void }) {
  // Only rows without a tint get a hover colour; a tinted row keeps its own background. The tint
  // 'cashier' also makes the label bold further down.
  const tint = entry.tint ? tints[entry.tint] : 'text-gray-700 hover:bg-gray-50';
  return (
    <button type="button" onClick={onClick} className={`mb-0.5 flex w-full items-center gap-3 rounded-xl px-3 py-2.5 text-left text-sm ${tint}`}>
      <i className={`fa-solid ${entry.icon} w-5 text-center`} aria-hidden="true" />
      <span className={`flex-1 ${entry.tint === 'cashier' ? 'font-bold' : 'font-semibold'}`}>{entry.label}</span>
      {entry.tag ? (
        <span className={`rounded-full px-2 py-0.5 text-[10px] font-bold ${tagColours[entry.tag] ?? 'bg-gray-100 text-gray-600'}`}>{entry.tag}</span>
      ) : (
        <i className="fa-solid fa-chevron-right text-xs text-gray-500" aria-hidden="true" />
      )}
    </button>
  );
}
