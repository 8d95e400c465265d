// How each notification type looks in the notification centre.

export interface NotificationTypeStyle {
  label: string;
  icon: string;
  /** Icon tile colours. */
  tile: string;
  /** Badge colours. */
  badge: string;
}

/**
 * Looked up by a notification's type. The entries are shared objects, handed out without copying,
 * so callers must not change them.
 */
const styles: Record<string, NotificationTypeStyle> = {
  topup: { label: 'Top Up', icon: 'fa-wallet', tile: 'bg-emerald-100 text-emerald-strong', badge: 'bg-emerald-50 text-emerald-strong' },
  ad_post: { label: 'Pasang Iklan', icon: 'fa-bullhorn', tile: 'bg-orange-100 text-orange-strong', badge: 'bg-orange-50 text-orange-strong' },
  ad_upgrade: { label: 'Upgrade VIP', icon: 'fa-crown', tile: 'bg-amber-100 text-amber-strong', badge: 'bg-amber-50 text-amber-strong' },
  ad_edit: { label: 'Edit Iklan', icon: 'fa-pen-to-square', tile: 'bg-slate-100 text-slate-600', badge: 'bg-slate-100 text-slate-700' },
  referral: { label: 'Referral', icon: 'fa-gift', tile: 'bg-purple-100 text-purple-600', badge: 'bg-purple-50 text-purple-700' },
  auth: { label: 'Akun', icon: 'fa-user-check', tile: 'bg-teal-100 text-teal-600', badge: 'bg-teal-50 text-teal-700' },
  kasir: { label: 'Kasir POS', icon: 'fa-cash-register', tile: 'bg-blue-100 text-blue-600', badge: 'bg-blue-50 text-blue-700' },
};

/**
 * Used for a type without an entry, such as the "system" notice that a new guest list is seeded
 * with.
 */
const fallback: NotificationTypeStyle = {
  label: 'Info',
  icon: 'fa-bell',
  tile: 'bg-orange-100 text-orange-strong',
  badge: 'bg-orange-50 text-orange-strong',
};

/**
 * Accepts unknown because stored entries may hold anything as their type; a missing or non-text
 * type gets the fallback.
 */
export function notificationTypeStyle(type: unknown): NotificationTypeStyle {
  // The own-property check keeps inherited names out: "constructor" would otherwise find a
  // function on Object.prototype and return it as a style.
  return (typeof type === 'string' && Object.prototype.hasOwnProperty.call(styles, type) && styles[type]) || fallback;
}
