// The store settings sheet's form: the four fields it edits, and the rule of its save.
import type { StoreSettings } from '../records';

export interface StoreSettingsForm {
  store_name: string;
  store_address: string;
  store_phone: string;
  receipt_footer: string;
}

const field = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function formOf(settings: StoreSettings | null | undefined): StoreSettingsForm {
  return {
    store_name: field(settings?.store_name),
    store_address: field(settings?.store_address),
    store_phone: field(settings?.store_phone),
    receipt_footer: field(settings?.receipt_footer),
  };
}

export const storeNameRequiredText = 'Nama toko / outlet wajib diisi.';

/** The settings to save, the four fields trimmed and the rest kept; null without a name. */
export function settingsToSave(settings: StoreSettings | null | undefined, form: StoreSettingsForm): StoreSettings | null {
  const name = form.store_name.trim();
  if (!name) return null;
  return {
    ...(settings ?? { tax_percent: 0, auto_print: false }),
    store_name: name,
    store_address: form.store_address.trim(),
    store_phone: form.store_phone.trim(),
    receipt_footer: form.receipt_footer.trim(),
  } as StoreSettings;
}
