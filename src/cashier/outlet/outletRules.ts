// Which outlet the cashier works on, and what an outlet lends to the store settings.
import type { AdRecord } from '../../services/api/types';
import type { StoreSettings } from '../records';
import { DEFAULT_OUTLET } from '../database/storageKeys';

/** One of the signed-in user's ads in the role of an outlet. */
export type Outlet = AdRecord;

export { DEFAULT_OUTLET };

/** The id every handler works on: the outlet's ad id as text, or "default". */
export function outletIdOf(outlet: { id?: unknown } | null | undefined): string {
  return outlet && outlet.id !== undefined && outlet.id !== null && String(outlet.id) !== ''
    ? String(outlet.id)
    : DEFAULT_OUTLET;
}

/** The key that remembers a user's active outlet. */
export function activeOutletKey(userId: unknown): string {
  return `rw_kasir_active_outlet_${String(userId)}`;
}

/** A signed-in user's id, or null for a guest (no user, or a user without an id). */
export function signedInUserId(user: { id?: unknown } | null | undefined): string | null {
  const id = user?.id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** The outlets in a `getMyAds` reply: its `ads`, or the reply itself when it is a list. */
export function outletsOfReply(reply: unknown): Outlet[] {
  const list = Array.isArray(reply)
    ? reply
    : reply && typeof reply === 'object' && Array.isArray((reply as { ads?: unknown }).ads)
      ? (reply as { ads: unknown[] }).ads
      : [];
  return list.filter(
    (ad): ad is Outlet => !!ad && typeof ad === 'object' && (ad as Outlet).id !== undefined && (ad as Outlet).id !== null,
  );
}

/** The outlet to open: the one whose id equals the stored id as text, else the first;
 * none without outlets. */
export function chooseActiveOutlet(outlets: readonly Outlet[], storedId: string | null | undefined): Outlet | null {
  if (outlets.length === 0) return null;
  const stored = storedId ?? null;
  return outlets.find((outlet) => stored !== null && String(outlet.id) === stored) ?? outlets[0];
}

/** The outlet known only by the id remembered for it, for when the user's outlet list could
 * not be read: its lists and store settings are on the phone. None when nothing is remembered. */
export function rememberedOutlet(storedId: string | null | undefined): Outlet | null {
  const id = storedId?.trim() ?? '';
  if (id === '') return null;
  const asNumber = Number(id);
  // Ad ids are numbers; a remembered id that is not one is kept as it was stored.
  return { id: /^\d+$/.test(id) && Number.isSafeInteger(asNumber) ? asNumber : (id as unknown as number) };
}

/** The outlet to open. A list that could not be read is not "no outlets": the remembered
 * outlet stays, so sales never go into "default" by mistake. */
export function outletToOpen(outlets: readonly Outlet[], listRead: boolean, storedId: string | null | undefined): Outlet | null {
  return listRead ? chooseActiveOutlet(outlets, storedId) : rememberedOutlet(storedId);
}

/** The name the header shows: the active outlet's title, else the store name. */
export function outletTitle(outlet: Outlet | null, settings: StoreSettings | null, fallback: string): string {
  return outlet?.title || settings?.store_name || fallback;
}

/** The outlet's store settings after its menu was pulled: the ad's name, address and phone. */
export function settingsFromAd(current: StoreSettings, outlet: Outlet): StoreSettings {
  return {
    ...current,
    store_name: outlet.title ?? current.store_name,
    store_address: outlet.address || outlet.kota || current.store_address || '',
    store_phone: outlet.whatsapp || outlet.phone || current.store_phone || '',
  };
}
