// Pieces shared by the sign-in, registration and profile screens.
import type { ReactNode } from 'react';
import { IconButton, Button } from '../../ui';

/**
 * Hidden from screen readers, so the caller has to put a progress text beside it.
 */
export function Spinner({ className = '' }: { className?: string }) {
  return <i className={`fa-solid fa-circle-notch fa-spin ${className}`} aria-hidden="true" />;
}

/**
 * Holds no state of its own: the close button, drawn only when `onClose` is given, just calls
 * back, and the box goes away once the caller sets `text` to an empty string.
 */
export function ErrorBox({ text, onClose }: { text: string; onClose?: () => void }) {
  // Leaving the element out altogether, instead of drawing it empty, means the alert role enters
  // the page together with its text, which is what makes screen readers announce it.
  if (text === '') return null;
  return (
    <div role="alert" className="flex items-start gap-2 rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-strong">
      <i className="fa-solid fa-circle-exclamation mt-0.5" aria-hidden="true" />
      <span className="flex-1" data-testid="error-text">
        {text}
      </span>
      {onClose && (
        <button type="button" aria-label="Tutup pesan" onClick={onClose} className="text-red-400">
          <i className="fa-solid fa-xmark" />
        </button>
      )}
    </div>
  );
}

interface AuthHeaderProps {
  onBack: () => void;
  onHelp: () => void;
  title: string;
  subtitle: string;
  /**
   * Without an icon its whole tile is left out, as on the registration screen, and the title moves
   * up.
   */
  icon?: ReactNode;
}

/** The coloured band atop the sign-in and registration screens. */
export function AuthHeader({ onBack, onHelp, title, subtitle, icon }: AuthHeaderProps) {
  // The deep bottom padding makes room for the form card, which both screens pull up with `-mt-6`.
  // With Tailwind's default scale that is 2.5rem of padding less 1.5rem of overlap, leaving 1rem
  // of colour between subtitle and card.
  return (
    <header className="rounded-b-[2rem] bg-gradient-to-br from-orange-strong to-red-strong px-5 pb-10 text-white rw-header-pt">
      <div className="flex items-center justify-between">
        <IconButton icon="fa-solid fa-arrow-left" size={10} label="Kembali" onClick={onBack} className="bg-white/20" />
        <button type="button" onClick={onHelp} className="flex items-center gap-2 rounded-full bg-white/20 px-4 py-2 text-sm font-semibold">
          <i className="fa-solid fa-circle-question" aria-hidden="true" />
          Bantuan
        </button>
      </div>
      {icon && <div className="mt-6 flex h-14 w-14 items-center justify-center rounded-2xl bg-white/20 text-2xl">{icon}</div>}
      <h1 className="mt-4 text-2xl font-bold">{title}</h1>
      <p className="mt-1 text-sm text-white/90">{subtitle}</p>
    </header>
  );
}

/**
 * Meant for inputs inside `IconInput`: the wide left padding keeps typed text clear of the icon.
 */
export const inputClass =
  'w-full rounded-xl border border-gray-200 bg-gray-50 py-3 pl-10 pr-3 text-sm text-gray-800 outline-none focus:border-orange-400 focus:bg-white';

/** A field with its icon at the left. */
export function IconInput({ icon, children }: { icon: string; children: ReactNode }) {
  // `relative` anchors the icon and also a `RevealButton` passed among the children. The icon
  // ignores the pointer, so a click on it reaches the input underneath.
  return (
    <div className="relative">
      <i className={`fa-solid ${icon} pointer-events-none absolute left-3 top-1/2 -translate-y-1/2 text-gray-500`} aria-hidden="true" />
      {children}
    </div>
  );
}

/** The eye button at a password field's right end. */
export function RevealButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  // Positioned absolutely, so it needs a `relative` parent such as `IconInput`. Label and icon
  // name what a tap will do, not the present state: with `shown` true they offer hiding. The
  // caller owns that state and switches the input's type, and `type="button"` keeps a tap from
  // submitting the form.
  return (
    <button
      type="button"
      onClick={onToggle}
      aria-label={shown ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'}
      className="absolute right-1 top-1/2 flex h-10 w-10 -translate-y-1/2 items-center justify-center text-gray-500"
    >
      <i className={`fa-solid ${shown ? 'fa-eye-slash' : 'fa-eye'}`} />
    </button>
  );
}

/**
 * The counterpart of `inputClass` for fields without an icon, with equal padding on both sides and
 * a paler text when disabled.
 */
export const plainFieldClass =
  'w-full rounded-xl border border-gray-200 bg-gray-50 px-3 py-3 text-sm text-gray-800 outline-none focus:border-orange-400 focus:bg-white disabled:text-gray-500';

interface FieldLabelProps {
  htmlFor: string;
  children: ReactNode;
  /**
   * Has no default here, so leaving it out draws no asterisk, whereas `Field` on the registration
   * screen passes true unless told otherwise.
   */
  required?: boolean;
  aside?: ReactNode;
}

/** A field's label, a red asterisk when required, and an optional badge at its right. */
export function FieldLabel({ htmlFor, children, required, aside }: FieldLabelProps) {
  // `aside` stays outside the label element, so a badge's text does not become part of the field's
  // accessible name and a click on it does not focus the input.
  return (
    <div className="mb-1 flex items-center justify-between">
      <label htmlFor={htmlFor} className="text-sm font-semibold text-gray-700">
        {children}
        {required && <span className="text-red-strong"> *</span>}
      </label>
      {aside}
    </div>
  );
}

export function CheckBadge({ icon = 'fa-check', children }: { icon?: string; children: ReactNode }) {
  return (
    <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] font-semibold text-green-strong">
      <i className={`fa-solid ${icon}`} aria-hidden="true" /> {children}
    </span>
  );
}

/**
 * `icon` is drawn only while idle; during a request the spinner takes its place.
 */
interface SubmitButtonProps {
  busy: boolean;
  label: string;
  busyLabel: string;
  icon?: string;
}

/** Disabled with a spinner and its progress text while the request runs. */
export function SubmitButton({ busy, label, busyLabel, icon }: SubmitButtonProps) {
  // Both the text and the disabled state follow `busy`, which the caller must lower again after
  // every outcome. That flag takes effect only with the next render, so the screens also wrap
  // their submit handlers in `useSingleFlight`.
  return (
    <Button tone="orange" corners="xl" type="submit" disabled={busy} className="flex items-center justify-center gap-2">
      {busy ? <Spinner /> : icon && <i className={`fa-solid ${icon}`} aria-hidden="true" />}
      {busy ? busyLabel : label}
    </Button>
  );
}
