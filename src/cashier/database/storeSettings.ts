// Store settings per user and outlet, kept in key-value storage.
import { isPlainObject, kv } from '../../platform';
import type { CashierUser, OutletAd, StoreSettings } from '../records';
import { PosDatabaseError, storageError } from './PosDatabaseError';
import { settingsStorageKey } from './storageKeys';

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

const thanks = (name: string): string => `Terima kasih atas kunjungan Anda di ${name}!`;

/** The settings of an outlet that has none stored yet. */
export function defaultStoreSettings(user: CashierUser | null | undefined, ad: OutletAd | null | undefined): StoreSettings {
  const title = text(ad?.title);
  const userName = text(user?.name);
  return {
    store_name: title || (userName ? `Kasir ${userName}` : 'Kasir Rasawira'),
    store_address: text(ad?.address) || text(ad?.kota) || 'Outlet Kuliner Indonesia',
    store_phone: text(ad?.whatsapp) || text(ad?.phone) || text(user?.phone),
    receipt_footer: thanks(title || 'Rasawira'),
    tax_percent: 0,
    auto_print: false,
  };
}

/** Stored settings with the ad's identity while the store name is still a placeholder
 * (empty, or "Kasir ..."); null when nothing changes. */
export function withAdIdentity(stored: StoreSettings, ad: OutletAd | null | undefined): StoreSettings | null {
  const title = text(ad?.title);
  if (!title) return null;
  const name = text(stored.store_name);
  // An outlet that already carries the ad's name keeps the address and phone typed for it.
  if (name === title) return null;
  if (name !== '' && name !== 'Kasir Rasawira' && !name.startsWith('Kasir ')) return null;
  const address = text(ad?.address) || text(ad?.kota);
  const phone = text(ad?.whatsapp) || text(ad?.phone);
  return {
    ...stored,
    store_name: title,
    ...(address ? { store_address: address } : {}),
    ...(phone ? { store_phone: phone } : {}),
    receipt_footer: thanks(title),
  };
}

/** The stored settings, else the defaults; both are written back. A failing write does not
 * fail the read: the settings are returned and written at the next save. */
export function readStoreSettings(
  user: CashierUser | null | undefined,
  outletId: unknown,
  ad?: OutletAd | null,
): StoreSettings {
  const key = settingsStorageKey(user, outletId);
  const stored = kv.getJson(key, isPlainObject) as StoreSettings | null;
  if (stored) {
    const changed = withAdIdentity(stored, ad);
    if (!changed) return stored;
    kv.trySetJson(key, changed);
    return changed;
  }
  const defaults = defaultStoreSettings(user, ad);
  kv.trySetJson(key, defaults);
  return defaults;
}

export function writeStoreSettings(
  user: CashierUser | null | undefined,
  settings: StoreSettings,
  outletId: unknown,
): StoreSettings {
  if (!isPlainObject(settings)) throw new PosDatabaseError('invalid', 'Pengaturan toko tidak valid.');
  try {
    kv.setJson(settingsStorageKey(user, outletId), settings);
  } catch (error) {
    throw storageError('write', error);
  }
  return settings;
}
