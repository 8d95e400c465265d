/*
 * Shows a form over the outlet's name, address, phone and receipt footer, and hands a complete
 * settings object to the caller on submit. Typed text lives in local state, filled from the stored
 * settings through `formOf` and turned back through `settingsToSave`, which also refuses a blank
 * name. One table drives which inputs appear and in what order, and a second gives each its length
 * limit. The sheet closes itself after a save unless the save reports `false`.
 */
import { useEffect, useState, type FormEvent } from 'react';
import type { StoreSettings } from '../records';
import { textLimits } from '../textLimits';
import type { SheetProps } from './cashierTypes';
import { SheetFrame } from '../../ui/SheetFrame';
import { formOf, settingsToSave, storeNameRequiredText, type StoreSettingsForm } from './storeSettingsForm';
import { Button } from '../../ui';

export interface StoreSettingsModalProps extends SheetProps {
  storeSettings: StoreSettings | null;
  /**
   * Only a returned `false` counts as a failed save. Anything else, including `undefined` or a
   * promise, lets the sheet close at once.
   */
  onSaveSettings: (settings: StoreSettings) => unknown;
  /**
   * Without it the printer row is not drawn.
   */
  onOpenPrinterModal?: () => void;
}

/**
 * Each tuple holds the form key, the label, the placeholder and whether to draw a textarea; the
 * order here is the order on screen.
 */
const fields: [keyof StoreSettingsForm, string, string, boolean][] = [
  ['store_name', 'Nama Toko / Outlet Kasir ', 'Contoh: Bebek Goreng Makmur', false],
  ['store_address', 'Alamat Outlet (Tercetak di Struk)', 'Contoh: Jl. Raya Darmo No. 45, Surabaya', false],
  ['store_phone', 'Nomor WhatsApp / Telp Kasir', 'Contoh: 08123456789', false],
  ['receipt_footer', 'Pesan Penutup Struk', 'Contoh: Terima kasih atas kunjungannya, selamat menikmati!', true],
];

/**
 * Typed as a full `Record`, so a field added to the form without a limit fails to compile. The
 * limit applies to the text as typed, before the save trims it.
 */
const settingLimits: Record<keyof StoreSettingsForm, number> = {
  store_name: textLimits.name,
  store_address: textLimits.address,
  store_phone: textLimits.phone,
  receipt_footer: textLimits.receiptFooter,
};

/** Edits the outlet's store identity printed on receipts. */
export function StoreSettingsModal({ isOpen, onClose, storeSettings, onSaveSettings, onOpenPrinterModal }: StoreSettingsModalProps) {
  const [form, setForm] = useState(() => formOf(storeSettings));

  // Unsaved edits are dropped: each opening shows what is stored.
  useEffect(() => {
    // Also runs when `storeSettings` becomes a different object while the sheet is open, which
    // replaces what was typed.
    if (isOpen) setForm(formOf(storeSettings));
  }, [isOpen, storeSettings]);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const settings = settingsToSave(storeSettings, form);
    // Null means the name was empty after trimming, so three spaces end here and nothing is saved
    // or closed.
    if (!settings) {
      window.alert(storeNameRequiredText);
      return;
    }
    // A save that failed keeps the sheet open with what was typed.
    if (onSaveSettings(settings) === false) return;
    onClose();
  };

  const input = 'mt-1 w-full rounded-xl border border-gray-200 px-3 py-2 text-sm focus:border-amber-strong focus:outline-none';
  return (
    <SheetFrame isOpen={isOpen} onClose={onClose} title="Pengaturan Toko Kasir" subtitle="Sesuaikan profil outlet & struk nota" icon="fa-store">
      <form onSubmit={submit} className="space-y-4" aria-label="Pengaturan Toko Kasir">
        {fields.map(([name, label, placeholder, multiline]) => (
          <label key={name} className="block text-xs font-bold text-gray-700">
            {label}
            {name === 'store_name' && <span className="text-red-strong">*</span>}
            {multiline ? (
              <textarea
                name={name}
                rows={2}
                maxLength={settingLimits[name]}
                placeholder={placeholder}
                value={form[name]}
                onChange={(e) => setForm({ ...form, [name]: e.target.value })}
                className={input}
              />
            ) : (
              <input
                name={name}
                maxLength={settingLimits[name]}
                placeholder={placeholder}
                aria-required={name === 'store_name'}
                value={form[name]}
                onChange={(e) => setForm({ ...form, [name]: e.target.value })}
                className={input}
              />
            )}
          </label>
        ))}
        {onOpenPrinterModal && (
          <div className="flex items-center gap-3 rounded-2xl bg-gray-50 p-3">
            <i className="fa-solid fa-print text-gray-600" aria-hidden="true" />
            <div className="min-w-0 flex-1">
              <p className="text-sm font-bold text-gray-900">Printer & Laci Kasir</p>
              <p className="text-xs text-gray-500">Scan Bluetooth & tes cash drawer</p>
            </div>
            <button
              type="button"
              onClick={() => {
                // Closes this sheet before asking for the printer one, so the two are not left
                // open on top of each other.
                onClose();
                onOpenPrinterModal();
              }}
              className="rounded-xl bg-gray-800 px-3 py-2 text-xs font-bold text-white"
            >
              Atur Printer
            </button>
          </div>
        )}
        <Button tone="amber" type="submit">
          Simpan Pengaturan
        </Button>
      </form>
    </SheetFrame>
  );
}
