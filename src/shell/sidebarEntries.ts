// The side menu's destinations, by section, for a guest or a signed-in user.
import { supportWhatsAppNumber, whatsAppHost } from '../config';
import type { UserRecord } from '../services/api/types';

export type SidebarTint = 'green' | 'amber' | 'cashier';

export interface SidebarEntry {
  label: string;
  icon: string;
  /** Pill at the right; none shows a chevron. */
  tag?: string;
  route: string;
  tint?: SidebarTint;
}

/**
 * The flag lives on the rule and not on SidebarEntry, so consumers of the menu never have to know
 * about it.
 */
interface EntryRule extends SidebarEntry {
  userOnly?: boolean;
}

/**
 * Array order is display order; filtering keeps it. A guest gets seven of these twelve entries, a
 * signed-in user all of them.
 */
const mainEntries: EntryRule[] = [
  { label: 'Beranda', icon: 'fa-house', route: 'home' },
  { label: 'Kategori Kuliner', icon: 'fa-utensils', route: 'kategori' },
  { label: 'Kuliner Terdekat', icon: 'fa-location-crosshairs', tag: 'GPS', route: 'terdekat', tint: 'green' },
  { label: 'Pasang Iklan', icon: 'fa-circle-plus', tag: 'GRATIS', route: 'pasang-iklan' },
  { label: 'Harga Paket Iklan', icon: 'fa-tags', tag: 'HEMAT', route: 'paket', tint: 'amber' },
  { label: 'Iklan Kuliner Saya', icon: 'fa-store', tag: 'KELOLA', route: 'akun', userOnly: true },
  { label: 'Aplikasi Kasir', icon: 'fa-cash-register', tag: 'POS UMKM', route: 'kasir', tint: 'cashier', userOnly: true },
  { label: 'Top Up Saldo', icon: 'fa-wallet', tag: 'INSTAN', route: 'topup' },
  { label: 'Kode Referral', icon: 'fa-gift', tag: 'BONUS', route: 'referral', userOnly: true },
  { label: 'Artikel Kuliner', icon: 'fa-newspaper', route: 'artikel' },
  { label: 'Pusat Notifikasi', icon: 'fa-bell', route: 'notifikasi', userOnly: true },
  { label: 'Edit Profil & Sandi', icon: 'fa-user-gear', route: 'edit-profil', userOnly: true },
];

const infoEntries: EntryRule[] = [
  { label: 'Pusat Bantuan & FAQ', icon: 'fa-circle-question', route: 'bantuan' },
  { label: 'Tentang Rasawira', icon: 'fa-circle-info', route: 'tentang' },
  { label: 'Kebijakan Privasi', icon: 'fa-shield-halved', route: 'kebijakan-privasi' },
];

/**
 * Applies the guest rule to one section and returns new objects, leaving the shared rule arrays
 * untouched.
 */
function visible(rules: EntryRule[], signedIn: boolean): SidebarEntry[] {
  // Destructuring drops userOnly from the result: { label, icon, route, userOnly: true } comes out
  // as { label, icon, route }.
  return rules.filter((rule) => signedIn || !rule.userOnly).map(({ userOnly: _userOnly, ...entry }) => entry);
}

/** Route entries of "Menu Utama" and of "Layanan & Informasi" (support chat and reload follow). */
export function sidebarSections(user: UserRecord | null): { main: SidebarEntry[]; info: SidebarEntry[] } {
  // Only null means guest; a record with no fields filled in still counts as signed in.
  const signedIn = user !== null;
  return { main: visible(mainEntries, signedIn), info: visible(infoEntries, signedIn) };
}

/** The user card's lines. */
export function sidebarUserCard(user: UserRecord): { initial: string; name: string; contact: string; badge: string } {
  // The name is returned untrimmed, while the initial is taken from the trimmed text: " budi"
  // keeps its space but gives "B". A blank name leaves no first character, so the initial becomes
  // "U".
  const name = typeof user.name === 'string' ? user.name : '';
  const first = name.trim().charAt(0);
  // Email comes before phone, and empty strings are passed over: { email: '', phone: '0812' }
  // yields "0812". With neither, the card falls back to "Member".
  const contact = [user.email, user.phone].find((v) => typeof v === 'string' && v !== '');
  return {
    initial: first ? first.toUpperCase() : 'U',
    name,
    contact: (contact as string | undefined) ?? 'Member',
    badge: user.role === 'seller' ? 'Mitra Kuliner' : 'Member',
  };
}

// Spaces as %20 and the comma kept plain, as the support desk's chat link expects.
const supportGreeting = 'Halo%20Customer%20Support%20Rasawira,%20saya%20butuh%20bantuan.';

/**
 * Only the number is encoded here. The greeting is already in its encoded form; passing it through
 * encodeURIComponent as well would turn %20 into %2520 and the comma into %2C.
 */
export const supportChatHref = `${whatsAppHost}/send?phone=${encodeURIComponent(supportWhatsAppNumber)}&text=${supportGreeting}`;
