/*
 * Draws the modal form shared by the commission dialogs, together with the amount input they place
 * in it. The calling dialog supplies texts, state and callbacks; the frame keeps no state of its
 * own. A valid submit goes from the browser's field checks to the frame's handler and on to the
 * caller's onSubmit, which reads the amount from its own state. Closing runs through the single
 * onClose callback, used by both close buttons and handed to useDialog.
 */
import { useDialog } from '../../ui/useDialog';
import type { FormEvent, ReactNode } from 'react';
import { minCommissionAmount } from './referralRecords';

interface Props {
  title: string;
  subtitle: string;
  balanceLabel: string;
  /**
   * Shown exactly as passed in, so the caller formats the amount and chooses the text for a
   * missing balance.
   */
  balanceText: string;
  /**
   * While true, Batal and the submit button are disabled and the spinner replaces submitLabel. A
   * disabled submit button also stops Enter in a field from submitting, so a running request is
   * not sent twice from the form.
   */
  busy: boolean;
  submitLabel: ReactNode;
  onClose: () => void;
  onSubmit: () => void;
  /**
   * Rendered inside the form element, which is why required, min and max on the caller's inputs
   * can hold back a submit.
   */
  children: ReactNode;
}

/**
 * The shell of both commission dialogs. The form's own limits refuse a submit before the
 * action runs; the submit never leaves or reloads the screen.
 */
export function CommissionDialogFrame({ title, subtitle, balanceLabel, balanceText, busy, submitLabel, onClose, onSubmit, children }: Props) {
  const submit = (event: FormEvent) => {
    // Runs before onSubmit, so the browser's own form navigation is already cancelled even if the
    // callback throws.
    event.preventDefault();
    onSubmit();
  };
  // The type argument names the form because panelProps are spread on it, making the form itself
  // the dialog panel. titleId has to stay on the heading: the dialog gets its accessible name from
  // there.
  const dialog = useDialog<HTMLFormElement>({ onClose });
  return (
    <div ref={dialog.layerRef} className="fixed inset-0 z-50 flex items-end justify-center bg-black/60 sm:items-center">
      <form {...dialog.panelProps} onSubmit={submit} className="relative w-full max-w-md space-y-4 rounded-t-2xl bg-white p-5 sm:rounded-2xl">
        <button type="button" aria-label="Tutup" onClick={onClose} className="absolute right-3 top-3 h-8 w-8 rounded-full bg-gray-100 text-gray-600">
          ×
        </button>
        <div>
          <h2 id={dialog.titleId} className="text-lg font-bold text-gray-800">{title}</h2>
          <p className="text-xs text-gray-500">{subtitle}</p>
        </div>
        <div className="flex items-center justify-between rounded-xl bg-green-50 p-3 text-sm">
          <span className="text-gray-600">{balanceLabel}</span>
          <span className="font-bold text-green-strong">{balanceText}</span>
        </div>
        {children}
        <div className="grid grid-cols-2 gap-2">
          <button type="button" onClick={onClose} disabled={busy} className="rounded-xl bg-gray-100 py-2.5 font-semibold text-gray-700 disabled:rw-inactive">
            Batal
          </button>
          <button type="submit" disabled={busy} className="flex items-center justify-center gap-2 rounded-xl bg-green-strong py-2.5 font-bold text-white disabled:rw-inactive">
            {busy ? (
              <>
                <i className="fa-solid fa-spinner fa-spin" /> Memproses...
              </>
            ) : (
              submitLabel
            )}
          </button>
        </div>
      </form>
    </div>
  );
}

/** A required amount field: whole thousands from the minimum up to the commission balance. */
export function CommissionAmountField({ label, hint, value, max, onChange }: { label: string; hint: string; value: string; max: number; onChange: (v: string) => void }) {
  // The value stays a string, so an emptied or half-typed field can be held as it is; conversion
  // to a number is left to the owner of the state. Browsers count step from min: with a minimum of
  // 15000 and a balance of 35000, 15000, 16000 and so on up to 35000 pass, while 15500 is refused.
  // With a balance of 0 no amount satisfies both limits.
  return (
    <label className="block text-sm font-semibold text-gray-700">
      {label}
      <input
        type="number"
        required
        min={minCommissionAmount}
        max={max}
        step={1000}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="mt-1 w-full rounded-xl border border-gray-200 px-3 py-2.5 font-normal outline-none focus:border-green-strong"
      />
      <span className="mt-1 block text-xs font-normal text-gray-500">{hint}</span>
    </label>
  );
}
