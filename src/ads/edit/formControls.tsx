// The edit form's section cards and labelled fields.
import type { ReactNode } from 'react';

/**
 * The `disabled:` part applies only while the control is disabled, so a caller sets that attribute
 * and needs no second class string.
 */
export const inputClass =
  'w-full rounded-xl border border-gray-200 bg-gray-50 px-3 py-2.5 text-sm text-gray-800 focus:border-green-strong focus:bg-white focus:outline-none disabled:rw-inactive';

/**
 * `icon` is the icon's own class, placed after `fa-solid`; it is hidden from screen readers
 * because the title already names the section.
 */
export function FormSection({ title, icon, children }: { title: string; icon: string; children: ReactNode }) {
  return (
    <section className="space-y-3 rounded-2xl bg-white p-4 shadow-sm">
      <h2 className="flex items-center gap-2 text-sm font-bold text-gray-800">
        <i className={`fa-solid ${icon} text-green-strong`} aria-hidden="true" />
        {title}
      </h2>
      {children}
    </section>
  );
}

export interface FieldProps {
  label: ReactNode;
  /**
   * Must equal the id of the control passed as children, since Field adds no id itself.
   */
  htmlFor: string;
  /**
   * Draws the red star only; the control gets no `required` attribute from it.
   */
  required?: boolean;
  /** Shown at the right of the label. */
  aside?: ReactNode;
  children: ReactNode;
}

export function Field({ label, htmlFor, required = false, aside, children }: FieldProps) {
  return (
    <div className="min-w-0 space-y-1">
      <div className="flex items-center justify-between gap-2">
        <label htmlFor={htmlFor} className="text-xs font-bold text-gray-600">
          {label}
          {required && <span className="text-red-strong"> *</span>}
        </label>
        {aside}
      </div>
      {children}
    </div>
  );
}
